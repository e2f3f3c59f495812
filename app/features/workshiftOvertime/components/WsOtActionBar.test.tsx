/*
 * Renders the bar in approve mode under different approval rights and checks the width each
 * decision button ends up with. Each case lays its rights over one shared base state, then reads
 * the flattened style of the buttons it names.
 */
import { ThemeProvider } from "@shopify/restyle"
import { render, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { BaseTheme } from "@/theme/theme"

import { WsOtActionBar, type WsOtActionState } from "./WsOtActionBar"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * With isCreate off and hasRecord on, the bar gets past its early returns; both rights start
 * false, so a case turns on just what it needs.
 */
const base: WsOtActionState = {
  isCreate: false,
  isApprove: true,
  hasRecord: true,
  state: "first",
  readOnly: true,
  editing: false,
  mayApprove: false,
  mayReject: false,
  hasActual: false,
  maySync: false,
  canMaskAsDraft: false,
}
const noop = () => undefined
const actions = { onCancelCreate: noop, onSubmit: noop, onEdit: noop, onCancelEdit: noop, onSync: noop, onApprove: noop, onReject: noop }
/**
 * getByTestId throws when nothing matches, so reading a width also proves that the button was
 * rendered.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width

describe("the approval bar", () => {
  it.each([
    ["approve alone", { mayApprove: true }, { "ws-ot-approve": "100%" }],
    ["reject alone", { mayReject: true }, { "ws-ot-reject": "100%" }],
    ["both", { mayApprove: true, mayReject: true }, { "ws-ot-approve": undefined, "ws-ot-reject": undefined }],
  ])("%s: a lone button takes the whole width, two share the row", (_, may, widths) => {
    render(
      <ThemeProvider theme={BaseTheme}>
        <WsOtActionBar s={{ ...base, ...may }} a={actions} />
      </ThemeProvider>,
    )
    for (const [testID, width] of Object.entries(widths)) expect(widthOf(testID)).toBe(width)
  })
})
