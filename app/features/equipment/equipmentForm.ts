/**
 * The equipment request form's rules apart from the screen: which buttons show, and the bodies
 * of a creation and an update. Server date-times are read as they stand (no zone shift) and sent
 * as "MM/DD/YYYY HH:mm:00" on the phone's clock.
 */
import type { StoreResult } from "@/models/helpers/storeResult"
import { dayjs, parseApiDate } from "@/utils/date"

import { refOf, type EquipmentRequest, type Ref } from "./equipmentTypes"

export type FormMode = "new" | "view" | "edit"
export type FormButtons = "create" | "update" | "send" | "decide" | "none"

/** The buttons under the form. The approver's pair does not depend on the list it came from. */
export function equipmentButtons(mode: FormMode, detail: EquipmentRequest | null | undefined, uid: number | null | undefined): FormButtons {
  if (mode === "new") return "create"
  if (mode === "edit") return "update"
  if (!detail) return "none"
  if (refOf(detail.create_uid) === uid && detail.state === "draft") return "send"
  if (detail.state === "to_approve" && refOf(detail.approval_by_id) === uid) return "decide"
  return "none"
}

/** "YYYY-MM-DD HH:mm:ss" read on the phone's clock as it stands; null when empty or unreadable. */
export function readServerDate(value: unknown): Date | null {
  if (typeof value !== "string" || value === "") return null
  const d = dayjs(value, "YYYY-MM-DD HH:mm:ss", true)
  const loose = d.isValid() ? d : dayjs(value)
  return loose.isValid() ? loose.toDate() : null
}

/**
 * The creation moment of a request: the server stamps `create_date` itself, in UTC (unlike the
 * schedule, which is written on the phone's clock); a request made at 05:20 in Hồ Chí Minh City
 * on the 29th is stamped 22:20 on the 28th and shows as made on the 29th.
 */
export function createdOnOf(detail: { create_date?: unknown } | null | undefined): Date | null {
  return detail ? parseApiDate(detail.create_date) : null
}

export const dayText = (d: Date | null | undefined) => (d ? dayjs(d).format("DD/MM/YYYY") : "")
export const sendDate = (d: Date) => dayjs(d).format("MM/DD/YYYY HH:mm:00")

export interface EquipmentEmployee extends Ref {
  company_id?: Ref | false | null
  work_location_id?: Ref | false | null
  user_id?: Ref | false | null
}

export interface EquipmentFormValues {
  employee: EquipmentEmployee | null
  schedule: Date
  reason: Ref | null
  approver: Ref | null
  stars: number
  description: string
}

/** Sets only what has a value: a missing one is left out of the body. */
function put(body: Record<string, unknown>, key: string, value: unknown) {
  if (value !== null && value !== undefined && value !== "") body[key] = value
}

export function updateBody(v: EquipmentFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  put(body, "employee_id", v.employee?.id)
  put(body, "schedule_date", sendDate(v.schedule))
  put(body, "reason_id", v.reason?.id)
  put(body, "priority", String(Math.max(0, Math.min(5, Math.trunc(v.stars)))))
  put(body, "approval_by_id", v.approver?.id)
  put(body, "equipment_description", v.description)
  return body
}

export function createBody(v: EquipmentFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = { type: "allocation" }
  put(body, "employee_id", v.employee?.id)
  put(body, "company_id", refOf(v.employee?.company_id))
  put(body, "work_location_id", refOf(v.employee?.work_location_id))
  put(body, "reason_id", v.reason?.id)
  put(body, "schedule_date", sendDate(v.schedule))
  put(body, "priority", String(Math.max(0, Math.min(5, Math.trunc(v.stars)))))
  put(body, "approval_by_id", v.approver?.id)
  put(body, "equipment_description", v.description)
  body.quit_date = false
  return body
}

/** The number of stars of a stored priority ("0" to "5"). */
export const starsOf = (priority: unknown) => {
  const n = Number(priority)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0
}

/** A stored many-to-one value as a picker record, or null. */
export const asRef = (value: unknown): Ref | null => {
  const id = refOf(value)
  return id === null ? null : { ...(value as Ref), id }
}

/**
 * Whether a step of a request is done: the sending when the reply's `results` say `_success`
 * (`nested`), the approval and the refusal (whose store data is already those `results`) when
 * their `_success` is true.
 */
export function stepDone(r: StoreResult<unknown>, nested: boolean): boolean {
  if (!r.success || !r.data || typeof r.data !== "object") return false
  const data = r.data as { _success?: unknown; results?: { _success?: unknown } }
  return (nested ? data.results?._success : data._success) === true
}
