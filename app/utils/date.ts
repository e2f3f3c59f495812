/**
 * Date and time helpers. Server dates are "YYYY-MM-DD"; server date-times are
 * "YYYY-MM-DD HH:mm:ss" in UTC. Screens show "DD/MM/YYYY" and "HH:mm". Working hours travel as
 * decimal hours (8.25 is 08:15).
 *
 * Where a helper turns the user's wall-clock time into the server's UTC value it uses the offset
 * of the device's own zone at that moment (seven hours in Vietnam).
 */
import dayjs, { type Dayjs } from "dayjs"
import customParseFormat from "dayjs/plugin/customParseFormat"
import timezone from "dayjs/plugin/timezone"
import utc from "dayjs/plugin/utc"

import { floatToTimeString, splitHours } from "./serverDates"
import { getUserTimeZone } from "./timeZone"

dayjs.extend(utc)
dayjs.extend(timezone)
dayjs.extend(customParseFormat)

export { dayjs }
export { parseApiDate } from "./serverDates"
export { floatToTimeString }
export type { Dayjs }

export const DATE_FORMAT_API = "YYYY-MM-DD HH:mm:ss"

export type DateInput = Date | Dayjs | number | string | null | undefined

const isEmpty = (v: unknown) => v === null || v === undefined || v === "" || v === 0 || v === false

const isValidDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime())

const firstBlankToT = (text: string) => text.replace(" ", "T")

/** Reads any date value on the device's clock (texts ending in "Z" are UTC). */
function toDayjs(value: unknown): Dayjs {
  if (dayjs.isDayjs(value)) return value
  if (value instanceof Date || typeof value === "number") return dayjs(value)
  if (typeof value === "string") return dayjs(value)
  return dayjs(value as never)
}

/** Reads the digits of a wall-clock moment in the user's zone and gives its UTC reading. */
export function toServerClock(d: Dayjs): Dayjs {
  return dayjs.tz(d.format("YYYY-MM-DDTHH:mm:ss.SSS"), getUserTimeZone()).utc()
}

// Reading server values

/** A server date or date-time text read on the device's clock, keeping its calendar day. */
export function parseDateAPIObject(value: unknown): Date | null {
  if (isEmpty(value)) return null
  if (isValidDate(value)) return value
  if (typeof value === "string") {
    const d = dayjs(firstBlankToT(value.trim()))
    if (d.isValid()) return d.toDate()
  }
  const d = toDayjs(value)
  return d.isValid() ? d.toDate() : null
}

// Formatting

export function formatDateTime(date: DateInput, zeroSeconds = false): string {
  return toDayjs(date).format(zeroSeconds ? "DD/MM/YYYY HH:mm:00" : "DD/MM/YYYY HH:mm:ss")
}

export function formatYearMonthDay(date: DateInput): string {
  return toDayjs(date).format("DD/MM/YYYY")
}

export function getTimeString(date: DateInput): string {
  return toDayjs(date).format("HH:mm")
}

export function formatDateAndMonth(date: DateInput): string {
  return toDayjs(date).format("DD/MM")
}

export function convertDayMonthYear(value: DateInput): string {
  if (isEmpty(value)) return ""
  return toDayjs(value).format("DD/MM/YYYY")
}

export function convertDayMonthYearFromAPI(value: DateInput): string {
  const d = typeof value === "string" ? dayjs(value, DATE_FORMAT_API) : toDayjs(value)
  return d.format("DD/MM/YYYY HH:mm:ss")
}

export function formatMonthDayYear(value: string): string {
  return dayjs(value, "DD/MM/YYYY HH:mm:ss").format("MM/DD/YYYY HH:mm:ss")
}

export function formatDateStr(value: DateInput, inputFormat: string, outputFormat: string): string {
  const d = typeof value === "string" ? dayjs(value, inputFormat) : toDayjs(value)
  return d.format(outputFormat)
}

export function formatDate(value: DateInput, inputFormat: string, outputFormat: string): string {
  if (value === "" || value === null || value === undefined) return ""
  return formatDateStr(value, inputFormat, outputFormat)
}

/** A server UTC date-time text written by the pattern in the device's zone. */
export function formatDateTZ(value: string | null | undefined, pattern: string): string {
  if (!value) return ""
  const text = firstBlankToT(value)
  const moment = dayjs(text.endsWith("Z") ? text : `${text}Z`)
  return moment.isValid() ? moment.tz(getUserTimeZone()).format(pattern) : moment.format(pattern)
}

/** "YYYY-MM-DD": a text that starts with a date keeps that date as written; empty gives today. */
export function formatDateAPI(value?: DateInput): string {
  if (isEmpty(value)) return dayjs().format("YYYY-MM-DD")
  if (typeof value === "string") {
    if (/^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10)
    const d = dayjs(firstBlankToT(value))
    if (d.isValid()) return d.format("YYYY-MM-DD")
  }
  const d = toDayjs(value)
  return d.isValid() ? d.format("YYYY-MM-DD") : dayjs().format("YYYY-MM-DD")
}

const CONVERT_FORMATS = [
  "DD/MM/YYYY",
  "DD/MM/YYYY HH:mm",
  "DD/MM/YYYY HH:mm:ss",
  "YYYY-MM-DD",
  "YYYY-MM-DD HH:mm:ss",
  "YYYY/MM/DD HH:mm:ss",
]

const SUBTRACT_FORMATS = [
  "YYYY-MM-DD",
  "YYYY-MM-DD HH:mm:ss",
  "YYYY-MM-DDTHH:mm:ss",
  "YYYY-MM-DDTHH:mm:ss.SSSZ",
  "YYYY-MM-DDTHH:mm:ss.SSS[Z]",
  "DD/MM/YYYY",
  "DD/MM/YYYY HH:mm:ss",
]

function readStrict(value: unknown, formats: string[]): Dayjs {
  if (dayjs.isDayjs(value)) return value
  if (value instanceof Date) return dayjs(value)
  if (typeof value === "string") {
    for (const format of formats) {
      const d = dayjs(value, format, true)
      if (d.isValid()) return d
    }
  }
  return toDayjs(value)
}

export type DayEdge = "none" | "start" | "end"

/**
 * Reads a date value, moves it to the start or end of its day, optionally to the server's UTC
 * reading (`toServerTime`), and writes it by the pattern.
 */
export function convertYearMonthDay(
  value: DateInput,
  mode: DayEdge = "none",
  pattern: string = DATE_FORMAT_API,
  toServerTime = false,
): string {
  if (value === null || value === undefined || value === "") return ""
  let d = readStrict(value, CONVERT_FORMATS)
  if (mode === "start") d = d.startOf("day")
  else if (mode === "end") d = d.endOf("day")
  if (toServerTime) d = toServerClock(d)
  return d.format(pattern)
}

/**
 * The wall-clock moment at its server (UTC) reading: text by the pattern when one is given, else
 * the date object; null when empty or unreadable. In Vietnam this is seven hours earlier.
 */
export function createDayjsSubtract7h(value: DateInput, pattern?: string): Dayjs | string | null {
  if (isEmpty(value)) return null
  const d = readStrict(value, SUBTRACT_FORMATS)
  if (!d.isValid()) return null
  const server = toServerClock(d)
  return pattern ? server.format(pattern) : server
}

/** The value moved by that many hours (earlier when negative), written by the pattern. */
export function dateToOffset(value: DateInput, hours: number, pattern: string): string {
  return toDayjs(value)
    .add(Number(hours) || 0, "hour")
    .format(pattern)
}

// Decimal hours

const EPSILON = Math.pow(2, -52)
const roundHalfUp = (n: number) => Math.floor(n + 0.5)

export function timeToFloat(value: unknown): number {
  if (value === null || value === undefined) return 0
  let hours: number
  if (value instanceof Date) {
    if (!isValidDate(value)) return 0
    hours = value.getHours() + value.getMinutes() / 60
  } else if (dayjs.isDayjs(value)) {
    if (!value.isValid()) return 0
    hours = value.hour() + value.minute() / 60
  } else if (typeof value === "string") {
    const parts = value.trim().split(":")
    if (parts.length < 2) return 0
    const h = Number(parts[0])
    const m = Number(parts[1])
    if (!Number.isFinite(h) || !Number.isFinite(m) || parts[0].trim() === "" || parts[1].trim() === "") return 0
    hours = h + m / 60
  } else if (typeof value === "number" && Number.isFinite(value)) {
    hours = value
  } else {
    return 0
  }
  return roundHalfUp((hours + EPSILON) * 100) / 100
}

export function floatToTimeDate(value: unknown, base: Date = new Date()): Date {
  const result = new Date(base.getTime())
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return result
  const { hour, minute } = splitHours(value)
  result.setHours(hour, minute, 0, 0)
  return result
}

export function convertNumToTime(value: unknown): string {
  if (value === null || value === undefined || value === "") return "00:00"
  const n = Math.abs(Number(value))
  if (!Number.isFinite(n)) return "00:00"
  return floatToTimeString(n)
}

/** Today at the hour and minute of the given one, seconds 0. */
export function getLocalTimeDate(date: Date): Date {
  const today = new Date()
  today.setHours(date.getHours(), date.getMinutes(), 0, 0)
  return today
}

/** Today at the decimal hours (wrapping within today past 24). */
export function fixLocalTime(value: number | null | undefined): Date {
  const hours = value === null || value === undefined ? 0 : Number(value)
  const d = new Date()
  if (Number.isFinite(hours) && hours >= 0) {
    const { hour, minute } = splitHours(hours)
    d.setHours(hour, minute, 0, 0)
  } else {
    d.setHours(0, 0, 0, 0)
  }
  return getLocalTimeDate(d)
}

/** Decimal hours from start to end, not rounded; 0 when unreadable or the end lies before. */
export function calcWorkHours(start: unknown, end: unknown): number {
  try {
    const a = start instanceof Date ? start : new Date(start as never)
    const b = end instanceof Date ? end : new Date(end as never)
    if (!isValidDate(a) || !isValidDate(b)) {
      console.warn("calcWorkHours: invalid date input", start, end)
      return 0
    }
    if (b.getTime() < a.getTime()) {
      console.warn("calcWorkHours: end < start", start, end)
      return 0
    }
    return (b.getTime() - a.getTime()) / 3600000
  } catch (error) {
    console.warn("calcWorkHours error:", error)
    return 0
  }
}

// Comparisons and calendar

export function compareDate(first: DateInput, second: DateInput): 1 | -1 | 0 | null {
  if (first === null || first === undefined || second === null || second === undefined) return null
  const a = toDayjs(first)
  const b = toDayjs(second)
  if (!a.isValid() || !b.isValid()) return null
  const diff = a.valueOf() - b.valueOf()
  return diff > 0 ? 1 : diff < 0 ? -1 : 0
}

export function isNextMonth(date: DateInput): boolean {
  const d = toDayjs(date)
  if (!d.isValid()) return false
  const now = dayjs()
  return d.year() * 12 + d.month() > now.year() * 12 + now.month()
}

export function getDayOfMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}
