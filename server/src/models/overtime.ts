/**
 * Overtime: plans (`hr.overtime`) of day lines (`hr.overtime.line`), overtime types.
 *
 * A plan's chain is fixed when its owner sends it, from its company's scheme: the custom chain
 * (to_approve, qel_2nd_approve, to_director_approve), the configured levels followed by the fourth
 * level, the HR manager and, for holiday overtime, the director and the advisor, or the default
 * first approver and director, then, on a plan that names one, the third approver
 * (`approve_3rd_id`, "to_3rd_approve"). Every approve action moves the record one step on and may only be
 * taken by the user the current step names. Lines carry the actual hours and run the same chain
 * on their own, once their plan is approved (or at once for a line requested without a plan).
 */
import { HttpError } from "../errors"
import type { ComputeContext, FieldDef, ModelDef, Rec, RequestContext, Rule, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/overtime"
import { isHr } from "./base"
import { configuredLevels } from "./contract"

/**
 * Taken from the compute context so the same helpers serve computed fields and, through `ctx.db`,
 * the request hooks and actions.
 */
type Db = ComputeContext["db"]

/**
 * Either group counts as overtime manager in `isOtManager`, while `isOtAdmin` asks for the second
 * one. Both helpers also need the record's company among the reader's companies;
 * `check_overtime_groups_manage` looks at the groups alone.
 */
const OT_MANAGER = "kiru_hr_overtime.group_overtime_2nd_approval"
const OT_ADMIN = "kiru_hr_overtime.group_overtime_admin"

/**
 * These three build a new definition on each call, so no two fields share one object.
 */
const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const flag = (): FieldDef => ({ type: "boolean" })
const num = (): FieldDef => ({ type: "float" })

/**
 * One list drives many rules: the fields of both models, what a body may carry, who can see a
 * record, the company check on named users, and the copying of approvers from a plan to its lines.
 * A name added here takes part in all of these at once, but gets a step of its own only when
 * `overtimeChain` pushes it.
 */
export const OT_APPROVER_FIELDS = [
  "approval_user_id",
  "approve_2nd_id",
  "qel_2nd_approve_id",
  "approve_3rd_id",
  "first_approve_id",
  "second_approve_id",
  "third_approve_id",
  "fourth_approve_id",
  "advisor_approve_id",
] as const

/**
 * The states in which a record waits for someone. The order of this list has no bearing on the
 * order of approval, which comes from the record's stored chain.
 */
export const OT_WAITING = ["to_approve", "1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "qel_2nd_approve", "to_director_approve", "to_3rd_approve", "advisor_approve"]
const STATES = ["draft", ...OT_WAITING, "approved", "refused", "cancel", "locked"]
/**
 * States lent to a step whose own state is already used in the same chain; see `push` in
 * `overtimeChain`.
 */
const SPARE = ["1st_approve", "2nd_approve", "3rd_approve"]

/**
 * One stored step: the state a record has while it waits there, and the name of the field that
 * holds the approver. The field is kept instead of the user id, so writing another user to that
 * field hands the waiting step over without touching the chain.
 */
export interface ChainStep {
  state: string
  field: string
}

/**
 * A missing reference is looked up as id 0, and callers read the result with `?.`, so a record
 * without a company has none of the scheme flags.
 */
const companyOf = (db: Db, rec: Rec | Record<string, unknown>) => db.get("res.company", refId(rec.company_id) ?? 0)
const employeeOf = (db: Db, id: unknown) => db.get("hr.employee", refId(id) ?? 0)

/**
 * The two schemes exclude each other: with both flags set on a company, `isQel` holds and
 * `isBranch` does not. The flags must be exactly `true`; an unset one counts as off.
 */
const isQel = (db: Db, rec: Rec | Record<string, unknown>) => companyOf(db, rec)?.enable_huxqel_custom_features === true
const isBranch = (db: Db, rec: Rec | Record<string, unknown>) => !isQel(db, rec) && companyOf(db, rec)?.enable_branch_management === true

/** The steps a plan or line runs through once sent, from its company's scheme and its approvers. */
export function overtimeChain(db: Db, model: string, rec: Rec): ChainStep[] {
  const steps: ChainStep[] = []
  // Adds a step if its approver field is filled. States must be unique within a chain, because the
  // current step and the next one are found by state. A state already taken is therefore swapped
  // for the first unused spare: if configured levels hold "1st_approve" and "to_approve", the HR
  // step that asks for "to_approve" waits in "2nd_approve". With no spare left, the step is not
  // added.
  const push = (state: string, field: string) => {
    if (refId(rec[field]) === null) return
    const taken = new Set(steps.map((s) => s.state))
    const free = taken.has(state) ? SPARE.find((s) => !taken.has(s)) : state
    if (free) steps.push({ state: free, field })
  }
  // The order of the pushes is the order of approval. An empty approver only shortens the chain:
  // with just `approve_2nd_id` filled, the request goes straight to "to_director_approve" and is
  // approved after that one step.
  if (isQel(db, rec)) {
    push("to_approve", "approval_user_id")
    push("qel_2nd_approve", "qel_2nd_approve_id")
    push("to_director_approve", "approve_2nd_id")
  } else if (isBranch(db, rec)) {
    // Configured levels are pushed first, so they also claim their states first; the later fixed
    // steps move to a spare state on a clash, not the other way round.
    for (const level of configuredLevels(db, model, refId(rec.company_id))) push(level.state, level.field)
    push("4th_approve", "fourth_approve_id")
    push("to_approve", "approval_user_id")
    // For a plan, the submit step sets this flag from the types of its lines right before it asks
    // for the chain. Building the chain earlier would read an old value and could leave the
    // director out.
    if (rec.is_holiday_ot === true) push("to_director_approve", "approve_2nd_id")
    if (rec.need_advisor_approve === true) push("advisor_approve", "advisor_approve_id")
  } else {
    push("to_approve", "approval_user_id")
    push("to_director_approve", "approve_2nd_id")
    // The third level follows the director on plans only; lines end with the director.
    if (model === "hr.overtime") push("to_3rd_approve", "approve_3rd_id")
  }
  // Empty when no approver field of the scheme is filled; `sendStep` refuses such a request
  // instead of sending it.
  return steps
}

/**
 * A record that was not sent has no array here and is read as having no steps, so no one is its
 * current approver.
 */
const chainOf = (rec: Rec): ChainStep[] => (Array.isArray(rec.approval_chain) ? (rec.approval_chain as ChainStep[]) : [])

/**
 * Looks the state up in the stored chain, not in the company's present scheme. The result is
 * undefined when no step has the record's state, for example once it is approved.
 */
export function currentApproverField(rec: Rec): string | undefined {
  return chainOf(rec).find((s) => s.state === rec.state)?.field
}

/**
 * A user may stand for several employees, hence the list. A record without an employee is compared
 * as -1, so that a missing reference is not taken for somebody's id.
 */
const isOwner = (rec: Rec, reader: SessionUser | null | undefined) => !!reader && reader.employeeIds.includes(refId(rec.employee_id) ?? -1)
/**
 * Ownership is tested last and overrides the rest: an owner who is also named as approver of the
 * current step does not count as its approver.
 */
const isCurrentApprover = (rec: Rec, reader: SessionUser | null | undefined) => {
  const field = currentApproverField(rec)
  return !!reader && field !== undefined && refId(rec[field]) === reader.uid && !isOwner(rec, reader)
}
const sameCompany = (rec: Rec, reader: SessionUser) => reader.companyIds.includes(refId(rec.company_id) ?? -1)
/**
 * A manager's rights stop at the companies the reader belongs to, whichever of the two groups
 * grants them.
 */
const isOtManager = (rec: Rec, reader: SessionUser | null | undefined) =>
  !!reader && (reader.groups.has(OT_MANAGER) || reader.groups.has(OT_ADMIN)) && sameCompany(rec, reader)
const isOtAdmin = (rec: Rec, reader: SessionUser | null | undefined) => !!reader && reader.groups.has(OT_ADMIN) && sameCompany(rec, reader)

/**
 * Builds the compute function of a right flag from the states it covers and, if given, the scheme
 * it needs. For a record in "to_director_approve" whose `approve_2nd_id` is the reader,
 * `is_gd_approve` is true, while `is_qel_can_gd_approve` also requires that `isQel` holds for the
 * company.
 */
const mayApproveAt =
  (states: string[], scheme?: (db: Db, rec: Rec) => boolean) =>
  (rec: Rec, { reader, db }: ComputeContext) =>
    states.includes(String(rec.state)) && isCurrentApprover(rec, reader) && (scheme === undefined || scheme(db, rec))

/** Who sees pay: the owner, HR, overtime admins, and the HR-manager and director levels under branch management. */
function seesPay(rec: Rec, { reader, db }: ComputeContext): boolean {
  // Pay fields read false where this function says no, so a hidden amount differs from an amount
  // of 0.
  if (!reader) return false
  // This company type hides pay from its owner, HR and admins as well, so the test has to come
  // before the checks by role.
  if (companyOf(db, rec)?.type === "qo_resco") return false
  // `isHr` takes a request context, but a compute has just the reader, so a context holding
  // nothing but `user` is passed. If `isHr` comes to read anything else from the context, this
  // call must change too.
  if (isOwner(rec, reader) || isHr({ user: reader } as RequestContext) || isOtAdmin(rec, reader)) return true
  // Outside branch management a user named at any level sees pay, whether or not it is that
  // level's turn.
  if (!isBranch(db, rec)) return OT_APPROVER_FIELDS.some((f) => refId(rec[f]) === reader.uid)
  return refId(rec.approval_user_id) === reader.uid || refId(rec.approve_2nd_id) === reader.uid
}

/**
 * Days are kept as text in this form because text order is then date order. The comparison with
 * today, the sorting behind `date_from` and `date_to`, and the cutting to month or year in
 * `employeeTotal` all depend on it.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/

/** A planned end of 00:00 after a start above 0 is midnight at the end of the day. */
export const endHour = (from: number, to: number) => (to === 0 && from > 0 ? 24 : to)
/**
 * Two decimals, applied after differences and products so that float residue does not pile up in
 * the totals: 7.333 becomes 7.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * From 22 to 0 gives 24 - 22 = 2 hours. A span does not run past midnight: 22 to 6 would be -16
 * and is cut to 0. A bound that is undefined or not a number gives 0 instead of spreading NaN into
 * the totals.
 */
export function spanHours(from: unknown, to: unknown): number {
  const a = Number(from)
  const b = Number(to)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0
  return Math.max(0, round2(endHour(a, b) - a))
}

function typeOf(db: Db, id: unknown) {
  return db.get("hr.overtime.type", refId(id) ?? 0)
}

/** Hours of a line, planned and actual, and the same after its rate. */
function lineHours(db: Db, rec: Rec | Record<string, unknown>) {
  // Everything is worked out from the fields passed in, with no stored totals, so `compute_hours`
  // can hand over a plain object for a line that was not saved.
  const type = typeOf(db, rec.type_id)
  // A line without a rate of its own (an empty field reads false) takes its type's.
  const rate = (Number(rec.rate) || Number(type?.rate)) || 100
  // The type's break is left out where it falls inside the hours, unless the line counts it.
  const brk = (from: unknown, to: unknown) => {
    // Nothing is taken off when the type has no break or when the line counts the break as worked.
    if (type?.has_break_time !== true || rec.include_break_time === true) return 0
    const a = Number(from)
    // The end needs the same midnight reading as in `spanHours`; with a plain 0, a line from 18 to
    // 0 would have no overlap with an evening break.
    const b = endHour(a, Number(to))
    // The common part of the line and the break. For a line from 11 to 14 and a break from 12 to
    // 13, it is min(14, 13) - max(11, 12) = 1 hour. For a line from 14 to 16 it is 13 - 14 = -1,
    // which the next line turns into 0.
    const overlap = Math.min(b, Number(type.break_to ?? 0)) - Math.max(a, Number(type.break_from ?? 0))
    return Number.isFinite(overlap) && overlap > 0 ? overlap : 0
  }
  const hour = Math.max(0, round2(spanHours(rec.hour_from, rec.hour_to) - brk(rec.hour_from, rec.hour_to)))
  // The start is compared with undefined and false rather than tested for being empty, because 0
  // is a real start at midnight. Until a start is entered, the actual hours are 0.
  const actual =
    rec.actual_hour_from === undefined || rec.actual_hour_from === false
      ? 0
      : Math.max(0, round2(spanHours(rec.actual_hour_from, rec.actual_hour_to) - brk(rec.actual_hour_from, rec.actual_hour_to)))
  // The rate is a percentage: 3.5 hours at 150 become 3.5 * 150 / 100 = 5.25. The rate that was
  // actually used is returned as well, since it may come from the type or be the default of 100.
  return { hour, hour_calculated: round2((hour * rate) / 100), actual_hour: actual, actual_hour_calculated: round2((actual * rate) / 100), rate }
}

/** The type of a day and hours: a holiday, a weekend day, a night, else a working day. */
function findType(db: Db, companyId: number | null, day: string, from: number, to: number): Rec | undefined {
  // A type without an `active` value counts as active. Types of other companies are left out even
  // when this company has none for the code.
  const types = db.all("hr.overtime.type").filter((t) => refId(t.company_id) === companyId && t.active !== false)
  const holiday = seed.HOLIDAYS.includes(day)
  // The day is both parsed and read in UTC, so the weekday does not shift with the time zone of
  // the server. Text that is not a day is treated as 1, a Monday, and so falls under the weekday
  // or night codes.
  const weekday = DAY_RE.test(day) ? new Date(`${day}T00:00:00Z`).getUTCDay() : 1
  // The first match wins: a holiday that falls on a Sunday is "holiday", and a Saturday from 22 to
  // 0 is "weekend", not "night". On a working day, 22 to 0 and 4 to 6 are "night", but 20 to 23 is
  // "weekday", as it neither starts at 22 or later nor ends by 6.
  const code = holiday ? "holiday" : weekday === 0 || weekday === 6 ? "weekend" : from >= 22 || endHour(from, to) <= 6 ? "night" : "weekday"
  // A company that lacks a type for the code gets its weekday type. Without that one either, the
  // result is undefined and callers have to handle it.
  return types.find((t) => t.code === code) ?? types.find((t) => t.code === "weekday")
}

/**
 * Returns lines in every state, cancelled and refused ones included. Callers such as the submit
 * step and the cancelling of a plan write directly to the records they get from here.
 */
const linesOf = (db: Db, planId: number) => db.all("hr.overtime.line").filter((l) => refId(l.overtime_id) === planId)

const sum = (rows: Rec[], pick: (r: Rec) => number) => round2(rows.reduce((s, r) => s + pick(r), 0))

/**
 * The salary is divided by 26 and by 8, then rounded to a whole unit before any hours are
 * multiplied in: 10,400,000 gives 50,000. `wage` is used when `basic_salary` is null or undefined,
 * not when it is 0. Without a contract the result is 0.
 */
function hourlySalary(db: Db, rec: Rec): number {
  const contract = db.get("hr.contract", refId(rec.contract_id) ?? 0)
  const base = Number(contract?.basic_salary ?? contract?.wage ?? 0) || 0
  return Math.round(base / 26 / 8)
}

/** Values from the app in server form: only the fields a request may carry. */
const PLAN_FIELDS = new Set([
  "employee_id",
  "company_id",
  "contract_id",
  "department_id",
  "notes",
  "is_compensatory_leave",
  "overtime_type",
  "need_advisor_approve",
  "project_id",
  "ot_lines",
  ...OT_APPROVER_FIELDS,
])
/**
 * Names missing from this set are dropped from a body without an error, so a request cannot set
 * `overtime_id`, `edited_fields` or `have_back_date` by this way. A few names listed here are
 * removed again by callers where the line must take them from its plan or keep them.
 */
const LINE_FIELDS = new Set([
  "overtime_date",
  "hour_from",
  "hour_to",
  "actual_hour_from",
  "actual_hour_to",
  "type_id",
  "rate",
  "notes",
  "include_break_time",
  "contract_id",
  "employee_id",
  "company_id",
  "is_direct_actual",
  "direct_is_compensatory_leave",
  ...OT_APPROVER_FIELDS,
])
/** What a line of a sent or approved plan takes from its owner: the actual hours and the reason. */
const ACTUAL_FIELDS = new Set(["actual_hour_from", "actual_hour_to", "notes", "type_id", "rate", "include_break_time", ...OT_APPROVER_FIELDS])

/** The entries of `edited_fields`: the times go by the names the screens read. */
const EDITED_ENTRY: Record<string, string> = { hour_from: "from_hour", actual_hour_from: "from_hour", hour_to: "to_hour", actual_hour_to: "to_hour" }

/**
 * Deletes in place, because the create and write hooks pass their outcome on through the same
 * `values` object they were given.
 */
function pickFields(values: Record<string, unknown>, allowed: Set<string>) {
  for (const k of Object.keys(values)) if (!allowed.has(k)) delete values[k]
}

/** A plan's department is its employee's: a body may name it, but no other. */
function takeDepartment(values: Record<string, unknown>, db: Db, employeeId: unknown) {
  // An absent key means there is nothing to check. When the key is there it is removed whatever
  // its value, since `department_id` is computed from the employee and not taken from a body. An
  // id sent as text, such as "12", is understood, and an empty value passes.
  if (!("department_id" in values)) return
  const named = refId(values.department_id) ?? (Number(values.department_id) || null)
  delete values.department_id
  if (named !== null && named !== refId(employeeOf(db, employeeId)?.department_id)) {
    throw new HttpError(400, "UserError('The department of a plan is its employee's')", "validation_error")
  }
}

/**
 * Checks the keys that are present, so a write of a single field passes, and also rewrites values
 * in place: hours become numbers and references become ids. Later comparisons with the stored
 * record count on that, so call it before them.
 */
function checkLineValues(v: Record<string, unknown>) {
  if ("overtime_date" in v && (typeof v.overtime_date !== "string" || !DAY_RE.test(v.overtime_date))) {
    throw new HttpError(400, "UserError('The date of an overtime line must be YYYY-MM-DD')", "validation_error")
  }
  for (const k of ["hour_from", "hour_to", "actual_hour_from", "actual_hour_to"]) {
    // False and null mean that the hour is being cleared and are kept as they are; converting them
    // would turn "no hour" into 0, which is midnight.
    if (!(k in v) || v[k] === false || v[k] === null) continue
    const n = Number(v[k])
    // Both ends of the range are allowed, so midnight at the end of a day can be sent as 24 or as
    // 0.
    if (!Number.isFinite(n) || n < 0 || n > 24) throw new HttpError(400, `UserError('${k} must be between 0 and 24')`, "validation_error")
    v[k] = n
  }
  // Runs when both ends are in the body. 22 to 0 passes because the end is read as 24; 18 to 18 is
  // refused.
  if ("hour_from" in v && "hour_to" in v && endHour(Number(v.hour_from), Number(v.hour_to)) <= Number(v.hour_from)) {
    throw new HttpError(400, "UserError('The end of an overtime line must come after its start')", "validation_error")
  }
  // A reference that cannot be read as an id becomes false, the stored form of an empty one.
  for (const k of ["type_id", "contract_id", ...OT_APPROVER_FIELDS]) {
    if (k in v && v[k] !== false && v[k] !== null) v[k] = refId(v[k]) ?? (Number(v[k]) || false)
  }
}

/**
 * The plan form's `ot_lines`: records with an id change that line, without one add a line, and a
 * record holding nothing but an id removes that line. Turned into x2many commands here.
 */
function lineCommands(raw: unknown, owner: Rec | Record<string, unknown>): unknown[] {
  if (!Array.isArray(raw)) throw new HttpError(400, "ValueError('Expected a list for ot_lines')", "bad_request")
  return raw.map((item) => {
    if (Array.isArray(item)) return item
    if (!item || typeof item !== "object") throw new HttpError(400, "ValueError('An overtime line must be a record')", "bad_request")
    const { id, ...rest } = item as Record<string, unknown>
    if (typeof id === "number" && Object.keys(rest).length === 0) return [2, id]
    pickFields(rest, LINE_FIELDS)
    // Employee and company of a line come from its plan, and the mark of a direct request belongs
    // to lines without a plan, so none of the three is accepted from the plan's form.
    delete rest.employee_id
    delete rest.company_id
    delete rest.is_direct_actual
    checkLineValues(rest)
    if (typeof id === "number") return [1, id, rest]
    // A new line copies employee and company from the plan. It takes the plan's contract unless it
    // names its own, or false if neither has one.
    return [0, 0, { ...rest, employee_id: refId(owner.employee_id), company_id: refId(owner.company_id), contract_id: rest.contract_id ?? refId(owner.contract_id) ?? false }]
  })
}

/**
 * Looks at the approver fields found in `values`, so approvers already stored are not tested again
 * on an unrelated write. A user must exist and, when the company is known, have it among their
 * companies. Call it after references were turned into ids.
 */
function refuseUnknownApprovers(values: Record<string, unknown>, companyId: number | null, ctx: RequestContext) {
  for (const f of OT_APPROVER_FIELDS) {
    const id = refId(values[f])
    if (id === null) continue
    const approver = ctx.db.get("res.users", id)
    const companies = Array.isArray(approver?.company_ids) ? (approver!.company_ids as unknown[]).map((c) => refId(c)) : []
    if (!approver || (companyId !== null && !companies.includes(companyId))) {
      throw new HttpError(400, `UserError('The approver ${id} does not work for the company')`, "validation_error")
    }
  }
}

/**
 * Re-assignment: besides the owner of a draft, who may write a plan or line while it is a draft or
 * waits at its first step ("to_approve"): the owner, the approver that step names, an approver a
 * draft names, or an overtime admin of the company. They change the HR-level approver
 * (`approval_user_id`) and, on a line, whether break time counts and a draft's contract; the rest of
 * the form may come along unchanged, and a changed value of any other field is refused.
 */
function mayReassign(rec: Rec, ctx: RequestContext): boolean {
  // Once the request has moved past "to_approve", nobody may re-assign it through a plain write.
  if (rec.state !== "draft" && rec.state !== "to_approve") return false
  if (isOwner(rec, ctx.user) || isOtAdmin(rec, ctx.user)) return true
  if (rec.state === "to_approve") return isCurrentApprover(rec, ctx.user)
  // A draft has no chain and hence no current approver, so being named at any level is enough
  // here.
  return OT_APPROVER_FIELDS.some((f) => refId(rec[f]) === ctx.user.uid)
}

/** Fields the screens send that the server works out itself: dropped from every write. */
const DERIVED = new Set(["enable_branch_management", "enable_huxqel_custom_features", "hidden_approve", "need_advisor_approve", "hour", "hour_calculated", "actual_hour", "actual_hour_calculated"])

/**
 * For these keys, values are compared by id, so an id and a fuller form of the same reference
 * count as equal.
 */
const MANY2ONE = new Set(["employee_id", "company_id", "contract_id", "type_id", "project_id", ...OT_APPROVER_FIELDS])

/**
 * Tells whether a value sent back by a form means the same as the stored one. Forms return whole
 * records, and a mere difference in notation must not be refused as a change by `keepChanges`.
 */
function sameValue(rec: Rec | undefined, key: string, value: unknown): boolean {
  const stored = rec?.[key]
  if (MANY2ONE.has(key)) return refId(value) === refId(stored)
  // With a stored start of 18, an end sent as 0 and an end stored as 24 both read as 24 and are
  // equal.
  if (key === "hour_to" || key === "actual_hour_to") {
    const from = Number(rec?.[key === "hour_to" ? "hour_from" : "actual_hour_from"])
    return endHour(from, Number(value)) === endHour(from, Number(stored))
  }
  // A stored false or missing number counts as 0, and text is converted: "3.5" equals 3.5. This
  // case stands before the one for booleans, so a sent 0 against a stored false is compared as a
  // number.
  if (typeof stored === "number" || typeof value === "number") return Number(value) === Number(stored || 0)
  // Only `true` is on, so false matches a field that was not set.
  if (typeof value === "boolean" || typeof stored === "boolean") return (value === true) === (stored === true)
  return (value || "") === (stored || "")
}

/** Keeps what `changeable` allows; refuses any other changed value, drops the unchanged ones. */
function keepChanges(rec: Rec | undefined, values: Record<string, unknown>, changeable: ReadonlySet<string>) {
  for (const k of Object.keys(values)) {
    // Tested first, because figures the server computes may differ by now from those the form
    // loaded, and would otherwise be refused as changes.
    if (DERIVED.has(k)) delete values[k]
    else if (changeable.has(k)) continue
    else if (sameValue(rec, k, values[k])) delete values[k]
    else throw new HttpError(403, `AccessError('Only the approver of the request may change here, not ${k}')`, "access_denied")
  }
}

/** A plan written by whom `mayReassign` admits: its lines as they stand, their HR-level approver following the plan's. */
function reassignPlan(rec: Rec, ctx: RequestContext, values: Record<string, unknown>) {
  // The lines are taken out before `keepChanges` runs, which would compare the whole list as a
  // single value and refuse it. They are checked one by one below.
  const entries = values.ot_lines
  delete values.ot_lines
  takeDepartment(values, ctx.db, rec.employee_id)
  keepChanges(rec, values, new Set(["approval_user_id"]))
  if (Array.isArray(entries)) {
    const own = new Set(linesOf(ctx.db, rec.id).map((l) => l.id))
    // An entry must be an existing line of this very plan and carry more than its id. That shuts
    // out additions, lines of other plans, and the bare {id: 7} that asks for a removal.
    for (const entry of entries) {
      const { id, ...rest } = (entry && typeof entry === "object" ? entry : {}) as Record<string, unknown>
      if (typeof id !== "number" || !own.has(id) || Object.keys(rest).length === 0) {
        throw new HttpError(403, "AccessError('Only the owner of a draft adds or removes its lines')", "access_denied")
      }
      // These four are dropped without a comparison, so a different value in them is ignored
      // instead of refused.
      delete rest.notes
      delete rest.employee_id
      delete rest.company_id
      delete rest.type_id
      // Used purely as a check: it throws on a changed value, but what remains in `rest` is not
      // written. Whatever approver an entry names, the lines get theirs from the plan below.
      keepChanges(ctx.db.get("hr.overtime.line", id), rest, new Set(OT_APPROVER_FIELDS))
    }
  }
  // Turned into an id first, because the company check and the copies for the lines both read it.
  for (const k of ["approval_user_id"]) if (k in values) values[k] = refId(values[k]) ?? (Number(values[k]) || false)
  refuseUnknownApprovers(values, refId(rec.company_id), ctx)
  // The key is still present only if the approver really changed. One update command for each line
  // then carries the new user down, so that plan and lines name the same one.
  if ("approval_user_id" in values) values.ot_lines = linesOf(ctx.db, rec.id).map((l) => [1, l.id, { approval_user_id: values.approval_user_id }])
}

/** The owner cancels a draft with `{state: "cancel"}`: the one state write a plain PUT may make. */
function takeCancel(rec: Rec, ctx: RequestContext, values: Record<string, unknown>, onCancel?: () => void): boolean | null {
  // Three answers: null means the body has no `state` and the caller goes on with its usual
  // checks, true means the cancel was carried out, and false refuses the write.
  if (!("state" in values)) return null
  // The state has to be the sole key, so a cancel cannot bring other changes past the field
  // checks.
  if (values.state !== "cancel" || Object.keys(values).some((k) => k !== "state") || !isOwner(rec, ctx.user) || rec.state !== "draft") return false
  // The state is set on the record itself and taken out of `values`, leaving nothing to write. The
  // callback runs after that; a plan uses it to cancel its lines.
  delete values.state
  rec.state = "cancel"
  onCancel?.()
  return true
}

/**
 * Builds the submit step for either model. `extra` holds the model's own conditions and
 * preparations.
 */
function sendStep(model: string, extra?: (rec: Rec, ctx: RequestContext) => void) {
  return {
    from: ["draft"],
    owner: true,
    effect: (rec: Rec, ctx: RequestContext) => {
      // Has to run before the chain is built, since it can refuse the request and, on a plan, sets
      // `is_holiday_ot`, which the chain depends on.
      extra?.(rec, ctx)
      const chain = overtimeChain(ctx.db, model, rec)
      if (chain.length === 0) throw new HttpError(400, "UserError('Choose who approves the request')", "validation_error")
      // From here on the approve steps read this copy and do not call `overtimeChain` again, so a
      // later change to the company's scheme does not move a request that is under way.
      rec.approval_chain = chain
      rec.state = chain[0].state
    },
  }
}

/**
 * These names all lead to the same step definition. Which level gets approved is decided by the
 * record's state and chain, not by the action that was called.
 */
const APPROVE_ACTIONS = [
  "action_approve",
  "action_director_approve",
  "action_qel_gd_approve",
  "action_qel_2nd_approve",
  "action_dynamic_approve",
  "action_head_dept_approve",
  "action_advisor_approve",
]

function approveSteps(onApproved?: (rec: Rec, ctx: RequestContext) => void) {
  return Object.fromEntries(
    APPROVE_ACTIONS.map((name) => [
      name,
      {
        from: OT_WAITING,
        // Names the field whose user may act now. When the state belongs to no step, the answer is
        // a name that no field of these models has.
        approver: (rec: Rec) => currentApproverField(rec) ?? "__none__",
        effect: (rec: Rec, ctx: RequestContext) => {
          // Repeated inside the step so that owners are turned away even when the field of the
          // current step names them.
          if (isOwner(rec, ctx.user)) throw new HttpError(403, "AccessError('You cannot approve your own request')", "own_request")
          const chain = chainOf(rec)
          // Takes the step after the one with the current state. With the chain "to_approve",
          // "to_director_approve", the first approval leads to "to_director_approve"; the second
          // finds no further step and the record becomes "approved".
          const next = chain[chain.findIndex((s) => s.state === rec.state) + 1]
          rec.state = next ? next.state : "approved"
          if (!next) onApproved?.(rec, ctx)
        },
      },
    ]),
  )
}

/**
 * While a request waits, the approver whose turn it is may refuse it. Once approved there is no
 * current step, and the right passes to an overtime manager of the company.
 */
const refuseRule: Rule = (rec, ctx) => (rec.state === "approved" ? isOtManager(rec, ctx.user) : isCurrentApprover(rec, ctx.user))

function refuseSteps() {
  const refuse = {
    from: [...OT_WAITING, "approved"],
    allow: refuseRule,
    bodyFields: ["refuse_reason"],
    effect: (rec: Rec, _ctx: RequestContext, body: Record<string, unknown>) => {
      // A reason that is missing, not text or made of blanks is rejected before the record is
      // touched, so a refused record has a reason.
      const reason = typeof body.refuse_reason === "string" ? body.refuse_reason.trim() : ""
      if (!reason) throw new HttpError(400, "UserError('Give the reason of the refusal')", "validation_error")
      rec.refuse_reason = reason
      rec.state = "refused"
    },
  }
  // Both refusals share rule and effect. The director's variant starts from its own state alone,
  // so it cannot undo an approved request.
  return { action_refuse: refuse, action_director_refuse: { ...refuse, from: ["to_director_approve"] } }
}

/**
 * The way back from a refusal: the owner gets a draft that can be edited and sent again.
 */
const markAsDraft = {
  from: ["refused"],
  to: "draft",
  owner: true,
  effect: (rec: Rec) => {
    // The old chain is emptied because the next submit builds a new one from the approvers and
    // scheme of that moment. Until then the draft has no current approver.
    rec.approval_chain = []
    rec.refuse_reason = false
  },
}

/**
 * The replies of plans and lines: a create answers the new id with its flag, a write and every
 * step answer their `results` with `_success`.
 */
const OT_REPLIES: ModelDef["replies"] = {
  create: (rec) => ({ _create_success: true, id: rec.id }),
  write: (rec) => ({ results: { _success: true, id: rec.id } }),
  step: ({ rec }) => ({ results: { _success: true, id: rec.id } }),
  approveAll: (ids) => ({ results: { _success: true, ids } }),
}

/** Fields plans and lines both carry: scheme flags from the company, rights of the reader. */
function sharedFields(model: string): Record<string, FieldDef> {
  // Department and work location follow the employee's present record, so a transfer shows on
  // older requests as well. The right flags inform the reader; the workflow steps test the right
  // on their own. `is_hrm_approve` also accepts the spare states, because `push` may have moved
  // the HR step to one, and for that reason checks which field the current step uses.
  return {
    name: { type: "char" },
    state: { type: "selection", selection: STATES, default: "draft" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    contract_id: { type: "many2one", relation: "hr.contract" },
    department_id: { type: "many2one", relation: "hr.department", compute: (rec, { db }) => refId(employeeOf(db, rec.employee_id)?.department_id) ?? false },
    work_location_id: { type: "many2one", relation: "hr.work.location", compute: (rec, { db }) => refId(employeeOf(db, rec.employee_id)?.work_location_id) ?? false },
    currency_id: { type: "many2one", relation: "res.currency", compute: () => false },
    overtime_type: { type: "selection", selection: ["official_trial", "intern"], default: "official_trial" },
    notes: { type: "text" },
    refuse_reason: { type: "text" },
    ...Object.fromEntries(OT_APPROVER_FIELDS.map((f) => [f, user()])),
    approval_chain: { type: "json", hidden: true },
    need_advisor_approve: flag(),
    is_holiday_ot: flag(),
    is_compensatory_leave: flag(),
    is_backdated: flag(),
    is_direct_actual: flag(),
    company_type: { type: "char", compute: (rec, { db }) => String(companyOf(db, rec)?.type ?? "other") },
    enable_branch_management: { type: "boolean", compute: (rec, { db }) => isBranch(db, rec) },
    enable_huxqel_custom_features: { type: "boolean", compute: (rec, { db }) => isQel(db, rec) },
    hidden_approve: { type: "char", compute: (rec, { db }) => hiddenApprove(db, rec) },
    qel_chain: { type: "json", compute: (rec, { db }) => (isQel(db, rec) ? ["to_approve", "qel_2nd_approve", "to_director_approve"] : false) },
    is_employee_compensatory: { type: "boolean", compute: (rec, { db }) => employeeOf(db, rec.employee_id)?.is_employee_compensatory === true },
    is_approve: { type: "boolean", compute: mayApproveAt(["to_approve"]) },
    is_approver: { type: "boolean", compute: mayApproveAt(["1st_approve", "2nd_approve", "3rd_approve"]) },
    is_head_dept_approve: { type: "boolean", compute: mayApproveAt(["4th_approve"]) },
    is_advisor_approve: { type: "boolean", compute: mayApproveAt(["advisor_approve"]) },
    is_hrm_approve: { type: "boolean", compute: (rec, c) => mayApproveAt(["to_approve", ...SPARE])(rec, c) && currentApproverField(rec) === "approval_user_id" && isBranch(c.db, rec) },
    is_gd_approve: { type: "boolean", compute: mayApproveAt(["to_director_approve"]) },
    is_qel_can_approve: { type: "boolean", compute: mayApproveAt(["to_approve"], isQel) },
    is_qel_can_2nd_approve: { type: "boolean", compute: mayApproveAt(["qel_2nd_approve"], isQel) },
    is_qel_can_gd_approve: { type: "boolean", compute: mayApproveAt(["to_director_approve"], isQel) },
    ...userLists(model),
    warning_message: { type: "char" },
  }
}

/**
 * The users who may be picked at each level: the company's users, the employee's own included (a
 * request that names them is refused when it is written).
 */
function userLists(_model: string): Record<string, FieldDef> {
  const list = (pick: (db: Db, rec: Rec) => number[]): FieldDef => ({ type: "json", compute: (rec, { db }) => pick(db, rec) })
  // The five lists have the same content. They stay separate fields so that each level can be
  // narrowed by itself.
  const companyUsers = (db: Db, rec: Rec) => candidateUsers(db, refId(rec.company_id))
  return {
    approve_user_ids: list(companyUsers),
    head_dept_user_ids: list(companyUsers),
    hrm_user_ids: list(companyUsers),
    gd_user_ids: list(companyUsers),
    advisor_user_ids: list(companyUsers),
  }
}

/** The users of the company's active employees, each once. */
function candidateUsers(db: Db, companyId: number | null): number[] {
  // Employees without a user are left out, and one without an `active` value counts as active.
  // Where a user belongs to several employees, the first occurrence is kept, which preserves the
  // order of the employees.
  return db
    .all("hr.employee")
    .filter((e) => refId(e.company_id) === companyId && refId(e.user_id) !== null && e.active !== false)
    .map((e) => refId(e.user_id)!)
    .filter((id, i, all) => all.indexOf(id) === i)
}

/** Level fields a company does not use: the configured levels decide under branch management. */
function hiddenApprove(db: Db, rec: Rec): string {
  if (!isBranch(db, rec)) return ""
  // Levels are read for "hr.overtime" even when the record is a line. If the configuration uses
  // neither field, the result is "second_approve_id,third_approve_id"; if it uses both, it is an
  // empty text.
  const used = new Set(configuredLevels(db, "hr.overtime", refId(rec.company_id)).map((l) => l.field))
  return ["second_approve_id", "third_approve_id"].filter((f) => !used.has(f)).join(",")
}

/**
 * The company must match and one of the other conditions must hold. A named approver sees the
 * record in whatever state it is, before and after their turn too.
 */
const visible = rules.all(
  rules.sameCompany,
  rules.any(
    rules.isEmployee("employee_id"),
    ...OT_APPROVER_FIELDS.map((f) => rules.isUser(f)),
    (rec, ctx) => isHr(ctx) || isOtManager(rec, ctx.user),
  ),
)

/**
 * Guard for calls that take an employee id: the user's own employee, or for HR an employee of a
 * company they work for. It throws 404 or 403 and otherwise returns the record, so callers need no
 * check of their own.
 */
function ownEmployee(ctx: RequestContext, employeeId: number) {
  const employee = ctx.db.get("hr.employee", employeeId)
  if (!employee) throw new HttpError(404, "The employee does not exist", "not_found")
  const mine = ctx.user.employeeIds.includes(employeeId)
  if (!mine && !(isHr(ctx) && ctx.user.companyIds.includes(refId(employee.company_id) ?? -1))) {
    throw new HttpError(403, "AccessError('This call is only allowed for your own employee')", "access_denied")
  }
  return employee
}

/** Who approves a new request of the employee by default, by the company's scheme. */
function defaultApprovers(db: Db, employee: Rec): Record<string, number | false> {
  const company = db.get("res.company", refId(employee.company_id) ?? 0)
  // Two levels up the employee tree supply most defaults: the manager, and the manager's manager.
  // The latter also stands in where the company names no director.
  const manager = employeeOf(db, employee.parent_id)
  const managerUid = refId(manager?.user_id) ?? false
  const upperUid = refId(employeeOf(db, manager?.parent_id)?.user_id) ?? false
  const director = refId(company?.director_user_id) ?? upperUid
  const own = refId(employee.user_id)
  // A default must not name the requester, who could not approve their own request. False leaves
  // the field empty, and `overtimeChain` then skips that step.
  const notOwn = (id: number | false) => (id !== false && id !== own ? id : false)
  // Tested before branch management, in line with `isQel` and `isBranch`, so that defaults and
  // chain follow the same scheme when both flags are set.
  if (company?.enable_huxqel_custom_features === true) {
    return { approval_user_id: notOwn(managerUid), qel_2nd_approve_id: notOwn(upperUid), approve_2nd_id: notOwn(director) }
  }
  if (company?.enable_branch_management === true) {
    const levels = configuredLevels(db, "hr.overtime", company.id)
    const out: Record<string, number | false> = {}
    // The first configured level gets the direct manager and each later one the manager's manager.
    // With three levels, the second and third thus start with the same user.
    levels.forEach((l, i) => (out[l.field] = notOwn(i === 0 ? managerUid : upperUid)))
    // The fourth level is the head of the employee's department; the HR level the company's HR manager.
    const head = refId(employeeOf(db, db.get("hr.department", refId(employee.department_id) ?? 0)?.manager_id)?.user_id) ?? upperUid
    // If the head of the department is the requester, the manager's manager takes the level,
    // unless that is the requester too.
    out.fourth_approve_id = notOwn(head) || notOwn(upperUid)
    out.approval_user_id = hrManagerOf(db, company.id, own)
    return out
  }
  return { approval_user_id: notOwn(managerUid), approve_2nd_id: notOwn(director) }
}

/**
 * The company's HR manager, who takes the HR level of a line requested without a plan: a person
 * of the company (with an employee there), not an administrator account.
 */
function hrManagerOf(db: Db, companyId: number | null, ownUid: number | null): number | false {
  // The group is found by its `xml_id`, not by a fixed record id. Without the group or a matching
  // user the result is false and the level stays empty.
  const group = db.all("res.groups").find((g) => g.xml_id === "hr.group_hr_manager")?.id
  if (group === undefined) return false
  const worksThere = (uid: number) => db.all("hr.employee").some((e) => refId(e.user_id) === uid && refId(e.company_id) === companyId && e.active !== false)
  // The first match in stored order is taken. The requester's own user is passed over, so an HR
  // manager's request goes to another one if there is one.
  const user = db
    .all("res.users")
    .find((u) => u.id !== ownUid && Array.isArray(u.groups_id) && (u.groups_id as unknown[]).some((g) => refId(g) === group) && worksThere(u.id))
  return user?.id ?? false
}

/**
 * Collects what a form needs before a record exists: scheme flags, default approvers, users to
 * pick from and contract data. Nothing is written. The employee may be someone else's when HR
 * asks; see `ownEmployee`.
 */
function createConfig(ctx: RequestContext, employeeId: number, forLine: boolean) {
  const employee = ownEmployee(ctx, employeeId)
  const db = ctx.db
  const company = db.get("res.company", refId(employee.company_id) ?? 0)
  // A contract without a state counts as open. The first match becomes the default contract.
  const contracts = db.all("hr.contract").filter((c) => refId(c.employee_id) === employee.id && ["open", "running", "draft"].includes(String(c.state ?? "open")))
  const contract = contracts[0]
  const ids = defaultApprovers(db, employee)
  // Each default id becomes a pair of id and name, and an empty level stays false.
  const defaults = Object.fromEntries(
    Object.entries(ids).map(([f, id]) => [f, id === false ? false : { id, name: String(db.get("res.users", id)?.name ?? "") }]),
  )
  const users = candidateUsers(db, refId(employee.company_id))
  const director = refId(company?.director_user_id)
  const qoResco = company?.type === "qo_resco"
  // The same precedence as `isBranch`, worked out from the company because there is no record to
  // pass yet.
  const branch = company?.enable_branch_management === true && company?.enable_huxqel_custom_features !== true
  // The defaults appear twice, under `default_ids` and at the top level. `hiddenApprove` receives
  // a made-up record, which is enough because it reads nothing but `company_id`. The salary is
  // false, not 0, when there is no contract or the company type hides pay.
  const results: Record<string, unknown> = {
    enable_branch_management: company?.enable_branch_management === true,
    enable_huxqel_custom_features: company?.enable_huxqel_custom_features === true,
    need_advisor_approve: false,
    is_holiday_ot: false,
    is_employee_compensatory: employee.is_employee_compensatory === true,
    hidden_approve: branch ? hiddenApprove(db, { id: 0, company_id: company?.id ?? false } as Rec) : "",
    qel_chain: company?.enable_huxqel_custom_features === true ? ["to_approve", "qel_2nd_approve", "to_director_approve"] : false,
    basic_salary: contract && !qoResco ? Number(contract.basic_salary ?? contract.wage ?? 0) : false,
    is_ot_by_insurance_salary: contract?.is_ot_by_insurance_salary === true,
    currency_id: false,
    default_ids: { ...defaults, contract_id: contract ? { id: contract.id, name: contract.name } : false },
    ...defaults,
    // The form falls back on it for the director's default: never the employee's own user.
    director_user_id: director !== null && director !== refId(employee.user_id) ? director : false,
    domain_ids: { approve_user_ids: users, head_dept_user_ids: users, hrm_user_ids: users, gd_user_ids: users, advisor_user_ids: users },
  }
  if (forLine) results.contracts = contracts.map((c) => ({ id: c.id, name: c.name }))
  return { results }
}

/**
 * Query values arrive as text; a missing or unreadable one counts as 0.
 */
const queryNumber = (q: Record<string, string>, key: string) => {
  const n = Number(q[key])
  return Number.isFinite(n) ? n : 0
}

/**
 * The kinds of overtime with their rate in percent and their break. They come from the seed, and
 * the rules here bar creating, changing and deleting them. `findType` selects by `code` and takes
 * no notice of `hour_from` and `hour_to`.
 */
export const hrOvertimeType = defineModel({
  name: "hr.overtime.type",
  fields: {
    name: { type: "char", required: true },
    code: { type: "char" },
    active: { type: "boolean", default: true },
    company_id: { type: "many2one", relation: "res.company" },
    rate: num(),
    hour_from: num(),
    hour_to: num(),
    has_break_time: flag(),
    break_from: num(),
    break_to: num(),
    break_duration: num(),
    is_holiday: flag(),
    note: { type: "text" },
  },
  seed: () => seed.types(),
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

/**
 * One day of overtime, with planned and actual hours. It comes either from a plan, through the
 * plan's `ot_lines`, or as a direct request of its own. Hour and pay figures are computed from the
 * raw fields by `lineHours` and `hourlySalary`, so a change of type, rate or contract shows in
 * them without a further step.
 */
export const hrOvertimeLine = defineModel({
  name: "hr.overtime.line",
  fields: {
    ...sharedFields("hr.overtime.line"),
    overtime_id: { type: "many2one", relation: "hr.overtime" },
    overtime_date: { type: "date" },
    hour_from: num(),
    hour_to: num(),
    actual_hour_from: num(),
    actual_hour_to: num(),
    hour: { type: "float", compute: (rec, { db }) => lineHours(db, rec).hour },
    hour_calculated: { type: "float", compute: (rec, { db }) => lineHours(db, rec).hour_calculated },
    actual_hour: { type: "float", compute: (rec, { db }) => lineHours(db, rec).actual_hour },
    actual_hour_calculated: { type: "float", compute: (rec, { db }) => lineHours(db, rec).actual_hour_calculated },
    rate: num(),
    type_id: { type: "many2one", relation: "hr.overtime.type" },
    type_has_break_time: { type: "boolean", compute: (rec, { db }) => typeOf(db, rec.type_id)?.has_break_time === true },
    include_break_time: flag(),
    ot_amount_salary: { type: "float", compute: (rec, c) => (seesPay(rec, c) ? Math.round(lineHours(c.db, rec).hour_calculated * hourlySalary(c.db, rec)) : false) },
    actual_ot_amount_salary: { type: "float", compute: (rec, c) => (seesPay(rec, c) ? Math.round(lineHours(c.db, rec).actual_hour_calculated * hourlySalary(c.db, rec)) : false) },
    have_back_date: flag(),
    direct_is_compensatory_leave: flag(),
    ci_log: { type: "char" },
    co_log: { type: "char" },
    check_in_location: { type: "char" },
    check_out_location: { type: "char" },
    edited_fields: { type: "char" },
  },
  order: "overtime_date desc, id desc",
  seed: () => seed.lines(),
  visible: rules.any(visible, (rec, ctx) => {
    // Whoever may see the plan may see its lines, even when the line itself names other approvers.
    const plan = ctx.db.get("hr.overtime", refId(rec.overtime_id) ?? 0)
    return !!plan && visible(plan, ctx)
  }),
  // A direct request of actual overtime: a line of one's own, without a plan, under branch management.
  canCreate: (values, ctx) => {
    const employee = employeeOf(ctx.db, values.employee_id)
    // Returning false refuses the creation, while the thrown errors below tell the user what to
    // correct. HR gets no exception here: the employee must be the user's own.
    if (!employee || !ctx.user.employeeIds.includes(employee.id)) return false
    if (values.is_direct_actual !== true || refId(values.overtime_id) !== null) return false
    const company = refId(employee.company_id)
    if (refId(values.company_id) !== null && refId(values.company_id) !== company) return false
    if (!isBranch(ctx.db, { company_id: company })) throw new HttpError(400, "UserError('Direct requests need branch management')", "validation_error")
    // Runs after the check of `overtime_id`, which it removes from the body.
    pickFields(values, LINE_FIELDS)
    checkLineValues(values)
    if (typeof values.overtime_date !== "string") throw new HttpError(400, "UserError('Choose the date')", "validation_error")
    // The company is taken from the employee, also when the body left it out, and the approver
    // check below relies on it.
    values.company_id = company
    refuseUnknownApprovers(values, company, ctx)
    // A direct request may bring actual hours alone; they then serve as the planned ones too.
    // Actual hours of 18 to 20 also give `hour_from` 18 and `hour_to` 20. Planned hours that were
    // sent are kept.
    const from = Number(values.actual_hour_from ?? values.hour_from ?? 0)
    const to = Number(values.actual_hour_to ?? values.hour_to ?? 0)
    if (values.hour_from === undefined) values.hour_from = from
    if (values.hour_to === undefined) values.hour_to = to
    // The request names the type its screen looked up for the day and hours.
    const type = typeOf(ctx.db, values.type_id)
    if (!type || refId(type.company_id) !== company) throw new HttpError(400, "UserError('Choose the overtime type')", "validation_error")
    // An empty rate is filled from the type and stored, so the line keeps it if the type's rate
    // changes later.
    if (values.rate === undefined || values.rate === false || values.rate === null) values.rate = type.rate
    // Both sides are day texts, which compare in date order. A request for today is not backdated.
    values.have_back_date = values.overtime_date < today(ctx)
    return true
  },
  canWrite: (rec, ctx, values) => {
    // Comes first because the field filters below would drop `state` from the body and lose the
    // cancel.
    const cancel = takeCancel(rec, ctx, values)
    if (cancel !== null) return cancel
    // Reached by those who do not own the line, and by its owner once it is sent. From here the
    // write is a re-assignment with very few changeable fields.
    if (rec.state !== "draft" || !isOwner(rec, ctx.user)) {
      if (!mayReassign(rec, ctx)) return false
      pickFields(values, new Set([...LINE_FIELDS, ...DERIVED]))
      delete values.is_direct_actual
      checkLineValues(values)
      keepChanges(rec, values, new Set(["approval_user_id", "include_break_time", ...(rec.state === "draft" ? ["contract_id"] : [])]))
      refuseUnknownApprovers(values, refId(rec.company_id), ctx)
      return true
    }
    // From here on the user is the owner and the line is a draft. Its plan may nevertheless be
    // under way or approved, since a line is sent separately after the plan.
    const plan = ctx.db.get("hr.overtime", refId(rec.overtime_id) ?? 0)
    pickFields(values, LINE_FIELDS)
    delete values.employee_id
    delete values.company_id
    delete values.is_direct_actual
    checkLineValues(values)
    // The line of a plan that is under way keeps the plan's day, planned hours and contract: they
    // may be sent as they stand, but not changed.
    if (plan && plan.state !== "draft") {
      for (const k of Object.keys(values)) {
        if (ACTUAL_FIELDS.has(k)) continue
        // Each kind of value needs its own test: a contract is compared by id, and an end of 0
        // equals a stored 24. The remaining fields must match exactly.
        const same = k === "contract_id" ? refId(values[k]) === refId(rec[k]) : k === "hour_to" ? endHour(Number(rec.hour_from), Number(values[k])) === endHour(Number(rec.hour_from), Number(rec[k])) : values[k] === rec[k]
        if (!same) throw new HttpError(400, `UserError('The ${k} of a line follows its plan')`, "validation_error")
        // Removed so that another notation of the same value, such as 0 for 24, is neither written
        // nor counted as an edit below.
        delete values[k]
      }
    }
    refuseUnknownApprovers(values, refId(rec.company_id), ctx)
    // The marks are kept as one text joined by "|". Earlier ones are read back first, so they add
    // up over several writes without duplicates.
    const edited = new Set(typeof rec.edited_fields === "string" ? rec.edited_fields.split("|").filter(Boolean) : [])
    // Must run before the new values reach the record, as it compares the two. Changing
    // `actual_hour_from` and `notes` gives "from_hour|notes"; planned and actual times share their
    // marks.
    for (const k of Object.keys(values)) if (values[k] !== rec[k]) edited.add(EDITED_ENTRY[k] ?? k)
    rec.edited_fields = [...edited].join("|")
    return true
  },
  canDelete: rules.never,
  replies: OT_REPLIES,
  approverFields: [...OT_APPROVER_FIELDS],
  // Approvers are named on drafts and re-assigned while the request waits at its first step; canWrite says who.
  workflowWritable: [...OT_APPROVER_FIELDS],
  approveAllAction: "action_approve",
  workflow: {
    action_submit: sendStep("hr.overtime.line", (rec, ctx) => {
      // A line belonging to a plan waits for that plan's approval. One without a plan must have
      // been created as a direct request.
      const plan = ctx.db.get("hr.overtime", refId(rec.overtime_id) ?? 0)
      if (plan && plan.state !== "approved") throw new HttpError(400, "UserError('The plan of this line is not approved yet')", "validation_error")
      if (!plan && rec.is_direct_actual !== true) throw new HttpError(400, "UserError('The line has no plan')", "validation_error")
      // Compared with undefined and false because 0 is a valid hour at either end.
      if (rec.actual_hour_from === undefined || rec.actual_hour_from === false || rec.actual_hour_to === undefined || rec.actual_hour_to === false) {
        throw new HttpError(400, "UserError('Enter the actual hours first')", "validation_error")
      }
    }),
    ...approveSteps(),
    ...refuseSteps(),
    action_make_as_draft: markAsDraft,
  },
  actions: {
    action_sync_data: (ctx, rec) => syncLine(ctx, rec),
  },
  methods: {
    get_create_config: (ctx, employeeId) => createConfig(ctx, employeeId, true),
  },
  modelMethods: {
    // Looks up the type that fits a day and hours, for the company asked for or else the user's
    // current one. Finding nothing is a normal answer with `_success: false`, not an error.
    _get_overtime_type: (ctx, q) => {
      const company = Number(q.company_id) || ctx.user.companyId
      if (!ctx.user.companyIds.includes(company)) throw new HttpError(403, "AccessError('You do not work for this company')", "company_denied")
      const type = findType(ctx.db, company, String(q.overtime_date ?? ""), queryNumber(q, "hour_from"), queryNumber(q, "hour_to"))
      if (!type) return { results: { _success: false, message: "No overtime type fits" } }
      return { results: { _success: true, id: type.id, name: type.name, rate: type.rate, is_holiday: type.is_holiday === true, type_has_break_time: type.has_break_time === true } }
    },
    // Previews the hours of a line from query values without saving anything. It uses `lineHours`,
    // so the preview agrees with what a saved line will show.
    compute_hours: (ctx, q) => {
      // Each hour may come under either of two names, and a blank first one gives way to the
      // second.
      const pick = (a: string, b: string) => (q[a] !== undefined && q[a] !== "" ? q[a] : q[b])
      const rec = {
        type_id: Number(q.type_id) || false,
        rate: q.rate !== undefined && q.rate !== "" ? Number(q.rate) : undefined,
        hour_from: pick("hour_from", "from_hour"),
        hour_to: pick("hour_to", "to_hour"),
        actual_hour_from: pick("actual_hour_from", "from_hour_actual"),
        actual_hour_to: pick("actual_hour_to", "to_hour_actual"),
        include_break_time: q.include_break_time === "true" || q.include_break_time === "True" || q.include_break_time === "1",
      }
      // A blank start has to become false, the mark for "not entered". As empty text it would be
      // converted to 0, and the actual hours would be counted from midnight.
      if (rec.actual_hour_from === undefined || rec.actual_hour_from === "") (rec as Record<string, unknown>).actual_hour_from = false
      void ctx
      const h = lineHours(ctx.db, rec)
      // The same figures are given under several names; a change to one has to be made to its
      // twins as well.
      return {
        results: {
          plan_hour: h.hour,
          hour: h.hour,
          calculated_plan_hour: h.hour_calculated,
          hour_calculated: h.hour_calculated,
          actual_hour: h.actual_hour,
          calculated_actual_hour: h.actual_hour_calculated,
          actual_hour_calculated: h.actual_hour_calculated,
        },
      }
    },
  },
})

/**
 * Copies the day's check-in and check-out times to the owner's draft. The hours of the line are
 * not altered by it.
 */
function syncLine(ctx: RequestContext, rec: Rec) {
  if (!isOwner(rec, ctx.user)) throw new HttpError(403, "AccessError('Only the owner syncs a request')", "access_denied")
  if (rec.state !== "draft") return { results: { _success: false, message: "Only a draft is synced" } }
  const day = String(rec.overtime_date ?? "")
  const att = ctx.db
    .all("hr.attendance")
    .filter((a) => refId(a.employee_id) === refId(rec.employee_id) && String(a.check_in ?? "").startsWith(day))
  // A day without attendance still counts as success. The logs stored earlier remain as they were.
  if (att.length === 0) return { results: { _success: true, id: rec.id, message: "No check-in on this day" } }
  // If there are several check-ins on the day, the first one found is used. A missing check-out is
  // stored as false.
  rec.ci_log = att[0].check_in ?? false
  rec.co_log = att[0].check_out ?? false
  return { results: { _success: true, id: rec.id } }
}

/**
 * Moves the clock seven hours ahead before cutting the day from the UTC text, which gives the day
 * in UTC+7: at 18:00 UTC on the 1st it is already the 2nd.
 */
const today = (ctx: RequestContext) => new Date(ctx.now.getTime() + 7 * 3600000).toISOString().slice(0, 10)

/**
 * Adds up hours that were rounded line by line, so the totals match the sum of the figures shown
 * on the lines. Lines count in whatever state they are.
 */
function planLineTotals(db: Db, rec: Rec) {
  const rows = linesOf(db, rec.id)
  const h = rows.map((r) => lineHours(db, r))
  return {
    total_plan_hours: round2(h.reduce((s, x) => s + x.hour, 0)),
    total_hour_calculated: round2(h.reduce((s, x) => s + x.hour_calculated, 0)),
    total_actual_hour: round2(h.reduce((s, x) => s + x.actual_hour, 0)),
    total_actual_hour_calculated: round2(h.reduce((s, x) => s + x.actual_hour_calculated, 0)),
  }
}

/**
 * A request for one or more days of overtime. Dates and hours are derived from its lines at each
 * computation, while approvers, contract and chain are the plan's own. Its approval lets the lines
 * be sent, after which they go through their own chain.
 */
export const hrOvertime = defineModel({
  name: "hr.overtime",
  fields: {
    ...sharedFields("hr.overtime"),
    is_creator: { type: "boolean", compute: (rec, { reader }) => isOwner(rec, reader) },
    project_id: { type: "many2one", relation: "project.project" },
    ot_lines: { type: "one2many", relation: "hr.overtime.line", inverse: "overtime_id", owned: true },
    date_from: { type: "date", compute: (rec, { db }) => linesOf(db, rec.id).map((l) => String(l.overtime_date)).sort()[0] ?? false },
    date_to: { type: "date", compute: (rec, { db }) => linesOf(db, rec.id).map((l) => String(l.overtime_date)).sort().pop() ?? false },
    total_plan_hours: { type: "float", compute: (rec, { db }) => planLineTotals(db, rec).total_plan_hours },
    total_hour: { type: "float", compute: (rec, { db }) => planLineTotals(db, rec).total_plan_hours },
    total_hour_calculated: { type: "float", compute: (rec, { db }) => planLineTotals(db, rec).total_hour_calculated },
    total_actual_hour: { type: "float", compute: (rec, { db }) => planLineTotals(db, rec).total_actual_hour },
    total_actual_hour_calculated: { type: "float", compute: (rec, { db }) => planLineTotals(db, rec).total_actual_hour_calculated },
    basic_salary: {
      type: "float",
      // False covers two cases: the reader may not see pay, or the plan has no contract. A
      // contract with neither salary nor wage gives 0.
      compute: (rec, c) => {
        if (!seesPay(rec, c)) return false
        const contract = c.db.get("hr.contract", refId(rec.contract_id) ?? 0)
        return contract ? Number(contract.basic_salary ?? contract.wage ?? 0) : false
      },
    },
    hourly_salary: { type: "float", compute: (rec, c) => (seesPay(rec, c) ? hourlySalary(c.db, rec) : false) },
    is_ot_by_insurance_salary: { type: "boolean", compute: (rec, { db }) => db.get("hr.contract", refId(rec.contract_id) ?? 0)?.is_ot_by_insurance_salary === true },
    total_ot_amount_salary: {
      type: "float",
      // Uses the plan's contract for all lines and rounds once at the end. The amounts on the
      // lines use each line's own contract and are rounded singly, so their sum can differ from
      // this total.
      compute: (rec, c) => (seesPay(rec, c) ? Math.round(planLineTotals(c.db, rec).total_hour_calculated * hourlySalary(c.db, rec)) : false),
    },
    total_ot_in_month: { type: "float", compute: (rec, { db }) => employeeTotal(db, rec, 7) },
    total_ot_in_year: { type: "float", compute: (rec, { db }) => employeeTotal(db, rec, 4) },
  },
  order: "name desc",
  seed: () => seed.plans(),
  visible,
  // Checks a new plan and brings its body into stored form. The order matters: the company is set
  // before the approvers are checked and before the lines are built, because both read it.
  canCreate: (values, ctx) => {
    const employee = employeeOf(ctx.db, values.employee_id)
    if (!employee) throw new HttpError(400, "UserError('Choose the employee of the plan')", "validation_error")
    if (!ctx.user.employeeIds.includes(employee.id)) return false
    const company = refId(employee.company_id)
    if (refId(values.company_id) !== null && refId(values.company_id) !== company) return false
    // Has to precede `pickFields`, which drops `state` and would let a request for another
    // starting state pass unnoticed.
    if (values.state !== undefined && values.state !== "draft") throw new HttpError(400, "UserError('A new plan starts as a draft')", "validation_error")
    pickFields(values, PLAN_FIELDS)
    takeDepartment(values, ctx.db, employee.id)
    values.company_id = company
    for (const k of ["contract_id", ...OT_APPROVER_FIELDS]) if (k in values) values[k] = refId(values[k]) ?? (Number(values[k]) || false)
    refuseUnknownApprovers(values, company, ctx)
    const contract = ctx.db.get("hr.contract", refId(values.contract_id) ?? 0)
    // Pay is computed from this contract, so one of another employee is refused. An id that leads
    // to no contract is not refused here.
    if (contract && refId(contract.employee_id) !== employee.id) throw new HttpError(400, "UserError('The contract is not the employee's')", "validation_error")
    // Reads employee, company and contract from `values` to fill the new lines, so these must be
    // final by now. A missing list counts as empty and leads to the error below.
    const lines = lineCommands(values.ot_lines ?? [], values)
    if (lines.length === 0) throw new HttpError(400, "UserError('Add at least one overtime line')", "validation_error")
    values.ot_lines = lines
    // Commands that add a line start with 0 and hold their values in third place; those are the
    // ones that bring a day.
    const days = lines.map((l) => (Array.isArray(l) && l[0] === 0 ? String((l[2] as Record<string, unknown>).overtime_date ?? "") : "")).filter(Boolean)
    // A single day in the past marks the whole plan, while each line below gets a mark for its own
    // day.
    values.is_backdated = days.some((d) => d < today(ctx))
    for (const l of lines) if (Array.isArray(l) && l[0] === 0) (l[2] as Record<string, unknown>).have_back_date = String((l[2] as Record<string, unknown>).overtime_date) < today(ctx)
    return true
  },
  // Completes what needs stored records: names need the new id, and the lines exist as records by
  // now.
  afterCreate: (rec, ctx) => {
    // Plan 7 gets a name ending in "/0007" after "OT" and the year. The padding keeps names in
    // number order as text up to 9999, which the sorting by name relies on. A name already set is
    // kept.
    if (!rec.name) rec.name = `OT/${new Date(ctx.now).getUTCFullYear()}/${String(rec.id).padStart(4, "0")}`
    for (const l of linesOf(ctx.db, rec.id)) {
      if (!l.name) l.name = `${rec.name}/${l.overtime_date}`
      // A line without a type gets the one that fits its day and hours. A line that names a type
      // but has no rate, or a rate of 0, takes the rate of that type.
      if (refId(l.type_id) === null) fillType(ctx.db, l)
      else if (!Number(l.rate)) l.rate = Number(typeOf(ctx.db, l.type_id)?.rate) || false
      // Approvers of the plan fill the gaps of a line; an approver the line names itself stays.
      for (const f of OT_APPROVER_FIELDS) if (refId(l[f]) === null && refId(rec[f]) !== null) l[f] = rec[f]
    }
  },
  canWrite: (rec, ctx, values) => {
    // Cancelling a draft plan takes its lines along, so that none is left open without a plan to
    // approve.
    const cancel = takeCancel(rec, ctx, values, () => {
      for (const l of linesOf(ctx.db, rec.id)) l.state = "cancel"
    })
    if (cancel !== null) return cancel
    // As for lines, a write by someone other than the owner, or after sending, is handled as a
    // re-assignment. `DERIVED` names are let through here so that `keepChanges` can drop them.
    if (rec.state !== "draft" || !isOwner(rec, ctx.user)) {
      if (!mayReassign(rec, ctx)) return false
      pickFields(values, new Set([...PLAN_FIELDS, ...DERIVED]))
      reassignPlan(rec, ctx, values)
      return true
    }
    pickFields(values, PLAN_FIELDS)
    takeDepartment(values, ctx.db, rec.employee_id)
    // Employee, company and kind of overtime are fixed at creation; values sent for them later are
    // ignored without an error.
    delete values.employee_id
    delete values.company_id
    delete values.overtime_type
    for (const k of ["contract_id", ...OT_APPROVER_FIELDS]) if (k in values) values[k] = refId(values[k]) ?? (Number(values[k]) || false)
    refuseUnknownApprovers(values, refId(rec.company_id), ctx)
    // The stored plan is passed as the owner, so lines added now take the contract already on
    // record, not one sent in the same body.
    if ("ot_lines" in values) values.ot_lines = lineCommands(values.ot_lines, rec)
    return true
  },
  canDelete: rules.never,
  replies: OT_REPLIES,
  approverFields: [...OT_APPROVER_FIELDS],
  // Approvers are named on drafts and re-assigned while the request waits at its first step; canWrite says who.
  workflowWritable: [...OT_APPROVER_FIELDS],
  workflow: {
    action_submit: sendStep("hr.overtime", (rec, ctx) => {
      const lines = linesOf(ctx.db, rec.id)
      if (lines.length === 0) throw new HttpError(400, "UserError('Add at least one overtime line')", "validation_error")
      // Repeats the filling done after creation, because lines added by a later edit of the draft
      // did not go through it. After this, the lines hold the approvers they will need for their
      // own chain.
      for (const l of lines) {
        if (refId(l.type_id) === null) fillType(ctx.db, l)
        for (const f of OT_APPROVER_FIELDS) if (refId(l[f]) === null && refId(rec[f]) !== null) l[f] = rec[f]
      }
      // One holiday line is enough to make it a holiday plan. It is set after the loop, as types
      // may have been filled there, and before `sendStep` builds the chain from it.
      rec.is_holiday_ot = lines.some((l) => typeOf(ctx.db, l.type_id)?.is_holiday === true)
    }),
    ...approveSteps(),
    ...refuseSteps(),
    action_make_as_draft: markAsDraft,
  },
  actions: {
    // Worked out again from the lines: types and rates of each day.
    action_sync_data: (ctx, rec) => {
      if (!isOwner(rec, ctx.user)) throw new HttpError(403, "AccessError('Only the owner syncs a request')", "access_denied")
      if (rec.state !== "draft") return { results: { _success: false, message: "Only a draft is synced" } }
      // Types are chosen afresh here even where a line already has one, unlike on submit, which
      // fills only the gaps.
      for (const l of linesOf(ctx.db, rec.id)) fillType(ctx.db, l)
      return { results: { _success: true, id: rec.id } }
    },
  },
  methods: {
    check_overtime_groups_manage: (ctx, id) => {
      // The id in this call is that of a user, not of a plan, and must be the caller's own.
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      return { results: { manager: ctx.user.groups.has(OT_MANAGER) || ctx.user.groups.has(OT_ADMIN) } }
    },
    get_create_config: (ctx, employeeId) => createConfig(ctx, employeeId, false),
  },
  modelMethods: {
    // Answers whether the hours asked for overlap overtime the employee already has on that day. A
    // clash is reported as a normal answer with `_success: false` that names the line.
    _check_date: (ctx, q) => {
      const employeeId = Number(q.employee_id)
      ownEmployee(ctx, employeeId)
      const day = String(q.overtime_date ?? "")
      if (!DAY_RE.test(day)) throw new HttpError(400, "UserError('The date must be YYYY-MM-DD')", "validation_error")
      const from = queryNumber(q, "hour_from")
      const to = endHour(from, queryNumber(q, "hour_to"))
      // Lines in draft count as well, since they may still be sent. Cancelled and refused ones
      // leave their hours free.
      const clash = ctx.db
        .all("hr.overtime.line")
        .filter((l) => refId(l.employee_id) === employeeId && l.overtime_date === day && !["cancel", "refused"].includes(String(l.state)))
        .find((l) => {
          const a = Number(l.hour_from)
          const b = endHour(a, Number(l.hour_to))
          // Two spans overlap when each starts before the other ends. Asking for 18 to 20 clashes
          // with a line from 19 to 21, but not with one from 20 to 22, as touching ends are
          // allowed.
          return from < b && a < to
        })
      return clash
        ? { results: { _success: false, message: `Overtime on ${day} overlaps ${clash.name ?? "another line"}` } }
        : { results: { _success: true } }
    },
  },
})

/**
 * Replaces the type with the one that fits the line's day and planned hours. The line is left
 * alone if the company has no fitting type.
 */
function fillType(db: Db, line: Rec) {
  const type = findType(db, refId(line.company_id), String(line.overtime_date ?? ""), Number(line.hour_from ?? 0), Number(line.hour_to ?? 0))
  if (!type) return
  line.type_id = type.id
  // A rate already on the line is kept, a 0 included, so a new type does not overwrite a rate that
  // was agreed for that line.
  if (line.rate === undefined || line.rate === false || line.rate === null) line.rate = type.rate
}

/** Approved overtime of the plan's employee in the plan's month (7 characters of the date) or year (4). */
function employeeTotal(db: Db, rec: Rec, width: number): number {
  // The plan's earliest day decides the period: a plan that runs from one month into the next is
  // counted under the first. Without lines there is no period and the total is 0.
  const first = linesOf(db, rec.id).map((l) => String(l.overtime_date)).sort()[0]
  if (!first) return 0
  // A width of 7 leaves year and month of the day text, a width of 4 the year alone.
  const key = first.slice(0, width)
  // Covers the employee's approved lines from other plans and direct requests too, not merely
  // those of this plan. A line adds its actual hours after the rate: 2 hours at 150 count as 3.
  const rows = db
    .all("hr.overtime.line")
    .filter((l) => refId(l.employee_id) === refId(rec.employee_id) && String(l.overtime_date ?? "").slice(0, width) === key && l.state === "approved")
  return sum(rows, (r) => lineHours(db, r).actual_hour_calculated)
}

export const overtimeModels: ModelDef[] = [hrOvertimeType, hrOvertime, hrOvertimeLine]
