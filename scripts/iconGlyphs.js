/**
 * Writes app/components/icon/glyphMap.ts: the code points of the icon font's glyphs that the
 * icon table (app/components/icon/icons.ts) names, and no others. The font's full map has some
 * 7,000 glyphs (about 50 KB gzipped), which would otherwise load with the first screen.
 *
 *   node scripts/iconGlyphs.js
 *
 * Run it after adding an icon to the table, then scripts/webFonts.js, which cuts the font to the
 * same glyphs; app/components/icon/glyphMap.test.ts fails until both have run.
 */
/* global __dirname */
const fs = require("node:fs")
const path = require("node:path")

const root = path.resolve(__dirname, "..")
const table = fs.readFileSync(path.join(root, "app/components/icon/icons.ts"), "utf8")
const full = require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json")

const names = [...new Set([...table.matchAll(/glyph\("([^"]+)"/g)].map((m) => m[1]))].sort()
const missing = names.filter((n) => !(n in full))
if (missing.length) {
  console.error(`not in the icon font: ${missing.join(", ")}`)
  process.exit(1)
}
const lines = names.map((n) => `  ${JSON.stringify(n)}: ${full[n]},`)
const out = `// Written by scripts/iconGlyphs.js from the icon table: do not edit by hand.
/** Code points of the icon font's glyphs the icon table uses. */
export const glyphMap = {
${lines.join("\n")}
} as const

export type GlyphName = keyof typeof glyphMap
`
fs.writeFileSync(path.join(root, "app/components/icon/glyphMap.ts"), out)
console.log(`app/components/icon/glyphMap.ts: ${names.length} glyphs`)
