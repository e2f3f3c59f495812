import { useCallback, useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components/popup/apiDialogs"
import type { RecordTableProps } from "@/components/table"
import type { LoadingFlag } from "@/constants/modules"
import { Limit, Loading } from "@/constants"
import { usePagedList, type PagedListOptions } from "@/hooks/usePagedList"
import type { StoreResult } from "@/models/helpers/storeResult"

import type { ContractRecord } from "../records"

type OffsetFetch = (offset: number, domain: string, loading: LoadingFlag) => Promise<StoreResult<ContractRecord[]>>

/**
 * A paged list over a store action that takes an item offset: page n asks for offset n × 30.
 */
export function useOffsetList(fetch: OffsetFetch, onFailure?: (r: unknown) => void, options?: PagedListOptions) {
  const fetchPage = useCallback(
    async (page: number, domain: string, loading: LoadingFlag) => {
      const r = await fetch(page * Limit, domain, loading)
      return { ...r, status: r.success }
    },
    [fetch],
  )
  return usePagedList(fetchPage, onFailure, options)
}

/**
 * The rows of a contract table over `domain` (a stable `fetch`): the first page with the loading
 * overlay, again whenever the domain changes or `apply` is called (an applied filter reads page 0
 * again even when it left the domain as it was); more pages and pull to refresh without it. A failed
 * load says so: an empty table would read as "no contract". A failed first page empties the table,
 * so no row of the previous filter is left under the new one.
 */
export function useContractRows(
  fetch: OffsetFetch,
  domain: string,
): {
  table: Pick<RecordTableProps<ContractRecord>, "rows" | "onEndReached" | "loadingMore" | "refreshing" | "onRefresh" | "showEmpty">
  apply: () => void
} {
  const { t } = useTranslation()
  const { showErrorDialog } = useApiDialogHandler()
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = useOffsetList(fetch, onFailure, { emptyOnFailedFirstPage: true })
  const { reload } = list
  // Bumped by every applied filter, so that one domain and one read per Apply is all it takes.
  const [applied, setApplied] = useState(0)
  const apply = useCallback(() => setApplied((n) => n + 1), [])
  useEffect(() => {
    void reload(domain, Loading.enable)
  }, [reload, domain, applied])
  return {
    apply,
    table: {
      rows: list.rows,
      onEndReached: () => list.loadMore(domain, Loading.disable),
      loadingMore: list.loadingMore,
      refreshing: list.refreshing,
      onRefresh: () => void list.refresh(domain, Loading.disable),
      showEmpty: !list.firstLoading,
    },
  }
}
