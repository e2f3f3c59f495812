import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { Keyword, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { StatusWorkshiftSummary as S } from "@/constants/status"
import { SummaryList } from "@/features/attendanceSummary/components/SummaryList"
import type { SummaryRecord } from "@/features/attendanceSummary/records"
import { approveDefaultDomain, approveFilterDomain, approveUnfilteredDomain, summarySearchDomain } from "@/features/attendanceSummary/summaryDomains"
import { getWorkshiftSummaryStatus, getWorkshiftSummaryStatusItemByCode } from "@/features/attendanceSummary/summaryTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { getWorkshiftSummaryApproveVisibleFields, WorkshiftSummaryTableConfig } from "../components/workshiftSummaryColumns"

/** The shift attendance summaries that wait for the signed-in user's decision. */
export const WorkshiftSummaryApproveScreen = observer(function WorkshiftSummaryApproveScreen() {
  const { t, i18n } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { workshiftSummaryStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const [rowQel, setRowQel] = useState(false)
  const qel = company?.enable_huxqel_custom_features === true || rowQel
  const modes = { branch, huxQel: qel }
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statusList = useMemo(() => getWorkshiftSummaryStatus(branch, qel), [branch, qel, i18n.language])
  const [initial] = useState(() => (typeof params.filters === "string" && params.filters ? params.filters : approveDefaultDomain(auth.uid, modes, auth.filterCompany)))
  const [initialFilter] = useState<FilterValues>(() => ({
    keyword: [],
    status: getWorkshiftSummaryStatusItemByCode(branch || qel ? S.NEED_TO_APPROVE : S.TO_APPROVE, branch, qel),
    ...(params.filtersObj ?? {}),
  }))

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getWorkshiftSummaryList(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadApprove(false), [store])
  const onRows = useCallback((rows: SummaryRecord[]) => setRowQel(rows[0]?.enable_huxqel_custom_features === true), [])
  const open = async (row: SummaryRecord) => {
    const r = await store.getWorkshiftSummaryById(row.id, Loading.enable)
    if (r.success && r.data) navigate(ScreenNames.workshiftSummaryDetail, { data: r.data, id: row.id, isApprove: true })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  /** Approves the ticked summaries; the server refuses all when one may not be approved. */
  const onBulk = async (selection: SummaryRecord[]) => {
    const r = await store.approveAllRequests(
      selection.map((row) => row.id),
      Loading.enable,
    )
    if (!r.success || r.data?._success !== true) {
      showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
      return false
    }
    store.setReloadHistory(true)
    showSuccessDialog(t("workshiftSummary.messages.approveSuccess"))
    return true
  }

  const unfiltered = approveUnfilteredDomain(auth.uid, modes, auth.filterCompany)
  return (
    <SummaryList<SummaryRecord>
      testID="ws-summary-approve"
      title={t("workshiftSummary.approve.title")}
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== unfiltered}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
      ]}
      columns={(onToggle) => WorkshiftSummaryTableConfig(t, onToggle)}
      visibleFields={getWorkshiftSummaryApproveVisibleFields(branch)}
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.uid, modes, auth.filterCompany)}
      searchDomain={(text) => summarySearchDomain(text.trim())}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      reload={store.reloadApprove}
      onReloaded={lowered}
      onRows={onRows}
      onBulk={onBulk}
    />
  )
})

export default WorkshiftSummaryApproveScreen
