/**
 * Shift attendance: one record per worked shift, and the monthly change request whose lines
 * correct a day's check-in or check-out, each with its reason and evidence files.
 *
 * Line times travel as the employee's wall-clock text "YYYY-MM-DD HH:mm:ss" and are kept in UTC
 * on the user's time zone; a line's day travels as noon of that day. Evidence files are
 * `ir.attachment` records of the line, changed by the usual command tuples: [0, 0, {name, datas,
 * mimetype}] adds one, [3, id] unlinks one, [5] unlinks all.
 */
import { formatDatetime } from "../db"
import { HttpError } from "../errors"
import { canSee, getVisible, serialize } from "../records"
import type { ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import { checkApprovers, checkNoSelfApproval } from "../rights"
import * as seed from "../seed/workshiftAttendance"
import { GROUP_ATTENDANCE_MANAGER, GROUP_ATTENDANCE_USER, userZone, zoneOffsetMinutes } from "./attendance"
import { isHr, usersAtWorkLocation } from "./base"

export const CHANGE_MODEL = "hr.work.shift.attendance.change"
export const LINE_MODEL = "hr.work.shift.attendance.change.line"

const isOfficer = (ctx: RequestContext) =>
  isHr(ctx) || ctx.user.groups.has(GROUP_ATTENDANCE_MANAGER) || ctx.user.groups.has(GROUP_ATTENDANCE_USER)

/** The user is the manager (the user of the `parent_id`) of the employee. */
function managesEmployee(ctx: RequestContext, employeeId: number | null): boolean {
  if (employeeId === null) return false
  const parent = refId(ctx.db.get("hr.employee", employeeId)?.parent_id)
  const manager = parent !== null ? ctx.db.get("hr.employee", parent) : undefined
  return refId(manager?.user_id) === ctx.user.uid
}

/** Own records, the employee's manager, and attendance officers of the record's company. */
const ownOrManaged = (rec: Rec, ctx: RequestContext) =>
  rules.isEmployee("employee_id")(rec, ctx) ||
  managesEmployee(ctx, refId(rec.employee_id)) ||
  (isOfficer(ctx) && rules.sameCompany(rec, ctx))

export const hrWorkShiftAttendance = defineModel({
  name: "hr.work.shift.attendance",
  fields: {
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    shift_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    schedule_id: { type: "many2one", relation: "resource.calendar" },
    schedule_work_shift_id: { type: "many2one", relation: "resource.calendar.work.shift" },
    resource_ws_id: { type: "many2one", relation: "resource.calendar.work.shift" },
    check_in: { type: "datetime" },
    check_out: { type: "datetime" },
    check_in_date: { type: "date" },
    check_out_date: { type: "date" },
    attendance_date: { type: "date" },
    worked_hours: { type: "float" },
    hours_arrive_late: { type: "float" },
    hours_leave_soon: { type: "float" },
    paid_work_day: { type: "float" },
    state: { type: "selection", selection: ["draft", "waiting", "approve", "reject"], default: "draft", readonly: true },
    check_in_location: { type: "char" },
    check_out_location: { type: "char" },
  },
  recName: "check_in",
  order: "check_in desc",
  seed: seed.attendances,
  visible: ownOrManaged,
  // Records come from the shift check-ins and from approved change requests, not by hand.
  canCreate: (_v, ctx) => isOfficer(ctx),
  canWrite: (_r, ctx) => isOfficer(ctx),
  canDelete: (_r, ctx) => isOfficer(ctx),
  methods: {
    // GET /api/hr.work.shift.attendance/<uid>/check_attendance_groups_manage
    check_attendance_groups_manage: (ctx, id) => {
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      const leads = ctx.db.all("hr.employee").some((e) => managesEmployee(ctx, e.id))
      return { results: { manager: ctx.user.groups.has(GROUP_ATTENDANCE_MANAGER) || isHr(ctx) || leads } }
    },
  },
})

// ---- Change requests

const CHANGE_STATES = ["draft", "to_approve", "2nd_approve", "approved", "cancelled"]

const decidingField = (state: unknown) => (state === "to_approve" ? "approve_by_id" : state === "2nd_approve" ? "second_approve_by_id" : undefined)

const mayDecide = (rec: Rec, user: SessionUser | null, state: string) =>
  !!user && rec.state === state && refId(rec[decidingField(state)!]) === user.uid

const isOwner = (rec: Rec, ctx: RequestContext) => rules.isEmployee("employee_id")(rec, ctx)

const linesOf = (db: RequestContext["db"], id: number) => db.all(LINE_MODEL).filter((l) => refId(l.change_id) === id)

/** Lines of a create, kept between the check of the create and the record's making. */
let pendingLines: unknown[] = []

export const hrWorkShiftAttendanceChange = defineModel({
  name: CHANGE_MODEL,
  fields: {
    name: {
      type: "char",
      compute: (rec, { db }) => `${String(db.get("hr.employee", refId(rec.employee_id) ?? 0)?.name ?? "")} - ${String(rec.adjust_month ?? "")}/${String(rec.adjust_year ?? "")}`,
    },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company", required: true },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    adjust_month: { type: "char", required: true },
    adjust_year: { type: "char", required: true },
    // One for each changed check-in and each changed check-out.
    adjust_times: {
      type: "integer",
      compute: (rec, { db }) => linesOf(db, rec.id).reduce((n, l) => n + (l.adjust_ci === true ? 1 : 0) + (l.adjust_co === true ? 1 : 0), 0),
    },
    refuse_reason: { type: "text" },
    state: { type: "selection", selection: CHANGE_STATES, default: "draft", readonly: true },
    // The state as a branch-managed company shows it: the same steps.
    state_branch: { type: "char", compute: (rec) => (typeof rec.state === "string" ? rec.state : "draft") },
    approve_by_id: { type: "many2one", relation: "res.users" },
    second_approve_by_id: { type: "many2one", relation: "res.users" },
    enable_branch_management: { type: "boolean" },
    // Set from the company when the request is made (whatever the client sent).
    enable_huxqel_custom_features: { type: "boolean" },
    qel_chain: { type: "json" },
    is_backdated: { type: "boolean" },
    is_can_approve: { type: "boolean", compute: (rec, { reader }) => mayDecide(rec, reader, "to_approve") || (["approved", "cancelled"].includes(String(rec.state)) && !!reader && refId(rec.approve_by_id) === reader.uid) },
    is_can_2nd_approve: { type: "boolean", compute: (rec, { reader }) => mayDecide(rec, reader, "2nd_approve") },
    change_ids: { type: "one2many", relation: LINE_MODEL, inverse: "change_id", owned: true },
    // Every evidence file of the request's lines (the lines carry them one by one).
    attachment_ids: { type: "many2many", relation: "ir.attachment", readonly: true },
  },
  order: "id desc",
  seed: seed.changes,
  visible: (rec, ctx) => ownOrManaged(rec, ctx) || rules.isUser("approve_by_id")(rec, ctx) || rules.isUser("second_approve_by_id")(rec, ctx),
  approverFields: ["approve_by_id", "second_approve_by_id"],
  // The form offers the users of the company at the request's work location as approvers.
  moreApprovers: usersAtWorkLocation,
  canCreate: (values, ctx) => {
    const employeeId = refId(values.employee_id)
    if (employeeId === null || !(ctx.user.employeeIds.includes(employeeId) || isOfficer(ctx))) return false
    const employee = ctx.db.get("hr.employee", employeeId)
    const companyId = refId(values.company_id) ?? refId(employee?.company_id) ?? ctx.user.companyId
    const company = ctx.db.get("res.company", companyId ?? 0)
    for (const k of ["state", "attachment_ids", "is_backdated", "refuse_reason"]) delete values[k]
    values.company_id = companyId
    if (values.work_location_id === undefined && employee) values.work_location_id = refId(employee.work_location_id) ?? false
    values.enable_huxqel_custom_features = company?.enable_huxqel_custom_features === true
    if (values.enable_branch_management === undefined) values.enable_branch_management = company?.enable_branch_management === true
    if (!Array.isArray(values.change_ids ?? [])) throw new HttpError(400, "ValueError('change_ids must be a list')", "bad_request")
    pendingLines = (values.change_ids as unknown[] | undefined) ?? []
    delete values.change_ids
    // Lines are checked before the request is made.
    for (const raw of pendingLines) cleanLine(raw, values, ctx)
    return true
  },
  afterCreate: (rec, ctx) => {
    const lines = pendingLines
    pendingLines = []
    rec.is_backdated = lines.some((l) => isBackdated(cleanLine(l, rec, ctx).adjust_date, ctx))
    for (const raw of lines) createLine(rec, raw, ctx)
  },
  // Changes go through write_multi and the workflow only.
  canWrite: () => false,
  canDelete: (rec, ctx) => isOwner(rec, ctx) && rec.state === "draft",
  workflow: {
    action_submit: {
      from: ["draft"],
      to: "to_approve",
      owner: true,
      effect: (rec, ctx) => {
        if (linesOf(ctx.db, rec.id).length === 0) {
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
        if (rec.state === "approved") applyChange(rec, ctx)
      },
    },
    // Refusing a request cancels it; the employee may also withdraw a draft.
    action_cancel: {
      from: ["draft", "to_approve", "2nd_approve"],
      to: "cancelled",
      approver: (rec) => decidingField(rec.state),
      owner: (rec) => rec.state === "draft",
      bodyFields: ["refuse_reason"],
    },
    // Back to draft by the approver of the request's step; never in a company of the custom chain.
    action_make_as_draft: {
      from: ["to_approve", "2nd_approve", "approved", "cancelled"],
      to: "draft",
      approver: (rec) =>
        rec.enable_huxqel_custom_features === true ? undefined : rec.state === "2nd_approve" ? "second_approve_by_id" : "approve_by_id",
    },
  },
  actions: {
    // PUT /api/hr.work.shift.attendance.change/<id>/write_multi {values: {...}}
    write_multi: (ctx, rec, body) => writeMulti(ctx, rec, body),
  },
  methods: {
    // GET /api/hr.work.shift.attendance.change/<employee id>/get_create_config
    get_create_config: (ctx, employeeId) => createConfig(ctx, employeeId),
  },
})

export const hrWorkShiftAttendanceChangeLine = defineModel({
  name: LINE_MODEL,
  fields: {
    change_id: { type: "many2one", relation: CHANGE_MODEL },
    employee_id: { type: "many2one", relation: "hr.employee" },
    company_id: { type: "many2one", relation: "res.company" },
    attendance_id: { type: "many2one", relation: "hr.work.shift.attendance" },
    shift_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    adjust_date: { type: "date" },
    check_in: { type: "datetime" },
    check_out: { type: "datetime" },
    base_check_in: { type: "datetime" },
    base_check_out: { type: "datetime" },
    adjust_ci: { type: "boolean" },
    adjust_co: { type: "boolean" },
    note: { type: "text" },
    // The line's files as {id, name, url, mimetype}; the bytes are ir.attachment records of the line.
    attachment_ids: { type: "json", compute: (rec, { db }) => filesOf(db, rec.id) },
  },
  recName: "adjust_date",
  order: "adjust_date asc, id asc",
  seed: seed.changeLines,
  visible: (rec, ctx) => {
    const parent = ctx.db.get(CHANGE_MODEL, refId(rec.change_id) ?? 0)
    return !!parent && canSee(CHANGE_MODEL, parent, ctx)
  },
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
})

function filesOf(db: RequestContext["db"], lineId: number) {
  return db
    .all("ir.attachment")
    .filter((a) => a.res_model === LINE_MODEL && a.res_id === lineId)
    .map((a) => ({ id: a.id, name: a.name, mimetype: a.mimetype, url: `/web/content/${a.id}` }))
}

// ---- Lines

const LOCAL_RE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** "YYYY-MM-DD HH:mm:ss" on the user's clock as the UTC server text; anything else is refused. */
export function wallToUtc(value: unknown, zone: string): string | false {
  if (value === null || value === undefined || value === false || value === "") return false
  const m = typeof value === "string" ? LOCAL_RE.exec(value.trim()) : null
  if (!m) throw new HttpError(400, `ValueError('${String(value).slice(0, 40)} is not a date-time YYYY-MM-DD HH:mm:ss')`, "bad_request")
  const [, yyyy, mm, dd, h = "00", mi = "00", s = "00"] = m
  const wall = Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), Number(h), Number(mi), Number(s))
  if (!Number.isFinite(wall)) throw new HttpError(400, "ValueError('Invalid date-time')", "bad_request")
  return formatDatetime(new Date(wall - zoneOffsetMinutes(zone, new Date(wall)) * 60000))
}

const dayOf = (value: unknown): string | false => {
  const m = typeof value === "string" ? LOCAL_RE.exec(value.trim()) : null
  return m ? `${m[1]}-${m[2]}-${m[3]}` : false
}

const asId = (v: unknown): number | null => {
  if (typeof v === "number" && Number.isInteger(v) && v > 0) return v
  if (Array.isArray(v)) return asId(v[0])
  return refId(v)
}

interface CleanLine {
  values: Record<string, unknown>
  adjust_date: string | false
  files: unknown
}

/** A client's line, checked: its times in UTC, its attendance and shift the request employee's own. */
function cleanLine(raw: unknown, request: Rec | Record<string, unknown>, ctx: RequestContext): CleanLine {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) throw new HttpError(400, "ValueError('A line must be a record')", "bad_request")
  const line = raw as Record<string, unknown>
  const zone = userZone(ctx)
  const employee = refId(request.employee_id) ?? asId(request.employee_id)
  const values: Record<string, unknown> = {
    // Lines belong to the request's employee and company, whatever the client sent.
    employee_id: employee,
    company_id: refId(request.company_id) ?? asId(request.company_id),
  }
  for (const k of ["check_in", "check_out", "base_check_in", "base_check_out"]) if (k in line) values[k] = wallToUtc(line[k], zone)
  if ("adjust_date" in line) values.adjust_date = dayOf(line.adjust_date)
  for (const k of ["adjust_ci", "adjust_co"]) if (k in line) values[k] = line[k] === true
  if ("note" in line) values.note = typeof line.note === "string" ? line.note.slice(0, 2000) : ""
  if ("attendance_id" in line) {
    const id = asId(line.attendance_id)
    const rec = id !== null ? ctx.db.get("hr.work.shift.attendance", id) : undefined
    if (id !== null && (!rec || refId(rec.employee_id) !== employee)) {
      throw new HttpError(403, "AccessError('A line may only change a shift attendance of the request's employee')", "access_denied")
    }
    values.attendance_id = id ?? false
  }
  if ("shift_id" in line) {
    const id = asId(line.shift_id)
    const rec = id !== null ? ctx.db.get("hr.booking.schedule.line", id) : undefined
    if (id !== null && (!rec || refId(rec.employee_id) !== employee)) {
      throw new HttpError(403, "AccessError('A line may only name a shift of the request's employee')", "access_denied")
    }
    values.shift_id = id ?? false
  }
  checkFileCommands(line.attachment_ids)
  return { values, adjust_date: (values.adjust_date as string | false | undefined) ?? false, files: line.attachment_ids }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/

function checkFileCommands(commands: unknown) {
  if (commands === undefined) return
  if (!Array.isArray(commands)) throw new HttpError(400, "ValueError('attachment_ids must be a list of commands')", "bad_request")
  for (const c of commands) {
    if (!Array.isArray(c)) throw new HttpError(400, "ValueError('A file command must be a list')", "bad_request")
    if (c[0] === 5) continue
    if (c[0] === 3 && Number.isInteger(c[1])) continue
    if (c[0] === 0 && c[2] && typeof c[2] === "object") {
      const f = c[2] as Record<string, unknown>
      if (typeof f.datas === "string" && BASE64.test(f.datas.replace(/\s/g, ""))) continue
      throw new HttpError(400, "ValueError('A new file needs its content in Base64')", "bad_request")
    }
    throw new HttpError(400, "ValueError('Unknown file command')", "bad_request")
  }
}

function applyFileCommands(line: Rec, commands: unknown, ctx: RequestContext) {
  if (!Array.isArray(commands)) return
  const db = ctx.db
  const own = () => db.all("ir.attachment").filter((a) => a.res_model === LINE_MODEL && a.res_id === line.id)
  for (const c of commands as unknown[][]) {
    if (c[0] === 5) own().forEach((a) => db.unlink("ir.attachment", a.id))
    else if (c[0] === 3) {
      const file = own().find((a) => a.id === c[1])
      if (!file) throw new HttpError(400, `UserError('File ${String(c[1])} is not a file of this line')`, "bad_request")
      db.unlink("ir.attachment", file.id)
    } else if (c[0] === 0) {
      const f = c[2] as Record<string, unknown>
      const name = (typeof f.name === "string" && f.name.trim() ? f.name : "file").replace(/[\\/\x00-\x1f]/g, "_").slice(0, 200)
      db.create(
        "ir.attachment",
        {
          name,
          datas: String(f.datas).replace(/\s/g, ""),
          mimetype: typeof f.mimetype === "string" && f.mimetype ? f.mimetype : "application/octet-stream",
          res_model: LINE_MODEL,
          res_id: line.id,
          company_id: refId(line.company_id) ?? false,
        },
        ctx,
      )
    }
  }
}

function createLine(rec: Rec, raw: unknown, ctx: RequestContext): Rec {
  const clean = cleanLine(raw, rec, ctx)
  const line = ctx.db.create(LINE_MODEL, { ...clean.values, change_id: rec.id }, ctx)
  applyFileCommands(line, clean.files, ctx)
  return line
}

/** A day before today (on the user's clock) makes a back-dated request. */
function isBackdated(day: string | false, ctx: RequestContext): boolean {
  if (!day) return false
  const zone = userZone(ctx)
  const today = new Date(ctx.now.getTime() + zoneOffsetMinutes(zone, ctx.now) * 60000).toISOString().slice(0, 10)
  return day < today
}

function writeMulti(ctx: RequestContext, rec: Rec, body: Record<string, unknown>) {
  if (!isOwner(rec, ctx)) throw new HttpError(403, "AccessError('Only the employee may change this request')", "access_denied")
  if (rec.state !== "draft") throw new HttpError(400, "UserError('Only a draft request can be changed')", "wrong_state")
  const values = (body.values ?? {}) as Record<string, unknown>
  const update = (values.attendance_change_update ?? {}) as Record<string, unknown>
  const creates = (values.change_ids_create ?? []) as unknown[]
  const writes = (values.change_ids_write ?? []) as Record<string, unknown>[]
  const deletes = (values.change_ids_delete ?? []) as unknown[]
  if (![creates, writes, deletes].every(Array.isArray)) throw new HttpError(400, "ValueError('Expected lists of lines')", "bad_request")
  const db = ctx.db
  const lines = linesOf(db, rec.id)
  const own = (id: unknown) => {
    const line = typeof id === "number" ? lines.find((l) => l.id === id) : undefined
    if (!line) throw new HttpError(400, `UserError('Line ${String(id)} is not a line of this request')`, "bad_request")
    return line
  }
  // Everything is checked before anything changes.
  const deleteLines = deletes.map(own)
  const writeLines = writes.map((w) => ({ line: own(w?.id), clean: cleanLine(w, rec, ctx) }))
  const createValues = creates.map((c) => cleanLine(c, rec, ctx))
  const header: Record<string, unknown> = {}
  for (const k of ["approve_by_id", "second_approve_by_id", "enable_branch_management"]) if (k in update) header[k] = update[k]
  for (const [k, v] of Object.entries(header)) db.convert(CHANGE_MODEL, k, db.registry.field(CHANGE_MODEL, k)!, v)
  checkNoSelfApproval(hrWorkShiftAttendanceChange, { ...rec, ...header }, ctx)
  checkApprovers(hrWorkShiftAttendanceChange, header, rec, ctx)
  for (const { line } of writeLines) {
    if (deleteLines.includes(line)) throw new HttpError(400, `UserError('Line ${line.id} is both written and deleted')`, "bad_request")
  }
  db.write(CHANGE_MODEL, rec, header, ctx)
  for (const { line, clean } of writeLines) {
    db.write(LINE_MODEL, line, clean.values, ctx)
    applyFileCommands(line, clean.files, ctx)
  }
  for (const line of deleteLines) {
    filesOfLine(db, line.id).forEach((a) => db.unlink("ir.attachment", a.id))
    db.unlink(LINE_MODEL, line.id)
  }
  for (const clean of createValues) {
    const line = db.create(LINE_MODEL, { ...clean.values, change_id: rec.id }, ctx)
    applyFileCommands(line, clean.files, ctx)
  }
  rec.is_backdated = linesOf(db, rec.id).some((l) => isBackdated(typeof l.adjust_date === "string" ? l.adjust_date : false, ctx))
  const changeLines = linesOf(db, rec.id).map((l) => serialize(LINE_MODEL, l, ctx))
  return { results: { _success: true, id: rec.id, change_ids: changeLines } }
}

const filesOfLine = (db: RequestContext["db"], lineId: number) => db.all("ir.attachment").filter((a) => a.res_model === LINE_MODEL && a.res_id === lineId)

function createConfig(ctx: RequestContext, employeeId: number) {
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
      default_ids: { approve_by_id: pair(managerUser), second_approve_by_id: branch ? pair(secondUser) : false },
    },
  }
}

/** An approved request writes its lines into the shift attendance records. */
function applyChange(rec: Rec, ctx: RequestContext) {
  const db = ctx.db
  for (const line of linesOf(db, rec.id)) {
    const target = refId(line.attendance_id) !== null ? db.get("hr.work.shift.attendance", refId(line.attendance_id)!) : undefined
    const checkIn = line.adjust_ci || !target ? line.check_in : target.check_in
    const checkOut = line.adjust_co || !target ? line.check_out : target.check_out
    if (!checkIn) continue
    const hours = (Date.parse(`${String(checkOut || checkIn).replace(" ", "T")}Z`) - Date.parse(`${String(checkIn).replace(" ", "T")}Z`)) / 3600000
    const values = { check_in: checkIn, check_out: checkOut || checkIn, worked_hours: Number.isFinite(hours) && hours > 0 ? Math.round(hours * 100) / 100 : 0 }
    if (target) Object.assign(target, values, { state: "approve" })
    else {
      const shift = db.get("hr.booking.schedule.line", refId(line.shift_id) ?? 0)
      const made = db.create(
        "hr.work.shift.attendance",
        {
          ...values,
          employee_id: refId(rec.employee_id),
          company_id: refId(rec.company_id),
          work_location_id: refId(rec.work_location_id) ?? false,
          shift_id: shift?.id ?? false,
          resource_ws_id: refId(shift?.resource_ws_id) ?? false,
          check_in_date: line.adjust_date || false,
          attendance_date: line.adjust_date || false,
          paid_work_day: 1,
        },
        ctx,
      )
      // The corrected record counts as approved with its request.
      made.state = "approve"
    }
  }
}

export const workshiftAttendanceModels: ModelDef[] = [hrWorkShiftAttendance, hrWorkShiftAttendanceChange, hrWorkShiftAttendanceChangeLine]
