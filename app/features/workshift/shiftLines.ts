import { floatToTimeString, localTimeText, parseApiDate } from "@/utils/serverDates"

import type { ShiftLineRecord } from "./records"

const DATE_FIELDS = ["start_datetime", "end_datetime", "start_datetime_exclude_ot", "end_datetime_exclude_ot"] as const

/** A line as the stores hand it on: its date-times as local moments, its break from its shift. */
export function readShiftLine(raw: Record<string, unknown>): ShiftLineRecord {
  const line = { ...raw } as ShiftLineRecord
  for (const f of DATE_FIELDS) line[f] = parseApiDate(raw[f])
  const ws = raw.resource_ws_id
  const fromShift = ws && typeof ws === "object" ? (ws as { break_hours_from?: unknown }).break_hours_from : undefined
  line.break_hours_from = typeof fromShift === "number" ? fromShift : (raw.break_hours_from as number | null | undefined)
  return line
}

const hasTime = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v)
const asDate = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null)

/** The " (08:00 - 17:00)" suffix of a read line, or "" when it has no times. */
export function shiftTimeSuffix(line: ShiftLineRecord): string {
  const start = asDate(line.start_datetime_exclude_ot) ?? asDate(line.start_datetime)
  const end = asDate(line.end_datetime_exclude_ot) ?? asDate(line.end_datetime)
  const startText = start ? localTimeText(start) : hasTime(line.start_from) ? floatToTimeString(line.start_from) : ""
  const endText = end ? localTimeText(end) : hasTime(line.end_to) ? floatToTimeString(line.end_to) : ""
  if (startText && endText) return ` (${startText} - ${endText})`
  if (startText) return ` (${startText})`
  if (endText) return ` (${endText})`
  return ""
}

/** The line's name with its times, unless the name already holds a time. */
export function shiftDisplayName(line: ShiftLineRecord): string {
  const name = typeof line.name === "string" ? line.name : ""
  const suffix = shiftTimeSuffix(line)
  if (!suffix) return name
  const holdsTime = /\(\s*\d{1,2}:\d{2}/.test(name) || name.includes(suffix.trim())
  return holdsTime ? name : `${name}${suffix}`
}

/** A read line named for a choice list: the display name, the server's name kept apart. */
export function namedShiftLine(raw: Record<string, unknown>): ShiftLineRecord {
  const line = readShiftLine(raw)
  const original = typeof raw.name === "string" ? raw.name : ""
  return { ...line, original_name: original, name: shiftDisplayName(line) }
}
