/**
 * Focus inside a sheet or pop-up in the browser: it takes the focus when it opens, keeps Tab and
 * Shift+Tab inside, closes with Escape, and gives the focus back to the control that opened it
 * when it goes. On the phones the screen readers move into a modal view by themselves.
 */
import { useEffect, useRef, type RefObject } from "react"
import { Platform } from "react-native"

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** The elements of `root` that Tab stops at, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute("aria-disabled") !== "true" && el.getAttribute("aria-hidden") !== "true" && el.getClientRects().length > 0,
  )
}

/** The dialogs open now, innermost last: only the last one answers the keyboard. */
const openDialogs: HTMLElement[] = []

export function useDialogFocus(ref: RefObject<unknown>, onEscape?: () => void) {
  const escape = useRef(onEscape)
  useEffect(() => {
    escape.current = onEscape
  })
  useEffect(() => {
    if (Platform.OS !== "web" || typeof document === "undefined") return
    const root = ref.current instanceof HTMLElement ? ref.current : null
    if (!root) return
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    openDialogs.push(root)
    const frame = requestAnimationFrame(() => {
      if (root.contains(document.activeElement)) return
      const first = tabStops(root)[0]
      ;(first ?? root).focus({ preventScroll: true })
    })
    const onKey = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== root) return
      if (event.key === "Escape") {
        event.preventDefault()
        event.stopPropagation()
        escape.current?.()
        return
      }
      if (event.key !== "Tab") return
      const stops = tabStops(root)
      if (stops.length === 0) {
        event.preventDefault()
        root.focus()
        return
      }
      const at = stops.indexOf(document.activeElement as HTMLElement)
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at < 0 || at === stops.length - 1 ? 0 : at + 1
      event.preventDefault()
      stops[next].focus()
    }
    document.addEventListener("keydown", onKey, true)
    return () => {
      cancelAnimationFrame(frame)
      document.removeEventListener("keydown", onKey, true)
      const index = openDialogs.indexOf(root)
      if (index >= 0) openDialogs.splice(index, 1)
      if (opener && opener.isConnected) opener.focus({ preventScroll: true })
    }
  }, [ref])
}
