/*
 * Renders the Cancel and save pair under the app theme and checks how the cells around the buttons
 * are sized, whether a press on save gets through, and which label save carries. Translation is
 * replaced by a function that hands back its key, so labels are asserted as upper-cased keys.
 */
import { ThemeProvider } from "@shopify/restyle"
import { fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { BaseTheme } from "@/theme/theme"

import { AdjustmentSheetButtons, type AdjustmentSheetButtonsProps } from "./AdjustmentSheetParts"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("react-i18next", () => ({ ...jest.requireActual("react-i18next"), useTranslation: () => ({ t: (key: string) => key }) }))

/** The nearest holder of the button that sets its width. */
function cellOf(node: ReturnType<typeof screen.getByTestId>) {
  // Starts at the parent because the width sits on a View around the button, not on the button
  // itself; the first ancestor with flex 1 or a numeric width wins.
  for (let n: typeof node | null = node.parent; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style ?? {}) as { flex?: number; width?: unknown }
    if (style.flex === 1 || typeof style.width === "number") return style
  }
  // An empty style fails both kinds of check below, so a button without a sized holder cannot
  // pass.
  return {}
}

// The plain attendance sheet: two half-width buttons, save always live. The shift sheet: fixed-width
// buttons centred, save inert until its line is complete.
describe("the adjustment sheet's buttons", () => {
  it.each<[string, Partial<AdjustmentSheetButtonsProps>, "flex" | "fixed", boolean]>([
    ["the plain attendance sheet", { width: "half" }, "flex", true],
    ["the shift sheet with a complete line", { width: 160, canSave: true }, "fixed", true],
    ["the shift sheet with an incomplete line", { width: 160, canSave: false }, "fixed", false],
  ])("%s", (_name, options, cells, saves) => {
    const onSave = jest.fn()
    const onCancel = jest.fn()
    render(
      <ThemeProvider theme={BaseTheme}>
        <AdjustmentSheetButtons width="half" edited={false} onSave={onSave} onCancel={onCancel} {...options} />
      </ThemeProvider>,
    )
    const cell = cellOf(screen.getByTestId("adjustment-save"))
    // The component passes 160 through the responsive scale, so the fixed case asserts a positive
    // number and not 160 itself.
    if (cells === "flex") expect(cell).toMatchObject({ flex: 1 })
    else expect(cell.width).toBeGreaterThan(0)
    fireEvent.press(screen.getByTestId("adjustment-save"))
    // With canSave false the button is disabled, and the same press must leave the count at 0.
    expect(onSave).toHaveBeenCalledTimes(saves ? 1 : 0)
    fireEvent.press(screen.getByTestId("adjustment-cancel"))
    expect(onCancel).toHaveBeenCalledTimes(1)
  })

  it.each([
    [false, "COMMON.ADDNEW"],
    [true, "COMMON.UPDATE"],
  ])("an edited line (%s) is saved with %s", (edited, label) => {
    render(
      <ThemeProvider theme={BaseTheme}>
        <AdjustmentSheetButtons width="half" edited={edited} onSave={jest.fn()} onCancel={jest.fn()} />
      </ThemeProvider>,
    )
    expect(screen.getByText(label)).toBeTruthy()
  })
})
