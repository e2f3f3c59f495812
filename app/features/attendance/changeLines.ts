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

/** How an area writes its lines: a new line (of a create, or `change_ids_create`) and a kept one. */
export interface LineFormat {
  create(line: FormLine, owner: LineOwner, inWrite: boolean): Record<string, unknown>
  write(saved: FormLine, now: FormLine): Record<string, unknown>
}

/** Attendance lines: times "MM/DD/YYYY HH:mm:ss" on the user's clock, the day at midnight. */
export const ATTENDANCE_LINES: LineFormat = {
  create: (line, owner, inWrite) => createLine(line, owner, !inWrite),
  write: (old, now) => ({
    ...old,
    ...now,
    id: old.id,
    check_in: toServerLocal(now.check_in),
    check_out: toServerLocal(now.check_out),
    adjust_date: toServerDay(now.adjust_date),
  }),
}

/**
 * The line part of `write_multi`, lines matched by id: a saved line still in the table is
 * written (its day may have moved, its files stay), one no longer there is deleted, and the
 * lines added in the form are created.
 */
export function diffLines(saved: FormLine[], current: FormLine[], owner: LineOwner, format: LineFormat = ATTENDANCE_LINES) {
  const savedIds = new Set(saved.filter(isSavedLine).map((l) => l.id))
  const change_ids_write: Record<string, unknown>[] = []
  const change_ids_delete: number[] = []
  for (const old of saved) {
    if (!isSavedLine(old)) continue
    const now = current.find((l) => l.id === old.id)
    if (now) change_ids_write.push(format.write(old, now))
    else change_ids_delete.push(old.id as number)
  }
  const change_ids_create = current.filter((l) => !(isSavedLine(l) && savedIds.has(l.id))).map((l) => format.create(l, owner, true))
  return { change_ids_create, change_ids_write, change_ids_delete }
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
