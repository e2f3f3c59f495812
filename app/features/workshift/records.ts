/**
 * Server records of the shift area (shift lines, bookings, change requests), with the fields the
 * app reads. The server sends more; the rest is kept as it came.
 */

/** A many-to-one field as the server sends it: `{id, name}`, or false when empty. */
export type ShiftRef = {
  id: number
  name?: string | null
  display_name?: string | null
  [field: string]: unknown
} | false | null

/** One `hr.booking.schedule.line`; the date-times are local moments once a store read them. */
export interface ShiftLineRecord {
  id: number
  name?: string | null
  original_name?: string
  date?: string | null
  employee_id?: ShiftRef
  schedule_id?: ShiftRef
  resource_ws_id?: (ShiftRef & { break_hours_from?: number | null }) | false | null
  start_from?: number | null
  end_to?: number | null
  start_datetime: Date | string | null | undefined
  end_datetime: Date | string | null | undefined
  start_datetime_exclude_ot?: Date | string | null
  end_datetime_exclude_ot?: Date | string | null
  break_hours_from?: number | null
  state?: string | null
  is_off?: boolean | null
  [field: string]: unknown
}

/** A shift of a booking with its hours. */
export interface WorkShiftRecord {
  id: number
  name?: string | null
  hour_from?: number | null
  hour_to?: number | null
  work_from_include_ot?: number | null
  work_to_include_ot?: number | null
  is_night_shift?: boolean | null
  [field: string]: unknown
}

/** One `hr.booking.schedule`. */
export interface BookingRecord {
  id: number
  name?: string | null
  state?: string | null
  date_from?: string | null
  date_to?: string | null
  leader_id?: ShiftRef
  approve_by_id?: ShiftRef
  create_uid?: ShiftRef
  company_id?: ShiftRef
  schedule_ids?: ShiftRef[] | null
  employee_ids?: (ShiftRef & { job_id?: ShiftRef })[] | null
  resource_ws_ids?: WorkShiftRecord[] | null
  [field: string]: unknown
}

/** A row of a booking's summary by day or by employee. */
export interface BookingSummaryRow {
  date?: string
  employee_count?: number
  employee_id?: number
  employee_name?: string
  job?: string
  total_shift?: number
  [field: string]: unknown
}

/** One `hr.change.booking.work.shift.request`. */
export interface ChangeRequestRecord {
  id: number
  name?: string | null
  state?: string | null
  type?: "myself" | "other" | string | null
  category?: "date" | "shift" | string | false | null
  change_date?: string | false | null
  new_date?: string | false | null
  booking_line_id?: ShiftRef
  old_booking_line_id?: ShiftRef
  transfer_booking_line_id?: ShiftRef
  shift_transfer?: ShiftRef
  employee_id?: ShiftRef
  employee_transfer_id?: ShiftRef
  allowed_employee_transfer_ids?: unknown[] | null
  employee_approve_by_id?: ShiftRef
  employee_2nd_approve_id?: ShiftRef
  company_id?: ShiftRef
  enable_huxqel_custom_features?: boolean | null
  qel_chain?: unknown[] | null
  enable_branch_management?: boolean | null
  can_approve?: boolean | null
  can_2nd_approve?: boolean | null
  can_done?: boolean | null
  can_cancel?: boolean | null
  is_refuse_approval_visible?: boolean | null
  refuse_reason_request?: string | false | null
  [field: string]: unknown
}

/** The create config of a change request. */
export interface ChangeRequestConfig {
  enable_huxqel_custom_features?: boolean
  qel_chain?: unknown[]
  enable_branch_management?: boolean
  default_ids?: { employee_approve_by_id?: number | false; employee_2nd_approve_id?: number | false }
  domain_ids?: Record<string, number[]>
  [field: string]: unknown
}

/** A workflow step's reply: `_success` when the server took the step. */
export interface StepReply {
  _success?: boolean
  id?: number
  state?: string
  [field: string]: unknown
}

/** The reply of a create or save. */
export interface SaveReply {
  _create_success?: boolean
  _update_success?: boolean
  id?: number
  [field: string]: unknown
}

/** Whether a step's reply says it was taken. */
export const stepDone = (data: unknown): boolean =>
  typeof data === "object" && data !== null && (data as StepReply)._success === true
