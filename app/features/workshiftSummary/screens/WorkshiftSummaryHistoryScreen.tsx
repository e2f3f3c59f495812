import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { Keyword, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { SummaryList } from "@/features/attendanceSummary/components/SummaryList"
import type { SummaryRecord } from "@/features/attendanceSummary/records"
import { historyBaseDomain, historyFilterDomain, summarySearchDomain } from "@/features/attendanceSummary/summaryDomains"
import { getWorkshiftSummaryStatus, getWorkshiftSummaryStatusItemByCode } from "@/features/attendanceSummary/summaryTables"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { getWorkshiftSummaryHistoryVisibleFields, WorkshiftSummaryTableConfig } from "../components/workshiftSummaryColumns"

const filtered = (f: FilterValues) => (f.keyword?.length ?? 0) > 0 || (f.status?.code ?? "all") !== "all" || Boolean(f.fromDateString) || Boolean(f.toDateString)

/** The signed-in employee's own shift attendance summaries. */
export const WorkshiftSummaryHistoryScreen = observer(function WorkshiftSummaryHistoryScreen() {
  const { t, i18n } = useTranslation()
  const { workshiftSummaryStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const [rowQel, setRowQel] = useState(false)
  const qel = company?.enable_huxqel_custom_features === true || rowQel
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statusList = useMemo(() => getWorkshiftSummaryStatus(branch, qel), [branch, qel, i18n.language])
  const base = historyBaseDomain(auth.employeeId, auth.filterCompany, true)

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getWorkshiftSummaryList(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadHistory(false), [store])
  const onRows = useCallback((rows: SummaryRecord[]) => setRowQel(rows[0]?.enable_huxqel_custom_features === true), [])
  const open = async (row: SummaryRecord) => {
    const r = await store.getWorkshiftSummaryById(row.id, Loading.enable)
    if (r.success && r.data) navigate(ScreenNames.workshiftSummaryDetail, { data: r.data, id: row.id, isApprove: false })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  return (
    <SummaryList<SummaryRecord>
      testID="ws-summary-history"
      title={t("workshiftSummary.history.myTitle")}
      initialDomain={base}
      initialFilter={{ status: getWorkshiftSummaryStatusItemByCode("all", branch, qel) }}
      dot={(_d, filter) => filtered(filter)}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
      ]}
      columns={() => WorkshiftSummaryTableConfig(t)}
      visibleFields={getWorkshiftSummaryHistoryVisibleFields(branch)}
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.employeeId, auth.filterCompany, true)}
      searchDomain={(text) => summarySearchDomain(text.trim())}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      reload={store.reloadHistory}
      onReloaded={lowered}
      onRows={onRows}
    />
  )
})

export default WorkshiftSummaryHistoryScreen
