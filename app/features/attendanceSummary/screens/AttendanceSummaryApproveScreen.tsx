import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { StatusAttendanceSummary as S } from "@/constants/status"
import { useStores } from "@/models"
import type { ListRouteParams } from "@/navigators/navigationTypes"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { attendanceSummaryColumns, getAttendanceSummaryApproveVisibleFields } from "../components/attendanceSummaryColumns"
import { useSummaryListModes } from "../hooks/useSummaryListModes"
import type { SummaryRecord } from "../records"
import { approveDefaultDomain, approveFilterDomain, approveUnfilteredDomain, summarySearchDomain } from "../summaryDomains"
import { getAttendanceSummaryStatus, getAttendanceSummaryStatusItemByCode } from "../summaryTables"

/** The bulk step a ticked selection asks for: all drafts are sent, any other mix is approved. */
export function bulkStepOf(rows: readonly SummaryRecord[]): "submit" | "approve" | "none" {
  if (rows.length === 0) return "none"
  return rows.every((r) => r.state === S.DRAFT) ? "submit" : "approve"
}

const search = { testID: "attendance-summary-approve-search", query: andSearch(summarySearchDomain), band: "plain" } as const

/** The monthly attendance summaries that wait for the signed-in user's decision. */
export const AttendanceSummaryApproveScreen = observer(function AttendanceSummaryApproveScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const { attendanceSummaryStore: store, authenticationStore: auth } = useStores()
  const { branch, qel, modes, onRows } = useSummaryListModes()
  const statusList = getAttendanceSummaryStatus(branch, qel)
  const [initial] = useState(() => (typeof params.filters === "string" && params.filters ? params.filters : approveDefaultDomain(auth.uid, modes, auth.filterCompany)))
  const [initialFilter] = useState<FilterValues>(
    () => params.filtersObj ?? { keyword: [], status: getAttendanceSummaryStatusItemByCode(branch || qel ? S.NEED_TO_APPROVE : S.TO_APPROVE, branch, qel) },
  )

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getAllAttendanceSummary(domain, page, loading), [store])
  const lowered = useCallback(() => store.setReloadApprove(false), [store])
  const columns = useCallback((onToggle: (id: number) => void) => attendanceSummaryColumns(t, onToggle), [t])
  const readThenOpen = useReadThenOpen()
  const open = (row: SummaryRecord) => {
    void readThenOpen(store.getAttendanceSummaryById(row.id, Loading.enable), (data) => navigate(ScreenNames.attendanceSummaryDetail, { data, isApprove: true }))
  }

  /** Drafts alone are sent; a selection with any other state is approved with every id, drafts included. */
  const run = async (selection: SummaryRecord[]): Promise<BulkOutcome> => {
    const ids = selection.map((r) => r.id)
    const r = bulkStepOf(selection) === "submit" ? await store.submitAttendanceSummaryAll(ids) : await store.approveAttendanceSummaryAll(ids)
    if (!r.success) return { done: false, answer: r }
    return { done: true, message: t("approveAttendanceSummary.approveSuccess") }
  }

  const unfiltered = approveUnfilteredDomain(auth.uid, modes, auth.filterCompany)
  return (
    <ApprovalList<SummaryRecord>
      header={{ kind: "screen", title: t("approveAttendanceSummary.title"), testID: "attendance-summary-approve" }}
      rowsTestID="attendance-summary-approve-rows"
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== unfiltered}
      statusList={statusList}
      columns={columns}
      visibleFields={getAttendanceSummaryApproveVisibleFields(branch)}
      dynamicWidths
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.uid, modes, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ raised: store.reloadApprove, lower: lowered, lowerAfterEveryLoad: true }}
      onRows={onRows}
      bulk={{
        testID: "attendance-summary-approve-approve-all",
        refuse: (selection) => (bulkStepOf(selection) === "none" ? t("approveAttendanceSummary.approveFail") : null),
        run,
        settle: "reload",
        order: "ticked",
      }}
      follow={{ domain: params.filters }}
    />
  )
})

export default AttendanceSummaryApproveScreen
