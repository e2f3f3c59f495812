import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { DetailHeader } from "@/features/attendanceSummary/components/DetailParts"
import { useStores } from "@/models"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { translate } from "@/i18n"

import { TimesheetDetailContent } from "../components/TimesheetDetailContent"
import type { TimesheetItem, TimesheetWrite } from "../records"
import { tagStyle } from "../timesheetTables"

interface Params {
  id?: number
  data?: TimesheetItem
  onlyRead?: boolean
}

/** One timesheet in its form: the owner updates or sends a draft. */
export const TimesheetDetailScreen = observer(function TimesheetDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = (useRoute().params ?? {}) as Params
  const { timesheetStore: store, timesheetSummaryStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [record, setRecord] = useState<TimesheetItem | null>(params.data ?? null)
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack()
  }

  const reloadDetail = store.isReloadDetail
  useEffect(() => {
    if (params.data) {
      setRecord(params.data)
      return
    }
    if (!reloadDetail) return
    const id = params.id ?? record?.id ?? 0
    let live = true
    void store.getTimesheetById(id, Loading.enable).then((r) => {
      store.setIsReloadDetail(false)
      if (!live) return
      if (r.success && r.data) setRecord(r.data)
      else
        showCustomDialog(
          <PopUp
            type="error"
            buttonType="close"
            title={t("common.requestError")}
            content={ApiErrorHandler.extractErrorMessage(r, translate) || t("errors.contentRequestError")}
            cancelText={t("common.confirm").toUpperCase()}
            confirmOnPress={leave}
          />,
        )
    })
    return () => {
      live = false
    }
    // The record shown is the route's, or the one read while the flag is raised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.data, params.id, reloadDetail])

  const handleUpdate = async (body: TimesheetWrite) => {
    try {
      const r = await store.updateTimesheet(record?.id ?? 0, body, Loading.enable)
      if (!r.success || r.data?._update_success !== true) {
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return false
      }
      store.setIsReloadDetail(true)
      store.setIsReloadArr(true)
      showCustomDialog(
        <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("requestTimesheet.contentUpdateSuccess")} cancelText={t("common.confirm").toUpperCase()} />,
      )
      return true
    } catch {
      return false
    }
  }

  /** Sent only when the server says the step went through. */
  const handleSubmit = async () => {
    const r = await store.submitTimesheet(record?.id ?? 0, Loading.enable)
    if (!r.success || r.data?.results?._success !== true) {
      showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
      return
    }
    store.setIsReloadArr(true)
    timesheetSummaryStore.setIsReloadArr(true)
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("common.requestSuccess")}
        content={t("requestTimesheet.submitSuccess")}
        cancelText={t("common.confirm").toUpperCase()}
        confirmOnPress={leave}
      />,
    )
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timesheet-detail">
      <DetailHeader title={record?.name || t("approveTimesheet.timesheetDetail")} tag={tagStyle(record?.state)} testID="timesheet-detail-state" />
      <TimesheetDetailContent item={record} onlyRead={params.onlyRead === true} handleUpdate={handleUpdate} handleSubmit={() => void handleSubmit()} />
    </Screen>
  )
})

export default TimesheetDetailScreen
