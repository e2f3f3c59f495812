/*
 * Turns shift line values into display text and defines the columns of the shift table. The
 * formatters take unknown input and answer an empty string for missing values, so callers need no
 * checks of their own; the detail sheet uses the same ones and so shows the same texts. State is
 * the one column that renders a component instead of a text.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"
import { dayjs, floatToTimeString } from "@/utils/date"

import type { ShiftLineRecord } from "../records"
import { shiftLineTag } from "../workshiftTables"

type T = (key: string) => string

/** A local moment (or a server UTC text) as `pattern`, else empty. */
export function shownMoment(v: unknown, pattern: string): string {
  // An invalid Date is still a Date instance, hence the getTime check.
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? "" : dayjs(v).format(pattern)
  if (typeof v === "string" && v) {
    // The text is read as UTC and then shifted to local time: "2027-01-15 20:30:00" at UTC+7
    // becomes 16/01 03:30 with the table's pattern.
    const d = dayjs.utc(v.replace(" ", "T")).local()
    return d.isValid() ? d.format(pattern) : ""
  }
  return ""
}

/** A date text "YYYY-MM-DD…" as "DD/MM/YYYY"; a date-time text is read in UTC first. */
export function shownDay(v: unknown): string {
  if (typeof v !== "string" || !v) return ""
  if (v.length > 10) return shownMoment(v, "DD/MM/YYYY")
  // Plain slicing keeps the day free of time-zone shifts: "2027-01-05" gives 05/01/2027. The
  // pattern checks only the shape, not the calendar.
  return /^\d{4}-\d{2}-\d{2}$/.test(v) ? `${v.slice(8, 10)}/${v.slice(5, 7)}/${v.slice(0, 4)}` : ""
}

/** Decimal hours as "HH:mm"; empty for none and for 0. */
export const shownHours = (v: unknown) => (typeof v === "number" && v > 0 ? floatToTimeString(v) : "")

const refName = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")

/**
 * Each name equals a column key below, so a renamed key has to be changed in both places.
 */
export const myWorkshiftVisibleFields = ["index", "employee_id.name", "date", "schedule", "start_datetime", "end_datetime", "state"]

export function myWorkShiftColumns(t: T): TableColumn<ShiftLineRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee_id.name", type: "text", title: t("myWorkshift.employee"), width: 180, paddingLeft: "sp8", getValue: (r) => refName(r.employee_id) },
    { key: "date", type: "text", title: t("myWorkshift.date"), width: 100, paddingLeft: "sp8", getValue: (r) => shownDay(r.date) },
    { key: "schedule", type: "text", title: t("myWorkshift.schedule"), width: 100, alignItems: "center", getValue: (r) => refName(r.resource_ws_id) },
    { key: "start_datetime", type: "text", title: t("myWorkshift.startDatetime"), width: 100, alignItems: "center", getValue: (r) => shownMoment(r.start_datetime, "DD/MM HH:mm") },
    { key: "end_datetime", type: "text", title: t("myWorkshift.endDatetime"), width: 100, alignItems: "center", getValue: (r) => shownMoment(r.end_datetime, "DD/MM HH:mm") },
    {
      key: "state",
      type: "custom",
      title: t("myWorkshift.status"),
      width: 120,
      paddingLeft: "sp8",
      render: (r) => {
        const [text, bg] = shiftLineTag(r.state)
        return <StatusTag text={text} bg={bg} />
      },
    },
  ]
}
