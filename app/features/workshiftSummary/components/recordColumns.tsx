/** Column sets of the shift summary's record tabs: shift attendances, logs, shift overtime, time off. */
import type { TableColumn } from "@/components/table"
import { tagStyle as wsOvertimeTag } from "@/features/workshiftOvertime/wsOtTables"
import { dayText, hours, localText, n2, refName, tagColumn, wide, type Translate } from "@/features/attendanceSummary/components/cells"
import { attendancePool, attendanceTag } from "@/features/attendanceSummary/components/recordColumns"
import type { SummaryLine } from "@/features/attendanceSummary/records"
import { tagStyle as timeOffTag } from "@/features/timeOff/timeOffTables"

type Row = SummaryLine
type LabelFn = (code: string) => string | null | undefined

/**
 * Translation keys by column key, handed to `attendancePool`. `resource_ws_id` borrows its title
 * from the overtime tab's texts; the others come from the attendance tab's.
 */
const TITLES: Record<string, string> = {
  employee: "workshiftSummary.detail.attendanceTab.employee",
  check_in: "workshiftSummary.detail.attendanceTab.checkIn",
  check_out: "workshiftSummary.detail.attendanceTab.checkOut",
  worked_hours: "workshiftSummary.detail.attendanceTab.workedHours",
  resource_ws_id: "workshiftSummary.detail.overtimeTab.workShift",
  hours_arrive_late: "workshiftSummary.detail.attendanceTab.hourArriveLate",
  hours_leave_soon: "workshiftSummary.detail.attendanceTab.hourLeaveSoon",
  paid_work_day: "workshiftSummary.detail.attendanceTab.paidWorkingDay",
  status: "workshiftSummary.detail.attendanceTab.status",
}
const TAG_KEYS = {
  reject: "workshiftSummary.detail.attendanceTab.reject",
  waiting: "workshiftSummary.detail.attendanceTab.waiting",
  approve: "workshiftSummary.detail.attendanceTab.approve",
  draft: "workshiftSummary.detail.attendanceTab.draft",
}
/**
 * Builds the whole set of attendance columns anew on each call, with this feature's titles and tag
 * texts laid over the builder shared with the attendance summary.
 */
const pool = (t: Translate) => attendancePool(t, TITLES, (s) => attendanceTag(s, t, TAG_KEYS))
/**
 * The order of `keys` is the order of the columns. A key the pool does not have puts `undefined`
 * into the array, so a key added below must also exist in `attendancePool`.
 */
const pick = (p: Record<string, TableColumn<Row>>, keys: string[]) => keys.map((k) => p[k])

export const attendancesColumns = (t: Translate) =>
  pick(pool(t), ["index", "employee", "check_in", "check_out", "worked_hours", "hours_arrive_late", "hours_leave_soon", "paid_work_day", "status"])
/**
 * Column keys the tab passes as `visibleFields`. They must match keys picked above; the employee,
 * the hours and the paid day are in the set but not in this list.
 */
export const attendancesVisible = ["index", "check_in", "check_out", "status"]
/**
 * Unlike the attendance set, this one has the work shift after the worked hours and no `status`
 * column, in line with the logs opening without a state tag.
 */
export const attendanceLogsColumns = (t: Translate) =>
  pick(pool(t), ["index", "employee", "check_in", "check_out", "worked_hours", "resource_ws_id", "hours_arrive_late", "hours_leave_soon", "paid_work_day"])
export const attendanceLogsVisible = ["index", "check_in", "check_out", "resource_ws_id"]

/** Edited: `edited_fields` names at least one field that is not blank. */
function isFieldEdited(r: Row): boolean {
  // A value that is not text, such as null or false, counts as no edited fields.
  const text = typeof r.edited_fields === "string" ? r.edited_fields : ""
  // "name| |" splits into "name", " " and "", and the first part makes the row edited. " | " has
  // blank parts only and gives false, although `editedTint` still tints that row because its text
  // is not empty.
  return text.split("|").some((p) => p.trim() !== "")
}
/** Any `edited_fields` text tints the row. */
export const editedTint = (r: Row) => (typeof r.edited_fields === "string" && r.edited_fields !== "" ? "colorF4A4A4" : undefined)

/**
 * The titles are translated while the columns are built, so the set must be built again when `t`
 * or the label function changes; `WsOvertimeTab` lists both as memo dependencies.
 */
export function wsOvertimeColumns(t: Translate, labelFn?: LabelFn): TableColumn<Row>[] {
  // Worked out for each row, so one edited field colours all the text cells of that row, the index
  // included. The status tag does not use it.
  const colour = (r: Row) => (isFieldEdited(r) ? "colorEB5757" : "color333333")
  // Shortens the plain text columns. `key` only names the column for the visible list, while
  // `value` reads the record, so the two may differ. `center` is set for the hour columns.
  const text = (key: string, title: string, width: number, value: (r: Row) => string, center = false): TableColumn<Row> => ({
    key,
    type: "text",
    title: t(title),
    width,
    alignItems: center ? "center" : undefined,
    getValue: value,
    textColor: colour,
  })
  // The row index starts at 0, so the first row shows 1.
  return [
    { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1, textColor: colour },
    text("name", "workshiftSummary.detail.overtimeTab.name", 120, (r) => String(r.name ?? "")),
    text("employee", "workshiftSummary.detail.overtimeTab.employee", wide(), (r) => refName(r.employee_id)),
    text("overtime_date", "workshiftSummary.detail.overtimeTab.overtimeDate", 100, (r) => dayText(r.overtime_date)),
    text("shift_id", "workshiftSummary.detail.overtimeTab.workShift", 120, (r) => refName(r.shift_id)),
    text("from_hour", "workshiftSummary.detail.overtimeTab.fromHour", 80, (r) => hours(r.from_hour), true),
    text("to_hour", "workshiftSummary.detail.overtimeTab.toHour", 80, (r) => hours(r.to_hour), true),
    text("plan_hour", "workshiftSummary.detail.overtimeTab.planHour", 90, (r) => n2(r.plan_hour), true),
    text("calculated_plan_hour", "workshiftSummary.detail.overtimeTab.calculatedPlanHour", 90, (r) => n2(r.calculated_plan_hour), true),
    text("actual_hour", "workshiftSummary.detail.overtimeTab.actualHour", 90, (r) => n2(r.actual_hour), true),
    text("calculated_actual_hour", "workshiftSummary.detail.overtimeTab.calculatedActualHour", 90, (r) => n2(r.calculated_actual_hour), true),
    text("notes", "workshiftSummary.detail.overtimeTab.notes", wide(150, 200), (r) => String(r.notes ?? "")),
    tagColumn<Row>("status", t("workshiftSummary.detail.overtimeTab.status"), 120, (r) => wsOvertimeTag(r.state, t, labelFn)),
  ]
}
/**
 * Name, planned and actual hours and notes are built above but not listed here. Renaming a column
 * key means changing it here too.
 */
export const wsOvertimeVisibleFields = ["index", "employee", "overtime_date", "shift_id", "from_hour", "to_hour", "status"]

export function timeOffColumns(t: Translate, labelFn?: LabelFn): TableColumn<Row>[] {
  // Turns a missing label into an empty string, since `labelFn` may return null or undefined.
  // Without a `labelFn` the result stays undefined, so the tag function receives no label function
  // at all instead of one that answers with blanks.
  const label = labelFn ? (code: string) => labelFn(code) ?? "" : undefined
  return [
    { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "holiday_status_id", type: "text", title: t("workshiftSummary.detail.timeOffTab.type"), width: wide(150, 200), getValue: (r) => refName(r.holiday_status_id) },
    { key: "name", type: "text", title: t("workshiftSummary.detail.timeOffTab.description"), width: 140, getValue: (r) => String(r.name ?? "") },
    // Time-off bounds are server date-times in UTC: shown as the phone's day.
    { key: "date_from", type: "text", title: t("workshiftSummary.detail.timeOffTab.dateFrom"), width: 100, getValue: (r) => localText(r.date_from, "DD/MM/YYYY") },
    { key: "date_to", type: "text", title: t("workshiftSummary.detail.timeOffTab.dateTo"), width: 100, getValue: (r) => localText(r.date_to, "DD/MM/YYYY") },
    { key: "duration_display", type: "text", title: t("workshiftSummary.detail.timeOffTab.duration"), width: 110, getValue: (r) => String(r.duration_display ?? "") },
    tagColumn<Row>("status", t("workshiftSummary.detail.timeOffTab.status"), 120, (r) => timeOffTag(r.state, t, label)),
  ]
}
/**
 * `name`, the description, is the one column of the set above that is not listed here.
 */
export const timeOffVisibleFields = ["index", "holiday_status_id", "date_from", "date_to", "duration_display", "status"]
