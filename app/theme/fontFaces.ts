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

/** One `@font-face` rule; the text shows at once in the fallback font and swaps when the file arrives. */
export function fontFaceRule(face: Pick<FontFace, "weight" | "style">, uri: string): string {
  return (
    `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};src:url(${JSON.stringify(uri)}) format("truetype");` +
    `font-weight:${face.weight};font-style:${face.style};font-display:swap}`
  )
}
