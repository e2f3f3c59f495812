import type { ViewStyle } from "react-native"
import type { BaseTheme, Dimensions, RestyleFunctionContainer, RNStyle } from "@shopify/restyle"

import { createNow } from "./styleSheet"

type Container<TProps extends Record<string, unknown>, Theme extends BaseTheme> = RestyleFunctionContainer<TProps, Theme, keyof TProps, keyof Theme | undefined>

/**
 * The style library's `composeRestyleFunctions`, built in one pass. The library's own builds its
 * property tables by copying the table so far for every property (some hundred of them), which
 * is a long moment of a slow phone's start in the browser: it runs for the library's variants and
 * for every component the kit makes with it, as their modules load. `metro.config.js` puts this
 * one in its place in the browser. The tables are the same: every property in order, and for a
 * property given twice the first function.
 */
const composeRestyleFunctions = <Theme extends BaseTheme, TProps extends Record<string, unknown>>(
  restyleFunctions: (Container<TProps, Theme> | Container<TProps, Theme>[])[],
) => {
  const flattened = restyleFunctions.flat()
  const properties = flattened.map((each) => each.property)
  const propertiesMap = {} as { [key in keyof TProps]: true }
  const funcsMap = {} as { [key in keyof TProps]: Container<TProps, Theme>["func"] }
  for (const each of flattened) {
    propertiesMap[each.property] = true
    if (!Object.prototype.hasOwnProperty.call(funcsMap, each.property)) funcsMap[each.property] = each.func
  }

  const buildStyle = (props: TProps, { theme, dimensions }: { theme: Theme; dimensions: Dimensions | null }): RNStyle => {
    const styles: Record<string, unknown> = {}
    const options = { theme, dimensions }
    // As the library does: the props hold only the style props, with no keys from a prototype.
    for (const key in props) {
      const mapped = funcsMap[key](props, options) as Record<string, unknown>
      for (const mappedKey in mapped) styles[mappedKey] = mapped[mappedKey]
    }
    return createNow({ stylesheet: styles as ViewStyle }).stylesheet as RNStyle
  }

  return { buildStyle, properties, propertiesMap }
}

export default composeRestyleFunctions
