import React, { useRef } from "react"
import { Platform, View, type StyleProp, type ViewStyle } from "react-native"

import { useDialogFocus } from "./useDialogFocus"

export interface DialogFrameProps {
  /** What Escape does: the same as a tap beside the dialog. */
  onEscape?: () => void
  label?: string
  /** A drop-down's list is a part of its field, not a dialog of its own: it only keeps the focus. */
  role?: "dialog" | "none"
  style?: StyleProp<ViewStyle>
  /** "box-none": a frame over the whole window lets the taps beside the dialog through. */
  pointerEvents?: "box-none" | "auto"
  children?: React.ReactNode
}

/**
 * A pop-up's frame: a modal dialog in the browser that holds the focus while shown and gives it
 * back to its opener when it goes; Escape closes it.
 */
export function DialogFrame({ onEscape, label, role = "dialog", style, pointerEvents, children }: DialogFrameProps) {
  const ref = useRef<View>(null)
  useDialogFocus(ref, onEscape)
  const web = Platform.OS === "web" ? { tabIndex: -1 as const, ...(role === "dialog" ? { "aria-modal": true } : {}) } : {}
  return (
    <View ref={ref} role={role === "dialog" ? "dialog" : undefined} aria-label={label} style={style} pointerEvents={pointerEvents} {...web}>
      {children}
    </View>
  )
}
