/**
 * Domain terms of the equipment lists (without the outer brackets, which the API adds). User
 * text is escaped by the domain builders.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { dayjs } from "@/utils/date"
import { currentAndPreviousEquipment, currentMonthEquipment, domainTerm, escapeDomainText, previousMonthEquipment } from "@/utils/domain"
import { filterDay } from "@/utils/domain/listFilters"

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
  const range = createdRange(filter)
  if (range) parts.push(domainTerm("create_date", ">=", range.from), domainTerm("create_date", "<=", range.to))
  return parts.join(", ")
}

/**
 * The "created between" days as bounds of the server's UTC stamps, as the month chips are: from
 * the phone's midnight of the first day to the last second of the last day, at their UTC reading.
 */
export function createdRange(filter: FilterValues): { from: string; to: string } | null {
  const from = filterDay(filter.fromDateString)
  if (!from) return null
  const to = filterDay(filter.toDateString) ?? from
  const stamp = (d: dayjs.Dayjs) => d.utc().format("YYYY-MM-DD HH:mm:ss")
  return { from: stamp(from.startOf("day")), to: stamp(to.endOf("day")) }
}

/** The approval list's search: a prefix put before its filter terms, or "" for no text. */
export const searchPrefix = (text: string) => (text ? `('employee_id','ilike','${escapeDomainText(text)}'), ` : "")
