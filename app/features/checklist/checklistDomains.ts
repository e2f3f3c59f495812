/**
 * Domain texts of the checklist lists: the user's checklists in the company (made by the user or
 * with a line of the user's), the status and date filters and the search box.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { andDomain, buildDateDomain, domainTerm, escapeDomainText, isOverlap, stringifyDomain, type DomainTree } from "@/utils/domain"
import { dayjs } from "@/utils/date"

const DATE = "YYYY-MM-DD"

/** The company and ownership part of every list domain. */
export function checklistFixedDomain(uid: number | null | undefined, company: string): string {
  const id = Number.isInteger(uid) ? Number(uid) : 0
  return andDomain(company, `'|', ${domainTerm("create_uid", "=", id)}, ${domainTerm("line_ids.responsible_id.user_id", "=", id)}`)
}

const day = (text: string | undefined) => {
  if (!text) return null
  const d = dayjs(text.slice(0, 10), DATE, true)
  return d.isValid() ? d : null
}

const foldOr = (nodes: DomainTree[]): DomainTree | null => (nodes.length === 0 ? null : nodes.slice(1).reduce<DomainTree>((acc, n) => ["|", acc, n], nodes[0]))

/** The date part: a range (either bound may be alone) ORed with the month presets it does not overlap. */
export function buildDateFilter(filters: FilterValues | null | undefined, field: string): string {
  const presets = buildDateDomain((filters?.keyword ?? []).filter((k) => k === 0 || k === 1), field, false)
  const from = day(filters?.fromDateString)
  const to = day(filters?.toDateString)
  const lower = from ? from.format(DATE) : null
  const upper = to ? to.add(1, "day").format(DATE) : null
  let range: DomainTree | null = null
  if (lower && upper) range = ["&", [field, ">=", lower], [field, "<", upper]]
  else if (lower) range = [field, ">=", lower]
  else if (upper) range = [field, "<", upper]
  const kept = presets.filter((p) => !(lower && upper && p.coverage && isOverlap(p.coverage, { from: lower, to: upper })))
  return stringifyDomain(foldOr([...(range ? [range] : []), ...kept.map((p) => p.domain)]))
}

/** The status term of a filter: none for "all". */
export function checklistStatusTerm(filters: FilterValues | null | undefined): string {
  const code = filters?.status?.code
  return typeof code === "string" && code && code !== "all" ? domainTerm("state", "=", code) : ""
}

/** The base domain of a list after a filter. */
export function checklistBaseDomain(filters: FilterValues | null | undefined, type: string, uid: number | null | undefined, company: string): string {
  return andDomain(checklistFixedDomain(uid, company), checklistStatusTerm(filters), buildDateFilter(filters, type === "offboard" ? "quit_date" : "join_date"))
}

/** The search term: the job, the employee or the department. */
export function checklistKeywordTerm(keyword: string): string {
  const text = keyword.trim()
  if (!text) return ""
  const v = escapeDomainText(text)
  return `'|', '|', ('job_id.name', 'ilike', '${v}'), ('employee_id.name', 'ilike', '${v}'), ('department_id.name', 'ilike', '${v}')`
}

/** Whether a filter narrows the list (the tab's filter dot). */
export function checklistFilterDot(filters: FilterValues | null | undefined): boolean {
  const status = filters?.status
  const narrowed = !!status?.code && status.code !== "all" && Number(status.id) !== 0
  return narrowed || (filters?.keyword?.length ?? 0) > 0 || !!filters?.fromDateString || !!filters?.toDateString
}
