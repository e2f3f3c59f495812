/* eslint-disable @typescript-eslint/no-require-imports */
/** The browser build's module substitutions (metro.config.js); the phones keep the libraries' own. */
import path from "node:path"

/**
 * Just the parts of Metro's resolver interface that these tests touch.
 */
type Resolution = { type: string; filePath: string }
type Resolve = (context: { resolveRequest: (c: unknown, name: string, platform: string) => Resolution }, name: string, platform: string) => Resolution

// Expo's own Metro set-up, as far as this file uses it: no resolver or serializer of its own.
jest.mock("expo/metro-config", () => ({ getDefaultConfig: () => ({ resolver: { assetExts: [] }, serializer: {} }) }))

/**
 * Loaded with the set-up above replaced, so the resolver under test is the one the project's
 * config adds.
 */
const config = require("../metro.config") as { resolver: { resolveRequest: Resolve } }
const root = path.join(__dirname, "..")

/**
 * Metro's own resolver is played by a function that answers `filePath` whatever it is asked. A
 * different path coming back is therefore a substitution by the config, and no library file has to
 * exist. The name matters just where a test passes one.
 */
const resolveAs = (filePath: string, platform: string, name = "x") =>
  config.resolver.resolveRequest({ resolveRequest: () => ({ type: "sourceFile", filePath }) }, name, platform).filePath

const nm = (file: string) => path.join(root, "node_modules", file)

// Two of the library's files are listed twice, once as an ES module and once under `dist/cjs`.
// Both copies must lead to the same replacement, or an import and a `require` would get different
// modules.
test.each([
  ["the style library's tables", nm("@shopify/restyle/dist/composeRestyleFunctions.js"), path.join(root, "app/theme/composeRestyleFunctions.ts")],
  ["the lists' refresh control", nm("react-native-web/dist/exports/RefreshControl/index.js"), path.join(root, "app/components/refresh/RefreshControl.web.tsx")],
  ["the components' library's index", nm("react-native-web/dist/index.js"), path.join(root, "app/components/reactNativeWebIndex.web.ts")],
  ["the components' library's index, as required", nm("react-native-web/dist/cjs/index.js"), path.join(root, "app/components/reactNativeWebIndex.web.ts")],
  ["the components' library's style sheet", nm("react-native-web/dist/exports/StyleSheet/index.js"), path.join(root, "app/theme/styleSheet.web.ts")],
  ["the components' library's style sheet, as required", nm("react-native-web/dist/cjs/exports/StyleSheet/index.js"), path.join(root, "app/theme/styleSheet.web.ts")],
])("%s: ours in the browser, the library's on the phones", (_name, library, ours) => {
  expect(resolveAs(library, "web")).toBe(ours)
  expect(resolveAs(library, "ios")).toBe(library)
  expect(resolveAs(library, "android")).toBe(library)
})

// The same library file is asked for under two names. With `/index.js` at the end it stays the
// library's, which lets the replacement build on the original; if that name were substituted too,
// the replacement would import itself.
test("the style sheet's stand-in takes the library's own by the name it alone uses", () => {
  const library = nm("react-native-web/dist/exports/StyleSheet/index.js")
  expect(resolveAs(library, "web", "react-native-web/dist/exports/StyleSheet/index.js")).toBe(library)
  // the name every other module uses, from the stand-in's own folder too
  expect(resolveAs(library, "web", "react-native-web/dist/exports/StyleSheet")).toBe(path.join(root, "app/theme/styleSheet.web.ts"))
})

// A neighbour of the replaced style tables in the same package, which shows that the match is on
// the file and not on the whole package.
test("every other module resolves as Metro resolves it", () => {
  const other = nm("@shopify/restyle/dist/createBox.js")
  expect(resolveAs(other, "web")).toBe(other)
})
