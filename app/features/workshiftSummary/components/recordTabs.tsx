/** The record tabs of a shift summary: shift attendances, logs, shift overtime and time off. */
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { ApprovalModelName, Loading } from "@/constants"
import type { AttendanceRecord } from "@/features/attendance/records"
import { attendanceTint } from "@/features/attendanceSummary/components/recordColumns"
import { AttendanceSheetTab, RecordTab } from "@/features/attendanceSummary/components/RecordTab"
import { labelOf, TimeOffRecordTab } from "@/features/attendanceSummary/components/recordTabs"
import type { SummaryLine } from "@/features/attendanceSummary/records"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import {
  attendanceLogsColumns,
  attendanceLogsVisible,
  attendancesColumns,
  attendancesVisible,
  editedTint,
  timeOffColumns,
  timeOffVisibleFields,
  wsOvertimeColumns,
  wsOvertimeVisibleFields,
} from "./recordColumns"

type Data = { data?: SummaryLine[] | null }

/** Shift attendances are read afresh and open in the shift attendance sheet with their state tag. */
export function AttendanceTab({ data }: Data) {
  const { t } = useTranslation()
  const { workshiftAttendanceStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const load = async (row: SummaryLine): Promise<AttendanceRecord | null> => {
    const r = await workshiftAttendanceStore.getWorkshiftAttendanceById(row.id)
    if (r.success && r.data) return r.data
    showErrorDialog(r, t("errors.contentRequestError"))
    return null
  }
  return (
    <AttendanceSheetTab
      testID="ws-summary-attendance-tab"
      data={data}
      columns={attendancesColumns(t)}
      visibleFields={attendancesVisible}
      tint={attendanceTint}
      load={load}
      shift
    />
  )
}

/** Logs open at once in the shift attendance sheet, without a state tag. */
export function AttendanceLogTab({ data }: Data) {
  const { t } = useTranslation()
  return (
    <AttendanceSheetTab
      testID="ws-summary-attendance-log-tab"
      data={data}
      columns={attendanceLogsColumns(t)}
      visibleFields={attendanceLogsVisible}
      tint={attendanceTint}
      shift
      isAttendanceLogs
    />
  )
}

/** Shift overtime opens in its own detail, as its owner sees it. */
export function WsOvertimeTab({ data }: Data) {
  const { t } = useTranslation()
  const { workshiftOvertimeStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_WS_OVERTIME)
  const columns = useMemo(() => wsOvertimeColumns(t, labelOf(getStateLabel)), [t, getStateLabel])
  const open = async (row: SummaryLine) => {
    const r = await workshiftOvertimeStore.getWorkshiftOvertimeById(row.id, Loading.disable)
    if (!r.success || !r.data) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    workshiftOvertimeStore.setIsReloadDetail(true)
    navigate(ScreenNames.workshiftOtDetail, { id: row.id, data: r.data, isApprove: false })
  }
  return <RecordTab testID="ws-summary-overtime-tab" data={data} columns={columns} visibleFields={wsOvertimeVisibleFields} tint={editedTint} onOpen={open} />
}

/** Time off opens in its own detail, as its owner sees it. */
export function TimeOffTab({ data }: Data) {
  return <TimeOffRecordTab data={data} testID="ws-summary-time-off-tab" columnsOf={timeOffColumns} visibleFields={timeOffVisibleFields} approver={false} />
}
