import { useCallback } from "react"

import type { LoadingFlag } from "@/constants/modules"
import { Limit } from "@/constants"
import { usePagedList } from "@/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

import type { ContractRecord } from "../records"

/**
 * A paged list over a store action that takes an item offset: page n asks for offset n × 30.
 */
export function useOffsetList(fetch: (offset: number, domain: string, loading: LoadingFlag) => Promise<StoreResult<ContractRecord[]>>, onFailure?: (r: unknown) => void) {
  const fetchPage = useCallback(
    async (page: number, domain: string, loading: LoadingFlag) => {
      const r = await fetch(page * Limit, domain, loading)
      return { ...r, status: r.success }
    },
    [fetch],
  )
  return usePagedList(fetchPage, onFailure)
}
