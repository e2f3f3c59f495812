/*
 * Renders the section with a weekly rule picked while Vietnamese was active, switches to English,
 * and expects the same unit under its English name.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, render, screen } from "@testing-library/react-native"
import React from "react"

import { getRuleTypes, newRecurrence } from "@/components/calendar/recurrence"
import { i18n } from "@/i18n"
import { BaseTheme } from "@/theme/theme"

import { RecurrenceSection } from "./RecurrenceSection"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

describe("a booking's repeat rule after a language switch", () => {
  // The i18n instance is shared, so the language is put back for whatever test runs next.
  afterEach(() => act(() => i18n.changeLanguage("vi")))

  it("shows the chosen unit by its name in the new language", async () => {
    await i18n.changeLanguage("vi")
    const weekly = getRuleTypes()[1]
    const value = { ...newRecurrence(new Date(2026, 11, 1)), recurrent: true, unit: weekly }
    render(
      <ThemeProvider theme={BaseTheme}>
        <RecurrenceSection value={value} editable dayMissing={false} onChange={() => undefined} />
      </ThemeProvider>,
    )
    expect(screen.getByText(weekly.name)).toBeTruthy()
    await act(() => i18n.changeLanguage("en"))
    const english = getRuleTypes()[1].name
    // If both tables gave the same name, the last check would pass even with a stale label.
    expect(english).not.toBe(weekly.name)
    expect(screen.getByText(english)).toBeTruthy()
  })
})
