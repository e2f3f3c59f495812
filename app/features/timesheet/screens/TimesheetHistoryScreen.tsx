/*
 * Connects the shared approval list to the signed-in user's timesheets. The base domain limits
 * rows to the user and company, the filter sheet and search box produce further domain texts, and
 * `fetchPage` hands the resulting domain and page to the store. Two store flags link it with other
 * screens: it answers the list flag by loading again, and raises the detail flag when a row is
 * opened.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { timesheetHistoryTableConfig, timesheetHistoryVisibleFields } from "../components/timesheetColumns"
import type { TimesheetItem } from "../records"
import { timesheetBaseDomain, timesheetFilterDomain, timesheetSearchDomain } from "../timesheetDomains"
import { getTimesheetStatus } from "../timesheetTables"

/**
 * Built once outside the component, so the list gets the same object on each render.
 */
const search = { testID: "timesheet-history-search", query: andSearch(timesheetSearchDomain), band: "plain" } as const

/** The signed-in user's own timesheets in the selected company, newest day first. */
export const TimesheetHistoryScreen = observer(function TimesheetHistoryScreen() {
  const { t } = useTranslation()
  const { timesheetStore: store, authenticationStore: auth } = useStores()
  // The first entry has the code "all", which adds no state term, so the list starts without a
  // limit on the state.
  const statusList = getTimesheetStatus()
  // A missing uid becomes 0 in the owner term. The filter dot compares the current domain with
  // this text; strings compare by value, so rebuilding it on a render doesn't light the dot.
  const base = timesheetBaseDomain(auth.uid, auth.filterCompany)
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getTimesheetAll(domain, page, loading), [store])
  // Lowers the flag once a load is over; until then it stays raised and the reload remains
  // requested.
  const lowered = useCallback(() => store.setIsReloadArr(false), [store])
  const columns = useCallback(() => timesheetHistoryTableConfig(t), [t])
  const open = (row: TimesheetItem) => {
    // Raised before navigating because the route carries just the id and the detail screen doesn't
    // read on mount. Without the flag it would open with no record to show.
    store.setIsReloadDetail(true)
    navigate(ScreenNames.timesheetDetail, { id: row.id })
  }
  return (
    <ApprovalList<TimesheetItem>
      header={{ kind: "screen", title: t("historyTimesheet.title"), testID: "timesheet-history" }}
      rowsTestID="timesheet-history-rows"
      initialDomain={base}
      initialFilter={{ status: statusList[0] }}
      dot={(domain) => domain !== base}
      statusList={statusList}
      keywords={getKeyWord(t)}
      columns={columns}
      visibleFields={timesheetHistoryVisibleFields}
      filterDomain={(filter: FilterValues) => timesheetFilterDomain(filter, auth.uid, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      // Another screen asking for a reload gets the first page again under the overlay.
      reload={{ raised: store.isReloadArr, lower: lowered, lowerAfterEveryLoad: true, loading: Loading.enable }}
      // The next page is asked for within a tenth of the list's length from its end.
      endReachedThreshold={0.1}
    />
  )
})

export default TimesheetHistoryScreen
