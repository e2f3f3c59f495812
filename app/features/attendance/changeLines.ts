/**
 * Lines of an attendance change request as the form holds them, and what the form sends: the
 * create record, the `write_multi` diff, the adjustment count and the approver rules.
 *
 * Form lines hold local wall-clock times "DD/MM/YYYY HH:mm:ss"; the server is sent local times
 * "MM/DD/YYYY HH:mm:ss" and answers with UTC "YYYY-MM-DD HH:mm:ss".
 */
import { dayjs } from "@/utils/date"

import type { AttendanceRecord, ChangeLineRecord } from "./records"

export interface FormLine {
  /** A server line id (number), or a local id ("local-1", …) for a line added in the form. */
  id?: number | string
  adjust_date: string
  check_in: string
  check_out: string
  adjust_ci?: boolean
  adjust_co?: boolean
  note?: string
  attendance_id?: number | { id?: number | null } | [number, string] | null
  [field: string]: unknown
}

const LOCAL_PREFIX = "local-"
export const localLineId = (n: number) => `${LOCAL_PREFIX}${n}`
export const isSavedLine = (line: FormLine) => typeof line.id === "number" && line.id > 0

const UTC = "YYYY-MM-DD HH:mm:ss"
const FORM = "DD/MM/YYYY HH:mm:ss"

/** A server UTC date-time as the phone's local moment; invalid when empty. */
export function fromServerUtc(text: unknown): dayjs.Dayjs {
  if (typeof text !== "string" || text.trim() === "") return dayjs(NaN)
  return dayjs.utc(text.trim(), UTC).local()
}

/** A server line as a form line: day "DD/MM/YYYY", times local "DD/MM/YYYY HH:mm:ss". */
export function toFormLine(line: Partial<ChangeLineRecord>): FormLine {
  const date = typeof line?.adjust_date === "string" ? dayjs(line.adjust_date.slice(0, 10), "YYYY-MM-DD", true) : dayjs(NaN)
  const time = (v: unknown) => {
    const d = fromServerUtc(v)
    return d.isValid() ? d.format(FORM) : ""
  }
  return { ...line, adjust_date: date.isValid() ? date.format("DD/MM/YYYY") : "", check_in: time(line?.check_in), check_out: time(line?.check_out) }
}

/** "DD/MM/YYYY HH:mm:ss" written "MM/DD/YYYY HH:mm:ss", without any change of zone. */
export function toServerLocal(text: string | undefined): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? "").trim())
  if (!m) return ""
  return `${m[2]}/${m[1]}/${m[3]} ${m[4] ?? "00"}:${m[5] ?? "00"}:${m[6] ?? "00"}`
}

export const toServerDay = (day: string | undefined) => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(day ?? "")
  return m ? `${m[2]}/${m[1]}/${m[3]} 00:00:00` : ""
}

const refId = (v: unknown): number | null => {
  if (typeof v === "number") return v || null
  if (Array.isArray(v)) return Number(v[0]) || null
  if (v && typeof v === "object") return Number((v as { id?: unknown }).id) || null
  return null
}

export interface LineOwner {
  employeeId: number | null
  companyId: number | null
}

/** One line of a create, in `change_ids` or `change_ids_create`. */
export function createLine(line: FormLine, owner: LineOwner, withAttendance: boolean) {
  const out: Record<string, unknown> = {
    employee_id: owner.employeeId,
    company_id: owner.companyId,
    check_in: toServerLocal(line.check_in),
    check_out: toServerLocal(line.check_out),
    adjust_date: toServerDay(line.adjust_date),
    adjust_ci: line.adjust_ci === true,
    adjust_co: line.adjust_co === true,
    note: line.note ?? "",
  }
  const attendance = refId(line.attendance_id)
  if (withAttendance && attendance) out.attendance_id = attendance
  return out
}

/**
 * How an area writes its lines: a new line (of a create, or `change_ids_create`), a kept one, and
 * which current line is the continuation of a saved one.
 */
export interface LineFormat {
  create(line: FormLine, owner: LineOwner, inWrite: boolean): Record<string, unknown>
  write(saved: FormLine, now: FormLine): Record<string, unknown>
  sameLine(saved: FormLine, now: FormLine): boolean
}

/** Lines matched by their id: a saved line keeps its id wherever its day moves. */
export const byLineId = (saved: FormLine, now: FormLine) => isSavedLine(now) && now.id === saved.id
/** Lines matched by their day: a saved day still in the table is that line, whatever the form did to it. */
export const byLineDay = (saved: FormLine, now: FormLine) => !!saved.adjust_date && saved.adjust_date === now.adjust_date

/** The fields of a line that hold a value (an absent field never blanks a saved one). */
const present = (line: FormLine) => Object.fromEntries(Object.entries(line).filter(([, v]) => v !== undefined))

/**
 * Attendance lines: times "MM/DD/YYYY HH:mm:ss" on the user's clock, the day at midnight. A saved
 * line is the current line of its day: a line moved to another day is deleted and the new day
 * created, and a day deleted and added again writes the saved line, with its record.
 */
export const ATTENDANCE_LINES: LineFormat = {
  create: (line, owner, inWrite) => createLine(line, owner, !inWrite),
  sameLine: byLineDay,
  write: (old, now) => ({
    ...old,
    ...present(now),
    id: old.id,
    check_in: toServerLocal(now.check_in),
    check_out: toServerLocal(now.check_out),
    adjust_date: toServerDay(now.adjust_date),
  }),
}

/**
 * The line part of `write_multi`: a saved line with a current line (as the area matches them) is
 * written, one without is deleted, and every current line that continues no saved line is
 * created. Writes and deletes follow the saved order, creates the current one.
 */
export function diffLines(saved: FormLine[], current: FormLine[], owner: LineOwner, format: LineFormat = ATTENDANCE_LINES) {
  const change_ids_write: Record<string, unknown>[] = []
  const change_ids_delete: number[] = []
  const continued = new Set<FormLine>()
  const kept = saved.filter(isSavedLine)
  for (const old of kept) {
    const now = current.find((l) => format.sameLine(old, l))
    if (now) {
      continued.add(now)
      change_ids_write.push(format.write(old, now))
    } else change_ids_delete.push(old.id as number)
  }
  const change_ids_create = current.filter((l) => !continued.has(l)).map((l) => format.create(l, owner, true))
  return { change_ids_create, change_ids_write, change_ids_delete }
}

// The line sheet

/**
 * The times a line is compared with, from a month record: each of its times, or the sheet's
 * current one where the record has none (so an untouched time is no change).
 */
export function recordTimesOf(record: AttendanceRecord, sheet: { checkIn: dayjs.Dayjs; checkOut: dayjs.Dayjs }) {
  const side = (v: unknown, current: dayjs.Dayjs, fallback: string) => {
    const own = fromServerUtc(v)
    const at = own.isValid() ? own : current
    return { text: at.isValid() ? at.format("HH:mm") : fallback, seconds: at.isValid() ? at.format("ss") : "00" }
  }
  return { checkIn: side(record.check_in, sheet.checkIn, "08:15"), checkOut: side(record.check_out, sheet.checkOut, "17:30") }
}

export interface SheetChoice {
  /** The line being edited; none while adding. */
  edited: FormLine | null
  /** "DD/MM/YYYY". */
  day: string
  checkIn: dayjs.Dayjs
  checkOut: dayjs.Dayjs
  reason: string
  /** The month records of the chosen day (or of the edited line). */
  dayRecords: AttendanceRecord[]
  /** The form's current lines. */
  lines: FormLine[]
}

/**
 * The line the sheet hands over, or "duplicate" when another line has the chosen day. A time
 * left as the record has it keeps the record's seconds; a changed one is written with "00".
 * An edited line keeps its id and the record it corrects.
 */
export function sheetLine(choice: SheetChoice): FormLine | "duplicate" {
  const { edited, day, reason, dayRecords } = choice
  const ci = choice.checkIn.format("HH:mm")
  const co = choice.checkOut.format("HH:mm")
  const write = (hhmm: string, ss: string) => `${day} ${hhmm}:${ss}`
  const first = dayRecords[0]
  const rt = first ? recordTimesOf(first, choice) : null
  if (!edited) {
    if (choice.lines.some((l) => l.adjust_date === day)) return "duplicate"
    if (!rt) return { adjust_date: day, check_in: write(ci, "00"), check_out: write(co, "00"), adjust_ci: true, adjust_co: true, note: reason }
    const adjust_ci = rt.checkIn.text !== ci
    const adjust_co = rt.checkOut.text !== co
    return {
      adjust_date: day,
      check_in: write(ci, adjust_ci ? "00" : rt.checkIn.seconds),
      check_out: write(co, adjust_co ? "00" : rt.checkOut.seconds),
      adjust_ci,
      adjust_co,
      note: reason,
      attendance_id: first.id,
    }
  }
  if (choice.lines.some((l) => l.adjust_date !== edited.adjust_date && l.adjust_date === day)) return "duplicate"
  const flag = (recordText: string | undefined, text: string, own: unknown) => (recordText !== undefined ? recordText !== text : typeof own === "boolean" ? own : text !== "")
  const adjust_ci = flag(rt?.checkIn.text, ci, edited.adjust_ci)
  const adjust_co = flag(rt?.checkOut.text, co, edited.adjust_co)
  const seconds = (changed: boolean, recordSeconds: string | undefined, own: string | undefined) => {
    if (changed) return "00"
    if (recordSeconds !== undefined) return recordSeconds
    return /:(\d{2})$/.exec(own ?? "")?.[1] ?? "00"
  }
  return {
    ...edited,
    adjust_date: day,
    check_in: write(ci, seconds(adjust_ci, rt?.checkIn.seconds, edited.check_in)),
    check_out: write(co, seconds(adjust_co, rt?.checkOut.seconds, edited.check_out)),
    adjust_ci,
    adjust_co,
    note: reason,
  }
}

// Month records and the count

/** The domain of the user's attendance records of one month (bounds at their UTC reading). */
export function monthRecordsDomain(month: string, year: string): string {
  const start = dayjs(`${year}-${month}-01`, "YYYY-MM-DD", true)
  const first = start.isValid() ? start : dayjs().startOf("month")
  const end = first.endOf("month")
  const write = (d: dayjs.Dayjs) => d.utc().format("YYYY/MM/DD HH:mm:ss")
  return `('attendance_date', '>=', '${first.format("YYYY-MM-DD")}'), ('check_in', '<=', '${write(end)}')`
}

const localDayOf = (v: unknown) => {
  const d = fromServerUtc(v)
  return d.isValid() ? d.format("DD/MM/YYYY") : ""
}
const plainDay = (v: unknown) => {
  if (typeof v !== "string") return ""
  const d = dayjs(v.slice(0, 10), "YYYY-MM-DD", true)
  return d.isValid() ? d.format("DD/MM/YYYY") : ""
}

/** A month record belongs to day D ("DD/MM/YYYY") by its local check-in, attendance date or check-in date. */
export function recordOnDay(record: AttendanceRecord | null | undefined, day: string): boolean {
  return !!day && (localDayOf(record?.check_in) === day || plainDay(record?.attendance_date) === day || plainDay(record?.check_in_date) === day)
}

export function recordMatchesLine(record: AttendanceRecord | null | undefined, line: FormLine): boolean {
  const attendance = refId(line.attendance_id)
  if (attendance && (record?.id === attendance || refId(record?.attendance_id) === attendance)) return true
  return recordOnDay(record, line.adjust_date)
}

const hms = (text: string | undefined) => {
  const m = /(\d{2}):(\d{2}):(\d{2})$/.exec((text ?? "").trim())
  return m ? `${m[1]}:${m[2]}:${m[3]}` : ""
}
const localHms = (v: unknown) => {
  const d = fromServerUtc(v)
  return d.isValid() ? d.format("HH:mm:ss") : ""
}

/** The number of changed check-in and check-out times of the lines. */
export function calculateAdjustTimes(lines: FormLine[] | null | undefined, records: AttendanceRecord[] = [], fallback?: number | null): number {
  if (!lines || lines.length === 0) return 0
  let sum = 0
  let decided = false
  for (const line of lines) {
    const ti = hms(line.check_in)
    const to = hms(line.check_out)
    const record = records.find((r) => recordMatchesLine(r, line))
    let ci = false
    let co = false
    if (record) {
      const ri = localHms(record.check_in)
      const ro = localHms(record.check_out)
      ci = ri ? ri !== ti : typeof line.adjust_ci === "boolean" ? line.adjust_ci : ti !== ""
      co = ro ? ro !== to : typeof line.adjust_co === "boolean" ? line.adjust_co : to !== ""
      decided = true
    } else if (typeof line.adjust_ci === "boolean" || typeof line.adjust_co === "boolean") {
      ci = line.adjust_ci === true
      co = line.adjust_co === true
      decided = true
    } else if (records.length > 0) {
      ci = ti !== ""
      co = to !== ""
      decided = true
    }
    sum += (ci ? 1 : 0) + (co ? 1 : 0)
  }
  return decided || fallback === undefined || fallback === null ? sum : fallback
}

/**
 * The count of a shown request once the month's records arrive: its stored lines against those
 * records. None for a new request, one without lines, or an approver (the records are then the
 * approver's own, not the requester's).
 */
export function countOnRecordsArrival(shown: { isRecord: boolean; isApprove: boolean; lines: FormLine[]; count: number }, records: AttendanceRecord[]): number | null {
  if (!shown.isRecord || shown.isApprove || shown.lines.length === 0) return null
  return calculateAdjustTimes(shown.lines, records, shown.count)
}
