import { useCallback } from "react"

import { Limit } from "@/constants"
import { usePagedList } from "@/features/attendance/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

/**
 * A paged list over a store action that takes an item offset: page n asks for offset n × 30.
 */
export function useOffsetList(fetch: (offset: number, domain: string, loading: string) => Promise<StoreResult<any[]>>, onFailure?: (r: unknown) => void) {
  const fetchPage = useCallback(
    async (page: number, domain: string, loading: string) => {
      const r = await fetch(page * Limit, domain, loading)
      return { ...r, status: r.success }
    },
    [fetch],
  )
  return usePagedList(fetchPage, onFailure)
}
