import React from "react"
import { SvgXml } from "react-native-svg"

export interface SvgPictureProps {
  /** The SVG text. */
  xml: string
  width: number | string
  height: number | string
  testID?: string
}

/** SVG text drawn as a picture; on the phones by the SVG library. */
export function SvgPicture({ xml, width, height, testID }: SvgPictureProps) {
  return <SvgXml testID={testID} xml={xml} width={width} height={height} />
}
