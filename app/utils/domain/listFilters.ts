/**
 * Domain parts shared by the filtered lists: the date part of a filter sheet's answer and the
 * search box's clause. User text goes through the builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { dayjs, toServerClock } from "@/utils/date"

import { buildDateDomain, combineKeywordDomains, isOverlap, type DomainTree, type KeywordEntry, type Range } from "./builders"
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
 * How a list joins its date range and presets.
 * - "union" (the default): the range and the presets as a union; the range covers its whole
 *   to-day, so a preset that touches that day gives way to it.
 * - "closedUnion": the same union, with the range written `<=` its to-day and compared by its
 *   day texts, so a range ending on the 1st keeps the month that starts there.
 * - "all": every part required at once, folded to the left with "&": the range, then each kept
 *   preset. Two presets, or a range with a kept month, match nothing.
 * - "rangeAndKeywords": the kept presets grouped by `combineKeywordDomains`, required together
 *   with the range.
 */
export type DateJoin = "union" | "closedUnion" | "all" | "rangeAndKeywords"

/** The nodes joined by "&" from the left, or null when there are none. */
export const foldAnd = (nodes: DomainTree[]): DomainTree | null =>
  nodes.length === 0 ? null : nodes.slice(1).reduce<DomainTree>((acc, n) => ["&", acc, n], nodes[0])

/**
 * Where an open-ended (`<`) range stops: at the start of the day after its to-day ("nextDay", the
 * default), or at 23:59:59 of the to-day itself ("lastSecond"), which leaves that day's last
 * second out.
 */
export type RangeEnd = "nextDay" | "lastSecond"

/**
 * The date part of a filter: the picked range and the chosen presets, joined as `join` says;
 * a month preset that overlaps the range is dropped first. Bounds of a date-time field are the
 * user's calendar days at their UTC reading.
 */
export function dateFilterTree(
  filter: FilterValues | null | undefined,
  field: string,
  dateTime: boolean,
  keys?: number[],
  join: DateJoin = "union",
  rangeEnd: RangeEnd = "nextDay",
): DomainTree | null {
  const presets: KeywordEntry[] = buildDateDomain(keys ?? filter?.keyword ?? [], field, dateTime)
  const from = filterDay(filter?.fromDateString)
  const to = filterDay(filter?.toDateString)
  const closed = join !== "union"
  let range: { tree: DomainTree; span: Range } | null = null
  if (from && to) {
    const bound = (d: dayjs.Dayjs) => (dateTime ? toServerClock(d.startOf("day")).format(DATE_TIME) : d.format(DATE))
    const a = bound(from)
    // The to-day is covered: up to the start of the next day, up to its last second, or up to and with it.
    const end =
      rangeEnd === "lastSecond" && dateTime ? toServerClock(to.endOf("day")).format(DATE_TIME) : bound(to.add(1, "day"))
    const tree: DomainTree = closed && !dateTime ? ["&", [field, ">=", a], [field, "<=", bound(to)]] : ["&", [field, ">=", a], [field, "<", end]]
    range = { tree, span: { from: a, to: closed ? bound(to) : end } }
  }
  const kept = presets.filter((p) => !(range && p.coverage && isOverlap(p.coverage, range.span)))
  const rangeNodes = range ? [range.tree] : []
  if (join === "all") return foldAnd([...rangeNodes, ...kept.map((p) => p.domain)])
  if (join === "rangeAndKeywords") {
    const grouped = combineKeywordDomains(kept)
    return foldAnd([...rangeNodes, ...(grouped ? [grouped] : [])])
  }
  return foldOr([...rangeNodes, ...kept.map((p) => p.domain)])
}

/** A search box's clause on `field` (the employee by default), followed by ", " when there is one. */
export function searchClause(text: string, field = "employee_id"): string {
  const trimmed = text.trim()
  return trimmed ? `('${escapeDomainText(field)}', 'ilike', '${escapeDomainText(trimmed)}'), ` : ""
}
