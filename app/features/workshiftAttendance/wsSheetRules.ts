/**
 * The rules of the adjustment line sheet that need no screen: the day of a shift line, the
 * times of a record or a line, and which of a day's records a line corrects.
 */
import { fromServerUtc, type FormLine } from "@/features/attendance/changeLines"
import { dayjs } from "@/utils/date"

/** One shift line as the sheet reads it (the store gives its date-times as moments). */
export interface ShiftLine {
  id: number
  name?: string | null
  date?: unknown
  start_datetime?: unknown
  end_datetime?: unknown
  resource_ws_id?: unknown
  [field: string]: unknown
}

const FORM = "DD/MM/YYYY HH:mm:ss"

export const refIdOf = (v: unknown): number | null => {
  if (typeof v === "number") return v > 0 ? v : null
  if (Array.isArray(v)) return Number(v[0]) || null
  if (v && typeof v === "object") return Number((v as { id?: unknown }).id) || null
  return null
}

export const shiftIdOf = refIdOf
/** The work shift a shift line or a record names. */
export const wsIdOf = (r: { resource_ws_id?: unknown } | null | undefined) => refIdOf(r?.resource_ws_id)

/** A moment from a date value, a server UTC text or the form's local "DD/MM/YYYY HH:mm:ss"; invalid when none. */
export function readMoment(v: unknown): dayjs.Dayjs {
  if (v instanceof Date) return dayjs(v)
  if (dayjs.isDayjs(v)) return v
  if (typeof v !== "string" || v.trim() === "") return dayjs(NaN)
  const local = dayjs(v.trim(), FORM, true)
  return local.isValid() ? local : fromServerUtc(v)
}

/** The local day of a shift line: a plain "YYYY-MM-DD", or the server's date-time read as UTC. */
export function dayOfShift(line: ShiftLine | null | undefined): dayjs.Dayjs | null {
  const v = line?.date
  if (typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v.trim())) return dayjs(v.trim(), "YYYY-MM-DD", true)
  const d = readMoment(v)
  return d.isValid() ? d.startOf("day") : null
}

/** The day and times of a record or a line; a missing time reads as now. */
export function readTimes(r: { check_in?: unknown; check_out?: unknown; check_in_date?: unknown; adjust_date?: unknown }) {
  const plain = typeof r.check_in_date === "string" ? dayjs(r.check_in_date, "YYYY-MM-DD", true) : dayjs(NaN)
  const adjust = typeof r.adjust_date === "string" ? dayjs(r.adjust_date, "DD/MM/YYYY", true) : dayjs(NaN)
  const day = plain.isValid() ? plain : adjust.isValid() ? adjust : dayjs().startOf("day")
  const ci = readMoment(r.check_in)
  const co = readMoment(r.check_out)
  return { day, ci: ci.isValid() ? ci : dayjs(), co: co.isValid() ? co : dayjs() }
}

/**
 * Which of a day's records a line for `shift` corrects: the one on the shift's day with the
 * shift's work shift, or naming the shift; else the day's first.
 */
export function matchAttendance<R extends { check_in_date?: unknown; resource_ws_id?: unknown; shift_id?: unknown }>(records: R[], shift: ShiftLine | null | undefined): R | null {
  if (records.length === 0) return null
  if (!shift) return records[0]
  const day = dayOfShift(shift)?.format("YYYY-MM-DD")
  const found = records.find((r) => (r.check_in_date === day && wsIdOf(r) !== null && wsIdOf(r) === wsIdOf(shift)) || refIdOf(r.shift_id) === shift.id)
  return found ?? records[0]
}

/** What the sheet shows of a line's day and times; a text is "" while the time is not known. */
export interface SheetTimes {
  day: dayjs.Dayjs
  checkIn: dayjs.Dayjs
  checkOut: dayjs.Dayjs
  ciText: string
  coText: string
  ciSec: string
  coSec: string
}

/** The sheet's times of a record or a line. */
export const fromRecord = (r: { check_in?: unknown; check_out?: unknown; check_in_date?: unknown; adjust_date?: unknown }): SheetTimes => {
  const { day, ci, co } = readTimes(r)
  return { day, checkIn: ci, checkOut: co, ciText: ci.format("HH:mm"), coText: co.format("HH:mm"), ciSec: ci.format("ss"), coSec: co.format("ss") }
}

/** A time of the line on the adjustment day, a day later for a check-out after midnight. */
const writeTime = (adjustDay: dayjs.Dayjs, from: dayjs.Dayjs, at: dayjs.Dayjs, hhmm: string, ss: string) => {
  const offset = Math.max(0, at.startOf("day").diff(from.startOf("day"), "day"))
  return `${adjustDay.add(offset, "day").format("DD/MM/YYYY")} ${hhmm}:${ss}`
}

export interface SheetState {
  /** The line being edited, or null for a new one. */
  edited: FormLine | null
  dayText: string
  times: SheetTimes
  dayRecords: { id: number; check_in?: unknown; check_out?: unknown; check_in_date?: unknown; resource_ws_id?: unknown; shift_id?: unknown }[]
  chosen: ShiftLine | null
  reason: string
  files: unknown[]
}

/**
 * The line the sheet hands back: against the day's record (when it has one) a side counts as
 * changed when its time differs, and an unchanged side keeps the record's seconds.
 */
export function buildSheetLine({ edited, dayText, times, dayRecords, chosen, reason, files }: SheetState): FormLine {
  const day = dayjs(dayText, "DD/MM/YYYY", true)
  const matched = dayRecords.length > 0 ? matchAttendance(dayRecords, chosen) : null
  const base = matched ? fromRecord(matched) : null
  const own = (v: unknown) => (typeof v === "string" ? /:(\d{2})$/.exec(v)?.[1] : undefined)
  const adjust_ci = base ? base.ciText !== times.ciText : typeof edited?.adjust_ci === "boolean" ? edited.adjust_ci : true
  const adjust_co = base ? base.coText !== times.coText : typeof edited?.adjust_co === "boolean" ? edited.adjust_co : true
  const ciSec = adjust_ci ? "00" : (base?.ciSec ?? own(edited?.check_in) ?? "00")
  const coSec = adjust_co ? "00" : (base?.coSec ?? own(edited?.check_out) ?? "00")
  const values = {
    adjust_date: dayText,
    check_in: writeTime(day, times.checkIn, times.checkIn, times.ciText, ciSec),
    check_out: writeTime(day, times.checkIn, times.checkOut, times.coText, coSec),
    adjust_ci,
    adjust_co,
    note: reason,
    shift_id: chosen?.id ?? null,
    attachment_ids: files,
  }
  if (!edited) {
    return { ...values, base_check_in: matched?.check_in ?? null, base_check_out: matched?.check_out ?? null, ...(matched ? { attendance_id: matched.id } : {}) }
  }
  const moved = edited.adjust_date !== dayText
  return {
    ...edited,
    ...values,
    base_check_in: !moved && edited.base_check_in ? edited.base_check_in : (matched?.check_in ?? null),
    base_check_out: !moved && edited.base_check_out ? edited.base_check_out : (matched?.check_out ?? null),
    // A line moved to another day corrects that day's record, or none.
    attendance_id: moved ? (matched?.id ?? null) : (edited.attendance_id ?? matched?.id ?? null),
  }
}
