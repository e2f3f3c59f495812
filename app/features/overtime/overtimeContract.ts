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

export const idOf = (v: unknown): number | null => {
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
 * The contracts a new plan offers, and the one it starts with: only for an employee whose record
 * names a current contract, the listed contracts, with that one chosen (else the first listed).
 * Without such a record (or a failed read), none is offered and none is chosen.
 */
export function ownContracts(rows: unknown, employee: Record<string, unknown> | null): { options: OvertimeContract[]; contract: OvertimeContract | null } {
  const current = idOf(employee?.contract_id)
  if (!Array.isArray(rows) || !employee || current === null) return { options: [], contract: null }
  const options = contractOptions(rows)
  return { options, contract: options.find((c) => c.id === current) ?? options[0] ?? null }
}

const nameOf = (v: unknown) => (v && typeof v === "object" && typeof (v as { name?: unknown }).name === "string" ? (v as { name: string }).name : "")

/** The header of a plan form: the employee, the department, the company and the work location. */
export function headerTexts(employee: Record<string, unknown> | null | undefined) {
  const dept = employee?.department_id
  const deptName = dept && typeof dept === "object" && typeof (dept as { display_name?: unknown }).display_name === "string" && (dept as { display_name: string }).display_name ? (dept as { display_name: string }).display_name : nameOf(dept)
  return { employee: typeof employee?.name === "string" ? employee.name : "", department: deptName, company: nameOf(employee?.company_id), workLocation: nameOf(employee?.work_location_id) }
}

/** The manager's user as an approver: the user of the employee's manager, with the manager's name. */
export function managerUser(parent: unknown): { id: number; name: string } | null {
  if (!parent || typeof parent !== "object") return null
  const p = parent as { id?: unknown; user_id?: unknown; name?: unknown }
  const uid = idOf(p.user_id)
  return typeof p.id === "number" && uid !== null ? { id: uid, name: typeof p.name === "string" ? p.name : "" } : null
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
