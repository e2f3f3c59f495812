/**
 * The Montserrat faces the text variants use: 400 to 900 and an italic 400. The files come from
 * the @expo-google-fonts/montserrat package and ship as assets (never inside the JavaScript).
 */
export interface FontFace {
  weight: 400 | 500 | 600 | 700 | 800 | 900
  style: "normal" | "italic"
  /** The file, relative to the project. */
  file: string
}

export const FONT_FAMILY = "Montserrat"

const dir = "node_modules/@expo-google-fonts/montserrat"

export const MONTSERRAT_FACES: readonly FontFace[] = [
  { weight: 400, style: "normal", file: `${dir}/400Regular/Montserrat_400Regular.ttf` },
  { weight: 400, style: "italic", file: `${dir}/400Regular_Italic/Montserrat_400Regular_Italic.ttf` },
  { weight: 500, style: "normal", file: `${dir}/500Medium/Montserrat_500Medium.ttf` },
  { weight: 600, style: "normal", file: `${dir}/600SemiBold/Montserrat_600SemiBold.ttf` },
  { weight: 700, style: "normal", file: `${dir}/700Bold/Montserrat_700Bold.ttf` },
  { weight: 800, style: "normal", file: `${dir}/800ExtraBold/Montserrat_800ExtraBold.ttf` },
  { weight: 900, style: "normal", file: `${dir}/900Black/Montserrat_900Black.ttf` },
]

/** The file formats the rules name. */
export type FontFormat = "truetype" | "woff2"

/**
 * The characters the browser's faces hold (assets/fonts/fonts.json, written with them by
 * scripts/webFonts.js): Latin, Latin-1 and what Vietnamese adds, punctuation, "₫" and "€". Text
 * outside them shows in the fallback font.
 */
export const TEXT_UNICODE_RANGE =
  "U+0020-007E,U+00A0-00FF,U+0102-0103,U+0110-0111,U+0128-0129,U+0131,U+0152-0153,U+0168-0169,U+01A0-01A1," +
  "U+01AF-01B0,U+02C6,U+02DA,U+02DC,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9," +
  "U+2000-206F,U+20AB-20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD"

/** One `@font-face` rule; the text shows at once in the fallback font and swaps when the file arrives. */
export function fontFaceRule(
  face: Pick<FontFace, "weight" | "style">,
  uri: string,
  format: FontFormat = "truetype",
  unicodeRange?: string,
): string {
  return (
    `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};src:url(${JSON.stringify(uri)}) format("${format}");` +
    `font-weight:${face.weight};font-style:${face.style};font-display:swap` +
    (unicodeRange && /^[U+0-9A-F,-]+$/i.test(unicodeRange) ? `;unicode-range:${unicodeRange}` : "") +
    "}"
  )
}
