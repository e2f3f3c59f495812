/*
 * Draws an image at its own size: a bundled picture is resolved before the first render, a remote
 * one starts at 0 x 0 and grows when its size arrives.
 */
import React, { useEffect, useState } from "react"
import { Image, type ImageProps } from "react-native"

function remoteUri(source: ImageProps["source"]) {
  return source && typeof source === "object" && !Array.isArray(source) ? source.uri : undefined
}

/** An image drawn at its picture's natural size, measured once when first shown. */
export function AutoImage(props: ImageProps) {
  const [first] = useState(props.source)
  const [size, setSize] = useState(() => {
    if (!first || remoteUri(first)) return { width: 0, height: 0 }
    const resolved = Image.resolveAssetSource(first as Parameters<typeof Image.resolveAssetSource>[0])
    return resolved ? { width: resolved.width, height: resolved.height } : { width: 0, height: 0 }
  })
  useEffect(() => {
    const uri = remoteUri(first)
    if (!uri) return
    // A failed measurement keeps 0 x 0; `props.style` comes later in the style array, so it can
    // still set a size.
    Image.getSize(
      uri,
      (width, height) => setSize({ width, height }),
      () => undefined,
    )
  }, [first])
  return <Image {...props} style={[size, props.style]} />
}
