/**
 * Overtime form rules: times as decimal hours, the midnight end, calculated hours, the line
 * payloads of a plan's create and update, and a guard that keeps only the latest of several
 * look-ups in flight.
 */
import { lineItemOf, type OTLineItem, type OvertimeLineRecord } from "./records"

/** "08:20" → 8.33; anything that is no time gives null. */
export function timeToHours(text: string | null | undefined): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text ?? "")
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  if (h > 24 || min > 59 || (h === 24 && min > 0)) return null
  return Math.round((h + min / 60) * 100) / 100
}

/** 8.33 → "08:20". */
export function hoursToTime(value: unknown): string {
  const n = Number(value)
  if (value === false || value === null || value === undefined || value === "" || !Number.isFinite(n)) return ""
  const total = Math.round(n * 60)
  const h = Math.floor(total / 60)
  return `${String(h).padStart(2, "0")}:${String(total % 60).padStart(2, "0")}`
}

/** An end of 0 after a start above 0 is midnight: 24. */
export const endOfDay = (from: number, to: number) => (to === 0 && from > 0 ? 24 : to)

/** Hours between two times (decimal), with the midnight rule; never below 0. */
export function spanOf(from: number | null, to: number | null): number {
  if (from === null || to === null) return 0
  return Math.max(0, Math.round((endOfDay(from, to) - from) * 100) / 100)
}

/** Hours after the rate in percent, rounded half up to two decimals (1.67 hours at 150 are 2.51). */
export const calculated = (hours: number, rate: number | null | undefined) => Math.round(Number((hours * (Number(rate) || 100)).toFixed(6))) / 100

/** A line as the plan form holds it while editing. */
export interface DraftLine {
  key: string
  id?: number
  overtime_date: string
  from: string
  to: string
  notes: string
  type_id?: number | null
  rate?: number | null
}

export interface LineErrors {
  overtime_date?: string
  from?: string
  to?: string
}

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/

/** The checks of one line: a date, two times, and an end after the start. */
export function checkLine(line: DraftLine, required: string, order: string): LineErrors {
  const errors: LineErrors = {}
  if (!DAY_RE.test(line.overtime_date.trim())) errors.overtime_date = required
  const from = timeToHours(line.from)
  const to = timeToHours(line.to)
  if (from === null) errors.from = required
  if (to === null) errors.to = required
  if (from !== null && to !== null && endOfDay(from, to) <= from) errors.to = order
  return errors
}

/** Two lines of one plan on the same day whose hours overlap. */
export function overlappingLines(lines: readonly DraftLine[]): [string, string] | null {
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]
      const b = lines[j]
      if (a.overtime_date.trim() !== b.overtime_date.trim()) continue
      const [af, at, bf, bt] = [timeToHours(a.from), timeToHours(a.to), timeToHours(b.from), timeToHours(b.to)]
      if (af === null || at === null || bf === null || bt === null) continue
      if (af < endOfDay(bf, bt) && bf < endOfDay(af, at)) return [a.key, b.key]
    }
  }
  return null
}

/** A line of the form as the line record it is sent as. */
export function lineRecordOf(line: DraftLine): OTLineItem {
  return lineItemOf({
    id: line.id,
    isUpdate: typeof line.id === "number",
    overtime_date: line.overtime_date.trim(),
    hour_from: timeToHours(line.from) ?? 0,
    hour_to: timeToHours(line.to) ?? 0,
    notes: line.notes.trim(),
    type_id: line.type_id ? { id: line.type_id } : null,
    rate: line.rate ?? null,
  })
}

/**
 * The entry of one line record in a plan's payload: a saved line keeps its id, a new one has none;
 * an end of 0 after a start is midnight, 24; the type travels as its id; empty values are left out.
 */
export function lineEntryOf(item: OTLineItem, approvers: Record<string, number | false>): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: item.isUpdate ? item.id : undefined,
    overtime_date: item.overtime_date,
    hour_from: item.hour_from,
    hour_to: item.hour_from !== null && item.hour_to !== null ? endOfDay(item.hour_from, item.hour_to) : item.hour_to,
    actual_hour_from: item.actual_hour_from,
    actual_hour_to: item.actual_hour_from !== null && item.actual_hour_to !== null ? endOfDay(item.actual_hour_from, item.actual_hour_to) : item.actual_hour_to,
    type_id: item.type_id?.id ?? null,
    notes: item.notes,
    rate: item.rate || null,
    ...approvers,
  }
  return Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== null && v !== undefined))
}

/** One line of a plan's payload. */
export const linePayload = (line: DraftLine, approvers: Record<string, number | false>) => lineEntryOf(lineRecordOf(line), approvers)

/**
 * The `ot_lines` of a plan's update: every line the form holds (saved ones with their id), then
 * one `{id}` entry per saved line the user removed.
 */
export function updateLinesPayload(lines: readonly DraftLine[], saved: readonly OvertimeLineRecord[], approvers: Record<string, number | false>): Record<string, unknown>[] {
  const kept = new Set(lines.map((l) => l.id).filter((id): id is number => typeof id === "number"))
  const removed = saved.map((l) => l.id).filter((id): id is number => typeof id === "number" && !kept.has(id))
  return [...lines.map((l) => linePayload(l, approvers)), ...removed.map((id) => ({ id }))]
}

/** A saved line in the form's shape. */
export function draftOf(line: OvertimeLineRecord): DraftLine {
  const type = line.type_id && typeof line.type_id === "object" ? line.type_id.id : null
  return {
    key: `saved-${line.id}`,
    id: line.id,
    overtime_date: typeof line.overtime_date === "string" ? line.overtime_date : "",
    from: hoursToTime(line.hour_from),
    to: hoursToTime(line.hour_to),
    notes: typeof line.notes === "string" ? line.notes : "",
    type_id: type,
    rate: typeof line.rate === "number" ? line.rate : null,
  }
}

/**
 * Keeps only the latest of overlapping look-ups: each call takes a ticket, and a reply is
 * applied only while its ticket is still the latest of its key.
 */
export function latestOnly() {
  const latest = new Map<string, number>()
  let next = 0
  return {
    take(key: string) {
      const ticket = ++next
      latest.set(key, ticket)
      return () => latest.get(key) === ticket
    },
  }
}
