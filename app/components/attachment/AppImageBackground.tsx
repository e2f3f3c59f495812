import React from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg"
import { color } from "@/theme/palette"

export interface AppImageBackgroundProps {
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

function Gradient({ id, stops, x2 = "1", y2 = "1", x1 = "0", y1 = "0" }: { id: string; stops: [string, string][]; x1?: string; y1?: string; x2?: string; y2?: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
          {stops.map(([offset, c]) => (
            <Stop key={offset} offset={offset} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  )
}

/** The soft pink background of the sign-in and home screens. */
export function AppImageBackground({ style, children }: AppImageBackgroundProps) {
  return (
    <View style={[{ flex: 1, overflow: "hidden" }, style]}>
      <Gradient
        id="appBg"
        stops={[
          ["0", color.background],
          ["0.33", color.colorFFF7F7],
          ["0.66", color.colorFDEEEF],
          ["1", color.colorFCE8E8],
        ]}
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
      <View
        pointerEvents="none"
        style={{ position: "absolute", top: "10%", left: "8%", right: "8%", height: "70%", borderRadius: 24, opacity: 0.35, overflow: "hidden" }}
      >
        <Gradient
          id="appVeil"
          x1="0.1"
          y1="0.1"
          x2="0.9"
          y2="0.9"
          stops={[
            ["0", "rgba(255,255,255,0.28)"],
            ["1", "rgba(255,255,255,0)"],
          ]}
        />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  )
}
