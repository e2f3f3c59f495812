/**
 * The calendar library's month header in the browser: it draws a slider with neither name nor
 * value around the month's title and arrows, and marks the title with a level but no role. Under
 * `root` the header becomes a group named by its month, the title a heading, and the arrows buttons
 * named in the app's language. (On the phones
 * the library's header is an adjustable element that VoiceOver and TalkBack move by month.)
 */
import React, { useEffect, useRef, type RefObject } from "react"
import { Platform, View, type StyleProp, type ViewStyle } from "react-native"

import { translate } from "@/i18n"

export function fixCalendarHeaders(root: HTMLElement) {
  for (const header of Array.from(root.querySelectorAll<HTMLElement>('[role="slider"]'))) {
    header.setAttribute("role", "group")
    const title = header.querySelector<HTMLElement>("[aria-level]")
    const name = (title ?? header).innerText.split("\n").find((line) => line.trim() !== "")
    if (name) header.setAttribute("aria-label", name.trim())
  }
  for (const title of Array.from(root.querySelectorAll<HTMLElement>("[aria-level]:not([role])"))) title.setAttribute("role", "heading")
  for (const [end, key] of [[".leftArrow", "controls.previousMonth"], [".rightArrow", "controls.nextMonth"]] as const) {
    for (const arrow of Array.from(root.querySelectorAll<HTMLElement>(`[data-testid$="${end}"]`))) {
      const name = translate(key)
      if (arrow.getAttribute("role") !== "button") arrow.setAttribute("role", "button")
      if (arrow.getAttribute("aria-label") !== name) arrow.setAttribute("aria-label", name)
    }
  }
}

/** Keeps the calendar headers under `ref` fixed as the calendar redraws. */
export function useCalendarHeaders(ref: RefObject<unknown>) {
  useEffect(() => {
    if (Platform.OS !== "web" || typeof MutationObserver === "undefined") return
    const root = ref.current instanceof HTMLElement ? ref.current : null
    if (!root) return
    fixCalendarHeaders(root)
    const observer = new MutationObserver(() => fixCalendarHeaders(root))
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ["role", "aria-level", "aria-label"] })
    return () => observer.disconnect()
  }, [ref])
}

/** A frame around a calendar of the library that keeps its headers readable (see above). */
export function CalendarFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const ref = useRef<View>(null)
  useCalendarHeaders(ref)
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  )
}
