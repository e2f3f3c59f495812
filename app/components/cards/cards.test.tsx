/*
 * Checks how segment shares are clamped and stacked, then what the empty state shows by default
 * and with overrides. The segment cases call the layout function directly, without rendering; the
 * empty state cases render with the theme and look for translated texts.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { translate } from "@/i18n"

import { renderWithTheme } from "../testing"
import { EmptyData, layoutSegments } from "./cards"

// Jest's Babel plugin hoists this call above the imports, so the icon module is already replaced
// when the cards load.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

describe("the progress bar's segments", () => {
  const shares = (...progress: number[]) => layoutSegments(progress.map((p) => ({ progress: p, color: "#000" }))).map((s) => s.share)

  it.each([
    ["stack from the left and the last one is cut at the end", [0.5, 0.7], [0.5, 0.5]],
    ["a negative one counts as nothing", [-0.2, 0.3], [0, 0.3]],
    ["after a full bar nothing more is drawn", [1, 0.2], [1, 0]],
    ["none: only the track", [], []],
  ])("%s", (_what, progress, expected) => {
    // Exact equality holds here: 1 - 0.5 has no rounding error, and 0.3 passes through the clamp
    // unchanged.
    expect(shares(...progress)).toEqual(expected)
  })
})

describe("the empty state", () => {
  it("without properties: the default texts and no button", () => {
    renderWithTheme(<EmptyData />)
    expect(screen.getByText(translate("common.emptyData"))).toBeTruthy()
    expect(screen.getByText(translate("common.emptyDataDesc"))).toBeTruthy()
    expect(screen.queryByRole("button")).toBeNull()
  })

  it("an empty title stays empty; an action without its own label says apply", () => {
    const action = jest.fn()
    renderWithTheme(<EmptyData title="" action={action} />)
    expect(screen.queryByText(translate("common.emptyData"))).toBeNull()
    fireEvent.press(screen.getByText(translate("common.apply")))
    expect(action).toHaveBeenCalled()
  })
})
