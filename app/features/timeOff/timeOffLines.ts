/**
 * Leave periods of a request made of several: the line record, the overlap rule that keeps the
 * lines of one request apart, the fallback day and hour count, the sums and the duration labels.
 */
import { useCallback, useMemo, useState } from "react"

import { dayjs } from "@/utils/date"

import type { TimeOffRecord } from "./timeOffRecords"
import { normalizeSessionItem, setSessionValue, type Translate } from "./timeOffTables"

/** One leave period: a date range by session, a shift (or part of one), or a date-time range. */
export interface TimeOffLine {
  /**
   * Identity within the list: the overlap check skips the line with the candidate's id, and
   * updates and removals find their line by it.
   */
  id: string
  dateFrom: Date
  dateTo: Date
  /**
   * Display text that the card cuts by position, expecting "DD/MM/YYYY HH:mm"; shorter texts are
   * shown without a time range.
   */
  dateFromString: string
  dateToString: string
  numberOfDays: number
  numberOfHours: number
  need_5th_approve: boolean
  dateFromSessionId?: number
  /**
   * The overlap rule and the day count act on "morning", "afternoon" and "all_day".
   */
  dateFromSessionCode?: string
  dateFromSessionName?: string
  /**
   * May be absent on a one-day line; the payload then repeats the start session.
   */
  dateToSessionId?: number
  dateToSessionCode?: string
  dateToSessionName?: string
  session_start_time_text?: string
  session_end_time_text?: string
  shift_start_id?: number
  shift_end_id?: number
  is_multi_shift_session?: 0 | 1
  /**
   * Outside session mode, two lines with the same shift on the same first day conflict even when
   * their times do not meet.
   */
  shift_id?: number
  shift_name?: string
  workshift_type?: string
}

/**
 * A refusal is returned, not thrown, and leaves the list as it was.
 */
export type LineResult = { success: true } | { success: false; error: string }

/**
 * The random base-36 part, cut after the leading "0.", tells apart lines made in the same
 * millisecond.
 */
export const newLineId = () => `line_${Date.now()}_${Math.random().toString(36).slice(2, 11)}`

/**
 * Local midnight in milliseconds, so two times on one day compare as equal.
 */
const dayOf = (d: Date) => dayjs(d).startOf("day").valueOf()

/** True when the candidate conflicts with a line of the list other than its own earlier version. */
export function checkDuplicateTimeOffLine(lines: readonly TimeOffLine[], candidate: TimeOffLine, bySession: boolean): boolean {
  const cFirst = dayOf(candidate.dateFrom)
  const cLast = dayOf(candidate.dateTo)
  return lines.some((line) => {
    // Without this skip, every edit of a line would conflict with the version still in the list.
    if (line.id === candidate.id) return false
    const lFirst = dayOf(line.dateFrom)
    const lLast = dayOf(line.dateTo)
    // Both ends count as part of the range, so Mon-Tue and Tue-Wed go on to the finer checks,
    // while Mon-Tue and Wed-Thu stop here.
    if (cFirst > lLast || cLast < lFirst) return false
    if (!bySession) {
      // Two parts of one shift, such as 08:00-12:00 and 13:00-17:00, share no time and would pass
      // the comparison below.
      if (line.shift_id && candidate.shift_id && line.shift_id === candidate.shift_id && lFirst === cFirst) return true
      // Strict comparisons let one range start at the minute another ends.
      return candidate.dateFrom.getTime() < line.dateTo.getTime() && candidate.dateTo.getTime() > line.dateFrom.getTime()
    }
    // Several-day session lines conflict on any shared day, whatever their half days.
    if (!(cFirst === cLast && lFirst === lLast && cFirst === lFirst)) return true
    const codes = [candidate.dateFromSessionCode, candidate.dateToSessionCode, line.dateFromSessionCode, line.dateToSessionCode]
    // From here both lines cover the same single day, and an all-day code on either one takes it
    // whole.
    if (codes.includes("all_day")) return true
    const wholeDay = (l: TimeOffLine) => l.dateFromSessionCode === "morning" && l.dateToSessionCode === "afternoon"
    if (wholeDay(candidate) || wholeDay(line)) return true
    // Only start codes are left to compare: morning and afternoon can share the day, two mornings
    // cannot. Two lines that both lack a start code also count as equal.
    return candidate.dateFromSessionCode === line.dateFromSessionCode
  })
}

/** Days and hours of a period by the fixed rule: 8 hours a day, 4 a half day. */
export function calculateLineDays(dateFrom: Date, dateTo: Date, bySession: boolean, fromCode?: string, toCode?: string): { numberOfDays: number; numberOfHours: number } {
  // Rounding absorbs days of 23 or 25 hours at a clock change: 23 / 24 gives 0.96, rounds to 1,
  // and with the first day added makes 2. An end day before the start day gives 0.
  const days = Math.max(0, Math.round((dayOf(dateTo) - dayOf(dateFrom)) / 86400000) + 1)
  if (!bySession) return { numberOfDays: days, numberOfHours: days * 8 }
  if (days === 1) {
    // Only the same half at both ends makes a half day; morning to afternoon, or codes that are
    // missing, count as a full day.
    const half = fromCode === toCode && (fromCode === "morning" || fromCode === "afternoon")
    return half ? { numberOfDays: 0.5, numberOfHours: 4 } : { numberOfDays: 1, numberOfHours: 8 }
  }
  // An afternoon start and a morning end each take off half a day: afternoon of the 6th to morning
  // of the 8th is 3 - 0.5 - 0.5 = 2 days, 16 hours. The floor also applies when the range is
  // reversed.
  const n = Math.max(0.5, days - (fromCode === "afternoon" ? 0.5 : 0) - (toCode === "morning" ? 0.5 : 0))
  return { numberOfDays: n, numberOfHours: n * 8 }
}

export function calculateTotalDaysFromLines(lines: readonly TimeOffLine[]): { totalDays: number; totalHours: number } {
  let totalDays = 0
  let totalHours = 0
  for (const l of lines) {
    // A figure that is missing or not a number adds 0, so one incomplete line cannot turn the
    // total into NaN.
    totalDays += Number(l.numberOfDays) || 0
    totalHours += Number(l.numberOfHours) || 0
  }
  return { totalDays, totalHours }
}

/**
 * Takes numbers and numeric strings alike. Fractions such as 0.5 get the plural label, and so does
 * a value that is not a number.
 */
const singular = (value: unknown) => {
  const n = Number(value)
  return n === 0 || n === 1
}
export const getDurationDayLabel = (v: unknown, t: Translate) => t(singular(v) ? "timeOff.totalDay" : "timeOff.totalDays")
export const getDurationHourLabel = (v: unknown, t: Translate) => t(singular(v) ? "timeOff.totalHour" : "timeOff.totalHours")
export const getTimeDaysLabel = (v: unknown, t: Translate) => t(singular(v) ? "timeOff.timeDay" : "timeOff.timeDays")
/**
 * The plural key here is "common.day"; the singular has its own key.
 */
export const getDayUnit = (v: unknown, t: Translate) => t(singular(v) ? "common.singleDay" : "common.day")
export const getHourUnit = (v: unknown, t: Translate) => t(singular(v) ? "common.singleHour" : "common.hour")

/** The form's list of leave periods; the session flag picks the overlap rule. */
export function useTimeOffLines(takeTimeOffBySession: boolean) {
  const [lines, setLines] = useState<TimeOffLine[]>([])
  const addLine = useCallback(
    (line: TimeOffLine): LineResult => {
      // The caller's id is replaced, so a new line is checked against the whole list and the same
      // object can be offered twice without clashing ids.
      const copy = { ...line, id: newLineId() }
      // The check reads `lines` from the render that made this callback, so callers need the
      // callback of the latest render.
      if (checkDuplicateTimeOffLine(lines, copy, takeTimeOffBySession)) return { success: false, error: "duplicate" }
      setLines((cur) => [...cur, copy])
      return { success: true }
    },
    [lines, takeTimeOffBySession],
  )
  const updateLine = useCallback(
    (line: TimeOffLine): LineResult => {
      if (checkDuplicateTimeOffLine(lines, line, takeTimeOffBySession)) return { success: false, error: "duplicate" }
      // The line is swapped in place, keeping the order. An id not in the list changes nothing,
      // though the result still reports success.
      setLines((cur) => cur.map((l) => (l.id === line.id ? line : l)))
      return { success: true }
    },
    [lines, takeTimeOffBySession],
  )
  // Needs no overlap check and works from the updater's current list, so the callback stays the
  // same between renders.
  const removeLine = useCallback((id: string) => setLines((cur) => cur.filter((l) => l.id !== id)), [])
  const clearLines = useCallback(() => setLines([]), [])
  const totals = useMemo(() => calculateTotalDaysFromLines(lines), [lines])
  return { lines, addLine, updateLine, removeLine, clearLines, ...totals }
}

export type TimeOffLines = ReturnType<typeof useTimeOffLines>

/** A line as a child leave of the create payload. */
export function childLeaveOf(line: TimeOffLine, bySession: boolean, flags: { enable_branch_management: boolean; enable_huxqel_custom_features: boolean }): Record<string, unknown> {
  // Session lines send days and session ids without times; the other lines send date-times and no
  // session.
  if (bySession) {
    return {
      ...flags,
      session_date_from: dayjs(line.dateFrom).format("YYYY-MM-DD"),
      date_from_session: line.dateFromSessionId,
      session_date_to: dayjs(line.dateTo).format("YYYY-MM-DD"),
      date_to_session: line.dateToSessionId ?? line.dateFromSessionId,
      ...(line.shift_id ? { shift_id: line.shift_id } : {}),
      ...(line.shift_start_id ? { shift_start_id: line.shift_start_id } : {}),
      ...(line.shift_end_id ? { shift_end_id: line.shift_end_id } : {}),
      ...(line.is_multi_shift_session !== undefined ? { is_multi_shift_session: line.is_multi_shift_session } : {}),
    }
  }
  // The shift's day is taken from the line's start, so a shift running past midnight keeps the day
  // it began. The shift part is sent only together with a shift id.
  return {
    ...flags,
    date_from: dayjs(line.dateFrom).format("MM/DD/YYYY HH:mm:00"),
    date_to: dayjs(line.dateTo).format("MM/DD/YYYY HH:mm:00"),
    ...(line.shift_id ? { shift_id: line.shift_id, ws_date: dayjs(line.dateFrom).format("YYYY-MM-DD"), ...(line.workshift_type ? { ws_type: line.workshift_type } : {}) } : {}),
  }
}

/** The date and time texts of a line's card. */
export function lineCardTexts(line: Pick<TimeOffLine, "dateFrom" | "dateTo" | "dateFromString" | "dateToString">): { date: string; time: string } {
  const a = typeof line.dateFromString === "string" ? line.dateFromString.trim() : ""
  const b = typeof line.dateToString === "string" ? line.dateToString.trim() : ""
  // With neither text filled, the card falls back to the dates and shows no time.
  if (!a && !b) {
    if (!line.dateFrom || !line.dateTo) return { date: "", time: "" }
    const s = dayjs(line.dateFrom).format("DD/MM/YYYY")
    const e = dayjs(line.dateTo).format("DD/MM/YYYY")
    return { date: s === e ? s : `${s} - ${e}`, time: "" }
  }
  // 16 is the length of "DD/MM/YYYY HH:mm"; a shorter text on either side means there is no full
  // pair of times to show.
  if (a.length < 16 || b.length < 16) {
    if (b && b !== a) return { date: `${a} - ${b}`, time: "" }
    // Only the start carries a time: "01/05/2024 08:00" with an empty end gives "01/05/2024" and
    // "08:00".
    if (a.length >= 16) return { date: a.slice(0, 10), time: a.slice(11, 16) }
    return { date: a, time: "" }
  }
  const [d1, d2] = [a.slice(0, 10), b.slice(0, 10)]
  // Characters 0-9 are the date and 11-15 the time, so a one-day line shows its date once.
  return { date: d1 === d2 ? d1 : `${d1} - ${d2}`, time: `${a.slice(11, 16)} - ${b.slice(11, 16)}` }
}

/**
 * The child leaves of a request made of leave periods, as read-only lines in the order of their
 * starts (local times, session names).
 */
export function linesOfChildLeaves(children: readonly TimeOffRecord[], parse: (v: unknown) => Date | null): TimeOffLine[] {
  const lines = children.flatMap((child): TimeOffLine[] => {
    const from = parse(child.date_from)
    const to = parse(child.date_to)
    // A child without both a readable start and end gives no line, since the sort and the card
    // need real dates.
    if (!from || !to) return []
    const bySession = child.take_time_off_by_session === true || typeof child.session_date_from === "string"
    // An end session is read only when the session days differ; a one-day child keeps just its
    // start session.
    const several = bySession && typeof child.session_date_to === "string" && child.session_date_to !== child.session_date_from
    const start = bySession ? normalizeSessionItem(setSessionValue(child.date_from_session, child.date_from_session_id)) : null
    const end = several ? normalizeSessionItem(setSessionValue(child.date_to_session, child.date_to_session_id)) : null
    const text = (d: Date) => dayjs(d).format("DD/MM/YYYY HH:mm")
    const days = Number(child.number_of_days ?? child.number_of_days_display) || 0
    // Missing or zero hours are worked out at 8 a day, so 1.5 days gives 12.
    const hours = Number(child.number_of_hours_display) || days * 8
    return [
      {
        id: `leave_${child.id}`,
        dateFrom: from,
        dateTo: to,
        dateFromString: text(from),
        dateToString: text(to),
        numberOfDays: days,
        numberOfHours: hours,
        need_5th_approve: child.need_5th_approve === true,
        ...(start ? { dateFromSessionId: start.id, dateFromSessionCode: start.code, dateFromSessionName: start.name } : {}),
        ...(end ? { dateToSessionId: end.id, dateToSessionCode: end.code, dateToSessionName: end.name } : {}),
      },
    ]
  })
  // Sorts the new array from `flatMap`, leaving the caller's `children` in their own order.
  return lines.sort((a, b) => a.dateFrom.getTime() - b.dateFrom.getTime())
}
