/** The buttons of a timesheet summary's general tab, by its state and who looks at it. */
import { StatusTimesheet as S } from "@/constants/status"
import { refId } from "@/features/attendanceSummary/records"

import type { TimesheetSummaryRecord } from "./records"

export type TimesheetSummaryButton = "updateManager" | "submit" | "decide" | "cancel" | "markAsDraft"

/** A line whose manager is not the summary's (a line without one differs when the summary has one). */
export function managerDiffers(r: TimesheetSummaryRecord): boolean {
  const manager = refId(r.manager_id)
  return (r.timesheet_ids ?? []).some((line) => refId(line.manager_id) !== manager)
}

export function timesheetSummaryButtons(r: TimesheetSummaryRecord | null | undefined, employeeId: number | null | undefined, isTimesheetManager: boolean): TimesheetSummaryButton[] {
  if (!r) return []
  const viewerIsManager = (employeeId !== null && employeeId !== undefined && refId(r.manager_id) === employeeId) || isTimesheetManager
  switch (r.state) {
    case S.DRAFT:
      return managerDiffers(r) ? ["updateManager", "submit"] : ["submit"]
    case S.TO_APPROVE:
      return viewerIsManager ? ["decide"] : []
    case S.APPROVED:
      return ["cancel"]
    case S.CANCEL:
      return ["markAsDraft"]
    default:
      return []
  }
}
