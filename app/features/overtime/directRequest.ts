/**
 * The direct request of actual overtime for one day: how its pickers move the four times, the
 * hours worked out on the phone, when the type of the day is looked up, and the checks before a
 * create. Times are "HH:mm" texts; an end of 00:00 after a start above 0 is midnight at the end of
 * the day.
 */
import { endOfDay, timeToHours } from "./overtimeForm"

export interface DirectTimes {
  from: string
  to: string
  actualFrom: string
  actualTo: string
}

export type DirectTimeField = keyof DirectTimes

export const MIDNIGHT = "00:00"

/** Hours rounded half up to two decimals. */
export const round2 = (x: number) => Math.round(Number((x * 100).toFixed(6))) / 100

/** An end before or at its start (a start of 0 never is): the order error of the pair. */
export function endNotAfter(from: string, to: string): boolean {
  const a = timeToHours(from) ?? 0
  const b = timeToHours(to) ?? 0
  return a > 0 && endOfDay(a, b) <= a
}

/** A picked time: the plan start moves all four times, the plan end the actual end too. */
export function pickTime(times: DirectTimes, field: DirectTimeField, time: string): { times: DirectTimes; cleared: string[]; order: Record<string, boolean> } {
  if (field === "from") {
    return {
      times: { from: time, to: time, actualFrom: time, actualTo: time },
      cleared: ["hourFrom", "hourTo", "hourToLessThanHourFrom", "actualHourFrom", "actualHourTo", "actualHourToLessThanActualHourFrom"],
      order: {},
    }
  }
  if (field === "to") {
    const next = { ...times, to: time, actualTo: time }
    return {
      times: next,
      cleared: ["hourTo", "actualHourTo"],
      order: { hourToLessThanHourFrom: endNotAfter(next.from, next.to), actualHourToLessThanActualHourFrom: endNotAfter(next.actualFrom, next.actualTo) },
    }
  }
  const next = { ...times, [field]: time }
  return { times: next, cleared: [field === "actualFrom" ? "actualHourFrom" : "actualHourTo"], order: { actualHourToLessThanActualHourFrom: endNotAfter(next.actualFrom, next.actualTo) } }
}

/** The span of a pair in hours, the end of the day applied; 0 unless the end comes after the start. */
function span(from: string, to: string): number {
  const a = timeToHours(from) ?? 0
  const b = endOfDay(a, timeToHours(to) ?? 0)
  return b > a ? round2(b - a) : 0
}

export interface DirectHours {
  plan: number
  planCalc: number
  actual: number
  actualCalc: number
}

/** The hours of the form on the phone: spans, and the same weighted by the rate when there is one. */
export function localHours(times: DirectTimes, rate: number | null): DirectHours {
  const plan = span(times.from, times.to)
  const actual = span(times.actualFrom, times.actualTo)
  const weigh = (h: number) => (rate ? round2((h * rate) / 100) : 0)
  return { plan, planCalc: weigh(plan), actual, actualCalc: weigh(actual) }
}

/**
 * What the type look-up does for the day and planned hours: ask with these values, clear the type
 * (the end lies before the start), or leave it.
 */
export function typeLookup(date: string, times: DirectTimes, companyId: number): { ask: { hour_from: number; hour_to: number; company_id: number; overtime_date: string } } | "clear" | null {
  const from = timeToHours(times.from) ?? 0
  const to = endOfDay(from, timeToHours(times.to) ?? 0)
  if (to < from) return "clear"
  if (!date || (from === 0 && to === 0)) return null
  return { ask: { hour_from: from, hour_to: to, company_id: companyId, overtime_date: date } }
}

/** The reply of a look-up that names a type: `_success` or an `id`. */
export function foundType(data: Record<string, unknown> | null | undefined): boolean {
  return !!data && (data._success === true || (typeof data.id === "number" && data.id > 0))
}

/** The failed checks of the form's own fields, in the order the form checks them. */
export function directErrors(date: string, times: DirectTimes, typeId: number | null, notes: string): string[] {
  const h = (t: string) => timeToHours(t)
  const out: string[] = []
  if (!date) out.push("overTimeDate")
  const planZero = (h(times.from) ?? 0) === 0 && (h(times.to) ?? 0) === 0
  if (h(times.from) === null || planZero) out.push("hourFrom")
  if (h(times.to) === null || planZero) out.push("hourTo")
  if (endNotAfter(times.from, times.to)) out.push("hourToLessThanHourFrom")
  const actualZero = (h(times.actualFrom) ?? 0) === 0 && (h(times.actualTo) ?? 0) === 0
  if (h(times.actualFrom) === null || actualZero) out.push("actualHourFrom")
  if (h(times.actualTo) === null || actualZero) out.push("actualHourTo")
  if (endNotAfter(times.actualFrom, times.actualTo)) out.push("actualHourToLessThanActualHourFrom")
  if (!typeId) out.push("type")
  if (notes.trim() === "") out.push("notes")
  return out
}
