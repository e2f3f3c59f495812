/** The server records of private-data change requests, as the screens read them. */

/** A many-to-one value as the server sends it: a record, an `[id, name]` pair, an id, or false. */
export type ManyToOne = { id?: number | null; name?: string | null; code?: string | null; display_name?: string | null } | [number, string] | number | false | null

/** One changed field of a request. */
export interface ChangeRequestLine {
  field_name?: string | null
  field?: string | null
  name?: string | null
  field_label_display?: string | null
  field_label?: string | null
  old_value?: unknown
  new_value?: unknown
}

/** An `hr.employee.private.change.request` record. */
export interface ChangeRequestRecord {
  id: number
  name?: string | null
  state?: string | null
  employee_id?: ManyToOne
  employee_name?: string | null
  employee_code?: string | null
  request_date?: string | false | null
  created_on?: string | false | null
  hr_verifier_id?: ManyToOne
  hr_verifier?: string | null
  department_id?: ManyToOne
  department_name?: string | null
  work_location_id?: ManyToOne
  work_location_name?: string | null
  approve_date?: string | false | null
  request_reason?: string | false | null
  reason?: string | false | null
  refuse_reason?: string | false | null
  can_approve?: boolean | null
  line_ids?: ChangeRequestLine[] | null
}

/** What a write or a workflow step answers: its flags, at the top or inside `results`. */
export interface WriteReply {
  _success?: boolean
  _create_success?: boolean
  _update_success?: boolean
  results?: { _success?: boolean; [field: string]: unknown } | null
  [field: string]: unknown
}

export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v)

/** A record read from a reply: an object with a numeric id, else null. */
export function asChangeRequest(v: unknown): ChangeRequestRecord | null {
  return isObject(v) && typeof v.id === "number" ? (v as unknown as ChangeRequestRecord) : null
}
