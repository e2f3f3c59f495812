/*
 * Checks that workedTimeInk gives a check-out card's time a legible colour of the expected hue,
 * and null when nothing should show. The 4-hour limit is tested from both sides: "04:00" yields 4
 * and is green, "03:59" yields 3 and is blue.
 */
import { colord, extend } from "colord"
import a11yPlugin from "colord/plugins/a11y"

import { color } from "@/theme/palette"
import { READABLE_CONTRAST } from "@/theme/readableText"

import { workedTimeInk } from "./cicoCardLogic"

// Adds the contrast() method used below to colord.
extend([a11yPlugin])

describe("workedTimeInk", () => {
  it.each([
    ["a full day in green", "08:00", color.color27AE60],
    ["four hours is green", "04:00", color.color27AE60],
    ["under four hours in blue", "03:59", color.blue1C],
  ])("%s, readable on the card", (_, worked, tone) => {
    const ink = workedTimeInk(true, worked)
    expect(ink).not.toBeNull()
    expect(colord(ink!).contrast(color.white)).toBeGreaterThanOrEqual(READABLE_CONTRAST)
    // The palette's hue is kept: only its lightness moves.
    expect(Math.abs(colord(ink!).toHsl().h - colord(tone).toHsl().h)).toBeLessThanOrEqual(2)
  })

  // "NaN:NaN" is a non-empty string, so it needs its own guard: NaN >= 4 is false and would
  // otherwise give blue.
  it.each([
    ["a check-in card", false, "08:00"],
    ["no worked time", true, null],
    ["an unreadable time", true, "NaN:NaN"],
  ])("%s shows no worked time", (_, isCheckOut, worked) => {
    expect(workedTimeInk(isCheckOut, worked)).toBeNull()
  })
})
