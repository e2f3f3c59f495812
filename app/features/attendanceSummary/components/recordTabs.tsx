/** The record tabs of an attendance summary: attendances, attendance logs, overtime plans and time off. */
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { ApprovalModelName, Loading } from "@/constants"
import type { AttendanceRecord } from "@/features/attendance/records"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import type { SummaryLine } from "../records"
import {
  attendanceLogsColumns,
  attendanceLogsVisible,
  attendancesColumns,
  attendancesVisible,
  attendanceTint,
  overtimeColumns,
  overtimeVisibleFields,
  timeOffTable,
  timeOffVisibleFields,
} from "./recordColumns"
import { AttendanceSheetTab, RecordTab } from "./RecordTab"

type Data = { data?: SummaryLine[] | null }

export const labelOf = (get: (code: string, fallback?: string) => unknown) => (code: string) => {
  const v = get(code, "")
  return typeof v === "string" && v ? v : null
}

export function AttendanceTab({ data }: Data) {
  const { t } = useTranslation()
  const { attendanceStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const load = async (row: SummaryLine): Promise<AttendanceRecord | null> => {
    const r = await attendanceStore.getDetailAttendance(row.id)
    if (r.success && r.data) return r.data
    showErrorDialog(r, t("errors.contentRequestError"))
    return null
  }
  return <AttendanceSheetTab testID="summary-attendance-tab" data={data} columns={attendancesColumns(t)} visibleFields={attendancesVisible} load={load} />
}

export function AttendanceLogTab({ data }: Data) {
  const { t } = useTranslation()
  return <AttendanceSheetTab testID="summary-attendance-log-tab" data={data} columns={attendanceLogsColumns(t)} visibleFields={attendanceLogsVisible} tint={attendanceTint} />
}

/** Overtime plans open in their own detail, as the plan's owner sees it. */
export function OvertimeTab({ data }: Data) {
  const { t, i18n } = useTranslation()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_OVERTIME)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const columns = useMemo(() => overtimeColumns(t, labelOf(getStateLabel)), [t, getStateLabel, i18n.language])
  const open = (row: SummaryLine) => navigate(ScreenNames.otPlanDetail, { id: row.id, data: row, isApprove: false })
  return <RecordTab testID="summary-overtime-tab" data={data} columns={columns} visibleFields={overtimeVisibleFields} onOpen={open} />
}

/**
 * A time-off record tab: its rows open in the time-off detail, as their owner sees it (never for a
 * decision from here). Both summaries use it, each with its own columns.
 */
export function TimeOffRecordTab({
  data,
  testID,
  columnsOf,
  visibleFields,
}: Data & { testID: string; columnsOf: typeof timeOffTable; visibleFields: typeof timeOffVisibleFields }) {
  const { t, i18n } = useTranslation()
  const { timeOffStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_LEAVE)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const columns = useMemo(() => columnsOf(t, labelOf(getStateLabel)), [t, getStateLabel, i18n.language, columnsOf])
  const open = async (row: SummaryLine) => {
    const r = await timeOffStore.getDetailTimeOff(row.id, Loading.enable)
    if (!r.success || !r.data) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    navigate(ScreenNames.timeOffRequestDetail, { id: row.id, data: r.data, fromApproveList: false })
  }
  return <RecordTab testID={testID} data={data} columns={columns} visibleFields={visibleFields} onOpen={open} />
}

export function TimeOffTab({ data }: Data) {
  return <TimeOffRecordTab data={data} testID="summary-time-off-tab" columnsOf={timeOffTable} visibleFields={timeOffVisibleFields} />
}
