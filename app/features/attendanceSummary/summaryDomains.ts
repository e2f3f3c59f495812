/**
 * Domain texts of the summary lists (attendance and shift): the own history, the approver
 * conditions of each mode, the filter sheet's status and date parts and the search box. Ids are
 * written as numbers; user text goes through the domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusAttendanceSummary as S } from "@/constants/status"
import { andDomain, domainTerm, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

const id = (n: number | null | undefined) => (Number.isInteger(n) ? Number(n) : 0)
const term = (field: string, value: string | number) => domainTerm(field, "=", value)
/** Every term joined by "|". */
export const orDomain = (terms: string[]) => (terms.length === 0 ? "" : [...terms.slice(1).map(() => "'|'"), ...terms].join(", "))

/** The summary's modes as the list works them out. */
export interface SummaryModes {
  branch: boolean
  huxQel: boolean
}
const single = (m: SummaryModes) => !m.branch && !m.huxQel

/** The own summaries' base: the employee term and the company filter, in the kind's order. */
export function historyBaseDomain(employeeId: number | null | undefined, company: string, companyFirst = false): string {
  const own = term("employee_id", id(employeeId))
  return companyFirst ? andDomain(company, own) : andDomain(own, company)
}

/** The search box's condition: employee or summary name contains the text. */
export function summarySearchDomain(text: string): string {
  if (!text) return ""
  return orDomain([domainTerm("employee_id", "ilike", text), domainTerm("name", "ilike", text)])
}

/** The shift list's search: the text without its surrounding blanks (the attendance list takes it as typed). */
export const shiftSummarySearchDomain = (text: string) => summarySearchDomain(text.trim())

/** The shift list marks its filter while the sheet holds a month, a status other than "all" or a day. */
export const shiftFilterActive = (f: FilterValues) =>
  (f.keyword?.length ?? 0) > 0 || (f.status?.code ?? "all") !== "all" || Boolean(f.fromDateString) || Boolean(f.toDateString)

/** The date part on `date_from`: the range OR the month presets that it does not overlap. */
export const summaryDateText = (filter: FilterValues | null | undefined) => stringifyDomain(dateFilterTree(filter, "date_from", false, undefined, "closedUnion"))

/** The history status part: none for "all", both waiting states for "need_to_approve". */
export function historyStatusText(code: string | null | undefined): string {
  if (!code || code === "all") return ""
  if (code === S.NEED_TO_APPROVE) return orDomain([term("state", S.TO_APPROVE), term("state", S.HRM_APPROVE)])
  return term("state", code)
}

export function historyFilterDomain(filter: FilterValues | null | undefined, employeeId: number | null | undefined, company: string, companyFirst = false): string {
  return andDomain(historyBaseDomain(employeeId, company, companyFirst), historyStatusText(filter?.status?.code), summaryDateText(filter))
}

/** The user is one of the summary's approvers. */
export function anyApprover(uid: number | null | undefined, m: SummaryModes): string {
  const u = id(uid)
  if (m.branch) return orDomain([term("approve_by_manager_id", u), term("user_manager_id", u), term("second_verify_id", u)])
  if (m.huxQel) return orDomain([term("user_manager_id", u), term("second_verify_id", u)])
  return term("user_manager_id", u)
}

/** The user gives the first approval. */
export function firstApprover(uid: number | null | undefined, m: SummaryModes): string {
  const u = id(uid)
  if (m.branch) return orDomain([term("approve_by_manager_id", u), term("user_manager_id", u)])
  return term("user_manager_id", u)
}

/** Waiting for the user: the first level, or (dual mode) the HR level named to the user. */
export function needToApprove(uid: number | null | undefined, m: SummaryModes): string {
  const first = andDomain(term("state", S.TO_APPROVE), firstApprover(uid, m))
  if (single(m)) return first
  return orDomain([first, andDomain(term("state", S.HRM_APPROVE), term("second_verify_id", id(uid)))])
}

/** The approval list's first domain when the route brings none. */
export const approveDefaultDomain = (uid: number | null | undefined, m: SummaryModes, company: string) =>
  andDomain(anyApprover(uid, m), needToApprove(uid, m), company)

/** The approval list's status part. Single mode's "to_approve" is the state alone (the company filter still applies). */
export function approveStatusText(code: string | null | undefined, uid: number | null | undefined, m: SummaryModes): string {
  if (!code || code === "all") return anyApprover(uid, m)
  if (code === S.NEED_TO_APPROVE) return needToApprove(uid, m)
  if (code === S.TO_APPROVE) return single(m) ? term("state", S.TO_APPROVE) : andDomain(term("state", S.TO_APPROVE), firstApprover(uid, m))
  if (code === S.HRM_APPROVE) return andDomain(term("state", S.HRM_APPROVE), term("second_verify_id", id(uid)))
  return andDomain(term("state", code), anyApprover(uid, m))
}

export function approveFilterDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, m: SummaryModes, company: string): string {
  return andDomain(company, approveStatusText(filter?.status?.code, uid, m), summaryDateText(filter))
}

/** The approval list with status "all" and no dates: what the dot compares with. */
export const approveUnfilteredDomain = (uid: number | null | undefined, m: SummaryModes, company: string) => andDomain(company, anyApprover(uid, m))
