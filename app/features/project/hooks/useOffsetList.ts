import { useCallback, useEffect, useRef } from "react"

import { Limit, type LoadingFlag } from "@/constants/modules"
import { useDelayedSearch } from "@/hooks/useDelayedSearch"
import { usePagedList } from "@/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

/** A store action that reads one page of server records from an offset. */
export type OffsetFetch = (offset: number, domain: string, loading: LoadingFlag) => Promise<StoreResult<Record<string, unknown>[]>>

/**
 * A paged list read by offset (30 a page) with a search box debounced by 1000 ms: stale answers
 * are dropped, a failed first page empties the list (unless `keepOnFailure`), and a failed
 * further page is asked again.
 * The search is `useDelayedSearch`'s: `search` is the term of the rows shown.
 */
export function useOffsetList<T extends object>(fetch: OffsetFetch, { keepOnFailure = false }: { keepOnFailure?: boolean } = {}) {
  // Server records pass through as they come; `T` names the fields the screen reads.
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => fetch(page * Limit, domain, loading) as Promise<StoreResult<T[]>>, [fetch])
  // A failed first page shows the empty view, not the rows of an earlier query.
  const list = usePagedList<T>(fetchPage, undefined, { emptyOnFailedFirstPage: !keepOnFailure })
  const search = useDelayedSearch(1000)
  return { ...list, ...search }
}

/** Runs once on mount with the values of the first render. */
export function useMountLoad(run: () => void) {
  const first = useRef(run)
  useEffect(() => {
    first.current()
  }, [])
}
