import { useCallback, useState } from "react"
import { useWindowDimensions, type LayoutChangeEvent } from "react-native"

export type Orientation = "PORTRAIT" | "LANDSCAPE"

/**
 * Orientation of a screen from its own layout. Before the first layout it follows the window
 * (a square window counts as landscape); after it, a square layout counts as portrait.
 */
export function useOrientation() {
  const window = useWindowDimensions()
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null)
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setLayout({ width, height })
  }, [])
  const width = layout?.width ?? window.width
  const height = layout?.height ?? window.height
  const orientation: Orientation = layout
    ? height >= width
      ? "PORTRAIT"
      : "LANDSCAPE"
    : width < height
      ? "PORTRAIT"
      : "LANDSCAPE"
  return { orientation, width, height, isLandscape: orientation === "LANDSCAPE", onLayout }
}
