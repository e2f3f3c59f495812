import React from "react"
import { View } from "react-native"
import { SvgXml } from "react-native-svg"

export interface SvgPictureProps {
  /** The SVG text. */
  xml: string
  width: number | string
  height: number | string
  testID?: string
  /** Rounds the picture's corners, clipping what lies outside them. */
  borderRadius?: number
}

/** SVG text drawn as a picture; on the phones by the SVG library. */
export function SvgPicture({ xml, width, height, testID, borderRadius }: SvgPictureProps) {
  const picture = <SvgXml testID={testID} xml={xml} width={width} height={height} />
  return borderRadius === undefined ? picture : <View style={{ borderRadius, overflow: "hidden" }}>{picture}</View>
}
