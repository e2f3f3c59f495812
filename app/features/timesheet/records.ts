import type { SummaryRef } from "@/features/attendanceSummary/records"

/** One `hr.timesheet`: the hours one employee spent on one day under a service contract. */
export interface TimesheetItem {
  id: number
  name?: string | null
  display_name?: string | null
  employee_id?: SummaryRef
  contract_id?: SummaryRef
  /** The employee (not the user) who approves the hours. */
  manager_id?: SummaryRef
  date?: string | false | null
  hours_spent?: number | null
  company_id?: SummaryRef
  description?: string | false | null
  state?: string | null
  work_location_id?: SummaryRef
  enable_branch_management?: boolean | null
  [field: string]: unknown
}

/** The body of a create or an update, always these seven fields in this order. */
export interface TimesheetWrite {
  date: string
  hours_spent: number
  employee_id: number
  company_id: number
  manager_id: number | null
  contract_id: number | null
  description: string
}

/** A service contract offered by the form. */
export interface TimesheetContract {
  id: number
  name?: string | null
  manager_id?: SummaryRef
}

/** The reply of a create, an update or a send. */
export interface TimesheetReply {
  _create_success?: boolean
  _update_success?: boolean
  id?: number
  results?: { _success?: boolean; [field: string]: unknown }
  [field: string]: unknown
}
