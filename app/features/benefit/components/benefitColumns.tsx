/*
 * Builds the column definitions of two allowance tables, the plain list and the approval list with
 * its tick boxes. Each builder is paired with a list of visible fields that names columns by their
 * `key`. Cell values go through the shared pay formatters, and both tables draw the state as the
 * same coloured tag. Titles are translated while the columns are built, so a change of language
 * needs a new build.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { PayTag } from "@/features/payslip/components/PayTag"
import { nameOf, showDate, shown } from "@/features/payslip/payFormat"
import { responsive } from "@/theme/responsive"

import type { BenefitRecord } from "../BenefitStore"
import { dongAmount, tagStyle } from "../benefitTables"

type T = (key: string) => string
/**
 * A function, so the diagonal is read at each build and not once on import; exactly 7 already
 * counts as a tablet.
 */
const isTablet = () => responsive.diagonal >= 7

/**
 * Shared by both tables, which differ here only in title and width.
 */
const stateColumn = (title: string, width: number): TableColumn<BenefitRecord> => ({
  key: "state",
  type: "custom",
  title,
  width,
  paddingLeft: "sp8",
  // A state without an entry in the tag table gets the grey draft tag. The tag's text comes from
  // the global `translate`, not from the `t` given to the builder.
  render: (r) => <PayTag tag={tagStyle(r.state)} />,
})

/**
 * These strings must match the `key` of the columns below. A dotted name is only a key: the cell
 * is read by `getValue`, which takes the whole `employee_id` and passes it to `nameOf`.
 */
export const benefitVisibleFields = ["index", "name", "employee_id.name", "job_id.name", "salary_rule_id.name", "amount", "effective_from", "effective_to", "note", "state"]

/**
 * Row indexes start at 0, so the first row shows 1. An amount of 1500000 reads "1,500,000đ", and
 * an absent one "0đ".
 */
export function benefitColumns(t: T): TableColumn<BenefitRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("benefit.name"), width: 100, paddingLeft: "sp8", getValue: (r) => shown(r.name) },
    { key: "employee_id.name", type: "text", title: t("benefit.employee"), width: 158, paddingLeft: "sp8", getValue: (r) => nameOf(r.employee_id) },
    { key: "job_id.name", type: "text", title: t("benefit.jobPosition"), width: 170, paddingLeft: "sp8", getValue: (r) => nameOf(r.job_id) },
    { key: "salary_rule_id.name", type: "text", title: t("benefit.salaryRule"), width: 200, paddingLeft: "sp8", getValue: (r) => nameOf(r.salary_rule_id) },
    { key: "amount", type: "text", title: t("benefit.amount"), width: 120, paddingLeft: "sp8", getValue: (r) => dongAmount(r.amount) },
    { key: "effective_from", type: "text", title: t("benefit.effectiveFrom"), width: 120, alignItems: "center", getValue: (r) => showDate(r.effective_from) },
    { key: "effective_to", type: "text", title: t("benefit.effectiveTo"), width: 100, paddingLeft: "sp8", getValue: (r) => showDate(r.effective_to) },
    { key: "note", type: "text", title: t("benefit.description"), width: 170, paddingLeft: "sp8", getValue: (r) => shown(r.note) },
    stateColumn(t("benefit.state"), 114),
  ]
}

/**
 * Not interchangeable with the other list: the employee column's key is "employee" here, and job,
 * salary rule and note have no column in this table.
 */
export const BenefitApprovalTableVisibleFields = ["index", "benefit_approve_checkbox", "name", "employee", "amount", "effective_from", "effective_to", "state"]

/**
 * Without `onToggle` the tick column is still built, but it has no handler. The handler gets the
 * request's id first and then the row index.
 */
export function BenefitApprovalTableConfig(t: T, onToggle?: (id: number, index: number) => void): TableColumn<BenefitRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    {
      key: "benefit_approve_checkbox",
      type: "checkbox",
      width: 28,
      // Record fields are unknown, so the strict comparison turns a row without `checked` into a
      // plain false.
      getValue: (r) => r.checked === true,
      onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined,
      checkboxOutlineColor: "primary",
    },
    { key: "name", type: "text", title: t("benefit.name"), width: 140, paddingLeft: "sp8", getValue: (r) => shown(r.name) },
    { key: "employee", type: "text", title: t("benefit.employee"), width: isTablet() ? 200 : 140, paddingLeft: "sp8", getValue: (r) => nameOf(r.employee_id) },
    { key: "amount", type: "text", title: t("benefit.amount"), width: 120, paddingLeft: "sp8", getValue: (r) => dongAmount(r.amount) },
    { key: "effective_from", type: "text", title: t("benefit.effectiveFrom"), width: 100, paddingLeft: "sp8", getValue: (r) => showDate(r.effective_from) },
    { key: "effective_to", type: "text", title: t("benefit.effectiveTo"), width: 100, paddingLeft: "sp8", getValue: (r) => showDate(r.effective_to) },
    stateColumn(t("benefit.status"), 120),
  ]
}
