/** Domains of the own insurance books and of the activation list. */
import type { FilterValues } from "@/components/filter/filterFields"
import { dateTerm, employeeTerm } from "@/features/payslip/payslipDomains"
import { andDomain, domainTerm } from "@/utils/domain"

const stateTerm = (filter: FilterValues | null | undefined) => {
  const code = filter?.status?.code
  return !code || code === "all" ? "" : domainTerm("state", "=", String(code))
}

/** The own books: employee, company, state, dates; null without an employee. */
export function ownInsuranceDomain(employeeId: unknown, company: string, filter?: FilterValues | null): string | null {
  const employee = employeeTerm(employeeId)
  if (employee === null) return null
  return andDomain(employee, company, stateTerm(filter), dateTerm(filter, "effective_date_from"))
}

/** The company's books: state, company, dates. */
export function activationDomain(company: string, filter?: FilterValues | null): string {
  return andDomain(stateTerm(filter), company, dateTerm(filter, "effective_date_from"))
}

/** The search on the employee or the book number, added to the filter. */
export function insuranceSearch(filter: string, text: string): string {
  if (!text) return filter
  return andDomain(filter, `'|', ${domainTerm("employee_id", "ilike", text)}, ${domainTerm("social_insurance_book", "ilike", text)}`)
}

/** The filter dot: a state other than all, a date, or a preset. */
export const insuranceFilterDot = (filter: FilterValues | null | undefined) =>
  !!(filter && ((filter.status?.code && filter.status.code !== "all") || filter.fromDateString || filter.toDateString || (filter.keyword?.length ?? 0) > 0))
