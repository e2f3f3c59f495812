import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { Keyword, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { SummaryList } from "@/features/attendanceSummary/components/SummaryList"
import { getTimesheetSummaryStatus } from "@/features/timesheet/timesheetTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { TimesheetHistoryTableVisibleFields, TimesheetSummaryTableConfig } from "../components/timesheetSummaryColumns"
import type { TimesheetSummaryRecord } from "../records"
import { historyDomain, historyFilterDomain, historySearch } from "../timesheetSummaryDomains"

/** The signed-in employee's own timesheet summaries. */
export const TimesheetSummaryHistoryScreen = observer(function TimesheetSummaryHistoryScreen() {
  const { t, i18n } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { timesheetSummaryStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statusList = useMemo(() => getTimesheetSummaryStatus(), [i18n.language])
  const base = historyDomain(auth.employeeId, auth.filterCompany)
  const [initial] = useState(() => (params.filters ? params.filters : base))
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getTimesheetSummary(domain, page, loading), [store])
  // The own list reloads after a step taken from it as well as from the approval tab.
  const reload = store.isReloadDetail || store.isReloadArr
  const lowered = useCallback(() => store.setIsReloadDetail(false), [store])
  const open = async (row: TimesheetSummaryRecord) => {
    const r = await store.getTimesheetSummaryById(row.id, Loading.enable)
    if (r.success && r.data) navigate(ScreenNames.timesheetSummaryDetailScreen, { data: r.data, id: row.id, isApprove: false })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }
  return (
    <SummaryList<TimesheetSummaryRecord>
      testID="timesheet-summary-history"
      title={t("approveTimesheet.myTitle")}
      initialDomain={initial}
      initialFilter={params.filtersObj ?? { status: statusList[0] }}
      dot={(domain) => domain !== base}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
      ]}
      columns={() => TimesheetSummaryTableConfig(t)}
      visibleFields={TimesheetHistoryTableVisibleFields}
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.employeeId, auth.filterCompany)}
      searchDomain={historySearch}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      reload={reload}
      onReloaded={lowered}
    />
  )
})

export default TimesheetSummaryHistoryScreen
