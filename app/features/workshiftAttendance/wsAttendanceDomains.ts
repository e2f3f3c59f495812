/**
 * Domain texts of the shift attendance lists: the own records, the own change requests and the
 * approver's list, whose level domains follow the company's scheme. User text goes through the
 * domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { approverDomain, needToApproveDomain, ownChangeDomain } from "@/features/attendance/attendanceDomains"
import { andDomain, buildDateDomain, domainTerm, joinTerms, stringifyDomain, type DomainTree } from "@/utils/domain"
import { dateFilterTree, filterDay, foldAnd } from "@/utils/domain/listFilters"

import { BACK_DATE_KEYWORD } from "./wsAttendanceTables"

export { ownChangeDomain }

const userId = (uid: number | null | undefined) => Number(uid) || 0

/** The history's own domain: the company, then the user. */
export const historyBaseDomain = (uid: number | null | undefined, company: string) => andDomain(company, domainTerm("employee_id.user_id.id", "=", userId(uid)))

/**
 * The history's domain: company, user, state, then the days of check-in. The range and the
 * presets must all hold: "Current Month" with "Today" is today.
 */
export function wsHistoryDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const code = filter?.status?.code
  const state = code && code !== "All" ? domainTerm("state", "=", String(code)) : ""
  return andDomain(company, domainTerm("employee_id.user_id.id", "=", userId(uid)), state, stringifyDomain(dateFilterTree(filter, "check_in_date", false, undefined, "all")))
}

const LINE_DAY = "change_ids.adjust_date"

/**
 * The date text of both change lists on the lines' days. A full range drops the month chips it
 * overlaps; the range, or one open end of it, and every remaining chip must all hold, so two
 * chips ask for requests with lines in both months.
 */
export function wsChangeDateText(filter: FilterValues | null | undefined): string {
  const months = (filter?.keyword ?? []).filter((k) => k === 0 || k === 1)
  const from = filterDay(filter?.fromDateString)
  const to = filterDay(filter?.toDateString)
  if (from && to) return stringifyDomain(dateFilterTree(filter, LINE_DAY, false, months, "all"))
  const open: DomainTree[] = []
  if (from) open.push([LINE_DAY, ">=", from.format("YYYY-MM-DD")])
  if (to) open.push([LINE_DAY, "<=", to.format("YYYY-MM-DD")])
  return stringifyDomain(foldAnd([...open, ...buildDateDomain(months, LINE_DAY, false).map((e) => e.domain)]))
}

/** The own list: own domain, dates, state, back date. */
export function ownChangeListDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const parts = [ownChangeDomain(uid, company)]
  const dates = wsChangeDateText(filter)
  if (dates) parts.push(dates)
  const code = filter?.status?.code
  if (code && code !== "All") parts.push(domainTerm("state", "=", String(code)))
  if ((filter?.keyword ?? []).includes(BACK_DATE_KEYWORD)) parts.push("('is_backdated', '=', True)")
  return parts.join(", ")
}

/**
 * Whether the requests run through two levels: under branch management, and under the custom
 * chain, whose requests may name a second approver too.
 */
export const twoLevels = (company: { enable_branch_management?: unknown; enable_huxqel_custom_features?: unknown } | null | undefined) =>
  company?.enable_branch_management === true || company?.enable_huxqel_custom_features === true

/** The requests waiting for the user's decision at the user's level. */
export function wsWaitingDomain(uid: number | null | undefined, company: string, twoLevel: boolean): string {
  if (twoLevel) return needToApproveDomain(uid, company)
  return joinTerms(domainTerm("approve_by_id", "=", userId(uid)), domainTerm("state", "=", "to_approve"), company)
}

/** Every request the user approves at some level. */
export function wsAllMineDomain(uid: number | null | undefined, company: string, twoLevel: boolean): string {
  if (twoLevel) return approverDomain(uid, company)
  return joinTerms(domainTerm("approve_by_id", "=", userId(uid)), company)
}

/** The approval list: status part (need-to-approve for entry 1), dates, back date. */
export function wsApproveChangeListDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string, twoLevel: boolean): string {
  const status = filter?.status
  const parts: string[] = []
  if (status && Number(status.id) === 1) parts.push(wsWaitingDomain(uid, company, twoLevel))
  else if (status?.code && status.code !== "All") parts.push(`${wsAllMineDomain(uid, company, twoLevel)}, ${domainTerm("state", "=", String(status.code))}`)
  else parts.push(wsAllMineDomain(uid, company, twoLevel))
  const dates = wsChangeDateText(filter)
  if (dates) parts.push(dates)
  if ((filter?.keyword ?? []).includes(BACK_DATE_KEYWORD)) parts.push("('is_backdated', '=', True)")
  return parts.join(", ")
}
