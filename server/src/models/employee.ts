/**
 * Employee area: teams, provinces (places of issue) and the change requests of private data.
 *
 * An employee asks for a change of their own private data; the request names one of the
 * company's HR verifiers (never the employee's own user), holds one line per field with the old
 * value filled in here, and waits. Only its verifier approves it, which writes the new values into
 * the employee record, or refuses it with a reason. While it waits its owner may rewrite the
 * reason, and no second request of the same employee may wait.
 */
import { formatDatetime } from "../db"
import { HttpError } from "../errors"
import type { FieldDef, ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/employee"
import { GROUP_SYSTEM, isHr } from "./base"
import { DIRECT_EDIT_GROUPS, isDirectEdit } from "./employeeFields"

const REQUEST = "hr.employee.private.change.request"
const LINE = "hr.employee.private.change.request.line"

/** Groups whose members verify change requests (and see every request of their companies). */
const VERIFIER_GROUPS = ["hr.group_hr_user", "hrm_hr.group_hr_direct_officer", GROUP_SYSTEM]

const isVerifierGroup = (ctx: RequestContext) => VERIFIER_GROUPS.some((g) => ctx.user.groups.has(g))

/** Employee fields a request may change, with the label the server gives its lines. */
export const CHANGEABLE_FIELDS: Record<string, string> = {
  resident_address: "Địa chỉ thường trú",
  current_address: "Địa chỉ hiện tại",
  private_email: "Email cá nhân",
  bank_number: "Số tài khoản ngân hàng",
  bank_account_name: "Tên chủ tài khoản",
  bank_account_place: "Chi nhánh ngân hàng",
  gender: "Giới tính",
  birthday: "Ngày sinh",
  place_of_birth: "Nơi sinh",
  country_id: "Quốc tịch",
  nation: "Dân tộc",
  identification_id: "Số CCCD",
  identification_issue_date: "Ngày cấp CCCD",
  identification_place_id: "Nơi cấp CCCD",
  identification_place_ic: "Nơi cấp (IC)",
  passport_id: "Số hộ chiếu",
  passport_end_date: "Ngày hết hạn hộ chiếu",
  personal_tax_no: "Mã số thuế cá nhân",
  marital: "Tình trạng hôn nhân",
  children: "Số con",
  emergency_contact: "Người liên hệ khẩn cấp",
  emergency_phone: "Số điện thoại khẩn cấp",
  visa_no: "Số thị thực",
  permit_no: "Số giấy phép lao động",
  visa_expire: "Ngày hết hạn thị thực",
}

const bad = (message: string) => new HttpError(400, `UserError('${message}')`, "bad_request")

export const hrTeams = defineModel({
  name: "hr.teams",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company", required: true },
    department_id: { type: "many2one", relation: "hr.department" },
  },
  seed: seed.teams,
  visible: rules.sameCompany,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

export const resCountryState = defineModel({
  name: "res.country.state",
  fields: {
    name: { type: "char", required: true },
    code: { type: "char" },
    country_id: { type: "many2one", relation: "res.country" },
  },
  seed: seed.countryStates,
  visible: rules.always,
  canCreate: (_v, ctx) => ctx.user.groups.has(GROUP_SYSTEM),
  canWrite: (_r, ctx) => ctx.user.groups.has(GROUP_SYSTEM),
  canDelete: (_r, ctx) => ctx.user.groups.has(GROUP_SYSTEM),
})

function employeeOf(ctx: RequestContext, value: unknown): Rec {
  const id = refId(value)
  const employee = id !== null ? ctx.db.get("hr.employee", id) : undefined
  if (!employee) throw bad("Choose the employee whose data is to change")
  return employee
}

/**
 * The verifiers configured for an employee's company, in their order; the employee's own user
 * stays listed (such a request is refused when it is sent, not hidden from the list).
 */
export function allowedVerifiers(ctx: RequestContext, employee: Rec): Rec[] {
  const ids = seed.HR_VERIFIERS[refId(employee.company_id) ?? 0] ?? []
  return ids.map((id) => ctx.db.get("res.users", id)).filter((u): u is Rec => !!u && u.active !== false)
}

/** Who a request of the employee goes to when none is named: the first listed verifier but their own user. */
function defaultVerifier(ctx: RequestContext, employee: Rec): Rec | undefined {
  const owner = refId(employee.user_id)
  return allowedVerifiers(ctx, employee).find((u) => u.id !== owner)
}

const userRef = (u: Rec) => ({ id: u.id, name: u.name, work_email: u.work_email ?? false })

/** The text form of an employee field's value, as the request lines carry it. */
function displayValue(ctx: RequestContext, field: string, value: unknown): string {
  const def = ctx.db.model("hr.employee").fields[field]
  if (value === false || value === null || value === undefined) return def?.type === "integer" ? "0" : ""
  if (def?.type === "many2one") {
    const target = ctx.db.get(def.relation!, refId(value) ?? 0)
    return target ? ctx.db.name(def.relation!, target) : ""
  }
  return String(value)
}

/** A line's new value in the employee field's stored form; a value the field cannot take is refused. */
function storedValue(ctx: RequestContext, field: string, raw: unknown): unknown {
  const def = ctx.db.model("hr.employee").fields[field] as FieldDef
  const text = typeof raw === "number" ? String(raw) : typeof raw === "string" ? raw.trim() : raw === false || raw === null ? "" : undefined
  if (text === undefined) throw bad(`Wrong value for ${field}`)
  let value: unknown = text
  if (def.type === "many2one" || def.type === "integer") {
    if (text === "") value = def.type === "integer" ? 0 : false
    else if (/^\d+$/.test(text)) value = Number(text)
    else throw bad(`Wrong value for ${field}: a number is expected`)
  } else if ((def.type === "date" || def.type === "selection") && text === "") value = false
  const stored = ctx.db.convert("hr.employee", field, def, value)
  if (def.type === "many2one" && stored !== false && !ctx.db.get(def.relation!, refId(stored) ?? 0)) throw bad(`Wrong value for ${field}: no such record`)
  return stored
}

/** Checks a new request and completes it: its lines' old values, its verifier, its state. */
function prepareCreate(values: Record<string, unknown>, ctx: RequestContext): void {
  // The company is the employee's, whatever the record endpoint filled in.
  const allowedKeys = new Set(["employee_id", "request_reason", "line_ids", "hr_verifier_id", "company_id"])
  const extra = Object.keys(values).filter((k) => !allowedKeys.has(k))
  if (extra.length) throw bad(`These fields are set by the server: ${extra.join(", ")}`)
  const employee = employeeOf(ctx, values.employee_id)
  if (!ctx.user.employeeIds.includes(employee.id)) {
    throw new HttpError(403, "AccessError('You may only ask for changes of your own data')", "access_denied")
  }
  const reason = typeof values.request_reason === "string" ? values.request_reason.trim() : ""
  if (!reason) throw bad("Give the reason for the change")
  const waiting = ctx.db.all(REQUEST).some((r) => refId(r.employee_id) === employee.id && r.state === "waiting")
  if (waiting) throw bad("A change request of yours is already waiting for approval")
  const lines = values.line_ids
  if (!Array.isArray(lines) || lines.length === 0) throw bad("Name at least one change")
  const seen = new Set<string>()
  values.line_ids = lines.map((line) => {
    const l = (line ?? {}) as Record<string, unknown>
    const field = typeof l.field_name === "string" ? l.field_name : ""
    if (!(field in CHANGEABLE_FIELDS)) throw bad(`The field ${field || "?"} cannot be changed by a request`)
    if (seen.has(field)) throw bad(`The field ${field} is named twice`)
    seen.add(field)
    storedValue(ctx, field, l.new_value)
    const newValue = typeof l.new_value === "number" ? String(l.new_value) : String(l.new_value ?? "").trim()
    return { field_name: field, field_label: CHANGEABLE_FIELDS[field], old_value: displayValue(ctx, field, employee[field]), new_value: newValue }
  })
  const allowed = allowedVerifiers(ctx, employee)
  const asked = values.hr_verifier_id
  let verifier: number | null
  if (asked === undefined || asked === null || asked === false || asked === 0) verifier = defaultVerifier(ctx, employee)?.id ?? null
  else {
    verifier = refId(asked)
    if (verifier === ctx.user.uid) throw new HttpError(403, "AccessError('You cannot verify your own request')", "access_denied")
    if (verifier === null || !allowed.some((u) => u.id === verifier)) throw bad("This user does not verify requests of your company")
  }
  if (verifier === null) throw bad("Your company has no HR verifier")
  const last = Math.max(0, ...ctx.db.all(REQUEST).map((r) => r.id))
  Object.assign(values, {
    name: `YCTD/${String(last + 1).padStart(4, "0")}`,
    request_reason: reason,
    hr_verifier_id: verifier,
    state: "waiting",
    company_id: refId(employee.company_id) ?? false,
    department_id: refId(employee.department_id) ?? false,
    work_location_id: refId(employee.work_location_id) ?? false,
    request_date: formatDatetime(ctx.now),
  })
}

const isOwner = (rec: Rec, ctx: RequestContext) => {
  const id = refId(rec.employee_id)
  return id !== null && ctx.user.employeeIds.includes(id)
}

/** Its verifier decides, and never on a request of their own. */
const isItsVerifier = (rec: Rec, ctx: RequestContext) => refId(rec.hr_verifier_id) === ctx.user.uid && !isOwner(rec, ctx)

export const changeRequestLine = defineModel({
  name: LINE,
  fields: {
    request_id: { type: "many2one", relation: REQUEST, required: true },
    field_name: { type: "char", required: true },
    field_label: { type: "char" },
    field_label_display: { type: "char", compute: (rec) => rec.field_label ?? false },
    old_value: { type: "text" },
    new_value: { type: "text" },
  },
  recName: "field_name",
  seed: seed.changeRequestLines,
  visible: (rec, ctx) => {
    const parent = ctx.db.get(REQUEST, refId(rec.request_id) ?? 0)
    return !!parent && requestVisible(parent, ctx)
  },
  // Lines come with their request and never change afterwards.
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
})

function requestVisible(rec: Rec, ctx: RequestContext): boolean {
  const company = refId(rec.company_id)
  const sameCompany = company === null || ctx.user.companyIds.includes(company)
  return isOwner(rec, ctx) || rules.isUser("hr_verifier_id")(rec, ctx) || (isVerifierGroup(ctx) && sameCompany)
}

export const changeRequest: ModelDef = defineModel({
  name: REQUEST,
  fields: {
    name: { type: "char" },
    state: { type: "selection", selection: ["waiting", "approved", "refused"], default: "waiting" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    employee_name: { type: "char", compute: (rec, { db }) => db.get("hr.employee", refId(rec.employee_id) ?? 0)?.name ?? false },
    employee_code: { type: "char", compute: (rec, { db }) => db.get("hr.employee", refId(rec.employee_id) ?? 0)?.employee_code ?? false },
    company_id: { type: "many2one", relation: "res.company" },
    department_id: { type: "many2one", relation: "hr.department" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    hr_verifier_id: { type: "many2one", relation: "res.users" },
    request_date: { type: "datetime" },
    request_reason: { type: "text" },
    refuse_reason: { type: "text" },
    approve_date: { type: "datetime" },
    line_ids: { type: "one2many", relation: LINE, inverse: "request_id", owned: true },
    can_approve: {
      type: "boolean",
      // Whether the reader may decide it now: its verifier, never on a request of their own.
      compute: (rec, { reader }) => rec.state === "waiting" && reader !== null && refId(rec.hr_verifier_id) === reader.uid && !reader.employeeIds.includes(refId(rec.employee_id) ?? 0),
    },
  },
  order: "id desc",
  seed: seed.changeRequests,
  visible: requestVisible,
  canCreate: (values, ctx) => {
    prepareCreate(values, ctx)
    return true
  },
  // The owner or its verifier may rewrite the reason while the request waits (both are offered
  // the edit); nothing else changes outside the steps.
  canWrite: (rec, ctx, values) => {
    const keys = Object.keys(values)
    if (!(rec.state === "waiting" && (isOwner(rec, ctx) || isItsVerifier(rec, ctx)) && keys.length > 0 && keys.every((k) => k === "request_reason"))) return false
    if (typeof values.request_reason !== "string" || !values.request_reason.trim()) throw bad("Give the reason for the change")
    values.request_reason = values.request_reason.trim()
    return true
  },
  canDelete: () => false,
  workflow: {
    action_approve: {
      from: ["waiting"],
      to: "approved",
      allow: isItsVerifier,
      effect: (rec, ctx) => {
        const employee = employeeOf(ctx, rec.employee_id)
        const values: Record<string, unknown> = {}
        for (const line of ctx.db.all(LINE).filter((l) => refId(l.request_id) === rec.id)) {
          values[String(line.field_name)] = storedValue(ctx, String(line.field_name), line.new_value)
        }
        ctx.db.write("hr.employee", employee, values, ctx)
        rec.approve_date = formatDatetime(ctx.now)
      },
    },
    action_refuse_api: {
      from: ["waiting"],
      to: "refused",
      allow: isItsVerifier,
      bodyFields: ["refuse_reason"],
      effect: (rec) => {
        if (typeof rec.refuse_reason !== "string" || !rec.refuse_reason.trim()) throw bad("Give the reason for the refusal")
      },
    },
  },
  modelMethods: {
    // GET /api/hr.employee.private.change.request/get_hr_verifier?employee_id=N
    get_hr_verifier: (ctx, query) => {
      const employee = employeeOf(ctx, Number(query.employee_id))
      const own = ctx.user.employeeIds.includes(employee.id)
      const hrOfCompany = isDirectEdit(ctx) && ctx.user.companyIds.includes(refId(employee.company_id) ?? 0)
      if (!own && !hrOfCompany) throw new HttpError(403, "AccessError('You may not read the verifiers of this employee')", "access_denied")
      const chosen = defaultVerifier(ctx, employee)
      return { results: { hr_verifier: chosen ? userRef(chosen) : false, allowed_verifiers: allowedVerifiers(ctx, employee).map(userRef) } }
    },
  },
})

export { DIRECT_EDIT_GROUPS }

export const employeeModels: ModelDef[] = [hrTeams, resCountryState, changeRequestLine, changeRequest]
