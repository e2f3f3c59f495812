import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { asSent, dayText, n0, n2, refName } from "@/features/attendanceSummary/components/cells"
import { ActionButtons, DetailHeader, InfoCards, type ActionButton, type InfoCard } from "@/features/attendanceSummary/components/DetailParts"
import type { StepReply, SummaryRecord } from "@/features/attendanceSummary/records"
import { isRejection, summaryButtons, summaryRights } from "@/features/attendanceSummary/summaryButtons"
import { tagStyleWorkshiftSummary } from "@/features/attendanceSummary/summaryTables"
import { DetailTabs, type DetailTab } from "@/features/project/components/DetailTabs"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"

import { AttendanceLogTab, AttendanceTab, TimeOffTab, WsOvertimeTab } from "../components/recordTabs"

interface Params {
  data?: SummaryRecord
  id?: number
  isApprove?: boolean
}

const plain = (v: unknown) => asSent(v) || "0"

/** The general tab's cards; branch management and Hux-Qel as the record reports them. */
export function workshiftGeneralCards(r: SummaryRecord | null, t: (k: string) => string): InfoCard[] {
  const branch = r?.enable_branch_management === true
  const qel = r?.enable_huxqel_custom_features === true
  const confirmed = r?.confirmed_by_manager
  const confirmedText =
    confirmed === "approved"
      ? t("workshiftSummary.confirmedByManagerStatus.approved")
      : confirmed === "draft"
        ? t("workshiftSummary.confirmedByManagerStatus.draft")
        : typeof confirmed === "string"
          ? confirmed
          : ""
  return [
    {
      lines: [
        { title: t("workshiftSummary.fields.employee"), value: refName(r?.employee_id) },
        { title: t("workshiftSummary.fields.company"), value: refName(r?.company_id) },
        { title: t("workshiftSummary.fields.department"), value: refName(r?.department_id) },
        { title: t("workshiftSummary.fields.workLocation"), value: refName(r?.work_location_id) },
        { title: t("workshiftSummary.fields.dateFrom"), value: dayText(r?.date_from) },
        { title: t("workshiftSummary.fields.dateTo"), value: dayText(r?.date_to) },
        { title: t("workshiftSummary.fields.manager"), value: refName(r?.user_manager_id), shown: !branch },
        { title: t("workshiftSummary.fields.approveByManager"), value: refName(r?.approve_by_manager_id), shown: branch },
        { title: t("workshiftSummary.fields.confirmedByManager"), value: confirmedText, shown: branch },
        { title: t("workshiftSummary.fields.verifyByHR"), value: refName(r?.second_verify_id), shown: qel ? Boolean(r?.second_verify_id) : branch },
        { title: t("workshiftSummary.fields.approvedDate"), value: dayText(r?.approved_date) },
        { title: t("workshiftSummary.fields.monthlyWorkDays"), value: plain(r?.monthly_work_days) },
        { title: t("workshiftSummary.fields.totalPaidWorkDays"), value: plain(r?.total_paid_work_days), bold: true },
      ],
    },
    {
      lines: [
        { title: t("workshiftSummary.fields.totalWorkShifts"), value: plain(r?.total_work_shifts) },
        { title: t("workshiftSummary.fields.nightShift"), value: plain(r?.night_shift) },
        { title: t("workshiftSummary.fields.hasViolation"), value: t(r?.has_violation ? "common.yes" : "common.no") },
        { title: t("workshiftSummary.fields.consecutiveCleanMonths"), value: plain(r?.consecutive_clean_months) },
        { title: t("workshiftSummary.fields.holiday"), value: plain(r?.holiday) },
        { title: t("workshiftSummary.fields.totalLateSoon"), value: plain(r?.total_late_soon) },
        { title: t("workshiftSummary.fields.fine"), value: n0(r?.fine) },
      ],
    },
    {
      lines: [
        { title: t("workshiftSummary.fields.actualOtHours"), value: n2(r?.actual_ot_hours) },
        { title: t("workshiftSummary.fields.calculatedOtHours"), value: n2(r?.calculated_ot_hours) },
      ],
    },
    {
      lines: [
        { title: t("workshiftSummary.fields.paidTimeOff"), value: plain(r?.paid_time_off) },
        { title: t("workshiftSummary.fields.unpaidTimeOff"), value: plain(r?.unpaid_time_off) },
        { title: t("workshiftSummary.fields.previousUnpaidTimeOff"), value: plain(r?.previous_unpaid_time_off) },
      ],
    },
  ]
}

/** One shift attendance summary: its general tab, its record tabs and, for approval, its steps. */
export const WorkshiftSummaryDetailScreen = observer(function WorkshiftSummaryDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = (useRoute().params ?? {}) as Params
  const { workshiftSummaryStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [record, setRecord] = useState<SummaryRecord | null>(params.data ?? null)
  const id = params.id ?? record?.id ?? 0

  const fetchDetail = useCallback(async () => {
    if (!id) return
    const r = await store.getWorkshiftSummaryById(id, Loading.enable)
    if (r.success && r.data) setRecord(r.data)
    else showErrorDialog(r, t("errors.contentRequestError"))
  }, [id, store, showErrorDialog, t])

  useEffect(() => {
    if (params.data) setRecord(params.data)
    else void fetchDetail()
    // The route's record or id changed: show or read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.data, params.id])

  const reloadDetail = store.isReloadDetail
  useEffect(() => {
    if (!reloadDetail) return
    void fetchDetail().finally(() => store.setIsReloadDetail(false))
  }, [reloadDetail, fetchDetail, store])

  const leave = useCallback(() => {
    setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack()
    }, 300)
  }, [navigation])

  /** A step counts as done only when the server says so; submit and mark as draft stay and reload. */
  const run = async (call: () => Promise<StoreResult<StepReply>>, successKey: string, stay: boolean) => {
    const r = await call()
    if (!r.success || r.data?._success !== true) {
      showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
      return
    }
    store.setReloadHistory(true)
    store.setReloadApprove(true)
    if (stay) store.setIsReloadDetail(true)
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("common.requestSuccess")}
        content={t(successKey)}
        cancelText={t("common.confirm").toUpperCase()}
        confirmOnPress={stay ? undefined : leave}
      />,
    )
  }

  const viewer = { uid: auth.uid, companyBranch: auth.getSelectedCompany?.enable_branch_management, companyHuxQel: auth.getSelectedCompany?.enable_huxqel_custom_features }
  const kinds = summaryButtons("shift", record, viewer, params.isApprove === true)
  const handleCancel = () => {
    if (!record) return
    const rejection = isRejection(record, summaryRights("shift", record, viewer))
    void run(() => store.cancelRequest(id, Loading.enable), rejection ? "workshiftSummary.messages.rejectSuccess" : "workshiftSummary.messages.cancelSuccess", false)
  }
  const buttons: ActionButton[] = kinds.map((k): ActionButton => {
    if (k === "submit")
      return {
        kind: "primary",
        testID: "summary-submit",
        label: t("common.submit2").toUpperCase(),
        onPress: () => void run(() => store.submitRequest(id, Loading.enable), "workshiftSummary.messages.submitSuccess", true),
      }
    if (k === "decide")
      return {
        kind: "decide",
        testID: "summary-decide",
        onReject: handleCancel,
        onApprove: () => void run(() => store.approveRequest(id, record?.state, Loading.enable), "workshiftSummary.messages.approveSuccess", false),
      }
    if (k === "rejectAlone") return { kind: "reject", testID: "summary-reject", label: t("common.cancel").toUpperCase(), onPress: handleCancel }
    return {
      kind: "outline",
      testID: "summary-mark-as-draft",
      label: t("workshiftSummary.actions.markAsDraft").toUpperCase(),
      onPress: () => void run(() => store.makeAsDraft(id, Loading.enable), "workshiftSummary.messages.markAsDraftSuccess", true),
    }
  })

  const cards = workshiftGeneralCards(record, t)
  const tabs = useMemo<DetailTab[]>(
    () => [
      { key: "general", title: t("workshiftSummary.detail.tabs.general"), render: () => <InfoCards cards={cards} testID="summary-general-tab" /> },
      { key: "attendances", title: t("workshiftSummary.detail.tabs.attendance"), render: () => <AttendanceTab data={record?.attendance_ids} /> },
      { key: "attendanceLogs", title: t("workshiftSummary.detail.tabs.attendanceLogs"), render: () => <AttendanceLogTab data={record?.attendance_log_ids} /> },
      { key: "overtimes", title: t("workshiftSummary.detail.tabs.overtime"), render: () => <WsOvertimeTab data={record?.overtime_ws_ids} /> },
      { key: "timeOffs", title: t("workshiftSummary.detail.tabs.timeOffs"), render: () => <TimeOffTab data={record?.time_off_ids} /> },
    ],
    [t, cards, record],
  )

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-summary-detail">
      <DetailHeader title={record?.name || t("workshiftSummary.detail.title")} tag={tagStyleWorkshiftSummary(record?.state)} testID="summary-detail-state" />
      <View style={{ flex: 1 }}>
        <DetailTabs tabs={tabs} />
      </View>
      <ActionButtons buttons={buttons} />
    </Screen>
  )
})

export default WorkshiftSummaryDetailScreen
