/** Domain texts of the timesheet-summary lists: own summaries, the ones the user approves, filters, search. */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusTimesheet } from "@/constants/status"
import { orDomain } from "@/features/attendanceSummary/summaryDomains"
import { andDomain, domainTerm, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

/**
 * A missing or non-integer id becomes 0, so the owner condition stays in the domain instead of
 * dropping out and widening the list.
 */
const id = (n: number | null | undefined) => (Number.isInteger(n) ? Number(n) : 0)

export const ownCondition = (employeeId: number | null | undefined) => domainTerm("employee_id", "=", id(employeeId))
export const managerCondition = (employeeId: number | null | undefined) => domainTerm("manager_id", "=", id(employeeId))

export const historyDomain = (employeeId: number | null | undefined, company: string) => andDomain(ownCondition(employeeId), company)
/**
 * Starts the approval list on summaries waiting for this manager. The state condition makes it
 * narrower than approveUnfiltered, so the two texts differ.
 */
export const approveDefaultDomain = (employeeId: number | null | undefined, company: string) =>
  andDomain(company, managerCondition(employeeId), domainTerm("state", "=", StatusTimesheet.TO_APPROVE))
export const approveUnfiltered = (employeeId: number | null | undefined, company: string) => andDomain(company, managerCondition(employeeId))

/**
 * Returns a search function for a fixed field list. Empty text gives an empty domain; otherwise a
 * match in one field is enough.
 */
const search = (fields: string[]) => (text: string) => (text ? orDomain(fields.map((f) => domainTerm(f, "ilike", text))) : "")
export const historySearch = search(["employee_id", "name"])
export const approveSearch = search(["employee_id", "contract_id", "manager_id", "name"])

/**
 * Either part may be empty, and andDomain leaves empty parts out. Status all, or no status, gives
 * no state condition.
 */
function parts(filter: FilterValues | null | undefined) {
  const code = filter?.status?.code
  return {
    state: code && code !== "all" ? domainTerm("state", "=", code) : "",
    dates: stringifyDomain(dateFilterTree(filter, "date_from", false, undefined, "closedUnion")),
  }
}

export function historyFilterDomain(filter: FilterValues | null | undefined, employeeId: number | null | undefined, company: string) {
  const p = parts(filter)
  return andDomain(ownCondition(employeeId), company, p.state, p.dates)
}

/**
 * The company comes first here but second in the own list; the order matters wherever domain texts
 * are compared.
 */
export function approveFilterDomain(filter: FilterValues | null | undefined, employeeId: number | null | undefined, company: string) {
  const p = parts(filter)
  return andDomain(company, managerCondition(employeeId), p.state, p.dates)
}
