/*
 * Checks the table's column arithmetic directly, then the behaviour of rendered rows. The width
 * cases pass plain records and one shared set of sizes to the pure functions, so each expected
 * number can be worked out by hand. The row cases render through the theme wrapper, fire presses
 * at elements found by test ID, and inspect callbacks, text or background colour. Those IDs end in
 * the row's index, so a row's position in the data decides which ID a test must use.
 */
import { fireEvent } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { renderWithTheme } from "../testing"
import { computeColumnWidths, visibleColumns, type TableColumn } from "./columns"
import { TableList, TableRowExpand, TableRowItem } from "./TableKit"

// Unit sizes: one design unit per point keeps the arithmetic readable.
const opts = { averageCharWidth: 8.5, defaultPadding: 32, defaultMinWidth: 80, defaultMaxWidth: 300 }
/**
 * The overrides are spread last, so a case states only what differs. The default key matches the
 * `name` field of the sample rows, which a text column without `getValue` reads.
 */
const col = <T,>(c: Partial<TableColumn<T>>): TableColumn<T> => ({ key: "name", type: "text", autoWidth: true, ...c })

type Person = { id?: number; name: string; note?: string; checked?: boolean }
type Plan = { name: string; ot_lines?: { id: number; hours: string }[] }

describe("column widths", () => {
  // Width is longest text × 8.5 + padding, then clamped. Ten characters give 85 + 32 = 117; forty
  // give 372, cut to 300; "#" gives 40.5, raised to 80. In the last case 40.5 is first cut to 40,
  // then raised to 50, because the minimum is applied after the maximum.
  test.each([
    ["10 characters", [{ name: "abcdefghij" }], col({}), 117],
    ["40 characters are capped", [{ name: "x".repeat(40) }], col({}), 300],
    ["an empty column titled # gets the minimum", [{ name: "" }], col({ title: "#" }), 80],
    ["a custom column without getValue uses its title", [{ name: "long long long long" }], col({ type: "custom", title: "abcdefghij" }), 117],
    ["getValue wins over the field", [{ name: "x" }], col({ getValue: () => "abcdefghij" }), 117],
    ["own padding and bounds", [{ name: "abcd" }], col({ widthPadding: 0, minWidth: 10, maxWidth: 20 }), 20],
    ["the minimum wins over a smaller maximum", [{ name: "a" }], col({ minWidth: 50, maxWidth: 40 }), 50],
  ])("%s", (_label, rows, column, width) => {
    expect(computeColumnWidths(rows, [column], opts)[0].width).toBeCloseTo(width)
  })

  test("no rows, checkbox columns and fixed widths are left as given", () => {
    const columns = [col({ width: 999 }), col({ key: "c", type: "checkbox", width: 40 }), col({ key: "f", autoWidth: false, width: 500 })]
    // `toBe` checks identity: without rows the very same array comes back, so even the auto-width
    // column keeps its 999. With one row, that column is recomputed to 80.
    expect(computeColumnWidths([], columns, opts)).toBe(columns)
    const out = computeColumnWidths([{ name: "a" }], columns, opts)
    expect(out.map((c) => c.width)).toEqual([80, 40, 500])
  })

  test("visible fields select but do not order", () => {
    const columns = [col({ key: "a" }), col({ key: "b" }), col({ key: "c" })]
    expect(visibleColumns(columns, ["c", "a"]).map((c) => c.key)).toEqual(["a", "c"])
    // An empty list hides every column, while a missing list means no filtering.
    expect(visibleColumns(columns, [])).toEqual([])
    expect(visibleColumns(columns, undefined)).toHaveLength(3)
  })
})

describe("rows", () => {
  test("a checkbox tap toggles without pressing the row", () => {
    const onPress = jest.fn()
    const onToggle = jest.fn()
    const columns: TableColumn<Person>[] = [{ key: "checkbox", type: "checkbox", getValue: (r) => r.checked, onToggle }, col({ getValue: (r) => r.name })]
    const screen = renderWithTheme(<TableRowItem item={{ name: "An", checked: false }} index={0} columns={columns} onPress={onPress} />)
    // `fireEvent.press` climbs to the nearest press handler, so a checkbox without its own would
    // trigger the row's `onPress`.
    fireEvent.press(screen.getByTestId("table-checkbox-0"))
    expect(onToggle).toHaveBeenCalledTimes(1)
    expect(onPress).not.toHaveBeenCalled()
    expect(screen.getByText("An")).toBeTruthy()
  })

  test("an expandable row shows its lines as a sub-table; a record without lines cannot expand", () => {
    const columns: TableColumn<Plan>[] = [{ key: "expand", type: "custom", title: "" }, col({ getValue: (r) => r.name })]
    const sub: TableColumn<{ hours: string }>[] = [{ key: "hours", type: "text", getValue: (r) => r.hours }]
    const screen = renderWithTheme(
      <TableRowExpand item={{ name: "Plan", ot_lines: [{ id: 1, hours: "8.5" }] }} index={0} columns={columns} columnsSub={sub} />,
    )
    // `queryByText` returns null for absent text, where `getByText` would throw.
    expect(screen.queryByText("8.5")).toBeNull()
    fireEvent.press(screen.getByTestId("table-expand-0"))
    expect(screen.getByText("8.5")).toBeTruthy()

    const bare = renderWithTheme(<TableRowExpand item={{ name: "None" }} index={1} columns={columns} columnsSub={sub} />)
    expect(bare.queryByTestId("table-expand-1")).toBeNull()
  })

  test("a long table's rows show the visible columns, answer the shared tap with their record and take the pressed colour", () => {
    const onPressItem = jest.fn()
    const onToggle = jest.fn()
    const rows = [
      { id: 1, name: "An", note: "hidden", checked: true },
      { id: 2, name: "Binh", note: "hidden", checked: false },
    ]
    const columns: TableColumn<Person>[] = [
      { key: "checkbox", type: "checkbox", getValue: (r) => r.checked, onToggle },
      col({ getValue: (r) => r.name }),
      col({ key: "note", getValue: (r) => r.note }),
    ]
    const screen = renderWithTheme(
      <TableList data={rows} columns={columns} visibleFields={["checkbox", "name"]} onPressItem={onPressItem} getBackgroundColor={(r) => (r.id === 2 ? "#f4a4a4" : null)} />,
    )
    expect(screen.getByText("Binh")).toBeTruthy()
    expect(screen.queryByText("hidden")).toBeNull()

    fireEvent.press(screen.getByTestId("table-row-1"))
    expect(onPressItem).toHaveBeenCalledWith(rows[1], 1)
    fireEvent.press(screen.getByTestId("table-checkbox-0"))
    expect(onToggle).toHaveBeenCalledWith(rows[0], 0)
    // The count is still one from the earlier row press, so the checkbox tap did not reach the
    // row's handler.
    expect(onPressItem).toHaveBeenCalledTimes(1)

    // A function, so that the style is read afresh after each event; `flatten` merges nested style
    // arrays into one object.
    const fill = () => StyleSheet.flatten(screen.getByTestId("table-row-1").props.style).backgroundColor
    expect(fill()).toBe("#f4a4a4")
    fireEvent(screen.getByTestId("table-row-1"), "pressIn")
    // Only a change from the row's own colour is required, so the theme's pressed shade can vary
    // without breaking this test.
    expect(fill()).not.toBe("#f4a4a4")
    fireEvent(screen.getByTestId("table-row-1"), "pressOut")
    expect(fill()).toBe("#f4a4a4")
  })
})
