/**
 * Editing one overtime line on its detail: how the date and time pickers move each other, the
 * hours the phone works out at once, the checks of Update and the body it sends.
 */
import { calculated, endOfDay, hoursToTime, timeToHours } from "./overtimeForm"
import type { OvertimeLineRecord } from "./records"

/** The overtime type a line carries or a look-up found. */
export interface LineType {
  id: number
  name?: string
  is_holiday?: boolean
  type_has_break_time?: boolean
}

/** The values of a line while it is edited; times are "HH:mm", the day "YYYY-MM-DD". */
export interface LineValues {
  date: string
  from: string
  to: string
  actualFrom: string
  actualTo: string
  hour: number
  hourCalc: number
  actual: number
  actualCalc: number
  rate: number
  type: LineType | null
  breakTime: boolean
  notes: string
}

export type LineField = "from" | "to" | "actualFrom" | "actualTo" | "date"

const number = (v: unknown, fallback = 0) => (typeof v === "number" && Number.isFinite(v) ? v : fallback)

/** The values of a line as it was saved. */
export function lineValuesOf(rec: OvertimeLineRecord | null): LineValues {
  const type = rec?.type_id && typeof rec.type_id === "object" && typeof rec.type_id.id === "number" ? (rec.type_id as LineType) : null
  return {
    date: typeof rec?.overtime_date === "string" ? rec.overtime_date : "",
    from: hoursToTime(rec?.hour_from ?? 0),
    to: hoursToTime(rec?.hour_to ?? 0),
    actualFrom: hoursToTime(rec?.actual_hour_from || 0),
    actualTo: hoursToTime(rec?.actual_hour_to || 0),
    hour: number(rec?.hour),
    hourCalc: number(rec?.hour_calculated),
    actual: number(rec?.actual_hour),
    actualCalc: number(rec?.actual_hour_calculated),
    rate: number(rec?.rate, 100),
    type,
    breakTime: rec?.include_break_time === true,
    notes: typeof rec?.notes === "string" ? rec.notes : "",
  }
}

const hours = (text: string) => timeToHours(text)
/** Rounded half up to two decimals. */
const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100

/** An end before its start (an end of 0 read as midnight) is wrong; an end equal to its start passes. */
export function endBeforeStart(from: string, to: string): boolean {
  const f = hours(from)
  const t = hours(to)
  if (f === null || t === null || f === t) return false
  return endOfDay(f, t) < f
}

/** Raw hours between two times, or 0 when either is missing or the end does not come after the start. */
export function spanHours(from: string, to: string): number {
  const f = hours(from)
  const t = hours(to)
  if (f === null || t === null) return 0
  const end = endOfDay(f, t)
  return end > f ? round2(end - f) : 0
}

/** Whether the pick needs the type of the day and planned hours looked up. */
export interface PickResult {
  values: LineValues
  cleared: string[]
  set: string[]
  /** The planned hours changed to a span: look the type of the day up. */
  lookUpType: boolean
}

/**
 * A value confirmed in one of the pickers. A planned start moves all four times; a planned end
 * moves the actual end too; the hours are worked out on the phone at once with the rate held now.
 */
export function applyPick(v: LineValues, field: LineField, value: string): PickResult {
  const next: LineValues = { ...v }
  const cleared: string[] = []
  const set: string[] = []
  const order = (key: string, wrong: boolean) => (wrong ? set : cleared).push(key)
  if (field === "from") {
    Object.assign(next, { from: value, to: value, actualFrom: value, actualTo: value })
    cleared.push("hourFrom", "hourTo", "hourToLessThanHourFrom", "fromHourActual", "toHourActual", "toHourLessThanFromHourActual")
  } else if (field === "to") {
    Object.assign(next, { to: value, actualTo: value })
    cleared.push("hourTo", "toHourActual")
    order("hourToLessThanHourFrom", endBeforeStart(next.from, value))
    order("toHourLessThanFromHourActual", endBeforeStart(next.actualFrom, value))
  } else if (field === "actualFrom") {
    next.actualFrom = value
    cleared.push("fromHourActual")
    order("toHourLessThanFromHourActual", endBeforeStart(value, next.actualTo))
  } else if (field === "actualTo") {
    next.actualTo = value
    ;(value ? cleared : set).push("toHourActual")
    order("toHourLessThanFromHourActual", endBeforeStart(next.actualFrom, value))
  } else {
    next.date = value
    cleared.push("overtimeDate")
  }
  if (field !== "date") {
    next.actual = spanHours(next.actualFrom, next.actualTo)
    next.actualCalc = calculated(next.actual, next.rate)
  }
  let lookUpType = false
  if (field !== "actualFrom" && field !== "actualTo") {
    next.hour = spanHours(next.from, next.to)
    next.hourCalc = calculated(next.hour, next.rate)
    lookUpType = next.hour > 0 && next.date !== ""
  }
  return { values: next, cleared, set, lookUpType }
}

/** A type found for the planned hours: its rate, when it has one, weights the hours from now on. */
export function withType(v: LineValues, type: LineType & { rate?: number | null }): LineValues {
  const rate = typeof type.rate === "number" ? type.rate : v.rate
  return { ...v, type, rate, hourCalc: calculated(v.hour, rate), actualCalc: v.actual > 0 ? calculated(v.actual, rate) : v.actualCalc }
}

/** The query of the type look-up: the planned hours of the day in the line's company. */
export function typeQuery(v: LineValues, companyId: number) {
  const from = hours(v.from) ?? 0
  return { hour_from: from, hour_to: endOfDay(from, hours(v.to) ?? 0), company_id: companyId, overtime_date: v.date }
}

/** The parameters of the server's hour computation, or null when there is nothing to compute. */
export function computeParams(v: LineValues, lineTypeId: number | null, employeeId: number, breakApplies: boolean): Record<string, string | number | boolean> | null {
  if (!v.date) return null
  const [f, t, af, at] = [v.from, v.to, v.actualFrom, v.actualTo].map((x) => hours(x) ?? 0)
  if (f === 0 && t === 0 && af === 0 && at === 0) return null
  const typeId = v.type?.id ?? lineTypeId
  return {
    ...(typeId ? { type_id: typeId } : {}),
    overtime_date: v.date,
    from_hour: f,
    hour_from: f,
    to_hour: endOfDay(f, t),
    hour_to: endOfDay(f, t),
    from_hour_actual: af,
    actual_hour_from: af,
    to_hour_actual: endOfDay(af, at),
    actual_hour_to: endOfDay(af, at),
    employee_id: employeeId,
    rate: v.rate || 0,
    ...(breakApplies ? { include_break_time: v.breakTime } : {}),
  }
}

/** The hours of a computation reply, each only where it reads as a number. */
export function withComputed(v: LineValues, reply: Record<string, unknown>): LineValues {
  const read = (...keys: string[]) => {
    for (const k of keys) {
      const x = reply[k]
      if (x === null || x === undefined || x === "" || typeof x === "boolean") continue
      const n = Number(x)
      if (Number.isFinite(n)) return n
    }
    return undefined
  }
  return {
    ...v,
    hour: read("plan_hour", "hour") ?? v.hour,
    hourCalc: read("calculated_plan_hour", "hour_calculated") ?? v.hourCalc,
    actual: read("actual_hour") ?? v.actual,
    actualCalc: read("calculated_actual_hour", "actual_hour_calculated") ?? v.actualCalc,
  }
}

/** The checks of Update after the approvers', in order: actual hours, planned hours, the date, the reason. */
export function lineErrors(v: LineValues, reasonRequired: boolean): string[] {
  const keys: string[] = []
  if (!v.actualFrom) keys.push("fromHourActual")
  if (!v.actualTo) keys.push("toHourActual")
  if (endBeforeStart(v.actualFrom, v.actualTo)) keys.push("toHourLessThanFromHourActual")
  if (!v.from) keys.push("hourFrom")
  if (!v.to) keys.push("hourTo")
  if (endBeforeStart(v.from, v.to)) keys.push("hourToLessThanHourFrom")
  if (!v.date) keys.push("overtimeDate")
  if (reasonRequired && v.notes.trim() === "") keys.push("reason")
  return keys
}

/** The body of Update: the day, the four times (midnight as 24), the hours, the reason, type, rate, break and contract. */
export function lineUpdateBody(v: LineValues, opts: { breakApplies: boolean; contractId: number | null }): Record<string, unknown> {
  const [f, t, af, at] = [v.from, v.to, v.actualFrom, v.actualTo].map((x) => hours(x) ?? 0)
  const body: Record<string, unknown> = {
    overtime_date: v.date,
    hour_from: f,
    hour_to: endOfDay(f, t),
    hour: v.hour,
    hour_calculated: v.hourCalc,
    actual_hour_from: af,
    actual_hour_to: endOfDay(af, at),
    actual_hour: v.actual,
    actual_hour_calculated: v.actualCalc,
    notes: v.notes,
    type_id: v.type?.id ?? null,
    rate: v.rate,
    include_break_time: opts.breakApplies ? v.breakTime : null,
    contract_id: opts.contractId,
  }
  return Object.fromEntries(Object.entries(body).filter(([, x]) => x !== null && x !== undefined))
}

/** Which actual times an approver changed: the start under "from_hour", the end under "to_hour". */
export function editedTimes(edited: unknown): { from: boolean; to: boolean } {
  const entries = typeof edited === "string" ? edited.split("|").map((e) => e.trim()) : []
  return { from: entries.includes("from_hour"), to: entries.includes("to_hour") }
}
