/*
 * Checks the colour a row's text ends up with once the row's fill is taken into account, by
 * rendering single `TableRowItem`s and reading the text's flattened style.
 */
import { StyleSheet } from "react-native"
import React from "react"

import { palette } from "@/theme/palette"

import { renderWithTheme } from "../testing"
import type { TableColumn } from "./columns"
import { TableRowItem } from "./TableKit"

type Row = { id: number; paid: number }
// A short day is written in red, and its row is tinted light red as well.
const columns: TableColumn<Row>[] = [
  { key: "paid", type: "text", title: "Paid", width: 80, getValue: (r) => r.paid, textColor: (r) => (r.paid < 1 ? "colorEB5757" : "color333333") },
]
const tint = (r: Row) => (r.paid < 1 ? palette.colorF4A4A4 : null)

describe("a table row's texts on its fill", () => {
  it.each([
    ["a column's colour kept where it reads on the row", { id: 1, paid: 1 }, palette.color333333],
    ["red on the light red of a short day gives way to dark text", { id: 2, paid: 0.875 }, palette.color333333],
  ])("%s", (_name, row, ink) => {
    // For 0.875 the column asks for `colorEB5757` and the tint fills the row with `colorF4A4A4`;
    // `inkOn` then gives `color333333` instead. A `paid` of 1 is not below 1, so it gets neither
    // red nor tint.
    const screen = renderWithTheme(<TableRowItem item={row} index={0} columns={columns} visibleFields={["paid"]} getBackgroundColor={tint} />)
    expect(StyleSheet.flatten(screen.getByText(String(row.paid)).props.style).color).toBe(ink)
  })

  it("keeps the red on a plain white row", () => {
    // Without `getBackgroundColor`, index 1 takes the theme's odd-row fill, on which the red
    // stays.
    const screen = renderWithTheme(<TableRowItem item={{ id: 3, paid: 0.5 }} index={1} columns={columns} visibleFields={["paid"]} />)
    expect(StyleSheet.flatten(screen.getByText("0.5").props.style).color).toBe(palette.colorEB5757)
  })
})
