/**
 * What the two attendance areas share: who sees and decides attendance records, and the monthly
 * change request whose lines correct a day's check-in or check-out (its fields, its workflow,
 * `write_multi`, the create defaults and the writing of an approved request into the records).
 * Each area's model says what differs through a `ChangeRequestSpec`.
 */
import { HttpError } from "../errors"
import { canSee, getVisible, serialize } from "../records"
import type { FieldDef, ModelDef, Rec, RequestContext, SessionUser, WorkflowAction } from "../registry"
import { refId, rules } from "../registry"
import { checkApprovers, checkNoSelfApproval } from "../rights"
import { isHr, usersAtWorkLocation } from "./base"

export const GROUP_ATTENDANCE_MANAGER = "hr_attendance.group_hr_attendance_manager"
export const GROUP_ATTENDANCE_USER = "hr_attendance.group_hr_attendance_user"

type Db = RequestContext["db"]

export const isAttendanceOfficer = (ctx: RequestContext) =>
  isHr(ctx) || ctx.user.groups.has(GROUP_ATTENDANCE_MANAGER) || ctx.user.groups.has(GROUP_ATTENDANCE_USER)

/** The employee's manager (the user of its `parent_id`). */
export function managesEmployee(ctx: RequestContext, employeeId: number | null): boolean {
  if (employeeId === null) return false
  const parent = refId(ctx.db.get("hr.employee", employeeId)?.parent_id)
  const manager = parent !== null ? ctx.db.get("hr.employee", parent) : undefined
  return refId(manager?.user_id) === ctx.user.uid
}

/** Own records, the employee's manager, and attendance officers of the record's company. */
export const ownOrManaged =
  (field = "employee_id") =>
  (rec: Rec, ctx: RequestContext) =>
    rules.isEmployee(field)(rec, ctx) || managesEmployee(ctx, refId(rec[field])) || (isAttendanceOfficer(ctx) && rules.sameCompany(rec, ctx))

/** GET /api/<attendance model>/<uid>/check_attendance_groups_manage: may the user decide attendance? */
export function checkAttendanceGroupsManage(ctx: RequestContext, id: number) {
  if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
  const leads = ctx.db.all("hr.employee").some((e) => managesEmployee(ctx, e.id))
  return { results: { manager: ctx.user.groups.has(GROUP_ATTENDANCE_MANAGER) || isHr(ctx) || leads } }
}

/** The fields both areas' attendance records carry; the area adds its own. */
export function attendanceRecordFields(options: { checkInRequired: boolean }): Record<string, FieldDef> {
  return {
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    schedule_id: { type: "many2one", relation: "resource.calendar" },
    check_in: options.checkInRequired ? { type: "datetime", required: true } : { type: "datetime" },
    check_out: { type: "datetime" },
    check_in_date: { type: "date" },
    attendance_date: { type: "date" },
    worked_hours: { type: "float" },
    hours_arrive_late: { type: "float" },
    hours_leave_soon: { type: "float" },
    paid_work_day: { type: "float" },
    state: { type: "selection", selection: ["draft", "waiting", "approve", "reject"], default: "draft", readonly: true },
    check_in_location: { type: "char" },
    check_out_location: { type: "char" },
  }
}

/**
 * Who sees and changes an attendance record, in both areas: its employee, the employee's manager
 * and the attendance officers of its company see it; records are written by the check-in and by
 * approved change requests, by hand only by the officers. With the manager check of the area.
 */
export const attendanceRecordRules = {
  recName: "check_in",
  order: "check_in desc",
  visible: ownOrManaged(),
  canCreate: (_v: Record<string, unknown>, ctx: RequestContext) => isAttendanceOfficer(ctx),
  canWrite: (_r: Rec, ctx: RequestContext) => isAttendanceOfficer(ctx),
  canDelete: (_r: Rec, ctx: RequestContext) => isAttendanceOfficer(ctx),
  methods: {
    // GET /api/<attendance model>/<uid>/check_attendance_groups_manage
    check_attendance_groups_manage: checkAttendanceGroupsManage,
  },
} satisfies Partial<ModelDef>

/** Whole hours (two decimals) from `a` to `b`, server texts in UTC; nothing when `b` is not later. */
export function hoursBetween(a: unknown, b: unknown): number {
  const ms = Date.parse(`${String(b).replace(" ", "T")}Z`) - Date.parse(`${String(a).replace(" ", "T")}Z`)
  return Number.isFinite(ms) && ms > 0 ? Math.round((ms / 3600000) * 100) / 100 : 0
}

// ---- Change requests

export const CHANGE_STATES = ["draft", "to_approve", "2nd_approve", "approved", "cancelled"]

/** The approver field of the request's current state. */
export const decidingField = (state: unknown) => (state === "to_approve" ? "approve_by_id" : state === "2nd_approve" ? "second_approve_by_id" : undefined)

/** The reader is the approver of the request's current step, which is `state`. */
export const mayDecide = (rec: Rec, user: SessionUser | null, state: string) => !!user && rec.state === state && refId(rec[decidingField(state)!]) === user.uid

export const isOwner = (rec: Rec, ctx: RequestContext) => rules.isEmployee("employee_id")(rec, ctx)

/** The employee asks for themselves, or an attendance officer for anyone. */
export const mayRequestFor = (values: Record<string, unknown>, ctx: RequestContext) => {
  const employee = refId(values.employee_id)
  return employee !== null && (ctx.user.employeeIds.includes(employee) || isAttendanceOfficer(ctx))
}

/** A line as the area cleaned it: its values, and the file commands it carries (where lines have files). */
export interface CleanedLine {
  values: Record<string, unknown>
  files?: unknown
}

/**
 * A line's employee and company, which are its request's: a line that names another (in any form
 * but the same id) is refused. With `required` a line must name both (the client sends them on
 * every new line); otherwise one that names neither takes the request's. Nothing is rewritten.
 */
export function lineOwner(line: Record<string, unknown>, request: Rec | Record<string, unknown>, options: { required?: boolean } = {}): { employee_id: unknown; company_id: unknown } {
  const idOf = (v: unknown) => (Array.isArray(v) ? refId(v[0]) : refId(v))
  const owner = { employee_id: undefined as unknown, company_id: undefined as unknown }
  for (const k of ["employee_id", "company_id"] as const) {
    const own = idOf(request[k]) ?? request[k]
    const named = k in line && line[k] !== undefined
    if (options.required && !named) throw new HttpError(400, `ValueError('A line needs its ${k}')`, "bad_request")
    if (named && idOf(line[k]) !== own) throw new HttpError(400, `ValueError('A line's ${k} must be the request's')`, "bad_request")
    owner[k] = own
  }
  return owner
}

/** Evidence files on lines: their commands applied after a line is written, and a deleted line's removed. */
export interface LineFiles {
  apply(line: Rec, commands: unknown, ctx: RequestContext): void
  remove(line: Rec, ctx: RequestContext): void
}

/** What one area's change request says of itself. */
export interface ChangeRequestSpec {
  model: string
  lineModel: string
  /** The attendance model a line corrects. */
  recordModel: string
  /** The model's definition (for the approver checks); asked for only once a call runs. */
  def: () => ModelDef
  /** A client's line, checked and in the server's form; it belongs to `request`'s employee. */
  /** `written`: a kept line of a rewrite, not a new one. */
  cleanLine: (raw: unknown, request: Rec | Record<string, unknown>, ctx: RequestContext, written?: boolean) => CleanedLine
  /** `write_multi` converts every line value first, refusing a field the line does not have. */
  checkLineFields: boolean
  /** `write_multi` refuses a line that is both written and deleted. */
  refuseWrittenAndDeleted: boolean
  files?: LineFiles
  /** Worked out again once `write_multi` has changed the lines (e.g. whether the request is back-dated). */
  afterLines?: (rec: Rec, ctx: RequestContext) => void
  /** The second approver is offered only in a company with branch management. */
  secondApproverWithBranchOnly: boolean
  /** Writes an approved line into its record (`target`, or a new one when it names none). */
  applyLine: (change: AppliedLine, ctx: RequestContext) => void
}

/** An approved line with the times it gives its record. */
export interface AppliedLine {
  request: Rec
  line: Rec
  target: Rec | undefined
  values: { check_in: unknown; check_out: unknown; worked_hours: number }
}

export const linesOf = (db: Db, lineModel: string, id: number) => db.all(lineModel).filter((l) => refId(l.change_id) === id)

/** The fields both areas' requests carry; the area adds its own. */
export function changeRequestFields(spec: Pick<ChangeRequestSpec, "lineModel">): Record<string, FieldDef> {
  return {
    name: {
      type: "char",
      compute: (rec, { db }) => `${String(db.get("hr.employee", refId(rec.employee_id) ?? 0)?.name ?? "")} - ${String(rec.adjust_month ?? "")}/${String(rec.adjust_year ?? "")}`.trim(),
    },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company", required: true },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    adjust_month: { type: "char", required: true },
    adjust_year: { type: "char", required: true },
    // The changed times: a line's check-in and check-out count one each.
    adjust_times: {
      type: "integer",
      compute: (rec, { db }) => linesOf(db, spec.lineModel, rec.id).reduce((n, l) => n + (l.adjust_ci === true ? 1 : 0) + (l.adjust_co === true ? 1 : 0), 0),
    },
    refuse_reason: { type: "text" },
    state: { type: "selection", selection: CHANGE_STATES, default: "draft", readonly: true },
    approve_by_id: { type: "many2one", relation: "res.users" },
    second_approve_by_id: { type: "many2one", relation: "res.users" },
    enable_branch_management: { type: "boolean" },
    qel_chain: { type: "json" },
    is_backdated: { type: "boolean" },
    is_can_2nd_approve: { type: "boolean", compute: (rec, { reader }) => mayDecide(rec, reader, "2nd_approve") },
    change_ids: { type: "one2many", relation: spec.lineModel, inverse: "change_id", owned: true },
  }
}

/** Who sees a request: as its records, and its named approvers. */
export const changeVisible = (rec: Rec, ctx: RequestContext) =>
  ownOrManaged()(rec, ctx) || rules.isUser("approve_by_id")(rec, ctx) || rules.isUser("second_approve_by_id")(rec, ctx)

/**
 * The rules both areas' requests keep: who sees them, who may be named approver (the users of the
 * company at the request's work location besides the usual ones), changes only through
 * `write_multi` and the steps, the owner deletes a draft; with `write_multi` and the create defaults.
 */
export function changeRequestRules(spec: ChangeRequestSpec) {
  return {
    order: "id desc",
    visible: changeVisible,
    approverFields: ["approve_by_id", "second_approve_by_id"],
    moreApprovers: usersAtWorkLocation,
    canWrite: () => false,
    canDelete: (rec: Rec, ctx: RequestContext) => isOwner(rec, ctx) && rec.state === "draft",
    actions: {
      // PUT /api/<model>/<id>/write_multi {values: {...}}
      write_multi: (ctx: RequestContext, rec: Rec, body: Record<string, unknown>) => writeMulti(spec, ctx, rec, body),
    },
    methods: {
      // GET /api/<model>/<employee id>/get_create_config
      get_create_config: (ctx: RequestContext, employeeId: number) => createConfig(spec, ctx, employeeId),
    },
  } satisfies Partial<ModelDef>
}

/** The fields both areas' lines carry; the area adds its own. */
export function changeLineFields(spec: Pick<ChangeRequestSpec, "model" | "recordModel">): Record<string, FieldDef> {
  return {
    change_id: { type: "many2one", relation: spec.model },
    employee_id: { type: "many2one", relation: "hr.employee" },
    company_id: { type: "many2one", relation: "res.company" },
    attendance_id: { type: "many2one", relation: spec.recordModel },
    adjust_date: { type: "date" },
    check_in: { type: "datetime" },
    check_out: { type: "datetime" },
    adjust_ci: { type: "boolean" },
    adjust_co: { type: "boolean" },
    note: { type: "text" },
  }
}

/** A line is seen with its request, in the order of its days, and changes only through the request's `write_multi`. */
export function changeLineRules(spec: Pick<ChangeRequestSpec, "model">) {
  return {
    recName: "adjust_date",
    order: "adjust_date asc, id asc",
    visible: (rec: Rec, ctx: RequestContext) => {
      const parent = ctx.db.get(spec.model, refId(rec.change_id) ?? 0)
      return !!parent && canSee(spec.model, parent, ctx)
    },
    canCreate: () => false,
    canWrite: () => false,
    canDelete: () => false,
  } satisfies Partial<ModelDef>
}

/**
 * The steps: the owner sends a draft with at least one line and an approver; the approver of the
 * step approves (to the second level when a second approver is named, else approved and written
 * into the records) or refuses (`action_cancel`, which also withdraws the owner's draft).
 */
export function changeRequestWorkflow(spec: ChangeRequestSpec): Record<string, WorkflowAction> {
  return {
    action_submit: {
      from: ["draft"],
      to: "to_approve",
      owner: true,
      effect: (rec, ctx) => {
        if (linesOf(ctx.db, spec.lineModel, rec.id).length === 0) {
          throw new HttpError(400, "UserError('Add at least one day before sending the request')", "validation_error")
        }
        if (refId(rec.approve_by_id) === null) throw new HttpError(400, "UserError('Choose who approves the request')", "validation_error")
      },
    },
    action_approve: {
      from: ["to_approve", "2nd_approve"],
      approver: (rec) => decidingField(rec.state),
      effect: (rec, ctx) => {
        const twoLevels = rec.state === "to_approve" && refId(rec.second_approve_by_id) !== null
        rec.state = twoLevels ? "2nd_approve" : "approved"
        if (rec.state === "approved") applyChange(spec, rec, ctx)
      },
    },
    action_cancel: {
      from: ["draft", "to_approve", "2nd_approve"],
      to: "cancelled",
      approver: (rec) => decidingField(rec.state),
      // The employee withdraws a draft; a sent request is refused by its approver.
      owner: (rec) => rec.state === "draft",
      bodyFields: ["refuse_reason"],
    },
  }
}

/** An approved request writes its lines into the records: a line's unchanged side keeps the record's time. */
function applyChange(spec: ChangeRequestSpec, rec: Rec, ctx: RequestContext) {
  const db = ctx.db
  for (const line of linesOf(db, spec.lineModel, rec.id)) {
    const targetId = refId(line.attendance_id)
    const target = targetId !== null ? db.get(spec.recordModel, targetId) : undefined
    const checkIn = line.adjust_ci || !target ? line.check_in : target.check_in
    const checkOut = (line.adjust_co || !target ? line.check_out : target.check_out) || checkIn
    if (!checkIn) continue
    spec.applyLine({ request: rec, line, target, values: { check_in: checkIn, check_out: checkOut, worked_hours: hoursBetween(checkIn, checkOut) } }, ctx)
  }
}

/**
 * PUT /api/<model>/<id>/write_multi {values: {attendance_change_update, change_ids_create,
 * change_ids_write, change_ids_delete}}: the owner's, on a draft. Everything is checked before
 * anything changes; lines are matched by id among the request's own.
 */
export function writeMulti(spec: ChangeRequestSpec, ctx: RequestContext, rec: Rec, body: Record<string, unknown>) {
  if (!isOwner(rec, ctx)) throw new HttpError(403, "AccessError('Only the employee may change this request')", "access_denied")
  if (rec.state !== "draft") throw new HttpError(400, "UserError('Only a draft request can be changed')", "wrong_state")
  const values = (body.values ?? {}) as Record<string, unknown>
  const update = (values.attendance_change_update ?? {}) as Record<string, unknown>
  const creates = (values.change_ids_create ?? []) as unknown[]
  const writes = (values.change_ids_write ?? []) as Record<string, unknown>[]
  const deletes = (values.change_ids_delete ?? []) as unknown[]
  if (![creates, writes, deletes].every(Array.isArray)) throw new HttpError(400, "ValueError('Expected lists of lines')", "bad_request")
  const db = ctx.db
  const lines = linesOf(db, spec.lineModel, rec.id)
  const own = (id: unknown) => {
    const line = typeof id === "number" ? lines.find((l) => l.id === id) : undefined
    if (!line) throw new HttpError(400, `UserError('Line ${String(id)} is not a line of this request')`, "bad_request")
    return line
  }
  const deleteLines = deletes.map(own)
  const writeLines = writes.map((w) => ({ line: own(w?.id), clean: spec.cleanLine(w, rec, ctx, true) }))
  const createLines = creates.map((c) => spec.cleanLine(c, rec, ctx))
  const header: Record<string, unknown> = {}
  for (const k of ["approve_by_id", "second_approve_by_id", "enable_branch_management"]) if (k in update) header[k] = update[k]
  // Converting every value first refuses a bad one before anything has changed.
  const check = (model: string, v: Record<string, unknown>) => {
    for (const [k, value] of Object.entries(v)) {
      const f = db.registry.field(model, k)
      if (!f) throw new HttpError(400, `ValueError('Invalid field ${k} on model ${model}')`, "invalid_field")
      db.convert(model, k, f, value)
    }
  }
  check(spec.model, header)
  checkNoSelfApproval(spec.def(), { ...rec, ...header }, ctx)
  checkApprovers(spec.def(), header, rec, ctx)
  if (spec.checkLineFields) for (const clean of [...writeLines.map((w) => w.clean), ...createLines]) check(spec.lineModel, clean.values)
  if (spec.refuseWrittenAndDeleted) {
    for (const { line } of writeLines) {
      if (deleteLines.includes(line)) throw new HttpError(400, `UserError('Line ${line.id} is both written and deleted')`, "bad_request")
    }
  }
  db.write(spec.model, rec, header, ctx)
  for (const { line, clean } of writeLines) {
    db.write(spec.lineModel, line, clean.values, ctx)
    spec.files?.apply(line, clean.files, ctx)
  }
  for (const line of deleteLines) {
    spec.files?.remove(line, ctx)
    db.unlink(spec.lineModel, line.id)
  }
  for (const clean of createLines) {
    const line = db.create(spec.lineModel, { ...clean.values, change_id: rec.id }, ctx)
    spec.files?.apply(line, clean.files, ctx)
  }
  spec.afterLines?.(rec, ctx)
  const changeLines = linesOf(db, spec.lineModel, rec.id).map((l) => serialize(spec.lineModel, l, ctx))
  return { results: { _success: true, id: rec.id, change_ids: changeLines } }
}

/**
 * GET /api/<model>/<employee id>/get_create_config: the company's switches and the approvers the
 * form starts with (the employee's manager, and the manager's manager at the second level).
 */
export function createConfig(spec: Pick<ChangeRequestSpec, "secondApproverWithBranchOnly">, ctx: RequestContext, employeeId: number) {
  const employee = getVisible("hr.employee", employeeId, ctx)
  const company = ctx.db.get("res.company", refId(employee.company_id) ?? 0)
  const parent = ctx.db.get("hr.employee", refId(employee.parent_id) ?? 0)
  const managerUser = ctx.db.get("res.users", refId(parent?.user_id) ?? 0)
  const grand = parent ? ctx.db.get("hr.employee", refId(parent.parent_id) ?? 0) : undefined
  const secondUser = ctx.db.get("res.users", refId(grand?.user_id) ?? 0)
  const pair = (u: Rec | undefined) => (u ? [u.id, u.name] : false)
  const huxqel = company?.enable_huxqel_custom_features === true
  const branch = company?.enable_branch_management === true
  return {
    results: {
      enable_branch_management: branch,
      enable_huxqel_custom_features: huxqel,
      qel_chain: huxqel ? ["to_approve"] : [],
      default_ids: { approve_by_id: pair(managerUser), second_approve_by_id: !spec.secondApproverWithBranchOnly || branch ? pair(secondUser) : false },
    },
  }
}
