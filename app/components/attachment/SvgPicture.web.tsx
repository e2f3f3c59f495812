import React, { useMemo } from "react"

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

const IMAGE_STYLE: React.CSSProperties = { display: "block", flexShrink: 0, objectFit: "contain", userSelect: "none" }

/**
 * In the browser the SVG text is drawn by the browser as one image element: parsing it in
 * JavaScript and drawing it node by node, or through the image component (its state, its load and
 * a box with a background and a hidden image), cost the home, with a picture for each of its
 * tiles, a good part of its first frame. The picture is decorative: its label is its owner's.
 */
export function SvgPicture({ xml, width, height, testID, borderRadius }: SvgPictureProps) {
  const address = useMemo(() => svgDataAddress(xml), [xml])
  return (
    <img
      alt=""
      data-testid={testID}
      src={address}
      draggable={false}
      decoding="async"
      style={{ ...IMAGE_STYLE, width, height, borderRadius }}
    />
  )
}
