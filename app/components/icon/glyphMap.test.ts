/*
 * Ties the reduced glyph map and the cut font's recorded code points to the icon table, so adding
 * an icon without regenerating both fails here.
 */
import fullMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json"

import { glyphMap } from "./glyphMap"
import { icons } from "./icons"

it("holds every glyph of the icon table with the font's code point (else: node scripts/iconGlyphs.js)", () => {
  const full = fullMap as Record<string, number>
  const table = Object.values(icons).map((g) => g.name)
  expect(table.filter((name) => !(name in glyphMap))).toEqual([])
  for (const name of table) expect(glyphMap[name as keyof typeof glyphMap]).toBe(full[name])
})

it("draws from a font cut to exactly those glyphs (else: scripts/webFonts.js)", () => {
  const record = require("../../../assets/fonts/fonts.json") as { icons: number[] }
  // The numeric comparator matters: a plain sort would order the code points as text.
  expect(record.icons).toEqual(Object.values(glyphMap).sort((a, b) => a - b))
})
