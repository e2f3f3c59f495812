/**
 * Server records of the monthly summaries, with the fields the screens read. The server sends
 * more; the rest is kept as it came.
 */

/** A many-to-one field: a record with `id` and `name`, or empty. */
export type SummaryRef = { id?: number | null; name?: string | null; [field: string]: unknown } | false | null

/** One line of a summary's record tab: a full record of its own model. */
export type SummaryLine = { id: number; [field: string]: unknown }

/** One `hr.attendance.summary` or `hr.work.shift.attendance.summary`. */
export interface SummaryRecord {
  id: number
  name?: string | null
  state?: string | null
  employee_id?: SummaryRef
  company_id?: SummaryRef
  department_id?: SummaryRef
  work_location_id?: SummaryRef
  date_from?: string | false | null
  date_to?: string | false | null
  user_manager_id?: SummaryRef
  approve_by_manager_id?: SummaryRef
  confirmed_by_manager?: string | false | null
  second_verify_id?: SummaryRef
  payslip_codes?: string | false | null
  approved_date?: string | false | null
  monthly_work_days?: number | null
  total_paid_work_days?: number | null
  total_attendance_days?: number | null
  total_work_shifts?: number | null
  night_shift?: number | null
  has_violation?: boolean | null
  consecutive_clean_months?: number | null
  holiday?: number | null
  total_late_soon?: number | null
  calculate_fine?: boolean | null
  fine?: number | null
  actual_ot_hours?: number | null
  calculated_ot_hours?: number | null
  paid_time_off?: number | null
  unpaid_time_off?: number | null
  previous_unpaid_time_off?: number | null
  attendance_ids?: SummaryLine[] | null
  attendance_log_ids?: SummaryLine[] | null
  time_off_ids?: SummaryLine[] | null
  overtime_ids?: SummaryLine[] | null
  overtime_ws_ids?: SummaryLine[] | null
  show_attendance_logs?: boolean | null
  enable_branch_management?: boolean | null
  enable_huxqel_custom_features?: boolean | null
  is_first_approve_access_right?: boolean | null
  is_can_2nd_approve?: boolean | null
  is_access_right?: boolean | null
  is_can_load_data?: boolean | null
  /** Added by the approval lists. */
  checked?: boolean
  [field: string]: unknown
}

/** A workflow step's `results`: whether the server carried the step out. */
export interface StepReply {
  _success?: boolean
  id?: number
  state?: string
  [field: string]: unknown
}

/** The name of a reference, or "". */
export const refName = (ref: unknown): string =>
  ref && typeof ref === "object" && typeof (ref as { name?: unknown }).name === "string" ? ((ref as { name: string }).name ?? "") : ""

/** The id of a reference, or null. */
export const refId = (ref: unknown): number | null =>
  ref && typeof ref === "object" && typeof (ref as { id?: unknown }).id === "number" ? (ref as { id: number }).id : typeof ref === "number" ? ref : null
