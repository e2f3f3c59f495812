/*
 * Defines the table columns of the booking screens as plain functions that take the translator and
 * return column lists, so they call no hooks. Beside each builder stands the list of field names
 * to show, and its entries match the column keys; a key renamed in one has to be renamed in the
 * other. Cell values go through small helpers that turn missing or unexpected values into blank
 * text, while counts fall back to 0. The row number is the zero-based index plus one, so the first
 * row reads 1.
 */
import React from "react"

import { Checkbox, StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { shownDay } from "@/features/workshift/components/shiftColumns"
import type { BookingRecord, BookingSummaryRow, ShiftLineRecord, WorkShiftRecord } from "@/features/workshift/records"
import { floatToTimeString } from "@/utils/date"

import { bookingTag } from "../bookingTables"

type T = (key: string) => string
/**
 * Reads the name of a related record given as an object, so { id: 3, name: "Sales" } gives
 * "Sales". A bare id, false, null or an object without a name gives blank text.
 */
const refName = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")
/**
 * Tests for a number rather than truthiness, so 0 is still formatted as a time, while a missing or
 * non-numeric value stays blank.
 */
const hours = (v: unknown) => (typeof v === "number" ? floatToTimeString(v) : "")

export const bookingHistoryVisibleFields = ["index", "name", "date_from_to", "state"]
/**
 * Differs from the history list only by the checkbox column. Both lists fit the one builder below,
 * which defines the checkbox column in either case.
 */
export const bookingApproveVisibleFields = ["index", "name", "checkbox_workshift", "date_from_to", "state"]

/**
 * When a toggle handler is given, it receives the record's id and the row index; otherwise the
 * checkbox column has no handler. A row is ticked only when its checked flag is exactly true, so a
 * record without the flag shows unticked.
 */
export function bookingWorkShiftColumns(t: T, onToggle?: (id: number, index: number) => void): TableColumn<BookingRecord & { checked?: boolean }>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "checkbox_workshift", type: "checkbox", width: 28, checkboxOutlineColor: "primary", getValue: (r) => r.checked === true, onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined },
    { key: "name", type: "text", title: t("historyBookingShift.workshiftName"), width: 160, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    {
      key: "date_from_to",
      type: "text",
      title: t("historyBookingShift.dateFromTo"),
      width: 170,
      paddingLeft: "sp8",
      // One date is enough to show the range. Only when both are missing is the cell blank, which
      // avoids a lone dash.
      getValue: (r) => (r.date_from || r.date_to ? `${shownDay(r.date_from)} - ${shownDay(r.date_to)}` : ""),
    },
    {
      key: "state",
      type: "custom",
      title: t("historyBookingShift.state"),
      width: 120,
      paddingLeft: "sp8",
      // The tag helper returns a text and background pair, taken apart here by position, so its
      // order matters.
      render: (r) => {
        const [text, bg] = bookingTag(r.state)
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}

export const workshiftVisibleFields = ["index", "name", "work_from_include_ot", "work_to_include_ot", "hour_from", "hour_to", "is_night_shift"]

/**
 * The two pairs of times, with and without overtime, arrive as numbers and share the same
 * formatting. The night-shift box has no handler here and only displays the flag, ticked for
 * exactly true.
 */
export function workshiftColumns(t: T): TableColumn<WorkShiftRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("common.name"), width: 90, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    { key: "work_from_include_ot", type: "text", title: t("bookingShiftDetail.workFromIncludeOT"), width: 100, alignItems: "center", getValue: (r) => hours(r.work_from_include_ot) },
    { key: "work_to_include_ot", type: "text", title: t("bookingShiftDetail.workToIncludeOT"), width: 100, alignItems: "center", getValue: (r) => hours(r.work_to_include_ot) },
    { key: "hour_from", type: "text", title: t("bookingShiftDetail.workFrom"), width: 100, alignItems: "center", getValue: (r) => hours(r.hour_from) },
    { key: "hour_to", type: "text", title: t("bookingShiftDetail.workTo"), width: 100, alignItems: "center", getValue: (r) => hours(r.hour_to) },
    { key: "is_night_shift", type: "custom", title: t("bookingShiftDetail.isNightShift"), width: 100, alignItems: "center", render: (r) => <Checkbox value={r.is_night_shift === true} /> },
  ]
}

export const employeeVisibleFields = ["index", "name", "job_title", "department_id", "work_phone", "work_location_id"]

/**
 * Each title is asked for by field name with the translated text as fallback, so a custom field
 * label can replace the default. Records are loosely typed, hence the checks: job title and phone
 * show only when they are text, and department and location show the related record's name.
 */
export function bookingEmployeeColumns(t: T, label: (field: string, fallback: string) => string): TableColumn<Record<string, unknown>>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: label("name", t("common.name")), width: 170, paddingLeft: "sp8", getValue: (r) => String(r.name ?? "") },
    { key: "job_title", type: "text", title: label("job_title", t("generalInformation.jobTitle")), width: 140, paddingLeft: "sp8", getValue: (r) => (typeof r.job_title === "string" ? r.job_title : "") },
    { key: "department_id", type: "text", title: label("department_id", t("workInformation.department")), width: 150, paddingLeft: "sp8", getValue: (r) => refName(r.department_id) },
    { key: "work_phone", type: "text", title: label("work_phone", t("generalInformation.workPhone")), width: 120, paddingLeft: "sp8", getValue: (r) => (typeof r.work_phone === "string" ? r.work_phone : "") },
    { key: "work_location_id", type: "text", title: label("work_location_id", t("workInformation.workLocation")), width: 150, paddingLeft: "sp8", getValue: (r) => refName(r.work_location_id) },
  ]
}

export const dailyWorkshiftVisibleFields = ["index", "date", "employee_count", "total_shift"]
/**
 * Columns for one row per day. A date of 2026-03-02 is shown as 02/03/2026, but the row itself
 * keeps the original text, which is needed later to filter that day's lines. Missing counts show
 * as 0.
 */
export function dailyWorkshiftColumns(t: T): TableColumn<BookingSummaryRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "date", type: "text", title: t("bookingShiftDetail.date"), width: 100, paddingLeft: "sp8", getValue: (r) => shownDay(r.date) },
    { key: "employee_count", type: "text", title: t("bookingShiftDetail.employeeCount"), width: 110, alignItems: "center", getValue: (r) => r.employee_count ?? 0 },
    { key: "total_shift", type: "text", title: t("bookingShiftDetail.shiftCount"), width: 100, alignItems: "center", getValue: (r) => r.total_shift ?? 0 },
  ]
}

export const employeeScheduleVisibleFields = ["index", "employee_name", "total_shift"]
/**
 * Columns for one row per employee. These rows are the same summary type as the daily ones but are
 * read by employee name; a missing name is blank and a missing total is 0.
 */
export function employeeScheduleColumns(t: T): TableColumn<BookingSummaryRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee_name", type: "text", title: t("bookingShiftDetail.employeeName"), width: 160, paddingLeft: "sp8", getValue: (r) => r.employee_name ?? "" },
    { key: "total_shift", type: "text", title: t("bookingShiftDetail.totalShifts"), width: 90, alignItems: "center", getValue: (r) => r.total_shift ?? 0 },
  ]
}

/**
 * The dotted entry is simply the key of its column. The cell's text comes from that column's
 * getValue, which reads the name out of the employee record.
 */
export const bookingScheduleDetailVisibleFields = ["index", "date", "employee_id.name", "schedule"]
/**
 * Columns for single shift lines. The schedule cell reads the related resource_ws_id record, not a
 * field called schedule, so the key alone does not tell where the value comes from.
 */
export function bookingScheduleDetailConfig(t: T): TableColumn<ShiftLineRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "date", type: "text", title: t("bookingShiftDetail.date"), width: 90, paddingLeft: "sp8", getValue: (r) => shownDay(r.date) },
    { key: "employee_id.name", type: "text", title: t("myWorkshift.employee"), width: 150, paddingLeft: "sp8", getValue: (r) => refName(r.employee_id) },
    { key: "schedule", type: "text", title: t("myWorkshift.schedule"), width: 100, alignItems: "center", getValue: (r) => refName(r.resource_ws_id) },
  ]
}
