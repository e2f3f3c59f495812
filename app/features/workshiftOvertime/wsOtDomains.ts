/**
 * The domains of the shift-overtime lists. State codes (which may come from the company's
 * configuration) and typed text enter only as quoted, escaped literals.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusWsOvertime } from "@/constants/status"
import { andDomain, domainTerm, escapeDomainText, isFieldName, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

import { BACK_DATE, type WsLevel } from "./wsOtTables"

const FIELD = "overtime_date"

/** The signed-in user's own requests in the selected company. */
export function ownDomain(uid: number | null | undefined, filterCompany: string | null | undefined): string {
  return andDomain(domainTerm("employee_id.user_id", "=", Number(uid) || 0), filterCompany ?? "")
}

/** OR of domain parts: n parts give n − 1 "|" in front. */
export function orDomain(parts: (string | null | undefined)[]): string {
  const list = parts.filter((p): p is string => typeof p === "string" && p !== "")
  if (list.length <= 1) return list[0] ?? ""
  return [...Array(list.length - 1).fill("'|'"), ...list].join(", ")
}

/**
 * The date and back-date part of a filter: the presets grouped (months OR-ed, days OR-ed, the two
 * groups OR-ed), required together with the range.
 */
export function dateCondition(filter: FilterValues | null | undefined): string {
  const keys = (filter?.keyword ?? []).filter((k) => k !== BACK_DATE)
  const tree = dateFilterTree(filter, FIELD, false, keys, "rangeAndKeywords")
  const date = tree ? stringifyDomain(tree) : ""
  const back = (filter?.keyword ?? []).includes(BACK_DATE) ? "('is_backdated', '=', True)" : ""
  return andDomain(date, back)
}

const codesOf = (code: unknown) =>
  String(code ?? "")
    .split(",")
    .map((c) => c.trim().replace(/^'|'$/g, ""))
    .filter(Boolean)

const stateIn = (codes: string[]) =>
  codes.length === 1 ? domainTerm("state", "=", codes[0]) : `('state', 'in', [${codes.map((c) => `'${escapeDomainText(c)}'`).join(", ")}])`

/** The history's state condition of a chosen status code. */
export function historyStatusCondition(code: unknown): string {
  if (!code || code === "All") return ""
  if (code === "NeedToApprove" || code === StatusWsOvertime.NEED_TO_APPROVE) return stateIn(["first", "second"])
  return stateIn(codesOf(code))
}

/** The history's domain after the filter sheet. */
export function historyFilterDomain(filter: FilterValues, uid: number | null | undefined, filterCompany: string | null | undefined): string {
  return andDomain(ownDomain(uid, filterCompany), historyStatusCondition(filter.status?.code), dateCondition(filter))
}

/** Both lists' filter dot: a status other than the first entry, any preset, or a date. */
export const filterDotShown = (_domain: string, filters: FilterValues) =>
  (filters.status?.id !== undefined && Number(filters.status.id) !== 0) || (filters.keyword?.length ?? 0) > 0 || !!filters.fromDateString || !!filters.toDateString

/** The search on the request's name. */
export function nameSearch(text: string): string {
  const s = text.trim()
  return s ? domainTerm("name", "ilike", s) : ""
}

/** The approval list's search on the employee or the request's name. */
export function employeeOrNameSearch(text: string): string {
  const s = text.trim()
  return s ? orDomain([domainTerm("employee_id", "ilike", s), domainTerm("name", "ilike", s)]) : ""
}

const levelsOf = (levels: { configured: WsLevel[]; fixed: WsLevel[] }) => [...levels.configured, ...levels.fixed].filter((l) => isFieldName(l.fieldName))

/** The pair "in state S and the user in S's field", or nothing when no level has S. */
export function statePair(levels: { configured: WsLevel[]; fixed: WsLevel[] }, state: string, uid: number): string {
  const level = levelsOf(levels).find((l) => l.stateValue === state)
  if (!level) return ""
  return `'&', ${domainTerm("state", "=", state)}, ${domainTerm(level.fieldName, "=", uid)}`
}

/** The user in any approver field of the levels. */
export function anyApproverDomain(levels: { configured: WsLevel[]; fixed: WsLevel[] }, uid: number): string {
  const fields = [...new Set(levelsOf(levels).map((l) => l.fieldName))]
  return orDomain(fields.map((f) => domainTerm(f, "=", uid)))
}

/** The requests that wait for the user now. */
export function needToApproveDomain(levels: { configured: WsLevel[]; fixed: WsLevel[] }, uid: number): string {
  return orDomain(levelsOf(levels).map((l) => statePair(levels, l.stateValue, uid)))
}

const LEVEL_STATES = ["1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "advisor_approve", "first", "second"]

/** The approval list's state condition of a chosen status code. */
export function approveStatusCondition(code: unknown, levels: { configured: WsLevel[]; fixed: WsLevel[] }, uid: number): string {
  if (!code || code === "All") return anyApproverDomain(levels, uid)
  if (code === "NeedToApprove") return needToApproveDomain(levels, uid)
  const inForce = levelsOf(levels)
  return orDomain(
    codesOf(code).map((c) => {
      if (inForce.some((l) => l.stateValue === c) || LEVEL_STATES.includes(c)) return statePair(levels, c, uid)
      return andDomain(anyApproverDomain(levels, uid), domainTerm("state", "=", c))
    }),
  )
}

/** The approval list's domain after the filter sheet. */
export function approveFilterDomain(
  filter: FilterValues,
  levels: { configured: WsLevel[]; fixed: WsLevel[] },
  uid: number,
  filterCompany: string | null | undefined,
): string {
  return andDomain(filterCompany ?? "", approveStatusCondition(filter.status?.code ?? "All", levels, uid), dateCondition(filter))
}
