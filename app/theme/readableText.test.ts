import { palette } from "./palette"
import { readableTextColor, readableTextOn } from "./readableText"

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
