import { Asset } from "expo-asset"

import { fontFaceRule, MONTSERRAT_FACES, TEXT_UNICODE_RANGE, type FontFace } from "./fontFaces"

/**
 * The browser's file of each face, in the order of `MONTSERRAT_FACES`: the same faces as WOFF2,
 * cut down to the Latin and Vietnamese characters (scripts/webFonts.js), about a tenth of the
 * phones' files.
 */
const MODULES: Record<string, number> = {
  "400normal": require("../../assets/fonts/montserrat-400normal.woff2"),
  "400italic": require("../../assets/fonts/montserrat-400italic.woff2"),
  "500normal": require("../../assets/fonts/montserrat-500normal.woff2"),
  "600normal": require("../../assets/fonts/montserrat-600normal.woff2"),
  "700normal": require("../../assets/fonts/montserrat-700normal.woff2"),
  "800normal": require("../../assets/fonts/montserrat-800normal.woff2"),
  "900normal": require("../../assets/fonts/montserrat-900normal.woff2"),
}

const STYLE_ID = "app-fonts"

/**
 * Declares the faces with their weights (expo-font's web loader declares one face per family
 * name, without a weight). Nothing waits on them: the first screen shows in the fallback font
 * and the browser swaps in each face when a text first needs it.
 */
export function loadAppFonts(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return
  const rules = MONTSERRAT_FACES.map((face: FontFace) => {
    const module = MODULES[`${face.weight}${face.style}`]
    const uri = module === undefined ? "" : Asset.fromModule(module).uri
    return uri ? fontFaceRule(face, uri, "woff2", TEXT_UNICODE_RANGE) : ""
  }).filter(Boolean)
  const style = document.createElement("style")
  style.id = STYLE_ID
  style.textContent = rules.join("\n")
  document.head.appendChild(style)
}
