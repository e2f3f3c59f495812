/*
 * Shows an approver a paged list of time-off requests, opens one on a tap and approves a selection
 * in bulk. The screen draws a single ApprovalList and supplies what it calls back: domains,
 * columns, status entries, fetcher and bulk step. A domain string decides what is read; the first
 * comes from the route or the default filter, and filterDomain turns a sheet result into the next.
 * Reads and approvals go through the time-off store.
 */
import type { LoadingFlag } from "@/constants/modules"
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { andSearch, ApprovalList, oneState, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { andDomain } from "@/utils/domain"

import { timeOffApproveTable, timeOffApproveVisibleFields } from "../components/timeOffColumns"
import { useLeaveLevels } from "../hooks/useLeaveLevels"
import { usePageFetcher } from "../hooks/useTimeOffLists"
import { approveFilterDomain, approveSearchDomain, buildApproveDomain, listsWaitingLeaves } from "../timeOffDomains"
import { bulkRequestKind, type TimeOffRecord } from "../timeOffRecords"
import { getApproveStatusList, getTimeOffKeyWord, type StateLabelFn } from "../timeOffTables"
import { stepDone } from "../timeOffReplies"

/**
 * Built once at module level, so every render hands the list the same object.
 */
const search = { testID: "timeoff-approve-search", query: andSearch(approveSearchDomain) }

/** The time-off requests on which the user is an approver; by default those waiting for them now. */
export const TimeOffApproveScreen = observer(function TimeOffApproveScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "TimeOffApproveScreen">>().params ?? {}
  // Either parameter counts as coming from an opener; here that only changes approveAllBottom, 32
  // against 16.
  const withParams = !!(params.filters || params.filtersObj)
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const levels = useLeaveLevels()
  const company = auth.getSelectedCompany
  // Comparing with true makes a missing company or an unset flag count as off.
  const branch = company?.enable_branch_management === true
  const qel = company?.enable_huxqel_custom_features === true
  const { getStateLabel } = useCustomLabel("hr.leave")
  const labelOf = getStateLabel as StateLabelFn
  const { showErrorDialog } = useApiDialogHandler()
  const statusList = getApproveStatusList(branch, qel, levels, labelOf)
  // The initializer runs at the first render only, so a later change of route or company does not
  // move the starting domain. An empty filters string is falsy and falls back to the default.
  const [initialDomain] = useState(() => params.filters || approveFilterDomain(null, auth.uid, auth.filterCompany, levels))
  // The sheet starts as the opener gives it (a dashboard tile's status by its own name), else on
  // the need-to-approve entry.
  const [initialFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: statusList[1] })

  // Keeps its identity while the store is the same, because the page fetcher is built from it.
  const getList = useCallback((d: string, page: number | null, loading: LoadingFlag) => store.getListTimeOffApprove(d, page, loading), [store])
  const fetchPage = usePageFetcher(getList)
  const columns = useCallback((onToggle: (id: number) => void) => timeOffApproveTable(t, onToggle, labelOf), [t, labelOf])

  const open = async (row: TimeOffRecord) => {
    store.setIsReloadDetail(true)
    // The record is read before navigating and travels as a parameter, so a failed or empty read
    // ends in the error dialog with the user still on the list.
    const r = await store.getDetailTimeOff(row.id ?? 0, Loading.disable)
    if (!r.success || !r.data) return showErrorDialog(r, t("errors.contentRequestError"))
    navigation.navigate(ScreenNames.timeOffRequestDetail, { fromApproveList: true, id: row.id, data: r.data })
  }

  // Approved rows leave a list of waiting requests; any other list is read again.
  const run = async (selection: TimeOffRecord[]): Promise<BulkOutcome> => {
    const kind = bulkRequestKind(selection, t("approveTimeOff.timeOff"))
    const r = await store.approveAllTimeOff(selection.map((row) => row.id))
    // An answer that stepDone does not accept goes back inside the outcome instead of being shown
    // here.
    if (!stepDone(r)) return { done: false, answer: r }
    return { done: true, message: t("approveTimeOff.approveSuccess", { type: kind }) }
  }

  // The domain of the "all" entry, kept as text for the dot. The comparison is by string, so an
  // opener's domain lights the dot too unless it is spelled exactly like this one.
  const allDomain = andDomain(auth.filterCompany, buildApproveDomain("all", auth.uid, levels))
  return (
    <ApprovalList<TimeOffRecord>
      header={{ kind: "screen", title: t("approveTimeOff.title"), testID: "timeoff-approve-screen" }}
      testID="timeoff-approve-list"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={(domain) => domain !== allDomain}
      statusList={statusList}
      keywords={getTimeOffKeyWord(t, branch, qel)}
      columns={columns}
      visibleFields={timeOffApproveVisibleFields}
      dynamicWidths
      filterDomain={(result) => approveFilterDomain(result, auth.uid, auth.filterCompany, levels)}
      search={search}
      endReachedThreshold={0.1}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      loadOnFocus
      bulk={{ testID: "timeoff-approve-all", refuse: (selection) => (oneState(selection) ? null : t("approveTimeOff.approveFail")), run, settle: "dropWaitingElseReload", waiting: listsWaitingLeaves }}
      approveAllBottom={withParams ? 32 : 16}
    />
  )
})

export default TimeOffApproveScreen
