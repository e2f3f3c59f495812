/*
 * Lists the signed-in employee's own monthly summaries, with a status filter, a search and a
 * detail view that offers no workflow steps. The base domain joins the employee with the company
 * filter, and the filter sheet's choices are turned into a domain built on the same two terms.
 * `ApprovalList` calls back for pages, and the rows it loads feed `useSummaryListModes`, which can
 * change the statuses and columns on offer. Opening a row reads the full record before navigating.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { attendanceSummaryColumns, getAttendanceSummaryHistoryVisibleFields } from "../components/attendanceSummaryColumns"
import { useSummaryListModes } from "../hooks/useSummaryListModes"
import type { SummaryRecord } from "../records"
import { historyBaseDomain, historyFilterDomain, summarySearchDomain } from "../summaryDomains"
import { getAttendanceSummaryStatus } from "../summaryTables"

/**
 * Built once at module level, so the list gets the same search object on each render.
 */
const search = { testID: "attendance-summary-history-search", query: andSearch(summarySearchDomain), band: "plain" } as const

/** The signed-in employee's own monthly attendance summaries. */
export const AttendanceSummaryHistoryScreen = observer(function AttendanceSummaryHistoryScreen() {
  const { t } = useTranslation()
  const { attendanceSummaryStore: store, authenticationStore: auth } = useStores()
  // The modes start from the company's settings, but the first loaded row can switch `qel` on, so
  // the status list may grow after the first page.
  const { branch, qel, onRows } = useSummaryListModes()
  const statusList = getAttendanceSummaryStatus(branch, qel)
  const base = historyBaseDomain(auth.employeeId, auth.filterCompany)
  const params = (useRoute().params ?? {}) as ListRouteParams
  // Fixed at the first render, so later renders do not restart the list. `||` makes an empty
  // filter text from the route fall back to the base domain as well.
  const [initial] = useState(() => params.filters || base)
  // The route's filter object is spread last, so its fields replace the defaults of no months and
  // the first status.
  const [initialFilter] = useState<FilterValues>(() => ({ keyword: [], status: statusList[0], ...params.filtersObj }))

  // The list hands over page then domain, while the store takes domain then page; the order is
  // swapped here.
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getAllAttendanceSummary(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadHistory(false), [store])
  const columns = useCallback(() => attendanceSummaryColumns(t), [t])
  const readThenOpen = useReadThenOpen()
  // The row is read again by id so the detail view gets the full record, including its tab lines.
  // `isApprove: false` keeps the workflow buttons away.
  const open = (row: SummaryRecord) => {
    void readThenOpen(store.getAttendanceSummaryById(row.id, Loading.enable), (data) => navigate(ScreenNames.attendanceSummaryDetail, { data, isApprove: false }))
  }

  // The filter dot compares domain texts. Choosing the all status without dates rebuilds exactly
  // the base text, so the dot goes out again.
  return (
    <ApprovalList<SummaryRecord>
      header={{ kind: "screen", title: t("historyAttendanceSummary.title"), testID: "attendance-summary-history" }}
      rowsTestID="attendance-summary-history-rows"
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== base}
      statusList={statusList}
      columns={columns}
      visibleFields={getAttendanceSummaryHistoryVisibleFields(branch)}
      dynamicWidths
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.employeeId, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ raised: store.reloadHistory, lower: lowered, lowerAfterEveryLoad: true, loading: Loading.enable }}
      onRows={onRows}
    />
  )
})

export default AttendanceSummaryHistoryScreen
