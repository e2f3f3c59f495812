/**
 * Domain texts of the shift attendance lists: the own records, the own change requests and the
 * approver's list, whose level domains follow the company's scheme. User text goes through the
 * domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { approverDomain, changeDateText, needToApproveDomain, ownChangeDomain, ownChangeListDomain } from "@/features/attendance/attendanceDomains"
import { andDomain, domainTerm, joinTerms, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

import { BACK_DATE_KEYWORD } from "./wsAttendanceTables"

export { ownChangeDomain, ownChangeListDomain }

const userId = (uid: number | null | undefined) => Number(uid) || 0

/** The history's own domain: the company, then the user. */
export const historyBaseDomain = (uid: number | null | undefined, company: string) => andDomain(company, domainTerm("employee_id.user_id.id", "=", userId(uid)))

/** The history's domain: company, user, state, then the days of check-in (presets and range as a union). */
export function wsHistoryDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const code = filter?.status?.code
  const state = code && code !== "All" ? domainTerm("state", "=", String(code)) : ""
  return andDomain(company, domainTerm("employee_id.user_id.id", "=", userId(uid)), state, stringifyDomain(dateFilterTree(filter, "check_in_date", false)))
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
  const dates = changeDateText(filter)
  if (dates) parts.push(dates)
  if ((filter?.keyword ?? []).includes(BACK_DATE_KEYWORD)) parts.push("('is_backdated', '=', True)")
  return parts.join(", ")
}
