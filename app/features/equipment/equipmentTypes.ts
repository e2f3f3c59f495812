/** A many-to-one value as the server sends it. */
export interface Ref {
  id: number
  name?: string | null
  /**
   * Lets extra server fields through as `unknown`, so code must narrow them before use.
   */
  [field: string]: unknown
}

export interface UserRecord extends Ref {
  work_email?: string | false
}

export interface EquipmentReason {
  id: number
  name: string | null
  type: string | null
}

/**
 * A relation or text field may hold `false` in place of a value, so check its type before reading
 * it; `refOf` turns a relation without a numeric id into null.
 */
export interface EquipmentRequest {
  id: number
  type?: string
  employee_id?: Ref | false
  company_id?: Ref | false
  work_location_id?: Ref | false
  reason_id?: Ref | false
  schedule_date?: string | false
  create_date?: string | false
  create_uid?: Ref | false
  approval_by_id?: Ref | false
  priority?: string | false
  equipment_description?: string | false
  state?: string
}

/** The id of a many-to-one value, or null. */
export const refOf = (value: unknown): number | null =>
  value && typeof value === "object" && typeof (value as { id?: unknown }).id === "number" ? (value as { id: number }).id : null
