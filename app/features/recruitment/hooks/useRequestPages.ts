import { useCallback } from "react"

import type { LoadingFlag } from "@/constants"
import { usePagedList } from "@/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

import type { RecruitmentRequestRecord } from "../records"

/** What the request lists read pages from: the recruitment store's list action. */
export interface RequestPagesSource {
  getRecruitmentRequests: (domain: string, page: number | null, loading?: LoadingFlag) => Promise<StoreResult<RecruitmentRequestRecord[]>>
}

/**
 * The pages of a request list. The server's total decides what a page shows: an answer that
 * counts no request ends paging and, for the first page, empties the table.
 */
export function useRequestPages(store: RequestPagesSource, onFailure?: (answer: StoreResult<RecruitmentRequestRecord[]>) => void) {
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getRecruitmentRequests(domain, page, loading), [store])
  return usePagedList<RecruitmentRequestRecord>(fetchPage, onFailure, { emptyWithoutCount: true })
}
