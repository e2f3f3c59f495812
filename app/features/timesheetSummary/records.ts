/*
 * Gives the lists, the detail and the button rules one shape for a summary, in which only the id
 * is certain to be there.
 */
import type { SummaryLine, SummaryRef } from "@/features/attendanceSummary/records"
import type { TimesheetItem } from "@/features/timesheet/records"

/** One `hr.timesheet.summary`, held by the screens as it arrives. */
export interface TimesheetSummaryRecord {
  id: number
  name?: string | null
  employee_id?: SummaryRef
  contract_id?: SummaryRef
  company_id?: SummaryRef
  department_id?: SummaryRef
  work_location_id?: SummaryRef
  manager_id?: SummaryRef
  /**
   * An empty date may come as `false` as well as null.
   */
  date_from?: string | false | null
  date_to?: string | false | null
  approved_date?: string | false | null
  total_hours_spent?: number | null
  total_ot_hours?: number | null
  state?: string | null
  timesheet_ids?: TimesheetItem[] | null
  overtime_ids?: SummaryLine[] | null
  /**
   * The tick of the approval list; the checkbox column counts only `true` as ticked.
   */
  checked?: boolean
  [field: string]: unknown
}
