/*
 * Runs the same checks on the shared adjustment sheet under the attendance layout and the shift
 * layout. They cover what sets the layouts apart, the body's id and the picker mode of the two
 * times, and what both must keep: the order of the fields and the locked read-only state. The
 * sheet is rendered directly with mock handlers, so no store or request is involved.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import { renderWithTheme } from "@/components/testing"
import { SHIFT_SHEET } from "@/features/workshiftAttendance/components/WSAdjustmentDateSheet"
import { DateTimePickerModal, setFakePickedDate } from "@/services/platform/dateTimePicker/fake"

import { ATTENDANCE_SHEET } from "./AdjustmentDate"
import { AdjustmentSheet, type AdjustmentSheetLayout, type AdjustmentSheetProps } from "./AdjustmentSheet"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/dateTimePicker", () => jest.requireActual("@/services/platform/dateTimePicker/fake"))
jest.mock("react-i18next", () => ({ ...jest.requireActual("react-i18next"), useTranslation: () => ({ t: (key: string) => key, i18n: { language: "en" } }) }))

/**
 * The text is what the field displays and the date is what its picker starts from; the two are
 * independent here.
 */
const field = (text: string) => ({ date: new Date(2026, 11, 3, 8, 15), text, onConfirm: jest.fn() })

/**
 * Returns the props in use, so a test can check the mock handlers it did not pass itself.
 */
function setup(layout: AdjustmentSheetLayout, props: Partial<AdjustmentSheetProps> = {}) {
  const all: AdjustmentSheetProps = {
    layout,
    readOnly: false,
    edited: false,
    day: field("03/12/2026"),
    checkIn: field("08:15"),
    checkOut: field("17:30"),
    reason: "",
    onReason: jest.fn(),
    onClose: jest.fn(),
    onSave: jest.fn(),
    ...props,
  }
  renderWithTheme(<AdjustmentSheet {...all} />)
  return all
}

// The fake picker's date is module state and would leak into the next test.
afterEach(() => setFakePickedDate(null))

// What the attendance sheet and the shift sheet set apart.
describe.each([
  ["the attendance sheet", ATTENDANCE_SHEET, "adjustment-sheet", "time"],
  ["the shift sheet", SHIFT_SHEET, "ws-adjustment-sheet", "datetime"],
] as const)("%s", (_name, layout, bodyId, timeMode) => {
  it("shows its body, and picks the check-in and check-out in its own mode", () => {
    const props = setup(layout)
    // (the test double of the sheet keeps the body's id on its props only)
    expect(screen.UNSAFE_root.findAll((n) => n.props.testID === bodyId).length).toBeGreaterThan(0)
    const modes = screen.UNSAFE_getAllByType(DateTimePickerModal).map((p) => p.props.mode)
    // The pickers come in the order day, check-in, check-out. The day is a plain date in both
    // layouts.
    expect(modes).toEqual(["date", timeMode, timeMode])
    const picked = new Date(2026, 11, 3, 9, 5)
    setFakePickedDate(picked)
    fireEvent.press(screen.getByTestId("adjustment-check-out"))
    fireEvent.press(screen.getByTestId("fake-picker-confirm"))
    // The handler gets the picker's date unchanged; fitting it to the line's day is left to the
    // owner of the sheet.
    expect(props.checkOut.onConfirm).toHaveBeenCalledWith(picked)
    // The picker closes once it has answered.
    expect(screen.queryByTestId("adjustment-check-out-picker")).toBeNull()
  })

  it("places the area's own fields under the day and under the times", () => {
    setup(layout, { afterDay: <Text testID="own-day" />, afterTimes: <Text testID="own-times" /> })
    // One testID appears on several nested nodes. Host nodes, whose type is a string, are left out
    // and repeats dropped, so each field counts once, in tree order.
    const order = screen
      .UNSAFE_root.findAll((n) => typeof n.props.testID === "string" && /^(adjustment-(day|check-in|check-out|reason)|own-(day|times))$/.test(n.props.testID) && typeof n.type !== "string")
      .map((n) => n.props.testID as string)
      .filter((id, i, list) => list.indexOf(id) === i)
    expect(order).toEqual(["adjustment-day", "own-day", "adjustment-check-in", "adjustment-check-out", "own-times", "adjustment-reason"])
  })

  it("read-only: nothing opens and no buttons show", () => {
    setup(layout, { readOnly: true })
    // The press must have no effect: the picker stays absent.
    fireEvent.press(screen.getByTestId("adjustment-day"))
    expect(screen.queryByTestId("adjustment-day-picker")).toBeNull()
    expect(screen.queryByTestId("adjustment-save")).toBeNull()
  })
})
