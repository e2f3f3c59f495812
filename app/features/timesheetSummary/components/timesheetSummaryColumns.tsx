/*
 * Describes the table of timesheet summaries once for both lists, the own history and the
 * approval. One function builds the full set of columns, and each list picks from it by key
 * through its own array of visible fields. The cell values come from the shared formatters, and
 * the status comes from the summary tag table.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { dayText, hours, refName, Tag, wide, type Translate } from "@/features/attendanceSummary/components/cells"
import { tagStyleTimesheetSummary } from "@/features/timesheet/timesheetTables"

import type { TimesheetSummaryRecord } from "../records"

/**
 * `onToggle` may be left out, as the history list does: the checkbox column is still built, but
 * its key is not among that list's visible fields. A column key need not be a record field:
 * `total_paid_hours` shows `total_hours_spent`.
 */
export function TimesheetSummaryTableConfig(t: Translate, onToggle?: (id: number, index: number) => void): TableColumn<TimesheetSummaryRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "timesheet_approve_checkbox", type: "checkbox", width: 28, getValue: (r) => r.checked === true, onToggle: (r, i) => onToggle?.(r.id, i), checkboxOutlineColor: "primary" },
    { key: "name", type: "text", title: t("timesheetSummary.name"), width: 140, getValue: (r) => String(r.name ?? "") },
    { key: "date_from", type: "text", title: t("timesheetSummary.dateFrom"), width: 100, getValue: (r) => dayText(r.date_from) },
    { key: "date_to", type: "text", title: t("timesheetSummary.dateTo"), width: 100, getValue: (r) => dayText(r.date_to) },
    { key: "employee", type: "text", title: t("timesheetSummary.employee"), width: wide(), getValue: (r) => refName(r.employee_id) },
    { key: "contract", type: "text", title: t("timesheetSummary.contract"), width: 140, getValue: (r) => refName(r.contract_id) },
    { key: "manager", type: "text", title: t("timesheetSummary.manager"), width: wide(), getValue: (r) => refName(r.manager_id) },
    { key: "total_paid_hours", type: "text", title: t("timesheetSummary.totalHoursSpent"), width: 100, alignItems: "center", getValue: (r) => hours(r.total_hours_spent) },
    {
      key: "state",
      type: "custom",
      title: t("timesheetSummary.status"),
      width: 140,
      // The plain text and the drawn tag come from the same call, so they cannot disagree.
      getValue: (r) => tagStyleTimesheetSummary(r.state).text,
      render: (r) => {
        // A state outside the known ones gets the draft text and the grey colour, as does a
        // missing one.
        const s = tagStyleTimesheetSummary(r.state)
        return <Tag text={s.text} bg={s.backgroundColor} />
      },
    },
  ]
}

export const TimesheetHistoryTableVisibleFields = ["index", "name", "date_from", "date_to", "employee", "total_paid_hours", "state"]
/**
 * The history fields plus the checkbox, without which no row could be ticked for the bulk
 * approval.
 */
export const TimesheetApproveTableVisibleFields = ["index", "timesheet_approve_checkbox", "name", "date_from", "date_to", "employee", "total_paid_hours", "state"]
