/*
 * Builds the column definitions of two time-off tables, the history of requests and the list for
 * approval. Both share the status column and the way times are shown, while the approval table
 * adds a checkbox, the employee and the number of others off. Converted times are cached inside
 * the columns, so a caller gains from the cache only while it keeps the same columns; building
 * them on each render would start with an empty one.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { formatDateTZ } from "@/utils/date"

import type { TimeOffRecord } from "../timeOffRecords"
import { tagStyle, translateDuration, type StateLabelFn, type Translate } from "../timeOffTables"

/**
 * The tick is laid over the record by the caller, and its absence reads as unticked.
 */
type Row = TimeOffRecord & { checked?: boolean }

/**
 * Start and end times as a table shows them, kept by server text for the life of its columns: a
 * tick or an untick draws every row of the table again, and the zone conversion is the costly
 * part of a row.
 */
export function shownTimes(): (v: unknown) => string {
  const kept = new Map<string, string>()
  return (v) => {
    // Anything but a non-empty string, such as null, false or 42, shows as no time and never
    // reaches the conversion.
    if (typeof v !== "string" || !v) return ""
    let text = kept.get(v)
    // Compared with undefined rather than tested for truth, so a text that converts to an empty
    // string is also kept and not converted again.
    if (text === undefined) {
      text = formatDateTZ(v, "DD/MM HH:mm")
      // Entries are never dropped, so the map grows by one for each distinct text, and a kept text
      // stays as first converted until the columns are rebuilt.
      kept.set(v, text)
    }
    return text
  }
}

/**
 * The plain value and the drawn tag both come from tagStyle with the same arguments, so the text
 * of the two cannot differ.
 */
const statusColumn = (t: Translate, title: string, labelOf?: StateLabelFn): TableColumn<Row> => ({
  key: "state",
  type: "custom",
  title,
  width: 130,
  minWidth: 80,
  autoWidth: true,
  widthPadding: 32,
  getValue: (r) => tagStyle(r.state, t, labelOf).text,
  render: (r) => {
    const tag = tagStyle(r.state, t, labelOf)
    return <StatusTag text={tag.text} bg={tag.backgroundColor} textColor="light" />
  },
})

/**
 * The names must match the keys of the columns below.
 */
export const timeOffHistoryVisibleFields = ["index", "date_from", "date_to", "duration_display", "state"]

export function timeOffHistoryTable(t: Translate, labelOf?: StateLabelFn): TableColumn<Row>[] {
  // One cache serves both columns of a table, so a text that occurs as a start and as an end is
  // converted once.
  const when = shownTimes()
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "date_from", type: "text", title: t("timeOff.titleStartDate"), width: 92, getValue: (r) => when(r.date_from) },
    { key: "date_to", type: "text", title: t("timeOff.titleEndDate"), width: 89, getValue: (r) => when(r.date_to) },
    { key: "duration_display", type: "text", title: t("timeOff.duration"), width: 72, getValue: (r) => translateDuration(r.duration_display, t) },
    statusColumn(t, t("timeOff.status"), labelOf),
  ]
}

export const timeOffApproveVisibleFields = ["index", "time_off_checkbox", "employee_id.name", "date_from", "date_to", "duration_display", "other_employees_off", "state"]

/**
 * The toggle reports the record's id along with the row's index and changes nothing itself: the
 * tick shows once the caller supplies rows with checked set.
 */
export function timeOffApproveTable(t: Translate, onToggle: (id: number, index: number) => void, labelOf?: StateLabelFn, tablet = false): TableColumn<Row>[] {
  // Used as both the width and the minimum width, so the name column may grow but not fall below
  // 120, or 160 on a tablet.
  const nameWidth = tablet ? 160 : 120
  const when = shownTimes()
  return [
    { key: "index", type: "text", title: "#", width: 40, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "time_off_checkbox", type: "checkbox", width: 28, getValue: (r) => r.checked === true, onToggle: (r, i) => onToggle(r.id, i), checkboxOutlineColor: "primary" },
    {
      key: "employee_id.name",
      type: "text",
      title: t("approveTimeOff.employee"),
      width: nameWidth,
      minWidth: nameWidth,
      autoWidth: true,
      // The employee may be absent or not an object, and an object may lack a name. Each case
      // gives an empty cell.
      getValue: (r) => (r.employee_id && typeof r.employee_id === "object" ? (r.employee_id.name ?? "") : ""),
    },
    { key: "date_from", type: "text", title: t("timeOff.titleStartDate"), width: 92, getValue: (r) => when(r.date_from) },
    { key: "date_to", type: "text", title: t("timeOff.titleEndDate"), width: 89, getValue: (r) => when(r.date_to) },
    { key: "duration_display", type: "text", title: t("approveTimeOff.time"), width: 73, getValue: (r) => translateDuration(r.duration_display, t) },
    { key: "other_employees_off", type: "text", title: t("timeOff.otherEmployeesOff"), width: 110, alignItems: "center", getValue: (r) => Number(r.other_employees_off) || 0 },
    statusColumn(t, t("approveTimeOff.status"), labelOf),
  ]
}
