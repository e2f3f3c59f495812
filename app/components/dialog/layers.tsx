import React from "react"
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native"

const DARK_BLUR = "rgba(0,0,0,0.45)"
const WHITE = "#ffffff"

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
    <Pressable
      testID={testID}
      accessible={false}
      onPress={onPressBackdrop}
      style={[styles.layer, align === "top" ? styles.top : styles.center]}
    >
      {children}
    </Pressable>
  )
}

export function CustomDialogLayer({ onPressBackdrop, children }: LayerProps) {
  return (
    <Layer testID="custom-dialog-layer" align="center" onPressBackdrop={onPressBackdrop}>
      {children}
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
      <View accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={WHITE} />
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
