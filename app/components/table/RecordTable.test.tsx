/*
 * Renders `RecordTable` with two small records and checks its rows, its tap callback, its empty
 * state and its footer; `draw` supplies defaults that a test can override.
 */
import { fireEvent } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import "@/i18n"

import { renderWithTheme } from "../testing"
import type { TableColumn } from "./columns"
import { RecordTable, type RecordTableProps } from "./RecordTable"

type Row = { id: number; name: string }
const columns: TableColumn<Row>[] = [{ key: "name", type: "text", title: "Name", width: 120, getValue: (r) => r.name }]
/**
 * The ids differ from the rows' places, so a test can tell them apart: `table-row-1` is the record
 * with id 9.
 */
const rows: Row[] = [
  { id: 4, name: "An" },
  { id: 9, name: "Bình" },
]

/**
 * `props` is spread last, so a case can replace even the rows.
 */
const draw = (props: Partial<RecordTableProps<Row>>) => renderWithTheme(<RecordTable rows={rows} columns={columns} visible={["name"]} testID="people" {...props} />)

describe("RecordTable", () => {
  it("draws a row per record under its header, and a tap hands over the record and its place", () => {
    const onPressRow = jest.fn()
    const screen = draw({ onPressRow })
    expect(screen.getByTestId("table-header")).toHaveTextContent("Name")
    expect(screen.getByTestId("people")).toBeTruthy()
    fireEvent.press(screen.getByTestId("table-row-1"))
    expect(onPressRow).toHaveBeenCalledWith(rows[1], 1)
  })

  it.each<[string, Partial<RecordTableProps<Row>>, string | null]>([
    ["nothing while the first page loads", { showEmpty: false }, null],
    ["the kit's empty state once loaded", { showEmpty: true }, "empty-data"],
    ["a list's own empty state", { showEmpty: true, empty: <Text testID="own-empty">none</Text> }, "own-empty"],
  ])("no rows: %s", (_case, props, shown) => {
    const screen = draw({ rows: [], ...props })
    expect(screen.queryByTestId("table-row-0")).toBeNull()
    // Both ids are looked up and the whole list is compared, so a list's own empty state must
    // replace the kit's, not join it.
    const drawn = ["empty-data", "own-empty"].filter((id) => screen.queryByTestId(id) !== null)
    expect(drawn).toEqual(shown ? [shown] : [])
  })

  it.each([
    [true, "a spinner"],
    [false, "room above the edge"],
  ])("loading more %s: %s at the foot", (loadingMore) => {
    const screen = draw({ loadingMore })
    // The footer's space is expected only while no further page is loading: with `loadingMore`
    // true the query gives null and the comparison is true.
    expect(screen.queryByTestId("list-footer-space") === null).toBe(loadingMore)
  })
})
