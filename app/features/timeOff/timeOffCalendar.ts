/** The leave calendar's entries: requests spread over the local days they cover, and the agenda's window of days. */
import type { StoreResult } from "@/models/helpers/storeResult"
import { dayjs, parseApiDate } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import { refName, type TimeOffRecord } from "./timeOffRecords"

export interface CalendarEntry {
  id: number
  name: string
  startDate: Date | null
  stopDate: Date | null
  /** The local day of the start, "YYYY-MM-DD" ("" without a start). */
  dateKey: string
  /** The length in days as shown. */
  days: string
  record: TimeOffRecord
}

/** The length in days: the day count, else a non-zero duration, else the duration's text. */
const daysText = (rec: TimeOffRecord) => {
  if (rec.number_of_days !== undefined && rec.number_of_days !== null) return formatNumber(rec.number_of_days)
  const duration = Number((rec as { duration?: unknown }).duration)
  if (Number.isFinite(duration) && duration !== 0) return formatNumber(duration)
  return typeof rec.duration_display === "string" && rec.duration_display !== "" ? formatNumber(rec.duration_display) : ""
}

export function toCalendarEntry(rec: TimeOffRecord): CalendarEntry {
  const r = rec as TimeOffRecord & { start_datetime?: unknown; stop_datetime?: unknown }
  const startDate = parseApiDate(r.date_from || r.start_datetime)
  const stopDate = parseApiDate(r.date_to || r.stop_datetime)
  return { id: rec.id, name: refName(rec.employee_id), startDate, stopDate, dateKey: startDate ? dayjs(startDate).format("YYYY-MM-DD") : "", days: daysText(rec), record: rec }
}

/** A map from local day "YYYY-MM-DD" to the entries on it, each day in load order, one entry per id. */
export function groupTimeOffByDate(entries: CalendarEntry[]): Map<string, CalendarEntry[]> {
  const out = new Map<string, CalendarEntry[]>()
  const add = (key: string, e: CalendarEntry) => {
    const list = out.get(key) ?? []
    if (!list.some((x) => x.id === e.id)) list.push(e)
    out.set(key, list)
  }
  for (const e of entries) {
    if (e.startDate && e.stopDate) {
      const start = dayjs(e.startDate).startOf("day")
      const stop = dayjs(e.stopDate).startOf("day")
      // A long request is capped, so a broken date can never loop for long.
      for (let d = start, n = 0; !d.isAfter(stop) && n < 370; d = d.add(1, "day"), n++) add(d.format("YYYY-MM-DD"), e)
    } else if (e.dateKey) add(e.dateKey, e)
  }
  return out
}

/** The server bounds of a local month: its first local midnight and the next month's, as UTC texts. */
export function monthBounds(month: string): { from: string; to: string } {
  const start = dayjs(`${month}-01`).startOf("month")
  const utc = (d: dayjs.Dayjs) => d.toDate().toISOString().slice(0, 19).replace("T", " ")
  return { from: utc(start), to: utc(start.add(1, "month")) }
}

/** The most requests one month's read takes in. */
export const MONTH_MAX = 1000

/**
 * One month's requests in the fewest calls: all of them are asked for at once; a server that
 * answers fewer than its count is then paged at the size it answered. Null on a failed call.
 */
export async function readMonth(page: (page: number, limit: number) => Promise<StoreResult<TimeOffRecord[]>>): Promise<TimeOffRecord[] | null> {
  const first = await page(0, MONTH_MAX)
  if (!first.success || !Array.isArray(first.data)) return null
  const rows = [...first.data]
  const size = first.data.length
  const total = Math.min(first.count ?? size, MONTH_MAX)
  for (let p = 1; size > 0 && rows.length < total; p++) {
    const r = await page(p, size)
    if (!r.success || !Array.isArray(r.data)) return null
    rows.push(...r.data)
    if (r.data.length < size) break
  }
  return rows.slice(0, MONTH_MAX)
}

/** The days the agenda is filled with around a day it asks for: 15 before to 84 after. */
export const WINDOW_BEFORE = 15
export const WINDOW_AFTER = 84

/**
 * The day map after a fill around `day` ("YYYY-MM-DD"): each day of the window takes its grouped
 * list, or an empty one (a filled day without leave); days outside the window keep theirs.
 */
export function fillWindow(dayMap: Readonly<Record<string, CalendarEntry[]>>, grouped: Map<string, CalendarEntry[]>, day: string): Record<string, CalendarEntry[]> {
  const out = { ...dayMap }
  const base = dayjs(day)
  let changed = false
  for (let k = -WINDOW_BEFORE; k <= WINDOW_AFTER; k++) {
    const key = base.add(k, "day").format("YYYY-MM-DD")
    const list = grouped.get(key) ?? []
    if (out[key] && sameIds(out[key], list)) continue
    out[key] = list
    changed = true
  }
  // An unchanged window keeps the map, so the agenda does not draw its days again.
  return changed ? out : (dayMap as Record<string, CalendarEntry[]>)
}

const sameIds = (a: CalendarEntry[], b: CalendarEntry[]) => a.length === b.length && a.every((e, i) => e.id === b[i].id)

/** The day map with every filled day set to its list in a new grouping; unfilled days stay so. */
export function regroupFilled(dayMap: Readonly<Record<string, CalendarEntry[]>>, grouped: Map<string, CalendarEntry[]>): Record<string, CalendarEntry[]> {
  return Object.fromEntries(Object.keys(dayMap).map((key) => [key, grouped.get(key) ?? []]))
}

/**
 * The period line of a leave card: over more than a day its dates and, in brackets, its times
 * ("30/03 - 02/04 (10:00 - 12:00)"); otherwise the times alone. Local time; a missing date shows empty.
 */
export function cardPeriod(e: CalendarEntry): string {
  const at = (d: Date | null, f: string) => (d ? dayjs(d).format(f) : "")
  const times = `${at(e.startDate, "HH:mm")} - ${at(e.stopDate, "HH:mm")}`
  return Number(e.days) > 1 ? `${at(e.startDate, "DD/MM")} - ${at(e.stopDate, "DD/MM")} (${times})` : times
}
