/*
 * Renders the action row inside the theme and checks the colours of its light buttons. Each case
 * draws a set of buttons, finds one by its translated label and compares the styles of the text
 * and its bordered box.
 */
import { ThemeProvider } from "@shopify/restyle"
import { render, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { BaseTheme } from "@/theme/theme"

import type { ChangeRequestButton } from "../changeRequestRules"
import { ChangeRequestActions } from "./ChangeRequestActions"

// A plain element name replaces the icon component, so no icon font is needed.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * Answers any button name with a new mock function, so no handler is missing, but calls cannot be
 * counted through it.
 */
const press = new Proxy({}, { get: () => jest.fn() }) as Record<ChangeRequestButton, () => void>
const draw = (buttons: ChangeRequestButton[], isRecord = true) =>
  render(
    <ThemeProvider theme={BaseTheme}>
      <ChangeRequestActions buttons={buttons} press={press} isRecord={isRecord} />
    </ThemeProvider>,
  )
/** The flattened style of a button's label and of the bordered box around it. */
function look(label: string) {
  const text = screen.getByText(label.toUpperCase())
  let node = text.parent
  // Climbs to the nearest ancestor that sets borderWidth; if there is none, the box is empty and
  // the colour checks fail.
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent
  return { text: StyleSheet.flatten(text.props.style), box: StyleSheet.flatten(node?.props.style) ?? {} }
}

describe("the light buttons of the shift change row", () => {
  it.each([
    // beside Save, and beside Create
    ["cancel beside Save", ["save", "cancelForm"], true, "common.btnCancel", color.colorF3F3F3, BaseTheme.colors.primary],
    ["cancel beside Create", ["create", "cancelForm"], false, "common.cancel_2", color.colorF3F3F3, BaseTheme.colors.primary],
    ["mark as draft", ["markAsDraft"], true, "common.markAsDraft", color.white, color.color333333],
  ] as const)("%s: its fill and text colour, a thin light-grey border", (_name, buttons, isRecord, key, fill, ink) => {
    // The copy turns the readonly tuple into the mutable array draw expects.
    draw([...buttons], isRecord)
    const { text, box } = look(translate(key))
    expect(box.backgroundColor).toBe(fill)
    expect(box.borderColor).toBe(color.colorE0E0E0)
    expect(text.color).toBe(ink)
  })
})
