/** The timesheet and overtime tabs of a timesheet summary. */
import React from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import type { Translate } from "@/features/attendanceSummary/components/cells"
import { overtimePlanColumns } from "@/features/attendanceSummary/components/recordColumns"
import { RecordTab } from "@/features/attendanceSummary/components/RecordTab"
import { OvertimePlanTab } from "@/features/attendanceSummary/components/recordTabs"
import type { SummaryLine } from "@/features/attendanceSummary/records"
import { timesheetColumns, timesheetVisibleFields } from "@/features/timesheet/components/timesheetColumns"
import type { TimesheetItem } from "@/features/timesheet/records"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

/**
 * Rows open the timesheet read-only. The row itself is not handed on: the tap reads that timesheet
 * by its id first, and the detail gets the fresh record.
 */
export function TimesheetTab({ data }: { data?: TimesheetItem[] | null }) {
  const { t } = useTranslation()
  const { timesheetStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const open = async (row: TimesheetItem) => {
    const r = await timesheetStore.getTimesheetById(row.id, Loading.enable)
    // Both tests are needed: a call that succeeded but brought no record ends in the error dialog
    // too, so the detail never opens from here without data.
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

/**
 * The second argument names the field for the calculated hours. The same name stands in the
 * visible fields below and in the `calculated` prop of `OvertimeTab`, so the three have to change
 * together.
 */
export const overtimeColumns = (t: Translate, labelFn?: (code: string) => string | null) => overtimePlanColumns(t, "total_actual_hour_calculated", labelFn)
/**
 * These are column keys, not titles, so a renamed key has to be renamed here as well.
 */
export const overtimeVisibleFields = ["index", "name", "employee", "approval_user", "total_actual_hour", "total_actual_hour_calculated", "status"]

/** Overtime plans open in their own detail, as an intern overtime of its owner. */
export function OvertimeTab({ data }: { data?: SummaryLine[] | null }) {
  // The lines are passed on as they are, null or undefined included, so a summary still being read
  // needs no special case here.
  return <OvertimePlanTab data={data} testID="timesheet-summary-overtime-tab" calculated="total_actual_hour_calculated" visibleFields={overtimeVisibleFields} overtimeType="intern" />
}
