import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { StatusWorkshiftSummary as S } from "@/constants/status"
import { useSummaryListModes } from "@/features/attendanceSummary/hooks/useSummaryListModes"
import type { SummaryRecord } from "@/features/attendanceSummary/records"
import { approveDefaultDomain, approveFilterDomain, approveUnfilteredDomain, summarySearchDomain } from "@/features/attendanceSummary/summaryDomains"
import { getWorkshiftSummaryStatus, getWorkshiftSummaryStatusItemByCode } from "@/features/attendanceSummary/summaryTables"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { getWorkshiftSummaryApproveVisibleFields, WorkshiftSummaryTableConfig } from "../components/workshiftSummaryColumns"

const search = { testID: "ws-summary-approve-search", query: andSearch((text) => summarySearchDomain(text.trim())), band: "plain" } as const

/** The shift attendance summaries that wait for the signed-in user's decision. */
export const WorkshiftSummaryApproveScreen = observer(function WorkshiftSummaryApproveScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { workshiftSummaryStore: store, authenticationStore: auth } = useStores()
  const { branch, qel, modes, onRows } = useSummaryListModes()
  const statusList = getWorkshiftSummaryStatus(branch, qel)
  const [initial] = useState(() => (typeof params.filters === "string" && params.filters ? params.filters : approveDefaultDomain(auth.uid, modes, auth.filterCompany)))
  const [initialFilter] = useState<FilterValues>(() => ({
    keyword: [],
    status: getWorkshiftSummaryStatusItemByCode(branch || qel ? S.NEED_TO_APPROVE : S.TO_APPROVE, branch, qel),
    ...(params.filtersObj ?? {}),
  }))

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getWorkshiftSummaryList(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadApprove(false), [store])
  const columns = useCallback((onToggle: (id: number) => void) => WorkshiftSummaryTableConfig(t, onToggle), [t])
  const readThenOpen = useReadThenOpen()
  const open = (row: SummaryRecord) => {
    void readThenOpen(store.getWorkshiftSummaryById(row.id, Loading.enable), (data) => navigate(ScreenNames.workshiftSummaryDetail, { data, id: row.id, isApprove: true }))
  }

  /** Approves the ticked summaries, whatever their states; any successful call is done. */
  const run = async (selection: SummaryRecord[]): Promise<BulkOutcome> => {
    const r = await store.approveAllRequests(
      selection.map((row) => row.id),
      Loading.enable,
    )
    if (!r.success) return { done: false, answer: r }
    store.setReloadHistory(true)
    return { done: true, message: t("workshiftSummary.messages.approveSuccess") }
  }

  const unfiltered = approveUnfilteredDomain(auth.uid, modes, auth.filterCompany)
  return (
    <ApprovalList<SummaryRecord>
      header={{ kind: "screen", title: t("workshiftSummary.approve.title"), testID: "ws-summary-approve" }}
      rowsTestID="ws-summary-approve-rows"
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== unfiltered}
      statusList={statusList}
      columns={columns}
      visibleFields={getWorkshiftSummaryApproveVisibleFields(branch)}
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.uid, modes, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ raised: store.reloadApprove, lower: lowered }}
      onRows={onRows}
      bulk={{ testID: "ws-summary-approve-approve-all", run, settle: "reload", untickOnEveryPage: true }}
    />
  )
})

export default WorkshiftSummaryApproveScreen
