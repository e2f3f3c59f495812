/*
 * Builds the columns of the attendance-summary table and, apart from them, the key lists that
 * choose which columns a list shows. The two halves meet only through each column's `key`, so a
 * renamed key has to change in the column and in the lists alike. Cell values are read from a row
 * when the table asks for them, mostly through the formatters of `cells`. The approval lists are
 * derived from the history list, and the branch lists from both by dropping the manager.
 */
import React from "react"

import type { TableColumn } from "@/components/table"

import type { SummaryRecord } from "../records"
import { tagStyle, type StateLabelFn } from "../summaryTables"
import { asSent, dayText, money, n2, refName, Tag, wide, type Translate } from "./cells"

export { tagStyle }

/** The attendance-summary column table of the history and approval lists. */
export function attendanceSummaryColumns(t: Translate, onToggle?: (id: number, index: number) => void, labelFn?: StateLabelFn): TableColumn<SummaryRecord>[] {
  // Read once for each call, so employee and manager share one width, 140 on a phone and 200 on a
  // tablet. Columns already built keep their width if the window changes later.
  const w = wide()
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    {
      key: "checkbox_attendance_summary",
      type: "checkbox",
      width: 28,
      // Only a literal `true` ticks the box; a row whose `checked` was never set shows unticked.
      getValue: (r) => r.checked === true,
      onToggle: (r, i) => onToggle?.(r.id, i),
      checkboxOutlineColor: "primary",
    },
    { key: "employee", type: "text", title: t("attendanceSummary.employee"), width: w, autoWidth: true, minWidth: w, maxWidth: 300, paddingLeft: "sp8", getValue: (r) => refName(r.employee_id) },
    { key: "date_from", type: "text", title: t("attendanceSummary.dateFrom"), width: 100, paddingLeft: "sp8", getValue: (r) => dayText(r.date_from) },
    { key: "date_to", type: "text", title: t("attendanceSummary.dateTo"), width: 100, paddingLeft: "sp8", getValue: (r) => dayText(r.date_to) },
    { key: "total_attendance_days", type: "text", title: t("attendanceSummary.totalAttendanceDays"), width: w, alignItems: "center", getValue: (r) => asSent(r.total_attendance_days) },
    { key: "total_paid_work_days", type: "text", title: t("attendanceSummary.totalPaidWorkDays"), width: 140, alignItems: "center", getValue: (r) => asSent(r.total_paid_work_days) },
    { key: "user_manager_id", type: "text", title: t("attendanceSummary.approveBy"), width: w, autoWidth: true, minWidth: w, maxWidth: 300, paddingLeft: "sp8", getValue: (r) => refName(r.user_manager_id) },
    { key: "actual_ot_hours", type: "text", title: t("attendanceSummary.actualOtHours"), width: 120, alignItems: "center", getValue: (r) => n2(r.actual_ot_hours) },
    { key: "fine", type: "text", title: t("attendanceSummary.fine"), width: 120, alignItems: "center", getValue: (r) => money(r.fine) },
    {
      key: "state",
      type: "custom",
      title: t("attendanceSummary.state"),
      width: 120,
      paddingLeft: "sp8",
      // Gives the table plain text for a cell that is drawn as a component. It makes the same
      // `tagStyle` call as `render`, so text and tag agree.
      getValue: (r) => tagStyle(r.state, t, labelFn).text,
      render: (r) => {
        const tag = tagStyle(r.state, t, labelFn)
        return <Tag text={tag.text} bg={tag.backgroundColor} />
      },
    },
  ]
}

export const attendanceSummaryHistoryVisibleFields = ["index", "employee", "date_from", "date_to", "total_attendance_days", "total_paid_work_days", "actual_ot_hours", "fine", "user_manager_id", "state"]
export const attendanceSummaryHistoryVisibleFieldsBranch = attendanceSummaryHistoryVisibleFields.filter((k) => k !== "user_manager_id")
/**
 * `slice(1)` drops the leading "index", which is put back before the checkbox. The history list
 * must therefore keep "index" first, or another column would be lost and "index" doubled.
 */
export const attendanceSummaryApproveVisibleFields = ["index", "checkbox_attendance_summary", ...attendanceSummaryHistoryVisibleFields.slice(1)]
export const attendanceSummaryApproveVisibleFieldsBranch = attendanceSummaryApproveVisibleFields.filter((k) => k !== "user_manager_id")

export const getAttendanceSummaryHistoryVisibleFields = (branch = false) => (branch ? attendanceSummaryHistoryVisibleFieldsBranch : attendanceSummaryHistoryVisibleFields)
export const getAttendanceSummaryApproveVisibleFields = (branch = false) => (branch ? attendanceSummaryApproveVisibleFieldsBranch : attendanceSummaryApproveVisibleFields)
