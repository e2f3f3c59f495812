/*
 * Describes the columns of two tables, the list of payroll approvals and the payslips of one
 * approval, as data that turns a loosely typed server record into cell text or a tag. Each column
 * has a string key, and the exported field lists name columns by that key, so a key has to be
 * changed in both places. The payslip columns are one set for all payroll kinds, from which the
 * list of a kind picks its own.
 */
import React from "react"

import type { TableColumn } from "@/components/table"
import { PayTag } from "@/features/payslip/components/PayTag"
import { payslipStateTag } from "@/features/payslip/components/payslipColumns"
import { showDate, shown, nameOf } from "@/features/payslip/payFormat"
import { responsive } from "@/theme/responsive"
import { formatMoney } from "@/utils/number"

import type { PayrollApprovalRecord } from "../PayrollApprovalStore"
import { tagStyle, type PayrollType } from "../payrollTables"

/**
 * Titles are translated while the columns are being built, so columns kept across a change of
 * language keep their old titles until they are built again.
 */
type T = (key: string) => string
/**
 * A function rather than a constant, so the diagonal is read each time the columns are built and
 * not once at import. Exactly 7 already takes the wider name column.
 */
const isTablet = () => responsive.diagonal >= 7
/** Money of a cell: "0" when absent or 0. */
const money = (value: unknown) => (value ? formatMoney(value, { toFixed: 0 }) : "0")

/**
 * These are the keys of all the columns payrollApprovalColumns builds, in the same order.
 */
export const payrollApprovalVisibleFields = ["index", "checkbox", "name", "date_from", "date_to", "total_actual_amount", "state"]

/**
 * Without onToggle the checkbox column is still built, but has no handler. With it, a toggle
 * reports the record's id together with the row's index, which starts at 0.
 */
export function payrollApprovalColumns(t: T, onToggle?: (id: number, index: number) => void): TableColumn<PayrollApprovalRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 34, alignItems: "center", getValue: (_r, i) => i + 1 },
    {
      key: "checkbox",
      type: "checkbox",
      width: 40,
      alignItems: "center",
      // The record's fields are of unknown type, so only a real true ticks the box; a missing
      // field, 1 or "true" leaves it empty.
      getValue: (r) => r.checked === true,
      onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined,
      checkboxOutlineColor: "primary",
    },
    { key: "name", type: "text", title: t("payrollApproval.fields.name"), width: isTablet() ? 200 : 160, paddingRight: "sp8", getValue: (r) => shown(r.name) },
    { key: "date_from", type: "text", title: t("payrollApproval.fields.dateFrom"), width: 90, alignItems: "center", paddingRight: "sp8", getValue: (r) => showDate(r.date_from) },
    { key: "date_to", type: "text", title: t("payrollApproval.fields.dateTo"), width: 90, alignItems: "center", paddingRight: "sp8", getValue: (r) => showDate(r.date_to) },
    {
      key: "total_actual_amount",
      type: "text",
      title: t("payrollApproval.fields.totalActualAmount"),
      width: 140,
      alignItems: "flex-end",
      paddingRight: "sp8",
      // An empty string or false gives "0" as well, because money tests for truthiness before it
      // formats.
      getValue: (r) => money(r.total_actual_amount),
    },
    { key: "state", type: "custom", title: t("payrollApproval.fields.state"), width: 130, alignItems: "center", paddingLeft: "sp8", paddingRight: "sp8", render: (r) => <PayTag tag={tagStyle(r.state, t)} /> },
  ]
}

/** The payslip columns of the detail's payslip tab; each payroll kind shows its own set. */
export function payslipsColumns(t: T): TableColumn<Record<string, unknown>>[] {
  // The texts and the actual amounts keep a right inset; the other amounts stand flush right.
  const cell = (key: string, title: string, width: number, value: (r: Record<string, unknown>) => unknown, right = true, inset = true): TableColumn<Record<string, unknown>> => ({
    key,
    type: "text",
    title: t(title),
    width,
    alignItems: right ? "flex-end" : "flex-start",
    ...(inset ? { paddingRight: "sp8" as const } : {}),
    // Only the record is handed on, so a column made with cell cannot use the row's index; the "#"
    // column is therefore written out in full.
    getValue: (r) => value(r),
  })
  // The order here agrees with every list in PAYSLIP_FIELDS_BY_TYPE. That is why total_pit appears
  // under two keys: freelance has it before the worked days, the others after. The actual salary
  // also has two keys for one field, with different titles and widths, while the expat amount is a
  // field of its own, where text that is no number becomes NaN, then 0, and shows "0". A project
  // may come as an object, shown by its name, or as a plain value.
  return [
    { key: "index", type: "text", title: "#", width: 34, alignItems: "center", getValue: (_r, i) => i + 1 },
    cell("number", "payrollApproval.fields.reference", 100, (r) => shown(r.number), false),
    cell("employee", "payrollApproval.fields.employee", 160, (r) => nameOf(r.employee_id), false),
    cell("project_id", "payrollApproval.fields.project", 160, (r) => (r.project_id && typeof r.project_id === "object" ? nameOf(r.project_id) : shown(r.project_id)), false),
    cell("total_gross_amount", "payrollApproval.fields.totalGrossAmount", 120, (r) => money(r.total_gross_amount), true, false),
    cell("total_pit_freelance", "payrollApproval.fields.totalPit", 120, (r) => money(r.total_pit), true, false),
    { key: "worked_paid_days", type: "text", title: t("payrollApproval.fields.workedDays"), width: 90, alignItems: "center", getValue: (r) => shown(r.worked_paid_days) || "0" },
    cell("total_salary", "payrollApproval.fields.totalSalary", 120, (r) => money(r.total_salary), true, false),
    cell("total_social_insurance", "payrollApproval.fields.totalSocialInsurance", 120, (r) => money(r.total_social_insurance), true, false),
    cell("total_pit", "payrollApproval.fields.totalPit", 120, (r) => money(r.total_pit), true, false),
    cell("total_labor_union", "payrollApproval.fields.totalLaborUnion", 120, (r) => money(r.total_labor_union), true, false),
    cell("total_labor_union_company", "payrollApproval.fields.totalLaborUnionCompany", 140, (r) => money(r.total_labor_union_company), true, false),
    cell("actual_salary_amount", "payrollApproval.fields.actualSalary", 160, (r) => money(r.actual_salary_amount)),
    cell("actual_salary_amount_freelance", "payrollApproval.fields.net", 130, (r) => money(r.actual_salary_amount)),
    cell("actual_salary_amount_expat_display", "payrollApproval.fields.actualSalary", 160, (r) => money(Number(r.actual_salary_amount_expat_display) || 0)),
    { key: "state", type: "custom", title: t("common.status"), width: 112, alignItems: "center", paddingLeft: "sp4", render: (r) => payslipStateTag(r.state) },
  ]
}

/**
 * The Record type makes the compiler ask for a list for each payroll kind, but the keys are plain
 * strings, so a misspelt one is not caught. Freelance must use total_pit_freelance and
 * actual_salary_amount_freelance, not the plain keys, to get its own column position and the net
 * title.
 */
export const PAYSLIP_FIELDS_BY_TYPE: Record<PayrollType, string[]> = {
  official: ["index", "number", "employee", "worked_paid_days", "total_salary", "total_social_insurance", "total_pit", "total_labor_union", "total_labor_union_company", "actual_salary_amount", "state"],
  expat: ["index", "number", "employee", "worked_paid_days", "total_social_insurance", "total_pit", "actual_salary_amount_expat_display", "state"],
  service_fee: ["index", "number", "employee", "worked_paid_days", "actual_salary_amount", "state"],
  freelance: ["index", "number", "employee", "project_id", "total_gross_amount", "total_pit_freelance", "worked_paid_days", "actual_salary_amount_freelance", "state"],
}

/**
 * These four names are the same arrays as in the table above, not copies, so changing one in place
 * changes the table too.
 */
export const payslipsOfficialVisibleFields = PAYSLIP_FIELDS_BY_TYPE.official
export const payslipsExpatVisibleFields = PAYSLIP_FIELDS_BY_TYPE.expat
export const payslipsServiceFeeVisibleFields = PAYSLIP_FIELDS_BY_TYPE.service_fee
export const payslipsFreelanceVisibleFields = PAYSLIP_FIELDS_BY_TYPE.freelance
