// Metro, as Expo sets it up, with two changes: WOFF2 fonts are assets, and in the browser
// export the chunk of modules that several lazy chunks share (`__common`) no longer loads with
// the page. The page starts with the runtime and the entry only; the shared chunk loads before
// the first lazy chunk does (see scripts/deferSharedChunk.js).
const { getDefaultConfig } = require("expo/metro-config")

const { deferSharedChunk } = require("./scripts/deferSharedChunk")

const config = getDefaultConfig(__dirname)

// The browser's font files (assets/fonts, scripts/webFonts.js).
config.resolver.assetExts = [...config.resolver.assetExts, "woff2"]

const serialize = config.serializer.customSerializer
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...args) => deferSharedChunk(await serialize(...args)), serialize)
}

module.exports = config
