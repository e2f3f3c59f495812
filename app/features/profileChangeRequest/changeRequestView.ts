/** How a change request reads on screen: its lines, names, dates and status tag. */
import { PRIVATE_FIELD_LABELS } from "@/features/profile/privateFields"
import { formatDateTZ } from "@/utils/date"
import type { DoneRule } from "@/models/helpers/stepReply"

import type { ChangeRequestLine, ChangeRequestRecord } from "./records"

type T = (key: string) => string
type Rec = ChangeRequestRecord

export interface ChangeEntry {
  field: string
  label: string
  oldValue: string
  newValue: string
}

/** A value's display text: a pair's name, a record's name, or the value as text; the fallback when empty. */
export function getDisplayValue(value: unknown, fallback = ""): string {
  if (value === null || value === undefined || value === false || value === "") return fallback
  if (Array.isArray(value)) return value[1] ? String(value[1]) : fallback
  if (typeof value === "object") {
    const name = (value as { name?: unknown }).name
    return typeof name === "string" && name ? name : fallback
  }
  const text = String(value)
  return text === "" ? fallback : text
}

export function changeEntries(record: Rec | null | undefined, t: T): ChangeEntry[] {
  const lines: ChangeRequestLine[] = Array.isArray(record?.line_ids) ? record.line_ids : []
  return lines.map((l) => {
    const field = String(l.field ?? l.field_name ?? l.name ?? "")
    const labelKey = PRIVATE_FIELD_LABELS[field]
    const label = l.field_label_display || l.field_label || (labelKey ? t(labelKey) : "") || field
    return { field, label: String(label), oldValue: getDisplayValue(l.old_value), newValue: getDisplayValue(l.new_value) }
  })
}

export const employeeNameOf = (r: Rec) => getDisplayValue(r?.employee_id, r?.employee_name || "")
export const employeeCodeOf = (r: Rec) => (r?.employee_id && typeof r.employee_id === "object" && !Array.isArray(r.employee_id) && r.employee_id.code) || r?.employee_code || ""
/** A many-to-one value's display name, else the record's own text field of that name. */
export const refNameOf = (value: unknown, text?: string | null) => getDisplayValue(value, text || "")

/** The request date as "DD/MM/YYYY", else the creation time with hours and minutes. */
export function requestDateOf(r: Rec): string {
  if (r?.request_date) return formatDateTZ(r.request_date, "DD/MM/YYYY")
  if (r?.created_on) return formatDateTZ(r.created_on, "DD/MM/YYYY HH:mm")
  return ""
}

export function verifierOf(r: Rec): string {
  const v = r?.hr_verifier_id
  if (v && typeof v === "object" && !Array.isArray(v) && v.name) return String(v.name)
  return r?.hr_verifier || "HR Department"
}

/** The status tag: text key and background colour key. */
export function requestTag(state: unknown, refusedColor = "colorEB5757"): [string, string] {
  if (state === "approved") return ["privateInformation.statusVerified", "color27AE60"]
  if (state === "refused") return ["privateInformation.statusRefused", refusedColor]
  return ["privateInformation.statusWaiting", "colorFFC52F"]
}

/** When a change-request decision is done: the reply's `results._success`. */
export const CHANGE_REQUEST_DONE = { approve: "resultsFlag", reject: "resultsFlag" } as const satisfies Record<string, DoneRule>
