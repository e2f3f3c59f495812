/**
 * The rules of the plan's line sheet: the hours of a day's start and end, the overtime type
 * looked up for them, and the line the sheet hands back to the plan form.
 */
import type { OvertimeQuery } from "./HrOvertimeApi"
import { timeToHours, type DraftLine } from "./overtimeForm"

/** The overtime type the server found for a day and its hours. */
export interface SheetType {
  id: number
  name?: string
  rate?: number
  is_holiday?: boolean
}

/** The hours of a start and an end (decimal): reversed, or the hours and those weighted by the rate. */
export function hourRule(from: number, to: number, rate: number): { reversed: boolean; hour: number; hour_calculated: number } {
  const end = to === 0 ? 24 : to
  if (from !== to && end < from) return { reversed: true, hour: 0, hour_calculated: 0 }
  const hour = Math.round((end - from) * 100) / 100
  return { reversed: false, hour: from === to ? 0 : hour, hour_calculated: ((from === to ? 0 : hour) * rate) / 100 }
}

/** The query of the type look-up; an end at midnight goes as 0. */
export function typeQuery(day: string, from: number, to: number, companyId: number): OvertimeQuery {
  return { hour_from: from, hour_to: to, company_id: companyId, overtime_date: day }
}

/** The type in a look-up's answer, when the answer names one. */
export function typeOfAnswer(answer: { success: boolean; data?: unknown }): SheetType | null {
  const d = answer.data as Record<string, unknown> | null | undefined
  if (!answer.success || !d || d._success !== true || !d.id) return null
  return { ...(d as object), id: Number(d.id), name: typeof d.name === "string" ? d.name : "", rate: typeof d.rate === "number" ? d.rate : 0, is_holiday: d.is_holiday === true }
}

/** Whether a line's type, or the line itself, is holiday overtime. */
export const isHolidayLine = (line: Pick<DraftLine, "type" | "is_holiday">) => line.type?.is_holiday === true || line.is_holiday === true

/** What the sheet shows while it is open. */
export interface SheetValues {
  date: string
  from: string
  to: string
  hour: number
  hour_calculated: number
  rate: number
  type: SheetType | null
}

export const emptySheet = (): SheetValues => ({ date: "", from: "00:00", to: "00:00", hour: 0, hour_calculated: 0, rate: 0, type: null })

/** The sheet's values of a line it is opened on. */
export function sheetOf(line: DraftLine): SheetValues {
  return {
    date: line.overtime_date,
    from: line.from || "00:00",
    to: line.to === "24:00" || !line.to ? "00:00" : line.to,
    hour: line.hour ?? 0,
    hour_calculated: line.hour_calculated ?? 0,
    rate: line.rate ?? 0,
    type: line.type ?? null,
  }
}

/** The errors the sheet's save finds; none means the line can be handed back. */
export function sheetErrors(v: SheetValues): string[] {
  const errors: string[] = []
  if (!v.date) errors.push("overtimeDate")
  if (timeToHours(v.from) === null) errors.push("hourFrom")
  if (timeToHours(v.to) === null) errors.push("hourTo")
  else if (hourRule(timeToHours(v.from) ?? 0, timeToHours(v.to) ?? 0, 0).reversed) errors.push("hourToLessThanHourFrom")
  if (!v.type) errors.push("type")
  return errors
}

/**
 * The line the sheet hands back: a new one gets the time of saving as its id and is not yet on
 * the server; an edited one keeps its id, its server mark and its fields the sheet does not show.
 */
export function sheetLine(v: SheetValues, edited: DraftLine | null, now: number): DraftLine {
  const from = timeToHours(v.from) ?? 0
  const to = timeToHours(v.to) ?? 0
  const id = edited?.id ?? now
  return {
    key: edited?.key ?? `new-${now}`,
    id,
    isUpdate: edited ? (edited.isUpdate ?? true) : false,
    overtime_date: v.date,
    from: v.from,
    to: v.to,
    actual_hour_from: from,
    actual_hour_to: to,
    notes: edited?.notes ?? "",
    hour: v.hour,
    hour_calculated: v.hour_calculated,
    rate: v.rate,
    type: v.type,
    type_id: v.type?.id ?? null,
  }
}
