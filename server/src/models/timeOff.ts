/**
 * Time off: leave requests (`hr.leave`) with their approval chain, leave types and allocations.
 *
 * A request's chain is fixed when it is sent: a list of {state, field} steps worked out from the
 * company's scheme (custom chain, branch levels or the default first and second approver) and the
 * approvers the request names. Every approve action moves the request one step on and may only be
 * taken by the user the current step's field names; the owner never decides their own request.
 */
import type { FastifyInstance } from "fastify"

import { HttpError } from "../errors"
import { contextOf } from "../routes/records"
import type { ComputeContext, FieldDef, ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/timeOff"
import { localToUtc } from "./attendance"
import { isHr } from "./base"

const HOLIDAY_MANAGER = "hr_holidays.group_hr_holidays_responsible"
const HOLIDAY_OFFICER = "hr_holidays.group_hr_holidays_user"

const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const flag = (): FieldDef => ({ type: "boolean" })

/** Every approver field a request may name. */
/** The reader's language as the user record holds it ("vi_VN", "en_US"); the server's own reads in Vietnamese. */
function readerLang(ctx: ComputeContext): string {
  const lang = ctx.reader ? ctx.db.get("res.users", ctx.reader.uid)?.lang : null
  return typeof lang === "string" && lang ? lang : "vi_VN"
}

/** A count of days in the reader's language, as a company server writes it: "2 ngày", "1 day", "1.5 days". */
export function durationText(days: number, lang: string): string {
  if (lang.startsWith("en")) return `${days} ${days === 1 ? "day" : "days"}`
  return `${days} ngày`
}

export const APPROVER_FIELDS = [
  "approve_by_id",
  "second_approve_id",
  "first_approve_id",
  "approve_2nd_id",
  "third_approve_id",
  "fourth_approve_id",
  "hrm_approve_id",
  "gd_approve_id",
  "advisor_approve_id",
  "qel_2nd_approve_id",
] as const

const WAITING = ["confirm", "validate1", "1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "hrm_approve", "gd_approve", "advisor_approve", "qel_2nd_approve", "qel_gd_approve"]
const STATES = ["draft", ...WAITING, "validate", "refuse", "cancel", "expired"]

/** The fields an owner may write on a draft (approvers are checked apart). */
const DRAFT_FIELDS = new Set([
  "name",
  "holiday_status_id",
  "date_from",
  "date_to",
  "number_of_days",
  "email_cc_ids",
  "external_email_cc",
  "shift_id",
  "ws_date",
  "ws_type",
  "take_time_off_by_session",
  "session_date_from",
  "session_date_to",
  "date_from_session",
  "date_to_session",
  "is_multi_shift_session",
  "shift_start_id",
  "shift_end_id",
  "evidence_attachment_ids",
  "hidden_approve",
  "need_advisor_approve",
  "approval_step_override",
  "enable_branch_management",
  "enable_huxqel_custom_features",
  "refuse_reason",
  ...APPROVER_FIELDS,
])

/** Sent by the app for the record's scheme, worked out here from the company instead. */
const SERVER_FIELDS = ["enable_branch_management", "enable_huxqel_custom_features", "is_multi_time_off_parent", "child_leave_ids"]

/** A leave period of a request made of several: a child leave of the request (UTC date-times). */
interface ChildLeave {
  date_from: string
  date_to: string
  number_of_days: number
  take_time_off_by_session?: true
  is_multi_shift_session?: boolean
  shift_start_id?: number
  shift_end_id?: number
  session_date_from?: string
  session_date_to?: string
  date_from_session?: number
  date_to_session?: number
  shift_id?: number
  ws_date?: string
  ws_type?: string
}

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The days of a leave over sessions (1 morning, 2 afternoon, 3 all day), as its preview, the
 * request and each leave period count them: one session of a day is half a day and the whole day
 * one; from one session to another (several days, or several shifts for shift staff) the days
 * less half a day for an afternoon start and for a morning end, never under half a day; one day
 * from one session to another is the whole day. An end before the start counts nothing.
 */
export function sessionDays(from: string, to: string, start: number, end: number, several: boolean): number {
  if (!several) return start === 3 ? 1 : 0.5
  const days = Math.round((Date.parse(to) - Date.parse(from)) / 86400000) + 1
  if (days < 1) return 0
  if (days === 1) return start === end && start !== 3 ? 0.5 : 1
  return Math.max(0.5, days - (start === 2 ? 0.5 : 0) - (end === 1 ? 0.5 : 0))
}

/** The days of a request taken by session (values in server form), or null for any other request. */
function sessionRequestDays(v: Record<string, unknown>, shiftStaff: boolean): number | null {
  if (v.take_time_off_by_session !== true || typeof v.session_date_from !== "string" || !DAY_RE.test(v.session_date_from)) return null
  const from = v.session_date_from
  const to = typeof v.session_date_to === "string" && DAY_RE.test(v.session_date_to) && v.session_date_to >= from ? v.session_date_to : from
  const start = refId(v.date_from_session) ?? 3
  const several = shiftStaff ? v.is_multi_shift_session === true : to !== from
  return sessionDays(from, to, start, refId(v.date_to_session) ?? start, several)
}

/** A leave type taken in hours counts a request by its hours. */
const takenInHours = (db: ComputeContext["db"], typeId: unknown) => db.get("hr.leave.type", refId(typeId) ?? 0)?.request_unit === "hour"

/**
 * The days of a request in hours: the hours of its span, at most a working day (8 hours) for each
 * day its dates count, in days of 8 hours.
 */
function hourDays(from: unknown, to: unknown): number {
  const days = daysBetween(from, to)
  if (days === 0) return 0
  const span = (Date.parse(String(to).replace(" ", "T") + "Z") - Date.parse(String(from).replace(" ", "T") + "Z")) / 3600000
  const hours = Math.round(Math.min(span, days * 8) * 100) / 100
  return hours / 8
}

/**
 * The days a request counts (values in server form), worked out from what it is and never taken
 * from the client: by its sessions, by its hours for a leave type taken in hours, else by its
 * dates. A request made of leave periods counts the sum of its periods instead (`takePeriods`).
 */
function requestDays(db: ComputeContext["db"], v: Record<string, unknown>, shiftStaff: boolean): number {
  const bySession = sessionRequestDays(v, shiftStaff)
  if (bySession !== null) return bySession
  return takenInHours(db, v.holiday_status_id) ? hourDays(v.date_from, v.date_to) : daysBetween(v.date_from, v.date_to)
}

/** The fields a request's days are worked out from. */
const COUNTED_FIELDS = ["date_from", "date_to", "holiday_status_id", "take_time_off_by_session", "session_date_from", "session_date_to", "date_from_session", "date_to_session", "is_multi_shift_session"]

/**
 * A request made of leave periods: each period is checked and becomes a child leave of the
 * request (its `child_leave_ids`, each child's `parent_id` the request), which spans from the
 * first period's start to the last one's end and counts the sum of their days.
 */
function takePeriods(values: Record<string, unknown>, employeeId: number, ctx: RequestContext) {
  const raw = values.child_leave_ids
  delete values.child_leave_ids
  if (values.is_multi_time_off_parent !== true) return
  if (!Array.isArray(raw) || raw.length === 0) throw new HttpError(400, "UserError('Add at least one leave period')", "validation_error")
  if (raw.length > 60) throw new HttpError(400, "UserError('Too many leave periods')", "validation_error")
  const zone = userZone(ctx)
  const local = (day: string, time: string) => {
    const [y, m, d] = day.split("-")
    return String(localToUtc(`${m}/${d}/${y} ${time}`, zone))
  }
  const periods: ChildLeave[] = raw.map((item) => {
    if (!item || typeof item !== "object" || Array.isArray(item)) throw new HttpError(400, "UserError('A leave period is not valid')", "validation_error")
    const child: Record<string, unknown> = { ...(item as Record<string, unknown>) }
    normalise(child, ctx)
    checkShift(child, employeeId, ctx)
    if (typeof child.session_date_from === "string" && DAY_RE.test(child.session_date_from)) {
      const from = child.session_date_from
      const to = typeof child.session_date_to === "string" && DAY_RE.test(child.session_date_to) ? child.session_date_to : from
      const start = refId(child.date_from_session) ?? 3
      const end = refId(child.date_to_session) ?? start
      const days = sessionDays(from, to, start, end, true)
      if (days <= 0) throw new HttpError(400, "UserError('A leave period ends before it starts')", "validation_error")
      return {
        date_from: local(from, start === 2 ? "13:00:00" : "08:00:00"),
        date_to: local(to, end === 1 ? "12:00:00" : "17:00:00"),
        number_of_days: days,
        take_time_off_by_session: true,
        session_date_from: from,
        session_date_to: to,
        date_from_session: start,
        date_to_session: end,
        ...Object.fromEntries(["shift_id", "shift_start_id", "shift_end_id"].flatMap((k) => (refId(child[k]) !== null ? [[k, refId(child[k])]] : []))),
        ...("is_multi_shift_session" in child ? { is_multi_shift_session: child.is_multi_shift_session === true || child.is_multi_shift_session === 1 } : {}),
      }
    }
    const from = child.date_from
    const to = child.date_to
    const days = takenInHours(ctx.db, values.holiday_status_id) ? hourDays(from, to) : daysBetween(from, to)
    if (typeof from !== "string" || typeof to !== "string" || days <= 0) {
      throw new HttpError(400, "UserError('A leave period needs a start before its end')", "validation_error")
    }
    const period: ChildLeave = { date_from: from, date_to: to, number_of_days: days }
    if (refId(child.shift_id) !== null) {
      period.shift_id = refId(child.shift_id)!
      if (typeof child.ws_date === "string") period.ws_date = child.ws_date
      if (typeof child.ws_type === "string") period.ws_type = child.ws_type
    }
    return period
  })
  const sorted = [...periods].sort((a, b) => a.date_from.localeCompare(b.date_from))
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i].date_from < sorted[i - 1].date_to) throw new HttpError(400, "UserError('Two leave periods overlap')", "validation_error")
  }
  values.child_leave_ids = periods
  values.is_multi_time_off_parent = true
  values.date_from = sorted[0].date_from
  values.date_to = sorted.reduce((last, p) => (p.date_to > last ? p.date_to : last), sorted[0].date_to)
  values.number_of_days = periods.reduce((sum, p) => sum + p.number_of_days, 0)
  if (periods.some((p) => p.session_date_from !== undefined)) values.take_time_off_by_session = true
}

export interface ChainStep {
  state: string
  field: string
}

/** The child leaves of a request made of leave periods. */
const childLeaves = (db: ComputeContext["db"], id: number) => db.childrenOf("hr.leave", "parent_id", id)
const parentOf = (db: ComputeContext["db"], rec: Rec | Record<string, unknown>) => (refId(rec.parent_id) === null ? undefined : db.get("hr.leave", refId(rec.parent_id)!))
/** A child leave is of its request's company (it is sent without one). */
const companyOf = (db: ComputeContext["db"], rec: Rec | Record<string, unknown>) => db.get("res.company", refId(rec.company_id) ?? refId(parentOf(db, rec)?.company_id) ?? 0)
const employeeOf = (db: ComputeContext["db"], id: unknown) => db.get("hr.employee", refId(id) ?? 0)
const ownerUid = (db: ComputeContext["db"], rec: Rec | Record<string, unknown>) => refId(employeeOf(db, rec.employee_id)?.user_id)

/** The approval levels of "hr.leave" configured for a company: approver field and state, in order. */
export function leaveLevels(db: ComputeContext["db"], companyId: number | null): ChainStep[] {
  const config = db.all("approval.company.config").find((c) => c.model_name === "hr.leave" && refId(c.company_id) === companyId)
  if (!config) return []
  return db
    .all("approval.company.config.line")
    .filter((l) => refId(l.config_id) === config.id)
    .sort((a, b) => Number(a.sequence ?? 0) - Number(b.sequence ?? 0))
    .map((l) => ({ field: String(db.get("ir.model.fields", refId(l.field_id) ?? 0)?.name ?? ""), state: String(l.state_value ?? "") }))
    .filter((s) => s.field !== "" && s.state !== "")
}

const SPARE_LEVEL_STATES = ["1st_approve", "2nd_approve", "3rd_approve", "4th_approve"]

/** The steps a request runs through once sent, from its company's scheme and the approvers it names. */
export function buildChain(db: ComputeContext["db"], rec: Rec): ChainStep[] {
  const company = companyOf(db, rec)
  const named = (f: string) => refId(rec[f]) !== null
  const steps: ChainStep[] = []
  const push = (state: string, field: string) => {
    if (!named(field)) return
    // Two levels may share a configured state; the later one then takes a spare level state.
    const taken = new Set(steps.map((s) => s.state))
    const free = taken.has(state) ? SPARE_LEVEL_STATES.find((s) => !taken.has(s)) : state
    if (free) steps.push({ state: free, field })
  }
  if (company?.enable_huxqel_custom_features === true) {
    push("confirm", "approve_by_id")
    push("qel_2nd_approve", "qel_2nd_approve_id")
    push("qel_gd_approve", "gd_approve_id")
  } else if (company?.enable_branch_management === true) {
    push("confirm", "approve_by_id")
    for (const level of leaveLevels(db, company.id)) push(level.state, level.field)
    push("hrm_approve", "hrm_approve_id")
    push("gd_approve", "gd_approve_id")
    push("advisor_approve", "advisor_approve_id")
  } else {
    push("confirm", "approve_by_id")
    push("validate1", "second_approve_id")
  }
  return steps
}

const chainOf = (rec: Rec): ChainStep[] => (Array.isArray(rec.approval_chain) ? (rec.approval_chain as ChainStep[]) : [])

/** The approver field of the request's current state, if it waits for someone. */
export function currentApproverField(rec: Rec): string | undefined {
  return chainOf(rec).find((s) => s.state === rec.state)?.field
}

function isCurrentApprover(rec: Rec, reader: SessionUser | null | undefined): boolean {
  const field = currentApproverField(rec)
  return !!reader && field !== undefined && refId(rec[field]) === reader.uid
}

function isOwner(rec: Rec, reader: SessionUser | null | undefined): boolean {
  return !!reader && reader.employeeIds.includes(refId(rec.employee_id) ?? -1)
}

/** A holiday manager of the request's company may refuse any request that waits. */
function isCompanyHolidayManager(rec: Rec, reader: SessionUser | null | undefined): boolean {
  const company = refId(rec.company_id)
  return !!reader && reader.groups.has(HOLIDAY_MANAGER) && company !== null && reader.companyIds.includes(company)
}

/** "May the reader approve at this state" flags: each true only for the current step's approver. */
const mayApproveAt =
  (...states: string[]) =>
  (rec: Rec, { reader }: ComputeContext) =>
    states.includes(String(rec.state)) && isCurrentApprover(rec, reader) && !isOwner(rec, reader)

/**
 * The approver a draft names for its first step, other than its owner: the app offers that user
 * Edit and Cancel request on the draft (`can_approve`), and this stand-in lets them write it.
 */
function isDraftApprover(db: ComputeContext["db"], rec: Rec, reader: SessionUser | null | undefined): boolean {
  if (!reader || rec.state !== "draft" || isOwner(rec, reader)) return false
  const first = buildChain(db, rec)[0]
  return first !== undefined && refId(rec[first.field]) === reader.uid
}

const canRefuse = (rec: Rec, { reader }: ComputeContext) =>
  WAITING.includes(String(rec.state)) && !isOwner(rec, reader) && (isCurrentApprover(rec, reader) || isCompanyHolidayManager(rec, reader))

function daysBetween(from: unknown, to: unknown): number {
  const a = typeof from === "string" ? Date.parse(from.replace(" ", "T") + "Z") : NaN
  const b = typeof to === "string" ? Date.parse(to.replace(" ", "T") + "Z") : NaN
  if (!Number.isFinite(a) || !Number.isFinite(b) || b <= a) return 0
  const hours = (b - a) / 3600000
  // A working day is 8 hours; anything up to a day's span counts in halves of a day.
  if (hours <= 24) return hours <= 4.5 ? 0.5 : 1
  const days = Math.round((b - a) / 86400000)
  return Math.max(1, days + (hours % 24 > 4 ? 1 : 0))
}

function userZone(ctx: RequestContext): string {
  const tz = ctx.db.get("res.users", ctx.user.uid)?.tz
  return typeof tz === "string" && tz !== "" ? tz : "Asia/Ho_Chi_Minh"
}

const today = (ctx: RequestContext) => new Date(ctx.now.getTime() + 7 * 3600000).toISOString().slice(0, 10)

/** Client values in server form: local date-times to UTC, a computed day count, no workflow fields. */
function normalise(values: Record<string, unknown>, ctx: RequestContext) {
  const zone = userZone(ctx)
  for (const k of ["date_from", "date_to"]) if (k in values) values[k] = localToUtc(values[k], zone)
  for (const k of ["ws_date", "session_date_from", "session_date_to"]) {
    const v = values[k]
    if (typeof v === "string") {
      const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(v)
      if (m) values[k] = `${m[3]}-${m[1]}-${m[2]}`
    }
  }
  if (Array.isArray(values.email_cc_ids)) values.email_cc_ids = values.email_cc_ids.map((e) => refId(e)).filter((id) => id !== null)
  // Sessions and shifts are sent as bare ids; a reference as a reply gives it is taken too.
  for (const k of ["date_from_session", "date_to_session", "shift_start_id", "shift_end_id"]) {
    if (k in values && values[k] !== false && values[k] !== null && typeof values[k] !== "number") values[k] = refId(values[k]) ?? (Number(values[k]) || false)
  }
}

/** The shifts named by a request (its shift, and a session leave's first and last shift) are the request's employee's shifts. */
function checkShift(values: Record<string, unknown>, employeeId: number | null, ctx: RequestContext) {
  for (const field of ["shift_id", "shift_start_id", "shift_end_id"]) {
    const id = refId(values[field])
    if (id === null) continue
    const line = ctx.db.get("hr.booking.schedule.line", id)
    if (!line || refId(line.employee_id) !== employeeId) throw new HttpError(400, "UserError('The shift is not one of the employee's shifts')", "validation_error")
  }
}

function refuseSelfApproval(values: Record<string, unknown>, owner: number | null) {
  for (const f of APPROVER_FIELDS) {
    if (f in values && owner !== null && refId(values[f]) === owner) {
      throw new HttpError(403, "AccessError('You cannot approve your own leave request')", "self_approval")
    }
  }
}

function refuseUnknownUsers(values: Record<string, unknown>, ctx: RequestContext) {
  for (const f of APPROVER_FIELDS) {
    const id = refId(values[f])
    if (id === null) continue
    const approver = ctx.db.get("res.users", id)
    const company = refId(values.company_id)
    const companies = Array.isArray(approver?.company_ids) ? (approver!.company_ids as unknown[]).map(refId) : []
    if (!approver || (company !== null && companies.length > 0 && !companies.includes(company))) {
      throw new HttpError(400, `UserError('The approver of ${f} does not work in this company')`, "bad_approver")
    }
  }
}

function evidenceOf(values: Record<string, unknown>, stored: unknown = []) {
  const kept = new Map((Array.isArray(stored) ? stored : []).map((a: { id?: number }) => [a?.id, a]))
  const raw = values.evidence_attachment_ids
  if (raw === undefined) return
  if (!Array.isArray(raw)) throw new HttpError(400, "ValueError('evidence_attachment_ids must be a list')", "bad_request")
  // Files are kept on the request itself: new ones with their content, stored ones by id.
  values.evidence_attachment_ids = raw.slice(0, 20).map((item, i) => {
    const o = (item ?? {}) as Record<string, unknown>
    const old = typeof o.id === "number" ? kept.get(o.id) : undefined
    if (typeof o.id === "number" && !old) throw new HttpError(400, "UserError('An evidence file of another request cannot be attached')", "validation_error")
    if (old && o.name === undefined) return old
    return { id: typeof o.id === "number" ? o.id : Date.now() * 100 + i, name: String(o.name ?? "evidence.jpg").slice(0, 200), mimetype: typeof o.mimetype === "string" ? o.mimetype : "image/jpeg" }
  })
}

/** The approved leave of one company, its starts and its ends each in order, for counting overlaps. */
interface ApprovedLeave {
  all: Rec[]
  starts: string[]
  ends: string[]
  /** Leave that ends before it starts, counted one by one. */
  odd: Rec[]
}

/**
 * The approved leave by company, worked out once for each reading request (a list of requests
 * asks for every row's count): keyed by the reader, whose object lives as long as the request.
 */
const approvedByReader = new WeakMap<SessionUser, Map<number | null, ApprovedLeave>>()

function approvedLeave(db: ComputeContext["db"], company: number | null, reader: SessionUser | null): ApprovedLeave {
  const make = () => {
    const leave = db.all("hr.leave").filter((o) => o.state === "validate" && refId(o.company_id) === company)
    const normal = leave.filter((o) => String(o.date_from) <= String(o.date_to))
    return {
      all: leave,
      starts: normal.map((o) => String(o.date_from)).sort(),
      ends: normal.map((o) => String(o.date_to)).sort(),
      odd: leave.filter((o) => String(o.date_from) > String(o.date_to)),
    }
  }
  if (!reader) return make()
  const byCompany = approvedByReader.get(reader) ?? new Map<number | null, ApprovedLeave>()
  approvedByReader.set(reader, byCompany)
  const known = byCompany.get(company)
  if (known) return known
  const made = make()
  byCompany.set(company, made)
  return made
}

/** How many entries of a sorted list are below `value`. */
function countBelow(sorted: string[], value: string, orEqual = false): number {
  let lo = 0
  let hi = sorted.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (sorted[mid] < value || (orEqual && sorted[mid] === value)) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * The other approved leave of the request's company that overlaps it. Of leave that starts
 * before this one ends, those that end before it starts do not overlap: ends come after starts,
 * so they are all among the former.
 */
function otherOff(rec: Rec, { db, reader }: ComputeContext): number {
  const from = String(rec.date_from)
  const to = String(rec.date_to)
  const overlaps = (o: Rec) => String(o.date_from) < to && String(o.date_to) > from
  const leave = approvedLeave(db, refId(rec.company_id), reader)
  const counted = from < to ? countBelow(leave.starts, to) - countBelow(leave.ends, from, true) + leave.odd.filter(overlaps).length : leave.all.filter(overlaps).length
  const self = rec.state === "validate" && overlaps(rec) ? 1 : 0
  return Math.max(0, counted - self)
}

/** The leave's remaining balance: only for a reader who may read the allocation it comes from. */
function remainingDisplay(rec: Rec, { db, reader }: ComputeContext): string {
  const type = refId(rec.holiday_status_id)
  const alloc = db.all("hr.leave.allocation").find((a) => refId(a.employee_id) === refId(rec.employee_id) && refId(a.holiday_status_id) === type)
  if (!alloc) return ""
  if (reader && !ownOrHoliday(alloc, { db, user: reader, now: new Date() })) return ""
  return `${Number(alloc.number_of_days ?? 0) - Number(alloc.leaves_taken ?? 0)}`
}

/**
 * Who sees a request: its employee, its approvers, the people copied, the company's holiday staff;
 * and, once approved, everyone of the company (the leave calendar shows who is off).
 */
const seesRequest = rules.all(
  rules.sameCompany,
  rules.any(
    rules.isEmployee("employee_id"),
    ...APPROVER_FIELDS.map((f) => rules.isUser(f)),
    (rec, ctx) => Array.isArray(rec.email_cc_ids) && (rec.email_cc_ids as unknown[]).some((id) => ctx.user.employeeIds.includes(refId(id) ?? -1)),
    rules.group(HOLIDAY_MANAGER, HOLIDAY_OFFICER),
    (_rec, ctx) => isHr(ctx),
    (rec) => rec.state === "validate",
  ),
)

/** The sessions of a day a leave by sessions starts and ends in (the session configuration offers them). */
const SESSION_MODEL = "hr.leave.session"

export const hrLeaveSession = defineModel({
  name: SESSION_MODEL,
  fields: {
    name: { type: "char", required: true },
    code: { type: "char" },
  },
  order: "id asc",
  seed: () => [
    { id: 1, name: "Morning", code: "morning" },
    { id: 2, name: "Afternoon", code: "afternoon" },
    { id: 3, name: "All Day", code: "all_day" },
  ],
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
})

export const hrLeave = defineModel({
  name: "hr.leave",
  fields: {
    name: { type: "char" },
    state: { type: "selection", selection: STATES, default: "draft", readonly: true },
    // A request names its employee and leave type (its create checks them); a child leave holds
    // only its period and takes the rest from its request.
    employee_id: { type: "many2one", relation: "hr.employee" },
    company_id: { type: "many2one", relation: "res.company" },
    holiday_status_id: { type: "many2one", relation: "hr.leave.type" },
    holiday_type: { type: "char", default: "employee" },
    department_id: { type: "many2one", relation: "hr.department", compute: (rec, { db }) => refId(employeeOf(db, rec.employee_id)?.department_id) ?? false },
    user_id: { type: "many2one", relation: "res.users", compute: (rec, { db }) => ownerUid(db, rec) ?? false },
    manager_id: { type: "many2one", relation: "hr.employee", compute: (rec, { db }) => refId(employeeOf(db, rec.employee_id)?.parent_id) ?? false },
    date_from: { type: "datetime" },
    date_to: { type: "datetime" },
    request_date_from: { type: "date", compute: (rec) => (typeof rec.date_from === "string" ? rec.date_from.slice(0, 10) : false) },
    request_date_to: { type: "date", compute: (rec) => (typeof rec.date_to === "string" ? rec.date_to.slice(0, 10) : false) },
    number_of_days: { type: "float" },
    number_of_days_display: { type: "float", compute: (rec) => Number(rec.number_of_days ?? 0) },
    number_of_hours_display: { type: "float", compute: (rec) => Number(rec.number_of_days ?? 0) * 8 },
    duration_display: { type: "char", compute: (rec, ctx) => durationText(Number(rec.number_of_days ?? 0), readerLang(ctx)) },
    refuse_reason: { type: "text" },
    ...Object.fromEntries(APPROVER_FIELDS.map((f) => [f, user()])),
    approval_chain: { type: "json", readonly: true, own: "the levels the request goes through, fixed when it is sent" },
    hidden_approve: { type: "char" },
    need_advisor_approve: flag(),
    need_5th_approve: { type: "boolean", compute: (rec) => Number(rec.number_of_days ?? 0) >= 5 },
    approval_step_override: { type: "char" },
    single_approve_step: flag(),
    enable_branch_management: { type: "boolean", compute: (rec, { db }) => companyOf(db, rec)?.enable_branch_management === true },
    enable_huxqel_custom_features: { type: "boolean", compute: (rec, { db }) => companyOf(db, rec)?.enable_huxqel_custom_features === true },
    qel_chain: {
      type: "json",
      compute: (rec, { db }) => (companyOf(db, rec)?.enable_huxqel_custom_features === true ? ["confirm", "qel_2nd_approve", "qel_gd_approve"] : false),
    },
    qel_gd_approve_required: { type: "boolean", compute: (rec) => Number(rec.number_of_days ?? 0) >= 5 },
    is_backdated: flag(),
    is_change_request: flag(),
    previous_request_id: { type: "many2one", relation: "hr.leave" },
    // Set when the owner starts a change of a sent request: the original may then be refused by them.
    change_pending: { type: "boolean", hidden: true },
    refused_by_uid: { type: "integer", hidden: true },
    email_cc_ids: { type: "many2many", relation: "hr.employee" },
    external_email_cc: { type: "char" },
    notes: { type: "text" },
    shift_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    ws_date: { type: "date" },
    ws_type: { type: "selection", selection: ["full", "first", "second"] },
    is_employee_ws: { type: "boolean", compute: (rec, { db }) => employeeOf(db, rec.employee_id)?.is_work_shift === true },
    is_ws_hour_input: flag(),
    take_time_off_by_session: flag(),
    session_date_from: { type: "date" },
    session_date_to: { type: "date" },
    date_from_session: { type: "many2one", relation: SESSION_MODEL },
    date_to_session: { type: "many2one", relation: SESSION_MODEL },
    // The same sessions under their second names, as replies carry both.
    date_from_session_id: { type: "many2one", relation: SESSION_MODEL, compute: (rec) => refId(rec.date_from_session) ?? false },
    date_to_session_id: { type: "many2one", relation: SESSION_MODEL, compute: (rec) => refId(rec.date_to_session) ?? false },
    shift_start_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    shift_end_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    is_multi_shift_session: flag(),
    // A request made of leave periods has one child leave per period, in the order they were
    // given (made only by the create of such a request; a write of a draft takes neither field).
    is_multi_time_off_parent: flag(),
    parent_id: { type: "many2one", relation: "hr.leave" },
    child_leave_ids: { type: "one2many", relation: "hr.leave", inverse: "parent_id", owned: true },
    is_single_day_session: flag(),
    session_start_time_text: { type: "char" },
    session_end_time_text: { type: "char" },
    show_sick_leave_evidence: { type: "boolean", compute: (rec, { db }) => db.get("hr.leave.type", refId(rec.holiday_status_id) ?? 0)?.show_sick_leave_evidence === true },
    evidence_attachment_ids: { type: "json" },
    is_show_remaining_leave: { type: "boolean", compute: (rec, ctx) => remainingDisplay(rec, ctx) !== "" },
    remaining_leave_display: { type: "char", compute: (rec, ctx) => remainingDisplay(rec, ctx) },
    other_employees_off: { type: "integer", compute: otherOff },
    is_maternity: flag(),
    is_attendance_summary_locked: flag(),
    // What the reader may do with the request, worked out for whoever reads it.
    can_approve: { type: "boolean", compute: (rec, ctx) => mayApproveAt("confirm")(rec, ctx) || isDraftApprover(ctx.db, rec, ctx.reader) },
    can_validate: { type: "boolean", compute: mayApproveAt("validate1") },
    is_approver: { type: "boolean", compute: mayApproveAt("1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "confirm", "validate1") },
    is_hrm_approve: { type: "boolean", compute: mayApproveAt("hrm_approve") },
    is_gd_approve: { type: "boolean", compute: mayApproveAt("gd_approve") },
    is_advisor_approve: { type: "boolean", compute: mayApproveAt("advisor_approve") },
    is_qel_can_approve: { type: "boolean", compute: mayApproveAt("confirm") },
    is_qel_can_2nd_approve: { type: "boolean", compute: mayApproveAt("qel_2nd_approve") },
    is_qel_can_gd_approve: { type: "boolean", compute: mayApproveAt("qel_gd_approve") },
    can_refuse: { type: "boolean", compute: canRefuse },
    responsible_can_refuse: { type: "boolean", compute: (rec, c) => rec.state === "confirm" && canRefuse(rec, c) },
    can_reset: { type: "boolean", compute: () => false },
    is_leave_owner: { type: "boolean", compute: (rec, { reader }) => isOwner(rec, reader) },
  },
  order: "date_from desc, id desc",
  seed: () => seed.leaves(),
  // A child leave is seen by whoever sees its request.
  visible: (rec, ctx) => {
    const parent = parentOf(ctx.db, rec)
    return refId(rec.parent_id) === null ? seesRequest(rec, ctx) : parent !== undefined && seesRequest(parent, ctx)
  },
  canCreate: (values, ctx) => {
    const employee = employeeOf(ctx.db, values.employee_id)
    if (!employee) throw new HttpError(400, "UserError('Choose the employee of the request')", "validation_error")
    const own = ctx.user.employeeIds.includes(employee.id)
    if (!own && !ctx.user.groups.has(HOLIDAY_MANAGER)) return false
    if (values.state !== undefined && values.state !== "draft") {
      throw new HttpError(400, "UserError('A new request starts as a draft')", "validation_error")
    }
    delete values.state
    for (const k of ["approval_chain", "change_pending", "refused_by_uid"]) delete values[k]
    const company = refId(employee.company_id)
    if (refId(values.company_id) !== null && refId(values.company_id) !== company) {
      throw new HttpError(400, "UserError('The request belongs to the employee's company')", "validation_error")
    }
    values.company_id = company
    if (refId(values.holiday_status_id) === null) throw new HttpError(400, "UserError('Choose the leave type of the request')", "validation_error")
    // A request's periods are made here, as its child leaves; nobody names a parent of their own.
    delete values.parent_id
    // The server counts the days (below); a count the client sends changes nothing.
    delete values.number_of_days
    takePeriods(values, employee.id, ctx)
    const children = values.child_leave_ids
    // Fields that only the server works out, or that the registry does not keep.
    for (const k of SERVER_FIELDS) delete values[k]
    if (children !== undefined) {
      values.is_multi_time_off_parent = true
      values.child_leave_ids = children
    }
    normalise(values, ctx)
    evidenceOf(values)
    refuseSelfApproval(values, refId(employee.user_id))
    refuseUnknownUsers(values, ctx)
    checkShift(values, employee.id, ctx)
    if (values.is_change_request === true) {
      const previous = ctx.db.get("hr.leave", refId(values.previous_request_id) ?? 0)
      if (!previous || refId(previous.employee_id) !== employee.id) {
        throw new HttpError(400, "UserError('A change request replaces one of the employee's own requests')", "validation_error")
      }
    }
    if (children === undefined) values.number_of_days = requestDays(ctx.db, values, employee.is_work_shift === true)
    if (typeof values.date_from === "string") values.is_backdated = values.date_from.slice(0, 10) < today(ctx)
    return true
  },
  canWrite: (rec, ctx, values) => {
    const owner = isOwner(rec, ctx.user)
    const keys = Object.keys(values)
    // A reason written after a refusal, by the one who refused.
    if (rec.state === "refuse" && keys.every((k) => k === "refuse_reason")) return rec.refused_by_uid === ctx.user.uid
    // The owner writes a draft, and so does the approver it names (the whole form, as the owner would).
    const approver = !owner && isDraftApprover(ctx.db, rec, ctx.user)
    if ((!owner && !approver) || rec.state !== "draft") return false
    // The owner withdraws a draft: {refuse_reason, state: "refuse"} is this model's one state write.
    if ("state" in values) {
      if (!owner || values.state !== "refuse" || keys.some((k) => k !== "state" && k !== "refuse_reason")) return false
      delete values.state
      rec.state = "refuse"
      rec.refused_by_uid = ctx.user.uid
      return true
    }
    if (keys.some((k) => !DRAFT_FIELDS.has(k))) {
      throw new HttpError(400, `UserError('The fields ${keys.filter((k) => !DRAFT_FIELDS.has(k)).join(", ")} cannot be changed here')`, "readonly_field")
    }
    for (const k of SERVER_FIELDS) delete values[k]
    delete values.number_of_days
    normalise(values, ctx)
    evidenceOf(values, rec.evidence_attachment_ids)
    refuseSelfApproval(values, owner ? ctx.user.uid : refId(employeeOf(ctx.db, rec.employee_id)?.user_id))
    refuseUnknownUsers({ ...values, company_id: rec.company_id }, ctx)
    checkShift(values, refId(rec.employee_id), ctx)
    // New dates of a request of leave periods make it one period: the old ones no longer hold.
    const moved = (k: "date_from" | "date_to") => k in values && values[k] !== rec[k]
    if (rec.is_multi_time_off_parent === true && (moved("date_from") || moved("date_to"))) {
      rec.is_multi_time_off_parent = false
      for (const child of childLeaves(ctx.db, rec.id)) ctx.db.unlink("hr.leave", child.id)
    }
    // A request of leave periods keeps the sum of its periods; any other request is counted again.
    if (rec.is_multi_time_off_parent !== true && COUNTED_FIELDS.some((k) => k in values)) {
      values.number_of_days = requestDays(ctx.db, { ...rec, ...values }, employeeOf(ctx.db, rec.employee_id)?.is_work_shift === true)
    }
    return true
  },
  canDelete: (rec, ctx) => rec.state === "draft" && isOwner(rec, ctx.user),
  approverFields: [...APPROVER_FIELDS],
  // The owner names and changes the approvers of a draft (canWrite allows nothing else); nobody
  // may name the owner, which the registry checks on every write.
  workflowWritable: [...APPROVER_FIELDS],
  workflow: {
    action_confirm: {
      from: ["draft"],
      owner: true,
      effect: (rec, ctx) => {
        const chain = buildChain(ctx.db, rec)
        if (chain.length === 0) throw new HttpError(400, "UserError('Choose who approves the request')", "validation_error")
        if (chain.some((s) => refId(rec[s.field]) === ctx.user.uid)) {
          throw new HttpError(403, "AccessError('You cannot approve your own leave request')", "self_approval")
        }
        rec.approval_chain = chain
        rec.state = chain[0].state
      },
    },
    ...Object.fromEntries(
      [
        "action_approve",
        "action_validate",
        "action_dynamic_approve",
        "action_hrm_approve",
        "action_gd_approve",
        "action_advisor_approve",
        "action_qel_2nd_approve",
        "action_qel_gd_approve",
      ].map((name) => [
        name,
        {
          from: WAITING,
          approver: (rec: Rec) => currentApproverField(rec) ?? "__none__",
          effect: (rec: Rec, ctx: RequestContext) => {
            if (isOwner(rec, ctx.user)) throw new HttpError(403, "AccessError('You cannot approve your own leave request')", "self_approval")
            const chain = chainOf(rec)
            const at = chain.findIndex((s) => s.state === rec.state)
            const next = chain[at + 1]
            rec.state = next ? next.state : "validate"
            if (!next) deductAllocation(rec, ctx)
          },
        },
      ]),
    ),
    // The reason is written after the step, as a plain write of the refused request.
    api_action_refuse: {
      from: [...WAITING, "validate", "draft"],
      // The owner may withdraw a request that waits, and refuse the original of a change request.
      owner: (rec) => rec.change_pending === true || WAITING.includes(String(rec.state)),
      allow: (rec, ctx) => {
        if (rec.state === "validate") return isCompanyHolidayManager(rec, ctx.user)
        // The approver a draft names may cancel it.
        if (rec.state === "draft") return isDraftApprover(ctx.db, rec, ctx.user)
        return isCurrentApprover(rec, ctx.user) || isCompanyHolidayManager(rec, ctx.user)
      },
      effect: (rec, ctx) => {
        rec.state = "refuse"
        rec.change_pending = false
        rec.refused_by_uid = ctx.user.uid
      },
    },
    // The owner takes a refused request back to draft, to send it again (the store's
    // `markAsDraftTimeOff`, which the badge recount names).
    action_draft: {
      from: ["refuse"],
      to: "draft",
      owner: true,
      effect: (rec) => {
        rec.approval_chain = []
        rec.change_pending = false
      },
    },
    action_create_change_request: {
      from: [...WAITING, "validate"],
      owner: (rec) => rec.is_attendance_summary_locked !== true,
      effect: (rec) => {
        rec.change_pending = true
        // The values the replacing request starts from; the app creates it and then refuses this one.
        return serializeForChange(rec)
      },
    },
  },
  methods: {
    // GET /api/hr.leave/<uid>/check_timeoff_groups_manage
    check_timeoff_groups_manage: (ctx, id) => {
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      return { results: { manager: ctx.user.groups.has(HOLIDAY_MANAGER) || ctx.user.groups.has(HOLIDAY_OFFICER) } }
    },
    // GET /api/hr.leave/<employee id>/get_create_config
    get_create_config: (ctx, employeeId, query) => createConfig(ctx, employeeId, query),
  },
  modelMethods: {
    get_default_date: (ctx, query) => {
      ownEmployee(ctx, Number(query.employee_id))
      const day = /^\d{4}-\d{2}-\d{2}$/.test(query.date ?? "") ? query.date : today(ctx)
      const [y, m, d] = day.split("-")
      const zone = userZone(ctx)
      return { results: { _success: true, date_from: localToUtc(`${m}/${d}/${y} 08:00:00`, zone), date_to: localToUtc(`${m}/${d}/${y} 17:00:00`, zone) } }
    },
    session_config: (ctx, query) => {
      const type = ctx.db.get("hr.leave.type", Number(query.holiday_status_id) || 0)
      const sessions = ctx.db.all(SESSION_MODEL).map((s) => ({ id: s.id, code: s.code, name: s.name }))
      // Shift staff take leave by the shifts booked on the chosen days.
      const employeeId = Number(query.employee_id) || 0
      const shiftStaff = employeeId > 0 && ownEmployee(ctx, employeeId).is_work_shift === true
      const from = DAY_RE.test(query.session_date_from ?? "") ? query.session_date_from : today(ctx)
      const to = DAY_RE.test(query.session_date_to ?? "") ? query.session_date_to : from
      return {
        results: {
          take_time_off_by_session: type?.take_time_off_by_session === true,
          is_work_shift: shiftStaff,
          auto_shift_start_id: shiftStaff ? (shiftLineOn(ctx, employeeId, from)?.id ?? false) : false,
          auto_shift_end_id: shiftStaff ? (shiftLineOn(ctx, employeeId, to)?.id ?? false) : false,
          allowed_start_sessions: sessions,
          allowed_end_sessions: sessions,
        },
      }
    },
    session_preview: (ctx, query) => {
      if (query.is_multi_shift_session !== undefined) return { results: shiftSessionPreview(ctx, query) }
      const from = /^\d{4}-\d{2}-\d{2}$/.test(query.session_date_from ?? "") ? query.session_date_from : today(ctx)
      const single = query.is_single_day === "1" || query.is_single_day === "true" || !query.session_date_to
      const to = single ? from : query.session_date_to
      const start = Number(query.date_from_session_id) || 3
      const end = single ? start : Number(query.date_to_session_id) || 3
      const number = sessionDays(from, to, start, end, !single)
      const zone = userZone(ctx)
      const local = (day: string, time: string) => {
        const [y, m, d] = day.split("-")
        return localToUtc(`${m}/${d}/${y} ${time}`, zone)
      }
      return {
        results: {
          number_of_days: number,
          number_of_hours: number * 8,
          number_of_hours_display: number * 8,
          need_5th_approve: number >= 5,
          date_from: local(from, start === 2 ? "13:00:00" : "08:00:00"),
          date_to: local(to, end === 1 ? "12:00:00" : "17:00:00"),
          session_date_from: from,
          session_date_to: to,
          date_from_session_id: start,
          date_to_session_id: end,
          is_multi_shift_session: false,
          session_start_time_text: start === 2 ? "13:00" : "08:00",
          session_end_time_text: end === 1 ? "12:00" : "17:00",
        },
      }
    },
    get_employees_for_external_email_cc: (ctx, query) => {
      const limit = Math.min(Math.max(Number(query.limit) || 20, 1), 100)
      const offset = Math.max(Number(query.offset) || 0, 0)
      const emails = (query.emails ?? "").split(",").map((e) => e.trim().toLowerCase()).filter(Boolean)
      const name = (query.name ?? "").trim().toLowerCase()
      const rows = ctx.db
        .all("hr.employee")
        .filter((e) => ctx.user.companyIds.includes(refId(e.company_id) ?? -1) && e.active !== false)
        .filter((e) => {
          const mail = String(e.work_email ?? "").toLowerCase()
          if (emails.length > 0) return emails.some((x) => mail.includes(x))
          if (name) return String(e.name ?? "").toLowerCase().includes(name) || mail.includes(name)
          return true
        })
      return { results: rows.slice(offset, offset + limit).map((e) => ({ id: e.id, name: e.name, work_email: e.work_email ?? false, login: e.work_email ?? false })) }
    },
  },
})

const LINE_MODEL = "hr.booking.schedule.line"

/** The first shift the employee is booked on for a local day (drafts and cancelled lines aside). */
function shiftLineOn(ctx: RequestContext, employeeId: number, day: string): Rec | undefined {
  const [y, m, d] = day.split("-")
  const zone = userZone(ctx)
  const start = String(localToUtc(`${m}/${d}/${y} 00:00:00`, zone))
  const next = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) + 1)).toISOString().slice(0, 10).split("-")
  const end = String(localToUtc(`${next[1]}/${next[2]}/${next[0]} 00:00:00`, zone))
  return ctx.db
    .all(LINE_MODEL)
    .filter((l) => refId(l.employee_id) === employeeId && !["draft", "cancel"].includes(String(l.state)))
    // A line's date is its day; one kept as the local midnight in UTC counts for that day too.
    .filter((l) => (DAY_RE.test(String(l.date)) ? l.date === day : String(l.date) >= start && String(l.date) < end))
    .sort((a, b) => String(a.start_datetime).localeCompare(String(b.start_datetime)))[0]
}

/** One of the employee's shift lines by id; another employee's line is refused. */
function ownShiftLine(ctx: RequestContext, employeeId: number, id: unknown): Rec | undefined {
  const n = Number(id) || 0
  if (n <= 0) return undefined
  const line = ctx.db.get(LINE_MODEL, n)
  if (!line || refId(line.employee_id) !== employeeId) throw new HttpError(400, "UserError('The shift is not one of the employee's shifts')", "validation_error")
  return line
}

/** A UTC date-time text moved by some hours. */
const plusHours = (utc: string, hours: number) => new Date(Date.parse(utc.replace(" ", "T") + "Z") + hours * 3600000).toISOString().slice(0, 19).replace("T", " ")

/**
 * The period of a shift employee's session leave: from the start shift (its second half for an
 * afternoon) to the end shift (its first half for a morning), over one shift or, with several
 * shifts, from the first day's shift to the last day's.
 */
function shiftSessionPreview(ctx: RequestContext, query: Record<string, string>) {
  const employeeId = Number(query.employee_id) || 0
  ownEmployee(ctx, employeeId)
  const multi = query.is_multi_shift_session === "1" || query.is_multi_shift_session === "true"
  const from = DAY_RE.test(query.session_date_from ?? "") ? query.session_date_from : today(ctx)
  const to = multi && DAY_RE.test(query.session_date_to ?? "") && query.session_date_to >= from ? query.session_date_to : from
  const start = Number(query.date_from_session_id) || 3
  const end = multi ? Number(query.date_to_session_id) || 3 : start
  const first = ownShiftLine(ctx, employeeId, query.shift_start_id) ?? shiftLineOn(ctx, employeeId, from)
  const last = multi ? (ownShiftLine(ctx, employeeId, query.shift_end_id) ?? shiftLineOn(ctx, employeeId, to)) : first
  const number = sessionDays(from, to, start, end, multi)
  const bounds = (line: Rec | undefined) => {
    const a = String(line?.start_datetime_exclude_ot ?? line?.start_datetime ?? "")
    const b = String(line?.end_datetime_exclude_ot ?? line?.end_datetime ?? "")
    return a && b ? { a, b, mid: (Date.parse(b.replace(" ", "T") + "Z") - Date.parse(a.replace(" ", "T") + "Z")) / 7200000 } : null
  }
  const zone = userZone(ctx)
  const office = (day: string, time: string) => {
    const [y, m, d] = day.split("-")
    return String(localToUtc(`${m}/${d}/${y} ${time}`, zone))
  }
  const fb = bounds(first)
  const lb = bounds(last)
  const localTime = (utc: string) => plusHours(utc, 7).slice(11, 16)
  const text = (line: Rec | undefined, b: ReturnType<typeof bounds>) => (line && b ? `${String(line.name ?? "")} (${localTime(b.a)} - ${localTime(b.b)})` : "")
  return {
    number_of_days: number,
    number_of_hours: number * 8,
    number_of_hours_display: number * 8,
    need_5th_approve: number >= 5,
    date_from: fb ? (start === 2 ? plusHours(fb.a, fb.mid) : fb.a) : office(from, start === 2 ? "13:00:00" : "08:00:00"),
    date_to: lb ? (end === 1 ? plusHours(lb.a, lb.mid) : lb.b) : office(to, end === 1 ? "12:00:00" : "17:00:00"),
    session_date_from: from,
    session_date_to: to,
    date_from_session_id: start,
    date_to_session_id: end,
    shift_start_id: first?.id ?? false,
    shift_end_id: last?.id ?? false,
    is_multi_shift_session: multi,
    session_start_time_text: text(first, fb),
    session_end_time_text: text(last, lb),
  }
}

function ownEmployee(ctx: RequestContext, employeeId: number) {
  const employee = ctx.db.get("hr.employee", employeeId)
  if (!employee || !(ctx.user.employeeIds.includes(employeeId) || ctx.user.groups.has(HOLIDAY_MANAGER))) {
    throw new HttpError(403, "AccessError('This call is only allowed for your own employee')", "access_denied")
  }
  return employee
}

function serializeForChange(rec: Rec) {
  const keep = ["name", "holiday_status_id", "date_from", "date_to", "number_of_days", "ws_date", "ws_type", "take_time_off_by_session", "session_date_from", "session_date_to", "external_email_cc"]
  return Object.fromEntries(keep.map((k) => [k, rec[k] ?? false]))
}

function deductAllocation(rec: Rec, ctx: RequestContext) {
  const alloc = ctx.db
    .all("hr.leave.allocation")
    .find((a) => refId(a.employee_id) === refId(rec.employee_id) && refId(a.holiday_status_id) === refId(rec.holiday_status_id))
  if (alloc) alloc.leaves_taken = Number(alloc.leaves_taken ?? 0) + Number(rec.number_of_days ?? 0)
}

/**
 * The days of the request the configuration is asked for, counted as the request will be: by the
 * sessions of its query (a leave by sessions: its days, its start and end session, the multi-shift
 * switch), else by its dates and leave type. A request of leave periods sends its total instead.
 */
function configDays(ctx: RequestContext, employee: Rec, query: Record<string, string>, toUtc: (v: string | undefined) => unknown): number {
  const day = (v: string | undefined) => /^\d{4}-\d{2}-\d{2}/.exec(v ?? "")?.[0]
  const from = day(query.date_from)
  if (query.date_from_session !== undefined && from) {
    const session = {
      take_time_off_by_session: true,
      session_date_from: from,
      session_date_to: day(query.date_to) ?? from,
      date_from_session: Number(query.date_from_session) || 3,
      date_to_session: query.date_to_session !== undefined ? Number(query.date_to_session) || 3 : false,
      is_multi_shift_session: query.is_multi_shift_session === "true" || query.is_multi_shift_session === "1",
    }
    return requestDays(ctx.db, session, employee.is_work_shift === true)
  }
  return requestDays(ctx.db, { holiday_status_id: Number(query.holiday_status_id) || 0, date_from: toUtc(query.date_from), date_to: toUtc(query.date_to) }, false)
}

/** The scheme of a new request of the employee: switches, default approvers and whom each box offers. */
function createConfig(ctx: RequestContext, employeeId: number, query: Record<string, string>) {
  const employee = ownEmployee(ctx, employeeId)
  const company = ctx.db.get("res.company", refId(employee.company_id) ?? 0)
  const manager = ctx.db.get("hr.employee", refId(employee.parent_id) ?? 0)
  const managerUser = refId(manager?.user_id)
  const ownerUser = refId(employee.user_id)
  const userRef = (id: number | null) => {
    if (id === null || id === ownerUser) return false
    const u = ctx.db.get("res.users", id)
    return u ? { id: u.id, name: u.name } : false
  }
  const type = ctx.db.get("hr.leave.type", Number(query.holiday_status_id) || 0)
  const zone = userZone(ctx)
  const toUtc = (v: string | undefined) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(v ?? "")
    return m ? localToUtc(`${m[2]}/${m[3]}/${m[1]} ${m[4] ?? "00"}:${m[5] ?? "00"}:${m[6] ?? "00"}`, zone) : undefined
  }
  const days = Number(query.number_of_days) || configDays(ctx, employee, query, toUtc)
  // The boxes offer the employee's own user too: a request that names it is refused when it is
  // written. The defaults never name it.
  const companyUsers = ctx.db
    .all("res.users")
    .filter((u) => Array.isArray(u.company_ids) && (u.company_ids as unknown[]).map(refId).includes(company?.id ?? -1))
    .map((u) => u.id)
  // The HR manager box offers the company's holiday managers; where the employee is the only one,
  // it offers the company's users, so that someone else can take the step.
  const holidayManagers = companyUsers.filter((id) => {
    const groups = ctx.db.get("res.users", id)?.groups_id
    return Array.isArray(groups) && (groups as unknown[]).some((g) => ctx.db.get("res.groups", refId(g) ?? 0)?.xml_id === HOLIDAY_MANAGER)
  })
  const holidayManager = holidayManagers.find((id) => id !== ownerUser)
  const qel = company?.enable_huxqel_custom_features === true
  const branch = company?.enable_branch_management === true
  const levels = branch ? leaveLevels(ctx.db, company!.id) : []
  // The director: the manager of the company's top department.
  const top = ctx.db.all("hr.department").find((d) => refId(d.company_id) === company?.id && !refId(d.parent_id))
  const director = refId(ctx.db.get("hr.employee", refId(top?.manager_id) ?? 0)?.user_id)
  const defaults: Record<string, unknown> = {}
  if (qel) {
    defaults.approve_by_id = userRef(managerUser)
    if (days >= 5 && director !== null) defaults.gd_approve_id = userRef(director)
  } else if (branch) {
    if (levels[0]) defaults[levels[0].field] = userRef(managerUser)
    // The upper steps, and every change request, go to the company's holiday manager and director.
    const changeRequest = query.is_change_request === "true" || query.is_change_request === "1"
    if (days >= 5 || changeRequest) defaults.hrm_approve_id = userRef(holidayManager ?? null)
    if (days >= 5 && director !== null) defaults.gd_approve_id = userRef(director)
  }
  // The default chain names no defaults: the app takes the employee's leave manager and, where the
  // department asks for it, the department's manager.
  return {
    results: {
      enable_branch_management: branch,
      enable_huxqel_custom_features: qel,
      qel_chain: qel ? ["confirm", "qel_2nd_approve", "qel_gd_approve"] : false,
      default_ids: defaults,
      domain_ids: { approve_user_ids: companyUsers, hrm_user_ids: holidayManager !== undefined ? holidayManagers : companyUsers, gd_user_ids: companyUsers, advisor_user_ids: companyUsers },
      // Short leave needs fewer levels: under 3 days the first level only, under 5 days two.
      hidden_approve: branch ? ["approve_by_id", ...(days < 3 ? ["approve_2nd_id", "third_approve_id"] : days < 5 ? ["third_approve_id"] : [])].join(",") : "",
      approval_step_override: "",
      single_approve_step: false,
      need_5th_approve: days >= 5,
      need_advisor_approve: false,
      is_change_request: query.is_change_request === "true" || query.is_change_request === "1",
      number_of_days: days,
      number_of_hours_display: days * 8,
      show_sick_leave_evidence: type?.show_sick_leave_evidence === true,
      is_ws_hour_input: false,
    },
  }
}

export const hrLeaveType = defineModel({
  name: "hr.leave.type",
  fields: {
    name: { type: "char", required: true },
    code: { type: "char" },
    company_id: { type: "many2one", relation: "res.company" },
    allow_use_negative_leave: flag(),
    virtual_remaining_leaves: { type: "float" },
    allocation_type: { type: "selection", selection: ["no", "fixed", "fixed_allocation"] },
    max_leaves: { type: "float" },
    leave_validation_type: { type: "char" },
    allocation_validation_type: { type: "char" },
    validity_start: { type: "date" },
    validity_stop: { type: "date" },
    take_time_off_by_session: flag(),
    request_unit: { type: "selection", selection: ["day", "half_day", "hour"] },
    unpaid: flag(),
    show_sick_leave_evidence: flag(),
  },
  order: "id asc",
  seed: () => seed.leaveTypes(),
  visible: rules.sameCompany,
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
})

const ownOrHoliday = (rec: Rec, ctx: RequestContext) =>
  rules.isEmployee("employee_id")(rec, ctx) || ((isHr(ctx) || ctx.user.groups.has(HOLIDAY_MANAGER)) && rules.sameCompany(rec, ctx))

export const hrLeaveAllocation = defineModel({
  name: "hr.leave.allocation",
  fields: {
    name: { type: "char" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    holiday_status_id: { type: "many2one", relation: "hr.leave.type", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    number_of_days: { type: "float" },
    leaves_taken: { type: "float", own: "the days taken of the allocation, for the balance" },
    clear_remaining_leave: flag(),
    date_to: { type: "date" },
    state: { type: "char", default: "validate", readonly: true },
  },
  seed: () => seed.allocations(),
  visible: ownOrHoliday,
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
})

/** The balance of one leave type for one employee, as the balances page shows it. */
export function employeeDays(ctx: RequestContext, employeeId: number, typeId: number) {
  const employee = ctx.db.get("hr.employee", employeeId)
  const type = ctx.db.get("hr.leave.type", typeId)
  if (!employee || !(ctx.user.employeeIds.includes(employeeId) || ((isHr(ctx) || ctx.user.groups.has(HOLIDAY_MANAGER)) && ctx.user.companyIds.includes(refId(employee.company_id) ?? -1)))) {
    throw new HttpError(403, "AccessError('This call is only allowed for your own employee')", "access_denied")
  }
  if (!type) throw new HttpError(404, `The leave type ${typeId} does not exist`, "not_found")
  const allocs = ctx.db.all("hr.leave.allocation").filter((a) => refId(a.employee_id) === employeeId && refId(a.holiday_status_id) === typeId)
  const max = allocs.reduce((n, a) => n + Number(a.number_of_days ?? 0), 0)
  const taken = allocs.reduce((n, a) => n + Number(a.leaves_taken ?? 0), 0)
  const waiting = ctx.db
    .all("hr.leave")
    .filter((l) => refId(l.employee_id) === employeeId && refId(l.holiday_status_id) === typeId && WAITING.includes(String(l.state)))
    .reduce((n, l) => n + Number(l.number_of_days ?? 0), 0)
  const validity = allocs.map((a) => a.date_to).find((d) => typeof d === "string")
  return {
    results: {
      name: type.name,
      validity_to: validity ?? false,
      data_days: { remaining_leaves: max - taken, max_leaves: max, virtual_remaining_leaves: max - taken - waiting, virtual_leaves_taken: taken + waiting },
      domain_history: [
        ["employee_id", "=", employeeId],
        ["holiday_status_id", "=", typeId],
      ],
    },
  }
}

export function registerTimeOffRoutes(app: FastifyInstance): void {
  // GET /api/hr.leave.allocation/<employee id>/get_employee_days/<leave type id>
  app.get<{ Params: { employee: string; type: string } }>("/api/hr.leave.allocation/:employee/get_employee_days/:type", async (req) => {
    const ctx = contextOf(req)
    const { employee, type } = req.params
    if (!/^\d+$/.test(employee) || !/^\d+$/.test(type)) throw new HttpError(400, "The ids must be whole numbers", "bad_request")
    return employeeDays(ctx, Number(employee), Number(type))
  })
}

export const timeOffModels: ModelDef[] = [hrLeaveSession, hrLeave, hrLeaveType, hrLeaveAllocation]
