/** Domain terms of the repair lists, without the outer brackets. */
import type { FilterValues } from "@/components/filter/filterFields"
import { FILTER_MAINTENANCE_DRAFT } from "@/constants/status"
import { domainTerm } from "@/utils/domain"

const num = (v: unknown) => Number(v) || 0

export const maintenanceHistoryDefault = (uid: unknown, employeeId: unknown) => `'|', ('owner_user_id', '=', ${num(uid)}), ('employee_id', '=', ${num(employeeId)})`

export const maintenanceApprovalDefault = () => FILTER_MAINTENANCE_DRAFT

const stateOf = (filter: FilterValues) => {
  const code = filter.status?.code
  return code && code !== "All" ? domainTerm("state", "=", String(code)) : ""
}

/** The history's terms: both user terms under the "|", then the state. */
export function maintenanceHistoryTerms(uid: unknown, employeeId: unknown, filter: FilterValues): string {
  const state = stateOf(filter)
  const base = maintenanceHistoryDefault(uid, employeeId)
  return state ? `${base}, ${state}` : base
}

/** The approval list's terms: the state alone, or none for "All". */
export const maintenanceApprovalTerms = (filter: FilterValues) => stateOf(filter)

/** Teams of a company, and the equipment of an employee in it, as whole domains. */
export const teamFilters = (companyId: unknown) => `[('company_id', '=', ${num(companyId)})]`
export const equipmentFilters = (employeeId: unknown, companyId: unknown) => `[('employee_id', '=', ${num(employeeId)}), ('company_id', '=', ${num(companyId)})]`
