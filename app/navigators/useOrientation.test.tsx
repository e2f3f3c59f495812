/*
 * Exercises `useOrientation` by setting the global window size, rendering the hook and feeding it
 * layout events by hand. The table covers the first render and the first layout, squares included;
 * the last test covers window changes before and after a layout.
 */
import { act, renderHook } from "@testing-library/react-native"
import { Dimensions, type LayoutChangeEvent } from "react-native"

import { useOrientation } from "./useOrientation"

/**
 * The hook reads just the width and height, so the cast can leave out the rest of the event.
 */
const layoutEvent = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } })
  })
}

describe("useOrientation", () => {
  // `Dimensions` is shared by the whole file, so a size left behind would leak into the next case.
  afterEach(() => setWindow(750, 1334))

  // A 400×400 square flips: the window test `width < height` fails, giving landscape, while the
  // layout test `height >= width` holds, giving portrait.
  it.each([
    // window, then a layout (none: before the first layout), and the record it gives
    { window: [400, 400], layout: null, orientation: "LANDSCAPE", size: [400, 400] },
    { window: [400, 400], layout: [400, 400], orientation: "PORTRAIT", size: [400, 400] },
    { window: [400, 800], layout: null, orientation: "PORTRAIT", size: [400, 800] },
    { window: [800, 400], layout: null, orientation: "LANDSCAPE", size: [800, 400] },
    { window: [400, 800], layout: [900, 500], orientation: "LANDSCAPE", size: [900, 500] },
    { window: [800, 400], layout: [500, 501], orientation: "PORTRAIT", size: [500, 501] },
  ])("a $window.0×$window.1 window with layout $layout gives $orientation", ({ window, layout, orientation, size }) => {
    // Must come before the render, because the hook reads the window once, in its state
    // initializer.
    setWindow(window[0], window[1])
    const { result } = renderHook(() => useOrientation())
    if (layout) act(() => result.current.onLayout(layoutEvent(layout[0], layout[1])))
    expect(result.current).toMatchObject({ orientation, isLandscape: orientation === "LANDSCAPE", width: size[0], height: size[1] })
  })

  it("changes only on layout events after the first render", () => {
    setWindow(400, 800)
    const { result } = renderHook(() => useOrientation())
    // The window turns: the record waits for the view's layout.
    setWindow(800, 400)
    expect(result.current).toMatchObject({ orientation: "PORTRAIT", width: 400, height: 800 })
    act(() => result.current.onLayout(layoutEvent(800, 400)))
    expect(result.current).toMatchObject({ orientation: "LANDSCAPE", width: 800, height: 400 })
    // After a layout, a window change still leaves the record as the last layout gave it.
    setWindow(400, 800)
    // The window is 400×800 again, yet the stored 800×400 layout wins.
    expect(result.current).toMatchObject({ orientation: "LANDSCAPE", width: 800, height: 400 })
  })
})
