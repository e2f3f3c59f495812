/**
 * The filter parts of the overtime lists (plans and lines, own and to approve): the picked range,
 * either end alone too, and the month presets it does not overlap, all of which must hold; the
 * back-date term; and the approval lists' domain built from them.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { stringifyDomain } from "@/utils/domain"
import type { DomainTree } from "@/utils/domain/builders"
import { dateFilterTree, filterDay, foldAnd } from "@/utils/domain/listFilters"

import { KEYWORD_OVERTIME_BACK_DATE, KEYWORD_OVERTIME_DIRECT_ACTUAL } from "./overtimeTables"

export type OvertimeFilterKind = "plan" | "line"

export function overtimeDateTree(filter: FilterValues, field: string, keys: number[]): DomainTree | null {
  const both = dateFilterTree({ ...filter, keyword: keys }, field, false, keys, "rangeAndKeywords")
  const from = filterDay(filter.fromDateString)
  const to = filterDay(filter.toDateString)
  // One end alone bounds the list on its side and drops no preset.
  const end: DomainTree | null = from && !to ? [field, ">=", from.format("YYYY-MM-DD")] : to && !from ? [field, "<=", to.format("YYYY-MM-DD")] : null
  if (!end) return both
  return foldAnd([end, ...(both ? [both] : [])])
}

/** The date text of a list's filter: plans by their lines' days, lines by their own. */
export function overtimeDateText(filter: FilterValues, kind: OvertimeFilterKind): string {
  const field = kind === "plan" ? "ot_lines.overtime_date" : "overtime_date"
  const keys = (filter.keyword ?? []).filter((k) => k !== KEYWORD_OVERTIME_BACK_DATE && k !== KEYWORD_OVERTIME_DIRECT_ACTUAL)
  const tree = overtimeDateTree(filter, field, keys)
  return tree ? stringifyDomain(tree) : ""
}

/** The back-date term when the back-date keyword is chosen, else the empty text. */
export function backDateTerm(filter: FilterValues, kind: OvertimeFilterKind): string {
  if (!(filter.keyword ?? []).includes(KEYWORD_OVERTIME_BACK_DATE)) return ""
  return `('${kind === "plan" ? "is_backdated" : "have_back_date"}', '=', True)`
}

/**
 * An approval list's domain after the filter sheet, in this order: the company filter, the type
 * part, the dates, the back date, then the status clause; empty parts are left out.
 */
export function approvalFilterDomain(filter: FilterValues, kind: OvertimeFilterKind, company: string, typeTerm: string, statusClause: string): string {
  return [company, typeTerm, overtimeDateText(filter, kind), backDateTerm(filter, kind), statusClause].filter(Boolean).join(", ")
}
