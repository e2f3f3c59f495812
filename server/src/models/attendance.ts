/**
 * Attendance: attendance records and raw clock logs, the shift lines and working hours the
 * check-in reads, attendance change requests with their lines, and the check-in call itself.
 *
 * The check-in record the app sends (`attendance_ci`) carries its own key, so it proves nothing:
 * the server decides in or out from its own records, takes the time from its own clock and the
 * address from the connection, and looks the exemption up itself.
 */
import { cbc } from "@noble/ciphers/aes.js"
import type { FastifyInstance } from "fastify"

import { formatDatetime } from "../db"
import { HttpError } from "../errors"
import { canSee } from "../records"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import { contextOf } from "../routes/records"
import * as seed from "../seed/attendance"
import * as workshiftSeed from "../seed/workshift"
import {
  GROUP_ATTENDANCE_MANAGER,
  GROUP_ATTENDANCE_USER,
  changeRequestFields,
  changeRequestRules,
  changeRequestWorkflow,
  attendanceRecordFields,
  attendanceRecordRules,
  changeLineFields,
  changeLineRules,
  hoursBetween,
  isAttendanceOfficer,
  lineOwner,
  managesEmployee,
  mayDecide,
  mayRequestFor,
  ownOrManaged,
  type ChangeRequestSpec,
} from "./attendanceChange"
import { isHr, isTimeZone } from "./base"

export { GROUP_ATTENDANCE_MANAGER, GROUP_ATTENDANCE_USER }

export const hrAttendance = defineModel({
  name: "hr.attendance",
  fields: {
    ...attendanceRecordFields({ checkInRequired: true }),
    division_id: { type: "many2one", relation: "hr.department" },
    check_in_ip: { type: "char", own: "the address the check-in came from, for the record" },
    check_out_ip: { type: "char", own: "the address the check-out came from, for the record" },
    is_check_in_equals_check_out: {
      type: "boolean",
      compute: (rec) => !!rec.check_in && (!rec.check_out || rec.check_out === rec.check_in),
    },
    can_edit_cico: { type: "boolean" },
  },
  seed: seed.attendances,
  ...attendanceRecordRules,
})

export const attendanceLog = defineModel({
  name: "attendance.log",
  fields: {
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    check_date: { type: "date" },
    check_time: { type: "datetime" },
    location: { type: "char" },
    ip_address: { type: "char", own: "the address the clocking came from, for the record" },
    work_shift_id: { type: "integer" },
  },
  recName: "check_time",
  order: "check_date desc, check_time desc",
  seed: seed.logs,
  visible: ownOrManaged(),
  canCreate: (_v, ctx) => isAttendanceOfficer(ctx),
  canWrite: () => false,
  canDelete: (_r, ctx) => isAttendanceOfficer(ctx),
})

export const resourceCalendar = defineModel({
  name: "resource.calendar",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    attendance_ids: { type: "one2many", relation: "resource.calendar.attendance", inverse: "calendar_id" },
  },
  seed: seed.calendars,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

export const resourceCalendarAttendance = defineModel({
  name: "resource.calendar.attendance",
  fields: {
    name: { type: "char" },
    calendar_id: { type: "many2one", relation: "resource.calendar", required: true },
    dayofweek: { type: "selection", selection: ["0", "1", "2", "3", "4", "5", "6"], required: true },
    hour_from: { type: "float" },
    hour_to: { type: "float" },
  },
  order: "dayofweek asc, hour_from asc",
  seed: seed.calendarLines,
  // The hours of a calendar are seen with the calendar.
  visible: (rec, ctx) => {
    const calendar = ctx.db.get("resource.calendar", refId(rec.calendar_id) ?? 0)
    return calendar !== undefined && canSee("resource.calendar", calendar, ctx)
  },
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

/** The department head of the line's employee. */
function headsDepartmentOf(ctx: RequestContext, employeeId: number | null): boolean {
  const employee = employeeId !== null ? ctx.db.get("hr.employee", employeeId) : undefined
  const department = employee ? ctx.db.get("hr.department", refId(employee.department_id) ?? 0) : undefined
  const head = refId(department?.manager_id)
  return head !== null && ctx.user.employeeIds.includes(head)
}

/** The leader or the approver of the line's booking. */
function decidesBookingOf(rec: Rec, ctx: RequestContext): boolean {
  const booking = ctx.db.get("hr.booking.schedule", refId(rec.schedule_id) ?? 0)
  if (!booking) return false
  const leader = refId(booking.leader_id)
  return (leader !== null && ctx.user.employeeIds.includes(leader)) || refId(booking.approve_by_id) === ctx.user.uid
}

const isShiftStaffOfficer = (rec: Rec, ctx: RequestContext) =>
  rules.sameCompany(rec, ctx) && (ctx.user.groups.has("qo_hr_work_shift.group_hr_ws_attendance_officer") || isAttendanceOfficer(ctx))

export const hrBookingScheduleLine = defineModel({
  name: "hr.booking.schedule.line",
  fields: {
    name: { type: "char" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    // The booking the line belongs to.
    schedule_id: { type: "many2one", relation: "hr.booking.schedule" },
    resource_ws_id: { type: "many2one", relation: "resource.calendar.work.shift" },
    // The line's calendar day.
    date: { type: "date" },
    start_from: { type: "float" },
    end_to: { type: "float" },
    break_hours_from: { type: "float" },
    is_off: { type: "boolean" },
    start_datetime: { type: "datetime" },
    end_datetime: { type: "datetime" },
    start_datetime_exclude_ot: { type: "datetime" },
    end_datetime_exclude_ot: { type: "datetime" },
    state: { type: "selection", selection: ["draft", "to_approve", "validate", "open", "close", "cancel"], default: "validate", readonly: true },
  },
  refFields: ["date", "start_datetime", "end_datetime"],
  order: "date desc",
  seed: () => [...seed.shiftLines(), ...workshiftSeed.bookingLines()],
  // Its employee, the employee's manager and department head, the shift officers, and the
  // leader and approver of its booking, who see the booking's schedule.
  visible: (rec, ctx) =>
    rules.isEmployee("employee_id")(rec, ctx) ||
    managesEmployee(ctx, refId(rec.employee_id)) ||
    headsDepartmentOf(ctx, refId(rec.employee_id)) ||
    isShiftStaffOfficer(rec, ctx) ||
    decidesBookingOf(rec, ctx),
  // Lines come with their booking and move with its steps and with change requests.
  canCreate: (_v, ctx) => isAttendanceOfficer(ctx),
  canWrite: (_r, ctx) => isAttendanceOfficer(ctx),
  canDelete: (_r, ctx) => isAttendanceOfficer(ctx),
})

// ---- Change requests

const LINE_MODEL = "hr.attendance.change.line"

/** The plain attendance's request: lines without files, their fields checked before any change. */
const CHANGE: ChangeRequestSpec = {
  model: "hr.attendance.change",
  lineModel: LINE_MODEL,
  recordModel: "hr.attendance",
  def: () => hrAttendanceChange,
  cleanLine: (raw, request, ctx, written) => ({ values: cleanLine(raw, request, ctx, written) }),
  checkLineFields: true,
  refuseWrittenAndDeleted: false,
  secondApproverWithBranchOnly: false,
  applyLine: ({ request, line, target, values }, ctx) => {
    const schedule = refId(target?.schedule_id) ?? refId(request.company_id)
    // The corrected times are judged against the schedule again.
    const judged = { ...values, ...lateness(ctx.db, schedule, String(values.check_in), String(values.check_out), userZone(ctx)) }
    if (target) Object.assign(target, judged)
    else {
      ctx.db.create(
        "hr.attendance",
        { ...judged, employee_id: refId(request.employee_id), company_id: refId(request.company_id), attendance_date: line.adjust_date || false },
        ctx,
      )
    }
  },
}

export const hrAttendanceChange = defineModel({
  name: "hr.attendance.change",
  fields: {
    ...changeRequestFields(CHANGE),
    enable_huxqel_custom_features: {
      type: "boolean",
      compute: (rec, { db }) => db.get("res.company", refId(rec.company_id) ?? 0)?.enable_huxqel_custom_features === true,
    },
    // Whether the reader may decide the request at its current step.
    is_can_approve: { type: "boolean", compute: (rec, { reader }) => mayDecide(rec, reader, "to_approve") },
  },
  seed: seed.changes,
  ...changeRequestRules(CHANGE),
  canCreate: (values, ctx) => {
    if (!mayRequestFor(values, ctx)) return false
    normaliseCreate(values, ctx)
    return true
  },
  workflow: changeRequestWorkflow(CHANGE),
})

export const hrAttendanceChangeLine = defineModel({
  name: LINE_MODEL,
  fields: changeLineFields(CHANGE),
  seed: seed.changeLines,
  ...changeLineRules(CHANGE),
})

// ---- Local wall-clock times

const LOCAL_RE = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** Minutes the zone is ahead of UTC at that moment. */
export function zoneOffsetMinutes(zone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(at)
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value)
  const asUtc = Date.UTC(get("year"), get("month") - 1, get("day"), get("hour"), get("minute"), get("second"))
  return Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60000)
}

export function userZone(ctx: RequestContext): string {
  const tz = ctx.db.get("res.users", ctx.user.uid)?.tz
  return isTimeZone(tz) ? (tz as string) : "Asia/Ho_Chi_Minh"
}

/** "MM/DD/YYYY HH:mm:ss" on the user's clock as the UTC server text; other texts as they are. */
export function localToUtc(value: unknown, zone: string): unknown {
  if (typeof value !== "string") return value
  const m = LOCAL_RE.exec(value.trim())
  if (!m) return value
  const [, mm, dd, yyyy, h = "00", mi = "00", s = "00"] = m
  const wall = Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), Number(h), Number(mi), Number(s))
  const offset = zoneOffsetMinutes(zone, new Date(wall))
  return formatDatetime(new Date(wall - offset * 60000))
}

/** "MM/DD/YYYY …" as the plain date "YYYY-MM-DD" (a day has no zone). */
function localDate(value: unknown): unknown {
  if (typeof value !== "string") return value
  const m = LOCAL_RE.exec(value.trim())
  return m ? `${m[3]}-${m[1]}-${m[2]}` : value
}

const LINE_FIELDS = new Set(["employee_id", "company_id", "attendance_id", "adjust_date", "check_in", "check_out", "adjust_ci", "adjust_co", "note"])

/** A client's line, checked; a new line (not `written`) names its employee and company itself. */
function cleanLine(raw: unknown, request: Rec | Record<string, unknown>, ctx: RequestContext, written = false): Record<string, unknown> {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    throw new HttpError(400, "ValueError('A line must be a record')", "bad_request")
  }
  const zone = userZone(ctx)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (!LINE_FIELDS.has(k)) continue
    if (k === "check_in" || k === "check_out") out[k] = localToUtc(v, zone)
    else if (k === "adjust_date") out[k] = localDate(v)
    else out[k] = v
  }
  Object.assign(out, lineOwner(out, request, { required: !written }))
  checkLineAttendance(out, ctx)
  return out
}

/** A line changes an attendance of the request's own employee, never a colleague's. */
function checkLineAttendance(line: Record<string, unknown>, ctx: RequestContext) {
  const id = refId(line.attendance_id) ?? (typeof line.attendance_id === "string" && /^\d+$/.test(line.attendance_id) ? Number(line.attendance_id) : null)
  if (id === null) return
  const attendance = ctx.db.get("hr.attendance", id)
  if (!attendance || refId(attendance.employee_id) !== refId(line.employee_id)) {
    throw new HttpError(403, "AccessError('A line may only change an attendance of the request's employee')", "access_denied")
  }
}

function normaliseCreate(values: Record<string, unknown>, ctx: RequestContext) {
  delete values.state
  const employee = ctx.db.get("hr.employee", refId(values.employee_id) ?? 0)
  // The request names its company, the one its employee works for; neither is supplied here.
  const company = refId(values.company_id)
  if (company === null) throw new HttpError(400, "ValueError('A request needs its company_id')", "bad_request")
  if (employee && company !== refId(employee.company_id)) {
    throw new HttpError(400, "ValueError('A request's company_id must be its employee's company')", "bad_request")
  }
  if (values.work_location_id === undefined && employee) values.work_location_id = refId(employee.work_location_id) ?? false
  if (Array.isArray(values.change_ids)) {
    values.change_ids = values.change_ids.map((l) => {
      // A new line as a create command is cleaned as a plain line is.
      if (Array.isArray(l) && l[0] === 0) return [0, 0, cleanLine(l[2], values, ctx)]
      return Array.isArray(l) ? l : cleanLine(l, values, ctx)
    })
  }
}

/** Minutes after the start of the working day that do not yet count as late. */
export const LATE_GRACE_MINUTES = 10

const round2 = (hours: number) => Math.round(hours * 100) / 100

/**
 * How late a day began and how early it ended, in hours, against the working hours of
 * `schedule` on that weekday (the user's clock): lateness counts beyond the grace minutes, an
 * early leave from the first minute. An open day (check-out equal to check-in) has left early
 * by nothing; a day without working hours is neither.
 */
export function lateness(db: RequestContext["db"], schedule: number | null, checkIn: string, checkOut: string, zone: string) {
  const wall = (utc: string) => {
    const at = new Date(`${utc.replace(" ", "T")}Z`)
    const local = new Date(at.getTime() + zoneOffsetMinutes(zone, at) * 60000)
    // The schedule numbers weekdays from Monday (0).
    return { weekday: (local.getUTCDay() + 6) % 7, minutes: local.getUTCHours() * 60 + local.getUTCMinutes() + local.getUTCSeconds() / 60 }
  }
  const start = wall(checkIn)
  const hours = db
    .all("resource.calendar.attendance")
    .filter((l) => schedule !== null && refId(l.calendar_id) === schedule && String(l.dayofweek) === String(start.weekday))
  if (hours.length === 0) return { hours_arrive_late: 0, hours_leave_soon: 0 }
  const from = Math.min(...hours.map((l) => Number(l.hour_from) * 60))
  const to = Math.max(...hours.map((l) => Number(l.hour_to) * 60))
  const late = start.minutes - from
  const end = wall(checkOut)
  const early = checkOut === checkIn ? 0 : to - end.minutes
  return {
    hours_arrive_late: late > LATE_GRACE_MINUTES ? round2((late - LATE_GRACE_MINUTES) / 60) : 0,
    hours_leave_soon: early > 0 ? round2(early / 60) : 0,
  }
}

// ---- The check-in call

/** Reads `attendance_ci`: Base64(ciphertext) "::" Base64(key) "::" Base64(IV). */
export function readCheckInText(text: unknown): Record<string, unknown> {
  const bad = () => new HttpError(400, "UserError('The check-in record cannot be read')", "bad_request")
  if (typeof text !== "string") throw bad()
  const parts = text.split("::")
  if (parts.length !== 3) throw bad()
  try {
    const [data, key, iv] = parts.map((p) => new Uint8Array(Buffer.from(p, "base64")))
    if (key.length !== 32 || iv.length !== 16) throw bad()
    const record: unknown = JSON.parse(Buffer.from(cbc(key, iv).decrypt(data)).toString("utf8"))
    if (!record || typeof record !== "object" || Array.isArray(record)) throw bad()
    return record as Record<string, unknown>
  } catch {
    throw bad()
  }
}

const OPEN_FOR_HOURS = 16

function localDay(utcText: string, zone: string): string {
  const at = new Date(`${utcText.replace(" ", "T")}Z`)
  return new Date(at.getTime() + zoneOffsetMinutes(zone, at) * 60000).toISOString().slice(0, 10)
}

function position(record: Record<string, unknown>): string | false {
  const lat = record.latitude
  const lng = record.longitude
  if (typeof lat !== "number" || typeof lng !== "number" || !Number.isFinite(lat) || !Number.isFinite(lng)) return false
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return false
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`
}

export function checkInOut(ctx: RequestContext, employeeId: number, body: Record<string, unknown>, ip: string) {
  const db = ctx.db
  if (!ctx.user.employeeIds.includes(employeeId)) {
    throw new HttpError(403, "AccessError('You may only check in for yourself')", "access_denied")
  }
  const employee = db.get("hr.employee", employeeId)!
  const record = readCheckInText(body.attendance_ci)
  const refuse = (message: string) => ({ results: { _success: false, message } })
  if (employee.no_checkin_checkout === true) {
    return refuse("Your account is configured as exempt from attendance check-in/check-out")
  }
  const company = db.get("res.company", refId(employee.company_id) ?? 0)
  const where = position(record)
  if (company?.location_attendance === true && !where) {
    return refuse("Your position is required to check in and out")
  }
  const now = formatDatetime(ctx.now)
  const zone = userZone(ctx)
  const latest = db
    .all("hr.attendance")
    .filter((a) => refId(a.employee_id) === employeeId)
    .sort((a, b) => String(b.check_in).localeCompare(String(a.check_in)))[0]
  const latestIn = latest ? String(latest.check_in) : ""
  const open = latest && (!latest.check_out || latest.check_out === latest.check_in)
  const recent = latest && ctx.now.getTime() - Date.parse(`${latestIn.replace(" ", "T")}Z`) < OPEN_FOR_HOURS * 3600000
  const sameDay = latest && localDay(latestIn, zone) === localDay(now, zone)
  db.create(
    "attendance.log",
    {
      employee_id: employeeId,
      company_id: refId(employee.company_id),
      work_location_id: refId(employee.work_location_id) ?? false,
      check_date: localDay(now, zone),
      check_time: now,
      location: where,
      ip_address: ip,
    },
    ctx,
  )
  if (latest && (sameDay || (open && recent))) {
    Object.assign(latest, {
      check_out: now,
      check_out_location: where,
      check_out_ip: ip,
      worked_hours: hoursBetween(latest.check_in, now),
      write_date: now,
    })
    // The reply the app reads: `_success` in `results`; which check it was, the records say.
    return { results: { _success: true } }
  }
  // An open record has its check-out equal to its check-in, so month filters on check_out find it.
  db.create(
    "hr.attendance",
    {
      employee_id: employeeId,
      company_id: refId(employee.company_id),
      division_id: refId(employee.department_id) ?? false,
      work_location_id: refId(employee.work_location_id) ?? false,
      check_in: now,
      check_out: now,
      worked_hours: 0,
      check_in_location: where,
      check_in_ip: ip,
      attendance_date: localDay(now, zone),
      check_in_date: localDay(now, zone),
      can_edit_cico: true,
    },
    ctx,
  )
  return { results: { _success: true } }
}

/** The two calls that are not record endpoints: the check-in and the company's location switches. */
export function registerAttendanceRoutes(app: FastifyInstance): void {
  app.put<{ Params: { id: string } }>("/api/hr.employee/:id/_attendance_change_v2", async (req) => {
    const ctx = contextOf(req)
    if (!/^\d+$/.test(req.params.id)) throw new HttpError(400, `'${req.params.id}' is not a record id`, "bad_request")
    const body = req.body && typeof req.body === "object" ? (req.body as Record<string, unknown>) : {}
    return checkInOut(ctx, Number(req.params.id), body, req.ip)
  })
  // The switches of the company the session works in: the one named (one of the user's), else the
  // user's own company.
  const locationInfo = { config: { ownFields: { company_id: "asks for a company of the user's other than the one they are in" } } }
  app.get<{ Querystring: { company_id?: string } }>("/api/get_location_info", locationInfo, async (req) => {
    const ctx = contextOf(req)
    const named = req.query.company_id
    if (named !== undefined && !/^\d+$/.test(named)) throw new HttpError(400, "The company id must be a whole number", "bad_request")
    const companyId = named === undefined ? ctx.user.companyId : Number(named)
    if (!ctx.user.companyIds.includes(companyId)) throw new HttpError(403, "AccessError('You do not work in this company')", "company_denied")
    const company = ctx.db.get("res.company", companyId)
    return {
      results: {
        check_ip_attendance: company?.check_ip_attendance === true,
        location_attendance: company?.location_attendance === true,
      },
    }
  })
}

export const attendanceModels: ModelDef[] = [
  hrAttendance,
  attendanceLog,
  resourceCalendar,
  resourceCalendarAttendance,
  hrBookingScheduleLine,
  hrAttendanceChange,
  hrAttendanceChangeLine,
]
