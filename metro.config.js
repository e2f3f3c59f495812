// Metro, as Expo sets it up, with two changes: WOFF2 fonts are assets, and in the browser
// export the chunk of modules that several lazy chunks share (`__common`) no longer loads with
// the page. The page starts with the runtime and the entry only; the shared modules load with the
// lazy chunks that need them, in two parts: those the signed-in start needs before and just after
// home is drawn (`FIRST_CHUNKS`), and the rest, each in files of about 128 KB (see
// scripts/deferSharedChunk.js).
const path = require("node:path")

const { getDefaultConfig } = require("expo/metro-config")

const { deferSharedChunk } = require("./scripts/deferSharedChunk")

const config = getDefaultConfig(__dirname)

// The browser's font files (assets/fonts, scripts/webFonts.js).
config.resolver.assetExts = [...config.resolver.assetExts, "woff2"]

// In the browser the lists' pull to refresh is the kit's (app/components/refresh): react-native-web's
// refresh control, which its scroll views and lists draw, never refreshes.
const WEB_REFRESH_CONTROL = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]RefreshControl[\\/]index\.js$/
const KIT_REFRESH_CONTROL = path.join(__dirname, "app", "components", "refresh", "RefreshControl.web.tsx")
// In the browser the style library's `composeRestyleFunctions` is ours (app/theme), the same
// tables built in one pass: the library's takes a long moment of a slow phone's start.
const RESTYLE_COMPOSE = /@shopify[\\/]restyle[\\/]dist[\\/]composeRestyleFunctions\.js$/
const KIT_RESTYLE_COMPOSE = path.join(__dirname, "app", "theme", "composeRestyleFunctions.ts")
// In the browser react-native-web's index is ours (app/components/reactNativeWebIndex.web.ts): the
// same exports, each evaluated at its first use instead of all of them with the index.
const WEB_INDEX = /react-native-web[\\/]dist[\\/](cjs[\\/])?index\.js$/
const KIT_WEB_INDEX = path.join(__dirname, "app", "components", "reactNativeWebIndex.web.ts")
// In the browser react-native-web's style sheet compiles a style when it is first read, not when the
// module that creates it is evaluated (app/theme/styleSheet.web.ts). That module takes the library's
// own by a name of its own: Metro keeps a resolution by the importing folder and the name, so a
// test of the importing module would also hold for its neighbours that import the same name.
const WEB_STYLE_SHEET = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/
const LIBRARY_STYLE_SHEET = "react-native-web/dist/exports/StyleSheet/index.js"
const KIT_STYLE_SHEET = path.join(__dirname, "app", "theme", "styleSheet.web.ts")
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
  if (platform === "web" && resolved.type === "sourceFile" && WEB_REFRESH_CONTROL.test(resolved.filePath)) return { type: "sourceFile", filePath: KIT_REFRESH_CONTROL }
  if (platform === "web" && resolved.type === "sourceFile" && RESTYLE_COMPOSE.test(resolved.filePath)) return { type: "sourceFile", filePath: KIT_RESTYLE_COMPOSE }
  if (platform === "web" && resolved.type === "sourceFile" && WEB_INDEX.test(resolved.filePath)) return { type: "sourceFile", filePath: KIT_WEB_INDEX }
  if (platform === "web" && resolved.type === "sourceFile" && WEB_STYLE_SHEET.test(resolved.filePath) && moduleName !== LIBRARY_STYLE_SHEET) return { type: "sourceFile", filePath: KIT_STYLE_SHEET }
  return resolved
}

// The lazy chunks of a signed-in start, by file name: the stack with its tabs, the home screen,
// the areas' texts (app/i18n/catalog/areas.ts), the pending counts' plan and what loads a second
// after the first screen (app/navigators/appStackLoader.ts, app/features/home/countPlanLoader.ts,
// app/startup/afterFirstScreenLoader.ts).
// The export fails when one of them is not found.
const FIRST_CHUNKS = ["AppStack", "HomeScreen", "areas", "pendingCountPlan", "afterFirstScreen"]

const serialize = config.serializer.customSerializer
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...args) => deferSharedChunk(await serialize(...args), { firstChunks: FIRST_CHUNKS }), serialize)
}

module.exports = config
