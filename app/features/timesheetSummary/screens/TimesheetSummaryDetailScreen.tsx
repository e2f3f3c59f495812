/*
 * Shows one timesheet summary in three tabs and offers the steps its state allows. The record
 * comes from the route or is read by id, and `timesheetSummaryButtons` turns it into button names
 * that are mapped here to labels and store calls. A step runs through `run`, whose callback raises
 * the store flags; the raised list flag makes this screen read the record again, after which
 * `lower` clears it. The lists behind it learn of the step through the same flags.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { useTranslation } from "react-i18next"

import { ApprovalModelName, Loading } from "@/constants"
import { dayText, hours, n2, refName } from "@/features/attendanceSummary/components/cells"
import { InfoCards, SummaryDetailFrame, type ActionButton, type InfoCard } from "@/features/attendanceSummary/components/DetailParts"
import { SUMMARY_STEP_RULES, useSummarySteps } from "@/features/attendanceSummary/useSummaryDetail"
import type { DetailTab } from "@/features/project/components/DetailTabs"
import { tagStyleTimesheetSummary } from "@/features/timesheet/timesheetTables"
import { useDetailRecord } from "@/hooks/useDetailRecord"
import { useCustomLabel, useStores } from "@/models"

import { OvertimeTab, TimesheetTab } from "../components/summaryTabs"
import type { TimesheetSummaryRecord } from "../records"
import { timesheetSummaryButtons } from "../summaryButtons"

/**
 * Everything is optional because the route may carry no params at all; the screen then starts from
 * an empty object.
 */
interface Params {
  data?: TimesheetSummaryRecord
  id?: number
  isApprove?: boolean
}

/**
 * Takes a null record: the optional chaining hands undefined to the formatters, so the cards keep
 * their lines and titles while the record is not there yet. The work location title is passed in
 * because it can be a custom label.
 */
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
  const params = (useRoute().params ?? {}) as Params
  const { timesheetSummaryStore: store, timesheetStore, authenticationStore: auth } = useStores()
  const { getLabel } = useCustomLabel(ApprovalModelName.HR_TIMESHEET_SUMMARY)
  // Kept stable across renders, as is `lower`, because both are handed to a hook.
  const read = useCallback((id: number) => store.getTimesheetSummaryById(id, Loading.enable), [store])
  // Leaves `isApproveSuccess` up on purpose of order: that flag belongs to the approval list,
  // which would miss the decision if it were cleared here.
  const lower = useCallback(() => {
    store.setIsReloadArr(false)
    store.setIsReloadDetail(false)
  }, [store])
  // A timesheet sent from the timesheet tab (or a step elsewhere) asks for the record again.
  const { record } = useDetailRecord({ data: params.data, id: params.id, read, reload: store.isReloadArr, settled: lower })

  // The rules are kept per kind of summary; each step below passes its own entry along with its
  // call.
  const rules = SUMMARY_STEP_RULES.timesheet
  // Every step reported here raises the list and detail flags, but only a decided one raises the
  // approval flag. The list flag is also the `reload` of this screen, so the fields, tabs and
  // buttons follow the new state.
  const run = useSummarySteps(record?.id, ({ decided }) => {
    if (decided) store.setIsApproveSuccess(true)
    store.setIsReloadArr(true)
    store.setIsReloadDetail(true)
  })

  // Shared by the reject half of the decide button and by the cancel button of an approved
  // summary, so both show the same success message.
  const reject = () => void run((i) => store.rejectRequestTimesheetSummary(i, Loading.enable), "approveTimesheet.rejectSuccess", rules.reject)
  // The order of the names is the order of the buttons. A draft whose manager is 7 with one line
  // under manager 9 gives `updateManager` and `submit`; with all lines under 7 it gives `submit`
  // alone. Without a record the list is empty and no button is shown.
  const buttons = timesheetSummaryButtons(record, auth.employeeId, timesheetStore.isTimesheetManager).map((b): ActionButton => {
    switch (b) {
      case "updateManager":
        return {
          kind: "outline",
          testID: "timesheet-summary-update-manager",
          label: t("timesheetSummaryDetail.updateManager").toUpperCase(),
          onPress: () => void run((i) => store.updateManagerTimesheetSummary(i, Loading.enable), "requestTimesheet.contentUpdateSuccess", rules.updateManager),
        }
      case "submit":
        return {
          kind: "primary",
          testID: "timesheet-summary-submit",
          label: t("common.submit2").toUpperCase(),
          onPress: () => void run((i) => store.submitResquestTimesheetSummary(i, Loading.enable), "requestTimesheet.submitSuccess", rules.submit),
        }
      // One entry carries both answers. It comes up only while the summary waits for approval, for
      // its own manager or for a timesheet manager.
      case "decide":
        return {
          kind: "decide",
          testID: "timesheet-summary-decide",
          onReject: reject,
          onApprove: () => void run((i) => store.approveRequestTimesheetSummary(i, Loading.enable), "approveTimesheet.approveSuccess", rules.approve),
        }
      case "cancel":
        return { kind: "reject", testID: "timesheet-summary-cancel", label: t("common.cancel").toUpperCase(), onPress: reject }
      // Stands for `markAsDraft`, the one name left. A name added to the union would land here as
      // well and reset the summary to draft, so give it a case of its own.
      default:
        return {
          kind: "outline",
          testID: "timesheet-summary-mark-as-draft",
          label: t("timesheetSummary.markAsDraft").toUpperCase(),
          onPress: () => void run((i) => store.maskAsDraftTimesheetSummary(i, Loading.enable), "common.markAsDraftSuccess", rules.markAsDraft),
        }
    }
  })

  // A label is used only if it is a string with text in it; anything else gives way to the
  // translated title.
  const location = getLabel("work_location_id", "")
  const cards = timesheetSummaryCards(record, t, typeof location === "string" && location ? location : t("employee.workLocation"))
  // The render functions close over `cards` and `record`, so both have to stay in the dependencies
  // or the tabs would go on showing the record from before a step.
  const tabs = useMemo<DetailTab[]>(
    () => [
      { key: "general", title: t("timesheetSummaryDetail.general"), render: () => <InfoCards cards={cards} testID="timesheet-summary-general-tab" /> },
      { key: "timesheet", title: t("timesheetSummaryDetail.timesheet"), render: () => <TimesheetTab data={record?.timesheet_ids} /> },
      { key: "overtime", title: t("timesheetSummaryDetail.overtimes"), render: () => <OvertimeTab data={record?.overtime_ids} /> },
    ],
    [t, cards, record],
  )

  // An empty name falls back to the general title just as a missing one does.
  return (
    <SummaryDetailFrame
      testID="timesheet-summary-detail"
      title={record?.name || t("timesheetSummaryDetail.title")}
      tag={tagStyleTimesheetSummary(record?.state)}
      tagTestID="timesheet-summary-detail-state"
      tabs={tabs}
      buttons={buttons}
    />
  )
})

export default TimesheetSummaryDetailScreen
