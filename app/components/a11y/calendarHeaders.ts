/**
 * The calendar library's month header in the browser: it draws a slider with neither name nor
 * value around the month's title and arrows, and marks the title with a level but no role. Under
 * `root` the header becomes a group named by its month, and the title a heading. (On the phones
 * the library's header is an adjustable element that VoiceOver and TalkBack move by month.)
 */
import { useEffect, type RefObject } from "react"
import { Platform } from "react-native"

export function fixCalendarHeaders(root: HTMLElement) {
  for (const header of Array.from(root.querySelectorAll<HTMLElement>('[role="slider"]'))) {
    header.setAttribute("role", "group")
    const title = header.querySelector<HTMLElement>("[aria-level]")
    const name = (title ?? header).innerText.split("\n").find((line) => line.trim() !== "")
    if (name) header.setAttribute("aria-label", name.trim())
  }
  for (const title of Array.from(root.querySelectorAll<HTMLElement>("[aria-level]:not([role])"))) title.setAttribute("role", "heading")
}

/** Keeps the calendar headers under `ref` fixed as the calendar redraws. */
export function useCalendarHeaders(ref: RefObject<unknown>) {
  useEffect(() => {
    if (Platform.OS !== "web" || typeof MutationObserver === "undefined") return
    const root = ref.current instanceof HTMLElement ? ref.current : null
    if (!root) return
    fixCalendarHeaders(root)
    const observer = new MutationObserver(() => fixCalendarHeaders(root))
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ["role", "aria-level"] })
    return () => observer.disconnect()
  }, [ref])
}
