import { useCallback } from "react"

import type { LoadingFlag } from "@/constants/modules"
import type { FetchPage } from "@/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

/** The page fetcher of a list over one store action. */
export function usePageFetcher<T>(action: (domain: string, page: number | null, loading: LoadingFlag) => Promise<StoreResult<T[]>>): FetchPage<T> {
  return useCallback((page: number, domain: string, loading: LoadingFlag) => action(domain, page, loading), [action])
}
