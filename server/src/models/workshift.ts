/**
 * Shift bookings and shift change requests.
 *
 * A booking (`hr.booking.schedule`) is drawn up by its leader on the server; the leader sends
 * it and puts a cancelled one back to draft, the user in `approve_by_id` validates it (one at
 * a time or several at once) and either of them cancels it. Validating confirms its lines.
 *
 * A change request moves one of the requester's shift lines to another date or shift, or hands
 * it to a colleague. It runs through the first approver and, when it names one, the second
 * (both employees); the colleague who takes the shift (or a shift officer) then confirms it,
 * which moves the line. A requester's cancellation of an approved or done request waits for the
 * first approver's decision.
 */
import type { FastifyInstance } from "fastify"

import { HttpError } from "../errors"
import type { Database } from "../db"
import type { ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { search } from "../records"
import { defineModel, refId } from "../registry"
import { contextOf } from "../routes/records"
import * as seed from "../seed/workshift"

export const GROUP_WS_OFFICER = "qo_hr_work_shift.group_hr_ws_attendance_officer"
export const GROUP_WS_LEADER = "qo_hr_work_shift.group_hr_ws_attendance_leader"

const BOOKING = "hr.booking.schedule"
const REQUEST = "hr.change.booking.work.shift.request"
const LINE = "hr.booking.schedule.line"

/**
 * A record without a company passes for every user; otherwise the user must belong to the record's
 * company.
 */
const inCompany = (rec: Rec, user: SessionUser) => {
  const company = refId(rec.company_id)
  return company === null || user.companyIds.includes(company)
}

/** Shift officers and HR of the record's company. */
export const isShiftOfficer = (rec: Rec, user: SessionUser) =>
  inCompany(rec, user) && (user.groups.has(GROUP_WS_OFFICER) || ["hr.group_hr_manager", "hr.group_hr_user", "base.group_system"].some((g) => user.groups.has(g)))

/**
 * A user can stand for several employees, so the field is looked up in a list. An empty field
 * matches nobody.
 */
const isEmployeeOf = (user: SessionUser, value: unknown) => {
  const id = refId(value)
  return id !== null && user.employeeIds.includes(id)
}

// ---- Bookings

const isLeader = (rec: Rec, ctx: RequestContext) => isEmployeeOf(ctx.user, rec.leader_id)
/**
 * The approver of a booking is a user and is compared with the user id, whereas its leader and the
 * approvers of a change request are employees.
 */
const isBookingApprover = (rec: Rec, ctx: RequestContext) => refId(rec.approve_by_id) === ctx.user.uid

/** Sets the state of every line of a booking. */
function setLineStates(db: Database, booking: Rec, state: string) {
  // The database returns live records, so the assignment is the update. Lines are overwritten
  // whatever state they were in, which keeps them in step with the booking.
  for (const line of db.all(LINE)) if (refId(line.schedule_id) === booking.id) line.state = state
}

/**
 * The state runs from draft to to_approve to validate, with cancel reachable from the first two
 * and leading back to draft. Each step's effect writes the new state to the booking's lines too,
 * and a new step needs the same: the request pickers and the month's progress read the state of
 * the line, not of the booking.
 */
export const hrBookingSchedule = defineModel({
  name: BOOKING,
  fields: {
    name: { type: "char", required: true },
    state: { type: "selection", selection: ["draft", "to_approve", "validate", "open", "close", "cancel"], default: "draft", readonly: true },
    leader_id: { type: "many2one", relation: "hr.employee", required: true },
    approve_by_id: { type: "many2one", relation: "res.users" },
    create_uid: { type: "many2one", relation: "res.users", readonly: true },
    company_id: { type: "many2one", relation: "res.company", required: true },
    date_from: { type: "date" },
    date_to: { type: "date" },
    schedule_ids: { type: "many2many", relation: "resource.calendar" },
    employee_ids: { type: "many2many", relation: "hr.employee" },
    resource_ws_ids: { type: "many2many", relation: "resource.calendar.work.shift" },
    booking_line_ids: { type: "one2many", relation: LINE, inverse: "schedule_id" },
  },
  order: "date_from desc, id desc",
  seed: seed.bookings,
  ownerField: "leader_id",
  approverFields: ["approve_by_id"],
  // The leader, the approver, and the shift officers and HR of the company.
  visible: (rec, ctx) => inCompany(rec, ctx.user) && (isLeader(rec, ctx) || isBookingApprover(rec, ctx) || isShiftOfficer(rec, ctx.user)),
  // Bookings are drawn up on the server; the app sends and decides them only.
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
  workflow: {
    action_submit: { from: ["draft"], to: "to_approve", owner: true, effect: (rec, ctx) => setLineStates(ctx.db, rec, "to_approve") },
    action_validate: {
      from: ["to_approve"],
      to: "validate",
      approver: "approve_by_id",
      // From here the lines count as real shifts: get_allow_booking_line offers lines in validate
      // or open, and a validated line makes its employee busy for transfers.
      effect: (rec, ctx) => setLineStates(ctx.db, rec, "validate"),
      // The one booking step whose results say it was done.
      reply: ({ rec, state }) => ({ results: { _success: true, id: rec.id, state } }),
    },
    action_cancel: {
      from: ["draft", "to_approve"],
      to: "cancel",
      owner: true,
      approver: "approve_by_id",
      // Cancelled lines drop out of the month's planning and no longer make an employee busy.
      effect: (rec, ctx) => setLineStates(ctx.db, rec, "cancel"),
    },
    action_mark_as_draft: { from: ["cancel"], to: "draft", owner: true, effect: (rec, ctx) => setLineStates(ctx.db, rec, "draft") },
  },
  approveAllAction: "action_validate",
  // Sending, cancelling, marking as draft and validating several answer their results, no flag.
  replies: {
    step: ({ rec, state }) => ({ results: { id: rec.id, state } }),
    approveAll: (ids) => ({ results: { ids } }),
  },
  methods: {
    // GET /api/hr.booking.schedule/<id>/get_booking_line?view_mode=date|employee
    get_booking_line: (ctx, id, query) => {
      const booking = ctx.db.get(BOOKING, id)
      // A hidden booking gets the same answer as one that does not exist, so the reply does not
      // reveal that the id is in use.
      if (!booking || !hrBookingSchedule.visible!(booking, ctx)) throw new HttpError(404, "The record does not exist", "not_found")
      const lines = ctx.db.all(LINE).filter((l) => refId(l.schedule_id) === id)
      // Any value other than employee, a missing one included, falls back to the view by date.
      const mode = query.view_mode === "employee" ? "employee" : "date"
      if (mode === "date") {
        // For each day the set counts people and the number counts lines: two shifts of one
        // employee on a day give employee_count 1 and total_shift 2.
        const days = new Map<string, { employees: Set<number>; total: number }>()
        for (const l of lines) {
          const day = localDateOf(String(l.date ?? ""))
          const entry = days.get(day) ?? { employees: new Set<number>(), total: 0 }
          // Lines without an employee share the key 0, so together they count as one person.
          entry.employees.add(refId(l.employee_id) ?? 0)
          entry.total += 1
          days.set(day, entry)
        }
        // The keys are year-month-day strings, whose text order is also their date order.
        const results = [...days.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([date, e]) => ({ date, employee_count: e.employees.size, total_shift: e.total }))
        return { results, count: results.length }
      }
      const people = new Map<number, number>()
      // Counts lines per employee; those without one are gathered under id 0, which then gets an
      // empty name and job if no such employee exists.
      for (const l of lines) people.set(refId(l.employee_id) ?? 0, (people.get(refId(l.employee_id) ?? 0) ?? 0) + 1)
      const results = [...people.entries()].map(([employeeId, total]) => {
        const employee = ctx.db.get("hr.employee", employeeId)
        const job = employee ? ctx.db.get("hr.job", refId(employee.job_id) ?? 0) : undefined
        return { employee_id: employeeId, employee_name: employee?.name ?? "", job: job?.name ?? "", total_shift: total }
      })
      return { results, count: results.length }
    },
  },
})

/** The local day (UTC+7) of a stored UTC date-time or date. */
export function localDateOf(value: string): string {
  // Ten characters or fewer is already a plain day and must not be shifted by the time zone.
  if (value.length <= 10) return value
  // The stored value is UTC without a zone mark, so Z is added before parsing. For example,
  // 2024-05-01 18:30:00 plus seven hours is 01:30 on 2024-05-02, and that is the day returned.
  const ms = Date.parse(`${value.replace(" ", "T")}Z`) + 7 * 3600000
  // A value that cannot be parsed yields its first ten characters instead of an error.
  return Number.isNaN(ms) ? value.slice(0, 10) : new Date(ms).toISOString().slice(0, 10)
}

// ---- Change requests

const REQUEST_STATES = ["draft", "to_approve", "2nd_approve", "approved", "done", "canceled", "waiting_refuse"]

const companyOf = (db: Database, rec: Rec) => db.get("res.company", refId(rec.company_id) ?? 0)
const isOwnerUser = (rec: Rec, user: SessionUser) => isEmployeeOf(user, rec.employee_id)
const isFirstApprover = (rec: Rec, user: SessionUser) => isEmployeeOf(user, rec.employee_approve_by_id)
const isSecondApprover = (rec: Rec, user: SessionUser) => isEmployeeOf(user, rec.employee_2nd_approve_id)
/**
 * The colleague counts only on a request of type other; a name left in the field on a request of
 * type myself gives no rights.
 */
const isTransferEmployee = (rec: Rec, user: SessionUser) => rec.type === "other" && isEmployeeOf(user, rec.employee_transfer_id)

/** Who may confirm an approved request: the colleague who takes the shift, or a shift officer. */
const mayConfirm = (rec: Rec, user: SessionUser) => !isOwnerUser(rec, user) && (isTransferEmployee(rec, user) || isShiftOfficer(rec, user))

/**
 * Two shifts overlap when each starts before the other ends, so one ending at 14:00 and one
 * starting at 14:00 do not clash. Text comparison works because the stored date-times share one
 * fixed-width format. A shift without an end overlaps nothing.
 */
const overlaps = (a: Rec, b: Rec) =>
  String(a.start_datetime ?? "") < String(b.end_datetime ?? "") && String(b.start_datetime ?? "") < String(a.end_datetime ?? "")

/**
 * The employees who may take a shift line: shift workers of its company other than its own who
 * work no shift at that time.
 */
function transferCandidates(db: Database, employeeId: number | null, companyId: number | null, lineId: number | null): number[] {
  // With no line id, or an id that finds no line, nobody counts as busy and only the employee
  // conditions below apply.
  const line = lineId ? db.get(LINE, lineId) : undefined
  // Holds the employees with another confirmed or waiting shift at that time. The line itself is
  // left out, and so are draft and cancelled ones.
  const busy = new Set(
    line === undefined
      ? []
      : db
          .all(LINE)
          .filter((l) => l.id !== line.id && !["draft", "cancel"].includes(String(l.state)) && overlaps(l, line))
          .map((l) => refId(l.employee_id)),
  )
  // An employee stays in unless active is explicitly false, but must have is_work_shift explicitly
  // true.
  return db
    .all("hr.employee")
    .filter((e) => e.id !== employeeId && e.is_work_shift === true && refId(e.company_id) === companyId && e.active !== false && !busy.has(e.id))
    .map((e) => e.id)
}

type LineValues = Record<string, unknown>
/**
 * The fields moveLine keeps before a change and restoreLine puts back. A field that moveLine
 * starts to write has to be added here, or a cancellation would leave its new value on the line.
 */
const MOVED_FIELDS = ["employee_id", "date", "start_datetime", "end_datetime", "start_datetime_exclude_ot", "end_datetime_exclude_ot", "resource_ws_id", "name", "start_from", "end_to"]

/**
 * Moves a day or a date-time by whole days and returns it in the form it came in: 2024-05-31
 * 07:00:00 moved by 1 becomes 2024-06-01 07:00:00. Empty, non-text and unreadable values come back
 * unchanged.
 */
function shiftBy(value: unknown, days: number): unknown {
  if (typeof value !== "string" || value === "") return value
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return new Date(Date.parse(`${value}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10)
  const ms = Date.parse(`${value.replace(" ", "T")}Z`)
  return Number.isNaN(ms) ? value : new Date(ms + days * 86400000).toISOString().slice(0, 19).replace("T", " ")
}

/** Moves the request's line as it asks, keeping what it was so a cancellation can put it back. */
function moveLine(db: Database, rec: Rec) {
  const line = db.get(LINE, refId(rec.booking_line_id) ?? 0)
  if (!line) throw new HttpError(400, "UserError('The shift of this request no longer exists')", "validation_error")
  // The copy must be made before any branch below writes to the line. A missing field is kept as
  // false, the registry's form of an empty value.
  rec.moved_from = Object.fromEntries(MOVED_FIELDS.map((f) => [f, line[f] ?? false]))
  if (rec.type === "other") {
    line.employee_id = refId(rec.employee_transfer_id)
  } else if (rec.category === "date" && typeof rec.new_date === "string") {
    // The distance from the line's local day to the new one, negative for an earlier day. Both are
    // read as UTC midnight, so from 2024-05-12 to 2024-05-13 is exactly 1.
    const days = Math.round((Date.parse(rec.new_date) - Date.parse(localDateOf(String(line.date ?? "")))) / 86400000)
    // All the fields move by the same number of days, so clock times stay put and a shift that
    // ends after midnight keeps its length.
    for (const f of ["date", "start_datetime", "end_datetime", "start_datetime_exclude_ot", "end_datetime_exclude_ot"]) line[f] = shiftBy(line[f], days)
  } else if (rec.category === "shift") {
    const shift = db.get("resource.calendar.work.shift", refId(rec.shift_transfer) ?? 0)
    if (!shift) throw new HttpError(400, "UserError('Choose the new shift')", "validation_error")
    const day = localDateOf(String(line.date ?? ""))
    // Turns a local hour of that day into stored UTC by taking off 7. On 2024-05-10, hour 8.25
    // gives 01:15 the same day, while hour 6 gives 23:00 on 2024-05-09.
    const at = (h: number) => new Date(Date.parse(`${day}T00:00:00Z`) + (h - 7) * 3600000).toISOString().slice(0, 19).replace("T", " ")
    const from = Number(shift.hour_from) || 0
    // An end before the start means the shift runs past midnight, so a day is added: from 22 to 6
    // the end becomes hour 30, and the end date-time lands on the next local day.
    const to = (Number(shift.hour_to) || 0) < from ? Number(shift.hour_to) + 24 : Number(shift.hour_to) || 0
    // The line keeps its day and takes the shift's name and hours. end_to holds the clock hour as
    // the shift gives it, such as 6, while the end date-times use the hour with the added day.
    Object.assign(line, {
      resource_ws_id: shift.id,
      name: shift.name,
      start_from: from,
      end_to: Number(shift.hour_to) || 0,
      start_datetime: at(from),
      end_datetime: at(to),
      start_datetime_exclude_ot: at(from),
      end_datetime_exclude_ot: at(to),
    })
  }
  // The line is changed in place, so this names the same record as booking_line_id.
  rec.transfer_booking_line_id = line.id
}

/**
 * Undoes moveLine from the kept copy. Without a copy or a line it quietly does nothing, so the
 * cancellation still goes through.
 */
function restoreLine(db: Database, rec: Rec) {
  const before = rec.moved_from as LineValues | undefined
  const line = db.get(LINE, refId(rec.booking_line_id) ?? 0)
  if (!before || typeof before !== "object" || !line) return
  Object.assign(line, before)
  // Cleared after use, so a second call cannot write old values over later changes to the line.
  rec.moved_from = false
}

/** The company's approval switches as a request carries them. */
function schemeOf(db: Database, companyId: number | null) {
  // Without a company, or with one that is not found, all the switches read as off and the chain
  // is empty.
  const company = db.get("res.company", companyId ?? 0)
  const huxqel = company?.enable_huxqel_custom_features === true
  return {
    enable_huxqel_custom_features: huxqel,
    enable_branch_management: company?.enable_branch_management === true,
    // The chain names its levels by their states.
    qel_chain: huxqel ? ["to_approve", "2nd_approve"] : [],
  }
}

/**
 * Turns a rule about a record and a user into a computed field. When nobody is reading, the flag
 * is false.
 */
const reader =
  (rule: (rec: Rec, user: SessionUser) => boolean) =>
  (rec: Rec, { reader: user }: { reader: SessionUser | null }) =>
    user !== null && rule(rec, user)

/**
 * Officers and HR get no exception here: these calls answer for the user's own employees alone.
 */
function refuseOtherEmployee(ctx: RequestContext, employeeId: number) {
  if (!ctx.user.employeeIds.includes(employeeId)) {
    throw new HttpError(403, "AccessError('This call is only allowed for your own employee')", "access_denied")
  }
}

/**
 * Accepts digits only, so an empty, negative or decimal value is refused before it reaches a
 * lookup.
 */
const queryId = (query: Record<string, string>, key: string): number => {
  const value = query[key]
  if (value === undefined || !/^\d+$/.test(value)) throw new HttpError(400, `UserError('Give ${key}')`, "bad_request")
  return Number(value)
}

/**
 * A request goes from draft to to_approve, through 2nd_approve when a second approver is named, to
 * approved and done; only done touches the shift line. The computed can_ flags and the workflow
 * share the helper rules above, so a change to who may take a step belongs in both places.
 */
export const hrChangeBookingWorkShiftRequest = defineModel({
  name: REQUEST,
  fields: {
    name: { type: "char", default: "New" },
    state: { type: "selection", selection: REQUEST_STATES, default: "draft", readonly: true },
    type: { type: "selection", selection: ["myself", "other"], required: true },
    category: { type: "selection", selection: ["date", "shift"] },
    change_date: { type: "date", required: true },
    new_date: { type: "date" },
    booking_line_id: { type: "many2one", relation: LINE, required: true },
    old_booking_line_id: { type: "many2one", relation: LINE, readonly: true },
    transfer_booking_line_id: { type: "many2one", relation: LINE, readonly: true },
    shift_transfer: { type: "many2one", relation: "resource.calendar.work.shift" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    employee_transfer_id: { type: "many2one", relation: "hr.employee" },
    employee_approve_by_id: { type: "many2one", relation: "hr.employee" },
    employee_2nd_approve_id: { type: "many2one", relation: "hr.employee" },
    company_id: { type: "many2one", relation: "res.company", required: true },
    refuse_reason_request: { type: "text" },
    state_before_refuse: { type: "char", hidden: true },
    moved_from: { type: "json", hidden: true },
    allowed_employee_transfer_ids: {
      type: "json",
      // Worked out on reading from the current lines and employees, so a colleague who gets a
      // shift at that time in the meantime drops off the list.
      compute: (rec, { db }) => transferCandidates(db, refId(rec.employee_id), refId(rec.company_id), refId(rec.booking_line_id)),
    },
    enable_huxqel_custom_features: { type: "boolean", compute: (rec, { db }) => schemeOf(db, refId(rec.company_id)).enable_huxqel_custom_features },
    enable_branch_management: { type: "boolean", compute: (rec, { db }) => schemeOf(db, refId(rec.company_id)).enable_branch_management },
    qel_chain: { type: "json", compute: (rec, { db }) => schemeOf(db, refId(rec.company_id)).qel_chain },
    // Worked out for whoever reads: which steps the reader may take now.
    can_approve: { type: "boolean", compute: reader((rec, u) => rec.state === "to_approve" && !isOwnerUser(rec, u) && isFirstApprover(rec, u)) },
    can_2nd_approve: { type: "boolean", compute: reader((rec, u) => rec.state === "2nd_approve" && !isOwnerUser(rec, u) && isSecondApprover(rec, u)) },
    can_done: { type: "boolean", compute: reader((rec, u) => rec.state === "approved" && mayConfirm(rec, u)) },
    can_cancel: {
      type: "boolean",
      compute: reader((rec, u) => ["to_approve", "2nd_approve", "approved", "done"].includes(String(rec.state)) && mayCancel(rec, u)),
    },
    is_refuse_approval_visible: {
      type: "boolean",
      compute: reader((rec, u) => rec.state === "waiting_refuse" && !isOwnerUser(rec, u) && (isFirstApprover(rec, u) || isShiftOfficer(rec, u))),
    },
  },
  recName: "name",
  order: "change_date desc, id desc",
  seed: seed.changeRequests,
  approverFields: ["employee_approve_by_id", "employee_2nd_approve_id"],
  // The requester names (and renames) the approvers of a draft by saving it.
  workflowWritable: ["employee_approve_by_id", "employee_2nd_approve_id"],
  // Visibility is wider than the right to act: the colleague sees the request from the start but
  // can confirm it only once it is approved.
  visible: (rec, ctx) =>
    inCompany(rec, ctx.user) &&
    (isOwnerUser(rec, ctx.user) ||
      isFirstApprover(rec, ctx.user) ||
      isSecondApprover(rec, ctx.user) ||
      isTransferEmployee(rec, ctx.user) ||
      isShiftOfficer(rec, ctx.user)),
  // Besides deciding, this fills in values: the company when it is left out, and the number in the
  // name. Callers must therefore store the same values object that was passed in.
  canCreate: (values, ctx) => {
    const employeeId = refId(values.employee_id)
    if (employeeId === null || !ctx.user.employeeIds.includes(employeeId)) return false
    const employee = ctx.db.get("hr.employee", employeeId)
    const company = refId(employee?.company_id)
    // The company comes from the employee, and a company given explicitly has to be that same one.
    if (values.company_id === undefined || values.company_id === false) values.company_id = company
    if (refId(values.company_id) !== company) return false
    if (!checkRequestValues(ctx, values, employeeId)) return false
    // A new request ("New") takes the next number.
    if (!values.name || values.name === "New") {
      // One above the highest id: with 7 as the highest the name ends in 008. The 0 covers an
      // empty table, where the first number is 001, and numbers past 999 simply grow longer.
      const next = Math.max(0, ...ctx.db.all(REQUEST).map((r) => r.id)) + 1
      values.name = `Yêu cầu đổi ca ${String(next).padStart(3, "0")}`
    }
    return true
  },
  canWrite: (rec, ctx, values) => {
    if (!isOwnerUser(rec, ctx.user) || rec.state !== "draft") return false
    // Sending the employee or company along is fine as long as it is unchanged, so a form that
    // posts all its fields still saves.
    if ("employee_id" in values && refId(values.employee_id) !== refId(rec.employee_id)) return false
    if ("company_id" in values && refId(values.company_id) !== refId(rec.company_id)) return false
    // The new values are laid over the stored ones first, so a write of a single field is judged
    // on the request as it would end up.
    return checkRequestValues(ctx, { ...rec, ...values }, refId(rec.employee_id)!)
  },
  canDelete: (rec, ctx) => isOwnerUser(rec, ctx.user) && rec.state === "draft",
  workflow: {
    action_submit: { from: ["draft"], to: "to_approve", owner: true },
    // First level, then the second when the request names a second approver.
    action_approve: {
      from: ["to_approve", "2nd_approve"],
      // The field that names the approver depends on the level the request is at, so the first
      // approver cannot also take the second step unless named in both fields.
      approver: (rec) => (rec.state === "to_approve" ? "employee_approve_by_id" : rec.state === "2nd_approve" ? "employee_2nd_approve_id" : undefined),
      effect: (rec) => {
        // The step has no fixed target, so the effect sets the state. From to_approve it goes to
        // 2nd_approve if a second approver is named, otherwise to approved; from 2nd_approve it is
        // approved.
        rec.state = rec.state === "to_approve" && refId(rec.employee_2nd_approve_id) !== null ? "2nd_approve" : "approved"
      },
    },
    action_done: {
      from: ["approved"],
      to: "done",
      // The requester is shut out even when also a shift officer, because mayConfirm tests that
      // first.
      allow: (rec, ctx) => mayConfirm(rec, ctx.user),
      // This is the only step that changes the line. If the line or the chosen shift is gone,
      // moveLine throws.
      effect: (rec, ctx) => moveLine(ctx.db, rec),
    },
    // The requester's cancellation of an approved or done request waits for the first approver.
    action_cancel: {
      from: ["to_approve", "2nd_approve", "approved", "done"],
      owner: true,
      allow: (rec, ctx) => mayCancel(rec, ctx.user),
      effect: (rec, ctx) => {
        // The requester's case is tested first, so a requester who is also an officer still waits
        // for a decision. The current state is kept before it is overwritten, because both
        // decisions below depend on it.
        if (isOwnerUser(rec, ctx.user) && ["approved", "done"].includes(String(rec.state))) {
          rec.state_before_refuse = rec.state
          rec.state = "waiting_refuse"
          return
        }
        // Here an approver or officer cancels, with no further wait. The line has moved only if
        // the request was done, so an approved one has nothing to put back.
        if (rec.state === "done") restoreLine(ctx.db, rec)
        rec.state = "canceled"
      },
    },
    action_approve_refuse: {
      from: ["waiting_refuse"],
      to: "canceled",
      approver: "employee_approve_by_id",
      allow: (rec, ctx) => isShiftOfficer(rec, ctx.user),
      effect: (rec, ctx) => {
        // By now the state is waiting_refuse, so the kept value is what tells whether the line was
        // moved and has to be restored.
        if (rec.state_before_refuse === "done") restoreLine(ctx.db, rec)
        rec.state_before_refuse = false
      },
    },
    action_reject_refuse: {
      from: ["waiting_refuse"],
      approver: "employee_approve_by_id",
      allow: (rec, ctx) => isShiftOfficer(rec, ctx.user),
      effect: (rec) => {
        // A refused cancellation returns the request to where it was, approved or done, and the
        // line is not touched. Without a kept state it becomes approved.
        rec.state = typeof rec.state_before_refuse === "string" && rec.state_before_refuse ? rec.state_before_refuse : "approved"
        rec.state_before_refuse = false
      },
    },
    // Not under the custom chain, whose cancelled requests stay cancelled.
    action_mask_as_draft: {
      from: ["canceled"],
      to: "draft",
      // With the company's switch on, this is false for the requester as well, so the step is
      // closed to them.
      owner: (rec, ctx) => companyOf(ctx.db, rec)?.enable_huxqel_custom_features !== true,
    },
  },
  methods: {
    // GET <model>/<employee id>/get_create_config
    get_create_config: (ctx, id) => {
      // The id in the path is an employee's, and this check comes before the lookup so that
      // another employee's approvers are not given out.
      refuseOtherEmployee(ctx, id)
      const employee = ctx.db.get("hr.employee", id)!
      const companyId = refId(employee.company_id)
      const manager = ctx.db.get("hr.employee", refId(employee.parent_id) ?? 0)
      // The second approver suggested is the manager's manager. A missing level is answered as
      // false further down.
      const second = manager ? ctx.db.get("hr.employee", refId(manager.parent_id) ?? 0) : undefined
      // Every active employee of the company, the asker too: a request that names its own
      // employee as approver is refused when it is written.
      const colleagues = ctx.db
        .all("hr.employee")
        .filter((e) => refId(e.company_id) === companyId && e.active !== false)
        .map((e) => e.id)
      return {
        results: {
          ...schemeOf(ctx.db, companyId),
          default_ids: {
            employee_approve_by_id: manager ? { id: manager.id, name: manager.name } : false,
            employee_2nd_approve_id: second ? { id: second.id, name: second.name } : false,
          },
          domain_ids: { employee_approve_by_ids: colleagues, employee_2nd_approve_ids: colleagues },
        },
      }
    },
  },
  modelMethods: {
    // GET <model>/get_allow_booking_line?employee_id=&change_date=
    get_allow_booking_line: (ctx, query) => {
      const employeeId = queryId(query, "employee_id")
      refuseOtherEmployee(ctx, employeeId)
      const day = String(query.change_date ?? "")
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new HttpError(400, "UserError('Give the date of the shift')", "bad_request")
      // Lines already held by an unfinished request, drafts included, so one shift is not offered
      // for two changes at once. A done or cancelled request releases its line.
      const waiting = new Set(
        ctx.db
          .all(REQUEST)
          .filter((r) => ["draft", "to_approve", "2nd_approve", "approved", "waiting_refuse"].includes(String(r.state)))
          .map((r) => refId(r.booking_line_id)),
      )
      // The stored date is brought to its local day before it is compared. Lines of a booking not
      // yet validated are left out.
      const results = ctx.db
        .all(LINE)
        .filter(
          (l) =>
            refId(l.employee_id) === employeeId &&
            localDateOf(String(l.date ?? "")) === day &&
            ["validate", "open"].includes(String(l.state)) &&
            !waiting.has(l.id),
        )
        .map((l) => ({ id: l.id, name: l.name, display_name: l.name, date: l.date, resource_ws_id: refId(l.resource_ws_id) }))
      return { results, count: results.length }
    },
    // GET <model>/get_allow_employee_transfer?employee_id=&booking_line_id=&filters=
    get_allow_employee_transfer: (ctx, query) => {
      const employeeId = queryId(query, "employee_id")
      refuseOtherEmployee(ctx, employeeId)
      // A missing or non-numeric line id becomes 0, meaning no line chosen yet; the candidates are
      // then not narrowed by time.
      const lineId = query.booking_line_id && /^\d+$/.test(query.booking_line_id) ? Number(query.booking_line_id) : 0
      const line = lineId ? ctx.db.get(LINE, lineId) : undefined
      // Without this check, the list of free colleagues would show who works at the time of
      // somebody else's shift.
      if (line && refId(line.employee_id) !== employeeId) throw new HttpError(403, "AccessError('This shift is not yours')", "access_denied")
      const employee = ctx.db.get("hr.employee", employeeId)!
      // The picker's search (name, e-mail, company) narrows the candidates, as a domain on employees.
      const searched = new Set(search("hr.employee", ctx, { filters: query.filters ?? "" }).records.map((e) => e.id))
      // Keeps the candidates that the search also found, in the candidates' order; the search can
      // shorten the list but not extend it.
      const results = transferCandidates(ctx.db, employeeId, refId(employee.company_id), lineId || null)
        .filter((id) => searched.has(id))
        .map((id) => {
          const e = ctx.db.get("hr.employee", id)!
          return { id, name: e.name, display_name: e.name }
        })
      return { results, count: results.length }
    },
  },
})

/**
 * Shared by the can_cancel flag and the action_cancel step, so the two agree. The colleague who
 * would take the shift is not among them.
 */
function mayCancel(rec: Rec, user: SessionUser): boolean {
  return isOwnerUser(rec, user) || isFirstApprover(rec, user) || isSecondApprover(rec, user) || isShiftOfficer(rec, user)
}

/** The request's line is the requester's, its colleague and new shift belong to its company. */
function checkRequestValues(ctx: RequestContext, values: Record<string, unknown>, employeeId: number): boolean {
  const line = ctx.db.get(LINE, refId(values.booking_line_id) ?? 0)
  // Checked on create and on each write, because the requester may have lost the line since the
  // draft was made.
  if (!line || refId(line.employee_id) !== employeeId) return false
  const company = refId(values.company_id)
  if (values.type === "other") {
    const colleague = ctx.db.get("hr.employee", refId(values.employee_transfer_id) ?? 0)
    // A transfer needs a colleague who exists, is not the requester and works in the request's
    // company.
    if (!colleague || colleague.id === employeeId || refId(colleague.company_id) !== company) return false
  }
  const shift = refId(values.shift_transfer)
  // A shift is checked whenever one is given, whatever the category. Leaving it out passes here;
  // moveLine asks for it when a change of shift is confirmed.
  if (shift !== null) {
    const ws = ctx.db.get("resource.calendar.work.shift", shift)
    if (!ws || refId(ws.company_id) !== company) return false
  }
  return true
}

// ---- Progress of the month

interface Progress {
  /**
   * Counted from 1 to 12, unlike the months of a JavaScript Date.
   */
  month: number
  year: number
  employeeId: number
}

/**
 * The month and the employee a progress call asks for. Null without an employee (a user with no
 * employee in the company leaves it out): there is nothing to show.
 */
function progressQuery(ctx: RequestContext, query: Record<string, string>): Progress | null {
  const month = Number(query.month)
  const year = Number(query.year)
  // Missing values become NaN and an empty one becomes 0, so both are refused here. The month is
  // checked even when no employee is given.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 2000 || year > 2100) {
    throw new HttpError(400, "UserError('Give the month and the year')", "bad_request")
  }
  if (query.employee_id === undefined || query.employee_id === "") return null
  const employeeId = Number(query.employee_id)
  if (!Number.isInteger(employeeId)) throw new HttpError(400, "UserError('Give the employee')", "bad_request")
  refuseOtherEmployee(ctx, employeeId)
  return { month, year, employeeId }
}

/**
 * Compares the start of the local day with year and padded month, so 2024 and 5 match 2024-05. An
 * empty value matches no month.
 */
const inMonth = (value: unknown, p: Progress) => localDateOf(String(value ?? "")).startsWith(`${p.year}-${String(p.month).padStart(2, "0")}`)

/** GET /api/dashboard/work_progress and /ot_progress: one's own month only. */
export function registerWorkshiftRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>("/api/dashboard/work_progress", async (req) => {
    const ctx = contextOf(req)
    const p = progressQuery(ctx, req.query)
    if (!p) return { display: false, planning_days: 0, actual_days: 0, action_model: "hr.attendance" }
    const employee = ctx.db.get("hr.employee", p.employeeId)
    const lines = ctx.db
      .all(LINE)
      .filter((l) => refId(l.employee_id) === p.employeeId && inMonth(l.date, p) && !["draft", "cancel"].includes(String(l.state)) && l.is_off !== true)
    // Only attendances with a check-out count. They belong to the month of their local check-in:
    // 2024-04-30 18:00:00 in UTC is already 1 May.
    const worked = ctx.db.all("hr.attendance").filter((a) => refId(a.employee_id) === p.employeeId && inMonth(a.check_in, p) && !!a.check_out)
    // The clock is written in the stored UTC form first, so that today is found by the same rule
    // as the days of the lines.
    const today = localDateOf(ctx.now.toISOString().slice(0, 19).replace("T", " "))
    // Takes the larger of completed attendances and planned lines before today. With 3 attendances
    // and 10 past lines the answer is 10; today's own line does not count yet.
    const actual = Math.max(worked.length, lines.filter((l) => localDateOf(String(l.date ?? "")) < today).length)
    return {
      display: employee?.is_work_shift === true,
      planning_days: lines.length,
      actual_days: actual,
      action_model: employee?.is_work_shift === true ? LINE : "hr.attendance",
    }
  })
  app.get<{ Querystring: Record<string, string> }>("/api/dashboard/ot_progress", async (req) => {
    const ctx = contextOf(req)
    const p = progressQuery(ctx, req.query)
    if (!p) return { display: false, ot_planning: 0, ot_actual: 0, action_model: "hr.overtime", result_ids: [] }
    const employee = ctx.db.get("hr.employee", p.employeeId)
    const isShift = employee?.is_work_shift === true
    // Shift workers have their overtime in a model of its own, and the answer names it so that the
    // app opens the matching list.
    const model = isShift ? "hr.ws.overtime" : "hr.overtime"
    // The employee's overtime of the month, by its day.
    const dayOf = (r: Rec) => r.overtime_date ?? r.date_from ?? r.date
    // A model that is not registered gives an empty list and zero totals instead of an error.
    const records = ctx.db.registry.has(model) ? ctx.db.all(model).filter((r) => refId(r.employee_id) === p.employeeId && inMonth(dayOf(r), p)) : []
    // The first field that is present wins, even at 0: a plan_hour of 0 does not fall through to
    // total_hours. Text that is not a number counts as 0.
    const planHours = (r: Rec) => Number(r.plan_hour ?? r.total_hours ?? r.hours ?? 0) || 0
    const actualHours = (r: Rec) => Number(r.actual_hour ?? r.total_hours ?? r.hours ?? 0) || 0
    const planned = records.filter((r) => !["draft", "cancel", "refuse", "refused"].includes(String(r.state)))
    // Picked from the planned records, so the actual hours cover a part of what was planned.
    const done = planned.filter((r) => ["approved", "done", "validate"].includes(String(r.state)))
    return {
      display: true,
      ot_planning: planned.reduce((n, r) => n + planHours(r), 0),
      ot_actual: done.reduce((n, r) => n + actualHours(r), 0),
      action_model: model,
      result_ids: planned.map((r) => r.id),
    }
  })
}

export const workshiftModels: ModelDef[] = [hrBookingSchedule, hrChangeBookingWorkShiftRequest]

