/**
 * Domain texts of the resignation lists: the own history, the requests the user approves (on
 * either chain), their status and date filters and the search box. Ids are written as numbers,
 * user text goes through the domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { andDomain, domainTerm, escapeDomainText, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

import { ResignationState as S } from "./resignationTables"

const id = (n: number | null | undefined) => (Number.isInteger(n) ? Number(n) : 0)
const term = (field: string, value: string | number) => domainTerm(field, "=", value)
const or = (terms: string[]) => [...terms.slice(1).map(() => "'|'"), ...terms].join(", ")
const and = (a: string, b: string) => `'&', ${a}, ${b}`

/** The user's own requests. */
export const historyBaseDomain = (uid: number | null | undefined) => term("employee_id.user_id", id(uid))

/** The history list's first domain: own requests in the selected company. */
export const historyInitialDomain = (uid: number | null | undefined, company: string) => andDomain(historyBaseDomain(uid), company)

/** Every request that names the user on the company's chain (the status "all"). */
export function approveBaseDomain(uid: number | null | undefined, employeeId: number | null | undefined, custom: boolean): string {
  const u = id(uid)
  return custom
    ? or([term("qel_first_approve_id", u), term("parent_id", id(employeeId)), term("qel_second_approve_id", u), term("qel_hrm_approve_id", u), term("qel_gd_approve_id", u)])
    : or([term("parent_id", id(employeeId)), term("hrm_manager_id", u), term("vice_bod_user_id", u), term("director_user_id", u)])
}

/** Each approver field of the chain with the state in which it decides. */
function levels(uid: number | null | undefined, employeeId: number | null | undefined, custom: boolean): [string, string][] {
  const u = id(uid)
  const e = id(employeeId)
  return custom
    ? [
        [term("qel_first_approve_id", u), S.WAITING_FOR_MANAGER],
        [term("parent_id", e), S.WAITING_FOR_MANAGER],
        [term("qel_second_approve_id", u), S.WAITING_FOR_2ND_MANAGER],
        [term("qel_hrm_approve_id", u), S.WAITING_FOR_HR_MANAGER],
        [term("qel_gd_approve_id", u), S.WAITING_FOR_DIRECTOR],
      ]
    : [
        [term("parent_id", e), S.WAITING_FOR_MANAGER],
        [term("hrm_manager_id", u), S.WAITING_FOR_HR_MANAGER],
        [term("vice_bod_user_id", u), S.WAITING_FOR_BOD],
        [term("director_user_id", u), S.WAITING_FOR_DIRECTOR],
      ]
}

/** The requests whose current level is the user's. */
export function needToApproveDomain(uid: number | null | undefined, employeeId: number | null | undefined, custom: boolean): string {
  return or(levels(uid, employeeId, custom).map(([who, state]) => and(who, term("state", state))))
}

/** The approval list's first domain when the route brings none. */
export const approveInitialDomain = (uid: number | null | undefined, employeeId: number | null | undefined, custom: boolean, company: string) =>
  andDomain(needToApproveDomain(uid, employeeId, custom), company)

/** The history list's status term: none for "all". */
export function historyStatusTerm(code: string | null | undefined): string {
  return code && code !== "all" ? term("state", code) : ""
}

/** The approval list's status term: a waiting state paired with the user's field for it. */
export function approveStatusTerm(code: string | null | undefined, uid: number | null | undefined, employeeId: number | null | undefined, custom: boolean): string {
  if (!code || code === "all") return ""
  if (code === S.NEED_TO_APPROVE) return needToApproveDomain(uid, employeeId, custom)
  const pairs = levels(uid, employeeId, custom).filter(([, state]) => state === code)
  if (pairs.length === 0) return term("state", code)
  return or(pairs.map(([who, state]) => and(term("state", state), who)))
}

/**
 * The date part on `schedule_quit_date`: calendar-day bounds in both lists. The field is a date,
 * which the server compares by the day, so a month bounded by date-times moved off local midnight
 * (June as 31 May 17:00 to 30 June 17:00) would list requests quitting on 31 May and leave out
 * those quitting on 30 June.
 */
export function resignationDateText(filter: FilterValues | null | undefined): string {
  return stringifyDomain(dateFilterTree(filter, "schedule_quit_date", false))
}

/** The history list's domain after the filter sheet. */
export function historyFilterDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  return andDomain(historyBaseDomain(uid), company, historyStatusTerm(filter?.status?.code as string | undefined), resignationDateText(filter))
}

/** The approval list's domain after the filter sheet. */
export function approveFilterDomain(
  filter: FilterValues | null | undefined,
  uid: number | null | undefined,
  employeeId: number | null | undefined,
  custom: boolean,
  company: string,
): string {
  const status = approveStatusTerm(filter?.status?.code as string | undefined, uid, employeeId, custom)
  return andDomain(approveBaseDomain(uid, employeeId, custom), company, status, resignationDateText(filter))
}

/** The search box's term: the employee's name or the request's title, the text as typed. */
export function resignationSearchTerm(text: string): string {
  if (!text) return ""
  const v = escapeDomainText(text)
  return `'|', ('employee_id', 'ilike', '${v}'), ('name', 'ilike', '${v}')`
}
