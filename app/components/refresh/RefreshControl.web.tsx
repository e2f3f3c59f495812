/**
 * Pull to refresh in the browser. react-native-web's refresh control draws a plain view and never
 * calls `onRefresh`; this one takes its place for every scroll view and list given `onRefresh` or
 * a `refreshControl` (metro.config.js puts it where react-native-web's is looked up). Like the
 * platform's control it wraps the scroll view it is given: a finger (touch events) or the mouse
 * (a held button) drawn down from the top of the list pulls the spinner down, and a release past
 * the threshold calls `onRefresh`. The spinner stays while `refreshing` is set, also when the
 * list starts a refresh of its own.
 */
import React, { useEffect, useRef, useState } from "react"
import { ActivityIndicator, View, type RefreshControlProps } from "react-native"

import { color } from "@/theme/palette"

import { PULL_MAX, PULL_THRESHOLD, PullTracker } from "./pullGesture"
import { translate } from "@/i18n"

const SIZE = 40
/** Where the spinner rests while a refresh runs, below the list's top. */
const REST = 16

/** The scroll view's own node: the wrapper's first element. */
const scrollNodeOf = (wrapper: HTMLElement | null) => (wrapper?.firstElementChild as HTMLElement | null) ?? null

export function RefreshControl(props: RefreshControlProps & { children?: React.ReactNode }) {
  const { refreshing, onRefresh, enabled = true, colors, tintColor, progressViewOffset = 0, style, children, testID } = props
  const wrapper = useRef<HTMLElement | null>(null)
  const [pulled, setPulled] = useState(0)
  const latest = useRef({ onRefresh, enabled, refreshing })
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing }
  })

  useEffect(() => {
    const node = wrapper.current
    if (!node || typeof document === "undefined") return
    const pull = new PullTracker()
    const atTop = () => (scrollNodeOf(node)?.scrollTop ?? 0) <= 0
    const canPull = () => latest.current.enabled !== false && !latest.current.refreshing && !!latest.current.onRefresh
    const release = (cancelled: boolean) => {
      const wasPulling = pull.pulling
      if (pull.end(cancelled)) latest.current.onRefresh?.()
      setPulled(0)
      return wasPulling
    }

    // Touch: the browser would scroll (or bounce) the page; a pull takes the move for itself.
    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 1 && canPull()) pull.start(e.touches[0].clientY, atTop())
    }
    const touchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1 || !pull.move(e.touches[0].clientY, atTop())) return
      if (e.cancelable) e.preventDefault()
      setPulled(pull.distance)
    }
    const touchEnd = (e: TouchEvent) => void release(e.type === "touchcancel")

    // The mouse: pressed on the list and drawn down. The click that ends a pull opens nothing.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation()
      e.preventDefault()
    }
    const mouseMove = (e: MouseEvent) => {
      if (!pull.move(e.clientY, atTop())) return
      e.preventDefault()
      setPulled(pull.distance)
    }
    const mouseUp = () => {
      document.removeEventListener("mousemove", mouseMove)
      document.removeEventListener("mouseup", mouseUp)
      if (release(false)) {
        document.addEventListener("click", swallowClick, { capture: true, once: true })
        // a release outside the list sends no click: the guard must not eat a later one
        setTimeout(() => document.removeEventListener("click", swallowClick, { capture: true }), 0)
      }
    }
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !canPull()) return
      pull.start(e.clientY, atTop())
      document.addEventListener("mousemove", mouseMove)
      document.addEventListener("mouseup", mouseUp)
    }

    node.addEventListener("touchstart", touchStart, { passive: true })
    node.addEventListener("touchmove", touchMove, { passive: false })
    node.addEventListener("touchend", touchEnd)
    node.addEventListener("touchcancel", touchEnd)
    node.addEventListener("mousedown", mouseDown)
    return () => {
      node.removeEventListener("touchstart", touchStart)
      node.removeEventListener("touchmove", touchMove)
      node.removeEventListener("touchend", touchEnd)
      node.removeEventListener("touchcancel", touchEnd)
      node.removeEventListener("mousedown", mouseDown)
      document.removeEventListener("mousemove", mouseMove)
      document.removeEventListener("mouseup", mouseUp)
    }
  }, [])

  const shown = refreshing ? REST : pulled > 0 ? Math.min(pulled, PULL_MAX) - SIZE / 2 : -SIZE
  const progress = refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD)
  const spinner = colors?.[0] ?? (typeof tintColor === "string" ? tintColor : undefined) ?? color.primary
  return (
    <View ref={(el) => void (wrapper.current = el as unknown as HTMLElement | null)} style={[style, { overflow: "hidden", position: "relative" }]}>
      {children}
      {refreshing || pulled > 0 ? (
        <View
          testID={testID ?? "refresh-indicator"}
          role="progressbar"
          aria-busy={refreshing ? true : undefined}
          pointerEvents="none"
          style={{
            position: "absolute",
            top: progressViewOffset,
            left: "50%",
            width: SIZE,
            height: SIZE,
            marginLeft: -SIZE / 2,
            borderRadius: SIZE / 2,
            backgroundColor: color.white,
            alignItems: "center",
            justifyContent: "center",
            opacity: 0.4 + 0.6 * progress,
            transform: [{ translateY: shown }, { rotate: `${Math.round(progress * 270)}deg` }],
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.24)",
          }}
        >
          <ActivityIndicator size="small" color={spinner} animating={!!refreshing || progress >= 1} accessibilityLabel={translate("controls.loading")} />
        </View>
      ) : null}
    </View>
  )
}

export type { RefreshControlProps }

// react-native-web's modules take the control as their module's default.
export default RefreshControl
