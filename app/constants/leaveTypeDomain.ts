import { domainTerm } from "../utils/domain/literal"

/** The leave types an employee may still request (a whole domain, brackets included). */
export const FILTER_TYPE_TIME_OFF =
  "['|', ('allow_use_negative_leave', '=', True), '&', ('virtual_remaining_leaves', '>', 0), '|', ('allocation_type', 'in', ['fixed_allocation', 'no']),'&',('allocation_type', '=', 'fixed'), ('max_leaves', '>', '0')]"

/** The leave-type domain, narrowed to types without a company or of the given company. */
export function getFilterTypeTimeOff(companyId?: number | null): string {
  const id = Number(companyId)
  if (!companyId || !Number.isInteger(id) || id === 0) return FILTER_TYPE_TIME_OFF
  return `${FILTER_TYPE_TIME_OFF.slice(0, -1)}, '|', ${domainTerm("company_id", "=", false)}, ${domainTerm("company_id", "=", id)}]`
}
