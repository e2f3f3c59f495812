/**
 * Domain terms of the equipment lists (without the outer brackets, which the API adds). User
 * text is escaped by the domain builders.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { currentAndPreviousEquipment, currentMonthEquipment, domainTerm, escapeDomainText, previousMonthEquipment } from "@/utils/domain"

const ALLOCATION = "('type', '=', 'allocation')"
const num = (v: unknown) => Number(v) || 0

export const historyDefault = (uid: unknown, employeeId: unknown) =>
  `${ALLOCATION}, '|', ('create_uid', '=', ${num(uid)}), ('employee_id', '=', ${num(employeeId)})`

export const approvalBase = () => ALLOCATION

const waitingFor = (uid: unknown) => `('approval_by_id', '=', ${num(uid)}), ('state', '=', 'to_approve')`

export const approvalDefault = (uid: unknown) => `${ALLOCATION}, ${waitingFor(uid)}`

/** The month chips: one chip its month, both chips the two months together. */
export function monthTerms(keywords: readonly number[] | undefined): string {
  const chosen = new Set(keywords ?? [])
  const current = chosen.has(0)
  const previous = chosen.has(1)
  if (current && previous) return currentAndPreviousEquipment
  if (current) return currentMonthEquipment
  if (previous) return previousMonthEquipment
  return ""
}

/**
 * The terms of an applied filter: the list's base, then months, state and creation dates. In the
 * approval list "To Approve" means waiting for the user.
 */
export function filterTerms(base: string, filter: FilterValues, options: { approval: boolean; uid: unknown }): string {
  const parts = [base]
  const months = monthTerms(filter.keyword)
  if (months) parts.push(months)
  const code = filter.status?.code
  if (code && code !== "All") parts.push(options.approval && code === "to_approve" ? waitingFor(options.uid) : domainTerm("state", "=", String(code)))
  if (filter.fromDateString) {
    parts.push(domainTerm("create_date", ">=", filter.fromDateString), domainTerm("create_date", "<=", filter.toDateString ?? filter.fromDateString))
  }
  return parts.join(", ")
}

/** The approval list's search: a prefix put before its filter terms, or "" for no text. */
export const searchPrefix = (text: string) => (text ? `('employee_id','ilike','${escapeDomainText(text)}'), ` : "")
