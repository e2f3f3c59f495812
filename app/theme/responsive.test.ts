/*
 * Checks the conversion of design sizes to layout sizes, the browser's column width and the style
 * builders. `createResponsive` gives the sizing cases windows of their own, apart from the shared
 * instance that follows the real window. `PixelRatio.get` is mocked because `roundToNearestPixel`
 * depends on it, and restored after each case so that no ratio leaks into the next.
 */
import { PixelRatio } from "react-native"

import { browserColumnWidth, createResponsive, styleFactory } from "./responsive"

describe("responsive sizing", () => {
  afterEach(() => jest.restoreAllMocks())

  // For 320x568 the diagonal is about 4.07 inches, so the factor is 0.8: 16 * 320 / 375 * 0.8 =
  // 10.92, cut to 10.9, then 21.8 pixels round to 22, which is 11 at ratio 2.
  it.each([
    [375, 812, 3, 16, 16],
    [360, 800, 3, 15.36, 46 / 3],
    [320, 568, 2, 10.92, 11],
    [600, 960, 2, 17.92, 18],
    [1024, 1366, 2, 21.85, 22],
  ])("a %dx%d window at ratio %d scales 16 to %d then %d", (width, height, ratio, _raw, expected) => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(ratio)
    const r = createResponsive({ width, height })
    expect(r.width(16)).toBeCloseTo(expected, 6)
  })

  it("follows a rotation but keeps the tablet factor", () => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(3)
    const r = createResponsive({ width: 375, height: 812 })
    expect(r.height(16)).toBe(16)
    r.update({ width: 812, height: 375 })
    // 16 * 812 / 375 gives 34.6 after the first rounding, and 34.6 * 3 = 103.8 rounds to 104
    // pixels.
    expect(r.width(16)).toBeCloseTo(104 / 3, 6)
    expect(r.height(16)).toBeCloseTo(22 / 3, 6)
    expect(r.WIDTH).toBe(812)
  })
})

describe("a window wider than the column", () => {
  afterEach(() => jest.restoreAllMocks())

  it("sizes as the column does and is no tablet", () => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(1)
    const desktop = createResponsive({ width: 1280, height: 800 }, browserColumnWidth)
    const column = createResponsive({ width: 480, height: 800 })
    expect(desktop.width(16)).toBe(column.width(16))
    expect(desktop.width(16)).toBeLessThanOrEqual(21)
    expect(desktop.WIDTH).toBe(480)
    // Measured over the full 1280 the diagonal would be about 9.4 inches, a tablet's; over the 480
    // column it is about 5.8.
    expect(desktop.diagonal).toBeLessThan(7)
    desktop.update({ width: 1920, height: 1080 })
    expect(desktop.WIDTH).toBe(648)
  })

  // On the wide desktop 0.6 * 1080 = 648 exceeds the minimum; the phone on its side would get 234
  // and is held at 480.
  it.each([
    ["a desktop", 1280, 800, 480],
    ["a wide desktop", 1920, 1080, 648],
    ["a phone upright", 390, 844, 390],
    ["a phone on its side", 844, 390, 480],
    ["a tablet upright", 1024, 1366, 1024],
  ])("lays the app out in a browser on %s (%dx%d) %d wide", (_name, width, height, column) => {
    expect(browserColumnWidth({ width, height })).toBe(column)
  })
})

describe("style factory", () => {
  it("fills missing sides like the CSS shorthand", () => {
    expect(styleFactory.margin(4)).toEqual({ marginTop: 4, marginRight: 4, marginBottom: 4, marginLeft: 4 })
    expect(styleFactory.margin(4, 8)).toEqual({ marginTop: 4, marginRight: 8, marginBottom: 4, marginLeft: 8 })
    expect(styleFactory.padding(4, 8, 12)).toEqual({ paddingTop: 4, paddingRight: 8, paddingBottom: 12, paddingLeft: 8 })
  })

  it("builds a shadow whose elevation is its radius", () => {
    expect(styleFactory.boxShadow("#000")).toEqual({
      shadowColor: "#000",
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
      elevation: 2,
    })
  })
})
