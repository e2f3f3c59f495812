/**
 * Monthly attendance summaries, shift attendance summaries, timesheets and timesheet summaries.
 *
 * Attendance and shift summaries: draft → to_approve (first approver: `approve_by_manager_id` or
 * `user_manager_id` under branch management, `user_manager_id` otherwise) → hrm_approve
 * (`second_verify_id`, only in dual mode: branch management or the Hux-Qel switch of the
 * company) → approved. The current approver rejects (cancel), HR cancels an approved summary,
 * and a cancelled one goes back to draft outside the Hux-Qel chain.
 *
 * Timesheets are written and sent by their employee; a timesheet summary gathers the
 * employee's timesheets of its period, is sent by the employee and decided by its manager
 * (`manager_id`, an employee) or a timesheet manager.
 */
import { formatDatetime } from "../db"
import { HttpError } from "../errors"
import type { FieldDef, ModelDef, Rec, RequestContext, WorkflowAction } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/summaries"
import { bulkIds, stepEach } from "../workflow"
import { isHr } from "./base"

const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const employee = (): FieldDef => ({ type: "many2one", relation: "hr.employee" })
const num = (): FieldDef => ({ type: "float", default: 0 })
const lines = (): FieldDef => ({ type: "json", default: [] })

/** Members of this group decide every timesheet summary of their companies. */
export const TIMESHEET_MANAGER_GROUP = "hr_timesheet.group_hr_timesheet_approver"

const companyOf = (rec: Rec, ctx: { db: RequestContext["db"] }) => ctx.db.get("res.company", refId(rec.company_id) ?? -1)
const isBranch = (rec: Rec, ctx: { db: RequestContext["db"] }) => companyOf(rec, ctx)?.enable_branch_management === true
const isHuxQel = (rec: Rec, ctx: { db: RequestContext["db"] }) => companyOf(rec, ctx)?.enable_huxqel_custom_features === true
const isDual = (rec: Rec, ctx: { db: RequestContext["db"] }) => isBranch(rec, ctx) || isHuxQel(rec, ctx)
const inCompany = (rec: Rec, ctx: RequestContext) => {
  const id = refId(rec.company_id)
  return id === null || ctx.user.companyIds.includes(id)
}
const hrOfCompany = (rec: Rec, ctx: RequestContext) => isHr(ctx) && inCompany(rec, ctx)

// ---------------------------------------------------------------------------------------------
// Attendance and shift summaries

const SUMMARY_STATES = ["draft", "to_approve", "hrm_approve", "approved", "cancel"]

function isFirstApprover(rec: Rec, uid: number, ctx: { db: RequestContext["db"] }): boolean {
  if (refId(rec.user_manager_id) === uid) return true
  return isBranch(rec, ctx) && refId(rec.approve_by_manager_id) === uid
}
const isSecondApprover = (rec: Rec, uid: number) => refId(rec.second_verify_id) === uid

/** The reader decides the summary's current step. */
function decidesNow(rec: Rec, ctx: RequestContext): boolean {
  if (rec.state === "to_approve") return isFirstApprover(rec, ctx.user.uid, ctx)
  if (rec.state === "hrm_approve") return isDualMode(rec, ctx) && isSecondApprover(rec, ctx.user.uid)
  return false
}
const isDualMode = (rec: Rec, ctx: RequestContext) => isDual(rec, ctx)

function summaryFields(shift: boolean): Record<string, FieldDef> {
  return {
    name: { type: "char" },
    state: { type: "selection", selection: SUMMARY_STATES, default: "draft" },
    employee_id: { ...employee(), required: true },
    company_id: { type: "many2one", relation: "res.company" },
    department_id: { type: "many2one", relation: "hr.department" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    date_from: { type: "date" },
    date_to: { type: "date" },
    user_manager_id: user(),
    approve_by_manager_id: user(),
    second_verify_id: user(),
    confirmed_by_manager: { type: "char", default: "draft" },
    payslip_codes: { type: "char" },
    approved_date: { type: "date" },
    monthly_work_days: num(),
    total_paid_work_days: num(),
    total_attendance_days: num(),
    total_work_shifts: num(),
    night_shift: num(),
    has_violation: { type: "boolean", default: false },
    consecutive_clean_months: num(),
    holiday: num(),
    total_late_soon: num(),
    calculate_fine: { type: "boolean", default: false },
    fine: num(),
    actual_ot_hours: num(),
    calculated_ot_hours: num(),
    paid_time_off: num(),
    unpaid_time_off: num(),
    previous_unpaid_time_off: num(),
    attendance_ids: lines(),
    attendance_log_ids: lines(),
    time_off_ids: lines(),
    ...(shift ? { overtime_ws_ids: lines(), is_can_load_data: { type: "boolean", default: true } } : { overtime_ids: lines(), show_attendance_logs: { type: "boolean", default: false } }),
    // The company's switches as they stand for this summary.
    enable_branch_management: { type: "boolean", compute: (rec, ctx) => isBranch(rec, ctx) },
    enable_huxqel_custom_features: { type: "boolean", compute: (rec, ctx) => isHuxQel(rec, ctx) },
    // What the reader may do with it.
    is_first_approve_access_right: { type: "boolean", compute: (rec, ctx) => ctx.reader !== null && isFirstApprover(rec, ctx.reader.uid, ctx) },
    is_can_2nd_approve: { type: "boolean", compute: (rec, ctx) => ctx.reader !== null && isDual(rec, ctx) && isSecondApprover(rec, ctx.reader.uid) },
    is_access_right: {
      type: "boolean",
      compute: (rec, ctx) =>
        ctx.reader !== null &&
        (isFirstApprover(rec, ctx.reader.uid, ctx) ||
          isSecondApprover(rec, ctx.reader.uid) ||
          ctx.reader.groups.has("hr.group_hr_manager") ||
          ctx.reader.groups.has("hr.group_hr_user")),
    },
  }
}

function summaryWorkflow(shift: boolean): Record<string, WorkflowAction> {
  const approve = (rec: Rec, ctx: RequestContext) => {
    if (rec.state === "to_approve" && isDual(rec, ctx)) rec.state = "hrm_approve"
    else {
      rec.state = "approved"
      rec.approved_date = formatDatetime(ctx.now).slice(0, 10)
    }
  }
  return {
    // The employee, or the first approver on the employee's behalf.
    action_submit: {
      from: ["draft"],
      owner: true,
      allow: (rec, ctx) => isFirstApprover(rec, ctx.user.uid, ctx),
      to: "to_approve",
      effect: (rec, ctx) => {
        if (isBranch(rec, ctx) && rec.confirmed_by_manager !== "approved") {
          throw new HttpError(400, "UserError('The manager has not confirmed this summary yet')", "validation_error")
        }
        if (shift && rec.is_can_load_data !== true) throw new HttpError(400, "UserError('The data of this summary is not complete yet')", "validation_error")
      },
    },
    // The first level, or in dual mode the HR level: the step the summary's state asks for.
    action_approve: {
      from: ["to_approve", "hrm_approve"],
      allow: decidesNow,
      effect: (rec, ctx) => approve(rec, ctx),
    },
    action_hrm_approve: {
      from: ["hrm_approve"],
      allow: (rec, ctx) => isDual(rec, ctx) && isSecondApprover(rec, ctx.user.uid),
      effect: (rec, ctx) => approve(rec, ctx),
    },
    // Rejected by the current approver; an approved summary cancelled by HR.
    action_cancel: {
      from: ["to_approve", "hrm_approve", "approved"],
      to: "cancel",
      allow: (rec, ctx) => (rec.state === "approved" ? hrOfCompany(rec, ctx) : decidesNow(rec, ctx)),
    },
    // Back to draft, outside the Hux-Qel chain, by those who decide it.
    action_make_as_draft: {
      from: ["cancel"],
      to: "draft",
      allow: (rec, ctx) =>
        !isHuxQel(rec, ctx) && (isFirstApprover(rec, ctx.user.uid, ctx) || isSecondApprover(rec, ctx.user.uid) || hrOfCompany(rec, ctx)),
      effect: (rec) => {
        rec.approved_date = false
      },
    },
  }
}

const summaryVisible = rules.all(
  rules.sameCompany,
  rules.any(
    rules.isEmployee("employee_id"),
    rules.isUser("user_manager_id"),
    rules.isUser("approve_by_manager_id"),
    rules.isUser("second_verify_id"),
    hrOfCompany,
  ),
)

/** `action_submit_all {ids}`: every summary must pass the submit before any is sent. */
function submitAll(def: () => ModelDef) {
  return (ctx: RequestContext, _query: Record<string, string>, body: Record<string, unknown>) => {
    const ids = bulkIds(body, "Give the ids of the summaries to submit")
    const model = def()
    const records = ids.map((id) => {
      const rec = ctx.db.get(model.name, id)
      if (!rec || !model.visible!(rec, ctx)) throw new HttpError(404, `Record ${id} of ${model.name} does not exist`, "not_found")
      return rec
    })
    stepEach(model, ctx, records, () => "action_submit", {})
    return { results: { _success: true, ids: records.map((r) => r.id) } }
  }
}

export const hrAttendanceSummary: ModelDef = defineModel({
  name: "hr.attendance.summary",
  order: "date_from desc, id desc",
  fields: summaryFields(false),
  seed: seed.attendanceSummaries,
  visible: summaryVisible,
  approverFields: ["user_manager_id", "approve_by_manager_id", "second_verify_id"],
  // Made by the server from the month's attendance; changed only through the steps.
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
  workflow: summaryWorkflow(false),
  // A draft ticked together with waiting summaries stays a draft; the waiting ones are approved.
  approveAllPasses: (rec) => rec.state === "draft",
  modelMethods: { action_submit_all: submitAll(() => hrAttendanceSummary) },
})

export const hrWorkShiftAttendanceSummary: ModelDef = defineModel({
  name: "hr.work.shift.attendance.summary",
  order: "date_from desc, id desc",
  fields: summaryFields(true),
  seed: seed.shiftSummaries,
  visible: summaryVisible,
  approverFields: ["user_manager_id", "approve_by_manager_id", "second_verify_id"],
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
  workflow: summaryWorkflow(true),
  // Its steps are judged by the call alone: the replies carry the record, no flag.
  replies: {
    step: ({ rec, state }) => ({ results: { id: rec.id, state } }),
    approveAll: (ids) => ({ results: { ids } }),
  },
})

// ---------------------------------------------------------------------------------------------
// Timesheets

const TIMESHEET_STATES = ["draft", "to_approve", "approve", "cancel"]
const TIMESHEET_WRITABLE = ["date", "hours_spent", "employee_id", "company_id", "manager_id", "contract_id", "description"]

const isTimesheetManager = (ctx: RequestContext) => ctx.user.groups.has(TIMESHEET_MANAGER_GROUP)

/** A manager who is not the employee's own user, and a service contract of the employee. */
function checkTimesheetValues(values: Record<string, unknown>, ctx: RequestContext, employeeId: number): boolean {
  const ownerUser = refId(ctx.db.get("hr.employee", employeeId)?.user_id)
  if ("manager_id" in values) {
    const manager = refId(values.manager_id)
    if (manager !== null) {
      const m = ctx.db.get("hr.employee", manager)
      if (!m || manager === employeeId || (ownerUser !== null && refId(m.user_id) === ownerUser)) return false
    }
  }
  if ("contract_id" in values) {
    const id = refId(values.contract_id)
    if (id !== null) {
      const c = ctx.db.get("hr.contract", id)
      if (!c || refId(c.employee_id) !== employeeId || c.category !== "service") return false
    }
  }
  if ("hours_spent" in values) {
    const h = Number(values.hours_spent)
    if (!Number.isFinite(h) || h < 0 || h > 24) return false
  }
  return true
}

export const hrTimesheet: ModelDef = defineModel({
  name: "hr.timesheet",
  order: "date desc, id desc",
  fields: {
    name: { type: "char" },
    employee_id: { ...employee(), required: true },
    contract_id: { type: "many2one", relation: "hr.contract" },
    project_id: { type: "many2one", relation: "project.project" },
    // The employee (not the user) who approves the hours.
    manager_id: employee(),
    date: { type: "date", required: true },
    hours_spent: { type: "float", default: 0 },
    company_id: { type: "many2one", relation: "res.company" },
    description: { type: "text" },
    state: { type: "selection", selection: TIMESHEET_STATES, default: "draft" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    enable_branch_management: { type: "boolean", compute: (rec, ctx) => isBranch(rec, ctx) },
  },
  seed: seed.timesheets,
  visible: rules.all(rules.sameCompany, rules.any(rules.isEmployee("employee_id"), rules.isEmployee("manager_id"), (rec, ctx) => inCompany(rec, ctx) && isTimesheetManager(ctx))),
  // An employee records their own hours, in the employee's company.
  canCreate: (values, ctx) => {
    const id = refId(values.employee_id)
    if (id === null || !ctx.user.employeeIds.includes(id)) return false
    const emp = ctx.db.get("hr.employee", id)
    const company = refId(emp?.company_id)
    if (!emp || company === null) return false
    if (values.company_id !== undefined && values.company_id !== null && values.company_id !== 0 && refId(values.company_id) !== company) return false
    if (!checkTimesheetValues(values, ctx, id)) return false
    values.company_id = company
    values.work_location_id = refId(emp.work_location_id) ?? false
    const day = typeof values.date === "string" ? values.date.slice(0, 10) : ""
    values.name = `TS/${day.replace(/-/g, "")}/${String(emp.name)}`
    return true
  },
  // The employee changes an own draft; the employee and company stay as they are.
  canWrite: (rec, ctx, values) =>
    rules.isEmployee("employee_id")(rec, ctx) &&
    rec.state === "draft" &&
    Object.keys(values).every((k) => TIMESHEET_WRITABLE.includes(k)) &&
    (!("employee_id" in values) || refId(values.employee_id) === refId(rec.employee_id)) &&
    (!("company_id" in values) || refId(values.company_id) === refId(rec.company_id)) &&
    checkTimesheetValues(values, ctx, refId(rec.employee_id)!),
  canDelete: (rec, ctx) => rules.isEmployee("employee_id")(rec, ctx) && rec.state === "draft",
  workflow: {
    // Sending is judged by the call alone: the reply names the record and its state, no flag.
    action_submit: { from: ["draft"], to: "to_approve", owner: true, reply: ({ rec, state }) => ({ results: { id: rec.id, state } }) },
  },
  methods: {
    // GET /api/hr.timesheet/<uid>/check_timesheet_groups_manage
    check_timesheet_groups_manage: (ctx, id) => {
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      return { results: { manager: isTimesheetManager(ctx) } }
    },
  },
})

// ---------------------------------------------------------------------------------------------
// Timesheet summaries

/** The employee's timesheets of the summary's period, newest first, as full records. */
function timesheetsOf(rec: Rec, db: RequestContext["db"]): Rec[] {
  const emp = refId(rec.employee_id)
  const from = String(rec.date_from ?? "")
  const to = String(rec.date_to ?? "")
  return db
    .all("hr.timesheet")
    .filter((t) => refId(t.employee_id) === emp && refId(t.company_id) === refId(rec.company_id) && String(t.date) >= from && String(t.date) <= to)
    .sort((a, b) => String(b.date).localeCompare(String(a.date)) || b.id - a.id)
}

const ref = (db: RequestContext["db"], model: string, value: unknown) => {
  const id = refId(value)
  if (id === null) return false
  const r = db.get(model, id)
  return r ? { id, name: r.name ?? "" } : false
}

function timesheetLine(t: Rec, db: RequestContext["db"]) {
  return {
    id: t.id,
    name: t.name,
    display_name: t.name,
    date: t.date,
    hours_spent: t.hours_spent,
    description: t.description ?? "",
    state: t.state,
    employee_id: ref(db, "hr.employee", t.employee_id),
    contract_id: ref(db, "hr.contract", t.contract_id),
    manager_id: ref(db, "hr.employee", t.manager_id),
    company_id: ref(db, "res.company", t.company_id),
  }
}

const decidesTimesheetSummary = (rec: Rec, ctx: RequestContext) =>
  rules.isEmployee("manager_id")(rec, ctx) || (inCompany(rec, ctx) && isTimesheetManager(ctx))

export const hrTimesheetSummary: ModelDef = defineModel({
  name: "hr.timesheet.summary",
  order: "date_from desc, id desc",
  fields: {
    name: { type: "char" },
    employee_id: { ...employee(), required: true },
    contract_id: { type: "many2one", relation: "hr.contract" },
    company_id: { type: "many2one", relation: "res.company" },
    department_id: { type: "many2one", relation: "hr.department" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    manager_id: employee(),
    date_from: { type: "date" },
    date_to: { type: "date" },
    approved_date: { type: "date" },
    state: { type: "selection", selection: TIMESHEET_STATES, default: "draft" },
    total_ot_hours: num(),
    overtime_ids: lines(),
    timesheet_ids: { type: "json", compute: (rec, { db }) => timesheetsOf(rec, db).map((t) => timesheetLine(t, db)) },
    total_hours_spent: {
      type: "float",
      compute: (rec, { db }) => Math.round(timesheetsOf(rec, db).reduce((s, t) => s + (Number(t.hours_spent) || 0), 0) * 100) / 100,
    },
  },
  seed: seed.timesheetSummaries,
  visible: rules.all(rules.sameCompany, rules.any(rules.isEmployee("employee_id"), decidesTimesheetSummary, hrOfCompany)),
  approverFields: ["manager_id"],
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
  workflow: {
    action_submit: { from: ["draft"], to: "to_approve", owner: true },
    action_approve: {
      from: ["to_approve"],
      to: "approve",
      allow: decidesTimesheetSummary,
      effect: (rec, ctx) => {
        rec.approved_date = formatDatetime(ctx.now).slice(0, 10)
        for (const t of timesheetsOf(rec, ctx.db)) if (t.state === "to_approve") t.state = "approve"
      },
    },
    // Reject while it waits, or cancel an approved one.
    action_cancel: { from: ["to_approve", "approve"], to: "cancel", allow: decidesTimesheetSummary },
    action_make_as_draft: {
      from: ["cancel"],
      to: "draft",
      allow: decidesTimesheetSummary,
      effect: (rec) => {
        rec.approved_date = false
      },
    },
    // Names the summary's manager on each of its draft and waiting timesheets.
    action_update_manager: {
      from: ["draft"],
      owner: true,
      allow: decidesTimesheetSummary,
      effect: (rec, ctx) => {
        const manager = refId(rec.manager_id)
        if (manager === null) throw new HttpError(400, "UserError('The summary has no manager')", "validation_error")
        for (const t of timesheetsOf(rec, ctx.db)) if (t.state === "draft" || t.state === "to_approve") t.manager_id = manager
      },
    },
  },
})

export const summaryModels: ModelDef[] = [hrAttendanceSummary, hrWorkShiftAttendanceSummary, hrTimesheet, hrTimesheetSummary]
