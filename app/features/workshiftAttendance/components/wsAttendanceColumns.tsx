/*
 * Builds the column definitions of two tables, one for shift attendance records and one for the
 * change requests on them. Both builders take the translate function and return a new array on
 * each call, so the titles follow the language `t` has at that moment. Cell texts come from the
 * row through `getValue`, where a missing name or place becomes an empty string, and the status
 * columns also draw a tag from the same helper. The exported key lists refer to these columns by
 * `key`, so a renamed key must change in both places.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { fromServerUtc } from "@/features/attendance/changeLines"
import { paidText } from "@/features/attendance/components/DetailAttendanceSheet"
import type { ChangeRequestRow } from "@/features/attendance/components/attendanceColumns"
import { parseValue } from "@/utils/number"

import type { WorkshiftAttendanceRecord } from "../records"
import { getWSAttendanceChangeStatus, getWSAttendanceStateTag, type LabelFn } from "../wsAttendanceTables"

type T = (key: string) => string
/**
 * The time fields may hold `false` or null as well as text, so the value is taken as unknown and
 * an invalid result gives an empty cell.
 */
const local = (v: unknown, pattern: string) => {
  const d = fromServerUtc(v)
  return d.isValid() ? d.format(pattern) : ""
}

export const wsAttendanceVisibleFields = ["index", "check_in", "check_in_location", "check_out", "check_out_location", "resource_ws_id", "paid_work_day", "status"]

/** The history's table of shift attendance records. */
export function wsAttendanceColumns(t: T): TableColumn<WorkshiftAttendanceRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "check_in", type: "text", title: t("workshiftAttendances.checkIn"), width: 80, paddingLeft: "sp8", getValue: (r) => local(r.check_in, "DD/MM HH:mm") },
    { key: "check_in_location", type: "text", title: t("attendances.checkInLocation"), width: 200, paddingLeft: "sp8", getValue: (r) => r.check_in_location || "" },
    { key: "check_out", type: "text", title: t("workshiftAttendances.checkOut"), width: 80, paddingLeft: "sp8", getValue: (r) => local(r.check_out, "DD/MM HH:mm") },
    { key: "check_out_location", type: "text", title: t("attendances.checkOutLocation"), width: 200, paddingLeft: "sp8", getValue: (r) => r.check_out_location || "" },
    { key: "resource_ws_id", type: "text", title: t("workshiftAttendances.schedule"), width: 58, paddingLeft: "sp8", getValue: (r) => r.resource_ws_id?.name ?? "" },
    {
      key: "paid_work_day",
      type: "text",
      title: t("workshiftAttendances.paidWorkDay"),
      width: 90,
      alignItems: "center",
      getValue: (r) => paidText(r.paid_work_day),
      // The field may come as a number or as text, so it is parsed before the comparison. A value
      // of 1 takes color333333, while 0.5 takes colorEB5757.
      textColor: (r) => (parseValue(r.paid_work_day) >= 1 ? "color333333" : "colorEB5757"),
    },
    {
      key: "status",
      type: "custom",
      title: t("workshiftAttendances.status"),
      width: 94,
      paddingLeft: "sp8",
      // The helper returns [text, colour], and the first part keeps the plain value equal to the
      // tag's text. A state other than reject, waiting or approve gives the draft text in
      // color808080.
      getValue: (r) => getWSAttendanceStateTag(r.state, "workshiftAttendances", "color808080")[0],
      render: (r) => {
        const [text, bg] = getWSAttendanceStateTag(r.state, "workshiftAttendances", "color808080")
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}

export const workshiftAttendancesChangeHistoryVisible = ["index", "code", "employee", "adjust_times", "status"]
/**
 * The keys of the list above plus the checkbox column, for the list in which requests are picked.
 */
export const workshiftAttendancesChangeApproveVisible = ["index", "checkbox_employees", "code", "employee", "adjust_times", "status"]

/** The change-request table of the own list and the approval list. */
export function workshiftAttendancesChangeApproveColumns(t: T, onToggle?: (id: number, index: number) => void, getStateLabel?: LabelFn): TableColumn<ChangeRequestRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    {
      key: "checkbox_employees",
      type: "checkbox",
      width: 28,
      // A row whose `checked` is unset counts as unticked. With no `onToggle` argument the column
      // gets no handler; otherwise a press reports the request's id and its row index.
      getValue: (r) => r.checked === true,
      onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined,
      checkboxOutlineColor: "primary",
    },
    { key: "code", type: "text", title: t("attendances.code"), width: 113, alignItems: "center", getValue: (r) => r.name ?? "" },
    { key: "employee", type: "text", title: t("approveAttendances.employee"), width: 117, minWidth: 117, autoWidth: true, widthPadding: 16, getValue: (r) => r.employee_id?.name ?? "" },
    { key: "adjust_times", type: "text", title: t("attendances.amountAdjustment"), width: 93, alignItems: "center", getValue: (r) => r.adjust_times ?? "" },
    {
      key: "status",
      type: "custom",
      title: t("attendances.status"),
      width: 105,
      minWidth: 95,
      autoWidth: true,
      widthPadding: 40,
      paddingRight: "sp8",
      // A non-empty label from `getStateLabel` wins over the translated text. The value and the
      // tag pass the same function, so both show the same wording.
      getValue: (r) => getWSAttendanceChangeStatus(r.state, getStateLabel)[0],
      render: (r) => {
        const [text, bg] = getWSAttendanceChangeStatus(r.state, getStateLabel)
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}
