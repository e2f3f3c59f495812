/**
 * The payroll approval list's filter: the status piece for the user's steps, the period bounds
 * (the sheet's date-times, whole), the month presets, the company and the payroll kind, joined as
 * top-level terms.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusPayrollApproval } from "@/constants"
import { andDomain, buildDateDomain, domainTerm, stringifyDomain, type DomainTree } from "@/utils/domain"

import { PAYROLL_APPROVAL_TYPE_DOMAINS } from "./payrollTables"

function statusPiece(code: string | undefined, uid: number): string {
  const vice = domainTerm("vice_bod_user_id", "=", uid)
  const director = domainTerm("director_user_id", "=", uid)
  const first = `${domainTerm("state", "=", StatusPayrollApproval.FIRST)}, ${vice}`
  const third = `${domainTerm("state", "=", StatusPayrollApproval.SECOND)}, ${director}`
  const mine = `'|', ${vice}, ${director}`
  switch (code) {
    case StatusPayrollApproval.NEED_TO_APPROVE:
      return `'|', '&', ${first}, '&', ${third}`
    case StatusPayrollApproval.FIRST:
      return first
    case StatusPayrollApproval.SECOND:
      return third
    case StatusPayrollApproval.DRAFT:
    case StatusPayrollApproval.APPROVED:
    case StatusPayrollApproval.CANCEL:
      return `${domainTerm("state", "=", code)}, ${mine}`
    default:
      return mine
  }
}

export interface PayrollFilterContext {
  uid: number
  company: string
  type?: string | null
}

/** The filter text of a sheet state (without brackets). */
export function getFinalFilter(state: FilterValues | null | undefined, ctx: PayrollFilterContext): string {
  const pieces = [statusPiece(state?.status?.code, Number(ctx.uid) || 0)]
  // Each bound on its own, as the sheet wrote it ("YYYY-MM-DD HH:mm:ss"); the server reads a
  // date-time against the date field `date_from` by its day.
  const from = state?.fromDateString
  const to = state?.toDateString
  if (from) pieces.push(domainTerm("date_from", ">=", from))
  if (to) pieces.push(domainTerm("date_from", "<=", to))
  const months = buildDateDomain(state?.keyword ?? [], "date_from", false).map((e) => e.domain)
  if (months.length > 0) pieces.push(stringifyDomain(months.slice(1).reduce<DomainTree>((acc, n) => ["|", acc, n], months[0])))
  if (ctx.company) pieces.push(ctx.company)
  const typeDomain = ctx.type ? PAYROLL_APPROVAL_TYPE_DOMAINS[ctx.type] : undefined
  if (typeDomain) pieces.push(typeDomain)
  return pieces.join(",")
}

/** The search term on the name, laid in front of the filter. */
export function withNameSearch(filter: string, text: string): string {
  return text ? andDomain(domainTerm("name", "ilike", text), filter) : filter
}
