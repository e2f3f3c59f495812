/**
 * The summary of an overtime plan on its detail: which lines show for the plan's type and its
 * company, the pay they show and the totals that turn red.
 */
import { formatMoney, formatNumber } from "@/utils/number"

import type { OvertimeRecord } from "./records"

export interface SummaryRow {
  key: string
  label: string
  value: string
  /** The red of a total above its limit. */
  red?: boolean
}

/** The month total turns red above 40 hours, the year total above 200. */
export const MONTH_LIMIT = 40
export const YEAR_LIMIT = 200

/** The text of each summary row. */
const LABELS = {
  hourlySalary: "approveOverTime.hourlySalary",
  totalHour: "approveOverTime.totalHour",
  totalHourCalculated: "approveOverTime.totalHourCalculated",
  compensatoryHourMin: "approveOverTime.compensatoryHourMin",
  compensatoryLeaveHour: "approveOverTime.compensatoryLeaveHour",
  compensatoryLeaveHourActual: "approveOverTime.compensatoryLeaveHourActual",
  totalHourCalculatedCompensatory: "approveOverTime.totalHourCalculatedCompensatory",
  totalHourActualCalculatedCompensatory: "approveOverTime.totalHourActualCalculatedCompensatory",
  otSalary: "approveOverTime.otSalary",
  sumOTmonth: "approveOverTime.sumOTmonth",
  sumOTyear: "approveOverTime.sumOTyear",
} as const

const COMPENSATORY_ROWS = [
  ["compensatoryHourMin", "compensatory_hour_min"],
  ["compensatoryLeaveHour", "compensatory_leave_hour"],
  ["compensatoryLeaveHourActual", "compensatory_leave_hour_actual"],
  ["totalHourCalculatedCompensatory", "total_hour_calculated_compensatory"],
  ["totalHourActualCalculatedCompensatory", "total_hour_actual_calculated_compensatory"],
] as const

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0)

/** Whether the salary may show: a value, and without branch management, or for the HR manager or director. */
export function salaryVisible(value: unknown, rec: { enable_branch_management?: unknown; is_hrm_approve?: unknown; is_gd_approve?: unknown } | null | undefined, creating = false): boolean {
  if (value === false || value === null || value === undefined || value === "" || value === 0) return false
  if (creating) return rec?.enable_branch_management !== true
  return rec?.enable_branch_management !== true || rec?.is_hrm_approve === true || rec?.is_gd_approve === true
}

/**
 * The rows under the salary line: hourly pay on intern plans only, the hours, then the
 * compensatory hours of a compensatory plan or the overtime pay (not in Qo-Resco companies), and
 * the month and year totals.
 */
export function planSummaryRows(rec: OvertimeRecord | null | undefined, o: { overtimeType: string; qoResco: boolean; t: (key: string) => string }): SummaryRow[] {
  const { t } = o
  const row = (key: keyof typeof LABELS, value: string, red?: boolean): SummaryRow => ({ key, label: t(LABELS[key]), value, ...(red === undefined ? {} : { red }) })
  const rows: SummaryRow[] = []
  if (o.overtimeType === "intern") rows.push(row("hourlySalary", num(rec?.hourly_salary) ? `${formatMoney(rec?.hourly_salary)}đ` : "0đ"))
  rows.push(row("totalHour", formatNumber(rec?.total_hour)), row("totalHourCalculated", formatNumber(rec?.total_hour_calculated)))
  if (rec?.is_compensatory_leave === true) {
    for (const [key, field] of COMPENSATORY_ROWS) rows.push(row(key, formatNumber(rec[field])))
  } else if (!o.qoResco) rows.push(row("otSalary", formatMoney(num(rec?.total_ot_amount_salary))))
  rows.push(row("sumOTmonth", formatNumber(rec?.total_ot_in_month), num(rec?.total_ot_in_month) > MONTH_LIMIT))
  rows.push(row("sumOTyear", formatNumber(rec?.total_ot_in_year), num(rec?.total_ot_in_year) > YEAR_LIMIT))
  return rows
}
