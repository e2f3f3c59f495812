import { ThemeProvider } from "@shopify/restyle"
import React, { createContext, useContext, useEffect } from "react"
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native"

import { translate } from "@/i18n"

import { color, palette } from "@/theme/palette"
import { BaseTheme } from "@/theme/theme"

import { DialogFrame } from "../a11y/DialogFrame"

const DARK_BLUR = color.darkBlur
const WHITE = palette.white

/**
 * What the manager runs when a dialog leaves without its own buttons (replaced, or a backdrop
 * tap): only the `onDismiss` its owner gave `showCustomDialog`, never the dialog's own actions.
 */
export interface DismissHolder {
  onDismiss?: () => void
  /** What Escape does to a dialog that no tap beside it closes (its own close or cancel button). */
  onEscape?: () => void
}

/** Sets the holder's Escape handler; returns a function that takes it back off. */
function attachEscape(holder: DismissHolder, handler: () => void) {
  holder.onEscape = handler
  return () => {
    if (holder.onEscape === handler) holder.onEscape = undefined
  }
}

export const DismissHolderContext = createContext<DismissHolder | null>(null)

interface LayerProps {
  onPressBackdrop?: () => void
  children?: React.ReactNode
  testID?: string
}

/**
 * A full-window layer that takes every touch. The content sits inside the tap area; a tap that no
 * control inside the content takes for itself counts as a tap on the layer.
 */
function Layer({ onPressBackdrop, children, testID, align }: LayerProps & { align: "center" | "top" }) {
  return (
    <ThemeProvider theme={BaseTheme}>
      <Pressable
        testID={testID}
        accessible={false}
        focusable={false}
        onPress={onPressBackdrop}
        style={[styles.layer, align === "top" ? styles.top : styles.center]}
      >
        {children}
      </Pressable>
    </ThemeProvider>
  )
}

/** Lets a dialog body say what Escape does when a tap beside it closes nothing. */
export function useDialogEscape(handler: (() => void) | undefined) {
  const holder = useContext(DismissHolderContext)
  useEffect(() => {
    if (!holder || !handler) return
    return attachEscape(holder, handler)
  }, [holder, handler])
}

export function CustomDialogLayer({ onPressBackdrop, children }: LayerProps) {
  const holder = useContext(DismissHolderContext)
  const escape = () => (onPressBackdrop ?? holder?.onEscape)?.()
  return (
    <Layer testID="custom-dialog-layer" align="center" onPressBackdrop={onPressBackdrop}>
      {/* over the whole layer, so the dialog is laid out as it would be without the frame */}
      <DialogFrame onEscape={escape} style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        {children}
      </DialogFrame>
    </Layer>
  )
}

export function SnackLayer({ onPressBackdrop, children }: LayerProps) {
  return (
    <Layer testID="snack-layer" align="top" onPressBackdrop={onPressBackdrop}>
      {children}
    </Layer>
  )
}

export function LoadingLayer({ onPressBackdrop }: LayerProps) {
  return (
    <Layer testID="loading-layer" align="center" onPressBackdrop={onPressBackdrop}>
      <View accessibilityRole="progressbar" accessibilityLabel={translate("controls.loading")}>
        <ActivityIndicator size="large" color={WHITE} accessibilityLabel={translate("controls.loading")} />
      </View>
    </Layer>
  )
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: "100%",
    height: "100%",
    backgroundColor: DARK_BLUR,
  },
  center: { alignItems: "center", justifyContent: "center" },
  top: { alignItems: "center", justifyContent: "flex-start" },
})
