/*
 * Builds the column definitions for two overtime tables, the history list and the approval list.
 * Small formatters turn raw record values into cell text, and two factories, one for text columns
 * and one for the status tag, keep the tables alike. Each table also exports a list of column
 * keys, which has to stay in step with the keys its config function produces. Titles are
 * translated when a config is built, so a language change needs a new config.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { convertDayMonthYear, floatToTimeString } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import type { WsOvertimeRecord, WsRef } from "../records"
import { isFieldEdited } from "../wsOtForm"
import { tagStyle, type StateLabelFn, type Translate } from "../wsOtTables"

/**
 * checked is added for the approval table's checkbox; a row without it counts as unchecked.
 */
export type WsOtRow = WsOvertimeRecord & { checked?: boolean }

/**
 * Judges the record's edited_fields as a whole, without naming a field, so the text cells of a row
 * share one colour: all red or all dark.
 */
const ink = (r: WsOtRow) => (isFieldEdited(r.edited_fields) ? "colorEB5757" : "color333333")
/**
 * Gives an empty cell for an empty string or for anything that is not a string, so the converter
 * gets only non-empty text.
 */
const day = (v: unknown) => (typeof v === "string" && v ? convertDayMonthYear(v) : "")
/**
 * Null and undefined are formatted as 0 rather than left blank.
 */
const hours = (v: unknown) => formatNumber(v ?? 0)
const nameOf = (v: WsRef | undefined) => (v ? String(v.name ?? "") : "")

/**
 * extra is spread last, so it can override any default set here, including the width and the text
 * colour.
 */
const text = (key: string, title: string, width: number, getValue: (r: WsOtRow, i: number) => unknown, extra: Partial<TableColumn<WsOtRow>> = {}): TableColumn<WsOtRow> => ({
  key,
  type: "text",
  title,
  width,
  getValue,
  textColor: ink,
  ...extra,
})

/**
 * The key is "state" by default; a table that lists the column under another name must override
 * it, as the history table does with "status".
 */
const status = (t: Translate, title: string, labelFn?: StateLabelFn): TableColumn<WsOtRow> => ({
  key: "state",
  type: "custom",
  title,
  width: 100,
  minWidth: 100,
  autoWidth: true,
  widthPadding: 32,
  // Uses the same tagStyle call as render, so the plain value and the drawn tag carry the same
  // label.
  getValue: (r) => tagStyle(r.state, t, labelFn).text,
  render: (r) => {
    const tag = tagStyle(r.state, t, labelFn)
    // The cast turns off type checking of the tag's background, so the compiler will not notice a
    // colour that StatusTag does not know.
    return <StatusTag text={tag.text} bg={tag.backgroundColor as never} textColor="light" />
  },
})

/**
 * The last entry is "status", matching the overridden key; the approval list below uses "state"
 * for the same kind of column.
 */
export const workShiftOtHistoryVisibleFields = ["index", "titleCode", "overtime_date", "plan_hour", "calculated_plan_hour", "actual_hour", "calculated_actual_hour", "status"]

/**
 * The row number comes from the position in the list, not from the record: index 0 shows 1, and
 * sorting or filtering the rows renumbers them.
 */
export function workshiftOtHistoryTableConfig(t: Translate, labelFn?: StateLabelFn): TableColumn<WsOtRow>[] {
  return [
    text("index", "#", 32, (_r, i) => i + 1, { alignItems: "center" }),
    text("titleCode", t("workshiftOt.titleCode"), 100, (r) => r.name ?? "", { autoWidth: true, minWidth: 100 }),
    text("overtime_date", t("workshiftOt.date"), 92, (r) => day(r.overtime_date)),
    text("plan_hour", t("workshiftOt.planHour"), 90, (r) => hours(r.plan_hour), { alignItems: "center" }),
    text("calculated_plan_hour", t("workshiftOt.planHourCalculated"), 110, (r) => hours(r.calculated_plan_hour), { alignItems: "center" }),
    text("actual_hour", t("workshiftOt.actualHour"), 90, (r) => hours(r.actual_hour), { alignItems: "center" }),
    text("calculated_actual_hour", t("workshiftOt.actualHourCalculated"), 100, (r) => hours(r.calculated_actual_hour), { alignItems: "center" }),
    { ...status(t, t("workshiftOt.titleState"), labelFn), key: "status" },
  ]
}

/**
 * Holds the checkbox key as well, since that column is identified by its key like the others.
 */
export const OTApproveTableVisibleFields = [
  "index",
  "ot_approve_checkbox",
  "employee",
  "titleCode",
  "overtime_date",
  "from_to_hour",
  "plan_hour",
  "calculated_plan_hour",
  "actual_hour",
  "calculated_actual_hour",
  "shift",
  "state",
]

/**
 * onCheck receives both the record id and the row's index. Toggling changes nothing here: the
 * caller must update checked on the row for the box to follow.
 */
export function OTApproveTableConfig(t: Translate, onCheck: (id: number, index: number) => void, labelFn?: StateLabelFn, tablet = false): TableColumn<WsOtRow>[] {
  // Serves as both the starting and the minimum width of the employee column, which is marked for
  // automatic width.
  const employeeWidth = tablet ? 200 : 140
  // In the time range a missing hour counts as 0, so a record without hours shows midnight at both
  // ends instead of a blank cell.
  return [
    text("index", "#", 32, (_r, i) => i + 1, { paddingLeft: "sp12" }),
    { key: "ot_approve_checkbox", type: "checkbox", width: 28, getValue: (r) => r.checked === true, onToggle: (r, i) => onCheck(r.id, i), checkboxOutlineColor: "primary" },
    text("employee", t("approveOverTime.employee"), employeeWidth, (r) => nameOf(r.employee_id), { autoWidth: true, minWidth: employeeWidth }),
    text("titleCode", t("workshiftOt.titleCode"), 100, (r) => r.name ?? "", { autoWidth: true, minWidth: 100 }),
    text("overtime_date", t("workshiftOt.date"), 92, (r) => day(r.overtime_date)),
    text("from_to_hour", t("workshiftOt.timeRange"), 120, (r) => `${floatToTimeString(r.from_hour ?? 0)} - ${floatToTimeString(r.to_hour ?? 0)}`, { alignItems: "center" }),
    text("plan_hour", t("workshiftOt.planHour"), 90, (r) => hours(r.plan_hour), { alignItems: "center" }),
    text("calculated_plan_hour", t("workshiftOt.planHourCalculated"), 100, (r) => hours(r.calculated_plan_hour), { alignItems: "center" }),
    text("actual_hour", t("workshiftOt.actualHour"), 90, (r) => hours(r.actual_hour), { alignItems: "center" }),
    text("calculated_actual_hour", t("workshiftOt.actualHourCalculated"), 100, (r) => hours(r.calculated_actual_hour), { alignItems: "center" }),
    text("shift", t("workshiftOt.shift"), 90, (r) => nameOf(r.shift_id), { alignItems: "center" }),
    status(t, t("workshiftOt.status"), labelFn),
  ]
}
