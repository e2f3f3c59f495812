/*
 * Describes the columns of two tables: the insurance book lists and the rate lines inside one
 * book. The history and activation screens share insuranceColumns and differ by their list of
 * visible fields and by whether they pass a tick handler. The rate table prints ordinary lines and
 * one totals row through the same columns, so rateTotals returns a row with the same field names
 * plus an isTotal mark that the columns test.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { PayTag } from "@/features/payslip/components/PayTag"
import { currency, nameOf, showDate, shown } from "@/features/payslip/payFormat"
import { responsive } from "@/theme/responsive"
import { formatNumber } from "@/utils/number"

import type { InsuranceBookRecord } from "../InsuranceBookStore"
import { tagStyle } from "../insuranceTables"

type T = (key: string) => string
/**
 * A function, so the screen size is read when the columns are built and not once when the module
 * loads.
 */
const isTablet = () => responsive.diagonal >= 7

/**
 * These names must match the `key` of a column below. The history list leaves out
 * "checkbox_insurance", which is what separates it from the activation list.
 */
export const insuranceHistoryVisibleFields = ["index", "employee", "socialBook", "effectiveFrom", "effectiveTo", "state"]
export const insuranceApproveVisibleFields = ["index", "checkbox_insurance", "employee", "socialBook", "effectiveFrom", "effectiveTo", "state"]

/**
 * `onCheck` gets the book's id and its row index. Without it the checkbox column is still returned
 * but has no toggle, so a list without ticking should also leave that key out of its visible
 * fields.
 */
export function insuranceColumns(t: T, onCheck?: (id: number, index: number) => void): TableColumn<InsuranceBookRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    {
      key: "checkbox_insurance",
      type: "checkbox",
      width: 28,
      // The strict test makes a row that has no `checked` field yet count as unticked.
      getValue: (r) => r.checked === true,
      onToggle: onCheck ? (r, i) => onCheck(r.id, i) : undefined,
      checkboxOutlineColor: "primary",
    },
    { key: "employee", type: "text", title: t("insurance.employee"), width: isTablet() ? 200 : 140, paddingRight: "sp8", getValue: (r) => nameOf(r.employee_id) },
    { key: "socialBook", type: "text", title: t("insurance.socialBook"), width: 160, paddingRight: "sp8", getValue: (r) => shown(r.social_insurance_book) },
    { key: "effectiveFrom", type: "text", title: t("insurance.effectiveFrom"), width: 140, paddingRight: "sp8", getValue: (r) => showDate(r.effective_date_from) },
    { key: "effectiveTo", type: "text", title: t("insurance.effectiveTo"), width: 140, paddingRight: "sp8", getValue: (r) => showDate(r.effective_date_to) },
    { key: "state", type: "custom", title: t("insurance.state"), width: 120, paddingLeft: "sp8", render: (r) => <PayTag tag={tagStyle(r.state)} /> },
  ]
}

/** A rate as a percentage with at most one decimal: 0.08 gives "8%", 0.175 "17.5%". */
export const percent = (rate: unknown) => `${formatNumber((Number(rate) || 0) * 100, { decimals: 1 })}%`
/**
 * A missing or non-numeric amount is formatted as 0, so NaN never reaches the formatter.
 */
const dong = (value: unknown) => `${currency(Number(value) || 0)}đ`

export const insuranceRateVisibleFields = ["index", "type", "insurance_amount", "employee_payment_rate", "employee_payment_amount", "company_payment_rate", "company_payment_amount"]

/**
 * The total row shows "∑" in place of its number and the total label in place of an item name; its
 * sums go through the same formatters as the lines.
 */
export function insuranceRateColumns(t: T): TableColumn<Record<string, unknown>>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (r, i) => (r.isTotal ? "∑" : i + 1) },
    { key: "type", type: "text", title: t("insurance.rateItem"), width: 80, alignItems: "center", getValue: (r) => (r.isTotal ? t("common.total") : nameOf(r.type_id)) },
    { key: "insurance_amount", type: "text", title: t("insurance.insuranceAmount"), width: 100, alignItems: "flex-end", getValue: (r) => dong(r.insurance_amount) },
    { key: "employee_payment_rate", type: "text", title: t("insurance.rateEmployee"), width: 100, alignItems: "center", getValue: (r) => percent(r.employee_payment_rate) },
    { key: "employee_payment_amount", type: "text", title: t("insurance.employeePaymentAmount"), width: 140, alignItems: "flex-end", getValue: (r) => dong(r.employee_payment_amount) },
    { key: "company_payment_rate", type: "text", title: t("insurance.rateCompany"), width: 130, alignItems: "center", getValue: (r) => percent(r.company_payment_rate) },
    { key: "company_payment_amount", type: "text", title: t("insurance.companyPaymentAmount"), width: 130, alignItems: "flex-end", paddingRight: "sp8", getValue: (r) => dong(r.company_payment_amount) },
  ]
}

/**
 * Rates are added up like amounts, since they are shares of the same kind: 0.08 and 0.015 give
 * 0.095, which percent prints as "9.5%". A new numeric column needs its field here, or its total
 * shows as 0.
 */
const SUMMED = ["insurance_amount", "employee_payment_rate", "employee_payment_amount", "company_payment_rate", "company_payment_amount"] as const

/** The totals row of the rate lines. */
export function rateTotals(lines: readonly Record<string, unknown>[]) {
  const total: Record<string, unknown> = { id: -1, isTotal: true }
  // A value that is not a number counts as 0, so one incomplete line cannot turn the sum into NaN.
  // With no lines each sum is 0.
  for (const f of SUMMED) total[f] = lines.reduce((sum, l) => sum + (Number(l[f]) || 0), 0)
  return total
}
