import React, { useMemo } from "react"
import { Image, type DimensionValue } from "react-native"

import type { SvgPictureProps } from "./SvgPicture"

export type { SvgPictureProps } from "./SvgPicture"

const SVG_NS = "http://www.w3.org/2000/svg"
const XLINK_NS = "http://www.w3.org/1999/xlink"

/**
 * The SVG text as a `data:` address the browser can draw as an image. Drawn inline an SVG needs no
 * namespace; as an image it does, so a missing one is added (and the xlink one where it is used).
 */
export function svgDataAddress(xml: string): string {
  const open = /<svg\b[^>]*>/i.exec(xml)
  let text = xml
  if (open) {
    let tag = open[0]
    if (!/\sxmlns\s*=/.test(tag)) tag = tag.replace(/^<svg\b/i, `<svg xmlns="${SVG_NS}"`)
    if (/\bxlink:/.test(xml) && !/\sxmlns:xlink\s*=/.test(tag)) tag = tag.replace(/^<svg\b/i, `<svg xmlns:xlink="${XLINK_NS}"`)
    text = xml.slice(0, open.index) + tag + xml.slice(open.index + open[0].length)
  }
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`
}

/**
 * In the browser the SVG text is drawn by the browser as an image: parsing it in JavaScript and
 * drawing it node by node cost the home, with a picture for each of its tiles, a good part of its
 * first frame.
 */
export function SvgPicture({ xml, width, height, testID }: SvgPictureProps) {
  const source = useMemo(() => ({ uri: svgDataAddress(xml) }), [xml])
  return <Image testID={testID} source={source} resizeMode="contain" style={{ width: width as DimensionValue, height: height as DimensionValue }} />
}
