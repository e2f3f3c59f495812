/*
 * Checks the choice between white and dark text on a fill, and the shifting of a colour until it
 * contrasts enough with another. `readableTextOn` and `readableInkOn` answer with a theme key,
 * `readableTone` and `readableFill` with a colour value. The `contrast` method used here exists
 * because importing `./readableText` registers colord's a11y plugin.
 */
import { colord } from "colord"

import { palette } from "./palette"
import { readableFill, readableInkOn, readableTextColor, readableTextOn, readableTone } from "./readableText"

describe("the readable text colour of a fill", () => {
  it.each([
    ["the yellow of a waiting request", palette.colorFFC52F, "color333333"],
    ["white", palette.white, "color333333"],
    ["the grey of a draft", palette.color808080, "light"],
    // Dark text reads better on the green of "approved" (4.9:1 against 2.9:1 for white).
    ["the green of an approval", palette.color27AE60, "color333333"],
    ["the app's blue", palette.blue, "light"],
    ["near black", palette.black, "light"],
    ["a three-digit colour", "#fe0", "color333333"],
    ["no colour", undefined, "light"],
    ["not a colour", "primary", "light"],
    ["a see-through fill", "rgba(255,255,255,0.1)", "light"],
  ])("%s (%s) takes %s", (_name, fill, key) => {
    expect(readableTextOn(fill)).toBe(key)
  })

  it("gives the palette's own colour values", () => {
    expect(readableTextColor(palette.colorFFC52F)).toBe(palette.color333333)
    expect(readableTextColor(palette.blue)).toBe(palette.white)
  })
})

describe("a preferred text colour on a fill", () => {
  // Below 3:1 the preferred ink gives way to the better of the two palette colours; a fill that
  // cannot be parsed returns the preferred key before any contrast is taken.
  it.each([
    ["white on the app's blue stays", palette.blue, palette.white, "light"],
    ["white on amber gives way", palette.colorFFA800, palette.white, "color333333"],
    ["white on the green of an approval gives way", palette.color27AE60, palette.white, "color333333"],
    ["a fill that is no colour keeps it", undefined, palette.white, "light"],
  ])("%s", (_name, fill, ink, key) => {
    expect(readableInkOn(fill, "light", ink)).toBe(key)
  })
})

describe("a readable tone of a colour", () => {
  const ratio = (a: string, b: string) => colord(a).contrast(b)
  it.each([
    ["a company's light amber on white", "#CD8723", palette.white],
    ["the calendar's pale grey on white", "#B6C1CD", palette.white],
    ["a dark blue on near black", "#12497D", "#051423"],
  ])("%s reads at 3:1 at least", (_name, value, background) => {
    const tone = readableTone(value, background)
    expect(ratio(tone, background)).toBeGreaterThanOrEqual(3)
    // The tone moves in lightness steps of 0.02 and stops at the first that reaches 3, so this
    // ceiling catches one pushed further than needed.
    expect(ratio(tone, background)).toBeLessThan(3.3)
  })

  it("keeps a colour that already reads", () => {
    // The input string itself comes back: a trip through `toHex` would give lowercase `#b7791f`.
    expect(readableTone("#B7791F", palette.white)).toBe("#B7791F")
  })
})

describe("a fill under its label", () => {
  const ratio = (a: string, b: string) => colord(a).contrast(b)
  it.each([
    ["the approve green under white", palette.color27AE60, palette.white],
    ["amber under white", palette.colorFFA800, palette.white],
    ["a dark blue under dark text", "#12497D", palette.color333333],
  ])("%s is deepened (or lightened) to read at 3:1, in its hue", (_name, fill, ink) => {
    const readable = readableFill(fill, ink)
    expect(ratio(readable, ink)).toBeGreaterThanOrEqual(3)
    // Rounding to hex may shift the hue by a few degrees. A plain difference is enough because
    // these hues, about 145, 40 and 209, lie far from the wrap at 360.
    expect(Math.abs(colord(readable).hue() - colord(fill).hue())).toBeLessThan(8)
  })

  // Blue gets as far as `readableTone`, which finds it readable; the other two return earlier, for
  // want of a valid, opaque pair to compare.
  it.each([
    ["a fill the label reads on", palette.blue, palette.white],
    ["no label colour", palette.color27AE60, undefined],
    ["a see-through fill", "rgba(0,0,0,0.1)", palette.white],
  ])("keeps %s", (_name, fill, ink) => {
    expect(readableFill(fill, ink)).toBe(fill)
  })
})
