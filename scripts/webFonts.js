/**
 * Writes the app's font files cut down to what it draws:
 * - assets/fonts/icons.ttf and icons.woff2: the icon font with only the glyphs of the icon table
 *   (app/components/icon/glyphMap.ts; run scripts/iconGlyphs.js first), for the phones and the
 *   browser;
 * - assets/fonts/montserrat-<weight><style>.woff2: each Montserrat face of the text variants with
 *   the Latin and Vietnamese characters only (`TEXT_RANGES`), for the browser.
 * assets/fonts/fonts.json records what each file was cut to; app/theme/webFonts.test.ts checks
 * it against the icon table and the faces.
 *
 *   npm i --no-save --prefix /tmp/fonttools subset-font@2.9.0
 *   NODE_PATH=/tmp/fonttools/node_modules node scripts/webFonts.js
 *
 * (a tool of the build machine, not of the app: its output is committed).
 */
/* global __dirname */
const fs = require("node:fs")
const path = require("node:path")

const root = path.resolve(__dirname, "..")
const out = path.join(root, "assets/fonts")

/** Code point ranges of the text faces: Latin, Latin-1 and what Vietnamese adds, punctuation, ₫ and €. */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x102, 0x103],
  [0x110, 0x111],
  [0x128, 0x129],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x168, 0x169],
  [0x1a0, 0x1a1],
  [0x1af, 0x1b0],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x300, 0x301],
  [0x303, 0x304],
  [0x308, 0x309],
  [0x323, 0x323],
  [0x329, 0x329],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
]

const MONTSERRAT = "node_modules/@expo-google-fonts/montserrat"
const FACES = [
  ["400", "normal", "400Regular/Montserrat_400Regular.ttf"],
  ["400", "italic", "400Regular_Italic/Montserrat_400Regular_Italic.ttf"],
  ["500", "normal", "500Medium/Montserrat_500Medium.ttf"],
  ["600", "normal", "600SemiBold/Montserrat_600SemiBold.ttf"],
  ["700", "normal", "700Bold/Montserrat_700Bold.ttf"],
  ["800", "normal", "800ExtraBold/Montserrat_800ExtraBold.ttf"],
  ["900", "normal", "900Black/Montserrat_900Black.ttf"],
]

const textOf = (codePoints) => String.fromCodePoint(...codePoints)
const expand = (ranges) => ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i))

function iconCodePoints() {
  const source = fs.readFileSync(path.join(root, "app/components/icon/glyphMap.ts"), "utf8")
  return [...source.matchAll(/: (\d+),/g)].map((m) => Number(m[1])).sort((a, b) => a - b)
}

async function main() {
  const subsetFont = require("subset-font")
  fs.mkdirSync(out, { recursive: true })
  const record = { icons: [], text: TEXT_RANGES.map(([a, b]) => [a, b]), faces: [] }

  const icons = iconCodePoints()
  const iconSource = fs.readFileSync(
    path.join(root, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
  )
  for (const [format, file] of [["sfnt", "icons.ttf"], ["woff2", "icons.woff2"]]) {
    const data = await subsetFont(iconSource, textOf(icons), { targetFormat: format })
    fs.writeFileSync(path.join(out, file), data)
    console.log(`assets/fonts/${file}: ${icons.length} glyphs, ${(data.length / 1024).toFixed(1)} KiB`)
  }
  record.icons = icons

  const text = textOf(expand(TEXT_RANGES))
  for (const [weight, style, file] of FACES) {
    const name = `montserrat-${weight}${style}.woff2`
    const data = await subsetFont(fs.readFileSync(path.join(root, MONTSERRAT, file)), text, { targetFormat: "woff2" })
    fs.writeFileSync(path.join(out, name), data)
    record.faces.push({ weight: Number(weight), style, file: name })
    console.log(`assets/fonts/${name}: ${(data.length / 1024).toFixed(1)} KiB`)
  }
  fs.writeFileSync(path.join(out, "fonts.json"), `${JSON.stringify(record)}\n`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
