/*
 * Defines the table columns for the attendance history, the attendance log and the change
 * requests. Each builder takes the translation function and returns columns whose callbacks turn a
 * record into text, a colour or a status tag. The exported key lists beside the builders name
 * columns by their `key`, so a renamed key has to change in both places. Titles are translated
 * when a builder runs, so the columns must be built again after a language change.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { convertNumToTime } from "@/utils/date"
import { parseValue } from "@/utils/number"

import { getAttendanceStateTag, getStatus, type LabelFn } from "../attendanceTables"
import { fromServerUtc } from "../changeLines"
import type { AttendanceLogRecord, AttendanceRecord, ChangeRequestRecord } from "../records"
import { paidText } from "./DetailAttendanceSheet"

type T = (key: string) => string
/** A change request as its lists show it: the record and its selection mark. */
export type ChangeRequestRow = ChangeRequestRecord & { checked?: boolean }
/**
 * Formats a server time with the given pattern; a missing or unreadable value becomes an empty
 * cell.
 */
const local = (v: unknown, pattern: string) => {
  const d = fromServerUtc(v)
  return d.isValid() ? d.format(pattern) : ""
}

/** Wide enough, with its left padding, for a three-digit position on one line. */
const INDEX_WIDTH = 40

/**
 * Names every column of `attendanceColumns`, in the same order.
 */
export const attendanceVisibleFields = ["index", "attendance_date", "cico", "check_in_location", "check_out_location", "worked_hours", "paid_work_day", "status"]

export function attendanceColumns(t: T): TableColumn<AttendanceRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: INDEX_WIDTH, alignItems: "center", paddingLeft: "sp12", getValue: (_r, i) => i + 1 },
    // The day, the times and the check-in position side by side on a phone, each on one line.
    { key: "attendance_date", type: "text", title: t("attendances.date"), width: 66, paddingLeft: "sp8", getValue: (r) => local(r.check_in, "DD/MM") },
    {
      key: "cico",
      type: "text",
      title: t("attendances.CICO"),
      width: 110,
      paddingLeft: "sp8",
      // A record with times 08:00 and 17:30 gives "08:00 - 17:30". A check-out equal to the
      // check-in counts as not checked out and gives "08:00" alone. Without a valid check-in the
      // cell is empty, whatever the check-out holds.
      getValue: (r) => {
        const ci = local(r.check_in, "HH:mm")
        if (!ci) return ""
        return r.check_out && r.check_out !== r.check_in ? `${ci} - ${local(r.check_out, "HH:mm")}` : ci
      },
    },
    { key: "check_in_location", type: "text", title: t("attendances.checkInLocation"), width: 170, paddingLeft: "sp8", getValue: (r) => r.check_in_location ?? "" },
    { key: "check_out_location", type: "text", title: t("attendances.checkOutLocation"), width: 170, paddingLeft: "sp8", getValue: (r) => r.check_out_location ?? "" },
    { key: "worked_hours", type: "text", title: t("attendances.workHour"), width: 100, alignItems: "center", paddingLeft: "sp8", getValue: (r) => convertNumToTime(r.worked_hours) },
    {
      key: "paid_work_day",
      type: "text",
      title: t("attendances.paidWorkDay"),
      width: 130,
      alignItems: "center",
      paddingLeft: "sp8",
      // The same formatter as the record sheet, so the list and the sheet show the same figure for
      // a record.
      getValue: (r) => paidText(r.paid_work_day),
      // Compares the parsed number, not the rounded text: 0.5 is drawn in `colorEB5757`, while 1
      // or more takes the normal text colour.
      textColor: (r) => (parseValue(r.paid_work_day) < 1 ? "colorEB5757" : "color333333"),
    },
    {
      key: "status",
      type: "custom",
      title: t("attendances.status"),
      width: 94,
      paddingLeft: "sp8",
      // Called without the fallback colour that the record sheet passes, so the lookup's own
      // default applies here.
      render: (r) => {
        const [text, bg] = getAttendanceStateTag(r.state)
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}

/**
 * Names every column of `attendanceLogColumns`; the titles come from translation keys ending in
 * the same field names.
 */
export const attendanceLogVisibleFields = ["index", "check_date", "check_time", "employee_id", "work_location_id", "location"]

export function attendanceLogColumns(t: T): TableColumn<AttendanceLogRecord>[] {
  // Rearranges the text itself, so "2024-03-05" becomes "05/03/2024". A plain calendar day has no
  // time, and passing it through a time zone conversion could move it to the neighbouring day.
  // Anything that does not start with such a date gives an empty cell.
  const day = (v: unknown) => (typeof v === "string" && /^\d{4}-\d{2}-\d{2}/.test(v) ? `${v.slice(8, 10)}/${v.slice(5, 7)}/${v.slice(0, 4)}` : "")
  return [
    { key: "index", type: "text", title: "#", width: INDEX_WIDTH, alignItems: "center", paddingLeft: "sp12", getValue: (_r, i) => i + 1 },
    { key: "check_date", type: "text", title: t("attendanceLog.fields.check_date"), width: 100, alignItems: "center", paddingLeft: "sp8", getValue: (r) => day(r.check_date) },
    { key: "check_time", type: "text", title: t("attendanceLog.fields.check_time"), width: 94, autoWidth: true, paddingLeft: "sp8", getValue: (r) => local(r.check_time, "DD/MM/YYYY HH:mm") },
    { key: "employee_id", type: "text", title: t("attendanceLog.fields.employee_id"), autoWidth: true, paddingLeft: "sp8", getValue: (r) => r.employee_id?.name ?? "" },
    { key: "work_location_id", type: "text", title: t("attendanceLog.fields.work_location_id"), autoWidth: true, paddingLeft: "sp8", getValue: (r) => r.work_location_id?.name ?? "" },
    { key: "location", type: "text", title: t("attendanceLog.fields.location"), autoWidth: true, paddingLeft: "sp8", getValue: (r) => r.location ?? "" },
  ]
}

/**
 * The approval list and the history share one set of columns and differ only in the keys they
 * name: this one has the checkbox and employee but leaves out `code`.
 */
export const attendancesChangeApproveVisible = ["index", "checkbox_employees", "employee", "adjust_times", "status"]
/**
 * The requester's own view of the columns needs neither selection nor employee, and shows the
 * request's code instead.
 */
export const attendancesChangeHistoryVisible = ["index", "code", "adjust_times", "status"]

/**
 * `onToggle` receives the record's id and its zero-based row position, one less than the number
 * shown in the index column. Without it the checkbox column gets no handler. `getStateLabel` is
 * passed on to `getStatus` for the status text.
 */
export function attendancesChangeApproveColumns(t: T, onToggle?: (id: number, index: number) => void, getStateLabel?: LabelFn): TableColumn<ChangeRequestRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    {
      key: "checkbox_employees",
      type: "checkbox",
      width: 28,
      // The mark lives on the row, not in the column, so the owner has to update `checked` after
      // `onToggle`; an unset mark counts as unchecked.
      getValue: (r) => r.checked === true,
      onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined,
      checkboxOutlineColor: "primary",
    },
    { key: "employee", type: "text", title: t("approveAttendances.employee"), width: 117, minWidth: 117, autoWidth: true, widthPadding: 16, getValue: (r) => r.employee_id?.name ?? "" },
    { key: "code", type: "text", title: t("attendances.code"), width: 113, alignItems: "center", getValue: (r) => r.name ?? "" },
    { key: "adjust_times", type: "text", title: t("attendances.amountAdjustment"), width: 92, alignItems: "center", getValue: (r) => r.adjust_times ?? "" },
    {
      // Sized to the tag, so the table fits a phone's width and the tag is not cut at its edge:
      // the sizing reckons 8.5 units a character, more than the tag's small text takes, and that
      // surplus covers the tag's own padding.
      key: "status",
      type: "custom",
      title: t("attendances.status"),
      width: 96,
      minWidth: 88,
      autoWidth: true,
      widthPadding: 12,
      paddingRight: "sp8",
      // Gives the tag's text as a plain value beside the custom drawing. It makes the same
      // `getStatus` call as `render`, so the text and the drawn tag agree; change both together.
      getValue: (r) => getStatus(r.state, getStateLabel)[0],
      render: (r) => {
        const [text, bg] = getStatus(r.state, getStateLabel)
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}
