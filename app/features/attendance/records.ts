/**
 * Server records of the attendance area, with the fields the app reads. The server sends more;
 * the rest is kept as it came and read only through these names.
 */

/**
 * A many-to-one field as the server's record endpoints write it: a record with `id` and `name`,
 * or null when empty. (Odoo's `false` for an empty one reads as absent through `?.`.)
 */
export type RecordRef = { id?: number | null; name?: string | null; display_name?: string | null; [field: string]: unknown } | null

/** One `hr.attendance` record. */
export interface AttendanceRecord {
  id: number
  check_in?: string | false | null
  check_out?: string | false | null
  state?: string | null
  employee_id?: RecordRef
  company_id?: RecordRef
  attendance_date?: string | false | null
  check_in_date?: string | false | null
  worked_hours?: number | null
  hours_arrive_late?: number | string | null
  hours_leave_soon?: number | string | null
  paid_work_day?: number | string | null
  division_id?: RecordRef
  work_location_id?: RecordRef
  schedule_id?: RecordRef
  check_in_location?: string | false | null
  check_out_location?: string | false | null
  [field: string]: unknown
}

/** One `attendance.log` record. */
export interface AttendanceLogRecord {
  id: number
  check_date?: string | null
  check_time?: string | null
  employee_id?: RecordRef
  work_location_id?: RecordRef
  location?: string | null
  [field: string]: unknown
}

/** One line of a change request. */
export interface ChangeLineRecord {
  id: number
  adjust_date?: string | null
  check_in?: string | false | null
  check_out?: string | false | null
  attendance_id?: RecordRef | number | [number, string]
  [field: string]: unknown
}

/** One `hr.attendance.change` request. */
export interface ChangeRequestRecord {
  id: number
  name?: string | null
  state?: string | null
  state_branch?: string | null
  employee_id?: RecordRef
  company_id?: RecordRef
  work_location_id?: RecordRef
  enable_branch_management?: boolean
  enable_huxqel_custom_features?: boolean
  qel_chain?: unknown
  is_can_approve?: boolean
  is_can_2nd_approve?: boolean
  approve_by_id?: RecordRef
  second_approve_by_id?: RecordRef
  adjust_month?: string | number | null
  adjust_year?: string | number | null
  adjust_times?: number | string | null
  refuse_reason?: string | false | null
  change_ids?: ChangeLineRecord[]
  [field: string]: unknown
}

/** The `results` of a workflow step or a write: `_success`, and what the server adds. */
export interface StepAnswer {
  _success?: boolean
  _create_success?: boolean
  id?: number
  res_id?: number
  ids?: number[]
  message?: string
  change_ids?: ChangeLineRecord[]
  [field: string]: unknown
}

/** The answer of `get_create_config`: the custom chain switch, the chain and the default approvers. */
export interface CreateConfig {
  enable_huxqel_custom_features?: boolean
  qel_chain?: unknown
  default_ids?: { approve_by_id?: unknown; second_approve_by_id?: unknown; [field: string]: unknown }
  [field: string]: unknown
}

/** The signed-in employee's record as the check-in view reads it. */
export type { EmployeeSummary as EmployeeRecord } from "@/features/employee/EmployeeStore"

/** One `hr.booking.schedule.line` of the check-in view. */
export interface ShiftLineRecord {
  id: number
  date?: string | null
  start_datetime: unknown
  end_datetime: unknown
  [field: string]: unknown
}

/** The company's check-in switches. */
export interface LocationSwitches {
  check_ip_attendance?: boolean
  location_attendance?: boolean
  [field: string]: unknown
}

/** The manager flags of `check_attendance_groups_manage`. */
export type ManagerFlags = Record<string, unknown>

/** `resource.calendar.attendance` rows of a schedule: the hours as decimal numbers. */
export interface CalendarLineRecord {
  hour_from?: number | null
  hour_to?: number | null
  [field: string]: unknown
}
