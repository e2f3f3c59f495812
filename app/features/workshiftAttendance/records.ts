/**
 * Server records of the shift attendance area, with the fields the app reads. The server sends
 * more; the rest is kept as it came and read only through these names.
 */
import type { ChangeRequestRecord, RecordRef, StepAnswer } from "@/features/attendance/records"

export type { CreateConfig, RecordRef, StepAnswer } from "@/features/attendance/records"

/** One `hr.work.shift.attendance` record: one worked shift. */
export interface WorkshiftAttendanceRecord {
  id: number
  check_in?: string | false | null
  check_out?: string | false | null
  check_in_date?: string | false | null
  check_out_date?: string | false | null
  attendance_date?: string | false | null
  state?: string | null
  employee_id?: RecordRef
  company_id?: RecordRef
  work_location_id?: RecordRef
  shift_id?: RecordRef | number
  schedule_id?: RecordRef
  schedule_work_shift_id?: RecordRef
  resource_ws_id?: RecordRef
  worked_hours?: number | null
  hours_arrive_late?: number | string | null
  hours_leave_soon?: number | string | null
  paid_work_day?: number | string | null
  check_in_location?: string | false | null
  check_out_location?: string | false | null
  [field: string]: unknown
}

/** One evidence file of a line: a stored one has an `id`, a new one its Base64 `datas`. */
export interface EvidenceFile {
  id?: number
  name?: string
  url?: string
  datas?: string
  base64?: string
  mimetype?: string
  _deleted?: boolean
  tempId?: number
  [field: string]: unknown
}

/** One line of a shift attendance change request, as the server sends it. */
export interface WsChangeLineRecord {
  id: number
  adjust_date?: string | null
  check_in?: string | false | null
  check_out?: string | false | null
  base_check_in?: string | false | null
  base_check_out?: string | false | null
  adjust_ci?: boolean
  adjust_co?: boolean
  note?: string | false | null
  attendance_id?: RecordRef | number | [number, string]
  shift_id?: RecordRef | number
  attachment_ids?: EvidenceFile[]
  [field: string]: unknown
}

/** One `hr.work.shift.attendance.change` request. */
export interface WsChangeRequestRecord extends ChangeRequestRecord {
  is_backdated?: boolean
  change_ids?: WsChangeLineRecord[]
}

/** The answer of a step or a write. */
export type WsStepAnswer = StepAnswer

/** One `hr.booking.schedule.line`: one shift of one employee on one day. */
export interface WsShiftLineRecord {
  id: number
  name?: string | null
  date?: string | null
  start_datetime?: string | false | null
  end_datetime?: string | false | null
  resource_ws_id?: RecordRef
  employee_id?: RecordRef
  state?: string | null
  [field: string]: unknown
}

/** One `resource.calendar.work.shift`: the planned hours as decimal numbers. */
export interface WorkShiftRecord {
  id?: number
  name?: string | null
  hour_from?: number | null
  hour_to?: number | null
  [field: string]: unknown
}
