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

/** The fields whose request lines may carry a record id, and the model of that record. */
export const REFERENCE_FIELDS: Record<string, string> = { country_id: "res.country", country: "res.country", identification_place_id: "res.country.state" }

const isId = (v: string) => /^\d+$/.test(v)

/** The ids, per model, of the lines' values that are record ids rather than names. */
export function idsToName(entries: ChangeEntry[]): Record<string, number[]> {
  const out: Record<string, number[]> = {}
  for (const e of entries) {
    const model = REFERENCE_FIELDS[e.field]
    if (!model) continue
    for (const v of [e.oldValue, e.newValue]) if (isId(v)) (out[model] ??= []).includes(Number(v)) || out[model].push(Number(v))
  }
  return out
}

/** The lines with each record id replaced by its record's name, where the name is known. */
export function withNames(entries: ChangeEntry[], names: Record<string, Record<number, string>>): ChangeEntry[] {
  const named = (field: string, v: string) => {
    const model = REFERENCE_FIELDS[field]
    return model && isId(v) ? (names[model]?.[Number(v)] ?? v) : v
  }
  return entries.map((e) => ({ ...e, oldValue: named(e.field, e.oldValue), newValue: named(e.field, e.newValue) }))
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
