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
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId } from "../registry"
import * as seed from "../seed/workshiftAttendance"
import { userZone, zoneOffsetMinutes } from "./attendance"
import {
  changeRequestFields,
  changeRequestRules,
  changeRequestWorkflow,
  attendanceRecordFields,
  attendanceRecordRules,
  changeLineFields,
  changeLineRules,
  lineOwner,
  linesOf,
  mayDecide,
  mayRequestFor,
  type ChangeRequestSpec,
  type CleanedLine,
} from "./attendanceChange"

export const CHANGE_MODEL = "hr.work.shift.attendance.change"
export const LINE_MODEL = "hr.work.shift.attendance.change.line"

export const hrWorkShiftAttendance = defineModel({
  name: "hr.work.shift.attendance",
  fields: {
    ...attendanceRecordFields({ checkInRequired: false }),
    shift_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    schedule_work_shift_id: { type: "many2one", relation: "resource.calendar.work.shift" },
    resource_ws_id: { type: "many2one", relation: "resource.calendar.work.shift" },
    check_out_date: { type: "date" },
  },
  seed: seed.attendances,
  ...attendanceRecordRules,
})

// ---- Change requests

/**
 * The shift attendance's request: lines with evidence files, a line both written and deleted
 * refused, whether the request is back-dated kept up with its lines, and the second approver
 * offered only with branch management.
 */
const CHANGE: ChangeRequestSpec = {
  model: CHANGE_MODEL,
  lineModel: LINE_MODEL,
  recordModel: "hr.work.shift.attendance",
  def: () => hrWorkShiftAttendanceChange,
  cleanLine: (raw, request, ctx, written) => cleanLine(raw, request, ctx, written),
  checkLineFields: false,
  refuseWrittenAndDeleted: true,
  files: {
    apply: (line, commands, ctx) => applyFileCommands(line, commands, ctx),
    remove: (line, ctx) => filesOfLine(ctx.db, line.id).forEach((a) => ctx.db.unlink("ir.attachment", a.id)),
  },
  afterLines: (rec, ctx) => {
    rec.is_backdated = linesOf(ctx.db, LINE_MODEL, rec.id).some((l) => isBackdated(typeof l.adjust_date === "string" ? l.adjust_date : false, ctx))
  },
  secondApproverWithBranchOnly: true,
  applyLine: ({ request, line, target, values }, ctx) => {
    const shift = ctx.db.get("hr.booking.schedule.line", refId(line.shift_id) ?? 0)
    // A line that names no record corrects the record of its shift, when the employee has one.
    const record =
      target ??
      (shift ? ctx.db.all("hr.work.shift.attendance").find((a) => refId(a.employee_id) === refId(request.employee_id) && refId(a.shift_id) === shift.id) : undefined)
    if (record) Object.assign(record, values, { state: "approve" })
    else {
      const made = ctx.db.create(
        "hr.work.shift.attendance",
        {
          ...values,
          employee_id: refId(request.employee_id),
          company_id: refId(request.company_id),
          work_location_id: refId(request.work_location_id) ?? false,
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
  },
}

/** Lines of a create, kept between the check of the create and the record's making. */
let pendingLines: unknown[] = []

export const hrWorkShiftAttendanceChange = defineModel({
  name: CHANGE_MODEL,
  fields: {
    ...changeRequestFields(CHANGE),
    // The state as a branch-managed company shows it: the same steps.
    state_branch: { type: "char", compute: (rec) => (typeof rec.state === "string" ? rec.state : "draft") },
    // Set from the company when the request is made (whatever the client sent).
    enable_huxqel_custom_features: { type: "boolean" },
    // The approver of the first step still may put a decided request back to draft.
    is_can_approve: { type: "boolean", compute: (rec, { reader }) => mayDecide(rec, reader, "to_approve") || (["approved", "cancelled"].includes(String(rec.state)) && !!reader && refId(rec.approve_by_id) === reader.uid) },
    // Every evidence file of the request's lines (the lines carry them one by one).
    attachment_ids: { type: "many2many", relation: "ir.attachment", readonly: true },
  },
  seed: seed.changes,
  ...changeRequestRules(CHANGE),
  canCreate: (values, ctx) => {
    if (!mayRequestFor(values, ctx)) return false
    const employee = ctx.db.get("hr.employee", refId(values.employee_id) ?? 0)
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
  workflow: {
    ...changeRequestWorkflow(CHANGE),
    // Back to draft by the approver of the request's step; never in a company of the custom chain.
    action_make_as_draft: {
      from: ["to_approve", "2nd_approve", "approved", "cancelled"],
      to: "draft",
      approver: (rec) =>
        rec.enable_huxqel_custom_features === true ? undefined : rec.state === "2nd_approve" ? "second_approve_by_id" : "approve_by_id",
    },
  },
})

export const hrWorkShiftAttendanceChangeLine = defineModel({
  name: LINE_MODEL,
  fields: {
    ...changeLineFields(CHANGE),
    shift_id: { type: "many2one", relation: "hr.booking.schedule.line" },
    base_check_in: { type: "datetime" },
    base_check_out: { type: "datetime" },
    // The line's files as {id, name, url, mimetype}; the bytes are ir.attachment records of the line.
    attachment_ids: { type: "json", compute: (rec, { db }) => filesOf(db, rec.id) },
  },
  seed: seed.changeLines,
  ...changeLineRules(CHANGE),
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

interface CleanLine extends CleanedLine {
  adjust_date: string | false
}

/**
 * A client's line, checked: its employee and company the request's, its times in UTC, its attendance
 * and shift the request employee's own.
 */
function cleanLine(raw: unknown, request: Rec | Record<string, unknown>, ctx: RequestContext, written = false): CleanLine {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) throw new HttpError(400, "ValueError('A line must be a record')", "bad_request")
  const line = raw as Record<string, unknown>
  const zone = userZone(ctx)
  const employee = refId(request.employee_id) ?? asId(request.employee_id)
  const values: Record<string, unknown> = lineOwner(line, request, { required: !written })
  for (const k of ["check_in", "check_out"]) if (k in line) values[k] = wallToUtc(line[k], zone)
  // A new line's record times come as the employee's wall clock; a kept line's come back as this
  // server gave them, in UTC.
  for (const k of ["base_check_in", "base_check_out"]) if (k in line) values[k] = written ? wallToUtc(line[k], "UTC") : wallToUtc(line[k], zone)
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

const filesOfLine = (db: RequestContext["db"], lineId: number) => db.all("ir.attachment").filter((a) => a.res_model === LINE_MODEL && a.res_id === lineId)

export const workshiftAttendanceModels: ModelDef[] = [hrWorkShiftAttendance, hrWorkShiftAttendanceChange, hrWorkShiftAttendanceChangeLine]
