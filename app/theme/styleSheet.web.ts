/* eslint-disable @typescript-eslint/no-require-imports */
import type { StyleSheet as NativeStyleSheet } from "react-native"

/**
 * In the browser react-native-web's `StyleSheet.create` compiles each style to atomic classes and
 * inserts their rules there and then, and nearly every module of the app and its libraries calls
 * it when it is evaluated: a start paid for the styles of every screen and component its entry
 * holds, drawn or not (the sign-in form's, the stack's headers', the spinner's on a signed-in
 * reload), and the page's sheet carried all their rules. metro.config.js puts this module in place
 * of the library's: the same style sheet, whose `create` compiles a style when it is first read.
 * A style reaches a component only by being read, so each is compiled before the first render
 * that uses it, and the library finds it compiled as before.
 *
 * The rules keep their order where it counts: an atomic rule holds one property, the library
 * inserts it in the group of its property (shorthands before longhands), and a component never
 * gets two classes for one property, so the order within a group does not matter. A reset style
 * (a `$raw` key), whose rules are whole styles in the order given, is compiled at once.
 */
const StyleSheet = require("react-native-web/dist/exports/StyleSheet/index.js").default as typeof NativeStyleSheet

type Styles = Record<string, unknown>

const compileNow = StyleSheet.create as (styles: Styles) => Styles

/** The library's own `create`, for a caller that reads its styles at once (a render's). */
export const createNow = StyleSheet.create

function compiledAtOnce(styles: Styles, key: string, style: unknown) {
  if (style === null || typeof style !== "object" || (style as { $$css?: unknown }).$$css === true || key.includes("$raw")) return true
  // a frozen or sealed set of styles cannot take a stand-in
  return Object.getOwnPropertyDescriptor(styles, key)?.configurable !== true
}

/**
 * Returns `styles` itself, each of its styles compiled at its first read: the same keys (for
 * `Object.keys` and spreading, which reads and so compiles each), the same style objects. A
 * style set anew is taken as it is, as the library takes a style set after `create`.
 */
export function createOnFirstRead<T extends Styles>(styles: T): T {
  for (const key of Object.keys(styles)) {
    let style = styles[key]
    if (compiledAtOnce(styles, key, style)) {
      compileNow({ [key]: style })
      continue
    }
    let compiled = false
    Object.defineProperty(styles, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compileNow({ [key]: style })
          compiled = true
        }
        return style
      },
      set(value: unknown) {
        style = value
        compiled = true
      },
    })
  }
  return styles
}

StyleSheet.create = createOnFirstRead as typeof StyleSheet.create

export default StyleSheet
