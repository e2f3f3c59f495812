/*
 * Turns one monthly attendance summary into a tabbed detail view with the workflow buttons its
 * state allows. The route params go to `useDetailRecord`, which yields the record. From that
 * record come the cards of the general tab, the lines of the record tabs and the button kinds
 * chosen by `summaryButtons`. A button press runs a store call through `run` with that step's
 * rule, and the reload flags raised there are what the approval and history lists watch. Labels
 * set by the company take precedence over the app's own translations.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { useTranslation } from "react-i18next"

import { ApprovalModelName, Loading } from "@/constants"
import type { DetailTab } from "@/features/project/components/DetailTabs"
import { useDetailRecord } from "@/hooks/useDetailRecord"
import { useCustomLabel, useStores } from "@/models"

import { dayText, money, n0, n2, refName } from "../components/cells"
import { InfoCards, SummaryDetailFrame, type ActionButton, type InfoCard } from "../components/DetailParts"
import { AttendanceLogTab, AttendanceTab, OvertimeTab, TimeOffTab } from "../components/recordTabs"
import type { SummaryRecord } from "../records"
import { summaryButtons } from "../summaryButtons"
import { tagStyle } from "../summaryTables"
import { SUMMARY_STEP_RULES, useSummarySteps } from "../useSummaryDetail"

/**
 * The approval and history lists read the full record first and pass it as `data`; `id` goes to
 * the same hook for a caller that has no record at hand.
 */
export interface SummaryDetailParams {
  data?: SummaryRecord
  id?: number
  /**
   * Must be exactly true for workflow buttons to be considered. The history list passes false, so
   * an employee's own summary opens without them.
   */
  isApprove?: boolean
}

/**
 * Gives the company's wording for a field, or the fallback when it has none, so the result can be
 * shown directly.
 */
type Label = (field: string, fallback: string) => string

/** The general tab's cards; branch management and Hux-Qel as the record reports them. */
export function attendanceGeneralCards(r: SummaryRecord | null, t: (k: string) => string, label: Label, stateLabel: (code: string) => string | null): InfoCard[] {
  // Both modes are read from the record, not from the selected company. A null record or a missing
  // flag counts as off, so the cards can be built before the record has arrived.
  const branch = r?.enable_branch_management === true
  const qel = r?.enable_huxqel_custom_features === true
  const confirmed = r?.confirmed_by_manager
  // The company's label for the code comes first. Without one, "approved" and "draft" use the
  // app's translations, while any other non-empty code is shown as it stands. False, null and an
  // empty string give empty text.
  const confirmedText =
    confirmed === "approved" || confirmed === "draft"
      ? (stateLabel(confirmed) ?? t(confirmed === "approved" ? "attendanceSummary.confirmedByManagerStatus.approved" : "attendanceSummary.confirmedByManagerStatus.draft"))
      : typeof confirmed === "string" && confirmed
        ? (stateLabel(confirmed) ?? confirmed)
        : ""
  // With the custom features on, the HR verifier's line depends on whether one is set, even when
  // branch management is on too. Otherwise branch management decides: with branch true, qel false
  // and no verifier, the line is still shown, with an empty value.
  const secondShown = qel ? Boolean(r?.second_verify_id) : branch
  // Cards and lines keep a fixed order; mode-dependent lines stay in the array and carry a `shown`
  // flag. Manager and approving manager are opposites, so exactly one of the two is marked as
  // shown.
  return [
    {
      lines: [
        { title: t("attendanceSummaryDetail.employee"), value: refName(r?.employee_id) },
        { title: t("attendanceSummaryDetail.company"), value: refName(r?.company_id) },
        { title: t("attendanceSummaryDetail.department"), value: refName(r?.department_id) },
        { title: t(branch ? "employee.branch" : "employee.workLocation"), value: refName(r?.work_location_id) },
      ],
    },
    {
      lines: [
        { title: t("attendanceSummaryDetail.dateFrom"), value: dayText(r?.date_from) },
        { title: t("attendanceSummaryDetail.dateTo"), value: dayText(r?.date_to) },
      ],
    },
    {
      lines: [
        { title: label("user_manager_id", t("attendanceSummaryDetail.manager")), value: refName(r?.user_manager_id), shown: !branch },
        { title: label("approve_by_manager_id", t("attendanceSummaryDetail.approveByManager")), value: refName(r?.approve_by_manager_id), shown: branch },
        { title: label("confirmed_by_manager", t("attendanceSummaryDetail.confirmedByManager")), value: confirmedText, shown: branch },
        { title: label("second_verify_id", t("attendanceSummaryDetail.verifyByHR")), value: refName(r?.second_verify_id), shown: secondShown },
        { title: t("attendanceSummaryDetail.payslipCode"), value: typeof r?.payslip_codes === "string" ? r.payslip_codes : "" },
        { title: t("attendanceSummaryDetail.monthlyWorkDays"), value: n2(r?.monthly_work_days) },
        { title: t("attendanceSummaryDetail.totalPaidWorkDays"), value: n2(r?.total_paid_work_days), bold: true },
      ],
    },
    {
      heading: t("attendanceSummaryDetail.attendance"),
      lines: [
        { title: t("attendanceSummaryDetail.attdanceDays"), value: n2(r?.total_attendance_days) },
        { title: t("attendanceSummaryDetail.holiday"), value: n2(r?.holiday) },
        { title: t("attendanceSummaryDetail.totalLateSoon"), value: n0(r?.total_late_soon) },
        { title: t("attendanceSummaryDetail.fine"), value: money(r?.fine), shown: r?.calculate_fine === true },
      ],
    },
    {
      heading: t("attendanceSummaryDetail.overtimeTab"),
      lines: [
        { title: t("attendanceSummaryDetail.actualOtHours"), value: n2(r?.actual_ot_hours) },
        { title: t("attendanceSummaryDetail.calculatedOtHours"), value: n2(r?.calculated_ot_hours) },
      ],
    },
    {
      heading: t("attendanceSummaryDetail.timeOffTab"),
      lines: [
        { title: t("attendanceSummaryDetail.paidTimeOff"), value: n2(r?.paid_time_off) },
        { title: t("attendanceSummaryDetail.unpaidTimeOff"), value: n2(r?.unpaid_time_off) },
        { title: t("attendanceSummaryDetail.previousUnpaidTimeOff"), value: n2(r?.previous_unpaid_time_off) },
      ],
    },
  ]
}

/** One monthly attendance summary: its general tab, its record tabs and, for approval, its steps. */
export const AttendanceSummaryDetailScreen = observer(function AttendanceSummaryDetailScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as SummaryDetailParams
  const { attendanceSummaryStore: store, authenticationStore: auth } = useStores()
  const { getLabel, getStateLabel } = useCustomLabel(ApprovalModelName.HR_ATTENDANCE_SUMMARY)
  // Kept stable while the store is the same, so the hook does not get a new function on each
  // render.
  const read = useCallback((id: number) => store.getAttendanceSummaryById(id, Loading.enable), [store])
  const { record } = useDetailRecord({ data: params.data, id: params.id, read })

  // Asks with an empty fallback so that a missing label can be told apart from a real one. It then
  // becomes null, which lets the `??` chains in the cards move on to the next choice.
  const stateLabel = useCallback((code: string) => {
    const v = getStateLabel(code, "")
    return typeof v === "string" && v ? v : null
  }, [getStateLabel])
  // An empty or non-text label is replaced by the fallback, so a line's title does not go blank
  // because of a company setting.
  const label = useCallback<Label>((field, fallback) => {
    const v = getLabel(field, fallback)
    return typeof v === "string" && v ? v : fallback
  }, [getLabel])

  const rules = SUMMARY_STEP_RULES.attendance
  // The callback raises both flags because the same summary can stand in the approval list and in
  // its owner's history. Each list watches its own flag and lowers it after loading, so one shared
  // flag could be cleared before the other list had seen it.
  const run = useSummarySteps(record?.id, () => {
    store.setReloadApprove(true)
    store.setReloadHistory(true)
  })

  // The company's flags travel beside the user's id and are undefined while no company is
  // selected, so `summaryButtons` has to cope with missing values.
  const viewer = { uid: auth.uid, companyBranch: auth.getSelectedCompany?.enable_branch_management, companyHuxQel: auth.getSelectedCompany?.enable_huxqel_custom_features }
  const kinds = summaryButtons("attendance", record, viewer, params.isApprove === true)
  const buttons: ActionButton[] = kinds.map((k): ActionButton => {
    // Shared by the approve-and-reject pair and the lone reject button, so both send the same call
    // under the same rule. `void` marks the promise as deliberately not awaited.
    const reject = () => void run((id) => store.rejectAttendanceSummary(id, Loading.enable), "approveAttendanceSummary.rejectSuccess", rules.reject)
    if (k === "decide")
      return {
        kind: "decide",
        testID: "summary-decide",
        onReject: reject,
        // The current state goes along because the store picks the server action from it:
        // "hrm_approve" leads to `action_hrm_approve`, while "need_to_approve" leads to
        // `action_approve`.
        onApprove: () => void run((id) => store.approveAttendanceSummary(id, record?.state, Loading.enable), "approveAttendanceSummary.approveSuccess", rules.approve),
      }
    if (k === "submit")
      return {
        kind: "primary",
        testID: "summary-submit",
        label: t("common.send").toUpperCase(),
        onPress: () => void run((id) => store.submitAttendanceSummary(id, Loading.enable), "approveAttendanceSummary.submitSuccess", rules.submit),
      }
    if (k === "rejectAlone") return { kind: "reject", testID: "summary-reject", label: t("common.reject").toUpperCase(), onPress: reject }
    // Reached by the kind left after the three tests above, which is mark as draft. A new kind
    // added to `summaryButtons` would land here too unless it gets its own branch first.
    return {
      kind: "outline",
      testID: "summary-mark-as-draft",
      label: t("common.markAsDraft").toUpperCase(),
      onPress: () => void run((id) => store.maskAsDraftAttendanceSummary(id, Loading.enable), "approveAttendanceSummary.markAsDraftSuccess", rules.markAsDraft),
    }
  })
  const cards = attendanceGeneralCards(record, t, label, stateLabel)
  // The logs tab needs an explicit true from the record, so it is absent while the record is still
  // loading.
  const showLogs = record?.show_attendance_logs === true
  const tabs = useMemo<DetailTab[]>(
    () => [
      { key: "general", title: t("attendanceSummaryDetail.general"), render: () => <InfoCards cards={cards} testID="summary-general-tab" /> },
      { key: "attendance", title: t("attendanceSummaryDetail.attendance"), render: () => <AttendanceTab data={record?.attendance_ids} /> },
      ...(showLogs ? [{ key: "attendanceLogs", title: t("attendanceSummaryDetail.attendanceLogs"), render: () => <AttendanceLogTab data={record?.attendance_log_ids} /> }] : []),
      { key: "overtime", title: t("attendanceSummaryDetail.overtimeTab"), render: () => <OvertimeTab data={record?.overtime_ids} /> },
      { key: "timeOff", title: t("attendanceSummaryDetail.timeOffTab"), render: () => <TimeOffTab data={record?.time_off_ids} /> },
    ],
    [t, cards, record, showLogs],
  )

  // An empty name falls back to the general title. `tabsKey` changes together with the tab set,
  // from "plain" to "logs" when a record with logs arrives, so the frame can tell the two sets
  // apart.
  return (
    <SummaryDetailFrame
      testID="attendance-summary-detail"
      title={record?.name || t("attendanceSummaryDetail.title")}
      tag={tagStyle(record?.state, t, stateLabel)}
      tagTestID="summary-detail-state"
      tabs={tabs}
      tabsKey={showLogs ? "logs" : "plain"}
      buttons={buttons}
    />
  )
})

export default AttendanceSummaryDetailScreen
