import { useCallback, useEffect, useRef, useState } from "react"

import { Limit, type LoadingFlag } from "@/constants/modules"
import { useDebounced } from "@/components/searchSheet/useDebounced"
import { usePagedList } from "@/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

/** A store action that reads one page of server records from an offset. */
export type OffsetFetch = (offset: number, domain: string, loading: LoadingFlag) => Promise<StoreResult<Record<string, unknown>[]>>

/**
 * A paged list read by offset (30 a page) with a search box debounced by 1000 ms: stale answers
 * are dropped, a failed first page empties the list (unless `keepOnFailure`), and a failed
 * further page is asked again.
 *
 * `search` is the term of the query whose rows are shown, not the text being typed: it changes
 * only when the delayed search starts, so a next page or a pull to refresh asked for while the
 * search waits belongs to the rows on screen.
 */
export function useOffsetList<T extends object>(fetch: OffsetFetch, { keepOnFailure = false }: { keepOnFailure?: boolean } = {}) {
  // Server records pass through as they come; `T` names the fields the screen reads.
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => fetch(page * Limit, domain, loading) as Promise<StoreResult<T[]>>, [fetch])
  // A failed first page shows the empty view, not the rows of an earlier query.
  const list = usePagedList<T>(fetchPage, undefined, { emptyOnFailedFirstPage: !keepOnFailure })
  const [searching, setSearching] = useState(false)
  const [search, setSearch] = useState("")
  const typed = useRef("")
  const { request, cancel } = useDebounced((text: string, run: (text: string) => Promise<unknown>) => {
    setSearch(text)
    setSearching(true)
    void run(text).finally(() => setSearching(false))
  }, 1000)
  const requestSearch = useCallback(
    (text: string, run: (text: string) => Promise<unknown>) => {
      typed.current = text
      request(text, run)
    },
    [request],
  )
  /** For a new query asked for now (a filter applied): the text typed so far, its delayed search dropped. */
  const takeSearch = useCallback(() => {
    cancel()
    setSearch(typed.current)
    return typed.current
  }, [cancel])
  return { ...list, search, searching, requestSearch, takeSearch }
}

/** Runs once on mount with the values of the first render. */
export function useMountLoad(run: () => void) {
  const first = useRef(run)
  useEffect(() => {
    first.current()
  }, [])
}
