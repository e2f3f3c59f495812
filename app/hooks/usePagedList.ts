import { useCallback, useRef, useState } from "react"

import { Limit, type LoadingFlag } from "@/constants/modules"
import { listProblemResult, type StoreResult } from "@/models/helpers/storeResult"

/** How a list screen reads one page: a store action answering with the page's rows. */
export type FetchPage<T> = (page: number, domain: string, loading: LoadingFlag) => Promise<StoreResult<T[]>>

export interface PagedListOptions {
  /** A failed first page empties the list, so no row of the previous domain stays to be ticked. */
  emptyOnFailedFirstPage?: boolean
  /**
   * The server's total decides: an answer whose `count` is 0 or missing ends paging and empties
   * the list when it answers the first page, whatever rows it carries (a later page adds none).
   */
  emptyWithoutCount?: boolean
}

/**
 * Rows of a list read 30 at a time: page 0 replaces, later pages append, a full page means more.
 * An answer that a newer load has overtaken is dropped, and a failed further page is asked for
 * again at the next end of the list. A failed first page keeps the rows unless asked otherwise,
 * and the rows an answer carries count whatever its total says unless asked otherwise.
 */
const idOf = (row: unknown) => (row && typeof row === "object" ? (row as { id?: unknown }).id : undefined)

export function usePagedList<T>(fetchPage: FetchPage<T>, onFailure?: (answer: StoreResult<T[]>) => void, options: PagedListOptions = {}) {
  const emptyOnFailure = options.emptyOnFailedFirstPage === true
  const byCount = options.emptyWithoutCount === true
  const [rows, setRows] = useState<T[]>([])
  const [hasMore, setHasMore] = useState(false)
  const [firstLoading, setFirstLoading] = useState(true)
  const [loadingMore, setLoadingMore] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  const page = useRef(0)
  const sequence = useRef(0)
  const moreBusy = useRef(false)
  // After rows left the list, the next page may repeat rows already held: those are left out.
  const overlap = useRef(false)

  const load = useCallback(
    async (domain: string, loading: LoadingFlag, target: number): Promise<StoreResult<T[]>> => {
      const ticket = ++sequence.current
      if (target === 0) setFirstLoading(true)
      const answer = await fetchPage(target, domain, loading).catch(() => listProblemResult<T>({ kind: "unknown" }))
      if (ticket !== sequence.current) return answer
      moreBusy.current = false
      setLoadingMore(false)
      setRefreshing(false)
      setFirstLoading(false)
      if (!answer.success) {
        if (target > 0) page.current = target - 1
        else if (emptyOnFailure) {
          setRows([])
          setHasMore(false)
        }
        onFailure?.(answer)
        return answer
      }
      page.current = target
      if (target === 0) overlap.current = false
      if (byCount && !(typeof answer.count === "number" && answer.count > 0)) {
        setHasMore(false)
        if (target === 0) setRows([])
        return answer
      }
      const list = Array.isArray(answer.data) ? answer.data : null
      if (list) {
        setHasMore(list.length === Limit)
        const repeats = overlap.current
        setRows((old) => {
          if (target === 0) return list
          if (!repeats) return [...old, ...list]
          const held = new Set(old.map(idOf))
          return [...old, ...list.filter((r) => !held.has(idOf(r)))]
        })
      } else if (target === 0) {
        setRows([])
      }
      return answer
    },
    [fetchPage, onFailure, emptyOnFailure, byCount],
  )

  const reload = useCallback((domain: string, loading: LoadingFlag) => load(domain, loading, 0), [load])
  const refresh = useCallback(
    (domain: string, loading: LoadingFlag) => {
      setRefreshing(true)
      return load(domain, loading, 0)
    },
    [load],
  )
  const loadMore = useCallback(
    (domain: string, loading: LoadingFlag) => {
      if (!hasMore || moreBusy.current) return
      moreBusy.current = true
      setLoadingMore(true)
      void load(domain, loading, page.current + 1)
    },
    [hasMore, load],
  )

  /**
   * Takes rows out that left the server's list (decided requests), and reads the next page from
   * where the server's list now stands: the pages were counted with those rows, so the next
   * page by number would skip as many rows as left. `held` is the rows as shown now.
   */
  const dropRows = useCallback((held: readonly T[], gone: (row: T) => boolean) => {
    const kept = held.filter((r) => !gone(r))
    if (kept.length === held.length) return
    // The server's rows now start with the kept ones: the page that holds the first unseen row.
    page.current = Math.floor(kept.length / Limit) - 1
    overlap.current = true
    setRows((old) => old.filter((r) => !gone(r)))
  }, [])

  return { rows, setRows, dropRows, hasMore, firstLoading, loadingMore, refreshing, reload, refresh, loadMore }
}
