import React from "react"

import { Loading } from "@/constants"
import { SummaryApproveList, type SummaryApproveOptions } from "@/features/attendanceSummary/components/SummaryApproveList"
import { getWorkshiftSummaryStatus } from "@/features/attendanceSummary/summaryTables"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { getWorkshiftSummaryApproveVisibleFields, WorkshiftSummaryTableConfig } from "../components/workshiftSummaryColumns"

export const WORKSHIFT_SUMMARY_APPROVE: SummaryApproveOptions = {
  testID: "ws-summary-approve",
  title: "workshiftSummary.approve.title",
  fetchPage: (root, page, domain, loading) => root.workshiftSummaryStore.getWorkshiftSummaryList(domain, page, loading),
  read: (root, id) => root.workshiftSummaryStore.getWorkshiftSummaryById(id, Loading.enable),
  openDetail: (data, row) => navigate(ScreenNames.workshiftSummaryDetail, { data, id: row.id, isApprove: true }),
  // Its reload reads the first page with the overlay; only that reload lowers the flag.
  reload: { raised: (root) => root.workshiftSummaryStore.reloadApprove, lower: (root) => root.workshiftSummaryStore.setReloadApprove(false), loading: Loading.enable },
  bulk: (root, t) => ({
    /** Approves the ticked summaries, whatever their states; any successful call is done. */
    run: async (selection) => {
      const store = root.workshiftSummaryStore
      const r = await store.approveAllRequests(
        selection.map((row) => row.id),
        Loading.enable,
      )
      if (!r.success) return { done: false, answer: r }
      store.setReloadHistory(true)
      return { done: true, message: t("workshiftSummary.messages.approveSuccess") }
    },
    settle: "reload",
    untickOnEveryPage: true,
    // Ticking every row by hand approves them as ticked rows, not as "all".
    selectAllByHeader: true,
  }),
  // Fixed column widths; the route's filter is laid over the start, and typed text is trimmed.
  statusList: getWorkshiftSummaryStatus,
  columns: WorkshiftSummaryTableConfig,
  visibleFields: getWorkshiftSummaryApproveVisibleFields,
  dynamicWidths: false,
  routeFilter: "laidOver",
  followsRoute: false,
  trimSearch: true,
}

/** The shift attendance summaries that wait for the signed-in user's decision. */
export function WorkshiftSummaryApproveScreen() {
  return <SummaryApproveList options={WORKSHIFT_SUMMARY_APPROVE} />
}

export default WorkshiftSummaryApproveScreen
