/**
 * Domain parts shared by the filtered lists: the date part of a filter sheet's answer and the
 * search box's clause. User text goes through the builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { dayjs, toServerClock } from "@/utils/date"

import { buildDateDomain, isOverlap, type DomainTree, type KeywordEntry, type Range } from "./builders"
import { escapeDomainText } from "./literal"

const DATE = "YYYY-MM-DD"
const DATE_TIME = "YYYY-MM-DD HH:mm:ss"

/** The calendar day of a filter's date text ("YYYY-MM-DD…"), or null. */
export function filterDay(text: string | undefined): dayjs.Dayjs | null {
  if (!text) return null
  const d = dayjs(text.slice(0, 10), DATE, true)
  return d.isValid() ? d : null
}

/** The nodes joined by "|", or null when there are none. */
export const foldOr = (nodes: DomainTree[]): DomainTree | null =>
  nodes.length === 0 ? null : nodes.slice(1).reduce<DomainTree>((acc, n) => ["|", acc, n], nodes[0])

/**
 * The date part of a filter: the picked range and the chosen presets as a union; a preset that
 * overlaps the range gives way to it. Bounds of a date-time field are the user's calendar days
 * at their UTC reading.
 */
export function dateFilterTree(filter: FilterValues | null | undefined, field: string, dateTime: boolean, keys?: number[]): DomainTree | null {
  const presets: KeywordEntry[] = buildDateDomain(keys ?? filter?.keyword ?? [], field, dateTime)
  const from = filterDay(filter?.fromDateString)
  const to = filterDay(filter?.toDateString)
  let range: { tree: DomainTree; span: Range } | null = null
  if (from && to) {
    const bound = (d: dayjs.Dayjs) => (dateTime ? toServerClock(d.startOf("day")).format(DATE_TIME) : d.format(DATE))
    const a = bound(from)
    // The whole to-day is covered: up to the start of the next day.
    const b = bound(to.add(1, "day"))
    range = { tree: ["&", [field, ">=", a], [field, "<", b]], span: { from: a, to: b } }
  }
  const kept = presets.filter((p) => !(range && p.coverage && isOverlap(p.coverage, range.span)))
  return foldOr([...(range ? [range.tree] : []), ...kept.map((p) => p.domain)])
}

/** A search box's clause on `field` (the employee by default), followed by ", " when there is one. */
export function searchClause(text: string, field = "employee_id"): string {
  const trimmed = text.trim()
  return trimmed ? `('${escapeDomainText(field)}', 'ilike', '${escapeDomainText(trimmed)}'), ` : ""
}
