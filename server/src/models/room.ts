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
import { localToUtc, userZone } from "./attendance"
import { isHr } from "./base"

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

export const resourceMeetingRoom = defineModel({
  name: "resource.meeting.room",
  fields: {
    name: { type: "char", required: true },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    company_id: { type: "many2one", relation: "res.company" },
    capacity: { type: "integer" },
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
  },
  order: "start asc",
  seed: seed.events,
  // Bookings are shared with everyone of the company; only the organiser changes them.
  visible: inMyCompanies,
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
})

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
