/*
 * Checks the column tables of the attendance, work shift and timesheet summaries without mounting
 * a component. The cases call a column's getValue, textColor or render directly on small made-up
 * rows and compare the text, palette key or tag that comes back. Tags are compared with the
 * tagStyle functions of the overtime areas, so a change there that a summary does not follow fails
 * here.
 */
import type React from "react"

import { visibleColumns } from "@/components/table"
import { tagStyle as overtimePlanTag } from "@/features/overtime/overtimeTables"
import { tagStyle as wsOvertimeTag } from "@/features/workshiftOvertime/wsOtTables"
import * as ws from "@/features/workshiftSummary/components/recordColumns"
import { WorkshiftSummaryTableConfig, getWorkshiftSummaryApproveVisibleFields, getWorkshiftSummaryHistoryVisibleFields } from "@/features/workshiftSummary/components/workshiftSummaryColumns"

import { attendanceSummaryColumns, getAttendanceSummaryApproveVisibleFields, getAttendanceSummaryHistoryVisibleFields } from "./components/attendanceSummaryColumns"
import * as att from "./components/recordColumns"
import * as ts from "@/features/timesheetSummary/components/summaryTabs"

// Jest lifts this call above the imports, so the column modules already see the fixed zone, UTC+7,
// when they load.
jest.mock("@/utils/timeZone", () => ({ getUserTimeZone: () => "Asia/Ho_Chi_Minh" }))

/**
 * Returns the key as the label, which is enough because the cases find columns by key and not by
 * title.
 */
const t = (k: string) => k

describe("summary column sets", () => {
  // The number is the exact count of columns left after filtering by the visible fields, so adding
  // or dropping a visible column means changing it here too.
  it.each([
    ["attendance attendances", att.attendancesColumns(t), att.attendancesVisible, 4],
    ["attendance logs", att.attendanceLogsColumns(t), att.attendanceLogsVisible, 4],
    ["overtime plans", att.overtimeColumns(t), att.overtimeVisibleFields, 6],
    ["attendance time off", att.timeOffTable(t), att.timeOffVisibleFields, 6],
    ["shift attendances", ws.attendancesColumns(t), ws.attendancesVisible, 4],
    ["shift logs", ws.attendanceLogsColumns(t), ws.attendanceLogsVisible, 4],
    ["shift overtime", ws.wsOvertimeColumns(t), ws.wsOvertimeVisibleFields, 7],
    ["shift time off", ws.timeOffColumns(t), ws.timeOffVisibleFields, 6],
    ["attendance list", attendanceSummaryColumns(t), getAttendanceSummaryHistoryVisibleFields(false), 10],
    ["attendance approval, branch", attendanceSummaryColumns(t), getAttendanceSummaryApproveVisibleFields(true), 10],
    ["shift list, branch", WorkshiftSummaryTableConfig(t), getWorkshiftSummaryHistoryVisibleFields(true), 9],
    ["shift approval", WorkshiftSummaryTableConfig(t), getWorkshiftSummaryApproveVisibleFields(false), 11],
  ])("%s shows its visible columns", (_name, columns, visible, count) => {
    // Catches a hole in the table or a column without a key. An empty table would pass this line,
    // but not the count below.
    expect(columns.every((c) => c && typeof c.key === "string")).toBe(true)
    expect(visibleColumns(columns, visible)).toHaveLength(count)
  })

  // A missing column, or one without getValue, throws here and fails the case. The row is spread
  // after the id, so a case may bring its own id.
  const value = (columns: ReturnType<typeof att.timeOffTable>, key: string, row: Record<string, unknown>) => columns.find((c) => c.key === key)!.getValue!({ id: 1, ...row }, 0)

  it("shows time-off bounds as the phone's day in both sets", () => {
    const row = { date_from: "2024-05-01 20:00:00" }
    // On a phone at UTC+7 this moment is already the 2nd.
    expect(value(att.timeOffTable(t), "date_from", row)).toMatch(/^02\/05\/2024/)
    // The stored time is UTC: 20:00 on 1 May plus 7 hours is 03:00 on 2 May. The shift cell has to
    // be the day alone, while the pattern above lets the attendance cell go on after the day.
    expect(value(ws.timeOffColumns(t), "date_from", row)).toBe("02/05/2024")
  })

  // Hours do not wrap at 24, so 25.5 stays 25:30. For 8.999 the minutes are 59.94, which round to
  // 60 and must carry into 09:00 instead of reading 08:60. A negative value reads as zero.
  it.each([
    [25.5, "25:30"],
    [8.999, "09:00"],
    [-1, "00:00"],
  ])("hours %p read %s", (hours, shown) => {
    expect(value(ws.wsOvertimeColumns(t), "from_hour", { from_hour: hours })).toBe(shown)
  })

  it("paints edited shift-overtime rows red but not blank edits", () => {
    // Reads the employee column as a sample of the row's text colour; edited_fields holds field
    // names joined by a bar.
    const colour = (edited: unknown) => ws.wsOvertimeColumns(t).find((c) => c.key === "employee")!.textColor!({ id: 1, edited_fields: edited }, 0)
    expect(colour("overtime_date|from_hour")).toBe("colorEB5757")
    expect(colour("|")).toBe("color333333")
    expect(colour(null)).toBe("color333333")
    // The row tint follows a looser rule than the text: a lone bar names no field and leaves the
    // text plain, yet it still tints the row.
    expect(ws.editedTint({ id: 1, edited_fields: "|" })).toBe("colorF4A4A4")
  })

  // The two summaries' overtime plan tables are one table: each reads its calculated hours from its own field.
  it.each([
    ["attendance summary", att.overtimeColumns(t), att.overtimeVisibleFields, "hour_actual_calculated_display_on_ats", false],
    ["timesheet summary", ts.overtimeColumns(t), ts.overtimeVisibleFields, "total_actual_hour_calculated", true],
  ])("the %s's overtime plans read their calculated hours from their own field", (_name, columns, visible, field, approverShown) => {
    // The approver column is expected among the visible ones of the timesheet table only.
    const shown = visibleColumns(columns, visible).map((c) => c.key)
    expect(shown).toContain(field)
    expect(shown.includes("approval_user")).toBe(approverShown)
    // Both fields are filled with different numbers, so a column that reads the other table's
    // field gives a wrong figure. The expected text has two decimals: 1.5 reads 1.50.
    const row = { id: 1, hour_actual_calculated_display_on_ats: 1.5, total_actual_hour_calculated: 2.25 }
    expect(columns.find((c) => c.key === field)!.getValue!(row, 0)).toBe(field === "total_actual_hour_calculated" ? "2.25" : "1.50")
  })

  // A request reads the same in a summary's tab as in its own area's lists.
  const tagCell = (columns: ReturnType<typeof att.timeOffTable>, state: string) => {
    // Calling render gives a React element whose props can be read without mounting it. The bg
    // prop is renamed below to match the shape that tagStyle returns.
    const cell = columns.find((c) => c.key === "status")!.render!({ id: 1, state }, 0) as React.ReactElement<{ text: string; bg: string }>
    return { text: cell.props.text, backgroundColor: cell.props.bg }
  }
  it.each(["draft", "to_approve", "1st_approve", "2nd_approve", "approved", "cancel", "refused", "locked"])("an overtime plan in %s shows its own area's tag", (state) => {
    // Both overtime plan tables must give the same tag for the state, in text and in background.
    for (const columns of [att.overtimeColumns(t), ts.overtimeColumns(t)]) expect(tagCell(columns, state)).toEqual(overtimePlanTag(state))
  })
  it.each(["draft", "waiting", "first", "second", "qel_2nd_approve", "3rd_approve", "advisor_approve", "approved", "refused"])("a shift overtime in %s shows its own area's tag", (state) => {
    expect(tagCell(ws.wsOvertimeColumns(t), state)).toEqual(wsOvertimeTag(state, t))
  })
  it("takes the company's state label where one is set", () => {
    const label = (code: string) => (code === "cancel" ? "Huỷ bỏ" : null)
    // The label replaces the text; the background is still expected as the state's palette key.
    expect(tagCell(att.overtimeColumns(t, label), "cancel")).toEqual({ text: "Huỷ bỏ", backgroundColor: "color808080" })
    expect(tagCell(ws.wsOvertimeColumns(t, (c) => (c === "first" ? "Cấp 1" : null)), "first")).toEqual({ text: "Cấp 1", backgroundColor: "colorFFA800" })
  })
})
