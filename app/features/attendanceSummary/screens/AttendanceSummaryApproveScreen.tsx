import React from "react"

import { Loading } from "@/constants"
import { StatusAttendanceSummary as S } from "@/constants/status"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { attendanceSummaryColumns, getAttendanceSummaryApproveVisibleFields } from "../components/attendanceSummaryColumns"
import { SummaryApproveList, type SummaryApproveOptions } from "../components/SummaryApproveList"
import type { SummaryRecord } from "../records"
import { getAttendanceSummaryStatus } from "../summaryTables"

/** The bulk step a ticked selection asks for: all drafts are sent, any other mix is approved. */
export function bulkStepOf(rows: readonly SummaryRecord[]): "submit" | "approve" | "none" {
  if (rows.length === 0) return "none"
  return rows.every((r) => r.state === S.DRAFT) ? "submit" : "approve"
}

export const ATTENDANCE_SUMMARY_APPROVE: SummaryApproveOptions = {
  testID: "attendance-summary-approve",
  title: "approveAttendanceSummary.title",
  statusList: getAttendanceSummaryStatus,
  routeFilter: "route",
  followsRoute: true,
  columns: attendanceSummaryColumns,
  visibleFields: getAttendanceSummaryApproveVisibleFields,
  dynamicWidths: true,
  trimSearch: false,
  fetchPage: (root, page, domain, loading) => root.attendanceSummaryStore.getAllAttendanceSummary(domain, page, loading),
  read: (root, id) => root.attendanceSummaryStore.getAttendanceSummaryById(id, Loading.enable),
  openDetail: (data) => navigate(ScreenNames.attendanceSummaryDetail, { data, isApprove: true }),
  // Obeyed at once while shown, without the overlay; every load lowers it.
  reload: { raised: (root) => root.attendanceSummaryStore.reloadApprove, lower: (root) => root.attendanceSummaryStore.setReloadApprove(false), lowerAfterEveryLoad: true },
  bulk: (root, t) => ({
    refuse: (selection) => (bulkStepOf(selection) === "none" ? t("approveAttendanceSummary.approveFail") : null),
    /** Drafts alone are sent; a selection with any other state is approved with every id, drafts included. */
    run: async (selection) => {
      const store = root.attendanceSummaryStore
      const ids = selection.map((r) => r.id)
      const r = bulkStepOf(selection) === "submit" ? await store.submitAttendanceSummaryAll(ids) : await store.approveAttendanceSummaryAll(ids)
      if (!r.success) return { done: false, answer: r }
      return { done: true, message: t("approveAttendanceSummary.approveSuccess") }
    },
    settle: "reload",
    order: "ticked",
  }),
}

/** The monthly attendance summaries that wait for the signed-in user's decision. */
export function AttendanceSummaryApproveScreen() {
  return <SummaryApproveList options={ATTENDANCE_SUMMARY_APPROVE} />
}

export default AttendanceSummaryApproveScreen
