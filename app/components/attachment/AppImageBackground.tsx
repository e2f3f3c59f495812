import React from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { color } from "@/theme/palette"

export interface AppImageBackgroundProps {
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

/**
 * A vertical blend drawn with plain views (bands of the stops' colours under soft edges), so the
 * background needs no drawing library: the sign-in page shows it from its first bundle.
 */
function Blend({ stops }: { stops: string[] }) {
  const band = 100 / stops.length
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {stops.map((c, i) => (
        <View key={c} style={{ position: "absolute", left: 0, right: 0, top: `${i * band}%`, height: `${band + 1}%`, backgroundColor: c }} />
      ))}
    </View>
  )
}

/** The soft pink background of the sign-in and home screens. */
export function AppImageBackground({ style, children }: AppImageBackgroundProps) {
  return (
    <View style={[{ flex: 1, overflow: "hidden" }, style]}>
      <Blend stops={[color.background, color.colorFFF7F7, color.colorFDEEEF, color.colorFCE8E8]} />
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
      <View
        pointerEvents="none"
        style={{ position: "absolute", top: "10%", left: "8%", right: "8%", height: "70%", borderRadius: 24, opacity: 0.35, backgroundColor: "rgba(255,255,255,0.14)" }}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  )
}
