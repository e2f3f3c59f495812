/*
 * Builds the column definitions for the contract tables: manager lists, own contracts, salary
 * history, a contract's appendices and its salary rules. Each builder has a companion list of
 * visible keys, and a column appears only if its key is in that list, so the two must change
 * together. Cell values pass through small shared helpers that turn missing data into an empty
 * text or a zero amount. The translator is passed in by the caller, which therefore has to rebuild
 * the columns when it changes.
 */
import React from "react"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { formatMoney } from "@/utils/number"

import { tagStyleContract, type ColumnSet, type StateLabelFn, type T } from "../contractTables"
import type { ContractRecord } from "../records"

/** A contract row as the lists show it: the record and its selection mark. */
type Row = ContractRecord & { checked?: boolean }

type Toggle = (id: number, index: number) => void

/**
 * Rearranges the text without building a Date, so no time zone can shift the day: "2027-01-01
 * 08:00:00" gives "01/01/2027". The pattern is tied to the start only, which lets a time follow,
 * and a value that is not such a string gives an empty cell.
 */
const dmy = (v: unknown) => (typeof v === "string" && /^\d{4}-\d{2}-\d{2}/.test(v) ? `${v.slice(8, 10)}/${v.slice(5, 7)}/${v.slice(0, 4)}` : "")
/**
 * A missing amount counts as 0, so the cell reads "0" instead of staying blank.
 */
const amount = (v: unknown) => formatMoney(v ?? 0)
/**
 * Reads the name of an `{ id, name }` reference; null, false or a bare id gives an empty text.
 */
const nameOf = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")

/**
 * The own-contract and appendix tables call this without `stateLabel`, so their tags show the
 * translated status, while the manager lists can pass the company's label.
 */
function stateColumn(t: T, width: number, stateLabel?: StateLabelFn): TableColumn<Row> {
  return {
    key: "state",
    type: "custom",
    title: t("common.status"),
    width,
    render: (r) => {
      const tag = tagStyleContract(r.state, t, stateLabel)
      return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
    },
  }
}

/**
 * The row index starts at 0 and the shown number at 1.
 */
const index = (): TableColumn<Row> => ({ key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 })

/** The columns of a manager list by its type's column set. */
export function contractColumns(set: ColumnSet, t: T, onToggle?: Toggle, stateLabel?: StateLabelFn): TableColumn<Row>[] {
  const checkbox: TableColumn<Row> = {
    key: "contract_manager_detail_list_screen_checkbox",
    type: "checkbox",
    width: 28,
    // The strict comparison makes an unset mark false. The toggle below receives the row's id and
    // index, not the row itself.
    getValue: (r) => r.checked === true,
    onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined,
    checkboxOutlineColor: "primary",
  }
  // `key` and `field` are separate because they can differ: the `total_salary` column reads its
  // value from `wage`.
  const money = (key: string, title: string, field: string): TableColumn<Row> => ({
    key,
    type: "text",
    title: t(title),
    width: 170,
    autoWidth: true,
    alignItems: "flex-end",
    getValue: (r) => amount(r[field]),
  })
  // Common to all three sets. The `name` column is built here but is in none of the
  // `contractColumnsVisible` lists, so the manager tables do not show it.
  const head: TableColumn<Row>[] = [
    index(),
    checkbox,
    { key: "employee_id.name", type: "text", title: t("contract.employee"), width: 220, getValue: (r) => nameOf(r.employee_id) },
    { key: "name", type: "text", title: t("contract.contractRef"), width: 150, getValue: (r) => r.name ?? "" },
    { key: "type_id.name", type: "text", title: t("contract.contractType"), width: 250, getValue: (r) => nameOf(r.type_id) },
    { key: "job_id.name", type: "text", title: t("generalInformation.jobTitle"), width: 200, getValue: (r) => nameOf(r.job_id) },
  ]
  const dates: TableColumn<Row>[] = [
    { key: "date_start", type: "text", title: t("contract.startDate"), width: 150, getValue: (r) => dmy(r.date_start) },
    { key: "date_end", type: "text", title: t("contract.endDate"), width: 150, getValue: (r) => dmy(r.date_end) },
  ]
  const gross = money("total_salary", "contract.totalSalary", "wage")
  // An appendix puts the gross salary after the dates and has no hourly salary.
  if (set === "appendix") return [...head, ...dates, gross, stateColumn(t, 140, stateLabel)]
  // Outsourcing replaces both the gross and the hourly salary with the freelance amount.
  const pay = set === "outsourcing" ? [money("freelance_amount", "contract.freelancerAmount", "freelance_amount")] : [gross, money("hourly_salary", "contract.salaryWithHour", "hourly_salary")]
  return [...head, ...pay, ...dates, stateColumn(t, 140, stateLabel)]
}

/**
 * The keys must match those set in `contractColumns` exactly, since a misspelt one would leave its
 * column out.
 */
export const contractColumnsVisible: Record<ColumnSet, string[]> = {
  default: ["index", "contract_manager_detail_list_screen_checkbox", "employee_id.name", "type_id.name", "job_id.name", "total_salary", "hourly_salary", "date_start", "date_end", "state"],
  outsourcing: ["index", "contract_manager_detail_list_screen_checkbox", "employee_id.name", "type_id.name", "job_id.name", "freelance_amount", "date_start", "date_end", "state"],
  appendix: ["index", "contract_manager_detail_list_screen_checkbox", "employee_id.name", "type_id.name", "job_id.name", "date_start", "date_end", "total_salary", "state"],
}

export const myContractVisibleTable = ["index", "name", "type_id.name", "job_id.name", "total_salary", "state"]

/**
 * Has no checkbox column, as nothing is selected in this list. Its `total_salary` reads `wage`,
 * like the manager lists.
 */
export function myContractColumns(t: T): TableColumn<Row>[] {
  return [
    index(),
    { key: "name", type: "text", title: t("contract.contractRef"), width: 150, getValue: (r) => r.name ?? "" },
    { key: "type_id.name", type: "text", title: t("contract.contractType"), width: 213, getValue: (r) => nameOf(r.type_id) },
    { key: "job_id.name", type: "text", title: t("generalInformation.jobPosition"), width: 200, getValue: (r) => nameOf(r.job_id) },
    { key: "total_salary", type: "text", title: t("contract.totalSalary"), width: 170, autoWidth: true, alignItems: "flex-end", getValue: (r) => amount(r.wage) },
    stateColumn(t, 120),
  ]
}

/**
 * The `date_form` key only has to equal the one on the column below; the cell itself reads the
 * record's `date_from`.
 */
export const contractHistoryVisibleTable = ["index", "old_contract_id.name", "old_appendix_id.name", "old_salary", "new_contract_id.name", "new_appendix_id.name", "new_salary", "date_form", "date_to"]

/**
 * The salary cells add the currency sign after formatting, so 5000000 reads "5,000,000đ" and a
 * missing salary reads "0đ".
 */
export function contractHistoryColumns(t: T): TableColumn<Row>[] {
  return [
    index(),
    { key: "old_contract_id.name", type: "text", title: t("contract.oldContract"), width: 110, getValue: (r) => nameOf(r.old_contract_id) },
    { key: "old_appendix_id.name", type: "text", title: t("contract.oldAppendix"), width: 110, getValue: (r) => nameOf(r.old_appendix_id) },
    { key: "old_salary", type: "text", title: t("contract.oldSalary"), width: 150, autoWidth: true, getValue: (r) => `${amount(r.old_salary)}đ` },
    { key: "new_contract_id.name", type: "text", title: t("contract.newContract"), width: 123, getValue: (r) => nameOf(r.new_contract_id) },
    { key: "new_appendix_id.name", type: "text", title: t("contract.newAppendix"), width: 110, getValue: (r) => nameOf(r.new_appendix_id) },
    { key: "new_salary", type: "text", title: t("contract.newSalary"), width: 150, autoWidth: true, getValue: (r) => `${amount(r.new_salary)}đ` },
    { key: "date_form", type: "text", title: t("common.fromDate"), width: 90, getValue: (r) => dmy(r.date_from) },
    { key: "date_to", type: "text", title: t("common.toDate"), width: 90, getValue: (r) => dmy(r.date_to) },
  ]
}

/**
 * The salary key here is `gross_salary`, not `total_salary` as in the other lists, though the
 * value again comes from `wage`.
 */
export const myContractDetailAppendixVisibleTable = ["index", "name", "employee_id.name", "date_start", "date_end", "gross_salary", "state"]

export function myContractDetailAppendixColumns(t: T): TableColumn<Row>[] {
  return [
    index(),
    { key: "name", type: "text", title: t("contract.contractRef"), width: 150, getValue: (r) => r.name ?? "" },
    { key: "employee_id.name", type: "text", title: t("employee.employee"), width: 158, getValue: (r) => nameOf(r.employee_id) },
    { key: "date_start", type: "text", title: t("timeOff.startDate"), width: 150, getValue: (r) => dmy(r.date_start) },
    { key: "date_end", type: "text", title: t("timeOff.endDate"), width: 150, getValue: (r) => dmy(r.date_end) },
    { key: "gross_salary", type: "text", title: t("contract.totalSalary"), width: 170, autoWidth: true, getValue: (r) => amount(r.wage) },
    stateColumn(t, 130),
  ]
}

export const contractSalaryRuleVisibleTable = ["index", "salary_rule_id.name", "amount"]
/**
 * The spread makes a new array, so the shared base list is not altered by the two extra keys.
 */
export const getContractSalaryRuleVisibleTable = (probation: boolean) =>
  probation ? [...contractSalaryRuleVisibleTable, "apply_probation", "probation_amount"] : contractSalaryRuleVisibleTable

/**
 * Pass the same `probation` value here and to `getContractSalaryRuleVisibleTable`. If only one of
 * them gets true, the two probation columns are either built but hidden or listed but not built.
 */
export function contractSalaryRuleColumns(t: T, probation: boolean): TableColumn<Row>[] {
  return [
    index(),
    { key: "salary_rule_id.name", type: "text", title: t("contract.rule"), width: 180, getValue: (r) => nameOf(r.salary_rule_id) },
    { key: "amount", type: "text", title: t("contract.cost"), width: 130, alignItems: "flex-end", getValue: (r) => amount(r.amount) },
    ...(probation
      ? [
          { key: "apply_probation", type: "text", title: t("contract.applyProbation"), width: 120, alignItems: "center" as const, getValue: (r: Row) => t(r.apply_probation ? "common.yes" : "common.no") },
          { key: "probation_amount", type: "text", title: t("contract.probationAmount"), width: 130, alignItems: "flex-end" as const, getValue: (r: Row) => amount(r.probation_amount) || "0" },
        ]
      : []),
  ]
}

export { dmy, nameOf, amount }
