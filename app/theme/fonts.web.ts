import { Montserrat_400Regular } from "@expo-google-fonts/montserrat/400Regular"
import { Montserrat_400Regular_Italic } from "@expo-google-fonts/montserrat/400Regular_Italic"
import { Montserrat_500Medium } from "@expo-google-fonts/montserrat/500Medium"
import { Montserrat_600SemiBold } from "@expo-google-fonts/montserrat/600SemiBold"
import { Montserrat_700Bold } from "@expo-google-fonts/montserrat/700Bold"
import { Montserrat_800ExtraBold } from "@expo-google-fonts/montserrat/800ExtraBold"
import { Montserrat_900Black } from "@expo-google-fonts/montserrat/900Black"
import { Asset } from "expo-asset"

import { fontFaceRule, MONTSERRAT_FACES, type FontFace } from "./fontFaces"

/** The bundled asset of each face, in the order of `MONTSERRAT_FACES`. */
const MODULES: Record<string, number> = {
  "400normal": Montserrat_400Regular,
  "400italic": Montserrat_400Regular_Italic,
  "500normal": Montserrat_500Medium,
  "600normal": Montserrat_600SemiBold,
  "700normal": Montserrat_700Bold,
  "800normal": Montserrat_800ExtraBold,
  "900normal": Montserrat_900Black,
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
    return uri ? fontFaceRule(face, uri) : ""
  }).filter(Boolean)
  const style = document.createElement("style")
  style.id = STYLE_ID
  style.textContent = rules.join("\n")
  document.head.appendChild(style)
}
