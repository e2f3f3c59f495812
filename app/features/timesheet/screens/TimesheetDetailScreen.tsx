/*
 * Shows one timesheet in the shared form and carries out its update and its sending. The record
 * starts as the one handed over by the route and is replaced by a store read while the detail flag
 * is raised. A saved update raises that flag again and keeps the screen open, whereas a successful
 * send hands `leave` to the success popup. Both raise the list flag too, which makes the history
 * fetch its rows again.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { Screen, showResultPopup, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { DetailHeader } from "@/features/attendanceSummary/components/DetailParts"
import { useDetailRecord } from "@/hooks/useDetailRecord"
import { useStores } from "@/models"
import { isDone } from "@/models/helpers/stepReply"

import { TimesheetDetailContent } from "../components/TimesheetDetailContent"
import type { TimesheetItem, TimesheetWrite } from "../records"
import { tagStyle, TIMESHEET_DONE } from "../timesheetTables"

interface Params {
  id?: number
  data?: TimesheetItem
  onlyRead?: boolean
}

/** One timesheet in its form: the owner updates or sends a draft. */
export const TimesheetDetailScreen = observer(function TimesheetDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  // A route opened without params yields undefined; the empty object keeps the reads of
  // `params.data` and `params.id` from throwing.
  const params = (useRoute().params ?? {}) as Params
  const { timesheetStore: store, timesheetSummaryStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack()
  }
  // Memoised on the store so that the hook receives the same function from one render to the next.
  const read = useCallback((id: number) => store.getTimesheetById(id, Loading.enable), [store])
  const lower = useCallback(() => store.setIsReloadDetail(false), [store])
  // Read while the flag is raised (an update raises it): the record as saved replaces the route's.
  const { record } = useDetailRecord({ data: params.data, id: params.id, read, readOnMount: false, reload: store.isReloadDetail, settled: lower, onFailure: "leave" })

  // The result tells the form whether the record was saved: true after a confirmed update, false
  // when the reply is refused or something throws.
  const handleUpdate = async (body: TimesheetWrite) => {
    try {
      const r = await store.updateTimesheet(record?.id ?? 0, body, Loading.enable)
      if (!isDone(r, TIMESHEET_DONE.update)) {
        // A call can succeed while its reply doesn't confirm the update, as with `{
        // _update_success: false }`. Such a reply is rewrapped as kind "ok" so the dialog still
        // gets its data; a failed call is passed on unchanged.
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return false
      }
      // The first flag makes this screen reread the saved record, the second is the one the
      // history list watches.
      store.setIsReloadDetail(true)
      store.setIsReloadArr(true)
      showResultPopup("success", t("requestTimesheet.contentUpdateSuccess"))
      return true
    } catch {
      return false
    }
  }

  /** Sent when the call succeeds; no flag of the reply is read. */
  const handleSubmit = async () => {
    const r = await store.submitTimesheet(record?.id ?? 0, Loading.enable)
    if (!isDone(r, TIMESHEET_DONE.submit)) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    // The timesheet list and the summary list have separate flags in separate stores, so raising
    // one would leave the other's rows as they were.
    store.setIsReloadArr(true)
    timesheetSummaryStore.setIsReloadArr(true)
    showResultPopup("success", t("requestTimesheet.submitSuccess"), leave)
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timesheet-detail">
      <DetailHeader title={record?.name || t("approveTimesheet.timesheetDetail")} tag={tagStyle(record?.state)} testID="timesheet-detail-state" />
      <TimesheetDetailContent item={record} onlyRead={params.onlyRead === true} handleUpdate={handleUpdate} handleSubmit={() => void handleSubmit()} />
    </Screen>
  )
})

export default TimesheetDetailScreen
