import { useCallback } from "react"

import type { StoreResult } from "@/models/helpers/storeResult"

import type { PageAnswer } from "../../attendance/hooks/usePagedList"

/** A store list answer in the shape the paged-list hook reads. */
export const asPage = (r: StoreResult<unknown>): PageAnswer => ({ status: r.success, success: r.success, data: r.data, count: r.count, meta: r.meta, kind: r.kind })

/** The page fetcher of a list over one store action. */
export function usePageFetcher(action: (domain: string, page: number | null, loading: string) => Promise<StoreResult<unknown>>) {
  return useCallback((page: number, domain: string, loading: string) => action(domain, page, loading).then(asPage), [action])
}
