/**
 * Domain texts of the attendance lists: the history and log filters, and the own and approval
 * lists of change requests. User text goes through the domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { andDomain, buildDateDomain, domainTerm, joinTerms, stringifyDomain, type DomainTree } from "@/utils/domain"
import { dateFilterTree, filterDay, foldAnd } from "@/utils/domain/listFilters"

import { BACK_DATE_KEYWORD } from "./attendanceTables"

const DATE = "YYYY-MM-DD"
const day = filterDay
const LINE_DAY = "change_ids.adjust_date"

/**
 * The history tab's domain: company, then state, then dates (5 states and the four presets). A
 * picked range runs from the from-day's start to 23:59:59 of the to-day, that second left out.
 */
export function historyDomain(filter: FilterValues | null | undefined, company: string): string {
  const code = filter?.status?.code
  const state = code && code !== "All" ? domainTerm("state", "=", String(code)) : ""
  return andDomain(company, state, stringifyDomain(dateFilterTree(filter, "check_in", true, undefined, "union", "lastSecond")))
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
 * The date text of both change lists on the lines' days. A full range drops the month chips it
 * overlaps; the range, or its one open end, and every remaining chip must all hold, so two
 * chips ask for requests with lines in both months (a request holds one month: none).
 */
export function changeDateText(filter: FilterValues | null | undefined): string {
  const months = (filter?.keyword ?? []).filter((k) => k === 0 || k === 1)
  const from = day(filter?.fromDateString)
  const to = day(filter?.toDateString)
  if (from && to) return stringifyDomain(dateFilterTree(filter, LINE_DAY, false, months, "all"))
  const open: DomainTree[] = []
  if (from) open.push([LINE_DAY, ">=", from.format(DATE)])
  if (to) open.push([LINE_DAY, "<=", to.format(DATE)])
  return stringifyDomain(foldAnd([...open, ...buildDateDomain(months, LINE_DAY, false).map((e) => e.domain)]))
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

/**
 * The approver picker's domain of a change request: the active users of the request's company
 * who work at the employee's work location. The signed-in user is offered too where they work
 * there; the server refuses a request that names its own employee's user.
 */
export function changeApproverDomain(companyId: number | null | undefined, location: number | null | undefined): DomainItem[] {
  const list: DomainItem[] = []
  if (companyId) list.push(["company_id", "=", companyId])
  list.push(["active", "=", true])
  if (location) list.push("|", ["work_location_ids", "in", [location]], ["work_location_id", "=", location])
  return list
}
