/**
 * The booking form's values apart from the screen: reading an event into them, the values of a new
 * booking, the checks, and the request body. Times are shown and sent on the user's clock.
 */
import { dayOfMonthMissing, newRecurrence, recurrenceBody, recurrenceOf, type RecurrenceValues } from "@/components/calendar/recurrence"
import type { StoreResult } from "@/models/helpers/storeResult"
import { dayjs } from "@/utils/date"

import type { Ref } from "../equipment/equipmentTypes"
import type { WriteReply } from "./BookingApi"
import { wallClock, type BookingEvent } from "./bookingTimes"

/** What the calendar hands the booking form. */
export interface BookingFormParams {
  detail?: BookingEvent | null
  id?: number | string
  isEdit?: boolean
  workLocation?: LocationRef | null
  currentDate?: string
}

export interface LocationRef {
  id: number
  name: string
}

export interface BookingValues {
  name: string
  location: LocationRef | null
  room: Ref | null
  participants: Ref[]
  tags: Ref[]
  allday: boolean
  /** Wall-clock start (and end of an all-day booking) on the user's clock. */
  start: Date
  end: Date
  duration: string
  description: string
  recurrence: RecurrenceValues
}

const refs = (v: unknown): Ref[] => (Array.isArray(v) ? v.filter((x): x is Ref => !!x && typeof x === "object" && typeof (x as Ref).id === "number") : [])
const ref = (v: unknown): Ref | null => (v && typeof v === "object" && typeof (v as Ref).id === "number" ? (v as Ref) : null)

/** A wall-clock dayjs (fields are the user's) as a Date whose local fields match. */
const asLocalDate = (d: dayjs.Dayjs) => new Date(d.year(), d.month(), d.date(), d.hour(), d.minute(), 0)

/**
 * A new booking on `day` ("YYYY-MM-DD") starts at that day's midnight UTC, on the phone's clock
 * (07:00 at UTC+7); without a day, now. The seconds are 00.
 */
export function newBooking(location: LocationRef | null, day: string | undefined, now: Date = new Date()): BookingValues {
  const on = day ? dayjs.utc(day, "YYYY-MM-DD", true) : null
  const start = on && on.isValid() ? on.toDate() : dayjs(now).second(0).millisecond(0).toDate()
  return {
    name: "",
    location,
    room: null,
    participants: [],
    tags: [],
    allday: false,
    start,
    end: start,
    duration: "0.5",
    description: "",
    recurrence: newRecurrence(now),
  }
}

/** An event record as form values; `location` is the one found for its work location. */
export function readBooking(event: BookingEvent, location: LocationRef | null, offset: number, now: Date = new Date()): BookingValues {
  const allday = event.allday === true
  const day = (v: unknown) => {
    const d = typeof v === "string" ? dayjs(v.slice(0, 10), "YYYY-MM-DD", true) : null
    return d && d.isValid() ? d.toDate() : now
  }
  const start = allday ? day(event.start) : (() => {
    const w = wallClock(event.start, offset)
    return w ? asLocalDate(w) : now
  })()
  const end = allday ? day(event.stop) : start
  const duration = typeof event.duration === "number" && event.duration > 0 ? String(event.duration) : "0.5"
  return {
    name: typeof event.name === "string" ? event.name : "",
    location,
    room: ref(event.room_id),
    participants: refs(event.employee_ids),
    tags: refs(event.categ_ids),
    allday,
    start,
    end,
    duration,
    description: typeof event.description === "string" ? event.description : "",
    recurrence: recurrenceOf(event, now),
  }
}

export const startText = (v: Pick<BookingValues, "allday" | "start">) => dayjs(v.start).format(v.allday ? "DD/MM/YYYY" : "DD/MM/YYYY HH:mm:ss")
export const endText = (v: Pick<BookingValues, "end">) => dayjs(v.end).format("DD/MM/YYYY")

/** A decimal number of hours, or null. */
export function readHours(text: string): number | null {
  const t = text.trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  return Number(t)
}

export interface BookingErrors {
  name?: boolean
  duration?: boolean
  day?: boolean
  room?: boolean
}

/** What keeps the booking from being sent; nothing when it may go. */
export function checkBooking(v: BookingValues): BookingErrors {
  const out: BookingErrors = {}
  if (v.name.trim() === "") out.name = true
  if (!v.allday && readHours(v.duration) === null) out.duration = true
  if (dayOfMonthMissing(v.recurrence)) out.day = true
  if (!v.room) out.room = true
  return out
}

export const hasErrors = (e: BookingErrors) => Object.values(e).some(Boolean)

/** The body of a booking and of its update. */
export function makeParams(v: BookingValues, uid: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: v.name,
    description: v.description,
    allday: v.allday,
    ...(v.location ? { work_location_id: v.location.id } : {}),
    room_id: v.room?.id,
    employee_ids: v.participants.map((p) => ({ id: p.id })),
    alarm_ids: [],
    categ_ids: v.tags,
    privacy: "private",
    show_as: "busy",
    user_id: uid,
  }
  if (v.allday) {
    body.start_date = `${dayjs(v.start).format("MM/DD/YYYY")} 00:00:00`
    body.stop_date = `${dayjs(v.end).format("MM/DD/YYYY")} 23:59:00`
  } else {
    body.start = `${dayjs(v.start).format("MM/DD/YYYY HH:mm")}:00`
    body.duration = readHours(v.duration)
  }
  return { ...body, ...recurrenceBody(v.recurrence) }
}

/**
 * Whether a write of a booking is done: a booking when the reply says `_create_success`, a change
 * when it says `_update_success`, a deletion on the call's success alone.
 */
export const bookingDone = {
  book: (r: StoreResult<WriteReply>) => r.success && r.data?._create_success === true,
  update: (r: StoreResult<WriteReply>) => r.success && r.data?._update_success === true,
  delete: (r: StoreResult<WriteReply>) => r.success,
} as const
