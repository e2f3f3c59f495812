import libraryCompose from "@shopify/restyle/dist/composeRestyleFunctions"
import { all, backgroundColor, color, createRestyleFunction, spacing } from "@shopify/restyle"

import compose from "./composeRestyleFunctions"
import { BaseTheme as theme } from "./theme"

/** The one-pass tables answer as the style library's own, on its full set of style functions. */
describe("composeRestyleFunctions", () => {
  // A property given twice takes the first function, as the library's does.
  const twice = createRestyleFunction({ property: "color", styleProperty: "borderColor", themeKey: "colors" })
  const sets = [
    ["every style function", all],
    ["nested lists and a property given twice", [color, [backgroundColor, twice], spacing]],
  ] as const

  test.each(sets)("%s: the same properties, table and styles", (_name, functions) => {
    const ours = compose(functions as never)
    const theirs = libraryCompose(functions as never)
    expect(ours.properties).toEqual(theirs.properties)
    expect(ours.propertiesMap).toEqual(theirs.propertiesMap)
    expect(Object.keys(ours.propertiesMap)).toEqual(Object.keys(theirs.propertiesMap))
    const colorKey = Object.keys(theme.colors)[0]
    const [space] = Object.keys(theme.spacing)
    const props = { color: colorKey, backgroundColor: colorKey, padding: space, marginTop: space }
    const used = Object.fromEntries(Object.entries(props).filter(([key]) => key in theirs.propertiesMap))
    const options = { theme, dimensions: { width: 400, height: 800 } }
    const style = ours.buildStyle(used as never, options)
    expect(style).toEqual(theirs.buildStyle(used as never, options))
    // the first function of "color" wins: the colour, not a border
    expect(style).toHaveProperty("color", theme.colors[colorKey])
    expect(style).not.toHaveProperty("borderColor")
  })
})
