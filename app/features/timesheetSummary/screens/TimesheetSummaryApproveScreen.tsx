import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { Keyword, PopUp, showCustomDialog, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { SummaryList } from "@/features/attendanceSummary/components/SummaryList"
import { getTimesheetSummaryStatus } from "@/features/timesheet/timesheetTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { TimesheetApproveTableVisibleFields, TimesheetSummaryTableConfig } from "../components/timesheetSummaryColumns"
import type { TimesheetSummaryRecord } from "../records"
import { approveDefaultDomain, approveFilterDomain, approveSearch, approveUnfiltered } from "../timesheetSummaryDomains"

/** The timesheet summaries whose manager is the signed-in employee. */
export const TimesheetSummaryApproveScreen = observer(function TimesheetSummaryApproveScreen() {
  const { t, i18n } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { timesheetSummaryStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statusList = useMemo(() => getTimesheetSummaryStatus(), [i18n.language])
  const [initial] = useState(() => (params.filters ? params.filters : approveDefaultDomain(auth.employeeId, auth.filterCompany)))
  const [initialFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: statusList[2] })
  const unfiltered = approveUnfiltered(auth.employeeId, auth.filterCompany)
  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getTimesheetSummary(domain, page, loading), [store])
  const lowered = useCallback(() => {
    store.setIsReloadArr(false)
    store.setIsApproveSuccess(false)
  }, [store])
  const open = async (row: TimesheetSummaryRecord) => {
    store.setIsReloadDetail(true)
    const r = await store.getTimesheetSummaryById(row.id, Loading.enable)
    if (r.success && r.data) navigate(ScreenNames.timesheetSummaryDetailScreen, { data: r.data, id: row.id, isApprove: true })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }
  const onBulk = async (selection: TimesheetSummaryRecord[]) => {
    if (selection.length === 0) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("timesheet.approveFail")} cancelText={t("common.confirm").toUpperCase()} />)
      return false
    }
    const r = await store.approveAllRequestTimesheetSummary(
      selection.map((s) => s.id),
      Loading.enable,
    )
    if (!r.success || r.data?._success !== true) {
      showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
      return false
    }
    store.setIsReloadDetail(true)
    showSuccessDialog(t("approveTimesheet.approveSuccess"))
    return true
  }
  return (
    <SummaryList<TimesheetSummaryRecord>
      testID="timesheet-summary-approve"
      title={t("approveTimesheet.title")}
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== unfiltered}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
      ]}
      columns={(onToggle) => TimesheetSummaryTableConfig(t, onToggle)}
      visibleFields={TimesheetApproveTableVisibleFields}
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.employeeId, auth.filterCompany)}
      searchDomain={approveSearch}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      reload={store.isReloadArr || store.isApproveSuccess}
      onReloaded={lowered}
      onBulk={onBulk}
      routeDomain={params.filters}
    />
  )
})

export default TimesheetSummaryApproveScreen
