/**
 * The table view of the four overtime lists: the columns of plans, of a plan's lines (the
 * sub-table a plan row unfolds into) and of lines, with the fields each list shows.
 */
import React from "react"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { convertYearMonthDay, floatToTimeString } from "@/utils/date"
import { formatNumber } from "@/utils/number"
import { responsive } from "@/theme/responsive"

import { formatOvertimeDate, parseUserName, tagStyle, type LabelFn } from "./overtimeTables"
import type { OvertimeLineRecord, OvertimeRecord } from "./records"

type T = (key: string) => string
/**
 * Limits the hours helpers below to these four fields, so a mistyped key fails to compile instead
 * of showing an empty cell.
 */
type HourKey = "hour" | "hour_calculated" | "actual_hour" | "actual_hour_calculated"
/**
 * The tick belongs to the screen and is added to the record types here. It is optional, so a row
 * that was never ticked has undefined, which the checkbox columns read as unticked.
 */
type Checked = { checked?: boolean }
export type PlanRow = OvertimeRecord & Checked
export type LineRow = OvertimeLineRecord & Checked

/**
 * Column constants such as expandColumn call this once, on import; widths inside the factories are
 * computed on each call.
 */
const w = responsive.width

/**
 * Zero counts as present because 0 hours is a real amount, while false counts as missing, just
 * like null, undefined and an empty string. A plain truthiness test would turn a real 0 into "-"
 * in subHoursCell.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== false && v !== ""
/** A number of hours, 0 when missing. */
export const hoursCell = (v: unknown) => formatNumber(present(v) ? v : 0)
/** A number of hours of a plan's line: "-" when missing. */
export const subHoursCell = (v: unknown) => (present(v) ? formatNumber(v) : "-")
/** A time of day of a plan's line: "-" when missing, "00:00" for 0. */
export const subTimeCell = (v: unknown) => (typeof v === "number" ? floatToTimeString(v) : "-")
/** A time of day of a line row: a missing one reads as 0, "00:00". */
export const lineTimeCell = (v: unknown) => floatToTimeString(typeof v === "number" ? v : 0)
/** The month of a line's payslip, "MM/YYYY"; empty without one. */
export function payslipCell(v: unknown): string {
  // Anything but an object, such as the false of a line without a payslip, leaves from undefined
  // and ends in an empty cell.
  const from = v && typeof v === "object" ? (v as { date_from?: unknown }).date_from : undefined
  // Cuts the month out of the text without building a Date, so no time zone can move the first of
  // a month into the one before: "2026-12-01" gives "12" and "2026", joined as "12/2026".
  return typeof from === "string" && /^\d{4}-\d{2}/.test(from) ? `${from.slice(5, 7)}/${from.slice(0, 4)}` : ""
}

/**
 * Serves plan and line rows alike, which is why it is generic and reads state through a cast.
 */
function stateColumn<R extends object>(title: string, labelFn?: LabelFn): TableColumn<R> {
  // A missing state becomes an empty string, so tagStyle receives a string whatever the row holds.
  const stateOf = (r: R) => String((r as { state?: unknown }).state ?? "")
  return {
    key: "state",
    type: "custom",
    title,
    autoWidth: true,
    minWidth: w(100),
    // Takes its text from the same tagStyle call as render below, so the cell's value and the
    // drawn tag agree.
    getValue: (r) => tagStyle(stateOf(r), labelFn).text,
    render: (r) => {
      const tag = tagStyle(stateOf(r), labelFn)
      return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
    },
  }
}

/**
 * The const assertion keeps the literal type "center"; widened to string, it might no longer fit
 * the column type once spread.
 */
const centre = { alignItems: "center" as const }
/**
 * Has neither getValue nor render, so it supplies no content of its own. Both plan tables receive
 * this same object, so it must not be changed in place.
 */
const expandColumn = { key: "expand", type: "custom", width: w(36), ...centre, title: "" }
/**
 * The number is the row's position plus one, so the row at position 0 shows 1 and a row's number
 * changes when the order does. The width is passed unscaled and goes through w here.
 */
const indexColumn = (width: number) => ({ key: "index", type: "text", title: "#", width: w(width), ...centre, getValue: (_r: unknown, i: number) => i + 1 })

/**
 * Each list must keep the order of TOTAL_KEYS, because planTotals pairs title and key by position.
 * A new total needs an entry in both lists and in the keys.
 */
const TOTAL_TITLES = {
  historyOT: ["historyOT.totalHour", "historyOT.totalHourCalculated", "historyOT.totalActualHour", "historyOT.totalActualHourCalculated"],
  approveOverTime: ["approveOverTime.totalHour", "approveOverTime.totalHourCalculated", "approveOverTime.totalActualHour", "approveOverTime.totalActualHourCalculated"],
} as const
const TOTAL_KEYS = ["total_hour", "total_hour_calculated", "total_actual_hour", "total_actual_hour_calculated"] as const

function planTotals(t: T, titles: keyof typeof TOTAL_TITLES): TableColumn<PlanRow>[] {
  // For i = 2 the key is total_actual_hour and the history title is "historyOT.totalActualHour". A
  // missing total goes through hoursCell and so shows as 0.
  return TOTAL_KEYS.map((key, i) => ({ key, type: "text", title: t(TOTAL_TITLES[titles][i]), width: w(110), ...centre, getValue: (r: PlanRow) => hoursCell(r[key]) }))
}

/** The plan rows of the plan history. */
export function OTHistoryTableConfig(t: T, getStateLabel?: LabelFn): TableColumn<PlanRow>[] {
  // The columns are built anew on each call, with titles taken from the t passed in, so a change
  // of language needs another call.
  return [
    expandColumn,
    indexColumn(32),
    { key: "titleCode", type: "text", title: t("historyOT.titleCode"), width: w(110), ...centre, getValue: (r) => r.name ?? "" },
    ...planTotals(t, "historyOT"),
    stateColumn<PlanRow>(t("historyOT.titleState"), getStateLabel),
  ]
}
/**
 * Entries must match the column keys exactly; this list names every column that the factory above
 * builds.
 */
export const OTHistoryVisibleFields = ["expand", "index", "titleCode", "total_hour", "total_hour_calculated", "total_actual_hour", "total_actual_hour_calculated", "state"]

/** The lines of a plan, in the sub-table a plan row unfolds into. */
export function OTPlanSubTableConfig(t: T): TableColumn<OvertimeLineRecord>[] {
  // Uses subHoursCell, so an actual_hour that is not there yet shows "-" and stays distinct from a
  // recorded 0.
  const hours = (key: HourKey, title: string): TableColumn<OvertimeLineRecord> => ({ key, type: "text", title: t(title), width: w(110), ...centre, getValue: (r) => subHoursCell(r[key]) })
  // Only a number counts as a time: 8.25 shows "08:15", 0 shows "00:00" and false shows "-".
  const time = (key: "hour_from" | "hour_to", title: string): TableColumn<OvertimeLineRecord> => ({ key, type: "text", title: t(title), width: w(50), ...centre, getValue: (r) => subTimeCell(r[key]) })
  return [
    { ...indexColumn(36) },
    {
      key: "overtime_date",
      type: "text",
      title: t("historyOT.date"),
      autoWidth: true,
      minWidth: w(80),
      // The check keeps false, undefined and an empty string away from the date conversion and
      // shows "-" for them.
      getValue: (r) => (typeof r.overtime_date === "string" && r.overtime_date ? convertYearMonthDay(r.overtime_date, "none", "DD/MM/YYYY") : "-"),
    },
    time("hour_from", "historyOT.from"),
    time("hour_to", "historyOT.to"),
    hours("hour", "historyOT.totalHour"),
    hours("hour_calculated", "historyOT.totalHourCalculated"),
    hours("actual_hour", "historyOT.totalActualHour"),
    hours("actual_hour_calculated", "historyOT.totalActualHourCalculated"),
  ]
}
export const OTPlanVisibleFieldsSub = ["index", "overtime_date", "hour_from", "hour_to", "hour", "hour_calculated", "actual_hour", "actual_hour_calculated"]
/**
 * Another name for the same array, not a copy, so an edit to the list above changes both.
 */
export const OTPlanVisibleFieldsSubCompact = OTPlanVisibleFieldsSub

/** The plan rows of the plan approval list, with their ticks. */
export function OTApproveTableConfig(t: T, toggle: (id: number, index: number) => void, getStateLabel?: LabelFn): TableColumn<PlanRow>[] {
  // The tick column only reports: it passes the row's id and position to toggle, and the caller
  // has to update checked for the tick to show. A row without a numeric id ignores the tap, and
  // any checked value other than true reads as unticked.
  return [
    expandColumn,
    indexColumn(32),
    { key: "ot_approve_checkbox", type: "checkbox", width: w(28), checkboxOutlineColor: "primary", getValue: (r) => r.checked === true, onToggle: (r, i) => typeof r.id === "number" && toggle(r.id, i) },
    { key: "titleCode", type: "text", title: t("historyOT.titleCode"), width: w(100), ...centre, getValue: (r) => r.name ?? "" },
    { key: "employee_id.name", type: "text", title: t("approveOverTime.employee"), autoWidth: true, minWidth: w(158), getValue: (r) => parseUserName(r.employee_id) },
    ...planTotals(t, "approveOverTime"),
    stateColumn<PlanRow>(t("approveOverTime.status"), getStateLabel),
  ]
}
/**
 * Leaves out employee_id.name, which the factory still builds.
 */
export const OTApproveTableVisibleFields = ["expand", "index", "ot_approve_checkbox", "titleCode", "total_hour", "total_hour_calculated", "total_actual_hour", "total_actual_hour_calculated", "state"]
/**
 * Swaps the expand column for the employee's name, so rows in this table offer no column for
 * unfolding their lines.
 */
export const OTApproveTableVisibleFieldsQoResco = ["index", "ot_approve_checkbox", "titleCode", "employee_id.name", "total_hour", "total_hour_calculated", "total_actual_hour", "total_actual_hour_calculated", "state"]

/**
 * Holds what the line history and the line approval list have in common. The callers put the
 * index, and for approval the tick, in front.
 */
function lineColumns(t: T, getStateLabel?: LabelFn): TableColumn<LineRow>[] {
  // Differs from the helper of the same name in the plan's sub-table: a missing value shows "0"
  // here, not "-".
  const hours = (key: HourKey, title: string): TableColumn<LineRow> => ({ key, type: "text", title: t(title), width: w(110), ...centre, getValue: (r) => hoursCell(r[key]) })
  // A missing time shows "00:00" here, the same text as midnight, while 24 shows "24:00".
  const time = (key: "hour_from" | "hour_to", title: string): TableColumn<LineRow> => ({ key, type: "text", title: t(title), width: w(50), ...centre, getValue: (r) => lineTimeCell(r[key]) })
  return [
    { key: "name", type: "text", title: t("historyOT.titleCode"), width: w(110), getValue: (r) => r.name ?? "" },
    { key: "employee", type: "text", title: t("employee.employee"), autoWidth: true, minWidth: w(158), getValue: (r) => parseUserName(r.employee_id) },
    {
      key: "overtime_date",
      type: "text",
      title: t("historyOT.date"),
      autoWidth: true,
      minWidth: w(135),
      // The same guard as in the sub-table, but the formatted text also carries the weekday, hence
      // the larger minimum width.
      getValue: (r) => (typeof r.overtime_date === "string" && r.overtime_date ? formatOvertimeDate(r.overtime_date, t) : "-"),
    },
    time("hour_from", "historyOT.from"),
    time("hour_to", "historyOT.to"),
    hours("hour", "historyOT.totalHour"),
    hours("hour_calculated", "historyOT.totalHourCalculated"),
    hours("actual_hour", "historyOT.totalActualHour"),
    hours("actual_hour_calculated", "historyOT.totalActualHourCalculated"),
    { key: "payslip_id", type: "text", title: t("historyOT.payslipId"), width: w(100), ...centre, getValue: (r) => payslipCell(r.payslip_id) },
    stateColumn<LineRow>(t("common.status"), getStateLabel),
  ]
}

/** The rows of the line history. */
export function OTActualHistoryTableConfig(t: T, getStateLabel?: LabelFn): TableColumn<LineRow>[] {
  return [indexColumn(32), ...lineColumns(t, getStateLabel)]
}
/**
 * Leaves out actual_hour although lineColumns builds it; the calculated figure is the one shown.
 * The payslip month appears in this list and not in the approval one.
 */
export const OTActualHistoryVisibleFields = ["index", "name", "employee", "overtime_date", "hour_from", "hour_to", "hour", "hour_calculated", "actual_hour_calculated", "payslip_id", "state"]

/** The rows of the line approval list, with their ticks. */
export function OTActualApproveTableConfig(t: T, toggle: (id: number, index: number) => void, getStateLabel?: LabelFn): TableColumn<LineRow>[] {
  // The tick column's key is "checked" here but "ot_approve_checkbox" in the plan table, so the
  // field lists of the two tables are not interchangeable. As there, toggle receives the id and
  // position only for a numeric id.
  return [
    indexColumn(40),
    { key: "checked", type: "checkbox", width: w(28), checkboxOutlineColor: "primary", getValue: (r) => r.checked === true, onToggle: (r, i) => typeof r.id === "number" && toggle(r.id, i) },
    ...lineColumns(t, getStateLabel),
  ]
}
/**
 * Neither actual_hour nor payslip_id is listed, so both columns are built but stay hidden; adding
 * a key here is enough to show one.
 */
export const OTActualApproveVisibleFields = ["index", "checked", "name", "employee", "overtime_date", "hour_from", "hour_to", "hour", "hour_calculated", "actual_hour_calculated", "state"]
