/**
 * The date part of the overtime lists' filter (plans and lines, own and to approve): the picked
 * range, either end alone too, and the month presets it does not overlap, all of which must hold.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import type { DomainTree } from "@/utils/domain/builders"
import { dateFilterTree, filterDay, foldAnd } from "@/utils/domain/listFilters"

export function overtimeDateTree(filter: FilterValues, field: string, keys: number[]): DomainTree | null {
  const both = dateFilterTree({ ...filter, keyword: keys }, field, false, keys, "rangeAndKeywords")
  const from = filterDay(filter.fromDateString)
  const to = filterDay(filter.toDateString)
  // One end alone bounds the list on its side and drops no preset.
  const end: DomainTree | null = from && !to ? [field, ">=", from.format("YYYY-MM-DD")] : to && !from ? [field, "<=", to.format("YYYY-MM-DD")] : null
  if (!end) return both
  return foldAnd([end, ...(both ? [both] : [])])
}
