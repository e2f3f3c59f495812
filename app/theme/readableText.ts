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

/** Below this contrast ratio a text cannot be read; between it and 4.5:1 the palette's colour stands. */
export const READABLE_CONTRAST = 3

/**
 * The text colour key for a fill when the caller asks for `preferred` (a palette colour value under
 * `preferredKey`): kept while it reads at 3:1 or better on the fill, else the one of the palette's
 * two text colours that reads best. A fill that is not an opaque colour keeps the preferred one.
 */
export function readableInkOn<K extends string>(fill: string | null | undefined, preferredKey: K, preferred: string | null | undefined): K | ReadableTextKey {
  const background = colord(fill ?? "")
  const ink = colord(preferred ?? "")
  if (!background.isValid() || background.alpha() < 1 || !ink.isValid()) return preferredKey
  return background.contrast(ink) >= READABLE_CONTRAST ? preferredKey : readableTextOn(fill)
}

/**
 * The fill of a button or pill kept in its hue but deepened (or lightened) until its label in `ink`
 * reads at 3:1 on it: the white label of the approve green stays white on a deeper green.
 */
export function readableFill(fill: string, ink: string | null | undefined): string {
  const label = colord(ink ?? "")
  const under = colord(fill)
  if (!label.isValid() || label.alpha() < 1 || !under.isValid() || under.alpha() < 1) return fill
  return readableTone(fill, label.toHex())
}

/**
 * A colour kept in its hue but darkened (or, on a dark background, lightened) in small steps until
 * it reads at `floor` on `background`: the company's colour where it allows it, a deeper tone of it
 * where it does not.
 */
export function readableTone(value: string, background: string, floor = READABLE_CONTRAST): string {
  let tone = colord(value)
  const behind = colord(background)
  if (!tone.isValid() || !behind.isValid()) return value
  if (tone.contrast(behind) >= floor) return value
  const darken = behind.isLight()
  for (let i = 0; i < 40 && tone.contrast(behind) < floor; i++) tone = darken ? tone.darken(0.02) : tone.lighten(0.02)
  return tone.toHex()
}
