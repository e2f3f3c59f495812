import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { reaction } from "mobx"
import React, { useCallback, useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { getTimesheetSummaryStatus } from "@/features/timesheet/timesheetTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { TimesheetHistoryTableVisibleFields, TimesheetSummaryTableConfig } from "../components/timesheetSummaryColumns"
import type { TimesheetSummaryRecord } from "../records"
import { historyDomain, historyFilterDomain, historySearch } from "../timesheetSummaryDomains"

const search = { testID: "timesheet-summary-history-search", query: andSearch(historySearch), band: "plain" } as const

/** The signed-in employee's own timesheet summaries. */
export const TimesheetSummaryHistoryScreen = observer(function TimesheetSummaryHistoryScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { timesheetSummaryStore: store, authenticationStore: auth } = useStores()
  const statusList = getTimesheetSummaryStatus()
  const base = historyDomain(auth.employeeId, auth.filterCompany)
  const [initial] = useState(() => (params.filters ? params.filters : base))
  const [initialFilter] = useState<FilterValues>(() => ({ status: statusList[0], ...params.filtersObj }))
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getTimesheetSummary(domain, page, loading), [store])
  // A step taken in a detail opened from here raises the list flag, and that detail lowers it
  // again before the list is back in view: the list keeps the mark of its own until it reloads.
  // Watched on the store itself: a list out of view may not render until it is back.
  const [stale, setStale] = useState(false)
  useEffect(() => {
    const watch = (flag: () => boolean) =>
      reaction(flag, (raised) => {
        if (raised) setStale(true)
      })
    // Each flag by itself: a step may raise one while the other is still up.
    const stops = [watch(() => store.isReloadArr), watch(() => store.isReloadDetail)]
    return () => stops.forEach((stop) => stop())
  }, [store])
  const lowered = useCallback(() => {
    store.setIsReloadDetail(false)
    setStale(false)
  }, [store])
  const columns = useCallback(() => TimesheetSummaryTableConfig(t), [t])
  const readThenOpen = useReadThenOpen()
  const open = (row: TimesheetSummaryRecord) => {
    void readThenOpen(store.getTimesheetSummaryById(row.id, Loading.enable), (data) => navigate(ScreenNames.timesheetSummaryDetailScreen, { data, id: row.id, isApprove: false }))
  }
  return (
    <ApprovalList<TimesheetSummaryRecord>
      header={{ kind: "screen", title: t("approveTimesheet.myTitle"), testID: "timesheet-summary-history" }}
      rowsTestID="timesheet-summary-history-rows"
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== base}
      statusList={statusList}
      columns={columns}
      visibleFields={TimesheetHistoryTableVisibleFields}
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.employeeId, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      // The own list reloads after a step taken from it as well as from the approval tab.
      reload={{ raised: store.isReloadDetail || stale, lower: lowered, loading: store.isReloadDetail ? Loading.enable : Loading.disable }}
    />
  )
})

export default TimesheetSummaryHistoryScreen
