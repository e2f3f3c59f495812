/**
 * What the check-in view offers: a check-in or a check-out. Staff without shifts go by whether
 * the latest record was checked in today; shift staff by the shift the moment belongs to (from
 * 2 hours before its start) and whether that shift was checked into (check-out allowed until
 * 4 hours after its end). Pure functions over their arguments and the phone's clock.
 */
import { dayjs, type Dayjs } from "@/utils/date"
import { getUserTimeZone } from "@/utils/timeZone"

export const CICO_STATUS = {
  CHECK_IN: "CHECK_IN",
  CHECK_IN_PROCESSING: "CHECK_IN_PROCESSING",
  CHECK_OUT: "CHECK_OUT",
  CHECK_OUT_PROCESSING: "CHECK_OUT_PROCESSING",
} as const

export type CicoStatus = (typeof CICO_STATUS)[keyof typeof CICO_STATUS]

/** Hours before a shift's start from which a moment belongs to it. */
export const SHIFT_EARLY_HOURS = 2
/** Hours after a shift's end until which a checked-in shift may be checked out. */
export const CHECKOUT_GRACE_HOURS = 4

export interface CicoShift {
  id: number
  start_datetime: unknown
  end_datetime: unknown
}

export interface CicoRecordLike {
  check_in?: unknown
  check_out?: unknown
  work_shift_id?: unknown
  shift_id?: unknown
  all_logs?: unknown
}

export interface CicoLog {
  check_time?: unknown
  check_date?: unknown
  work_shift_id?: unknown
  shift_id?: unknown
}

export interface CicoDataFromLogs {
  check_in: unknown
  check_out: unknown
  work_shift_id: null
  raw_log: CicoLog
  all_logs: CicoLog[]
}

const INVALID = dayjs(NaN)
const ZONED = /(Z|[+-]\d{2}:\d{2})$/

/** Reads a server time (UTC "YYYY-MM-DD HH:mm:ss", ISO with a zone, a date or a moment). */
export function parseOdooDateTime(time: unknown): Dayjs {
  if (time === null || time === undefined || time === "" || time === false) return INVALID
  if (dayjs.isDayjs(time)) return time
  if (time instanceof Date) return dayjs(time)
  const text = String(time).trim()
  if (text === "") return INVALID
  if (ZONED.test(text)) return dayjs(text)
  return dayjs(`${text.replace(" ", "T")}Z`)
}

/** The moment on the phone's clock (its zone), for calendar dates and display. */
const onPhoneClock = (d: Dayjs) => d.tz(getUserTimeZone())
const localDay = (d: Dayjs) => (d.isValid() ? onPhoneClock(d).format("YYYY-MM-DD") : null)
const today = () => onPhoneClock(dayjs()).format("YYYY-MM-DD")

const logTime = (log: CicoLog | null | undefined): Dayjs => {
  if (!log) return INVALID
  const t = log.check_time
  return parseOdooDateTime(t === null || t === undefined || t === "" || t === false ? log.check_date : t)
}

export function isCheckinToday(record?: CicoRecordLike | null): boolean {
  if (!record?.check_in) return false
  return localDay(parseOdooDateTime(record.check_in)) === today()
}

export function isPendingCheckout(record?: CicoRecordLike | null): boolean {
  if (!record?.check_in) return false
  if (!record.check_out) return true
  const a = parseOdooDateTime(record.check_in)
  const b = parseOdooDateTime(record.check_out)
  return a.isValid() && b.isValid() && a.valueOf() === b.valueOf()
}

const startOf = (shift: CicoShift) => parseOdooDateTime(shift.start_datetime)
const endOf = (shift: CicoShift) => parseOdooDateTime(shift.end_datetime)

/** start − 2 h ≤ moment < end. */
export function isCheckInBelongToShift(moment: Dayjs, shift: CicoShift): boolean {
  if (!moment.isValid()) return false
  const from = startOf(shift).subtract(SHIFT_EARLY_HOURS, "hour")
  const to = endOf(shift)
  if (!from.isValid() || !to.isValid()) return false
  return moment.valueOf() >= from.valueOf() && moment.valueOf() < to.valueOf()
}

/** moment ≤ end + 4 h. */
export function isBeforeCheckoutDeadline(shift: CicoShift, moment: Dayjs): boolean {
  const end = endOf(shift)
  if (!end.isValid() || !moment.isValid()) return false
  return moment.valueOf() <= end.add(CHECKOUT_GRACE_HOURS, "hour").valueOf()
}

/** The shift number of a record or log (a number, a reference with `id`, or [id, name]), or null. */
export function extractShiftId(item?: CicoRecordLike | CicoLog | null): number | null {
  if (!item) return null
  const ref = item.work_shift_id !== undefined && item.work_shift_id !== null ? item.work_shift_id : item.shift_id
  let id: unknown = ref
  if (Array.isArray(ref)) id = ref[0]
  else if (ref && typeof ref === "object") id = (ref as { id?: unknown }).id
  const n = typeof id === "number" ? id : typeof id === "string" && id.trim() !== "" ? Number(id) : NaN
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function hasCheckedInForShift(
  shift: CicoShift | null | undefined,
  record?: CicoRecordLike | null,
  logs?: CicoLog[] | null,
): boolean {
  if (!shift) return false
  if (record) {
    const ref = extractShiftId(record)
    if (ref !== null) {
      if (ref === shift.id) return true
    } else if (record.check_in && isCheckInBelongToShift(parseOdooDateTime(record.check_in), shift)) {
      return true
    }
  }
  if (Array.isArray(logs) && logs.length > 0) {
    return logs.some((log) => {
      const ref = extractShiftId(log)
      if (ref !== null) return ref === shift.id
      return isCheckInBelongToShift(logTime(log), shift)
    })
  }
  return false
}

export function hasLogsToday(logs?: CicoLog[] | null): boolean {
  if (!Array.isArray(logs) || logs.length === 0) return false
  const day = today()
  return logs.some((log) => localDay(logTime(log)) === day)
}

export function resolveTargetShift(
  shifts: CicoShift[] | null | undefined,
  now: Dayjs,
  record?: CicoRecordLike | null,
  logs?: CicoLog[] | null,
): CicoShift | null {
  if (!Array.isArray(shifts) || shifts.length === 0) return null
  // Shifts with the same start keep their listed order.
  const startKey = (s: CicoShift) => {
    const v = startOf(s).valueOf()
    return Number.isNaN(v) ? Infinity : v
  }
  const ordered = shifts
    .map((shift, index) => ({ shift, index, start: startKey(shift) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start - b.start))
    .map((x) => x.shift)
  const n = now.valueOf()
  const checkedIn = ordered.find(
    (s) => hasCheckedInForShift(s, record, logs) && isPendingCheckout(record) && isBeforeCheckoutDeadline(s, now),
  )
  if (checkedIn) return checkedIn
  const running = ordered.find((s) => startOf(s).valueOf() <= n && n < endOf(s).valueOf())
  if (running) return running
  const coming = ordered.find((s) => {
    const start = startOf(s)
    return start.subtract(SHIFT_EARLY_HOURS, "hour").valueOf() <= n && n < start.valueOf()
  })
  return coming ?? null
}

export function resolveCicoStatus(
  target: CicoShift | null | undefined,
  record?: CicoRecordLike | null,
  logs?: CicoLog[] | null,
): CicoStatus {
  const today = isCheckinToday(record) || hasLogsToday(logs)
  if (!target) return today ? CICO_STATUS.CHECK_OUT : CICO_STATUS.CHECK_IN
  if (hasCheckedInForShift(target, record, logs)) return CICO_STATUS.CHECK_OUT
  if (isPendingCheckout(record) && today) return CICO_STATUS.CHECK_OUT
  return CICO_STATUS.CHECK_IN
}

/** One record from raw logs ordered newest first: the day of the newest log, oldest to newest. */
export function convertAttendanceLogsToCicoData(logs?: CicoLog[] | null): CicoDataFromLogs | null {
  if (!Array.isArray(logs) || logs.length === 0) return null
  const newest = logs[0]
  const t = logTime(newest)
  if (!t.isValid()) return null
  const day = localDay(t)
  const sameDay = logs.filter((log) => localDay(logTime(log)) === day)
  const oldest = sameDay[sameDay.length - 1]
  const timeText = (log: CicoLog) =>
    log.check_time !== null && log.check_time !== undefined && log.check_time !== "" && log.check_time !== false
      ? log.check_time
      : log.check_date
  return { check_in: timeText(oldest), check_out: timeText(newest), work_shift_id: null, raw_log: newest, all_logs: logs }
}

/** Local time "hh:mm:ss A", or "" when missing or unreadable. */
export function formatCicoTime(time: unknown): string {
  const d = parseOdooDateTime(time)
  return d.isValid() ? onPhoneClock(d).format("hh:mm:ss A") : ""
}

/**
 * What the check-out view shows of today: the day's check-in, and its check-out once there is
 * one (a record still open has none). A further check-out replaces that check-out, so the view
 * shows it beside the button. Nothing when the record is not of today.
 */
export function todaysTimes(record?: CicoRecordLike | null): { checkIn: string; checkOut: string | null } | null {
  if (!isCheckinToday(record)) return null
  const checkIn = formatCicoTime(record!.check_in)
  if (!checkIn) return null
  return { checkIn, checkOut: isPendingCheckout(record) ? null : formatCicoTime(record!.check_out) || null }
}

/** The status rule of the check-in view. */
export function resolveViewStatus(
  shifts: CicoShift[] | null | undefined,
  record: CicoRecordLike | null | undefined,
  isShiftStaff: boolean | null | undefined,
  now: Dayjs = dayjs(),
): CicoStatus {
  if (isShiftStaff !== true) return isCheckinToday(record) ? CICO_STATUS.CHECK_OUT : CICO_STATUS.CHECK_IN
  const logs = Array.isArray(record?.all_logs) ? (record!.all_logs as CicoLog[]) : []
  const target = resolveTargetShift(shifts, now, record, logs)
  return resolveCicoStatus(target, record, logs)
}
