/** The leave calendar's entries: requests spread over the local days they cover. */
import { dayjs, parseApiDate } from "@/utils/date"

import { refName, type TimeOffRecord } from "./timeOffRecords"

export interface CalendarEntry {
  id: number
  name: string
  startDate: Date | null
  stopDate: Date | null
  days: string
  record: TimeOffRecord
}

const daysText = (rec: TimeOffRecord) => {
  const n = rec.number_of_days
  if (typeof n === "number") return Number.isInteger(n) ? String(n) : n.toFixed(2)
  return typeof rec.duration_display === "string" ? rec.duration_display : ""
}

export function toCalendarEntry(rec: TimeOffRecord): CalendarEntry {
  return { id: rec.id, name: refName(rec.employee_id), startDate: parseApiDate(rec.date_from), stopDate: parseApiDate(rec.date_to), days: daysText(rec), record: rec }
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
    if (!e.startDate) continue
    const start = dayjs(e.startDate).startOf("day")
    const stop = dayjs(e.stopDate ?? e.startDate).startOf("day")
    // A long request is capped, so a broken date can never loop for long.
    for (let d = start, n = 0; !d.isAfter(stop) && n < 370; d = d.add(1, "day"), n++) add(d.format("YYYY-MM-DD"), e)
  }
  return out
}

/** The server bounds of a local month: its first local midnight and the next month's, as UTC texts. */
export function monthBounds(month: string): { from: string; to: string } {
  const start = dayjs(`${month}-01`).startOf("month")
  const utc = (d: dayjs.Dayjs) => d.toDate().toISOString().slice(0, 19).replace("T", " ")
  return { from: utc(start), to: utc(start.add(1, "month")) }
}
