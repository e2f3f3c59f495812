/**
 * Shift overtime: requests for overtime on a day of the employee's work shift (`hr.ws.overtime`),
 * the work shifts (`resource.calendar.work.shift`) and the overtime types (`hr.ws.overtime.type`).
 *
 * A request's chain of steps is fixed when its owner sends it, from the company's scheme: the
 * custom chain (`qel_chain`: first, Qel second, second), branch management (the company's
 * configured levels, then the head of department, the advisor under holiday overtime, then the
 * first and, under holiday overtime, the second approver) or the default first and second approver.
 * Each approve action belongs to one scheme and state and is taken only by the user the current
 * step names; the owner never decides their own request.
 */
import { HttpError } from "../errors"
import { parseDomain, type DomainNode } from "../domain/parse"
import type { ComputeContext, FieldDef, ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/workshiftOvertime"
import { isHr } from "./base"

/**
 * Holders of this group or of the admin group count as managers in isManager, within their own
 * companies. Putting a request back to draft takes the admin group.
 */
export const WS_OT_OFFICER = "qo_workshift_overtime.group_qo_ot_ws_officer"
export const WS_OT_ADMIN = "qo_workshift_overtime.group_qo_ot_ws_admin"

/**
 * These three shorthands are functions, so each field of a model gets a definition object of its
 * own.
 */
const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const flag = (): FieldDef => ({ type: "boolean" })
const num = (): FieldDef => ({ type: "float" })

/**
 * Approver fields, each holding a user. Being named in one lets a user see the request
 * (`visible`), and refuseOwnApprover keeps the owner out of them. The order here is not the order
 * of approval, which buildChain decides.
 */
export const APPROVER_FIELDS = [
  "first_approve_id",
  "second_approve_id",
  "qel_2nd_approve_id",
  "approve_1st_id",
  "approve_2nd_id",
  "third_approve_id",
  "fourth_approve_id",
  "advisor_approve_id",
] as const

/**
 * States meant for the configured levels of branch management; in that scheme approveActionFor
 * maps them to action_dynamic_approve and `is_approver` answers for them.
 */
const DYNAMIC_STATES = ["1st_approve", "2nd_approve", "3rd_approve"]
/** States in which a request waits for an approver. */
export const APPROVING = ["first", "qel_2nd_approve", "second", ...DYNAMIC_STATES, "4th_approve", "advisor_approve"]
/**
 * The approving states are spread in from APPROVING, so a state added there is also accepted by
 * the `state` selection.
 */
const STATES = ["draft", "waiting", ...APPROVING, "approved", "refused"]

/** What the owner writes on a draft or waiting request. */
const OWNER_FIELDS = new Set([
  "work_location_id",
  "overtime_date",
  "from_hour",
  "to_hour",
  "from_hour_actual",
  "to_hour_actual",
  "employee_id",
  "company_id",
  "department_id",
  "shift_id",
  "type_id",
  "rate",
  "notes",
  "include_break_time",
  "is_compensatory_leave",
  "plan_hour",
  "calculated_plan_hour",
  "actual_hour",
  "calculated_actual_hour",
  "enable_branch_management",
  "enable_huxqel_custom_features",
  "is_holiday_ot",
  "hidden_approve",
  "need_advisor_approve",
  ...APPROVER_FIELDS,
])
/** Worked out by the server whatever the client sends. */
const SERVER_FIELDS = ["plan_hour", "calculated_plan_hour", "actual_hour", "calculated_actual_hour", "is_holiday_ot", "qel_chain", "is_backdated", "edited_fields", "approval_chain", "name"]
/**
 * The company's scheme as a request records it. The app sends the switches from the create
 * configuration: a create keeps what it sends when that is the company's and refuses anything
 * else (absent, the company's); a request keeps them for good.
 */
const SCHEME_FIELDS = ["enable_branch_management", "enable_huxqel_custom_features", "company_type"] as const

/**
 * Normalises the company's switches to strict booleans and a blank type to false, because
 * canCreate compares them with `!==`. For a company without a type, a client that sends false
 * passes and one that sends an empty string is refused.
 */
function schemeOfCompany(company: Rec): Record<(typeof SCHEME_FIELDS)[number], unknown> {
  return {
    enable_branch_management: company.enable_branch_management === true,
    enable_huxqel_custom_features: company.enable_huxqel_custom_features === true,
    company_type: typeof company.type === "string" && company.type ? company.type : false,
  }
}

/**
 * One step of a chain: the state the request takes while it waits there, and the name of the
 * request's field that holds the approver. The user is looked up through the field when needed and
 * is not copied into the step.
 */
interface Step {
  state: string
  field: string
}

/**
 * A missing company is looked up as id 0, so callers must cope with an empty result.
 */
const companyOf = (db: ComputeContext["db"], rec: Rec | Record<string, unknown>) => db.get("res.company", refId(rec.company_id) ?? 0)
const isHux = (rec: Rec) => rec.enable_huxqel_custom_features === true
/**
 * The custom scheme wins when a company has both switches on. Code that picks a scheme must test
 * isHux first or use this helper, or such a request would be treated as branch management.
 */
const isBranch = (rec: Rec) => !isHux(rec) && rec.enable_branch_management === true
const named = (rec: Rec, f: string) => refId(rec[f]) !== null
/**
 * Gives the owner's user id, reached through the employee. Approver fields hold users while
 * `employee_id` holds an employee, so the two can be compared only after this step. The result is
 * null when the employee has no user.
 */
const ownerUid = (db: ComputeContext["db"], rec: Rec | Record<string, unknown>) => refId(db.get("hr.employee", refId(rec.employee_id) ?? 0)?.user_id)
/**
 * Ownership is tested on employee ids, of which a session can hold several; a request without an
 * employee has no owner.
 */
const isOwner = (_db: ComputeContext["db"], rec: Rec, u: SessionUser) => refId(rec.employee_id) !== null && u.employeeIds.includes(refId(rec.employee_id)!)
const inCompany = (rec: Rec, u: SessionUser) => refId(rec.company_id) !== null && u.companyIds.includes(refId(rec.company_id)!)
/**
 * Group membership alone is not enough: the request's company must also be among the user's
 * companies, and a request without a company has no manager.
 */
const isManager = (rec: Rec, u: SessionUser) => inCompany(rec, u) && (u.groups.has(WS_OT_OFFICER) || u.groups.has(WS_OT_ADMIN))

/**
 * Calendar day at UTC+7. The clock is shifted by seven hours before the UTC text is cut, so 18:00
 * UTC already counts as the next day (01:00). prepare uses it to decide `is_backdated`.
 */
const today = (ctx: RequestContext) => new Date(ctx.now.getTime() + 7 * 3600000).toISOString().slice(0, 10)

/** The hidden-approvers text as names. */
const hiddenNames = (v: unknown) => (typeof v === "string" ? v.split(/[^A-Za-z0-9_]+/).filter(Boolean) : [])

/** The company's configured approval levels of shift overtime, in sequence order. */
export function configuredLevels(db: ComputeContext["db"], companyId: number | null): Step[] {
  // Without a configuration for this model and company there are no levels, and the branch chain
  // then consists of its fixed steps alone.
  const config = db.all("approval.company.config").find((c) => c.model_name === "hr.ws.overtime" && refId(c.company_id) === companyId)
  if (!config) return []
  // filter makes a new array, so the sort does not reorder the stored lines. A missing sequence
  // counts as 0 and equal sequences keep their stored order. Lines whose field cannot be resolved
  // or whose state is empty are dropped, since a step needs both.
  return db
    .all("approval.company.config.line")
    .filter((l) => refId(l.config_id) === config.id)
    .sort((a, b) => Number(a.sequence ?? 0) - Number(b.sequence ?? 0))
    .map((l) => ({ field: String(db.get("ir.model.fields", refId(l.field_id) ?? 0)?.name ?? ""), state: String(l.state_value ?? "") }))
    .filter((s) => s.field !== "" && s.state !== "")
}

/** The custom chain of a company of the custom scheme. */
export function qelChainOf(db: ComputeContext["db"], companyId: number | null): { state: string; field: string; user: number | false }[] {
  // The middle step exists only when the company's defaults name a user for it; a company without
  // defaults gets first and second with `user` false. `user` is just a proposal for the form:
  // buildChain ignores it and reads the approver from the request's own field.
  const cfg = seed.CREATE_DEFAULTS[companyId ?? 0]
  return [
    { state: "first", field: "first_approve_id", user: false },
    ...(cfg?.qel2nd ? [{ state: "qel_2nd_approve", field: "qel_2nd_approve_id", user: cfg.qel2nd }] : []),
    { state: "second", field: "second_approve_id", user: cfg?.gd ?? false },
  ]
}

/** The steps a sent request runs through, from its scheme and the approvers it names. */
export function buildChain(db: ComputeContext["db"], rec: Rec): Step[] {
  const steps: Step[] = []
  // Adds a step only when the request names its approver, and skips a state or field the chain
  // already has. States must be unique because currentField and moveOn find their place by state:
  // with a repeated state, moveOn would return to the first occurrence and the chain would never
  // end.
  const push = (state: string, field: string) => {
    if (!named(rec, field) || steps.some((s) => s.state === state || s.field === field)) return
    steps.push({ state, field })
  }
  const holiday = rec.is_holiday_ot === true
  if (isHux(rec)) {
    // The chain recorded at creation comes first, so later changes to the company's defaults do
    // not alter an existing request. The defaults are a fallback for a record that carries no
    // chain.
    const chain = Array.isArray(rec.qel_chain) ? (rec.qel_chain as Step[]) : qelChainOf(db, refId(rec.company_id))
    for (const s of chain) if (s && typeof s.state === "string" && typeof s.field === "string") push(s.state, s.field)
  } else if (isBranch(rec)) {
    // Example: levels 1st_approve and 2nd_approve are configured, the second has no approver
    // named, and every other approver is. On a holiday with the advisor needed, the chain is
    // 1st_approve, 4th_approve, advisor_approve, first, second; on a normal day it is 1st_approve,
    // 4th_approve, first.
    for (const level of configuredLevels(db, refId(rec.company_id))) push(level.state, level.field)
    // The head of department's step drops out when the hidden text lists its field, even if the
    // request still names someone there.
    if (!hiddenNames(rec.hidden_approve).includes("fourth_approve_id")) push("4th_approve", "fourth_approve_id")
    if (rec.need_advisor_approve === true && holiday) push("advisor_approve", "advisor_approve_id")
    push("first", "first_approve_id")
    if (holiday) push("second", "second_approve_id")
  } else {
    push("first", "first_approve_id")
    push("second", "second_approve_id")
  }
  return steps
}

/**
 * The chain is false after a return to draft and absent before the first sending; both read as an
 * empty chain.
 */
const chainOf = (rec: Rec): Step[] => (Array.isArray(rec.approval_chain) ? (rec.approval_chain as Step[]) : [])
/**
 * Undefined when the current state is not a step of the chain, for example in draft or approved.
 * Callers must handle that case.
 */
const currentField = (rec: Rec) => chainOf(rec).find((s) => s.state === rec.state)?.field

/** The approve action of a record's scheme and state. */
export function approveActionFor(rec: Rec): string {
  // The scheme is tested before the state because schemes share state names: `second` means
  // action_qel_gd_approve in the custom scheme and action_approve in the others.
  const state = String(rec.state ?? "")
  if (isHux(rec)) return state === "qel_2nd_approve" ? "action_qel_2nd_approve" : state === "second" ? "action_qel_gd_approve" : "action_approve"
  if (isBranch(rec)) {
    if (DYNAMIC_STATES.includes(state)) return "action_dynamic_approve"
    if (state === "4th_approve") return "action_head_dept_approve"
    if (state === "advisor_approve") return "action_advisor_approve"
  }
  // Branch requests also end up here in their closing `first` and `second` steps, which use the
  // same action as the default scheme.
  return "action_approve"
}

/**
 * True when the request is in one of the given states and the reader is the user named by the
 * current step's field. Without a reader, or with a state outside the chain, it is false.
 */
const readerIsCurrent = (rec: Rec, reader: SessionUser | null, states: string[]) => {
  if (!reader || !states.includes(String(rec.state))) return false
  const f = currentField(rec)
  return f !== undefined && refId(rec[f]) === reader.uid
}

/**
 * Goes to the step after the current one, or to approved after the last: with the chain first,
 * second, the state runs first, second, approved. The current state must be in the chain, because
 * findIndex otherwise gives -1 and the next step would be the chain's first one.
 */
function moveOn(rec: Rec) {
  const chain = chainOf(rec)
  const at = chain.findIndex((s) => s.state === rec.state)
  const next = chain[at + 1]
  rec.state = next ? next.state : "approved"
}

// ---- Hours, types and shifts

const hoursBetween = (from: number, to: number) => {
  // Two zeros mean that the hours were not filled in, so they count as no time instead of as a
  // full day.
  if (!Number.isFinite(from) || !Number.isFinite(to) || (from === 0 && to === 0)) return 0
  // An end at or before the start belongs to the next day: 22 to 6 becomes 22 to 30, which is 8
  // hours.
  const end = to <= from ? to + 24 : to
  return Math.round((end - from) * 100) / 100
}

/** The four hour values of a request, as the server counts them. */
export function computeHoursOf(v: Record<string, unknown>, db: ComputeContext["db"]) {
  // An unknown or absent type is allowed: the rate then falls back to 1 unless the request brings
  // its own.
  const type = db.get("hr.ws.overtime.type", refId(v.type_id) ?? 0)
  // A positive rate on the request wins over the type's rate; a missing, zero or unreadable rate
  // on both sides ends as 1, so the calculated hours are not wiped out.
  const rate = Number(v.rate) > 0 ? Number(v.rate) : Number(type?.rate ?? 1) || 1
  // Accepts the text "true" as well as the boolean, since values may come from a query string.
  const breakHours = v.include_break_time === true || v.include_break_time === "true" ? 1 : 0
  // The one-hour break is taken off only when the span is longer than the break, so a one-hour
  // request stays 1 and does not drop to 0. Example: 18 to 22 with a break is 4 - 1 = 3 hours, and
  // at rate 1.5 the calculated value is 4.5.
  const count = (from: unknown, to: unknown) => {
    const h = hoursBetween(Number(from) || 0, Number(to) || 0)
    return h > breakHours ? Math.round((h - breakHours) * 100) / 100 : h
  }
  const plan = count(v.from_hour, v.to_hour)
  const actual = count(v.from_hour_actual, v.to_hour_actual)
  return {
    plan_hour: plan,
    calculated_plan_hour: Math.round(plan * rate * 100) / 100,
    actual_hour: actual,
    calculated_actual_hour: Math.round(actual * rate * 100) / 100,
  }
}

/** The overtime type of a day in a company: holiday, weekend or normal. */
export function overtimeTypeFor(db: ComputeContext["db"], companyId: number | null, date: string): Rec | undefined {
  const types = db.all("hr.ws.overtime.type").filter((t) => refId(t.company_id) === companyId)
  // Holiday is tested first, so a holiday that falls on a Saturday or Sunday gets the holiday
  // type. The day is parsed and read in UTC, which keeps the server's own time zone from shifting
  // the weekday.
  const code = seed.HOLIDAYS.includes(date) ? "holiday" : [0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay()) ? "weekend" : "normal"
  return types.find((t) => t.code === code)
}

/**
 * Dates of this shape sort as text in calendar order, which is why prepare can compare them as
 * strings with today.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Flattens the equality terms joined by "and" into an object keyed by dotted path, sharing `out`
 * through the recursion. Other operators and other kinds of node are ignored, and when a path
 * occurs twice the later term wins.
 */
function termsOf(node: DomainNode, out: Record<string, unknown> = {}): Record<string, unknown> {
  if (node.kind === "and") {
    termsOf(node.left, out)
    termsOf(node.right, out)
  } else if (node.kind === "term" && node.operator === "=") {
    out[node.path.join(".")] = node.value
  }
  return out
}

/**
 * Gate for reading data about an employee: it passes the user's own employees, and those of the
 * user's companies for holders of either overtime group. It throws 404 for an unknown id and 403
 * otherwise, and returns the employee so that callers need no second lookup.
 */
function employeeInReach(ctx: RequestContext, employeeId: number) {
  const employee = ctx.db.get("hr.employee", employeeId)
  if (!employee) throw new HttpError(404, "The employee does not exist", "not_found")
  const own = ctx.user.employeeIds.includes(employeeId)
  const company = refId(employee.company_id)
  // An employee without a company is out of reach for officers and can be read only as one's own.
  const officer = company !== null && ctx.user.companyIds.includes(company) && (ctx.user.groups.has(WS_OT_OFFICER) || ctx.user.groups.has(WS_OT_ADMIN))
  if (!own && !officer) throw new HttpError(403, "AccessError('You may only read your own shifts')", "access_denied")
  return employee
}

/** Whether a request of the employee, in one of the reader's companies, names the reader as an approver. */
function namesReaderAsApprover(ctx: RequestContext, employeeId: number) {
  return ctx.db
    .all("hr.ws.overtime")
    .some((rec) => refId(rec.employee_id) === employeeId && inCompany(rec, ctx.user) && APPROVER_FIELDS.some((f) => refId(rec[f]) === ctx.user.uid))
}

/**
 * Shapes a record as the reference object the create configuration returns, or false when the
 * record does not exist.
 */
const ref = (db: ComputeContext["db"], model: string, id: unknown) => {
  const r = db.get(model, refId(id) ?? 0)
  return r ? { id: r.id, name: r.name, display_name: r.name } : false
}

// ---- Models

export const resourceCalendarWorkShift = defineModel({
  name: "resource.calendar.work.shift",
  fields: {
    name: { type: "char", required: true },
    calendar_id: { type: "many2one", relation: "resource.calendar" },
    company_id: { type: "many2one", relation: "res.company" },
    hour_from: num(),
    hour_to: num(),
    work_from_include_ot: num(),
    work_to_include_ot: num(),
    break_hours_from: num(),
    is_night_shift: flag(),
    // The shift workers who work this shift (the day's shifts of `_get_resource_calendar_work_shift`).
    employee_ids: { type: "many2many", relation: "hr.employee", hidden: true },
  },
  seed: seed.workShifts,
  // Read by everyone of the company; HR keeps them.
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

/**
 * Three fields steer the requests: `code` is what overtimeTypeFor matches a day against, `rate` is
 * the multiplier when the request has none, and `is_holiday` sets the request's `is_holiday_ot`,
 * which can lengthen the branch chain.
 */
export const hrWsOvertimeType = defineModel({
  name: "hr.ws.overtime.type",
  fields: {
    name: { type: "char", required: true },
    code: { type: "selection", selection: ["normal", "weekend", "holiday"] },
    rate: num(),
    is_holiday: flag(),
    type_has_break_time: flag(),
    company_id: { type: "many2one", relation: "res.company" },
  },
  seed: seed.overtimeTypes,
  // Nobody creates, changes or deletes a type through this model, so the rates and holiday marks
  // used in requests are those of the seed.
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

/**
 * Shared by create (empty base) and write (the stored record as base). It validates and normalises
 * `values` in place and adds what the server works out. It must run after the company is settled,
 * because shift and type are checked against the company in the merged view.
 */
function prepare(values: Record<string, unknown>, ctx: RequestContext, base: Record<string, unknown>) {
  // Lays the sent values over the stored ones, so a partial write is checked as the whole request
  // it will become: changing just the shift is still compared with the stored company.
  const merged = { ...base, ...values }
  for (const k of ["from_hour", "to_hour", "from_hour_actual", "to_hour_actual"]) {
    if (k in values) {
      // Number turns numeric text into a number and null into 0. The result is written back, so
      // the later calculation and the record hold plain numbers. Both 0 and 24 are allowed.
      const n = Number(values[k])
      if (!Number.isFinite(n) || n < 0 || n > 24) throw new HttpError(400, `UserError('${k} must be between 0 and 24')`, "validation_error")
      values[k] = n
    }
  }
  // Checked only when sent, so a write may leave the date out; canCreate insists on it separately.
  if ("overtime_date" in values && (typeof values.overtime_date !== "string" || !DATE.test(values.overtime_date))) {
    throw new HttpError(400, "UserError('Choose the overtime date')", "validation_error")
  }
  const shift = refId(merged.shift_id)
  if (shift !== null) {
    const s = ctx.db.get("resource.calendar.work.shift", shift)
    if (!s || refId(s.company_id) !== refId(merged.company_id)) throw new HttpError(400, "UserError('Choose a shift of the company')", "validation_error")
  }
  const type = refId(merged.type_id)
  // A type of 0 stands for no choice: it skips the lookup and is stored as false further down.
  if (type !== null && type !== 0) {
    const t = ctx.db.get("hr.ws.overtime.type", type)
    if (!t || refId(t.company_id) !== refId(merged.company_id)) throw new HttpError(400, "UserError('Choose an overtime type of the company')", "validation_error")
  }
  if (values.type_id === 0) values.type_id = false
  // An approver sent as 0 means nobody and is stored as null.
  for (const k of APPROVER_FIELDS) if (values[k] === 0) values[k] = null
  if (typeof values.notes === "string" && values.notes.length > 2000) throw new HttpError(400, "UserError('The notes are too long')", "validation_error")
  // Replaces whatever hour totals the client sent. `values` is spread again over `merged` because
  // the merged copy was made before the hours were turned into numbers. A change to the rate, type
  // or break alone therefore also refreshes all four totals.
  Object.assign(values, computeHoursOf({ ...merged, ...values }, ctx.db))
  const date = String(values.overtime_date ?? base.overtime_date ?? "")
  // `??` falls back to the stored type only when none was sent. A type cleared to false is kept as
  // cleared and does not bring the old one back.
  const t = ctx.db.get("hr.ws.overtime.type", refId(values.type_id ?? base.type_id) ?? 0)
  // Either source is enough: the chosen type is marked as holiday, or the date is in the holiday
  // list. buildChain relies on this flag for the advisor and second steps of branch management.
  values.is_holiday_ot = t?.is_holiday === true || seed.HOLIDAYS.includes(date)
  // A request for today is not backdated; without a usable date the flag is left untouched.
  if (DATE.test(date)) values.is_backdated = date < today(ctx)
}

/**
 * Builds the compute function of a "may the reader decide now" field: right scheme, one of the
 * given states, and the reader named by the current step. The owner gets false even if a step
 * names them. These fields inform the reader; the workflow actions make their own check of the
 * approver.
 */
const readerFlag =
  (states: string[], scheme: (rec: Rec) => boolean) =>
  (rec: Rec, { reader }: ComputeContext) =>
    scheme(rec) && readerIsCurrent(rec, reader, states) && !(reader && refId(rec.employee_id) !== null && reader.employeeIds.includes(refId(rec.employee_id)!))

/**
 * Covers the default scheme and branch management together, since both use the same `first` and
 * `second` steps.
 */
const notHux = (rec: Rec) => !isHux(rec)

export const hrWsOvertime = defineModel({
  name: "hr.ws.overtime",
  fields: {
    name: { type: "char" },
    notes: { type: "text" },
    overtime_date: { type: "date" },
    state: { type: "selection", selection: STATES, default: "draft" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    department_id: { type: "many2one", relation: "hr.department" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    shift_id: { type: "many2one", relation: "resource.calendar.work.shift" },
    type_id: { type: "many2one", relation: "hr.ws.overtime.type" },
    company_type: { type: "char" },
    from_hour: num(),
    to_hour: num(),
    from_hour_actual: num(),
    to_hour_actual: num(),
    plan_hour: num(),
    calculated_plan_hour: num(),
    actual_hour: num(),
    calculated_actual_hour: num(),
    rate: num(),
    ci_log_datetime: { type: "datetime" },
    co_log_datetime: { type: "datetime" },
    is_sync_ci: flag(),
    is_sync_co: flag(),
    check_in_location: { type: "char" },
    check_out_location: { type: "char" },
    // The attendance log times the sync takes over (the log itself lives on the attendance side).
    log_ci_datetime: { type: "datetime", hidden: true },
    log_co_datetime: { type: "datetime", hidden: true },
    ...Object.fromEntries(APPROVER_FIELDS.map((f) => [f, user()])),
    enable_branch_management: flag(),
    enable_huxqel_custom_features: flag(),
    need_advisor_approve: flag(),
    hidden_approve: { type: "char" },
    qel_chain: { type: "json" },
    approval_chain: { type: "json", hidden: true },
    is_holiday_ot: flag(),
    include_break_time: flag(),
    is_compensatory_leave: flag(),
    is_backdated: flag(),
    edited_fields: { type: "char" },
    warning_message: { type: "char" },
    type_has_break_time: { type: "boolean", compute: (rec, { db }) => db.get("hr.ws.overtime.type", refId(rec.type_id) ?? 0)?.type_has_break_time === true },
    is_employee_compensatory: { type: "boolean", compute: () => false },
    is_ot_by_insurance_salary: { type: "boolean", compute: (rec) => isHux(rec) },
    // The pay the overtime is worked out on: only its employee and the shift-overtime officers see it.
    basic_salary: {
      type: "json",
      compute: (rec, { db, reader }) => {
        // False without a reader or outside the custom scheme. An approver who is neither the
        // owner nor a manager also gets false, although they can open the request.
        if (!reader || !isHux(rec)) return false
        const mine = isOwner(db, rec, reader)
        return mine || isManager(rec, reader) ? seed.SALARY : false
      },
    },
    currency_id: { type: "json", compute: () => ({ id: 1, name: "VND", symbol: "₫" }) },
    // Worked out for whoever reads: may the reader decide the request now?
    can_approve_first: { type: "boolean", compute: readerFlag(["first"], notHux) },
    can_approve_second: { type: "boolean", compute: readerFlag(["second"], notHux) },
    is_approver: { type: "boolean", compute: readerFlag(DYNAMIC_STATES, isBranch) },
    is_head_dept_approve: { type: "boolean", compute: readerFlag(["4th_approve"], isBranch) },
    is_advisor_approve: { type: "boolean", compute: readerFlag(["advisor_approve"], isBranch) },
    is_qel_can_approve: { type: "boolean", compute: readerFlag(["first"], isHux) },
    is_qel_can_2nd_approve: { type: "boolean", compute: readerFlag(["qel_2nd_approve"], isHux) },
    is_qel_can_gd_approve: { type: "boolean", compute: readerFlag(["second"], isHux) },
    approve_user_ids: { type: "json", compute: () => [] },
  },
  order: "overtime_date desc, id desc",
  seed: seed.requests,
  visible: rules.all(
    rules.sameCompany,
    (rec, ctx) => isOwner(ctx.db, rec, ctx.user) || APPROVER_FIELDS.some((f) => refId(rec[f]) === ctx.user.uid) || isManager(rec, ctx.user),
  ),
  // Decides whether the create is allowed and also rewrites `values` in place. The order matters:
  // what the client may not set is removed first, then company and scheme are filled in, and only
  // then can prepare check the shift and type against that company. Returning false is a plain
  // refusal; the throws tell the user what to correct.
  canCreate: (values, ctx) => {
    const employeeId = refId(values.employee_id)
    const employee = ctx.db.get("hr.employee", employeeId ?? 0)
    // Requests are created only for one of the user's own employees; managers cannot create them
    // for others.
    if (!employee || !ctx.user.employeeIds.includes(employee.id)) return false
    if ("state" in values && values.state !== "draft") throw new HttpError(400, "UserError('A new request starts as a draft')", "validation_error")
    delete values.state
    // Unknown fields are dropped silently here, whereas canWrite answers them with an error.
    const keys = Object.keys(values).filter((k) => !OWNER_FIELDS.has(k) && !SERVER_FIELDS.includes(k) && !(SCHEME_FIELDS as readonly string[]).includes(k))
    for (const k of keys) delete values[k]
    // A second pass is needed because some server fields, such as `plan_hour`, are also in
    // OWNER_FIELDS and survive the filter above.
    for (const k of SERVER_FIELDS) delete values[k]
    // The company is taken from the employee, not from what the client sent, which is merely
    // compared with it.
    const company = companyOf(ctx.db, employee)
    if (!company) return false
    if (refId(values.company_id) !== null && refId(values.company_id) !== 0 && refId(values.company_id) !== company.id) {
      throw new HttpError(400, "UserError('The request belongs to the employee's company')", "validation_error")
    }
    values.company_id = company.id
    // The app sends the employee's department and work location as it read them (0 or null for
    // none): kept as sent, and refused when they are not the employee's.
    for (const k of ["department_id", "work_location_id"] as const) {
      if (!(k in values)) continue
      // Turns 0 into null so that both ways of saying "none" compare equal: 0 sent for an employee
      // without a department matches and is stored as false.
      const sent = refId(values[k]) || null
      if (sent !== (refId(employee[k]) ?? null)) throw new HttpError(400, `UserError('The ${k} is not the employee's')`, "validation_error")
      values[k] = sent ?? false
    }
    for (const [k, v] of Object.entries(schemeOfCompany(company))) {
      if (k in values && values[k] !== v) throw new HttpError(400, `UserError('The ${k} is not the company's')`, "validation_error")
      // Written even when the client left it out, so a request carries its scheme from the start
      // and later steps need not ask the company.
      values[k] = v
    }
    // Recorded on the request at creation; buildChain prefers this copy to the company's current
    // defaults.
    if (company.enable_huxqel_custom_features === true) values.qel_chain = qelChainOf(ctx.db, company.id)
    // These two settings matter to branch management alone, so they are not kept when the
    // company's switch is off.
    if (!values.enable_branch_management) {
      delete values.hidden_approve
      delete values.need_advisor_approve
    }
    // prepare checks a date only if one was sent, so a create without any date has to be stopped
    // here. The name built below also needs its year.
    if (typeof values.overtime_date !== "string") throw new HttpError(400, "UserError('Choose the overtime date')", "validation_error")
    prepare(values, ctx, {})
    // Runs on the cleaned values and compares with the user of the employee; an employee without a
    // user has nothing to compare.
    refuseOwnApprover(values, refId(employee.user_id))
    const seq = ctx.db.all("hr.ws.overtime").length + 1
    values.name = `WSOT/${String(values.overtime_date).slice(0, 4)}/${String(seq).padStart(4, "0")}`
    return true
  },
  // Lets the owner edit a draft or waiting request and, like canCreate, adjusts `values` in place.
  // Fixed fields may be sent back unchanged, as a form that posts the whole record does; they are
  // then dropped, and a different value is an error.
  canWrite: (rec, ctx, values) => {
    if (!isOwner(ctx.db, rec, ctx.user) || !["draft", "waiting"].includes(String(rec.state))) return false
    const keys = Object.keys(values)
    // The owner withdraws a waiting request: {state: "refused"} is this model's one state write.
    if ("state" in values) {
      // Withdrawing must come alone: a state sent together with other fields, any state but
      // refused, or a request that is not waiting is turned down.
      if (values.state !== "refused" || rec.state !== "waiting" || keys.length !== 1) return false
      // The state is set on the record itself and taken out of `values`, leaving nothing further
      // to write.
      delete values.state
      rec.state = "refused"
      return true
    }
    const unknown = keys.filter((k) => !OWNER_FIELDS.has(k))
    // The message lists the offending names, and nothing has been changed on the record at this
    // point.
    if (unknown.length > 0) throw new HttpError(400, `UserError('The fields ${unknown.join(", ")} cannot be changed here')`, "readonly_field")
    for (const k of ["employee_id", "company_id", "department_id", "work_location_id"]) {
      if (k in values && refId(values[k]) !== refId(rec[k])) throw new HttpError(400, `UserError('The field ${k} cannot be changed')`, "readonly_field")
      delete values[k]
    }
    for (const k of ["enable_branch_management", "enable_huxqel_custom_features"]) {
      // The stored flag is compared as a strict boolean, so an absent flag matches a sent false.
      if (k in values && values[k] !== (rec[k] === true)) throw new HttpError(400, `UserError('The field ${k} cannot be changed')`, "readonly_field")
      delete values[k]
    }
    // The four hour totals may stay because prepare overwrites them; the other server fields are
    // removed so that the client's version is not stored.
    for (const k of SERVER_FIELDS) if (k !== "plan_hour" && k !== "calculated_plan_hour" && k !== "actual_hour" && k !== "calculated_actual_hour") delete values[k]
    if (!isBranch(rec)) {
      delete values.hidden_approve
      delete values.need_advisor_approve
    }
    // Taken before prepare, which adds keys of its own, so the comparison below covers just the
    // fields the owner sent.
    const before = Object.fromEntries(Object.keys(values).map((k) => [k, rec[k]]))
    prepare(values, ctx, rec)
    refuseOwnApprover(values, ctx.user.uid)
    // A request that already waited keeps the names of the fields its owner changed.
    if (rec.state === "waiting") {
      // References are compared by id, whatever form they arrive in, and other values by their
      // JSON text. Server-computed fields are left out because the owner did not edit them.
      const changed = Object.keys(before).filter((k) => !SERVER_FIELDS.includes(k) && JSON.stringify(refId(before[k]) ?? before[k]) !== JSON.stringify(refId(values[k]) ?? values[k]))
      const old = typeof rec.edited_fields === "string" ? rec.edited_fields.split("|").filter(Boolean) : []
      // Merges with earlier edits without repeats: "from_hour" stored and a change of from_hour
      // and notes gives "from_hour|notes". With no names at all it becomes false.
      values.edited_fields = [...new Set([...old, ...changed])].join("|") || false
    }
    return true
  },
  // Once sent, a request can no longer be deleted by its owner; from waiting it can be withdrawn
  // through canWrite.
  canDelete: (rec, ctx) => rec.state === "draft" && isOwner(ctx.db, rec, ctx.user),
  approverFields: [...APPROVER_FIELDS],
  // The owner names and changes the approvers of a draft or waiting request (canWrite allows
  // nothing else); nobody may name the owner, which the registry checks on every write.
  workflowWritable: [...APPROVER_FIELDS],
  approveAllAction: "action_approve_step",
  // A create names the new request; a write says it saved. Steps answer `results` with `_success`.
  replies: {
    create: (rec) => ({ _create_success: true, id: rec.id }),
    write: () => ({ _update_success: true }),
  },
  workflow: {
    action_submit: {
      from: ["draft", "waiting"],
      owner: true,
      // Makes its checks first and touches the record only at the end, so a refused sending leaves
      // the request as it was. Sending from waiting builds the chain anew from the approvers named
      // at that moment.
      effect: (rec, ctx) => {
        // One positive hour is enough, because overtime that starts or ends at midnight has a 0 on
        // that side.
        if (!(Number(rec.from_hour_actual) > 0 || Number(rec.to_hour_actual) > 0)) {
          throw new HttpError(400, "UserError('Enter the actual hours before sending the request')", "validation_error")
        }
        const company = companyOf(ctx.db, rec)
        // The exemption from notes holds for this company type in the default scheme only; notes
        // made of spaces alone count as missing.
        const notesOptional = company?.type === "qo_resco" && !isHux(rec) && !isBranch(rec)
        if (!notesOptional && !(typeof rec.notes === "string" && rec.notes.trim() !== "")) {
          throw new HttpError(400, "UserError('Notes is a required field')", "validation_error")
        }
        const chain = buildChain(ctx.db, rec)
        // buildChain silently skips steps without an approver, so the obligatory ones are checked
        // here. Branch management insists on the first approver alone; its other steps simply drop
        // out when nobody is named.
        const required = isHux(rec) ? ["first_approve_id", "second_approve_id"] : isBranch(rec) ? ["first_approve_id"] : ["first_approve_id", "second_approve_id"]
        if (chain.length === 0 || required.some((f) => !named(rec, f))) {
          throw new HttpError(400, "UserError('Choose who approves the request')", "validation_error")
        }
        const uid = ownerUid(ctx.db, rec)
        // Checks the final chain and not just the fields sent last. Steps in the chain have a
        // named approver, so an owner without a user (null) matches none of them.
        if (chain.some((s) => refId(rec[s.field]) === uid)) throw new HttpError(403, "AccessError('You cannot approve your own request')", "own_approver")
        // Fixes the order of steps for this sending. Approving walks this stored list, so a later
        // change to the company's levels does not affect a request under way.
        rec.approval_chain = chain
        rec.state = chain[0].state
      },
    },
    ...Object.fromEntries(
      ["action_approve", "action_qel_2nd_approve", "action_qel_gd_approve", "action_dynamic_approve", "action_head_dept_approve", "action_advisor_approve"].map((name) => [
        name,
        {
          from: APPROVING,
          // With no current step it returns a name that is not a field of this model, so that no
          // user is found as the approver.
          approver: (rec: Rec) => currentField(rec) ?? "__none__",
          effect: (rec: Rec) => {
            // The six actions share the same states and approver rule, so this is what ties each
            // to its scheme and state. For example, action_approve is refused on a custom request
            // in qel_2nd_approve, even when the right user calls it.
            if (approveActionFor(rec) !== name) {
              throw new HttpError(400, `UserError('${name} does not approve a request in the state "${String(rec.state)}"')`, "wrong_state")
            }
            moveOn(rec)
          },
        },
      ]),
    ),
    // What approve-all takes on each request: its own current step, whatever its scheme's name
    // and whatever state the others are in; the user must be the approver of each.
    action_approve_step: {
      own: "what approve-all takes on each request: the step of its current level",
      from: APPROVING,
      approver: (rec: Rec) => currentField(rec) ?? "__none__",
      // Skips the name check of the actions above on purpose of serving every scheme: the approver
      // rule still limits it to the user of the current step.
      effect: (rec) => moveOn(rec),
    },
    // The current approver refuses; a waiting request is refused by its first approver.
    action_cancel: {
      from: ["waiting", ...APPROVING],
      // A waiting request is not at a step of a chain, so the first approver field is named
      // directly.
      approver: (rec: Rec) => (rec.state === "waiting" ? "first_approve_id" : (currentField(rec) ?? "__none__")),
      to: "refused",
    },
    action_mark_as_draft: {
      from: ["approved", "refused", "waiting"],
      // Needs the admin group, not the officer's, and is not available to requests of the custom
      // scheme.
      allow: (rec, ctx) => !isHux(rec) && inCompany(rec, ctx.user) && ctx.user.groups.has(WS_OT_ADMIN),
      to: "draft",
      effect: (rec) => {
        // Drops the old steps so that they cannot be read as current; the next sending builds a
        // new chain.
        rec.approval_chain = false
      },
    },
  },
  actions: {
    // Takes the attendance log's check-in and check-out into a draft: its owner or a manager.
    action_sync_data: (ctx, rec) => {
      // A manager may do this for someone else's draft, although editing the request through
      // canWrite is left to the owner.
      const mine = isOwner(ctx.db, rec, ctx.user)
      if (!mine && !isManager(rec, ctx.user)) throw new HttpError(403, "AccessError('You may not synchronise this request')", "access_denied")
      if (rec.state !== "draft") throw new HttpError(400, `UserError('This request is in the state "${String(rec.state)}"; only a draft is synchronised')`, "wrong_state")
      const ci = typeof rec.log_ci_datetime === "string" ? rec.log_ci_datetime : null
      const co = typeof rec.log_co_datetime === "string" ? rec.log_co_datetime : null
      // Without any log time the answer reports no success and the record stays unchanged.
      if (!ci && !co) return { results: { _success: false, message: "Không có dữ liệu chấm công để đồng bộ", id: rec.id } }
      // Converts a stored time, read as UTC, to decimal hours at UTC+7, rounded to two places and
      // ignoring seconds. 10:30 gives 17 + 0.5 = 17.5; 18:15 passes midnight and gives 1.25. The
      // result is always below 24, as the hour fields require.
      const local = (t: string) => {
        const d = new Date(`${t.replace(" ", "T")}Z`)
        return Math.round(((d.getUTCHours() + 7) % 24) * 100 + (d.getUTCMinutes() * 100) / 60) / 100
      }
      // Each side is taken over on its own, so a log with just a check-in leaves the actual end as
      // it was.
      if (ci) Object.assign(rec, { ci_log_datetime: ci, is_sync_ci: true, from_hour_actual: local(ci) })
      if (co) Object.assign(rec, { co_log_datetime: co, is_sync_co: true, to_hour_actual: local(co) })
      // Must follow both assignments, since the totals are worked out from the new actual hours.
      Object.assign(rec, computeHoursOf(rec, ctx.db))
      return { results: { _success: true, message: "Đồng bộ dữ liệu thành công", id: rec.id } }
    },
  },
  methods: {
    // GET /api/hr.ws.overtime/<uid>/check_overtime_groups_manage: one's own id only.
    check_overtime_groups_manage: (ctx, id) => {
      // The id in this call is a user id, unlike the other record methods here, which take an
      // employee id.
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('You may only check your own groups')", "access_denied")
      return { results: { manager: ctx.user.groups.has(WS_OT_OFFICER) || ctx.user.groups.has(WS_OT_ADMIN) } }
    },
    // GET /api/hr.ws.overtime/<employee>/get_create_config: the scheme, defaults and choices.
    get_create_config: (ctx, id) => {
      const employee = employeeInReach(ctx, id)
      return { results: createConfig(ctx, employee) }
    },
  },
  modelMethods: {
    _get_resource_calendar_work_shift: (ctx, query) => {
      let terms: Record<string, unknown>
      try {
        // Missing filters are read as an empty list, and a text that cannot be parsed is answered
        // as a bad request.
        terms = termsOf(parseDomain(String(query.filters ?? "[]")))
      } catch {
        throw new HttpError(400, "UserError('Bad filters')", "bad_request")
      }
      const employeeId = Number(terms.employee_id)
      const date = String(terms.date ?? "")
      // A missing employee becomes NaN and fails the integer test. The day is required, but the
      // shifts below are selected by employee alone.
      if (!Number.isInteger(employeeId) || !DATE.test(date)) throw new HttpError(400, "UserError('Give the employee and the day')", "bad_request")
      // An approver reads the shifts of the people whose requests name them, as the request's
      // detail shows them; anyone else only their own, or the officers their company's.
      if (!namesReaderAsApprover(ctx, employeeId)) employeeInReach(ctx, employeeId)
      const shifts = ctx.db
        .all("resource.calendar.work.shift")
        .filter((s) => Array.isArray(s.employee_ids) && (s.employee_ids as unknown[]).some((e) => refId(e) === employeeId))
        .sort((a, b) => Number(a.hour_from) - Number(b.hour_from))
      // Picks the fields to return one by one, which keeps the hidden `employee_ids`, the list of
      // colleagues on the shift, out of the answer.
      return { results: shifts.map((s) => ({ id: s.id, name: s.name, hour_from: s.hour_from, hour_to: s.hour_to })), count: shifts.length }
    },
    _get_overtime_type: (ctx, query) => {
      const employeeId = Number(query.employee_id)
      const date = String(query.overtime_date ?? "")
      // Incomplete input is answered with `_success: false` and not with an error, as is a day for
      // which the company has no type. An employee out of reach still throws.
      if (!Number.isInteger(employeeId) || !DATE.test(date)) return { results: { _success: false } }
      const employee = employeeInReach(ctx, employeeId)
      const type = overtimeTypeFor(ctx.db, refId(employee.company_id), date)
      if (!type) return { results: { _success: false } }
      return {
        results: { _success: true, id: type.id, name: type.name, rate: type.rate, is_holiday: type.is_holiday === true, type_has_break_time: type.type_has_break_time === true },
      }
    },
    compute_hours: (ctx, query) => {
      // The employee is optional because the calculation does not use it; when a positive id is
      // given, it must be within the user's reach.
      if (query.employee_id !== undefined && Number.isInteger(Number(query.employee_id)) && Number(query.employee_id) > 0) employeeInReach(ctx, Number(query.employee_id))
      // Query values arrive as text: the break flag is turned into a boolean here, while
      // computeHoursOf converts the hours and the rate itself.
      const v = { ...query, include_break_time: query.include_break_time === "true" }
      return { results: computeHoursOf(v, ctx.db) }
    },
  },
})

/**
 * Looks at the approvers present in `values` only, so a partial write is judged by what it
 * changes. action_submit checks the complete chain again.
 */
function refuseOwnApprover(values: Record<string, unknown>, uid: number | null) {
  if (uid === null) return
  for (const f of APPROVER_FIELDS) {
    if (refId(values[f]) === uid) throw new HttpError(403, "AccessError('You cannot approve your own request')", "own_approver")
  }
}

/**
 * Gathers what the create form needs: the company's scheme, proposed approvers and user choices.
 * The scheme switches must agree with schemeOfCompany, since the app sends them back and canCreate
 * refuses any difference.
 */
function createConfig(ctx: RequestContext, employee: Rec) {
  const db = ctx.db
  const company = companyOf(db, employee)
  const companyId = company?.id ?? null
  const defaults = seed.CREATE_DEFAULTS[companyId ?? 0]
  // The proposed first approver is the user of the employee's manager; a missing manager, or one
  // without a user, leads to false.
  const managerUid = refId(db.get("hr.employee", refId(employee.parent_id) ?? 0)?.user_id)
  const userRef = (uid: number | null | false | undefined) => (uid ? ref(db, "res.users", uid) : false)
  const hux = company?.enable_huxqel_custom_features === true
  // Same precedence as isBranch: with both switches on, the form follows the custom scheme.
  const branch = !hux && company?.enable_branch_management === true
  const companyUsers = (group?: string) =>
    db
      .all("res.users")
      .filter((u) => Array.isArray(u.company_ids) && (u.company_ids as unknown[]).some((c) => refId(c) === companyId))
      .filter((u) => !group || (Array.isArray(u.groups_id) && (u.groups_id as unknown[]).some((g) => db.get("res.groups", refId(g) ?? 0)?.xml_id === group)))
      .map((u) => u.id)
  const default_ids: Record<string, unknown> = {
    first_approve_id: userRef(managerUid),
    second_approve_id: userRef(defaults?.gd),
  }
  if (hux) default_ids.qel_2nd_approve_id = userRef(defaults?.qel2nd)
  if (branch) {
    // `??=` fills only fields that have no entry yet. A level that uses `first_approve_id` keeps
    // the value set above, even when that value is false.
    for (const l of configuredLevels(db, companyId)) default_ids[l.field] ??= userRef(managerUid)
    // Goes from the employee to the department, to its manager (an employee) and to that
    // employee's user. A gap anywhere on the way is looked up as id 0 and ends as false.
    default_ids.fourth_approve_id = userRef(refId(db.get("hr.employee", refId(db.get("hr.department", refId(employee.department_id) ?? 0)?.manager_id) ?? 0)?.user_id))
  }
  return {
    enable_branch_management: company?.enable_branch_management === true,
    enable_huxqel_custom_features: hux,
    hidden_approve: branch ? (defaults?.hidden ?? "") : false,
    need_advisor_approve: branch && defaults?.advisor !== undefined,
    qel_chain: hux ? qelChainOf(db, companyId) : false,
    default_ids,
    domain_ids: branch
      ? { approve_user_ids: companyUsers(), head_dept_user_ids: companyUsers(), advisor_user_ids: companyUsers(), hrm_user_ids: companyUsers(), gd_user_ids: companyUsers() }
      : {},
    basic_salary: hux ? seed.SALARY : false,
    currency_id: { id: 1, name: "VND", symbol: "₫" },
    is_ot_by_insurance_salary: hux,
    is_employee_compensatory: false,
    is_holiday_ot: false,
  }
}

export const workshiftOvertimeModels: ModelDef[] = [resourceCalendarWorkShift, hrWsOvertimeType, hrWsOvertime]
