/**
 * The repair request form's rules apart from the screen: which buttons show, the checks and the
 * bodies of a creation and an update.
 */
import type { StoreResult } from "@/models/helpers/storeResult"

import { sendDate, type EquipmentEmployee } from "../equipment/equipmentForm"
import { refOf, type Ref } from "../equipment/equipmentTypes"
import type { MaintenanceRequest } from "./maintenanceTypes"

export type MaintenanceButtons = "create" | "update" | "done" | "assign" | "finish" | "none"

/** Whether the opened request is the user's own draft (decided once, when the form is made). */
export const isOwnDraft = (detail: MaintenanceRequest | null | undefined, uid: unknown) =>
  !!detail && refOf(detail.owner_user_id) === uid && detail.state === "draft"

export function maintenanceButtons(
  detail: MaintenanceRequest | null | undefined,
  state: string | undefined,
  ownDraft: boolean,
  from: { history?: boolean; approve?: boolean },
): MaintenanceButtons {
  if (!detail) return "create"
  if (ownDraft) return from.history ? "update" : "none"
  if (from.history && state === "repaired") return "done"
  if (from.approve && state === "draft") return "assign"
  if (from.approve && state === "processing") return "finish"
  return "none"
}

/** A duration the repair may end with: a number of hours of at least 0.1. */
export function parseDuration(text: string): number | null {
  const t = text.trim().replace(",", ".")
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  const n = Number(t)
  return n >= 0.1 ? n : null
}

export interface MaintenanceFormValues {
  title: string
  employee: EquipmentEmployee | null
  equipment: Ref | null
  requestDate: Date
  scheduleDate: Date
  team: Ref | null
  type: "Corrective" | "Preventive"
  stars: number
  note: string
}

function put(body: Record<string, unknown>, key: string, value: unknown) {
  if (value !== null && value !== undefined && value !== "") body[key] = value
}

export function maintenanceCreateBody(v: MaintenanceFormValues, uid: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  put(body, "name", v.title)
  put(body, "owner_user_id", uid)
  put(body, "equipment_id", v.equipment?.id)
  put(body, "request_date", sendDate(v.requestDate))
  put(body, "maintenance_type", v.type.toLowerCase())
  put(body, "maintenance_team_id", v.team?.id)
  put(body, "user_id", refOf(v.employee?.user_id))
  put(body, "schedule_date", sendDate(v.scheduleDate))
  put(body, "priority", String(Math.max(0, Math.min(5, Math.trunc(v.stars)))))
  put(body, "company_id", refOf(v.employee?.company_id))
  put(body, "employee_id", v.employee?.id)
  put(body, "description", v.note)
  return body
}

export const maintenanceUpdateBody = (v: MaintenanceFormValues) => ({
  name: v.title,
  schedule_date: sendDate(v.scheduleDate),
  email_cc: "",
  description: v.note,
})

/** "corrective" as the radio's value "Corrective". */
export const typeOf = (value: unknown): "Corrective" | "Preventive" => (value === "preventive" ? "Preventive" : "Corrective")

/** Whether a workflow step of a request is done: its store data (the reply's `results`) says `_success`. */
export const done = (r: StoreResult<{ _success?: boolean }>) => r.success && r.data?._success === true
