/*
 * Lists the signed-in employee's shift summaries, with search and filter, and opens one for its
 * owner. The starting domain and filter are fixed at the first render; from then on `ApprovalList`
 * asks for pages through `fetchPage` and for domains through `filterDomain`. A raised
 * `reloadHistory` flag, set by the detail and approval screens after a successful step, reaches
 * the list through `observer`.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { useSummaryListModes } from "@/features/attendanceSummary/hooks/useSummaryListModes"
import type { SummaryRecord } from "@/features/attendanceSummary/records"
import { historyBaseDomain, historyFilterDomain, shiftFilterActive, shiftSummarySearchDomain } from "@/features/attendanceSummary/summaryDomains"
import { getWorkshiftSummaryStatus, getWorkshiftSummaryStatusItemByCode } from "@/features/attendanceSummary/summaryTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { getWorkshiftSummaryHistoryVisibleFields, WorkshiftSummaryTableConfig } from "../components/workshiftSummaryColumns"

/**
 * Kept outside the component, as it needs nothing from it; the list gets the same object at each
 * render.
 */
const search = { testID: "ws-summary-history-search", query: andSearch(shiftSummarySearchDomain), band: "plain" } as const

/** The signed-in employee's own shift attendance summaries. */
export const WorkshiftSummaryHistoryScreen = observer(function WorkshiftSummaryHistoryScreen() {
  const { t } = useTranslation()
  const { workshiftSummaryStore: store, authenticationStore: auth } = useStores()
  // `branch` chooses the visible columns and, together with `qel`, the status items. `onRows`
  // comes from the same hook and is passed on to the list.
  const { branch, qel, onRows } = useSummaryListModes()
  const statusList = getWorkshiftSummaryStatus(branch, qel)
  const base = historyBaseDomain(auth.employeeId, auth.filterCompany, true)
  const params = (useRoute().params ?? {}) as ListRouteParams
  // The setter is left out, so this stays the first render's value: a later change of company or
  // route does not move it. Route filters win, and an empty one falls back to `base`.
  const [initial] = useState(() => params.filters || base)
  // The route's values are spread last and replace the defaults key by key: a route giving only
  // `status` keeps the empty `keyword`. An absent `filtersObj` adds nothing.
  const [initialFilter] = useState<FilterValues>(() => ({ keyword: [], status: getWorkshiftSummaryStatusItemByCode("all", branch, qel), ...params.filtersObj }))

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getWorkshiftSummaryList(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadHistory(false), [store])
  const columns = useCallback(() => WorkshiftSummaryTableConfig(t), [t])
  const readThenOpen = useReadThenOpen()
  // The detail gets the record read by id, not the table row. `isApprove: false` keeps it in the
  // owner's view.
  const open = (row: SummaryRecord) => {
    void readThenOpen(store.getWorkshiftSummaryById(row.id, Loading.enable), (data) => navigate(ScreenNames.workshiftSummaryDetail, { data, id: row.id, isApprove: false }))
  }

  return (
    <ApprovalList<SummaryRecord>
      header={{ kind: "screen", title: t("workshiftSummary.history.myTitle"), testID: "ws-summary-history" }}
      rowsTestID="ws-summary-history-rows"
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(_d, filter) => shiftFilterActive(filter)}
      statusList={statusList}
      columns={columns}
      visibleFields={getWorkshiftSummaryHistoryVisibleFields(branch)}
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.employeeId, auth.filterCompany, true)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ raised: store.reloadHistory, lower: lowered, loading: Loading.enable }}
      onRows={onRows}
    />
  )
})

export default WorkshiftSummaryHistoryScreen
