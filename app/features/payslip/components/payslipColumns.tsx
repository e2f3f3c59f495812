/*
 * Describes the columns of the payslip list and of the tables in one payslip: worked days,
 * benefits, inputs and salary computation. Each table comes as a pair, a function that builds the
 * columns with translated titles and a list of the keys to show, and a screen hands both to a pay
 * table. Values pass through the shared formatters, so absent fields from the server don't reach
 * the cells raw.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { payslipTag } from "@/features/payrollApproval/payrollTables"

import type { PayslipRecord } from "../PayslipStore"
import { currency, figure, showPeriod, shown } from "../payFormat"
import { PayTag } from "./PayTag"

/**
 * The translate function is passed in because these builders are not components and can't call the
 * hook. Titles are fixed when a builder runs, so columns must be built again after a language
 * change.
 */
type T = (key: string) => string
/** A line of a payslip as the server sends it. */
type Line = Record<string, unknown>

/**
 * The number is the row's position plus one and not a server field: the first row, position 0,
 * shows 1. It restarts in each table and follows the current order.
 */
const index = (width: number): TableColumn => ({ key: "index", type: "text", title: "#", width, alignItems: "center", getValue: (_r, i) => i + 1 })

/** The payslip's status tag, "Draft" when it has no state. */
export const payslipStateTag = (state: unknown) => <PayTag tag={payslipTag(state)} />

/**
 * The strings must equal the `key` values in the config below. `actual_salary_amount` is
 * configured there but not listed here.
 */
export const payslipsVisibleFields = ["index", "number", "time", "state"]

/**
 * The period joins two fields: "2024-01-01" and "2024-01-31" read "01/01/2024 - 31/01/2024". The
 * state is a "custom" column, so it has `render`, which returns an element, in place of
 * `getValue`.
 */
export function payslipsTableConfig(t: T): TableColumn<PayslipRecord>[] {
  return [
    index(32),
    { key: "number", type: "text", title: t("common.code"), width: 70, paddingLeft: "sp8", getValue: (r) => shown(r.number) },
    { key: "time", type: "text", title: t("common.time"), width: 170, paddingLeft: "sp8", getValue: (r) => showPeriod(r.date_from, r.date_to) },
    { key: "actual_salary_amount", type: "text", title: t("payslip.salaryAmountActual"), width: 100, getValue: (r) => currency(r.actual_salary_amount) },
    { key: "state", type: "custom", title: t("common.status"), width: 112, paddingLeft: "sp8", render: (r) => payslipStateTag(r.state) },
  ]
}

/**
 * Here every configured column is listed.
 */
export const WorkedDaysVisibleFields = ["index", "name", "code", "number_of_days", "number_of_hours"]
/**
 * Days and hours go through `figure`, which leaves an absent value blank, whereas `currency` in
 * the money columns turns a false into 0.
 */
export function WorkedDaysColumns(t: T): TableColumn<Line>[] {
  return [
    index(28),
    { key: "name", type: "text", title: t("common.description"), width: 110, paddingLeft: "sp8", getValue: (r) => shown(r.name) },
    { key: "code", type: "text", title: t("common.code"), width: 85, alignItems: "center", getValue: (r) => shown(r.code) },
    { key: "number_of_days", type: "text", title: t("payslipDetail.numberOfDays"), width: 55, alignItems: "center", getValue: (r) => figure(r.number_of_days) },
    { key: "number_of_hours", type: "text", title: t("payslipDetail.numberOfHours"), width: 60, alignItems: "center", getValue: (r) => figure(r.number_of_hours) },
  ]
}

export const benefitsVisibleFields = ["index", "note", "salary_rule_code", "amount"]
/**
 * A benefit line carries its text in `note` and its code in `salary_rule_code`, where the other
 * line tables read `name` and `code`.
 */
export function benefitsColumns(t: T): TableColumn<Line>[] {
  return [
    index(28),
    { key: "note", type: "text", title: t("common.description"), width: 120, paddingLeft: "sp8", getValue: (r) => shown(r.note) },
    { key: "salary_rule_code", type: "text", title: t("common.code"), width: 85, alignItems: "center", getValue: (r) => shown(r.salary_rule_code) },
    { key: "amount", type: "text", title: t("common.amount"), width: 92, alignItems: "flex-end", paddingRight: "sp8", getValue: (r) => currency(r.amount) },
  ]
}

export const InputsVisibleFields = ["index", "name", "code", "amount"]
/**
 * Its fields are close to those of benefits, but the amount title has its own translation key,
 * `payslipDetail.amount`.
 */
export function InputsColumns(t: T): TableColumn<Line>[] {
  return [
    index(28),
    { key: "name", type: "text", title: t("common.description"), width: 120, paddingLeft: "sp8", getValue: (r) => shown(r.name) },
    { key: "code", type: "text", title: t("common.code"), width: 85, alignItems: "center", getValue: (r) => shown(r.code) },
    { key: "amount", type: "text", title: t("payslipDetail.amount"), width: 92, alignItems: "flex-end", paddingRight: "sp8", getValue: (r) => currency(r.amount) },
  ]
}

/**
 * `code` and `amount` are configured below but not listed, so adding either key here is enough to
 * ask for that column.
 */
export const salaryComputationVisibleFields = ["index", "name", "total", "unit"]
/**
 * The unit is text and goes through `shown`, which blanks only null, undefined and false; a 0
 * would still read "0".
 */
export function salaryComputationColumns(t: T): TableColumn<Line>[] {
  return [
    index(32),
    { key: "name", type: "text", title: t("common.name"), width: 164, paddingLeft: "sp8", getValue: (r) => shown(r.name) },
    { key: "code", type: "text", title: t("common.code"), width: 90, getValue: (r) => shown(r.code) },
    { key: "amount", type: "text", title: t("common.amount"), width: 120, alignItems: "flex-end", getValue: (r) => currency(r.amount) },
    { key: "total", type: "text", title: t("common.total"), width: 120, alignItems: "flex-end", paddingRight: "sp8", getValue: (r) => currency(r.total) },
    { key: "unit", type: "text", title: t("payslipDetail.unit"), width: 90, alignItems: "flex-end", paddingRight: "sp8", getValue: (r) => shown(r.unit) },
  ]
}
