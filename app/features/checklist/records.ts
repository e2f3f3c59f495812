/**
 * Server records of the checklist area, with the fields the app reads. The server sends more;
 * the rest is kept as it came and read only through these names.
 */

/** A many-to-one field: a record with `id` and `name`, an [id, name] pair, or empty. */
export type ChecklistRef = { id?: number | null; name?: string | null; [field: string]: unknown } | null

/** One line (task) of a checklist. */
export interface ChecklistLineRecord {
  id: number
  name?: string | null
  code?: string | false | null
  state?: string | null
  department_id?: ChecklistRef | [number, string] | string
  responsible_id?: ChecklistRef | [number, string] | string
  description?: string | false | null
  output?: string | false | null
  /** As sent, or the moment `getChecklistById` read from it (null when none was sent). */
  mail_sent_date?: string | Date | false | null
  is_my_line?: boolean | null
  checklist_id?: { id?: number; type?: string; [field: string]: unknown } | null
  isAddNew?: boolean
  index?: number
  [field: string]: unknown
}

/** An employee as a checklist carries it. */
export type ChecklistEmployee = {
  id?: number
  name?: string | null
  image_128?: string | false | null
  image_256?: string | false | null
  image_1920?: string | false | null
  job_id?: ChecklistRef
  department_id?: ChecklistRef
  [field: string]: unknown
} | null

/** One `qel.employee.checklist`. */
export interface ChecklistRecord {
  id: number
  name?: string | null
  type?: string | null
  state?: string | null
  create_date?: string | false | null
  join_date?: string | false | null
  quit_date?: string | false | null
  employee_id?: ChecklistEmployee
  avatar?: string | false | null
  job_id?: ChecklistRef
  department_id?: ChecklistRef
  manager_id?: ChecklistRef
  cost_center_id?: ChecklistRef
  done_count?: number | null
  line_count?: number | null
  progress_display?: string | false | null
  private_email?: string | false | null
  mobile_phone?: string | false | null
  identification_id?: string | false | null
  bank_number?: string | false | null
  bank_name?: string | false | null
  note?: string | false | null
  can_add_checklist_line?: boolean | null
  line_ids?: ChecklistLineRecord[]
  [field: string]: unknown
}

/** A line of the checklist's template that the checklist lacks. */
export interface TemplateLineRecord {
  id: number
  name?: string | null
  code?: string | false | null
  department_id?: ChecklistRef | [number, string] | string
  responsible_id?: ChecklistRef | [number, string] | string
  [field: string]: unknown
}

/** The reply of a write or a step; callers read its success flags and message. */
export interface ChecklistReply {
  _success?: boolean
  _create_success?: boolean
  _update_success?: boolean
  _delete_success?: boolean
  message?: string
  results?: { _success?: boolean; message?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** A reply body as a record, or an empty one. */
export const asReply = (data: unknown): ChecklistReply => (data && typeof data === "object" && !Array.isArray(data) ? (data as ChecklistReply) : {})
