/**
 * Times of bookings: the server keeps them in UTC ("YYYY-MM-DD HH:mm:ss"); the user sees and sends
 * them on their own clock, the profile's offset from UTC with its minutes (5.5 hours is 05:30).
 */
import { dayjs, type Dayjs } from "@/utils/date"

const UTC = "YYYY-MM-DD HH:mm:ss"
const ENTRY = "YYYY-MM-DDTHH:mm:ss"

/** The user's offset in minutes: the profile's when known, else the phone's. */
export function offsetMinutes(tzOffset: number | null | undefined, at: Date = new Date()): number {
  if (typeof tzOffset === "number" && Number.isFinite(tzOffset) && tzOffset !== -1) return Math.round(tzOffset * 60)
  return -at.getTimezoneOffset()
}

/** A server UTC text on the user's clock, as a wall-clock dayjs (its fields are the user's). */
export function wallClock(text: unknown, offset: number): Dayjs | null {
  if (typeof text !== "string" || text === "") return null
  const d = dayjs.utc(text.slice(0, 19), UTC, true)
  return d.isValid() ? d.add(offset, "minute") : null
}

/** A wall-clock moment of the user as the server's UTC text. */
export function toUtcText(wall: Dayjs, offset: number): string {
  return wall.subtract(offset, "minute").format(UTC)
}

/** The calendar day `offset` days after today on the phone ("YYYY-MM-DD"). */
export function getDate(offset = 0, now: Date = new Date()): string {
  return dayjs(now).add(offset, "day").format("YYYY-MM-DD")
}

export interface BookingEvent {
  id: number
  name?: string | false
  start?: string | false
  stop?: string | false
  allday?: boolean
  room_id?: { id: number; name?: string | null } | false
  [field: string]: unknown
}

export interface TimelineEntry {
  id: string
  start: string
  end: string
  title: string
  summary: string
  color: string
}

/** One event on the timeline: timed ones on the user's clock, all-day ones from 00:00 to 23:59:59. */
export function toTimelineEntry(event: BookingEvent, offset: number, roomLabel: string, color: string): TimelineEntry | null {
  let start: string
  let end: string
  if (event.allday) {
    const from = typeof event.start === "string" ? event.start.slice(0, 10) : ""
    const to = typeof event.stop === "string" ? event.stop.slice(0, 10) : from
    if (!from) return null
    start = `${from}T00:00:00`
    end = `${to || from}T23:59:59`
  } else {
    const s = wallClock(event.start, offset)
    const e = wallClock(event.stop, offset) ?? s
    if (!s || !e) return null
    start = s.format(ENTRY)
    end = e.format(ENTRY)
  }
  const room = event.room_id && typeof event.room_id === "object" ? String(event.room_id.name ?? "") : ""
  return { id: String(event.id), start, end, title: String(event.name || ""), summary: `${roomLabel}: ${room}`, color }
}

/** Entries by the day they start on. */
export function groupByDay(entries: TimelineEntry[]): Record<string, TimelineEntry[]> {
  const out: Record<string, TimelineEntry[]> = {}
  for (const e of entries) (out[e.start.slice(0, 10)] ??= []).push(e)
  return out
}

/**
 * The days shown after a reload of the days `from` to `to`: the reload's days replace every day
 * of that window, so a booking deleted or moved away leaves its day; days outside are kept.
 */
export function replaceWindow<T>(shown: Record<string, T>, fresh: Record<string, T>, window: { from: string; to: string }): Record<string, T> {
  const kept = Object.fromEntries(Object.entries(shown).filter(([d]) => d < window.from || d > window.to))
  return { ...kept, ...fresh }
}

/**
 * The bookings of a location that touch the user's days `from` to `to` ("YYYY-MM-DD"): the
 * bounds are the user's midnights in UTC.
 */
export function eventDomain(locationId: number, from: string, to: string, offset: number): string {
  const lo = toUtcText(dayjs.utc(`${from} 00:00:00`, UTC), offset)
  const hi = toUtcText(dayjs.utc(`${to} 00:00:00`, UTC).add(1, "day"), offset)
  return `[('room_id', '!=', False), ('work_location_id', '=', ${Math.trunc(locationId)}), ('start', '<', '${hi}'), ('stop', '>=', '${lo}')]`
}

export const yearWindow = (day: string) => {
  const y = day.slice(0, 4)
  return { from: `${y}-01-01`, to: `${y}-12-31` }
}

export const monthWindow = (day: string) => {
  const d = dayjs(day, "YYYY-MM-DD")
  return { from: d.startOf("month").format("YYYY-MM-DD"), to: d.endOf("month").format("YYYY-MM-DD") }
}

/**
 * The location the calendar opens on: the session's own (the last entry naming it). When the list
 * lacks it, none is chosen, and the user picks one in the location sheet.
 */
export function defaultLocation<L extends { id: number }>(list: readonly L[], sessionLocation: number | null | undefined): L | null {
  const own = list.filter((l) => l.id === sessionLocation)
  return own[own.length - 1] ?? null
}
