/*
 * Draws a decorative backdrop from gradients and rotated, half-transparent views, with no image
 * file, and lays the children over it. The layers are siblings, so their order in the markup is
 * their painting order: the blend lowest, then the ovals, the veil and the content.
 */
import React from "react"
import { LinearGradient } from "expo-linear-gradient"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { color } from "@/theme/palette"

export interface AppImageBackgroundProps {
  /**
   * Merged after the defaults, so it can replace `flex: 1` or the hidden overflow that cuts off
   * the ovals, which are wider than the view and start outside it.
   */
  style?: StyleProp<ViewStyle>
  /**
   * Placed in an absolutely filled layer, so they do not give the view its size. That layer is
   * `box-none`: it takes no touches itself, but its children do.
   */
  children?: React.ReactNode
}

/**
 * The soft pink background of the sign-in and home screens: a corner-to-corner blend, two pale
 * ovals and a veil, under the children.
 */
export function AppImageBackground({ style, children }: AppImageBackgroundProps) {
  return (
    <View style={[{ flex: 1, overflow: "hidden" }, style]}>
      <LinearGradient
        pointerEvents="none"
        colors={[color.background, color.colorFFF7F7, color.colorFDEEEF, color.colorFCE8E8]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="none"
        style={{
          position: "absolute",
          top: -140,
          left: -90,
          width: "160%",
          height: 420,
          borderRadius: 500,
          opacity: 0.55,
          backgroundColor: "rgba(255,255,255,0.85)",
          transform: [{ rotate: "-12deg" }],
        }}
      />
      <View
        pointerEvents="none"
        style={{
          position: "absolute",
          bottom: -120,
          right: -40,
          width: "140%",
          height: 380,
          borderRadius: 500,
          opacity: 0.55,
          backgroundColor: "rgba(252,228,228,0.46)",
          transform: [{ rotate: "8deg" }],
        }}
      />
      <LinearGradient
        pointerEvents="none"
        colors={["rgba(255,255,255,0.28)", "rgba(255,255,255,0)"]}
        start={{ x: 0.1, y: 0.1 }}
        end={{ x: 0.9, y: 0.9 }}
        style={{ position: "absolute", top: "10%", left: "8%", right: "8%", height: "70%", borderRadius: 24, opacity: 0.35 }}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  )
}
