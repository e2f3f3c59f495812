/**
 * Server records of the resignation area, with the fields the app reads. The server sends more;
 * the rest is kept as it came and read only through these names.
 */

/** A many-to-one field: a record with `id` and `name` (an employee also with its user), or empty. */
export type ResignationRef = {
  id?: number | null
  name?: string | null
  display_name?: string | null
  user_id?: unknown
  work_email?: string | null
  [field: string]: unknown
} | null

/** One `hr.resignation.request`. */
export interface ResignationRecord {
  id: number
  name?: string | null
  state?: string | null
  employee_id?: ResignationRef
  company_id?: ResignationRef
  work_location_id?: ResignationRef
  resignation_decision_id?: ResignationRef
  is_hide?: boolean | null
  schedule_quit_date?: string | false | null
  quit_date?: string | false | null
  reason?: string | false | null
  refuse_reason?: string | false | null
  /** A server date-time as sent, or the moment `getResignationById` read from it. */
  create_date?: string | Date | false | null
  parent_id?: ResignationRef
  hrm_manager_id?: ResignationRef
  vice_bod_user_id?: ResignationRef
  director_user_id?: ResignationRef
  qel_first_approve_id?: ResignationRef
  qel_second_approve_id?: ResignationRef
  qel_hrm_approve_id?: ResignationRef
  qel_gd_approve_id?: ResignationRef
  enable_huxqel_custom_features?: boolean | null
  edit_field?: string | false | null
  is_hr_manager?: boolean | null
  is_vice_bod?: boolean | null
  is_qel_can_1st_approve?: boolean | null
  is_qel_can_2nd_approve?: boolean | null
  is_qel_can_hrm_approve?: boolean | null
  is_qel_can_gd_approve?: boolean | null
  [field: string]: unknown
}

/** The reply of a write or a step; callers read its success flags. */
export interface ResignationReply {
  _success?: boolean
  _create_success?: boolean
  _update_success?: boolean
  id?: number
  results?: { _success?: boolean; manager?: boolean; [field: string]: unknown } | null
  [field: string]: unknown
}

/** The default approvers of a new request, with the pickers' extra filters. */
export interface ApproveDefaultsRecord {
  hrm_manager_id?: ResignationRef | false
  vice_bod_user_id?: ResignationRef | false
  director_user_id?: ResignationRef | false
  qel_first_approve_id?: ResignationRef | false
  qel_second_approve_id?: ResignationRef | false
  qel_hrm_approve_id?: ResignationRef | false
  qel_gd_approve_id?: ResignationRef | false
  domain_hrm_manager_id?: string | false | null
  domain_director_user_id?: string | false | null
  [field: string]: unknown
}

/** A reply body as a record, or an empty one. */
export const asBody = (data: unknown): ResignationReply => (data && typeof data === "object" && !Array.isArray(data) ? (data as ResignationReply) : {})
