/*
 * Pins down the exact colours that a company theme takes from its primary colour, and the edges of
 * the random colour helpers. The first tests send server colours through
 * `mapServerThemeToAppTheme` and compare the resulting hex strings, so a changed amount in the
 * mapping shows up as a failed value. A table then calls the lighten and darken helpers directly
 * with short, malformed and missing input. The last group replaces `Math.random` to force the two
 * ends of its range, and restores it after each test.
 */
import { getDarkerColor, getLighterColor } from "./colorUtils"
import { generateColor, randomBookingColor, BookingRoomColor } from "./palette"
import { BaseTheme, mapServerThemeToAppTheme } from "./theme"

describe("company theme derivation", () => {
  it("derives every colour from a navy primary", () => {
    const { colors } = mapServerThemeToAppTheme({ primary: "#0C3255" })
    expect({
      secondary: colors.secondary,
      primaryLight: colors.primaryLight,
      primaryLighter: colors.primaryLighter,
      tableRowPressed: colors.tableRowPressed,
      tabBarActiveTint: colors.tabBarActiveTint,
      tabBarTextActive: colors.tabBarTextActive,
      buttonEnable: colors.buttonEnable,
      titleSmall: colors.titleSmall,
      tableHeaderBackground: colors.tableHeaderBackground,
      homeCardItemBackground: colors.homeCardItemBackground,
      backgroundSecondary: colors.backgroundSecondary,
      tabBarBackground: colors.tabBarBackground,
      checkboxOutline: colors.checkboxOutline,
      text: colors.text,
    }).toEqual({
      secondary: "#94c4f0",
      primaryLight: "#175fa1",
      primaryLighter: "#1f81db",
      tableRowPressed: "#1f81db",
      tabBarActiveTint: "#0f3f6b",
      tabBarTextActive: "#0f3f6b",
      buttonEnable: "#0f3f6b",
      titleSmall: "#061828",
      tableHeaderBackground: "#09253f",
      homeCardItemBackground: "#09253f",
      backgroundSecondary: "#0C3255",
      tabBarBackground: "#0C3255",
      checkboxOutline: "#0C3255",
      text: "#333333",
    })
  })

  // Here the given colours must win over derived ones: without them, this primary would yield
  // #94c4f0 for secondary and the primary itself for the tab bar.
  it("uses the company's own secondary, text and navbar colours when given", () => {
    const { colors } = mapServerThemeToAppTheme({ primary: "#0C3255", secondary: "#111111", text: "#222222", navbar: "#333333" })
    expect([colors.secondary, colors.text, colors.tabBarBackground]).toEqual(["#111111", "#222222", "#333333"])
  })

  // The empty secondary counts as not given. The base red has a lightness near 54 %, so adding 57
  // passes 100 and stops at white instead of wrapping round.
  it("caps the secondary of the base red at white and keeps the rest of the base theme", () => {
    const theme = mapServerThemeToAppTheme({ primary: "#ee2524", secondary: "" })
    expect(theme.colors.secondary).toBe("#ffffff")
    expect(theme.colors.tabBarInactiveTint).toBe(BaseTheme.colors.tabBarInactiveTint)
    // `toBe` compares references: the spacing table is shared with the base theme, not copied.
    expect(theme.spacing).toBe(BaseTheme.spacing)
    expect(BaseTheme.colors.primary).toBe("#ee2524")
  })

  // Three-digit hex is accepted, and results stop at black and white. An eight-digit hex, a
  // leading space, an unknown name and undefined all end at #0f3f6b, which is #0C3255 lightened by
  // 5.
  it.each([
    ["lighter", "red", 17, "#f4a4a4"],
    ["darker", "#abc", 10, "#8aa2b9"],
    ["lighter", "#abc", 30, "#ffffff"],
    ["lighter", "#0C3255aa", 5, "#0f3f6b"],
    ["lighter", " #abc", 5, "#0f3f6b"],
    ["lighter", "purple", 5, "#0f3f6b"],
    ["lighter", undefined, 5, "#0f3f6b"],
    ["darker", "#ee2524", 100, "#000000"],
    ["lighter", "#ee2524", 100, "#ffffff"],
  ])("%s %s by %d gives %s", (kind, input, amount, expected) => {
    const fn = kind === "lighter" ? getLighterColor : getDarkerColor
    expect(fn(input, amount)).toBe(expected)
  })
})

describe("random colours", () => {
  afterEach(() => jest.restoreAllMocks())

  it("pads short draws to six digits and stays inside the booking table", () => {
    jest.spyOn(Math, "random").mockReturnValue(0.0000001)
    expect(generateColor()).toMatch(/^#[0-9a-f]{6}$/)
    // A draw just under 1 must still land on the last index, 11, and not one past it.
    jest.spyOn(Math, "random").mockReturnValue(0.9999999)
    expect(randomBookingColor()).toBe(BookingRoomColor[11])
  })
})
