/*
 * Tests the filter sheet at two levels: rendered, by pressing its controls and reading what
 * `onPress` receives, and through the plain field functions with no rendering. `setup` mounts a
 * sheet with a three-entry status list, and `pick` drives a date field through the fake picker,
 * whose date is set beforehand. Expected days are built from local date parts, so the cases do not
 * depend on the time zone.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { createRef } from "react"

import { setFakePickedDate } from "@/services/platform/dateTimePicker/fake"

import { renderWithTheme } from "../testing"
import { FilterSheet, type FilterSheetProps } from "./FilterSheet"
import { buildResult, fieldsFromFilters, pickFromDate, pickToDate, toggleKeyword } from "./filterFields"
import { Keyword } from "./Keyword"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The factory loads the fake itself because `jest.mock` is hoisted above the imports and cannot
// use them. The import of `setFakePickedDate` reaches the same module, so a date set by a test is
// the one the sheet's picker confirms.
jest.mock("@/services/platform/dateTimePicker", () => jest.requireActual("@/services/platform/dateTimePicker/fake"))

/**
 * Keys and ids agree here, and entry 0 is what the sheet falls back to: `statusEntries` sorts the
 * keys as numbers and the first entry is the default.
 */
const statusList = {
  0: { id: 0, code: "all", name: "All" },
  1: { id: 1, code: "draft", name: "Draft" },
  2: { id: 2, code: "done", name: "Done" },
}

function setup(props: Partial<FilterSheetProps> = {}) {
  const sheetRef = createRef<BottomSheetModal>()
  const onPress = jest.fn()
  const view = renderWithTheme(<FilterSheet sheetRef={sheetRef} onPress={onPress} statusList={statusList} {...props} />)
  return { onPress, view, sheetRef }
}

/**
 * The date has to be set before the confirm press, which hands it to the field's `onConfirm`.
 */
const pick = (field: "from" | "to", date: Date) => {
  setFakePickedDate(date)
  fireEvent.press(screen.getByTestId(`filter-${field}-date`))
  fireEvent.press(screen.getByTestId("fake-picker-confirm"))
}

// Without this a date picked in one test would still be set in the next.
afterEach(() => setFakePickedDate(null))

describe("filter sheet result", () => {
  it("applies chips in the order chosen, the picked status and whole days", () => {
    // The fake clock must run before the option is pressed, otherwise the drop-down's delay would
    // be scheduled on real time and advancing the clock would not fire it.
    jest.useFakeTimers()
    const { onPress } = setup()
    fireEvent.press(screen.getByTestId(`filter-chip-${Keyword.PREVIOUS_MONTH}`))
    fireEvent.press(screen.getByTestId(`filter-chip-${Keyword.CURRENT_MONTH}`))
    fireEvent.press(screen.getByTestId("filter-status"))
    fireEvent.press(screen.getByTestId("dropdown-option-2"))
    // the drop-down reports its choice 500 ms after the pick
    act(() => jest.advanceTimersByTime(500))
    jest.useRealTimers()
    // Only the from-date is picked. The empty to-date takes the same day, the two strings widen to
    // its first and last second, and both `Date` values keep 14:30.
    pick("from", new Date(2026, 2, 15, 14, 30))
    fireEvent.press(screen.getByTestId("filter-apply"))
    expect(onPress).toHaveBeenCalledWith({
      keyword: [Keyword.PREVIOUS_MONTH, Keyword.CURRENT_MONTH],
      status: statusList[2],
      fromDateString: "2026-03-15 00:00:00",
      toDateString: "2026-03-15 23:59:59",
      fromDate: new Date(2026, 2, 15, 14, 30),
      toDate: new Date(2026, 2, 15, 14, 30),
    })
  })

  it("fills the from-date from a lone to-date and leaves the dates out when hidden", () => {
    const first = setup()
    pick("to", new Date(2026, 2, 15))
    fireEvent.press(screen.getByTestId("filter-apply"))
    expect(first.onPress.mock.calls[0][0]).toMatchObject({ fromDateString: "2026-03-15 00:00:00", toDateString: "2026-03-15 23:59:59" })
    first.view.unmount()

    const second = setup({ hiddenDateForm: true, filters: { keyword: [7], status: statusList[1] } })
    fireEvent.press(screen.getByTestId("filter-apply"))
    // This compares the whole record, so a date left in the result would fail here;
    // `toMatchObject` would let it through.
    expect(second.onPress).toHaveBeenCalledWith({ keyword: [7], status: statusList[1] })
  })

  it("reset then apply gives no chips, the first status and empty dates", () => {
    const { onPress } = setup({ filters: { keyword: [0], status: statusList[2], fromDateString: "2026-01-01 00:00:00", toDateString: "2026-01-31 23:59:59" } })
    fireEvent.press(screen.getByTestId("filter-reset"))
    fireEvent.press(screen.getByTestId("filter-apply"))
    // `fromDate` and `toDate` are not compared, since after a reset they hold the moment of the
    // press.
    expect(onPress.mock.calls[0][0]).toMatchObject({ keyword: [], status: statusList[0], fromDateString: "", toDateString: "" })
  })

  it("cancel discards unapplied changes and the next opening shows the applied filters", () => {
    const filters = { keyword: [1], status: statusList[1] }
    const { onPress } = setup({ filters })
    // The chip makes the keywords [1, 0], the reset empties them and selects "All", and cancel
    // rebuilds the fields from `filters`. Apply then reports [1] and "Draft" again.
    fireEvent.press(screen.getByTestId("filter-chip-0"))
    fireEvent.press(screen.getByTestId("filter-reset"))
    fireEvent.press(screen.getByTestId("filter-cancel"))
    fireEvent.press(screen.getByTestId("filter-apply"))
    expect(onPress.mock.calls[0][0]).toMatchObject({ keyword: [1], status: statusList[1] })
  })

  it("offers past to-dates until a from-date is chosen, then bounds by it", () => {
    setup()
    fireEvent.press(screen.getByTestId("filter-to-date"))
    expect(screen.getByTestId("fake-picker-minimum").props.children).toBe("")
    fireEvent.press(screen.getByTestId("fake-picker-cancel"))
    pick("from", new Date(2026, 2, 15))
    fireEvent.press(screen.getByTestId("filter-to-date"))
    expect(screen.getByTestId("fake-picker-minimum").props.children).toBe(new Date(2026, 2, 15).toISOString())
  })
})

describe("date range rules", () => {
  // Both date strings are empty in this base, so the first pick in a row fills both ends and the
  // second replaces only its own. In the first row 10 March fills both, then 20 March moves the
  // from-date alone.
  const base = fieldsFromFilters(undefined, statusList, new Date(2026, 0, 1))

  it.each([
    ["a from-date after the to-date keeps both: an empty range", pickFromDate(pickToDate(base, new Date(2026, 2, 10)), new Date(2026, 2, 20)), "2026-03-20 00:00:00", "2026-03-10 23:59:59"],
    ["a to-date before the from-date keeps both", pickToDate(pickFromDate(base, new Date(2026, 2, 20)), new Date(2026, 2, 10)), "2026-03-20 00:00:00", "2026-03-10 23:59:59"],
    ["an ordered range is kept", pickToDate(pickFromDate(base, new Date(2026, 2, 1)), new Date(2026, 2, 9)), "2026-03-01 00:00:00", "2026-03-09 23:59:59"],
  ])("%s", (_name, fields, from, to) => {
    expect([fields.fromDateString, fields.toDateString]).toEqual([from, to])
  })

  it("keeps the time only in the date values in datetime mode", () => {
    const fields = pickFromDate(base, new Date(2026, 2, 15, 14, 30), "datetime")
    expect(buildResult(fields, false)).toMatchObject({ fromDateString: "2026-03-15 00:00:00", fromDate: new Date(2026, 2, 15, 14, 30) })
  })

  it("toggles chips off again and returns a screen's own ids as given", () => {
    // The keywords go [12], [12, 3], [3]: a second toggle removes the id and leaves the others in
    // order.
    expect(toggleKeyword(toggleKeyword(toggleKeyword(base, 12), 3), 12).keyword).toEqual([3])
  })

  it("takes no status from an empty list", () => {
    expect(fieldsFromFilters(undefined, []).status).toBeUndefined()
  })

  it.each([
    ["named by code alone, as the dashboard's tiles hand it over, is the list's own entry", { code: "done", name: "Tile label" }, statusList[2]],
    ["of one code of an entry joining several is that entry", { code: "b" }, { id: 3, code: "a,b", name: "Joined" }],
    ["the list does not know stays as given", { code: "other", name: "Other" }, { code: "other", name: "Other" }],
    ["with its id (the screen's own) stays as given", { id: 9, code: "done", name: "Mine" }, { id: 9, code: "done", name: "Mine" }],
  ])("a status %s", (_name, status, shown) => {
    // No entry has exactly the code "b", so the lookup goes on to split "a,b" at the comma and
    // finds entry 3.
    const list = { ...statusList, 3: { id: 3, code: "a,b", name: "Joined" } }
    expect(fieldsFromFilters({ status }, list).status).toEqual(shown)
  })
})
