/*
 * Builds the columns of the shift summary lists and says which of them each list shows. The table
 * has every column, the checkbox included, and the key lists select among them. Two getters choose
 * a key list by whether branch management is on, in which case the manager column is dropped. A
 * column key therefore has to agree between the table and the lists.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { asSent, dayText, n0, n2, refName, Tag, wide, type Translate } from "@/features/attendanceSummary/components/cells"
import type { SummaryRecord } from "@/features/attendanceSummary/records"
import { tagStyleWorkshiftSummary } from "@/features/attendanceSummary/summaryTables"

/** The shift-summary column table of the history and approval lists (fixed widths). */
export function WorkshiftSummaryTableConfig(t: Translate, onToggle?: (id: number, index: number) => void): TableColumn<SummaryRecord>[] {
  // The history list passes no `onToggle`, so the optional call does nothing there. A row without
  // a `checked` flag counts as unticked.
  return [
    { key: "index", type: "text", title: "#", width: 28, getValue: (_r, i) => i + 1 },
    { key: "checkbox", type: "checkbox", width: 28, getValue: (r) => r.checked === true, onToggle: (r, i) => onToggle?.(r.id, i), checkboxOutlineColor: "primary" },
    { key: "employee", type: "text", title: t("workshiftSummary.fields.employee"), width: wide(), paddingLeft: "sp8", getValue: (r) => refName(r.employee_id) },
    { key: "date_from", type: "text", title: t("workshiftSummary.fields.dateFrom"), width: 100, paddingLeft: "sp8", getValue: (r) => dayText(r.date_from) },
    { key: "date_to", type: "text", title: t("workshiftSummary.fields.dateTo"), width: 100, paddingLeft: "sp8", getValue: (r) => dayText(r.date_to) },
    { key: "total_work_shifts", type: "text", title: t("workshiftSummary.fields.totalWorkShifts"), width: 110, alignItems: "center", getValue: (r) => asSent(r.total_work_shifts) },
    { key: "total_paid_work_days", type: "text", title: t("workshiftSummary.fields.totalPaidWorkDays"), width: 110, alignItems: "center", getValue: (r) => asSent(r.total_paid_work_days) },
    { key: "actual_ot_hours", type: "text", title: t("workshiftSummary.fields.actualOtHours"), width: 100, alignItems: "center", getValue: (r) => n2(r.actual_ot_hours) },
    { key: "fine", type: "text", title: t("workshiftSummary.fields.fine"), width: 100, alignItems: "center", getValue: (r) => n0(r.fine) },
    { key: "manager", type: "text", title: t("workshiftSummary.fields.approveBy"), width: wide(), paddingLeft: "sp8", getValue: (r) => refName(r.user_manager_id) },
    {
      key: "state",
      type: "custom",
      title: t("workshiftSummary.fields.status"),
      width: 120,
      paddingLeft: "sp8",
      // The plain value and the drawn tag take their text from the same function, so the two
      // cannot disagree about a state.
      getValue: (r) => tagStyleWorkshiftSummary(r.state).text,
      render: (r) => {
        const tag = tagStyleWorkshiftSummary(r.state)
        return <Tag text={tag.text} bg={tag.backgroundColor} />
      },
    },
  ]
}

/**
 * `index` must stay first, because the approval list below cuts off the first entry by position.
 */
export const WorkshiftSummaryHistoryVisibleFields = ["index", "employee", "date_from", "date_to", "total_work_shifts", "total_paid_work_days", "actual_ot_hours", "fine", "manager", "state"]
export const WorkshiftSummaryHistoryVisibleFieldsBranch = WorkshiftSummaryHistoryVisibleFields.filter((k) => k !== "manager")
/**
 * `slice(1)` drops `index`, which is set in front again with the checkbox after it: the 10 history
 * keys become 11, starting index, checkbox, employee.
 */
export const WorkshiftSummaryApproveVisibleFields = ["index", "checkbox", ...WorkshiftSummaryHistoryVisibleFields.slice(1)]
export const WorkshiftSummaryApproveVisibleFieldsBranch = WorkshiftSummaryApproveVisibleFields.filter((k) => k !== "manager")

/**
 * Hands out the module's own array, not a copy. It keeps its identity between renders, and a
 * caller that changed it would change it for every list.
 */
export const getWorkshiftSummaryHistoryVisibleFields = (branch = false) => (branch ? WorkshiftSummaryHistoryVisibleFieldsBranch : WorkshiftSummaryHistoryVisibleFields)
export const getWorkshiftSummaryApproveVisibleFields = (branch = false) => (branch ? WorkshiftSummaryApproveVisibleFieldsBranch : WorkshiftSummaryApproveVisibleFields)
