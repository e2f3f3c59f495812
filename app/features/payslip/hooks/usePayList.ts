import { useCallback } from "react"

import { usePagedList } from "@/features/attendance/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

/**
 * The paged list of the pay screens over a store action that answers a store result: stale
 * answers are dropped and a failed further page is asked for again.
 */
export function usePayList<T>(fetch: (page: number, domain: string, loading: string) => Promise<StoreResult<T[]>>, onFailure?: (r: unknown) => void) {
  const fetchPage = useCallback(
    async (page: number, domain: string, loading: string) => {
      const r = await fetch(page, domain, loading)
      return { ...r, status: r.success }
    },
    [fetch],
  )
  return usePagedList<T>(fetchPage, onFailure)
}
