import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import { ApprovalModelName, Loading } from "@/constants"
import { dayText, hours, n2, refName } from "@/features/attendanceSummary/components/cells"
import { ActionButtons, DetailHeader, InfoCards, type ActionButton, type InfoCard } from "@/features/attendanceSummary/components/DetailParts"
import type { StepReply } from "@/features/attendanceSummary/records"
import { DetailTabs, type DetailTab } from "@/features/project/components/DetailTabs"
import { tagStyleTimesheetSummary } from "@/features/timesheet/timesheetTables"
import { useCustomLabel, useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"

import { OvertimeTab, TimesheetTab } from "../components/summaryTabs"
import type { TimesheetSummaryRecord } from "../records"
import { timesheetSummaryButtons } from "../summaryButtons"

interface Params {
  data?: TimesheetSummaryRecord
  id?: number
  isApprove?: boolean
}

export function timesheetSummaryCards(r: TimesheetSummaryRecord | null, t: (k: string) => string, workLocationTitle: string): InfoCard[] {
  return [
    {
      lines: [
        { title: t("timesheetSummary.employee"), value: refName(r?.employee_id) },
        { title: t("timesheetSummary.contract"), value: refName(r?.contract_id) },
        { title: t("timesheetSummary.company"), value: refName(r?.company_id) },
        { title: t("timesheetSummary.department"), value: refName(r?.department_id) },
        { title: workLocationTitle, value: refName(r?.work_location_id) },
      ],
    },
    {
      lines: [
        { title: t("timesheetSummary.dateFrom"), value: dayText(r?.date_from) },
        { title: t("timesheetSummary.dateTo"), value: dayText(r?.date_to) },
      ],
    },
    {
      lines: [
        { title: t("timesheetSummary.manager"), value: refName(r?.manager_id) },
        { title: t("timesheetSummary.approvedDate"), value: dayText(r?.approved_date) },
      ],
    },
    {
      lines: [
        { title: t("timesheetSummary.totalHoursSpent"), value: hours(r?.total_hours_spent) },
        { title: t("timesheetSummary.totalOtHours"), value: n2(r?.total_ot_hours) },
      ],
    },
  ]
}

/** One timesheet summary: its fields and steps, its timesheets and its overtime plans. */
export const TimesheetSummaryDetailScreen = observer(function TimesheetSummaryDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = (useRoute().params ?? {}) as Params
  const { timesheetSummaryStore: store, timesheetStore, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const { getLabel } = useCustomLabel(ApprovalModelName.HR_TIMESHEET_SUMMARY)
  const [record, setRecord] = useState<TimesheetSummaryRecord | null>(params.data ?? null)
  const id = params.id ?? record?.id ?? params.data?.id ?? 0

  const fetchDetail = useCallback(async () => {
    if (!id) return
    try {
      const r = await store.getTimesheetSummaryById(id, Loading.enable)
      if (r.success && r.data) setRecord(r.data)
      else showErrorDialog(r, t("errors.contentRequestError"))
    } finally {
      store.setIsReloadArr(false)
      store.setIsReloadDetail(false)
    }
  }, [id, store, showErrorDialog, t])

  useEffect(() => {
    if (params.data) setRecord(params.data)
    else void fetchDetail()
    // The route's record or id changed: show or read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.data, params.id])

  // A timesheet sent from the timesheet tab (or a step elsewhere) asks for the record again.
  const reload = store.isReloadArr
  useEffect(() => {
    if (reload) void fetchDetail()
  }, [reload, fetchDetail])

  const leave = useCallback(() => {
    setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack()
    }, 300)
  }, [navigation])

  const run = async (call: (id: number) => Promise<StoreResult<StepReply>>, successKey: string, decided: boolean) => {
    const recordId = record?.id
    if (!recordId) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />)
      return
    }
    try {
      const r = await call(recordId)
      if (!r.success || r.data?._success !== true) {
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return
      }
      if (decided) store.setIsApproveSuccess(true)
      store.setIsReloadArr(true)
      store.setIsReloadDetail(true)
      showCustomDialog(
        <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t(successKey)} cancelText={t("common.confirm").toUpperCase()} confirmOnPress={leave} />,
      )
    } catch {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />)
    }
  }

  const reject = () => void run((i) => store.rejectRequestTimesheetSummary(i, Loading.enable), "approveTimesheet.rejectSuccess", true)
  const buttons = timesheetSummaryButtons(record, auth.employeeId, timesheetStore.isTimesheetManager).map((b): ActionButton => {
    switch (b) {
      case "updateManager":
        return {
          kind: "outline",
          testID: "timesheet-summary-update-manager",
          label: t("timesheetSummaryDetail.updateManager").toUpperCase(),
          onPress: () => void run((i) => store.updateManagerTimesheetSummary(i, Loading.enable), "requestTimesheet.contentUpdateSuccess", false),
        }
      case "submit":
        return {
          kind: "primary",
          testID: "timesheet-summary-submit",
          label: t("common.submit2").toUpperCase(),
          onPress: () => void run((i) => store.submitResquestTimesheetSummary(i, Loading.enable), "requestTimesheet.submitSuccess", false),
        }
      case "decide":
        return {
          kind: "decide",
          testID: "timesheet-summary-decide",
          onReject: reject,
          onApprove: () => void run((i) => store.approveRequestTimesheetSummary(i, Loading.enable), "approveTimesheet.approveSuccess", true),
        }
      case "cancel":
        return { kind: "reject", testID: "timesheet-summary-cancel", label: t("common.cancel").toUpperCase(), onPress: reject }
      default:
        return {
          kind: "outline",
          testID: "timesheet-summary-mark-as-draft",
          label: t("timesheetSummary.markAsDraft").toUpperCase(),
          onPress: () => void run((i) => store.maskAsDraftTimesheetSummary(i, Loading.enable), "common.markAsDraftSuccess", false),
        }
    }
  })

  const location = getLabel("work_location_id", "")
  const cards = timesheetSummaryCards(record, t, typeof location === "string" && location ? location : t("employee.workLocation"))
  const tabs = useMemo<DetailTab[]>(
    () => [
      { key: "general", title: t("timesheetSummaryDetail.general"), render: () => <InfoCards cards={cards} testID="timesheet-summary-general-tab" /> },
      { key: "timesheet", title: t("timesheetSummaryDetail.timesheet"), render: () => <TimesheetTab data={record?.timesheet_ids} /> },
      { key: "overtime", title: t("timesheetSummaryDetail.overtimes"), render: () => <OvertimeTab data={record?.overtime_ids} /> },
    ],
    [t, cards, record],
  )

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timesheet-summary-detail">
      <DetailHeader title={record?.name || t("timesheetSummaryDetail.title")} tag={tagStyleTimesheetSummary(record?.state)} testID="timesheet-summary-detail-state" />
      <View style={{ flex: 1 }}>
        <DetailTabs tabs={tabs} />
      </View>
      <ActionButtons buttons={buttons} />
    </Screen>
  )
})

export default TimesheetSummaryDetailScreen
