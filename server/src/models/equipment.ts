/**
 * Equipment: allocation requests with their reasons, and repair requests with the maintenance
 * teams and the equipment they repair.
 *
 * An allocation request names its approver when it is created; only its creator changes or sends
 * a draft, and only that approver approves or rejects it once sent. Nobody approves a request
 * made by or for themselves: such an approver is refused when the request is written.
 *
 * A repair request is taken in hand, scrapped or ended by the maintenance managers; its owner
 * confirms it done.
 */
import { HttpError } from "../errors"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/equipment"
import { isHr } from "./base"

export const GROUP_EQUIPMENT_MANAGER = "kiru_equipment.group_equipment_manager"
export const GROUP_MAINTENANCE_MANAGER = "maintenance.group_equipment_manager"

const isEquipmentManager = (ctx: RequestContext) => ctx.user.groups.has(GROUP_EQUIPMENT_MANAGER)
const isMaintenanceManager = (ctx: RequestContext) => ctx.user.groups.has(GROUP_MAINTENANCE_MANAGER)

const LOCAL_RE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})(?::(\d{2}))?$/

/** The app sends "MM/DD/YYYY HH:mm:00" as it reads: the text is stored as it stands, without a zone. */
export function plainDatetime(value: unknown): unknown {
  if (typeof value !== "string") return value
  const m = LOCAL_RE.exec(value.trim())
  return m ? `${m[3]}-${m[1]}-${m[2]} ${m[4]}:${m[5]}:${m[6] ?? "00"}` : value
}

function plainDates(values: Record<string, unknown>, fields: string[]) {
  for (const f of fields) if (f in values) values[f] = plainDatetime(values[f])
}

/** The user of an employee record. */
export function userOfEmployee(ctx: RequestContext, employeeId: number | null): number | null {
  if (employeeId === null) return null
  return refId(ctx.db.get("hr.employee", employeeId)?.user_id)
}

const companyOf = (rec: Rec | Record<string, unknown>) => refId(rec.company_id)
const inMyCompanies = (ctx: RequestContext, company: number | null) => company === null || ctx.user.companyIds.includes(company)

function forbid(message: string): never {
  throw new HttpError(403, `AccessError('${message}')`, "access_denied")
}

function managerCheck(has: (ctx: RequestContext) => boolean) {
  return (ctx: RequestContext, id: number) => {
    if (id !== ctx.user.uid) forbid("This call is only allowed for your own user")
    return { results: { manager: has(ctx) } }
  }
}

// ---- Allocation requests

const EQUIPMENT_STATES = ["draft", "processing", "allocated", "returned", "done", "canceled", "to_approve", "approved"]
const EQUIPMENT_WRITABLE = new Set(["employee_id", "schedule_date", "reason_id", "priority", "approval_by_id", "equipment_description", "quit_date"])

const isCreator = (rec: Rec, ctx: RequestContext) => refId(rec.create_uid) === ctx.user.uid

/** The approver may be neither the writer nor the user of the employee the request is for. */
function checkApprover(ctx: RequestContext, approver: unknown, employee: unknown, creator: number) {
  const id = refId(approver) ?? (typeof approver === "string" && /^\d+$/.test(approver) ? Number(approver) : null)
  if (id === null) throw new HttpError(400, "UserError('Choose who approves the request')", "validation_error")
  if (id === creator || id === userOfEmployee(ctx, refId(employee))) {
    forbid("You may not approve your own request: choose another approver")
  }
}

/** Whether a body names a value for a field (false and null leave it empty). */
const named = (value: unknown) => value !== undefined && value !== false && value !== null

function checkEmployee(ctx: RequestContext, employee: unknown) {
  const rec = ctx.db.get("hr.employee", refId(employee) ?? 0)
  if (!rec || !inMyCompanies(ctx, companyOf(rec))) throw new HttpError(400, "UserError('Choose an employee of your company')", "validation_error")
  return rec
}

export const equipmentAllocationReason = defineModel({
  name: "equipment.allocation.reason",
  fields: { name: { type: "char", required: true }, type: { type: "char" } },
  seed: seed.reasons,
  visible: rules.always,
  canCreate: (_v, ctx) => isEquipmentManager(ctx) || isHr(ctx),
  canWrite: (_r, ctx) => isEquipmentManager(ctx) || isHr(ctx),
  canDelete: (_r, ctx) => isEquipmentManager(ctx) || isHr(ctx),
})

export const equipmentRequest = defineModel({
  name: "equipment.request",
  fields: {
    name: { type: "char", compute: (rec, { db }) => `${String(db.get("hr.employee", refId(rec.employee_id) ?? 0)?.name ?? "")}`.trim() },
    type: { type: "selection", selection: ["allocation", "return"], default: "allocation" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    reason_id: { type: "many2one", relation: "equipment.allocation.reason" },
    schedule_date: { type: "datetime" },
    // Set by the server at creation; the write rule below never lets a client change it.
    create_uid: { type: "many2one", relation: "res.users" },
    approval_by_id: { type: "many2one", relation: "res.users" },
    priority: { type: "selection", selection: ["0", "1", "2", "3", "4", "5"], default: "0" },
    equipment_description: { type: "text" },
    quit_date: { type: "date" },
    state: { type: "selection", selection: EQUIPMENT_STATES, default: "draft", readonly: true },
  },
  order: "create_date desc",
  seed: seed.equipmentRequests,
  // The creator names the approver of a draft, and changes it while it is a draft (the write rule
  // below holds it to the creator's drafts; an approver naming the owner is refused all the same).
  workflowWritable: ["approval_by_id"],
  visible: (rec, ctx) =>
    isCreator(rec, ctx) ||
    rules.isEmployee("employee_id")(rec, ctx) ||
    rules.isUser("approval_by_id")(rec, ctx) ||
    (isEquipmentManager(ctx) && inMyCompanies(ctx, companyOf(rec))),
  canCreate: (values, ctx) => {
    for (const k of Object.keys(values)) if (!EQUIPMENT_WRITABLE.has(k) && !["type", "company_id", "work_location_id"].includes(k)) delete values[k]
    const employee = checkEmployee(ctx, values.employee_id)
    checkApprover(ctx, values.approval_by_id, values.employee_id, ctx.user.uid)
    // Only allocations are asked for through this call; the company and the work location are
    // the employee's. A body naming anything else is refused, not corrected.
    if (named(values.type) && values.type !== "allocation") {
      throw new HttpError(400, "UserError('Only an allocation can be requested')", "validation_error")
    }
    if (named(values.company_id) && refId(values.company_id) !== refId(employee.company_id)) {
      throw new HttpError(400, "UserError('The company must be the company of the employee')", "validation_error")
    }
    if (named(values.work_location_id) && refId(values.work_location_id) !== refId(employee.work_location_id)) {
      throw new HttpError(400, "UserError('The work location must be the work location of the employee')", "validation_error")
    }
    values.create_uid = ctx.user.uid
    plainDates(values, ["schedule_date"])
    return true
  },
  // Its creator changes a draft; the approver named in it may be neither of the two owners.
  canWrite: (rec, ctx, values) => {
    if (!isCreator(rec, ctx) || rec.state !== "draft") return false
    if (Object.keys(values).some((k) => !EQUIPMENT_WRITABLE.has(k))) return false
    if ("employee_id" in values) checkEmployee(ctx, values.employee_id)
    if ("approval_by_id" in values || "employee_id" in values) {
      checkApprover(ctx, values.approval_by_id ?? rec.approval_by_id, values.employee_id ?? rec.employee_id, ctx.user.uid)
    }
    plainDates(values, ["schedule_date"])
    return true
  },
  canDelete: (rec, ctx) => isCreator(rec, ctx) && rec.state === "draft",
  workflow: {
    action_to_approve: {
      from: ["draft"],
      to: "to_approve",
      allow: isCreator,
      owner: isCreator,
      effect: (rec, ctx) => checkApprover(ctx, rec.approval_by_id, rec.employee_id, refId(rec.create_uid) ?? ctx.user.uid),
    },
    action_approve: { from: ["to_approve"], to: "approved", approver: "approval_by_id" },
    action_cancel: { from: ["to_approve"], to: "canceled", approver: "approval_by_id" },
  },
  methods: {
    // GET /api/equipment.request/<uid>/check_equipment_groups_manage
    check_equipment_groups_manage: managerCheck(isEquipmentManager),
  },
})

// ---- Repair requests

const MAINTENANCE_STATES = ["draft", "processing", "repaired", "scrap", "done", "cancel"]
const OWNER_WRITABLE = new Set(["name", "schedule_date", "email_cc", "description"])

const isOwner = (rec: Rec, ctx: RequestContext) => refId(rec.owner_user_id) === ctx.user.uid
const managesRepairs = (rec: Rec, ctx: RequestContext) => isMaintenanceManager(ctx) && inMyCompanies(ctx, companyOf(rec))

export const maintenanceTeam = defineModel({
  name: "maintenance.team",
  fields: { name: { type: "char", required: true }, company_id: { type: "many2one", relation: "res.company" } },
  seed: seed.teams,
  canCreate: (_v, ctx) => isMaintenanceManager(ctx),
  canWrite: (_r, ctx) => isMaintenanceManager(ctx),
  canDelete: (_r, ctx) => isMaintenanceManager(ctx),
})

export const maintenanceEquipment = defineModel({
  name: "maintenance.equipment",
  fields: {
    name: { type: "char", required: true },
    employee_id: { type: "many2one", relation: "hr.employee" },
    company_id: { type: "many2one", relation: "res.company" },
  },
  seed: seed.maintenanceEquipment,
  visible: (rec, ctx) => rules.isEmployee("employee_id")(rec, ctx) || (isMaintenanceManager(ctx) && inMyCompanies(ctx, companyOf(rec))),
  canCreate: (_v, ctx) => isMaintenanceManager(ctx),
  canWrite: (_r, ctx) => isMaintenanceManager(ctx),
  canDelete: (_r, ctx) => isMaintenanceManager(ctx),
})

export const maintenanceRequest = defineModel({
  name: "maintenance.request",
  fields: {
    name: { type: "char", required: true },
    employee_id: { type: "many2one", relation: "hr.employee" },
    equipment_id: { type: "many2one", relation: "maintenance.equipment" },
    maintenance_team_id: { type: "many2one", relation: "maintenance.team" },
    // Set by the server at creation; the write rule below never lets a client change it.
    owner_user_id: { type: "many2one", relation: "res.users" },
    // The user of the employee the repair is for, as the request names it at creation.
    user_id: { type: "many2one", relation: "res.users" },
    request_date: { type: "datetime" },
    schedule_date: { type: "datetime" },
    maintenance_type: { type: "selection", selection: ["corrective", "preventive"], default: "corrective" },
    priority: { type: "selection", selection: ["0", "1", "2", "3", "4", "5"], default: "0" },
    description: { type: "text" },
    email_cc: { type: "char" },
    duration: { type: "float" },
    company_id: { type: "many2one", relation: "res.company" },
    state: { type: "selection", selection: MAINTENANCE_STATES, default: "draft", readonly: true },
  },
  order: "request_date desc",
  seed: seed.maintenanceRequests,
  visible: (rec, ctx) => isOwner(rec, ctx) || rules.isEmployee("employee_id")(rec, ctx) || managesRepairs(rec, ctx),
  canCreate: (values, ctx) => {
    const employee = values.employee_id ? checkEmployee(ctx, values.employee_id) : undefined
    // An employee asks for their own repairs; the maintenance managers and HR for anyone's.
    if (employee && !ctx.user.employeeIds.includes(employee.id) && !isMaintenanceManager(ctx) && !isHr(ctx)) return false
    // The repair's user is the user of the employee it is for (or, for a repair of no employee,
    // the one who asks); a body naming another user there would put the repair on someone else.
    if ("user_id" in values && values.user_id !== false && values.user_id !== null) {
      const allowed = employee ? refId(employee.user_id) : ctx.user.uid
      if (refId(values.user_id) !== allowed) forbid("The repair's user must be the user of its employee")
    }
    // The owner is whoever asks.
    if ("owner_user_id" in values && refId(values.owner_user_id) !== ctx.user.uid) forbid("The owner of a repair is the user who asks for it")
    values.owner_user_id = ctx.user.uid
    // The company is the employee's: one named otherwise is refused, not replaced.
    if (employee) {
      const company = refId(employee.company_id) ?? ctx.user.companyId
      if ("company_id" in values && values.company_id !== false && refId(values.company_id) !== company) {
        throw new HttpError(400, "UserError('The company must be the company of the employee')", "validation_error")
      }
      values.company_id = company
    } else if ("company_id" in values && values.company_id !== false && !inMyCompanies(ctx, refId(values.company_id))) {
      forbid("The company is not one of yours")
    }
    delete values.state
    delete values.duration
    plainDates(values, ["request_date", "schedule_date"])
    const equipment = refId(values.equipment_id)
    if (equipment !== null) {
      const eq = ctx.db.get("maintenance.equipment", equipment)
      if (!eq || (employee && refId(eq.employee_id) !== null && refId(eq.employee_id) !== employee.id)) {
        throw new HttpError(400, "UserError('The equipment does not belong to this employee')", "validation_error")
      }
    }
    return true
  },
  canWrite: (rec, ctx, values) => {
    const keys = Object.keys(values)
    if (isOwner(rec, ctx) && rec.state === "draft" && keys.every((k) => OWNER_WRITABLE.has(k))) {
      plainDates(values, ["schedule_date"])
      return true
    }
    // The duration is written by the repairer before ending the repair.
    return managesRepairs(rec, ctx) && rec.state === "processing" && keys.every((k) => k === "duration")
  },
  canDelete: (rec, ctx) => isOwner(rec, ctx) && rec.state === "draft",
  workflow: {
    action_assign_to_me: {
      from: ["draft"],
      to: "processing",
      allow: managesRepairs,
    },
    action_scrap: { from: ["processing"], to: "scrap", allow: managesRepairs },
    action_end_repair: {
      from: ["processing"],
      to: "repaired",
      allow: managesRepairs,
      effect: (rec) => {
        if (!(Number(rec.duration) > 0)) throw new HttpError(400, "UserError('Write the duration of the repair first')", "validation_error")
      },
    },
    action_done: { from: ["repaired"], to: "done", allow: isOwner, owner: isOwner },
  },
  methods: {
    // GET /api/maintenance.request/<uid>/check_maintenance_groups_manage
    check_maintenance_groups_manage: managerCheck(isMaintenanceManager),
  },
})

export const equipmentModels: ModelDef[] = [equipmentAllocationReason, equipmentRequest, maintenanceTeam, maintenanceEquipment, maintenanceRequest]
