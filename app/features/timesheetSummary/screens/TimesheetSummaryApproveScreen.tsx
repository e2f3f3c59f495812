/*
 * Shows the summaries waiting on the signed-in manager and approves a ticked selection in one
 * call. The list component drives the screen: it asks `fetchPage` for pages of a domain, calls
 * `open` for a tapped row and `run` for the bulk button. The screen and the store meet in the
 * reload flags, which `run` or the detail raises and `lowered` clears. A row is read again by id
 * before its detail opens.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { getTimesheetSummaryStatus } from "@/features/timesheet/timesheetTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { TimesheetApproveTableVisibleFields, TimesheetSummaryTableConfig } from "../components/timesheetSummaryColumns"
import type { TimesheetSummaryRecord } from "../records"
import { approveDefaultDomain, approveFilterDomain, approveSearch, approveUnfiltered } from "../timesheetSummaryDomains"

const search = { testID: "timesheet-summary-approve-search", query: andSearch(approveSearch), band: "plain" } as const

/** The timesheet summaries whose manager is the signed-in employee. */
export const TimesheetSummaryApproveScreen = observer(function TimesheetSummaryApproveScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { timesheetSummaryStore: store, authenticationStore: auth } = useStores()
  const statusList = getTimesheetSummaryStatus()
  // Fixed at the first render: a later change of employee or company does not move the starting
  // domain. Filters from the route win over the default.
  const [initial] = useState(() => (params.filters ? params.filters : approveDefaultDomain(auth.employeeId, auth.filterCompany)))
  // Index 2 is the "to approve" row, since the status table counts 0 for all, 1 for draft, 2 for
  // to approve.
  const [initialFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: statusList[2] })
  // Worked out at each render, unlike the starting domain, and compared with the current domain to
  // decide on the filter dot.
  const unfiltered = approveUnfiltered(auth.employeeId, auth.filterCompany)
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getTimesheetSummary(domain, page, loading), [store])
  // Both flags have to go down together, because `raised` below is true while either is up.
  const lowered = useCallback(() => {
    store.setIsReloadArr(false)
    store.setIsApproveSuccess(false)
  }, [store])
  const columns = useCallback((onToggle: (id: number) => void) => TimesheetSummaryTableConfig(t, onToggle), [t])
  const readThenOpen = useReadThenOpen()
  const open = (row: TimesheetSummaryRecord) => {
    // The history list takes this flag as a reason to reload too; the detail lowers it when its
    // own read has settled.
    store.setIsReloadDetail(true)
    void readThenOpen(store.getTimesheetSummaryById(row.id, Loading.enable), (data) => navigate(ScreenNames.timesheetSummaryDetailScreen, { data, id: row.id, isApprove: true }))
  }
  const run = async (selection: TimesheetSummaryRecord[]): Promise<BulkOutcome> => {
    const r = await store.approveAllRequestTimesheetSummary(
      selection.map((s) => s.id),
      Loading.enable,
    )
    // Two levels of success are checked. A call that failed is passed on as it came; one that went
    // through but answered `_success: false` becomes `{ kind: "ok", data }`, so the list can still
    // show the server's answer. In both cases no flag is raised.
    if (!r.success || r.data?._success !== true) return { done: false, answer: r.success ? { kind: "ok", data: r.data } : r }
    // The flags read the list again from its first page; the ticks go at once.
    store.setIsApproveSuccess(true)
    // The history list and an open detail watch this flag, not `isApproveSuccess`, so raising only
    // the other one would leave them with old states.
    store.setIsReloadArr(true)
    return { done: true, message: t("timesheet.approveSuccess") }
  }
  return (
    <ApprovalList<TimesheetSummaryRecord>
      header={{ kind: "screen", title: t("approveTimesheet.title"), testID: "timesheet-summary-approve" }}
      rowsTestID="timesheet-summary-approve-rows"
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== unfiltered}
      statusList={statusList}
      columns={columns}
      visibleFields={TimesheetApproveTableVisibleFields}
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.employeeId, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ raised: store.isReloadArr || store.isApproveSuccess, lower: lowered }}
      bulk={{ testID: "timesheet-summary-approve-approve-all", refuse: (selection) => (selection.length === 0 ? t("timesheet.approveFail") : null), run, settle: "byFlag" }}
      follow={{ domain: params.filters }}
      // The next page is asked for near the very end; the approve button sits higher over a preset list.
      endReachedThreshold={0.1}
      approveAllBottom={params.filters ? 32 : 16}
    />
  )
})

export default TimesheetSummaryApproveScreen
