import React from "react"
import type { DimensionValue, FlexAlignType, StyleProp, ViewStyle } from "react-native"

import { responsive } from "@/theme/responsive"

import { Box, type BoxProps } from "./Box"

type ColorName = BoxProps["backgroundColor"]

export interface SpaceProps {
  height?: DimensionValue
  width?: DimensionValue
  color?: ColorName
  align?: FlexAlignType | "auto"
  style?: StyleProp<ViewStyle>
}

/** An empty block: a vertical gap, a horizontal gap inside a row, or a divider with `color`. */
export function Space({ height, width, color, align = "flex-start", style }: SpaceProps) {
  return (
    <Box
      backgroundColor={color}
      alignSelf={align}
      style={[{ height: responsive.width(8) }, style, height !== undefined ? { height } : null, { width: width ?? "100%" }]}
    />
  )
}

export interface ResponsiveSpaceProps {
  height?: BoxProps["height"]
  width?: BoxProps["width"]
  color?: ColorName
  align?: BoxProps["alignSelf"]
}

/** Like `Space`, but height and width may be breakpoint records. */
export function ResponsiveSpace({ height, width, color, align }: ResponsiveSpaceProps) {
  return (
    <Box
      height={height ?? responsive.width(8)}
      width={width ?? "100%"}
      backgroundColor={color}
      alignSelf={align ?? "flex-start"}
    />
  )
}
