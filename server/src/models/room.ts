/**
 * Meeting rooms: rooms at work locations, event tags, and bookings as calendar events.
 *
 * A booking's organiser is the user who made it; only the organiser changes or deletes it. The
 * app sends wall-clock times on the user's clock ("MM/DD/YYYY HH:mm:00" and a duration in hours,
 * or the days of an all-day booking); they are stored in UTC, read back in UTC.
 */
import { formatDatetime } from "../db"
import { HttpError } from "../errors"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/room"
import { interviews } from "../seed/recruitment"
import { localToUtc, userZone, zoneOffsetMinutes } from "./attendance"
import { isHr } from "./base"
import { canSee } from "../records"

const inMyCompanies = (rec: Rec, ctx: RequestContext) => {
  const id = refId(rec.company_id)
  return id === null || ctx.user.companyIds.includes(id)
}

const DAY_RE = /^(\d{2})\/(\d{2})\/(\d{4})/

/** "MM/DD/YYYY …" as "YYYY-MM-DD"; a server date as it is. */
function dayOf(value: unknown): string | null {
  if (typeof value !== "string") return null
  const m = DAY_RE.exec(value.trim())
  if (m) return `${m[3]}-${m[1]}-${m[2]}`
  return /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null
}

const WRITABLE = new Set([
  "name", "description", "allday", "work_location_id", "room_id", "employee_ids", "categ_ids", "alarm_ids", "privacy", "show_as", "user_id",
  "start", "stop", "start_date", "stop_date", "duration",
  "recurrency", "interval", "rrule_type", "end_type", "count", "until", "mo", "tu", "we", "th", "fr", "sa", "su", "month_by", "day", "weekday", "byday",
])

const ids = (value: unknown) => (Array.isArray(value) ? value.map((v) => refId(v)).filter((v): v is number => v !== null) : value)

/**
 * The body as the app sends it, turned into stored values: times in UTC, the stop from the start
 * and the duration, lists of records as lists of ids. `current` is the booking being changed.
 */
function normalise(values: Record<string, unknown>, ctx: RequestContext, current?: Rec) {
  for (const k of Object.keys(values)) if (!WRITABLE.has(k)) delete values[k]
  // The organiser is whoever books; a booking is never handed to someone else.
  if (current === undefined) values.user_id = ctx.user.uid
  else if ("user_id" in values && refId(values.user_id) !== refId(current.user_id)) {
    throw new HttpError(403, "AccessError('The organiser of a booking cannot be changed')", "access_denied")
  }
  if ("employee_ids" in values) values.employee_ids = ids(values.employee_ids)
  if ("categ_ids" in values) values.categ_ids = ids(values.categ_ids)
  if ("alarm_ids" in values) values.alarm_ids = []
  const allday = "allday" in values ? values.allday === true : current?.allday === true
  if (allday) {
    const from = dayOf(values.start_date ?? values.start) ?? (current ? String(current.start).slice(0, 10) : null)
    const to = dayOf(values.stop_date ?? values.stop) ?? from
    if (!from || !to) throw new HttpError(400, "UserError('Give the days of the booking')", "validation_error")
    if (to < from) throw new HttpError(400, "UserError('The booking ends before it starts')", "validation_error")
    values.start = `${from} 00:00:00`
    values.stop = `${to} 23:59:00`
    values.start_date = from
    values.stop_date = to
    values.duration = 24
  } else if ("start" in values || "duration" in values) {
    const start = "start" in values ? localToUtc(values.start, userZone(ctx)) : current?.start
    const hours = Number("duration" in values ? values.duration : current?.duration)
    if (typeof start !== "string" || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(start)) {
      throw new HttpError(400, "UserError('Give the start of the booking')", "validation_error")
    }
    if (!Number.isFinite(hours) || hours <= 0 || hours > 24 * 31) throw new HttpError(400, "UserError('Give the duration in hours')", "validation_error")
    values.start = start
    values.duration = hours
    values.stop = formatDatetime(new Date(Date.parse(`${start.replace(" ", "T")}Z`) + Math.round(hours * 3600000)))
    delete values.start_date
    delete values.stop_date
  }
  if ("until" in values) values.until = values.until ? dayOf(values.until) ?? false : false
  const room = refId(values.room_id ?? current?.room_id)
  if (room === null) throw new HttpError(400, "UserError('Choose a room for the booking')", "validation_error")
  const roomRec = ctx.db.get("resource.meeting.room", room)
  if (!roomRec) throw new HttpError(400, "UserError('The room does not exist')", "validation_error")
  if (!("work_location_id" in values) && current === undefined) values.work_location_id = refId(roomRec.work_location_id) ?? false
  if (current === undefined) values.company_id = refId(roomRec.company_id) ?? ctx.user.companyId
}

const isOrganiser = (rec: Rec, ctx: RequestContext) => refId(rec.user_id) === ctx.user.uid

/** At most this many bookings come of one repeat rule; "forever" stops a year after the first. */
export const MAX_OCCURRENCES = 100
const DAY_MS = 86400000
const WEEKDAY_FLAGS = ["su", "mo", "tu", "we", "th", "fr", "sa"] as const
const dayMs = (day: string) => Date.parse(`${day}T00:00:00Z`)
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10)
const whole = (v: unknown, fallback: number) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : fallback)

/**
 * The days after `first` ("YYYY-MM-DD", the booker's own day) on which a repeating booking
 * happens again, by its rule: every `interval` days, weeks (on the ticked weekdays, else the
 * first day's) or months (on a date, or on the nth weekday), until its count or end date.
 */
export function followingDays(rule: Rec, first: string): string[] {
  const interval = whole(rule.interval, 1)
  const start = dayMs(first)
  const endType = rule.end_type === "end_date" || rule.end_type === "forever" ? rule.end_type : "count"
  const wanted = endType === "count" ? Math.min(whole(rule.count, 1), MAX_OCCURRENCES) - 1 : MAX_OCCURRENCES - 1
  const until = endType === "end_date" && typeof rule.until === "string" ? dayMs(rule.until.slice(0, 10)) : start + 366 * DAY_MS
  const out: string[] = []
  const take = (ms: number) => {
    if (ms > start && ms <= until && out.length < wanted) out.push(dayText(ms))
  }
  if (!(until > start) || wanted <= 0) return out
  if (rule.rrule_type === "weekly") {
    const ticked = new Set(WEEKDAY_FLAGS.filter((f) => rule[f] === true).map((f) => WEEKDAY_FLAGS.indexOf(f)))
    if (ticked.size === 0) ticked.add(new Date(start).getUTCDay())
    // Weeks run from Monday; only every `interval`th week of the first one counts.
    const monday = start - ((new Date(start).getUTCDay() + 6) % 7) * DAY_MS
    for (let ms = start + DAY_MS; ms <= until && out.length < wanted; ms += DAY_MS) {
      const week = Math.floor((ms - monday) / (7 * DAY_MS))
      if (week % interval === 0 && ticked.has(new Date(ms).getUTCDay())) take(ms)
    }
  } else if (rule.rrule_type === "monthly") {
    const d0 = new Date(start)
    for (let m = 0; out.length < wanted; m += interval) {
      const y = d0.getUTCFullYear()
      const month = d0.getUTCMonth() + m
      const firstOfMonth = Date.UTC(y, month, 1)
      if (firstOfMonth > until) break
      const length = new Date(Date.UTC(y, month + 1, 0)).getUTCDate()
      if (rule.month_by === "day") {
        const weekday = WEEKDAY_FLAGS.indexOf(String(rule.weekday ?? "MO").toLowerCase() as (typeof WEEKDAY_FLAGS)[number])
        const target = weekday < 0 ? 1 : weekday
        const days = Array.from({ length }, (_, i) => Date.UTC(y, month, i + 1)).filter((ms) => new Date(ms).getUTCDay() === target)
        const position = Number(rule.byday ?? 1)
        const pick = position === -1 ? days[days.length - 1] : days[position - 1]
        if (pick !== undefined) take(pick)
      } else {
        // A month without that date (the 31st of April) is left out.
        const date = whole(rule.day, d0.getUTCDate())
        if (date <= length) take(Date.UTC(y, month, date))
      }
    }
  } else {
    for (let ms = start + interval * DAY_MS; ms <= until && out.length < wanted; ms += interval * DAY_MS) take(ms)
  }
  return out
}

/** A repeating booking is followed by one booking per later day of its rule, all of one recurrence. */
function addOccurrences(rec: Rec, ctx: RequestContext) {
  if (rec.recurrency !== true) return
  const start = String(rec.start)
  const startMs = Date.parse(`${start.replace(" ", "T")}Z`)
  const offset = rec.allday === true ? 0 : zoneOffsetMinutes(userZone(ctx), new Date(startMs))
  const firstDay = rec.allday === true ? String(rec.start_date ?? start.slice(0, 10)) : dayText(startMs + offset * 60000)
  const stopMs = Date.parse(`${String(rec.stop).replace(" ", "T")}Z`)
  ctx.db.write("calendar.event", rec, { recurrence_id: rec.id }, ctx)
  const { id: _id, create_date: _c, write_date: _w, display_name: _d, ...fields } = rec
  for (const day of followingDays(rec, firstDay)) {
    const shift = dayMs(day) - dayMs(firstDay)
    const next: Record<string, unknown> = {
      ...fields,
      recurrence_id: rec.id,
      start: formatDatetime(new Date(startMs + shift)),
      stop: formatDatetime(new Date(stopMs + shift)),
    }
    if (rec.allday === true) {
      next.start_date = dayText(dayMs(String(rec.start_date)) + shift)
      next.stop_date = dayText(dayMs(String(rec.stop_date)) + shift)
    }
    ctx.db.create("calendar.event", next, ctx)
  }
}

export const resourceMeetingRoom = defineModel({
  name: "resource.meeting.room",
  fields: {
    name: { type: "char", required: true },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    company_id: { type: "many2one", relation: "res.company" },
    capacity: { type: "integer", own: "how many people the room seats" },
  },
  seed: seed.rooms,
  visible: inMyCompanies,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

export const calendarEventType = defineModel({
  name: "calendar.event.type",
  fields: { name: { type: "char", required: true } },
  seed: seed.eventTypes,
  visible: rules.always,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

const flag = () => ({ type: "boolean" as const })

export const calendarEvent = defineModel({
  name: "calendar.event",
  fields: {
    name: { type: "char", required: true },
    description: { type: "text" },
    allday: { type: "boolean" },
    start: { type: "datetime", required: true },
    stop: { type: "datetime", required: true },
    start_date: { type: "date" },
    stop_date: { type: "date" },
    duration: { type: "float" },
    user_id: { type: "many2one", relation: "res.users" },
    company_id: { type: "many2one", relation: "res.company" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    room_id: { type: "many2one", relation: "resource.meeting.room" },
    employee_ids: { type: "many2many", relation: "hr.employee" },
    categ_ids: { type: "many2many", relation: "calendar.event.type" },
    alarm_ids: { type: "json" },
    privacy: { type: "selection", selection: ["public", "private", "confidential"], default: "private" },
    show_as: { type: "selection", selection: ["free", "busy"], default: "busy" },
    recurrency: { type: "boolean" },
    interval: { type: "integer" },
    rrule_type: { type: "selection", selection: ["daily", "weekly", "monthly", "yearly"] },
    end_type: { type: "selection", selection: ["count", "end_date", "forever"] },
    count: { type: "integer" },
    until: { type: "date" },
    mo: flag(),
    tu: flag(),
    we: flag(),
    th: flag(),
    fr: flag(),
    sa: flag(),
    su: flag(),
    month_by: { type: "selection", selection: ["date", "day"] },
    day: { type: "integer" },
    weekday: { type: "selection", selection: ["MO", "TU", "WE", "TH", "FR", "SA", "SU"] },
    byday: { type: "selection", selection: ["1", "2", "3", "4", "-1"] },
    // The first booking of a repeat rule; each booking of the rule is changed or deleted on its own.
    recurrence_id: { type: "integer", own: "the first booking of a repeating series" },
    // Interviews (tag "Interview"): the candidate, its company and the invitations; a booking
    // never writes them (see WRITABLE).
    applicant_id: { type: "many2one", relation: "hr.applicant" },
    applicant_company_id: { type: "many2one", relation: "res.company" },
    attendee_ids: { type: "json" },
  },
  order: "start asc",
  seed: () => [...seed.events(), ...interviews()],
  // Bookings are shared with everyone of the company; only the organiser changes them. An
  // interview names a candidate: it goes to whoever sees the candidate (the recruiters and
  // interviewers), its organiser and those it invites.
  visible: (rec, ctx) => inMyCompanies(rec, ctx) && (refId(rec.applicant_id) === null || seesInterview(rec, ctx)),
  canCreate: (values, ctx) => {
    normalise(values, ctx)
    return true
  },
  canWrite: (rec, ctx, values) => {
    if (!isOrganiser(rec, ctx)) return false
    normalise(values, ctx, rec)
    return true
  },
  canDelete: isOrganiser,
  afterCreate: addOccurrences,
})

/** Whether the user organises the interview, is invited to it, or may see its candidate. */
function seesInterview(rec: Rec, ctx: RequestContext): boolean {
  if (refId(rec.user_id) === ctx.user.uid) return true
  const user = ctx.db.get("res.users", ctx.user.uid)
  const addresses = new Set([user?.login, user?.email, user?.work_email].filter((a): a is string => typeof a === "string" && a !== "").map((a) => a.toLowerCase()))
  const partner = refId(user?.partner_id)
  const invited = (Array.isArray(rec.attendee_ids) ? rec.attendee_ids : []).some((a: unknown) => {
    const attendee = (a ?? {}) as { email?: unknown; partner_id?: unknown }
    return (typeof attendee.email === "string" && addresses.has(attendee.email.toLowerCase())) || (partner !== null && refId(attendee.partner_id) === partner)
  })
  if (invited) return true
  const candidate = ctx.db.get("hr.applicant", refId(rec.applicant_id)!)
  return candidate !== undefined && canSee("hr.applicant", candidate, ctx)
}

/** PUT /api/hr.employee/<id>/get_work_location_ids: the employee's own location, then the user's others. */
export function workLocationsOf(ctx: RequestContext, employee: Rec) {
  const user = ctx.db.get("res.users", refId(employee.user_id) ?? 0)
  const list = [refId(employee.work_location_id), ...(((user?.work_location_ids as number[]) ?? []).map((v) => refId(v)))]
  const seen = new Set<number>()
  const results = list
    .filter((id): id is number => id !== null && !seen.has(id) && (seen.add(id), true))
    .map((id) => ctx.db.get("hr.work.location", id))
    .filter((loc): loc is Rec => !!loc)
    .map((loc) => ({ id: loc.id, name: loc.name, code: String(loc.code ?? "") }))
  return { results }
}

export const roomModels: ModelDef[] = [resourceMeetingRoom, calendarEventType, calendarEvent]
