import { useCallback, useState } from "react"
import { Dimensions, type LayoutChangeEvent } from "react-native"

export type Orientation = "PORTRAIT" | "LANDSCAPE"

type Size = { width: number; height: number }

/**
 * Orientation of a screen from its own layout. The first render takes the window's size (a
 * square window counts as landscape); after that only the layout of the view carrying `onLayout`
 * changes the record (a square layout counts as portrait), so a new window size comes in through
 * that view's next layout.
 */
export function useOrientation() {
  const [windowAtStart] = useState<Size>(() => {
    const { width, height } = Dimensions.get("window")
    return { width, height }
  })
  const [layout, setLayout] = useState<Size | null>(null)
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setLayout({ width, height })
  }, [])
  const { width, height } = layout ?? windowAtStart
  const orientation: Orientation = layout
    ? height >= width
      ? "PORTRAIT"
      : "LANDSCAPE"
    : width < height
      ? "PORTRAIT"
      : "LANDSCAPE"
  return { orientation, width, height, isLandscape: orientation === "LANDSCAPE", onLayout }
}
