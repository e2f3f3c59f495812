/** Column sets of the attendance summary's record tabs: attendances, logs, overtime plans, time off. */
import type { TableColumn } from "@/components/table"
import { tagStyle as overtimePlanTag } from "@/features/overtime/overtimeTables"
import { tagStyle as timeOffTag } from "@/features/timeOff/timeOffTables"

import type { SummaryLine } from "../records"
import { hours, localText, n2, refName, tagColumn, wide, type TagStyle, type Translate } from "./cells"

type Row = SummaryLine
type LabelFn = (code: string) => string | null | undefined

/**
 * Anything but a finite number counts as 0. For the rules below this means missing late hours are
 * not late, while a missing paid day is short of 1.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0)
const redWhen = (bad: boolean) => (bad ? "colorEB5757" : "color333333")

/**
 * Translation keys, not texts: `attendanceTag` passes the chosen one through `t`, so a caller can
 * word the same four states its own way.
 */
export interface AttendanceTagKeys {
  reject: string
  waiting: string
  approve: string
  draft: string
}

const ATTENDANCE_TAG_KEYS: AttendanceTagKeys = {
  reject: "attendances.cancelled",
  waiting: "attendances.waiting",
  approve: "attendances.approve",
  draft: "attendances.draft",
}

/** The attendance tag: cancelled, waiting, approved, else draft. */
export function attendanceTag(state: unknown, t: Translate, keys: AttendanceTagKeys) {
  // Shares its grey with the draft below, so only the text tells a cancelled attendance from a
  // draft.
  if (state === "reject") return { backgroundColor: "color808080", text: t(keys.reject) }
  if (state === "waiting") return { backgroundColor: "colorFFC52F", text: t(keys.waiting) }
  if (state === "approve") return { backgroundColor: "color27AE60", text: t(keys.approve) }
  // The fallback for every other value, so a null, missing or unknown state reads as a draft too.
  return { backgroundColor: "color808080", text: t(keys.draft) }
}

/** The pool of attendance columns; `titles` gives each title key by column key. */
export function attendancePool(t: Translate, titles: Record<string, string>, tag: (state: unknown) => TagStyle): Record<string, TableColumn<Row>> {
  // Every column is built on each call, whether or not it is picked later. `titles` is indexed by
  // column key; "code" and "resource_ws_id" have a fallback because a title table may leave them
  // out, as `TITLES` does with "resource_ws_id".
  return {
    index: { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1 },
    code: { key: "code", type: "text", title: t(titles.code ?? ""), width: 120, getValue: (r) => String(r.name ?? "") },
    employee: { key: "employee", type: "text", title: t(titles.employee), width: wide(), getValue: (r) => refName(r.employee_id) },
    check_in: { key: "check_in", type: "text", title: t(titles.check_in), width: 130, getValue: (r) => localText(r.check_in) },
    check_out: { key: "check_out", type: "text", title: t(titles.check_out), width: 130, getValue: (r) => localText(r.check_out) },
    worked_hours: { key: "worked_hours", type: "text", title: t(titles.worked_hours), width: 90, alignItems: "center", getValue: (r) => n2(r.worked_hours) },
    resource_ws_id: {
      key: "resource_ws_id",
      type: "text",
      title: t(titles.resource_ws_id ?? ""),
      width: 120,
      // The field may come as plain text, shown unchanged; any other form goes through `refName`.
      getValue: (r) => (typeof r.resource_ws_id === "string" ? r.resource_ws_id : refName(r.resource_ws_id)),
    },
    hours_arrive_late: {
      key: "hours_arrive_late",
      type: "text",
      title: t(titles.hours_arrive_late),
      width: 90,
      alignItems: "center",
      getValue: (r) => hours(r.hours_arrive_late),
      // Judged on the number and not on the formatted text, so any lateness above zero counts: 0.1
      // hours, six minutes, is already red.
      textColor: (r) => redWhen(num(r.hours_arrive_late) > 0),
    },
    hours_leave_soon: {
      key: "hours_leave_soon",
      type: "text",
      title: t(titles.hours_leave_soon),
      width: 90,
      alignItems: "center",
      getValue: (r) => hours(r.hours_leave_soon),
      textColor: (r) => redWhen(num(r.hours_leave_soon) > 0),
    },
    paid_work_day: {
      key: "paid_work_day",
      type: "text",
      title: t(titles.paid_work_day),
      width: 90,
      alignItems: "center",
      getValue: (r) => n2(r.paid_work_day),
      // Red below one full day: 0.5 is red and 1 is not. A missing value counts as 0 and is red as
      // well. `attendanceTint` uses the same limits for the whole row, so a change here belongs
      // there too.
      textColor: (r) => redWhen(num(r.paid_work_day) < 1),
    },
    status: tagColumn<Row>("status", t(titles.status), 110, (r) => tag(r.state)),
  }
}

/**
 * The keys on the left must match those `attendancePool` looks up. The map is typed as a plain
 * record, so the compiler does not report a missing title.
 */
const TITLES: Record<string, string> = {
  code: "attendances.code",
  employee: "approveAttendances.employee",
  check_in: "attendances.checkIn",
  check_out: "attendances.checkOut",
  worked_hours: "attendances.workedHours",
  hours_arrive_late: "attendances.hourArriveLate",
  hours_leave_soon: "attendances.hourLeaveSoon",
  paid_work_day: "attendances.paidWorkingDay",
  status: "attendances.status",
}

/**
 * The order of `keys` becomes the order of the columns. A key absent from the pool yields an
 * undefined entry, which the record type lets through.
 */
const pick = (pool: Record<string, TableColumn<Row>>, keys: string[]) => keys.map((k) => pool[k])
/**
 * Takes `t` anew on each call, so titles and tag texts follow the translator passed in and nothing
 * is kept between calls.
 */
const pool = (t: Translate) => attendancePool(t, TITLES, (s) => attendanceTag(s, t, ATTENDANCE_TAG_KEYS))

/**
 * Ten columns are defined, while `attendancesVisible` names four of them. A key added to the
 * visible list must be picked here as well.
 */
export const attendancesColumns = (t: Translate) =>
  pick(pool(t), ["index", "code", "employee", "check_in", "check_out", "worked_hours", "hours_arrive_late", "hours_leave_soon", "paid_work_day", "status"])
export const attendancesVisible = ["index", "check_in", "check_out", "status"]
/**
 * Same pool as the attendances but without the "code" column, so the logs' visible list cannot
 * name it.
 */
export const attendanceLogsColumns = (t: Translate) =>
  pick(pool(t), ["index", "employee", "check_in", "check_out", "worked_hours", "hours_arrive_late", "hours_leave_soon", "paid_work_day", "status"])
export const attendanceLogsVisible = ["index", "check_in", "check_out", "status"]

/** A row late, early or short of a paid day takes the light red. */
export const attendanceTint = (r: Row) => (num(r.hours_arrive_late) > 0 || num(r.hours_leave_soon) > 0 || num(r.paid_work_day) < 1 ? "colorF4A4A4" : undefined)

/**
 * The overtime plans of a summary. The two summaries name the calculated hours apart: the
 * attendance summary's lines carry the hours shown on its summary, the timesheet summary's the
 * plan's own total.
 */
export type OvertimeCalculatedField = "hour_actual_calculated_display_on_ats" | "total_actual_hour_calculated"

/**
 * `calculated` serves both as the column's key and as the row field it reads. The visible fields
 * given with it must hold that same name, otherwise the calculated hours have no matching column.
 */
export function overtimePlanColumns(t: Translate, calculated: OvertimeCalculatedField, labelFn?: LabelFn): TableColumn<Row>[] {
  return [
    { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("timesheetSummary.name"), width: 140, getValue: (r) => String(r.name ?? "") },
    { key: "employee", type: "text", title: t("timesheet.employee"), width: wide(), getValue: (r) => refName(r.employee_id) },
    { key: "approval_user", type: "text", title: t("timesheetSummaryDetail.approvalUser"), width: wide(), getValue: (r) => refName(r.approval_user_id) },
    { key: "total_actual_hour", type: "text", title: t("timesheetSummaryDetail.totalActualHour"), width: 100, alignItems: "center", getValue: (r) => n2(r.total_actual_hour) },
    { key: calculated, type: "text", title: t("timesheetSummaryDetail.totalActualHourCalculated"), width: 120, alignItems: "center", getValue: (r) => n2(r[calculated]) },
    tagColumn<Row>("status", t("timesheetSummary.status"), 120, (r) => overtimePlanTag(typeof r.state === "string" ? r.state : null, labelFn ? (code) => labelFn(code) : undefined)),
  ]
}

export const overtimeColumns = (t: Translate, labelFn?: LabelFn) => overtimePlanColumns(t, "hour_actual_calculated_display_on_ats", labelFn)
/**
 * Holds the field name that `overtimeColumns` passes as `calculated`. The approval user's column
 * exists in the set but is left out here.
 */
export const overtimeVisibleFields = ["index", "name", "employee", "total_actual_hour", "hour_actual_calculated_display_on_ats", "status"]

export function timeOffTable(t: Translate, labelFn?: LabelFn): TableColumn<Row>[] {
  // `timeOffTag` is handed a label function that returns a string, so a null or undefined label
  // becomes empty text. Without `labelFn` it gets undefined instead of a wrapper.
  const label = labelFn ? (code: string) => labelFn(code) ?? "" : undefined
  return [
    { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "holiday_status_id.name", type: "text", title: t("attendanceSummaryDetail.timeOffType"), width: wide(), getValue: (r) => refName(r.holiday_status_id) },
    { key: "name", type: "text", title: t("common.reason"), width: 140, getValue: (r) => String(r.name ?? "") },
    { key: "date_from", type: "text", title: t("timeOff.startDate"), width: 130, getValue: (r) => localText(r.date_from) },
    { key: "date_to", type: "text", title: t("timeOff.endDate"), width: 130, getValue: (r) => localText(r.date_to) },
    { key: "time_off_ids", type: "text", title: t("timeOff.timeOffRequired"), width: 120, getValue: (r) => String(r.duration_display ?? "") },
    tagColumn<Row>("state", t("approveTimeOff.status"), 120, (r) => timeOffTag(r.state, t, label)),
  ]
}
/**
 * These are column keys and not paths into the row: "holiday_status_id.name" is shown through
 * `refName`, and "time_off_ids" shows `duration_display`. The reason column, "name", is defined
 * but not listed.
 */
export const timeOffVisibleFields = ["index", "holiday_status_id.name", "date_from", "date_to", "time_off_ids", "state"]
