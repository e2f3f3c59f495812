/*
 * Builds the base theme as a plain record and derives company themes from it. Spacing, radii and
 * text sizes are computed once, when the module loads, by passing design sizes through
 * `responsive`. Text variants hold colour names rather than hex values, so replacing the colour
 * table is enough to recolour them. `mapServerThemeToAppTheme` does just that: it lays the
 * company's colours over the base ones and keeps the other parts of the base theme.
 */
import { createTheme } from "@shopify/restyle"
import type { ImageSourcePropType } from "react-native"

import { getDarkerColor, getLighterColor } from "./colorUtils"
import { readableTone } from "./readableText"
import { color, palette } from "./palette"
import { responsive } from "./responsive"
import { typography } from "./typography"

const w = (n: number) => responsive.width(n)

/**
 * Each number is both the key's suffix and the size that gets scaled: 14 gives `sp14` with the
 * value w(14). The radius table is filtered from the same keys, so removing a step here can remove
 * a radius too.
 */
const SPACING_STEPS = [1, 2, 4, 5, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 28, 30, 32, 36, 48, 56, 71, 80]

/**
 * The named sizes overlap the numbered ones: `s` equals `sp8`, `m` equals `sp16` and `l` equals
 * `sp24`, while `xl` is w(40) and has no numbered twin. `sp0` is written by hand because it needs
 * no scaling.
 */
function buildSpacing(): Record<string, number> {
  const table: Record<string, number> = { s: w(8), m: w(16), l: w(24), xl: w(40), sp0: 0 }
  for (const n of SPACING_STEPS) table[`sp${n}`] = w(n)
  return table
}

/** Named spacing steps, fixed with the window size at load. */
export const baseSpacing = buildSpacing()

/** Radius steps: the spacing keys without sp26, sp28 and sp48. */
export const baseBorderRadii: Record<string, number> = Object.fromEntries(
  Object.entries(baseSpacing).filter(([key]) => key !== "sp26" && key !== "sp28" && key !== "sp48"),
)

type Weight = "400" | "500" | "600" | "700" | "800" | "900" | "bold"

/**
 * Weight and colour keys are added only when given, so that a missing one can fall back:
 * `text16500` names no colour and gets color333333, and `text14300` names no weight and gets 400.
 * `colorName` must be a key of the theme's colours, not a hex value. `extra` is spread last, so it
 * can override anything before it.
 */
function variant(size: number, lineHeight: number, fontWeight?: Weight, colorName?: string, extra: object = {}) {
  return {
    fontFamily: typography.primary,
    fontSize: w(size),
    lineHeight: w(lineHeight),
    ...(fontWeight ? { fontWeight } : {}),
    ...(colorName ? { color: colorName } : {}),
    ...extra,
  }
}

/** Text styles: `text` + size + weight. Fields a variant leaves out come from `defaults`. */
export const baseTextVariants = {
  defaults: variant(14, 20, "400", "color333333"),
  text00: { fontSize: 0 },
  text8700: variant(8, 12, "700", "light"),
  text10400: variant(10, 12, "400", "light"),
  text10700: variant(10, 12, "700", "light"),
  text12400: variant(12, 16, "400", "light"),
  text12400i: variant(12, 16, "400", "light", { fontStyle: "italic" }),
  text12500: variant(12, 14, "500", "light"),
  text12700: variant(12, 16, "700", "light"),
  text14: variant(14, 24, undefined, "text"),
  text14300: variant(14, 22, undefined, "color333333"),
  text14400: variant(14, 24, "400", "text"),
  text14500: variant(14, 24, "500", "color333333"),
  text14medium: variant(14, 22, "600", "text"),
  text14700: variant(14, 24, "700", "light"),
  text14bold: variant(14, 24, "bold", "text"),
  text16400: variant(16, 24, "400", "light"),
  text16500: variant(16, 24, "500"),
  text16bold: variant(16, 24, "bold", "text"),
  text16600: variant(16, 24, "600", "text"),
  text16700: variant(16, 24, "700", "text"),
  text18medium: variant(18, 24, "600", "text"),
  text18700: variant(18, 24, "700", "light"),
  text18900: variant(18, 24, "900", "primary"),
  text20bold: variant(20, 28, "bold", "text"),
  text20800: variant(20, 28, "800", "text"),
  text22700: variant(22, 28, "700", "light"),
  text24bold: variant(24, 28, "700", "color333333"),
  text24400: variant(24, 32, "400", "color333333"),
  text24500: variant(24, 32, "500", "color333333"),
  text28bold: variant(28, 40, "bold", "text"),
  text32700: variant(32, 37.5, "700", "primary", { letterSpacing: w(0.36) }),
  text34700: variant(34, 48, "700", "primary", { letterSpacing: w(0.37) }),
  text80bold: variant(80, 100, "700", "light"),
  headerTitle: variant(18, 24, "700", "light"),
  menuText: variant(12, 16, "700", "color2F2F2F"),
}

/**
 * Lower bounds in unscaled window width: a window 800 wide falls under `tablet`, and one of 1024
 * already under `largeTablet`.
 */
export const baseBreakpoints = { phone: 0, tablet: 768, largeTablet: 1024 }

/**
 * `color` carries the whole palette as a nested object. It is taken out here so that the theme's
 * colour table stays flat, with one string per name.
 */
const { palette: _palette, ...roleColors } = color

/**
 * The spread comes first, so the roles listed below it win over entries of the same name in
 * `color`. The cast to a string record lets any name through the type check, so a misspelt colour
 * name is not caught when compiling.
 */
const baseColors = {
  ...roleColors,
  primary: palette.nuvi,
  homeCardItemBackground: palette.nuvi,
  secondary: palette.color051423,
  background: palette.white,
  backgroundSecondary: palette.color051423,
  text: palette.color333333,
  containerBackground: palette.colorF3F3F3,
  tabBarBackground: palette.nuvi,
  tabBarActiveTint: palette.color175EA1,
  tabBarInactiveTint: palette.color808080,
  tabBarActiveTint2: palette.white,
  tabBarInactiveTint2: palette.colorB3B3B3,
  tabBarTextActive: palette.color175EA1,
  tabBarTextInactive: palette.color808080,
  tabBarTextActive2: palette.white,
  tabBarTextInactive2: palette.colorB3B3B3,
  titleSmall: palette.color12497D,
  buttonDisable: palette.colorCCCCCC,
  buttonEnable: palette.color2988E0,
  tableRowOdd: palette.white,
  tableRowEven: palette.offWhite,
  tableRowPressed: palette.nuvi,
  tableHeaderBackground: palette.color12497D,
  tableHeaderText: palette.white,
  checkboxOutline: palette.nuvi,
  primaryLight: "#ef7d7d",
  primaryLighter: palette.colorFBB1B1,
  // Only company themes set these two; the base theme carries them too so every name resolves.
  tableRowBackground: palette.white as string,
  tableRowAlternate: palette.offWhite as string,
} as Record<string, string>

const images: { background: ImageSourcePropType } = {
  background: require("../../assets/images/bg-dashboard-menu_grayscale.png"),
}

/** The plain record of the base theme. */
export const baseTheme = {
  colors: baseColors,
  spacing: baseSpacing,
  borderRadii: baseBorderRadii,
  textVariants: baseTextVariants,
  breakpoints: baseBreakpoints,
  images,
}

/** The base theme ready for the theme provider. */
export const BaseTheme = createTheme(baseTheme)

/**
 * Taken from the base theme's value, so a part added to `baseTheme` becomes required in company
 * themes too; the spread in `mapServerThemeToAppTheme` supplies it.
 */
export type Theme = typeof BaseTheme

/** The colour set handed to `setColors`, made from a company's server colours. */
export interface CompanyThemeColors {
  primary?: string | null
  /**
   * Null, missing and empty all mean not given; the primary lightened by 57 then takes its place.
   */
  secondary?: string | null
  /**
   * Falls back to the base theme's text colour, not to a tone of the primary.
   */
  text?: string | null
  info?: string | null
  positive?: string | null
  negative?: string | null
  critical?: string | null
  /**
   * Sets the tab bar's background, with the primary as fallback. It has no effect on the active
   * tab's tint, which is worked out against white.
   */
  navbar?: string | null
  navbarHover?: string | null
}

/**
 * The server may send an empty string for a colour that is not set, so a null check alone would
 * let "" through as a colour. As a type guard it also narrows the value to string for the branches
 * below.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value !== ""

/** A company theme: the base theme with colours derived from the company's primary colour. */
export function mapServerThemeToAppTheme(set: CompanyThemeColors): Theme {
  // Null and undefined become an empty string here, and that same string is stored as `primary`
  // and handed to both colour helpers.
  const primary = (set.primary ?? "") as string
  // For #0C3255, `lighter(5)` gives #0f3f6b and `lighter(30)` gives #1f81db. Large amounts end at
  // white.
  const lighter = (n: number) => getLighterColor(primary, n)
  // For #0C3255, `darker(5)` gives #09253f and `darker(10)` gives #061828.
  const darker = (n: number) => getDarkerColor(primary, n)
  // The focused tab's icon and label sit on the white bar: a light company colour is deepened there.
  const activeTab = readableTone(lighter(5), palette.white)
  // Builds new outer and colour objects, so `BaseTheme` keeps its own colours. The order matters:
  // the base colours are spread first and the company's values replace them, while names not
  // listed, such as `tabBarInactiveTint`, keep the base value. Spacing, radii, text variants and
  // images stay the same objects as in the base theme, so they must not be changed in place.
  return {
    ...BaseTheme,
    colors: {
      ...BaseTheme.colors,
      primary,
      secondary: filled(set.secondary) ? set.secondary : lighter(57),
      text: filled(set.text) ? set.text : BaseTheme.colors.text,
      primaryLight: lighter(17),
      primaryLighter: lighter(30),
      backgroundSecondary: primary,
      tabBarBackground: filled(set.navbar) ? set.navbar : primary,
      tabBarActiveTint: activeTab,
      tabBarTextActive: activeTab,
      titleSmall: darker(10),
      buttonEnable: lighter(5),
      tableRowBackground: palette.white,
      tableRowAlternate: palette.offWhite,
      tableRowPressed: lighter(30),
      tableHeaderBackground: darker(5),
      tableHeaderText: palette.white,
      homeCardItemBackground: darker(5),
      checkboxOutline: palette.blue,
    },
  }
}

/** Content container style of lists. */
export const FLAT_LIST_ST = {
  flexGrow: 1,
  minWidth: "100%",
  backgroundColor: color.colorF3F3F3,
} as const
