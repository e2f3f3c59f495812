import { useEffect, useRef } from "react"

import { appState, type AppStateStatus } from "@/services/platform/appState"

/**
 * Runs `callback` each time the app comes back to the foreground (from "background" or
 * "inactive" to "active"), at most once per `intervalMs` (0: every time). The first return
 * always runs it.
 */
export function useForeground(callback: () => void, intervalMs = 0) {
  const lastRun = useRef(0)
  const previous = useRef<AppStateStatus>(appState.current())

  useEffect(() => {
    const unsubscribe = appState.subscribe((next) => {
      const before = previous.current
      if ((before === "background" || before === "inactive") && next === "active") {
        const now = Date.now()
        if (intervalMs === 0 || lastRun.current === 0 || now - lastRun.current > intervalMs) {
          lastRun.current = now
          callback()
        }
      }
      previous.current = next
    })
    return unsubscribe
  }, [callback, intervalMs])
}
