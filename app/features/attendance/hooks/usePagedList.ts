/*
 * Keeps the rows of a paged list together with its loading flags. `reload`, `refresh` and
 * `loadMore` differ in the page they ask for and the flag they raise, and all end in `load`, which
 * numbers its requests and lets the latest one alone change the state.
 */
import { useCallback, useRef, useState } from "react"

import { Limit } from "@/constants"

export interface PageAnswer {
  status?: boolean
  data?: unknown
  [field: string]: unknown
}

/**
 * Rows of a list read 30 at a time: page 0 replaces, later pages append, a full page means more.
 * An answer that a newer load has overtaken is dropped, and a failed further page is asked for
 * again at the next end of the list.
 */
export function usePagedList<T = any>(fetchPage: (page: number, domain: string, loading: string) => Promise<PageAnswer>, onFailure?: (answer: PageAnswer) => void) {
  const [rows, setRows] = useState<T[]>([])
  const [hasMore, setHasMore] = useState(false)
  const [firstLoading, setFirstLoading] = useState(true)
  const [loadingMore, setLoadingMore] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  const page = useRef(0)
  const sequence = useRef(0)
  const moreBusy = useRef(false)

  const load = useCallback(
    async (domain: string, loading: string, target: number) => {
      // Taken before the wait. If load 1 is still open when a reload takes 2, answer 1 finds 1 !==
      // 2 and touches no state; load 2 clears the flags for both.
      const ticket = ++sequence.current
      if (target === 0) setFirstLoading(true)
      // A rejected fetch becomes an ordinary failed answer, so the flags below are still cleared.
      const answer = await fetchPage(target, domain, loading).catch(() => ({ status: false }) as PageAnswer)
      if (ticket !== sequence.current) return answer
      moreBusy.current = false
      setLoadingMore(false)
      setRefreshing(false)
      setFirstLoading(false)
      if (!answer?.status) {
        // When page 3 fails the position goes back to 2, and the next `loadMore` asks for 3 again.
        if (target > 0) page.current = target - 1
        onFailure?.(answer)
        return answer
      }
      page.current = target
      const list = Array.isArray(answer.data) ? (answer.data as T[]) : null
      if (list) {
        setHasMore(list.length === Limit)
        setRows((old) => (target === 0 ? list : [...old, ...list]))
      } else if (target === 0) {
        setRows([])
      }
      return answer
    },
    [fetchPage, onFailure],
  )

  const reload = useCallback((domain: string, loading: string) => load(domain, loading, 0), [load])
  const refresh = useCallback(
    (domain: string, loading: string) => {
      setRefreshing(true)
      return load(domain, loading, 0)
    },
    [load],
  )
  const loadMore = useCallback(
    (domain: string, loading: string) => {
      // The ref changes at once, while state waits for a render, so two end-of-list events in a
      // row start one load.
      if (!hasMore || moreBusy.current) return
      moreBusy.current = true
      setLoadingMore(true)
      void load(domain, loading, page.current + 1)
    },
    [hasMore, load],
  )

  return { rows, setRows, hasMore, firstLoading, loadingMore, refreshing, reload, refresh, loadMore }
}
