import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useCallback, useEffect, useRef, useState } from "react"

import type { FilterValues } from "@/components/filter/filterFields"
import { Loading } from "@/constants/modules"

import { usePagedList, type FetchPage } from "./usePagedList"

export interface FilteredListOptions<T> {
  fetchPage: FetchPage<T>
  /** The domain without any filter (the company's); the filter dot shows when the domain differs. */
  baseDomain: string
  /** The domain of a filter sheet's answer. */
  domainOf: (filter: FilterValues) => string
  /** What the screen was opened with (the dashboard or a push message pass a filter). */
  initial?: { filters?: string; filtersObj?: FilterValues }
  /** Where the filter dot is kept (the area's header). */
  setShowFilterDot: (shown: boolean) => void
}

/**
 * A list read page by page under a filter sheet: the domain and the sheet's answer, the first
 * load at mount, and a new filter applied (the dot, then the first page again).
 */
export function useFilteredList<T>({ fetchPage, baseDomain, domainOf, initial, setShowFilterDot }: FilteredListOptions<T>) {
  const [domain, setDomain] = useState<string>(() => initial?.filters || baseDomain)
  const [applied, setApplied] = useState<FilterValues>(() => initial?.filtersObj ?? {})
  const filterRef = useRef<BottomSheetModal>(null)
  const list = usePagedList<T>(fetchPage)

  const mount = useRef({ reload: list.reload, domain })
  useEffect(() => {
    void mount.current.reload(mount.current.domain, Loading.enable)
  }, [])

  const apply = (result: FilterValues) => {
    const next = domainOf(result)
    setDomain(next)
    setApplied(result)
    setShowFilterDot(next !== baseDomain)
    void list.reload(next, Loading.enable)
  }
  const openFilter = useCallback(() => {
    filterRef.current?.present()
    filterRef.current?.expand()
  }, [])

  return { list, domain, applied, apply, filterRef, openFilter, dot: domain !== baseDomain }
}
