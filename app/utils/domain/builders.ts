import dayjs, { type Dayjs } from "dayjs"
import timezone from "dayjs/plugin/timezone"
import utc from "dayjs/plugin/utc"

import { getUserTimeZone } from "../timeZone"
import { quoteDomainText } from "./literal"

dayjs.extend(utc)
dayjs.extend(timezone)

/** A domain tree: a term [field, operator, value] or a join ["&" | "|", node, node]. */
export type DomainTerm = [string, string, string | number | boolean]
export type DomainTree = DomainTerm | ["&" | "|", DomainTree, DomainTree]

/** Half-open span of values a preset covers; `from` included, `to` not, compared as texts. */
export interface Range {
  from: string
  to: string
}

export interface KeywordEntry {
  domain: DomainTree
  coverage: Range | null
  key: number
}

/** Date preset ids as `buildDateDomain` reads them. */
export const DatePreset = {
  CURRENT_MONTH: 0,
  PREVIOUS_MONTH: 1,
  TODAY: 2,
  TOMORROW: 3,
  FROM_TODAY: 4,
  BEFORE_TODAY: 5,
} as const

const DATE = "YYYY-MM-DD"
const DATE_TIME = "YYYY-MM-DD HH:mm:ss"

/**
 * Date filters on one field, one entry per recognised preset id. With `dateTime` the field holds
 * UTC date-times: each bound is the start of a day in the user's zone, written at its UTC reading
 * (seven hours earlier in Vietnam). The clock is read at every call.
 */
export function buildDateDomain(ids: readonly number[], field: string, dateTime = false): KeywordEntry[] {
  // Days are the user's calendar days; date-time bounds are their starts at the UTC reading.
  const today = dayjs().tz(getUserTimeZone()).startOf("day")
  const bound = (d: Dayjs) => (dateTime ? d.utc().format(DATE_TIME) : d.format(DATE))
  const range = (from: Dayjs, to: Dayjs): { domain: DomainTree; coverage: Range } => {
    const a = bound(from)
    const b = bound(to)
    return { domain: ["&", [field, ">=", a], [field, "<", b]], coverage: { from: a, to: b } }
  }
  const day = (d: Dayjs): { domain: DomainTree; coverage: Range | null } =>
    dateTime ? range(d, d.add(1, "day")) : { domain: [field, "=", d.format(DATE)], coverage: null }

  const thisMonth = today.startOf("month")
  const entries: KeywordEntry[] = []
  for (const id of ids ?? []) {
    let built: { domain: DomainTree; coverage: Range | null } | null = null
    switch (id) {
      case 0:
        built = range(thisMonth, thisMonth.add(1, "month"))
        break
      case 1:
        built = range(thisMonth.subtract(1, "month"), thisMonth)
        break
      case 2:
        built = day(today)
        break
      case 3:
        built = day(today.add(1, "day"))
        break
      case 4:
        built = { domain: [field, ">=", bound(today)], coverage: null }
        break
      case 5:
        built = { domain: [field, "<", bound(today)], coverage: null }
        break
    }
    if (built) entries.push({ ...built, key: id })
  }
  return entries
}

function fold(op: "&" | "|", nodes: DomainTree[]): DomainTree | null {
  if (nodes.length === 0) return null
  return nodes.slice(1).reduce<DomainTree>((acc, n) => [op, acc, n], nodes[0])
}

/** ((month presets OR-ed) AND (open ranges AND-ed)) OR (day presets OR-ed). */
export function combineKeywordDomains(entries: readonly KeywordEntry[] | null | undefined): DomainTree | null {
  if (!entries || entries.length === 0) return null
  const months = entries.filter((e) => e.key === 0 || e.key === 1).map((e) => e.domain)
  const days = entries.filter((e) => e.key === 2 || e.key === 3).map((e) => e.domain)
  const open = entries.filter((e) => e.key === 4 || e.key === 5).map((e) => e.domain)
  const m = fold("|", months)
  const d = fold("|", days)
  const o = fold("&", open)
  const mo = m && o ? (["&", m, o] as DomainTree) : (m ?? o)
  const result = mo && d ? (["|", mo, d] as DomainTree) : (mo ?? d)
  if (result) return result
  return fold(
    "|",
    entries.map((e) => e.domain),
  )
}

/** True when the two ranges share at least one value (ranges that only touch do not). */
export function isOverlap(a: Range, b: Range): boolean {
  return a.from < b.to && b.from < a.to
}

/**
 * A domain tree as domain text. Every part of a term is quoted and escaped, numbers included,
 * so nothing in a value can change the shape of the domain.
 */
export function stringifyDomain(node: unknown): string {
  if (!Array.isArray(node)) return ""
  const [first, second, third] = node
  if ((first === "&" || first === "|") && node.length === 3 && Array.isArray(second) && Array.isArray(third)) {
    return `'${first}', ${stringifyDomain(second)}, ${stringifyDomain(third)}`
  }
  return `(${quoteDomainText(String(first))}, ${quoteDomainText(String(second))}, ${quoteDomainText(String(third))})`
}
