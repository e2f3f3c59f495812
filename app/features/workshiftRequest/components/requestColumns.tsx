/*
 * Builds the table columns for shift change requests and the text and colour of their state tag.
 * The state column calls requestTag for its plain value and again for the rendered tag, so the two
 * agree. Two key lists name the columns to show, one of them with the checkbox column and one
 * without.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { shownDay } from "@/features/workshift/components/shiftColumns"
import type { ChangeRequestRecord } from "@/features/workshift/records"
import { changeRequestTag } from "@/features/workshift/workshiftTables"

type T = (key: string) => string
/** The company's label of a state, or the fallback. */
export type StateLabel = (state: string, fallback: string) => unknown

/**
 * Null, false or a bare id gives an empty cell.
 */
const refName = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")

/** [text, palette key] of a request's state, with the company's label when it has one. */
export function requestTag(state: unknown, stateLabel?: StateLabel): [string, string] {
  const [text, bg] = changeRequestTag(typeof state === "string" ? state : null)
  // A state missing from this list is looked up as draft, so an unknown code still asks for a
  // label that can exist.
  const code = typeof state === "string" && ["to_approve", "2nd_approve", "approved", "waiting_refuse", "done", "canceled"].includes(state) ? state : "draft"
  // The lookup may return anything, and just a non-empty string replaces the text. For "done", a
  // label "Finished" gives "Finished", while "" or undefined keeps the text of changeRequestTag;
  // the colour is the same in both cases.
  const custom = stateLabel?.(code, text)
  return [typeof custom === "string" && custom ? custom : text, bg]
}

/**
 * The entries must match the column keys below. Leaving out id leaves out the checkbox.
 */
export const workshiftHistoryVisibleFields = ["index", "name", "change_date", "state", "employee_id", "employee_transfer_id"]
export const workshiftApproveVisibleFields = ["index", "id", "name", "change_date", "state", "employee_id", "employee_transfer_id"]

/**
 * onToggle receives the record's id and the zero-based row index, although the # column shows the
 * index plus one. Without onToggle a press on the checkbox does nothing.
 */
export function workshiftRequestColumns(t: T, onToggle?: (id: number, index: number) => void, stateLabel?: StateLabel): TableColumn<ChangeRequestRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "id", type: "checkbox", width: 28, checkboxOutlineColor: "primary", getValue: (r) => r.checked === true, onToggle: (r, i) => onToggle?.(r.id, i) },
    { key: "change_date", type: "text", title: t("approveWorkshift.date"), width: 100, paddingLeft: "sp8", getValue: (r) => shownDay(r.change_date) },
    { key: "name", type: "text", title: t("approveWorkshift.workshiftName"), width: 140, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    { key: "employee_id", type: "text", title: t("approveWorkshift.employee"), width: 180, paddingLeft: "sp8", getValue: (r) => refName(r.employee_id) },
    { key: "employee_transfer_id", type: "text", title: t("approveWorkshift.employeeTransfer"), width: 180, paddingLeft: "sp8", getValue: (r) => refName(r.employee_transfer_id) },
    {
      key: "state",
      type: "custom",
      title: t("approveWorkshift.state"),
      autoWidth: true,
      minWidth: 100,
      paddingLeft: "sp8",
      // Gives the tag's text alone, since render produces an element and not a value.
      getValue: (r) => requestTag(r.state, stateLabel)[0],
      render: (r) => {
        const [text, bg] = requestTag(r.state, stateLabel)
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}
