/**
 * The contract of an overtime plan or line: which of the employee's contracts is chosen, the
 * salary it gives, and whether every overtime day lies within it.
 */
import dayjs from "dayjs"

import { compareDate } from "@/utils/date"

/** A contract as the pickers read it (`hr.contract`). */
export interface OvertimeContract {
  id: number
  name?: string
  basic_salary?: number | false
  wage?: number | false
  date_start?: string | false
  date_end?: string | false
  actual_end_date?: string | false
  currency_id?: { symbol?: string } | false
  is_ot_by_insurance_salary?: boolean
  [field: string]: unknown
}

const idOf = (v: unknown): number | null => {
  if (typeof v === "number") return v > 0 ? v : null
  if (Array.isArray(v)) return typeof v[0] === "number" ? v[0] : null
  if (v && typeof v === "object" && typeof (v as { id?: unknown }).id === "number") return (v as { id: number }).id
  return null
}

/** The rows of a contract answer that are contracts. */
export function contractOptions(rows: unknown): OvertimeContract[] {
  return Array.isArray(rows) ? rows.filter((r): r is OvertimeContract => !!r && typeof r === "object" && typeof (r as { id?: unknown }).id === "number") : []
}

/**
 * The contract a new plan starts with: the employee's current contract, else the one the create
 * configuration names, else the first running one, else the first listed. An employee record
 * that names no contract still gets one of the contracts listed for it.
 */
export function initialContract(options: readonly OvertimeContract[], employeeContract: unknown, configContract: unknown): OvertimeContract | null {
  for (const wanted of [idOf(employeeContract), idOf(configContract)]) {
    const found = wanted === null ? undefined : options.find((c) => c.id === wanted)
    if (found) return found
  }
  return options.find((c) => c.state === "open") ?? options[0] ?? null
}

const amount = (v: unknown) => (typeof v === "number" && v !== 0 ? v : null)

/** The salary a contract gives: its basic salary, else its wage, else the configuration's. */
export function contractSalary(contract: OvertimeContract | null, fallback: unknown): number | null {
  return (contract ? (amount(contract.basic_salary) ?? amount(contract.wage)) : null) ?? amount(fallback)
}

/** A day outside the contract: before its start, or after its end (the actual end when it has no end). */
export function isInvalidOvertimeDate(contract: OvertimeContract | null, days: readonly string[]): boolean {
  if (!contract) return false
  const start = typeof contract.date_start === "string" ? contract.date_start : null
  const end = typeof contract.date_end === "string" ? contract.date_end : typeof contract.actual_end_date === "string" ? contract.actual_end_date : dayjs().format("2200-MM-DD")
  return days.some((day) => compareDate(day, start) === -1 || compareDate(day, end) === 1)
}
