import { BaseTheme, type CompanyThemeColors } from "@/theme/theme"

/** The colour set of a company's theme, from its "color_" fields. */
export function companyThemeColors(colors: Record<string, string> | null | undefined): CompanyThemeColors {
  const c = colors ?? {}
  return {
    primary: c.color_primary || BaseTheme.colors.primary,
    secondary: c.color_secondary,
    text: c.color_text,
    info: c.color_information,
    positive: c.color_positive,
    negative: c.color_negative,
    critical: c.color_critical,
    navbar: c.color_primary,
    navbarHover: c.color_navbar_hover,
  }
}
