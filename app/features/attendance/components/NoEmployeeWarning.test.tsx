/*
 * Checks that the warning card shows its title and an upper-case button from the catalogue, falls
 * back to built-in Vietnamese texts when those are empty, and calls `onBack` once per press.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "@/components/testing"

import { NoEmployeeWarning } from "./NoEmployeeWarning"

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockTexts: Record<string, string> = {}
jest.mock("react-i18next", () => ({
  ...jest.requireActual("react-i18next"),
  // `??` lets an empty string through to the component, which is what the fallback case needs; a
  // missing key returns itself.
  useTranslation: () => ({ t: (key: string) => mockTexts[key] ?? key, i18n: { language: "vi" } }),
}))

describe("the check-in warning card", () => {
  it.each([
    ["the catalogue's texts", { "common.requestWarning": "Warning!", "common.back": "Back" }, "Warning!", "BACK"],
    ["empty texts fall back", { "common.requestWarning": "", "common.back": "" }, "Cảnh báo", "QUAY LẠI"],
  ])("shows %s", (_case, texts, title, button) => {
    mockTexts = texts
    const onBack = jest.fn()
    renderWithTheme(<NoEmployeeWarning onBack={onBack} />)
    expect(screen.getByText(title)).toBeTruthy()
    fireEvent.press(screen.getByText(button))
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
