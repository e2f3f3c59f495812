/**
 * Domain texts of the attendance lists: the history and log filters, and the own and approval
 * lists of change requests. User text goes through the domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { andDomain, buildDateDomain, domainTerm, joinTerms, stringifyDomain, type DomainTree } from "@/utils/domain"
import { dateFilterTree, filterDay, foldOr } from "@/utils/domain/listFilters"

import { BACK_DATE_KEYWORD } from "./attendanceTables"

const DATE = "YYYY-MM-DD"
const day = filterDay

/** The history tab's domain: company, then state, then dates (5 states and the four presets). */
export function historyDomain(filter: FilterValues | null | undefined, company: string): string {
  const code = filter?.status?.code
  const state = code && code !== "All" ? domainTerm("state", "=", String(code)) : ""
  return andDomain(company, state, stringifyDomain(dateFilterTree(filter, "check_in", true)))
}

/** The log screen's domain: company and the dates of `check_date`. */
export function logDomain(filter: FilterValues | null | undefined, company: string): string {
  return andDomain(company, stringifyDomain(dateFilterTree(filter, "check_date", false)))
}

// Change requests

const userId = (uid: number | null | undefined) => Number(uid) || 0

export const ownChangeDomain = (uid: number | null | undefined, company: string) => joinTerms(domainTerm("employee_id.user_id", "=", userId(uid)), company)

export const approverDomain = (uid: number | null | undefined, company: string) =>
  joinTerms(`'|', ${domainTerm("approve_by_id", "=", userId(uid))}, ${domainTerm("second_approve_by_id", "=", userId(uid))}`, company)

export const needToApproveDomain = (uid: number | null | undefined, company: string) => {
  const u = userId(uid)
  const first = `'&', ${domainTerm("state", "=", "to_approve")}, ${domainTerm("approve_by_id", "=", u)}`
  const second = `'&', ${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("second_approve_by_id", "=", u)}`
  return joinTerms(`'|', ${first}, ${second}`, company)
}

const isBackDate = (filter: FilterValues | null | undefined) => (filter?.keyword ?? []).includes(BACK_DATE_KEYWORD)

/**
 * The date text of the change lists on the lines' days. Month chips and the range are a union
 * (two chips mean both months, not an empty list).
 */
export function changeDateText(filter: FilterValues | null | undefined): string {
  const months = (filter?.keyword ?? []).filter((k) => k === 0 || k === 1)
  const fromOnly = day(filter?.fromDateString)
  const toOnly = day(filter?.toDateString)
  if (fromOnly && toOnly) return stringifyDomain(dateFilterTree(filter, "change_ids.adjust_date", false, months))
  const open: DomainTree[] = []
  if (fromOnly) open.push(["change_ids.adjust_date", ">=", fromOnly.format(DATE)])
  if (toOnly) open.push(["change_ids.adjust_date", "<=", toOnly.format(DATE)])
  const monthTree = foldOr(buildDateDomain(months, "change_ids.adjust_date", false).map((e) => e.domain))
  const openTree = open.length === 2 ? (["&", open[0], open[1]] as DomainTree) : (open[0] ?? null)
  const tree = openTree && monthTree ? (["&", openTree, monthTree] as DomainTree) : (openTree ?? monthTree)
  return stringifyDomain(tree)
}

const stateTerm = (code: unknown) => domainTerm("state", "=", String(code))

/** The own list: own domain, dates, state, back date. */
export function ownChangeListDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const parts = [ownChangeDomain(uid, company)]
  const dates = changeDateText(filter)
  if (dates) parts.push(dates)
  const code = filter?.status?.code
  if (code && code !== "All") parts.push(stateTerm(code))
  if (isBackDate(filter)) parts.push("('is_backdated', '=', True)")
  return parts.join(", ")
}

/** The approval list: status part (need-to-approve for entry 1), dates, back date. */
export function approveChangeListDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const status = filter?.status
  const parts: string[] = []
  if (status && Number(status.id) === 1) parts.push(needToApproveDomain(uid, company))
  else if (status?.code && status.code !== "All") parts.push(`${approverDomain(uid, company)}, ${stateTerm(status.code)}`)
  else parts.push(approverDomain(uid, company))
  const dates = changeDateText(filter)
  if (dates) parts.push(dates)
  if (isBackDate(filter)) parts.push("('is_backdated', '=', True)")
  return parts.join(", ")
}

/** The approval list's filter dot. */
export function approveFilterDot(filter: FilterValues | null | undefined): boolean {
  const id = filter?.status?.id
  return (id !== undefined && id !== null && Number(id) !== 0) || (filter?.keyword?.length ?? 0) > 0 || !!filter?.fromDateString || !!filter?.toDateString
}
