/*
 * Builds the column sets for three tax tables: the list of yearly reports, the twelve months of
 * one report, and the salary lines of one month. Each config takes the translate function and
 * returns columns whose callbacks turn a raw row into text, with amounts going through
 * `pitAmount`. The exported field lists repeat the column keys, so a key has to be changed in both
 * places.
 */
import React from "react"

import { Text } from "@/components"
import type { TableColumn } from "@/components/table"
import { nameOf, shown } from "@/features/payslip/payFormat"
import { formatMoney } from "@/utils/number"

import { parseMoney, type PITMonthRow } from "./pitReport"

type T = (key: string) => string

/** An amount with `decimals` decimals, 0 when absent; an unreadable amount is never shown as 0. */
export function pitAmount(value: unknown, decimals = 0): string {
  // `false` counts as absent because the server sends it for an empty field.
  if (value === null || value === undefined || value === false) return formatMoney(0, { toFixed: decimals })
  const n = typeof value === "number" ? value : Number(value)
  // Text with thousands commas gives NaN here and so the dash; such text has to pass `parseMoney`
  // first.
  return Number.isFinite(n) ? formatMoney(n, { toFixed: decimals }) : "—"
}

/**
 * The sign of `pit_return` picks the colour: -150000 gives `colorDanger`, while zero, a missing
 * value or NaN falls to the neutral one.
 */
const signColour = (r: Record<string, unknown>) => {
  const n = Number(r.pit_return) || 0
  return n > 0 ? "colorSuccess" : n < 0 ? "colorDanger" : "color333333"
}

/**
 * The colour comes from the row's `pit_return` and not from the cell's own value, so a whole row
 * shares one colour.
 */
const coloured = (key: string, title: string, width: number, value: (r: Record<string, unknown>, i: number) => string, center = false): TableColumn<Record<string, unknown>> => ({
  key,
  type: "custom",
  title,
  width,
  alignItems: center ? "center" : "flex-start",
  paddingLeft: "sp8",
  render: (r, i) => (
    <Text variant="text14400" color={signColour(r)}>
      {value(r, i)}
    </Text>
  ),
})

export const pitByEmployeeVisibleFields = ["index", "company", "name", "employee", "pit_full_year", "pit_paid", "pit_return", "actual_receive"]

export function pitByEmployeeTableConfig(t: T): TableColumn<Record<string, unknown>>[] {
  return [
    coloured("index", "#", 32, (_r, i) => String(i + 1), true),
    coloured("company", t("pit.company"), 80, (r) => nameOf(r.company_id)),
    coloured("name", t("pit.name"), 170, (r) => shown(r.name)),
    coloured("employee", t("pit.employee"), 220, (r) => nameOf(r.employee_id)),
    coloured("pit_full_year", t("pit.pitFullYear"), 100, (r) => pitAmount(r.pit_full_year)),
    coloured("pit_paid", t("pit.pitPaid"), 100, (r) => pitAmount(r.pit_paid)),
    coloured("pit_return", t("pit.pitReturn"), 220, (r) => pitAmount(r.pit_return)),
    coloured("actual_receive", t("pit.actualReceive"), 100, (r) => pitAmount(r.actual_receive, 2)),
  ]
}

export const pitLineMonthlyInfoVisibleFields = ["index", "time", "amount"]
export function pitLineMonthlyInfo(t: T): TableColumn<PITMonthRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: 40, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "time", type: "text", title: t("common.time"), width: 140, paddingLeft: "sp8", getValue: (r) => r.month },
    { key: "amount", type: "text", title: t("pit.amount"), width: 195, paddingLeft: "sp8", getValue: (r) => pitAmount(r.total) },
  ]
}

/**
 * Taken from `PITMonthRow`, so the line columns follow any change to the row's shape.
 */
type MonthLine = PITMonthRow["lines"][number]
export const pitLineDetailVisibleFields = ["index", "description", "salary_code", "amount"]
export function pitLineDetailConfig(t: T): TableColumn<MonthLine>[] {
  return [
    { key: "index", type: "text", title: "#", width: 40, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "description", type: "text", title: t("common.description"), width: 200, paddingLeft: "sp8", getValue: (r) => shown(r.description) },
    { key: "salary_code", type: "text", title: t("pit.salaryCode"), width: 150, paddingLeft: "sp8", getValue: (r) => shown(r.salary_code) },
    {
      key: "amount",
      type: "text",
      title: t("pit.amount"),
      width: 150,
      paddingLeft: "sp8",
      // An absent amount shows "-", but the text "-" parses to 0 and shows as zero; "n/a" becomes
      // NaN and shows the dash of `pitAmount`.
      getValue: (r) => (r.value === null || r.value === undefined ? "-" : pitAmount(parseMoney(r.value))),
    },
  ]
}
