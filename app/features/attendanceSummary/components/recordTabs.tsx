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
  overtimePlanColumns,
  overtimeVisibleFields,
  type OvertimeCalculatedField,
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

/** What differs between the summaries' overtime plan tabs. */
export interface OvertimePlanTabOptions {
  testID: string
  calculated: OvertimeCalculatedField
  visibleFields: readonly string[]
  /** The kind of overtime the plan's detail opens as (the timesheet summary's plans are interns'). */
  overtimeType?: "intern"
}

/** Overtime plans open in their own detail, read afresh, as the plan's owner sees it. */
export function OvertimePlanTab({ data, testID, calculated, visibleFields, overtimeType }: Data & OvertimePlanTabOptions) {
  const { t } = useTranslation()
  const { overtimeStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_OVERTIME)
  const columns = useMemo(() => overtimePlanColumns(t, calculated, labelOf(getStateLabel)), [t, calculated, getStateLabel])
  const open = async (row: SummaryLine) => {
    const r = await overtimeStore.getOvertimeById(row.id, Loading.enable)
    if (!r.success || !r.data) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    const id = typeof r.data.id === "number" ? r.data.id : row.id
    navigate(ScreenNames.otPlanDetail, { id, data: r.data, isApprove: false, ...(overtimeType ? { overtimeType } : {}) })
  }
  return <RecordTab testID={testID} data={data} columns={columns} visibleFields={visibleFields} onOpen={open} />
}

export function OvertimeTab({ data }: Data) {
  return <OvertimePlanTab data={data} testID="summary-overtime-tab" calculated="hour_actual_calculated_display_on_ats" visibleFields={overtimeVisibleFields} />
}

/**
 * A time-off record tab: its rows open in the time-off detail, read afresh. From an attendance
 * summary the request opens in the approver's mode (the reload flag raised before the read); from
 * a shift summary in the owner's mode (the flag raised once the read went through).
 */
export function TimeOffRecordTab({
  data,
  testID,
  columnsOf,
  visibleFields,
  approver,
}: Data & { testID: string; columnsOf: typeof timeOffTable; visibleFields: typeof timeOffVisibleFields; approver: boolean }) {
  const { t } = useTranslation()
  const { timeOffStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_LEAVE)
  const columns = useMemo(() => columnsOf(t, labelOf(getStateLabel)), [t, getStateLabel, columnsOf])
  const open = async (row: SummaryLine) => {
    if (approver) timeOffStore.setIsReloadDetail(true)
    const r = await timeOffStore.getDetailTimeOff(row.id, Loading.disable)
    if (!r.success || !r.data) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    if (!approver) timeOffStore.setIsReloadDetail(true)
    navigate(ScreenNames.timeOffRequestDetail, { id: row.id, data: r.data, fromApproveList: approver })
  }
  return <RecordTab testID={testID} data={data} columns={columns} visibleFields={visibleFields} onOpen={open} />
}

export function TimeOffTab({ data }: Data) {
  return <TimeOffRecordTab data={data} testID="summary-time-off-tab" columnsOf={timeOffTable} visibleFields={timeOffVisibleFields} approver />
}
