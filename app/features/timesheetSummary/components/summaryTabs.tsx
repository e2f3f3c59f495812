/** The timesheet and overtime tabs of a timesheet summary. */
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import type { TableColumn } from "@/components/table"
import { ApprovalModelName, Loading } from "@/constants"
import { lineTag, n2, refName, Tag, wide, type Translate } from "@/features/attendanceSummary/components/cells"
import { RecordTab } from "@/features/attendanceSummary/components/RecordTab"
import type { SummaryLine } from "@/features/attendanceSummary/records"
import { timesheetColumns, timesheetVisibleFields } from "@/features/timesheet/components/timesheetColumns"
import type { TimesheetItem } from "@/features/timesheet/records"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

export function TimesheetTab({ data }: { data?: TimesheetItem[] | null }) {
  const { t } = useTranslation()
  const { timesheetStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const open = async (row: TimesheetItem) => {
    const r = await timesheetStore.getTimesheetById(row.id, Loading.enable)
    if (r.success && r.data) navigate(ScreenNames.timesheetDetail, { data: r.data, onlyRead: true })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }
  return (
    <RecordTab
      testID="timesheet-summary-timesheet-tab"
      data={data}
      columns={timesheetColumns(t)}
      visibleFields={timesheetVisibleFields}
      onOpen={open}
    />
  )
}

export function overtimeColumns(t: Translate, labelFn?: (code: string) => string | null): TableColumn<SummaryLine>[] {
  return [
    { key: "index", type: "text", title: "#", width: 36, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("timesheetSummary.name"), width: 140, getValue: (r) => String(r.name ?? "") },
    { key: "employee", type: "text", title: t("timesheet.employee"), width: wide(), getValue: (r) => refName(r.employee_id) },
    { key: "approval_user", type: "text", title: t("timesheetSummaryDetail.approvalUser"), width: wide(), getValue: (r) => refName(r.approval_user_id) },
    { key: "total_actual_hour", type: "text", title: t("timesheetSummaryDetail.totalActualHour"), width: 100, alignItems: "center", getValue: (r) => n2(r.total_actual_hour) },
    {
      key: "total_actual_hour_calculated",
      type: "text",
      title: t("timesheetSummaryDetail.totalActualHourCalculated"),
      width: 120,
      alignItems: "center",
      getValue: (r) => n2(r.total_actual_hour_calculated),
    },
    {
      key: "status",
      type: "custom",
      title: t("timesheetSummary.status"),
      width: 120,
      getValue: (r) => lineTag(r.state, t, labelFn).text,
      render: (r) => {
        const s = lineTag(r.state, t, labelFn)
        return <Tag text={s.text} bg={s.backgroundColor} />
      },
    },
  ]
}
export const overtimeVisibleFields = ["index", "name", "employee", "approval_user", "total_actual_hour", "total_actual_hour_calculated", "status"]

/** Overtime plans open in their own detail, as an intern overtime of its owner. */
export function OvertimeTab({ data }: { data?: SummaryLine[] | null }) {
  const { t, i18n } = useTranslation()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_OVERTIME)
  const columns = useMemo(
    () =>
      overtimeColumns(t, (code) => {
        const v = getStateLabel(code, "")
        return typeof v === "string" && v ? v : null
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, getStateLabel, i18n.language],
  )
  const open = (row: SummaryLine) => navigate(ScreenNames.otPlanDetail, { id: row.id, data: row, isApprove: false, overtimeType: "intern" })
  return <RecordTab testID="timesheet-summary-overtime-tab" data={data} columns={columns} visibleFields={overtimeVisibleFields} onOpen={open} />
}
