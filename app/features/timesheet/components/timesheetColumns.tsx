/*
 * Builds the table columns for timesheet rows in two versions, the second derived from the first.
 * A change to the history columns therefore also reaches a summary's lines, apart from the name
 * column dropped there. The two field lists refer to columns by `key`, so a renamed key has to be
 * changed in them as well.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { dayText, hours, refName, Tag, wide, type Translate } from "@/features/attendanceSummary/components/cells"

import type { TimesheetItem } from "../records"
import { tagStyle } from "../timesheetTables"

const stateColumn = (t: Translate): TableColumn<TimesheetItem> => ({
  key: "state",
  type: "custom",
  title: t("timesheet.status"),
  width: 120,
  // Takes the same text that `render` puts in the tag, so the plain value and the coloured tag
  // agree for a given state.
  getValue: (r) => tagStyle(r.state).text,
  render: (r) => {
    const s = tagStyle(r.state)
    return <Tag text={s.text} bg={s.backgroundColor} />
  },
})

/** The timesheet history's columns. */
export function timesheetHistoryTableConfig(t: Translate): TableColumn<TimesheetItem>[] {
  // `description` can be `false`, which `||` turns into an empty cell; `??` would let it through
  // and print "false". Row indexes start at 0, so the first row shows 1.
  return [
    { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "date", type: "text", title: t("timesheet.date"), width: 100, getValue: (r) => dayText(r.date) },
    { key: "display_name", type: "text", title: t("timesheet.name"), width: 180, getValue: (r) => String(r.display_name ?? "") },
    { key: "employee", type: "text", title: t("timesheet.employee"), width: wide(), getValue: (r) => refName(r.employee_id) },
    { key: "contract", type: "text", title: t("timesheet.contract"), width: 140, getValue: (r) => refName(r.contract_id) },
    { key: "manager", type: "text", title: t("timesheet.manager"), width: wide(), getValue: (r) => refName(r.manager_id) },
    { key: "description", type: "text", title: t("timesheet.description"), width: 160, getValue: (r) => String(r.description || "") },
    { key: "paid_hours", type: "text", title: t("timesheet.paidHours"), width: 90, alignItems: "center", getValue: (r) => hours(r.hours_spent) },
    stateColumn(t),
  ]
}
export const timesheetHistoryVisibleFields = ["index", "date", "display_name", "employee", "paid_hours", "state"]

/** A summary's timesheet lines: no code column, zero hours in red. */
export function timesheetColumns(t: Translate): TableColumn<TimesheetItem>[] {
  // The zero test compares the formatted text, so whatever `hours` shows as 00:00 turns red.
  // Spreading the column keeps its title, width and `getValue` and adds just the colour.
  return timesheetHistoryTableConfig(t)
    .filter((c) => c.key !== "display_name")
    .map((c) => (c.key === "paid_hours" ? { ...c, textColor: (r: TimesheetItem) => (hours(r.hours_spent) === "00:00" ? "red" : "color333333") } : c))
}
export const timesheetVisibleFields = ["index", "date", "employee", "paid_hours", "state"]
