import { useEffect, useRef } from "react"
import { BackHandler } from "react-native"

/**
 * Takes over the device's back button while `active`: the handler runs instead of the default
 * (leaving the screen). The browser's Back is not a device button (see `useBackButton.web.ts`).
 */
export function useBackButton(active: boolean, handler: () => void) {
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!active) return
    const sub = BackHandler.addEventListener("hardwareBackPress", () => {
      latest.current()
      return true
    })
    return () => sub.remove()
  }, [active])
}
