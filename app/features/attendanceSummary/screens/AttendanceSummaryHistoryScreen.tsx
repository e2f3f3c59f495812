import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { Keyword, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { attendanceSummaryColumns, getAttendanceSummaryHistoryVisibleFields } from "../components/attendanceSummaryColumns"
import { SummaryList } from "../components/SummaryList"
import type { SummaryRecord } from "../records"
import { historyBaseDomain, historyFilterDomain, summarySearchDomain } from "../summaryDomains"
import { getAttendanceSummaryStatus } from "../summaryTables"

/** The signed-in employee's own monthly attendance summaries. */
export const AttendanceSummaryHistoryScreen = observer(function AttendanceSummaryHistoryScreen() {
  const { t, i18n } = useTranslation()
  const { attendanceSummaryStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const [rowQel, setRowQel] = useState(false)
  const qel = company?.enable_huxqel_custom_features === true || rowQel
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statusList = useMemo(() => getAttendanceSummaryStatus(branch, qel), [branch, qel, i18n.language])
  const base = historyBaseDomain(auth.employeeId, auth.filterCompany)

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getAllAttendanceSummary(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadHistory(false), [store])
  const onRows = useCallback((rows: SummaryRecord[]) => setRowQel(rows[0]?.enable_huxqel_custom_features === true), [])
  const open = async (row: SummaryRecord) => {
    const r = await store.getAttendanceSummaryById(row.id, Loading.enable)
    if (r.success && r.data) navigate(ScreenNames.attendanceSummaryDetail, { data: r.data, isApprove: false })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  return (
    <SummaryList<SummaryRecord>
      testID="attendance-summary-history"
      title={t("historyAttendanceSummary.title")}
      initialDomain={base}
      initialFilter={{ status: statusList[0] }}
      dot={(domain) => domain !== base}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
      ]}
      columns={() => attendanceSummaryColumns(t)}
      visibleFields={getAttendanceSummaryHistoryVisibleFields(branch)}
      dynamicWidths
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.employeeId, auth.filterCompany)}
      searchDomain={summarySearchDomain}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      reload={store.reloadHistory}
      onReloaded={lowered}
      lowerAfterEveryLoad
      onRows={onRows}
    />
  )
})

export default AttendanceSummaryHistoryScreen
