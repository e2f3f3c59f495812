/**
 * Which of the palette's two text colours reads best on a fill: the one with the higher WCAG
 * contrast ratio. Status tags and chips take their text colour from here, so a light status
 * colour (the yellow of "waiting") carries dark text and a dark one white text.
 */
import { colord, extend } from "colord"
import a11yPlugin from "colord/plugins/a11y"

import { palette } from "./palette"

extend([a11yPlugin])

/** The palette's text colours: white (the theme's `light`) and the dark text `color333333`. */
export type ReadableTextKey = "light" | "color333333"

const TEXT: Record<ReadableTextKey, string> = { light: palette.white, color333333: palette.color333333 }

/** The text colour key for a fill given as a colour value; white for anything unreadable. */
export function readableTextOn(fill: string | null | undefined): ReadableTextKey {
  const background = colord(fill ?? "")
  if (!background.isValid() || background.alpha() < 1) return "light"
  return background.contrast(TEXT.light) >= background.contrast(TEXT.color333333) ? "light" : "color333333"
}

/** The same, as a colour value. */
export const readableTextColor = (fill: string | null | undefined): string => TEXT[readableTextOn(fill)]
