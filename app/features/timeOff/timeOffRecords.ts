/**
 * The time-off records as the server sends them (`hr.leave`, `hr.leave.type`), under the server's
 * own field names. They are plain data: screens keep copies in their own state and write changed
 * fields back through the store.
 */

/** A many-to-one value: the referenced record's id and names (Odoo's false arrives as false). */
export interface RecordRef {
  id: number | null
  name?: string | null
  display_name?: string | null
  work_email?: string | null
  image_128?: string | null
  user_id?: RecordRef | number | false | null
}

export type Ref = RecordRef | false | null | undefined

/** One time-off request, with the fields the form, the detail, the lists and the calendar read. */
export interface TimeOffRecord {
  id: number
  name?: string | false | null
  state?: string | null
  refuse_reason?: string | false | null
  holiday_status_id?: Ref
  holiday_type?: string | null
  employee_id?: Ref
  user_id?: Ref
  manager_id?: Ref
  department_id?: Ref
  approve_by_id?: Ref
  second_approve_id?: Ref
  first_approve_id?: Ref
  approve_2nd_id?: Ref
  third_approve_id?: Ref
  fourth_approve_id?: Ref
  hrm_approve_id?: Ref
  gd_approve_id?: Ref
  advisor_approve_id?: Ref
  qel_2nd_approve_id?: Ref
  approve_user_ids?: unknown
  hrm_user_ids?: unknown
  gd_user_ids?: unknown
  advisor_user_ids?: unknown
  need_5th_approve?: boolean | null
  need_advisor_approve?: boolean | null
  hidden_approve?: string | false | null
  enable_branch_management?: boolean | null
  enable_huxqel_custom_features?: boolean | null
  approval_step_override?: string | boolean | null
  single_approve_step?: boolean | null
  qel_chain?: unknown
  qel_gd_approve_required?: boolean | null
  is_qel_can_approve?: boolean | null
  is_qel_can_2nd_approve?: boolean | null
  is_qel_can_gd_approve?: boolean | null
  date_from?: string | Date | false | null
  date_to?: string | Date | false | null
  request_date_from?: string | false | null
  request_date_to?: string | false | null
  number_of_days?: number | null
  number_of_days_display?: number | null
  number_of_hours_display?: number | null
  duration_display?: string | null
  email_cc_ids?: RecordRef[] | null
  external_email_cc?: string | false | null
  shift_id?: Ref
  ws_date?: string | false | null
  ws_type?: string | false | null
  is_employee_ws?: boolean | null
  is_ws_hour_input?: boolean | null
  can_approve?: boolean | null
  can_refuse?: boolean | null
  can_validate?: boolean | null
  is_approver?: boolean | null
  is_hrm_approve?: boolean | null
  is_gd_approve?: boolean | null
  is_advisor_approve?: boolean | null
  responsible_can_refuse?: boolean | null
  is_leave_owner?: boolean | null
  is_attendance_summary_locked?: boolean | null
  is_change_request?: boolean | null
  previous_request_id?: Ref
  is_show_remaining_leave?: boolean | null
  is_maternity?: boolean | null
  remaining_leave_display?: string | false | null
  other_employees_off?: number | null
  take_time_off_by_session?: boolean | null
  session_date_from?: string | false | null
  session_date_to?: string | false | null
  show_sick_leave_evidence?: boolean | null
  evidence_attachment_ids?: unknown
  is_multi_time_off_parent?: boolean | null
  parent_id?: Ref
  is_backdated?: boolean | null
  [field: string]: unknown
}

/** One leave type. */
export interface KindTimeOffType {
  id: number
  display_name?: string | null
  name?: string | null
  code?: string | null
  allocation_type?: string | null
  leave_validation_type?: string | null
  company_id?: Ref
  take_time_off_by_session?: boolean | null
  request_unit?: string | null
  unpaid?: boolean | null
}

const KIND_FIELDS = ["display_name", "code", "allocation_type", "leave_validation_type", "allocation_validation_type", "validity_start", "validity_stop", "company_id", "take_time_off_by_session", "request_unit"] as const

/** The yes/no field of a leave type, whose false is an answer and not an empty value. */
const KIND_FLAGS: ReadonlySet<string> = new Set(["take_time_off_by_session"])

/**
 * A leave type built field by field; fields the record does not name are dropped, absent ones are
 * null. The server's false for an empty text or reference (a type of no company) is null too.
 */
export function toKindTimeOffType(raw: unknown): KindTimeOffType {
  const o = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>
  const out: Record<string, unknown> = { id: typeof o.id === "number" ? o.id : 0 }
  for (const k of KIND_FIELDS) out[k] = o[k] === undefined || (o[k] === false && !KIND_FLAGS.has(k)) ? null : o[k]
  return out as unknown as KindTimeOffType
}

/** The id of a reference, or null. */
export const refIdOf = (ref: unknown): number | null => {
  if (typeof ref === "number") return ref > 0 ? ref : null
  if (ref && typeof ref === "object" && typeof (ref as RecordRef).id === "number") return (ref as RecordRef).id
  return null
}

/** The shown name of a reference. */
export const refName = (ref: unknown): string => {
  if (!ref || typeof ref !== "object") return ""
  const r = ref as RecordRef
  return (r.display_name || r.name || "") as string
}

/**
 * The kind of request a bulk approval's message names: the leave type of a single row (its
 * `name`, or the type as text), else `fallback`.
 */
export function bulkRequestKind(rows: readonly Pick<TimeOffRecord, "holiday_status_id">[], fallback: string): string {
  if (rows.length !== 1) return fallback
  const type: unknown = rows[0].holiday_status_id
  if (type && typeof type === "object") {
    const name = (type as RecordRef).name
    if (typeof name === "string" && name !== "") return name
  }
  return typeof type === "string" && type !== "" ? type : fallback
}

/** The shift a request names: a reference as it is, a bare id as that shift with an empty name. */
export function shiftOfRecord(rec: TimeOffRecord | null | undefined): { id: number; name: string } | null {
  const id = refIdOf(rec?.shift_id)
  return id === null ? null : { id, name: refName(rec?.shift_id) }
}
