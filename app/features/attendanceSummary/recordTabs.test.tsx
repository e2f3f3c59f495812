/*
 * Exercises the record tabs of the attendance, shift and timesheet summaries by rendering them
 * over fake stores and pressing their rows. A press runs a store read, and the tests then look at
 * the navigation call, the error dialog and a log of store calls. That log is shared by reads and
 * flag setters, so it proves their order and not just that they happened. Row tints, cell texts
 * and empty tabs are checked beside this. Navigation and dialog mocks live for the whole module
 * and are cleared before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { OvertimeTab as TimesheetOvertimeTab, TimesheetTab } from "@/features/timesheetSummary/components/summaryTabs"
import { timesheetColumns, timesheetVisibleFields } from "@/features/timesheet/components/timesheetColumns"
import { TimeOffTab as ShiftTimeOffTab, WsOvertimeTab } from "@/features/workshiftSummary/components/recordTabs"
import { visibleColumns } from "@/components/table"
import { failResult, okResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { color } from "@/theme/palette"

import { AttendanceLogTab, AttendanceTab, OvertimeTab, TimeOffTab } from "./components/recordTabs"
import { attendanceTint } from "./components/recordColumns"

// Only `navigate` is replaced; the rest of the module stays real for whatever else imports it.
// Jest hoists these calls above the imports, so the tabs already receive the mock when they load.
jest.mock("@/navigators/navigationUtilities", () => ({ ...jest.requireActual("@/navigators/navigationUtilities"), navigate: jest.fn() }))
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
// Pins the zone, so that texts built from UTC times do not depend on the machine running the
// tests.
jest.mock("@/utils/timeZone", () => ({ getUserTimeZone: () => "Asia/Ho_Chi_Minh" }))
/**
 * Fetches the very mock function the tabs call, typed as a `jest.Mock` so its calls can be cleared
 * and inspected.
 */
const { navigate } = jest.requireMock("@/navigators/navigationUtilities") as { navigate: jest.Mock }
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }

/** Stores that answer each read with the record asked for, or with `failing`'s failure. */
function fakeRoot(failing = false) {
  // One array per root, appended to by all its stores; its sequence is what the order assertions
  // compare.
  const calls: string[] = []
  const answer = (name: string) =>
    jest.fn(async (id: number) => {
      // Logged when the read starts, before its result is known, so failed reads appear too.
      calls.push(`${name} ${id}`)
      // The answer is built from the id alone: id 7 gives a name of "#7". The row itself holds no
      // such name, so finding it in the navigation data proves the record was read and not taken
      // from the row.
      return failing ? failResult("server", { message: "Máy chủ bận" }) : okResult({ id, name: `#${id}` })
    })
  const flag = (name: string) => jest.fn((v: boolean) => calls.push(`${name} ${v}`))
  const root = {
    authenticationStore: {},
    timeOffStore: { getDetailTimeOff: answer("timeOff"), setIsReloadDetail: flag("timeOff.reload") },
    workshiftOvertimeStore: { getWorkshiftOvertimeById: answer("wsOt"), setIsReloadDetail: flag("wsOt.reload") },
    overtimeStore: { getOvertimeById: answer("plan") },
    timesheetStore: { getTimesheetById: answer("timesheet") },
  }
  // The cast is needed because only the stores and methods these tabs use are supplied.
  return { root: root as unknown as RootStore, calls }
}

const tap = (index: number) => fireEvent.press(screen.getByTestId(`table-row-${index}`))
/**
 * Flattening merges nested style arrays into one object, where a later background wins, as it does
 * on screen.
 */
const rowColour = (index: number) => StyleSheet.flatten(screen.getByTestId(`table-row-${index}`).props.style as object) as { backgroundColor?: string }

beforeEach(() => {
  navigate.mockClear()
  showCustomDialog.mockClear()
})

describe("summary record tabs", () => {
  // Both cases use the same row and differ in the expected order and mode, so swapping the two
  // flag calls in `TimeOffRecordTab` would fail both.
  it.each([
    ["the attendance summary, in the approver's mode, the flag raised before the read", <TimeOffTab key="a" data={[{ id: 7 }]} />, ["timeOff.reload true", "timeOff 7"], true],
    ["the shift summary, in the owner's mode, the flag raised once read", <ShiftTimeOffTab key="s" data={[{ id: 7 }]} />, ["timeOff 7", "timeOff.reload true"], false],
  ])("open a time-off request from %s", async (_case, tab, order, approver) => {
    const { root, calls } = fakeRoot()
    renderScreen(tab, root)
    tap(0)
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1))
    // `toEqual` on an array compares order as well as content. `TimeOffRecordTab` navigates as its
    // last step, so the log is complete by the time the wait ends.
    expect(calls).toEqual(order)
    expect(navigate).toHaveBeenCalledWith("TimeOffRequestDetailScreen", { id: 7, data: { id: 7, name: "#7" }, fromApproveList: approver })
  })

  it("opens a shift overtime as its owner, raising its detail's flag, and a failed read shows the error and opens nothing", async () => {
    const ok = fakeRoot()
    const view = renderScreen(<WsOvertimeTab data={[{ id: 12 }]} />, ok.root)
    tap(0)
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("WorkshiftOtDetailScreen", { id: 12, data: { id: 12, name: "#12" }, isApprove: false }))
    expect(ok.calls).toEqual(["wsOt 12", "wsOt.reload true"])
    // The second render uses the same test ids, so the first tree is removed before it.
    view.unmount()

    // The successful half has already navigated; without this the closing "not called" check would
    // fail.
    navigate.mockClear()
    const bad = fakeRoot(true)
    renderScreen(<WsOvertimeTab data={[{ id: 12 }]} />, bad.root)
    tap(0)
    // Waits for the dialog first, because checking straight after the press would pass before the
    // read had even finished.
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalledTimes(1))
    // No reload flag follows the read: after a failure the detail does not open, so nothing is
    // raised for it.
    expect(bad.calls).toEqual(["wsOt 12"])
    expect(navigate).not.toHaveBeenCalled()
  })

  it("opens an overtime plan by the id it was read with", async () => {
    const { root } = fakeRoot()
    renderScreen(<OvertimeTab data={[{ id: 3 }]} />, root)
    tap(0)
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("OtPlanDetailScreen", { id: 3, data: { id: 3, name: "#3" }, isApprove: false }))
  })

  it("tints shift overtime rows with any edit text, and never a row without one", () => {
    const { root } = fakeRoot()
    renderScreen(<WsOvertimeTab data={[{ id: 1, edited_fields: "overtime_date|from_hour" }, { id: 2, edited_fields: null }, { id: 3, edited_fields: "" }, { id: 4, edited_fields: "|" }]} />, root)
    // Any non-empty text counts, even a lone "|", while null and an empty string leave the row
    // plain.
    expect([0, 1, 2, 3].map((i) => rowColour(i).backgroundColor === color.colorF4A4A4)).toEqual([true, false, false, true])
  })

  it.each([
    ["a late arrival", { hours_arrive_late: 0.1, paid_work_day: 1 }, "colorF4A4A4"],
    ["an early leave", { hours_leave_soon: 0.5, paid_work_day: 1 }, "colorF4A4A4"],
    ["half a paid day", { paid_work_day: 0.5 }, "colorF4A4A4"],
    ["a full day on time", { hours_arrive_late: 0, hours_leave_soon: 0, paid_work_day: 1 }, undefined],
  ])("tints an attendance row for %s", (_case, row, tint) => {
    // The first two rows have a full paid day, so only the lateness or the early leave can cause
    // their tint; the third has no late hours at all and is tinted by 0.5 being below 1.
    expect(attendanceTint({ id: 1, ...row })).toBe(tint)
  })

  it("tints a late attendance in the attendance summary's log tab but not in its attendance tab", () => {
    const { root } = fakeRoot()
    // The paid day is full, so lateness alone decides. The same row goes to both tabs, and only
    // the log tab passes `attendanceTint` on.
    const late = [{ id: 1, hours_arrive_late: 0.1, paid_work_day: 1 }]
    const logs = renderScreen(<AttendanceLogTab data={late} />, root)
    expect(rowColour(0).backgroundColor).toBe(color.colorF4A4A4)
    logs.unmount()
    renderScreen(<AttendanceTab data={late} />, root)
    expect(rowColour(0).backgroundColor).not.toBe(color.colorF4A4A4)
  })

  it("shows a shift overtime tab without lines as the header over the empty state", () => {
    const { root } = fakeRoot()
    renderScreen(<WsOvertimeTab data={undefined} />, root)
    expect(screen.getByTestId("table-header")).toBeTruthy()
    expect(screen.queryByTestId("table-row-0")).toBeNull()
    expect(screen.getByTestId("empty-data")).toBeTruthy()
  })
})

describe("the timesheet tab of a timesheet summary", () => {
  // Reads one column without rendering a table. The identity function stands for the translator,
  // and a key that matches no column makes the test throw at once.
  const cell = (key: string, row: object) => {
    const column = timesheetColumns((k) => k).find((c) => c.key === key)!
    // `textColor` may be a function of the row or a fixed value; both forms are reduced to the
    // resulting colour.
    return { text: column.getValue!({ id: 1, ...row }, 0), ink: typeof column.textColor === "function" ? column.textColor({ id: 1, ...row }, 0) : column.textColor }
  }

  it("shows the date, employee, hours and state without a code, zero hours in red", () => {
    expect(visibleColumns(timesheetColumns((k) => k), timesheetVisibleFields).map((c) => c.key)).toEqual(["index", "date", "employee", "paid_hours", "state"])
    expect(cell("paid_hours", { hours_spent: 0 })).toEqual({ text: "00:00", ink: "red" })
    // Missing hours behave like zero, in text and in colour; 7.5 below becomes "07:30".
    expect(cell("paid_hours", {})).toEqual({ text: "00:00", ink: "red" })
    expect(cell("paid_hours", { hours_spent: 7.5 })).toEqual({ text: "07:30", ink: "color333333" })
  })

  it("opens a line read afresh and read-only", async () => {
    const { root, calls } = fakeRoot()
    renderScreen(<TimesheetTab data={[{ id: 9, hours_spent: 8 }]} />, root)
    tap(0)
    // The data holds the name "#9" and not the line's `hours_spent`, which shows that the fresh
    // record is what opens.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("TimesheetDetailScreen", { data: { id: 9, name: "#9" }, onlyRead: true }))
    expect(calls).toEqual(["timesheet 9"])
  })

  it("shows a line that cannot be read as the error and opens nothing", async () => {
    const { root } = fakeRoot(true)
    renderScreen(<TimesheetTab data={[{ id: 9, hours_spent: 8 }]} />, root)
    tap(0)
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalledTimes(1))
    // The dialog's content is the message carried by the failed result, so a server's own wording
    // reaches the user.
    expect((showCustomDialog.mock.calls[0][0] as React.ReactElement<{ content: string }>).props.content).toBe("Máy chủ bận")
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe("the overtime tab of a timesheet summary", () => {
  it("opens a plan read afresh as an intern's overtime, in its owner's mode", async () => {
    const { root, calls } = fakeRoot()
    renderScreen(<TimesheetOvertimeTab data={[{ id: 4 }]} />, root)
    tap(0)
    // Differs from the attendance summary's plan tab by `overtimeType`, which `OvertimePlanTab`
    // adds to the parameters only when it is given.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("OtPlanDetailScreen", { id: 4, data: { id: 4, name: "#4" }, isApprove: false, overtimeType: "intern" }))
    expect(calls).toEqual(["plan 4"])
  })

  it("shows an empty tab for a summary without overtime lines", () => {
    const { root } = fakeRoot()
    renderScreen(<TimesheetOvertimeTab data={undefined} />, root)
    expect(screen.getByTestId("empty-data")).toBeTruthy()
  })
})
