import { visibleColumns } from "@/components/table"
import * as ws from "@/features/workshiftSummary/components/recordColumns"
import { WorkshiftSummaryTableConfig, getWorkshiftSummaryApproveVisibleFields, getWorkshiftSummaryHistoryVisibleFields } from "@/features/workshiftSummary/components/workshiftSummaryColumns"

import { attendanceSummaryColumns, getAttendanceSummaryApproveVisibleFields, getAttendanceSummaryHistoryVisibleFields } from "./components/attendanceSummaryColumns"
import * as att from "./components/recordColumns"

jest.mock("@/utils/timeZone", () => ({ getUserTimeZone: () => "Asia/Ho_Chi_Minh" }))

const t = (k: string) => k

describe("summary column sets", () => {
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
    expect(columns.every((c) => c && typeof c.key === "string")).toBe(true)
    expect(visibleColumns(columns, visible)).toHaveLength(count)
  })

  const value = (columns: ReturnType<typeof att.timeOffTable>, key: string, row: Record<string, unknown>) => columns.find((c) => c.key === key)!.getValue!({ id: 1, ...row }, 0)

  it("shows time-off bounds as the phone's day in both sets", () => {
    const row = { date_from: "2024-05-01 20:00:00" }
    // On a phone at UTC+7 this moment is already the 2nd.
    expect(value(att.timeOffTable(t), "date_from", row)).toMatch(/^02\/05\/2024/)
    expect(value(ws.timeOffColumns(t), "date_from", row)).toBe("02/05/2024")
  })

  it.each([
    [25.5, "25:30"],
    [8.999, "09:00"],
    [-1, "00:00"],
  ])("hours %p read %s", (hours, shown) => {
    expect(value(ws.wsOvertimeColumns(t), "from_hour", { from_hour: hours })).toBe(shown)
  })

  it("paints edited shift-overtime rows red but not blank edits", () => {
    const colour = (edited: unknown) => ws.wsOvertimeColumns(t).find((c) => c.key === "employee")!.textColor!({ id: 1, edited_fields: edited }, 0)
    expect(colour("overtime_date|from_hour")).toBe("colorEB5757")
    expect(colour("|")).toBe("color333333")
    expect(colour(null)).toBe("color333333")
    expect(ws.editedTint({ id: 1, edited_fields: "|" })).toBe("colorF4A4A4")
  })
})
