/*
 * Shows one shift summary with its cards, its record tabs and the buttons the viewer may use. The
 * route gives the record or its id, `useDetailRecord` supplies the current record, and cards, tabs
 * and buttons are all derived from it. A button press goes through `run`, which takes the store
 * call, the success message and the rule for that step. After success the flags in the store tell
 * the lists, and this screen if it stays open, to read again. The order matters only in that
 * rights are worked out from the record held before the step.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { useTranslation } from "react-i18next"

import { Loading } from "@/constants"
import { asSent, dayText, n0, n2, refName } from "@/features/attendanceSummary/components/cells"
import { InfoCards, SummaryDetailFrame, type ActionButton, type InfoCard } from "@/features/attendanceSummary/components/DetailParts"
import type { SummaryRecord } from "@/features/attendanceSummary/records"
import { isRejection, summaryButtons, summaryRights } from "@/features/attendanceSummary/summaryButtons"
import { tagStyleWorkshiftSummary } from "@/features/attendanceSummary/summaryTables"
import { SUMMARY_STEP_RULES, useSummarySteps } from "@/features/attendanceSummary/useSummaryDetail"
import type { DetailTab } from "@/features/project/components/DetailTabs"
import { useDetailRecord } from "@/hooks/useDetailRecord"
import { useStores } from "@/models"

import { AttendanceLogTab, AttendanceTab, TimeOffTab, WsOvertimeTab } from "../components/recordTabs"

/**
 * Both summary lists read the record first and pass all three. `isApprove` tells the approver's
 * way in from the owner's.
 */
interface Params {
  data?: SummaryRecord
  id?: number
  isApprove?: boolean
}

/**
 * An empty text from `asSent` is shown as "0", so these lines never stand blank.
 */
const plain = (v: unknown) => asSent(v) || "0"
const rules = SUMMARY_STEP_RULES.shift

/** The general tab's cards; branch management and Hux-Qel as the record reports them. */
export function workshiftGeneralCards(r: SummaryRecord | null, t: (k: string) => string): InfoCard[] {
  // Both switches need a real `true`: while no record is there, or when the field is absent, they
  // count as off.
  const branch = r?.enable_branch_management === true
  const qel = r?.enable_huxqel_custom_features === true
  const confirmed = r?.confirmed_by_manager
  // Two known codes are translated. Any other text is shown as it was sent, so a code "x" reads
  // "x", and a value that is not text, such as false or null, leaves the line blank.
  const confirmedText =
    confirmed === "approved"
      ? t("workshiftSummary.confirmedByManagerStatus.approved")
      : confirmed === "draft"
        ? t("workshiftSummary.confirmedByManagerStatus.draft")
        : typeof confirmed === "string"
          ? confirmed
          : ""
  // With branch management on, the manager line gives way to the approving manager and the
  // confirmation. The HR line follows `branch` unless `qel` is on; then only a filled
  // `second_verify_id` shows it. So `qel` on, `branch` on and no verifier hides the line, while
  // `qel` on, `branch` off and a verifier set shows it.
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
  const params = (useRoute().params ?? {}) as Params
  const { workshiftSummaryStore: store, authenticationStore: auth } = useStores()
  // This callback and `lower` keep their identity as long as the store does, so a hook that
  // depends on them sees no change from render to render.
  const read = useCallback((id: number) => store.getWorkshiftSummaryById(id, Loading.enable), [store])
  const lower = useCallback(() => store.setIsReloadDetail(false), [store])
  // The flag is read while rendering inside `observer`, so raising it anywhere renders this screen
  // again with `reload` true. Passing `lower` as `settled` is the only way this screen takes the
  // flag down.
  const { record, id } = useDetailRecord({ data: params.data, id: params.id, read, reload: store.isReloadDetail, settled: lower })

  // Any successful call counts. Submit and mark as draft stay and read the record again; approve
  // and cancel go back at once, the pop-up staying over the list.
  const run = useSummarySteps(id, ({ stay }) => {
    // The summary may be in the history list and in the approval list, so both flags go up,
    // whichever list opened this screen.
    store.setReloadHistory(true)
    store.setReloadApprove(true)
    // The flag lives in the store and outlasts this screen. Raised on the way out, it could still
    // be up for the next summary opened.
    if (stay) store.setIsReloadDetail(true)
  })

  // The company's switches go along beside the record, which has switches of its own. The same
  // `viewer` feeds `summaryButtons` and `summaryRights`, so buttons and messages rest on the same
  // facts.
  const viewer = { uid: auth.uid, companyBranch: auth.getSelectedCompany?.enable_branch_management, companyHuxQel: auth.getSelectedCompany?.enable_huxqel_custom_features }
  // A route without `isApprove` is treated as the owner's view.
  const kinds = summaryButtons("shift", record, viewer, params.isApprove === true)
  const handleCancel = () => {
    if (!record) return
    // Rejecting and cancelling are the same store call; the difference worked out here only picks
    // the success message. It is taken before the call, while the record still has the state and
    // the approvers the user acted on.
    const rejection = isRejection(record, summaryRights("shift", record, viewer))
    void run((i) => store.cancelRequest(i, Loading.enable), rejection ? "workshiftSummary.messages.rejectSuccess" : "workshiftSummary.messages.cancelSuccess", rules.cancel)
  }
  // One button for each kind, in the order `summaryButtons` gives them.
  const buttons: ActionButton[] = kinds.map((k): ActionButton => {
    if (k === "submit")
      return {
        kind: "primary",
        testID: "summary-submit",
        label: t("common.submit2").toUpperCase(),
        onPress: () => void run((i) => store.submitRequest(i, Loading.enable), "workshiftSummary.messages.submitSuccess", rules.submit),
      }
    if (k === "decide")
      return {
        kind: "decide",
        testID: "summary-decide",
        onReject: handleCancel,
        // Sends the state of the record on screen along with the id, the only step here that does
        // so.
        onApprove: () => void run((i) => store.approveRequest(i, record?.state, Loading.enable), "workshiftSummary.messages.approveSuccess", rules.approve),
      }
    // Although labelled as cancel, it shares `handleCancel`, so its message can still be the
    // rejection one.
    if (k === "rejectAlone") return { kind: "reject", testID: "summary-reject", label: t("common.cancel").toUpperCase(), onPress: handleCancel }
    // Reached by every kind not matched above. A new kind from `summaryButtons` needs its own
    // branch before this return, or it would appear as mark as draft.
    return {
      kind: "outline",
      testID: "summary-mark-as-draft",
      label: t("workshiftSummary.actions.markAsDraft").toUpperCase(),
      onPress: () => void run((i) => store.makeAsDraft(i, Loading.enable), "workshiftSummary.messages.markAsDraftSuccess", rules.markAsDraft),
    }
  })

  const cards = workshiftGeneralCards(record, t)
  // The four record tabs take their rows from the one record, so a single new read refreshes them
  // all. Without a record they get undefined, which their `data` type allows.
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

  // An empty or absent name falls back to the general title.
  return (
    <SummaryDetailFrame
      testID="ws-summary-detail"
      title={record?.name || t("workshiftSummary.detail.title")}
      tag={tagStyleWorkshiftSummary(record?.state)}
      tagTestID="summary-detail-state"
      tabs={tabs}
      buttons={buttons}
    />
  )
})

export default WorkshiftSummaryDetailScreen
