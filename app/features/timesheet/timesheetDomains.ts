/** Domain texts of the timesheet history: own timesheets, the filter sheet and the search box. */
import type { FilterValues } from "@/components/filter/filterFields"
import { orDomain } from "@/features/attendanceSummary/summaryDomains"
import { andDomain, domainTerm, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

const id = (n: number | null | undefined) => (Number.isInteger(n) ? Number(n) : 0)

export const timesheetBaseDomain = (uid: number | null | undefined, company: string) => andDomain(domainTerm("employee_id.user_id", "=", id(uid)), company)

/** Employee, project or manager name contains the text. */
export const timesheetSearchDomain = (text: string) =>
  text ? orDomain([domainTerm("employee_id", "ilike", text), domainTerm("project_id", "ilike", text), domainTerm("manager_id", "ilike", text)]) : ""

export function timesheetFilterDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const code = filter?.status?.code
  const status = code && code !== "all" ? domainTerm("state", "=", code) : ""
  return andDomain(timesheetBaseDomain(uid, company), status, stringifyDomain(dateFilterTree(filter, "date", false)))
}
