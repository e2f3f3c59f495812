import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { useTranslation } from "react-i18next"

import { Keyword } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import type { LoadingFlag } from "@/constants"
import { SummaryList } from "@/features/attendanceSummary/components/SummaryList"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { timesheetHistoryTableConfig, timesheetHistoryVisibleFields } from "../components/timesheetColumns"
import type { TimesheetItem } from "../records"
import { timesheetBaseDomain, timesheetFilterDomain, timesheetSearchDomain } from "../timesheetDomains"
import { getTimesheetStatus } from "../timesheetTables"

/** The signed-in user's own timesheets in the selected company, newest day first. */
export const TimesheetHistoryScreen = observer(function TimesheetHistoryScreen() {
  const { t, i18n } = useTranslation()
  const { timesheetStore: store, authenticationStore: auth } = useStores()
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statusList = useMemo(() => getTimesheetStatus(), [i18n.language])
  const base = timesheetBaseDomain(auth.uid, auth.filterCompany)
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getTimesheetAll(domain, page, loading), [store])
  const lowered = useCallback(() => store.setIsReloadArr(false), [store])
  const open = (row: TimesheetItem) => {
    store.setIsReloadDetail(true)
    navigate(ScreenNames.timesheetDetail, { id: row.id })
  }
  return (
    <SummaryList<TimesheetItem>
      testID="timesheet-history"
      title={t("historyTimesheet.title")}
      initialDomain={base}
      initialFilter={{ status: statusList[0] }}
      dot={(domain) => domain !== base}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
        { id: Keyword.CURRENT_DATE, label: t("common.currentDate") },
        { id: Keyword.TOMORROW, label: t("common.tomorrow") },
      ]}
      columns={() => timesheetHistoryTableConfig(t)}
      visibleFields={timesheetHistoryVisibleFields}
      filterDomain={(filter: FilterValues) => timesheetFilterDomain(filter, auth.uid, auth.filterCompany)}
      searchDomain={timesheetSearchDomain}
      fetchPage={fetchPage}
      onOpen={open}
      reload={store.isReloadArr}
      onReloaded={lowered}
      lowerAfterEveryLoad
    />
  )
})

export default TimesheetHistoryScreen
