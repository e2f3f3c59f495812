/**
 * Who may change what through the generic record endpoints. Everything a model does not declare
 * is refused: no `canCreate`, `canWrite` or `canDelete`, no such operation. State and approver
 * fields change only through workflow steps, records are created only in the caller's
 * companies, one-to-many commands pass the checks a direct change of the linked record would,
 * and nobody is named as the approver of their own request.
 */
import { HttpError } from "./errors"
import { canSee } from "./records"
import type { FieldDef, ModelDef, Rec, RequestContext } from "./registry"
import { refId } from "./registry"

/** The administrators' group: they alone change what every company shares. */
const GROUP_SYSTEM = "base.group_system"

const refuse = (message: string, code = "access_denied") => new HttpError(403, `AccessError('${message}')`, code)

/** The many-to-one to hr.employee naming whose request a record is, or null for a model of nobody's. */
export function ownerFieldOf(def: ModelDef): string | null {
  if (def.ownerField === false) return null
  const name = def.ownerField ?? "employee_id"
  const f = Object.hasOwn(def.fields, name) ? def.fields[name] : undefined
  return f?.type === "many2one" && f.relation === "hr.employee" ? name : null
}

const PERSON_MODELS = new Set(["res.users", "hr.employee"])
const APPROVER_NAME = /approv|verifier/

/** The fields naming who decides: declared, named by workflow steps, or named like approvers. */
export function approverFieldsOf(def: ModelDef): string[] {
  const names = new Set(def.approverFields ?? [])
  for (const step of Object.values(def.workflow ?? {})) if (typeof step.approver === "string") names.add(step.approver)
  for (const [name, f] of Object.entries(def.fields)) {
    if ((f.type === "many2one" || f.type === "many2many") && PERSON_MODELS.has(f.relation ?? "") && APPROVER_NAME.test(name)) names.add(name)
  }
  return [...names].filter((n) => Object.hasOwn(def.fields, n) && !def.fields[n].compute)
}

/** State fields (of the steps, and `state`) and approver fields: a plain write leaves them to the workflow. */
export function workflowFieldsOf(def: ModelDef): Set<string> {
  const names = new Set<string>(approverFieldsOf(def))
  if (Object.hasOwn(def.fields, "state")) names.add("state")
  for (const step of Object.values(def.workflow ?? {})) names.add(step.stateField ?? "state")
  for (const n of def.workflowWritable ?? []) names.delete(n)
  return new Set([...names].filter((n) => Object.hasOwn(def.fields, n)))
}

/** Whether the caller is the owner of the record: it names one of the caller's employees. */
export function isOwnerOf(def: ModelDef, rec: Rec, ctx: RequestContext): boolean {
  const field = ownerFieldOf(def)
  if (!field) return false
  const id = refId(rec[field])
  if (id === null) return false
  if (ctx.user.employeeIds.includes(id)) return true
  return refId(ctx.db.get("hr.employee", id)?.user_id) === ctx.user.uid
}

function asId(v: unknown): number | null {
  if (typeof v === "string" && /^\d+$/.test(v)) return Number(v)
  return refId(v)
}

/**
 * Refuses a request that names its owner's user (or the owner's employees) as an approver at
 * any level. `view` is the record as it will be: the stored values with the new ones over them.
 */
export function checkNoSelfApproval(def: ModelDef, view: Record<string, unknown>, ctx: RequestContext): void {
  const field = ownerFieldOf(def)
  if (!field) return
  const owner = asId(view[field])
  if (owner === null) return
  const ownerUser = refId(ctx.db.get("hr.employee", owner)?.user_id)
  const ownerEmployees =
    ownerUser === null
      ? [owner]
      : ctx.db
          .all("hr.employee")
          .filter((e) => refId(e.user_id) === ownerUser)
          .map((e) => e.id)
  for (const name of approverFieldsOf(def)) {
    const f = def.fields[name]
    const value = view[name]
    const ids = (Array.isArray(value) ? value : [value]).map(asId).filter((x): x is number => x !== null)
    const own = f.relation === "res.users" ? ids.some((id) => id === ownerUser) : ids.some((id) => ownerEmployees.includes(id))
    if (own) throw refuse("The employee of a request cannot be its approver", "own_approver")
  }
}

/**
 * Groups whose members decide requests of their companies: HR, leave, attendance, shift,
 * overtime, pay, benefit, contract, recruitment, equipment and expense staff, and administrators.
 * The groups every employee holds (the app's own, check-in, the shift worker's, overtime and
 * project use, sales) decide nothing.
 */
const DECIDING_GROUPS: ReadonlySet<string> = new Set([
  "base.group_system",
  "hr.group_hr_manager",
  "hr.group_hr_user",
  "hrm_hr.group_hr_direct_officer",
  "hrm_hr.group_hrm_admin",
  "hr_holidays.group_hr_holidays_responsible",
  "hr_holidays.group_hr_holidays_user",
  "hr_attendance.group_hr_attendance_user",
  "hr_attendance.group_hr_attendance_manager",
  "kiru_attendane_summary.group_attendance_leader",
  "qo_hr_work_shift.group_hr_ws_attendance_leader",
  "qo_hr_work_shift.group_hr_ws_attendance_officer",
  "kiru_hr_overtime.group_overtime_2nd_approval",
  "kiru_hr_overtime.group_overtime_admin",
  "qo_workshift_overtime.group_qo_ot_ws_officer",
  "qo_workshift_overtime.group_qo_ot_ws_admin",
  "hux_payroll.payroll_approval_user_view",
  "kiru_benefits.group_kiru_benefit_1st_approval",
  "kiru_benefits.group_kiru_benefit_2nd_approval",
  "kiru_benefits.group_kiru_benefit_3rd_approval",
  "kiru_hr_contract.group_hr_contract_hr_manager",
  "kiru_recruitment.group_kiru_request_recruitment_request",
  "kiru_equipment.group_equipment_manager",
  "maintenance.group_equipment_manager",
  "hr_expense.group_hr_expense_manager",
])

/**
 * The users who may be named to decide a request of the employee `ownerId` in `company`: users
 * of that company who manage the employee (at any level up), head a department, or hold a group
 * that decides requests (or one a step of the model names). A plain colleague is none of these.
 */
export function approverCandidates(def: ModelDef, ownerId: number, company: number | null, db: RequestContext["db"]): Set<number> {
  const out = new Set<number>()
  const userOf = (employee: Rec | undefined) => refId(employee?.user_id)
  const seen = new Set<number>()
  for (let e = db.get("hr.employee", ownerId); e && !seen.has(e.id); ) {
    seen.add(e.id)
    const manager = db.get("hr.employee", refId(e.parent_id) ?? 0)
    const uid = userOf(manager)
    if (uid !== null) out.add(uid)
    e = manager
  }
  for (const d of db.all("hr.department")) {
    if (company !== null && refId(d.company_id) !== company) continue
    const uid = userOf(db.get("hr.employee", refId(d.manager_id) ?? 0))
    if (uid !== null) out.add(uid)
  }
  const stepGroups = Object.values(def.workflow ?? {}).flatMap((step) => step.groups ?? [])
  const deciding = new Set(
    db
      .all("res.groups")
      .filter((g) => DECIDING_GROUPS.has(String(g.xml_id)) || stepGroups.includes(String(g.xml_id)))
      .map((g) => g.id),
  )
  for (const u of db.all("res.users")) {
    if (((u.groups_id as unknown[]) ?? []).some((g) => deciding.has(refId(g) ?? -1))) out.add(u.id)
  }
  // Whoever decides works for the request's company.
  return new Set(
    [...out].filter((uid) => {
      const user = db.get("res.users", uid)
      return user !== undefined && user.active !== false && (company === null || ((user.company_ids as unknown[]) ?? []).map(refId).includes(company))
    }),
  )
}

/**
 * Refuses an approver, newly named in `values`, whom the request's scheme does not allow (see
 * `approverCandidates`). `rec` is the stored record (null for a create): approvers it already
 * names stand. A many-to-one to hr.employee names the employee's user.
 */
export function checkApprovers(def: ModelDef, values: Record<string, unknown>, rec: Rec | null, ctx: RequestContext): void {
  const owner = ownerFieldOf(def)
  if (!owner) return
  const view = { ...(rec ?? {}), ...values }
  const ownerId = asId(view[owner])
  if (ownerId === null) return
  const named = approverFieldsOf(def).filter((n) => Object.hasOwn(values, n))
  if (named.length === 0) return
  const employee = ctx.db.get("hr.employee", ownerId)
  const company = asId(view.company_id) ?? refId(employee?.company_id)
  let candidates: Set<number> | null = null
  for (const name of named) {
    const f = def.fields[name]
    const ids = (v: unknown) => (Array.isArray(v) ? v : [v]).map(asId).filter((x): x is number => x !== null)
    const before = new Set(rec ? ids(rec[name]) : [])
    for (const id of ids(values[name])) {
      if (before.has(id)) continue
      const uid = f.relation === "hr.employee" ? refId(ctx.db.get("hr.employee", id)?.user_id) : id
      candidates ??= new Set([...approverCandidates(def, ownerId, company, ctx.db), ...(def.moreApprovers?.(view, ctx) ?? [])])
      if (uid === null || !candidates.has(uid)) {
        throw refuse(`The ${name} of ${def.name} must be someone who decides the request: a manager of the employee, a department head or a deciding officer`, "not_an_approver")
      }
    }
  }
}

/** Refuses values that leave the caller's companies (`company_id`, `company_ids`). */
function checkCompanies(def: ModelDef, values: Record<string, unknown>, ctx: RequestContext): void {
  const company = def.fields.company_id
  if (company?.type === "many2one" && company.relation === "res.company" && Object.hasOwn(values, "company_id")) {
    const id = asId(values.company_id)
    if (id !== null && !ctx.user.companyIds.includes(id)) throw refuse(`You do not work for the company ${id}`, "company_denied")
  }
  const companies = def.fields.company_ids
  if (companies?.type === "many2many" && companies.relation === "res.company" && Array.isArray(values.company_ids)) {
    const ids = values.company_ids.flatMap((x) => (Array.isArray(x) ? (Array.isArray(x[2]) ? x[2] : [x[1]]) : [x]))
    for (const raw of ids) {
      const id = asId(raw)
      if (id !== null && !ctx.user.companyIds.includes(id)) throw refuse(`You do not work for the company ${id}`, "company_denied")
    }
  }
}

/** Refuses a plain change of a state or approver field. */
function checkWorkflowFields(def: ModelDef, values: Record<string, unknown>, creating: boolean): void {
  for (const name of workflowFieldsOf(def)) {
    if (!Object.hasOwn(values, name)) continue
    // A new request names its approvers; only its state is the workflow's from the start.
    if (creating && name !== "state" && !Object.values(def.workflow ?? {}).some((s) => (s.stateField ?? "state") === name)) continue
    if (creating && values[name] === stateDefault(def.fields[name])) continue
    throw refuse(`The field ${name} of ${def.name} changes only through its workflow`, "workflow_field")
  }
}

function stateDefault(f: FieldDef): unknown {
  return typeof f.default === "function" ? undefined : f.default
}

/** Whether the model's records say which companies they belong to. */
function companyFieldOf(def: ModelDef): "company_id" | "company_ids" | null {
  const one = def.fields.company_id
  if (one?.type === "many2one" && one.relation === "res.company") return "company_id"
  const many = def.fields.company_ids
  if (many?.type === "many2many" && many.relation === "res.company") return "company_ids"
  return null
}

/** Whether the model's records are lines of another record (a one-to-many there points back at them). */
function isLineModel(def: ModelDef, ctx: RequestContext): boolean {
  return Object.entries(def.fields).some(([name, f]) => {
    const parent = f.type === "many2one" && f.relation !== def.name ? ctx.db.registry.get(f.relation!) : undefined
    return parent !== undefined && Object.values(parent.fields).some((pf) => pf.type === "one2many" && pf.relation === def.name && pf.inverse === name)
  })
}

/**
 * Whether the record, as it stands or will stand, is shared by every company: it could carry a
 * company and carries none, belongs to no employee and is no line of another record (a job, a
 * contract type). Every company's users read it, so only an administrator changes it.
 */
function isShared(def: ModelDef, view: Record<string, unknown>, ctx: RequestContext): boolean {
  const field = companyFieldOf(def)
  if (field === null || ownerFieldOf(def) !== null || isLineModel(def, ctx)) return false
  const value = view[field]
  const none = field === "company_id" ? asId(value) === null : !Array.isArray(value) || value.length === 0
  return none
}

const isAdmin = (ctx: RequestContext) => ctx.user.groups.has(GROUP_SYSTEM)

function checkShared(def: ModelDef, view: Record<string, unknown>, ctx: RequestContext): void {
  if (!isAdmin(ctx) && isShared(def, view, ctx)) throw refuse(`A record of ${def.name} with no company is changed by administrators only`, "company_denied")
}

/** Checks a create of the generic endpoint; `values` may be completed by the model's `canCreate`. */
export function checkCreate(def: ModelDef, values: Record<string, unknown>, ctx: RequestContext): void {
  if (!def.canCreate || !def.canCreate(values, ctx)) throw refuse(`You may not create records of ${def.name}`)
  checkShared(def, values, ctx)
  checkValues(def, values, ctx, null)
}

/** Checks a write of the generic endpoint on a record the caller sees. */
export function checkWrite(def: ModelDef, rec: Rec, values: Record<string, unknown>, ctx: RequestContext): void {
  if (!def.canWrite || !def.canWrite(rec, ctx, values)) throw refuse(`You may not change this record of ${def.name}`)
  checkShared(def, rec, ctx)
  checkShared(def, { ...rec, ...values }, ctx)
  checkValues(def, values, ctx, rec)
}

export function checkDelete(def: ModelDef, rec: Rec, ctx: RequestContext): void {
  if (!def.canDelete || !def.canDelete(rec, ctx)) throw refuse(`You may not delete this record of ${def.name}`)
  checkShared(def, rec, ctx)
}

/** What every create or write must respect, whoever allowed it; `rec` is null for a create. */
function checkValues(def: ModelDef, values: Record<string, unknown>, ctx: RequestContext, rec: Rec | null): void {
  checkWorkflowFields(def, values, rec === null)
  checkCompanies(def, values, ctx)
  checkNoSelfApproval(def, { ...(rec ?? {}), ...values }, ctx)
  checkApprovers(def, values, rec, ctx)
  for (const [name, raw] of Object.entries(values)) {
    const f = Object.hasOwn(def.fields, name) ? def.fields[name] : undefined
    if (f?.type === "one2many") checkCommands(def, f, raw, rec, values, ctx)
  }
}

/** The company a child of `parent` must belong to (the parent's), or null when there is none. */
function parentCompany(def: ModelDef, parent: Rec | null, values: Record<string, unknown>, ctx: RequestContext): number | null {
  if (def.fields.company_id?.type !== "many2one") return null
  if (Object.hasOwn(values, "company_id")) return asId(values.company_id)
  if (parent) return refId(parent.company_id)
  return ctx.user.companyId || null
}

/**
 * Checks the one-to-many commands of a create (`parent` null) or write. Records of an owned
 * field are part of the parent: creating, changing and deleting its own children needs only the
 * parent's rights (already checked), with the children's values checked as any write's. Every
 * other command is checked against the child model's own rules, as a direct change would be.
 */
function checkCommands(
  def: ModelDef,
  f: FieldDef,
  raw: unknown,
  parent: Rec | null,
  parentValues: Record<string, unknown>,
  ctx: RequestContext,
): void {
  const db = ctx.db
  const childModel = f.relation!
  const childDef = db.model(childModel)
  const inverse = f.inverse!
  if (!Array.isArray(raw)) throw new HttpError(400, "ValueError('Expected a list for a one2many field')", "bad_request")
  const company = parentCompany(def, parent, parentValues, ctx)
  const children = parent ? db.childrenOf(childModel, inverse, parent.id) : []
  const ownChild = (id: unknown): Rec => {
    const child = typeof id === "number" ? children.find((c) => c.id === id) : undefined
    if (!child) throw refuse(`Record ${String(id)} of ${childModel} is not a line of this record`, "not_a_child")
    return child
  }
  const childValues = (vals: unknown): Record<string, unknown> => {
    if (vals === undefined || vals === null) return {}
    if (typeof vals !== "object" || Array.isArray(vals)) throw new HttpError(400, "ValueError('The values of a line must be a record')", "bad_request")
    const v = vals as Record<string, unknown>
    if (Object.hasOwn(v, inverse)) throw refuse(`A line names its parent through the command, not through ${inverse}`, "not_a_child")
    // A line belongs to its parent's company.
    if (company !== null && childDef.fields.company_id?.type === "many2one" && Object.hasOwn(v, "company_id") && asId(v.company_id) !== company) {
      throw refuse("A line belongs to the company of its record", "company_denied")
    }
    return v
  }
  const create = (vals: unknown) => {
    const v = childValues(vals)
    if (f.owned) checkValues(childDef, v, ctx, null)
    else checkCreate(childDef, { ...v }, ctx)
  }
  const update = (id: unknown, vals: unknown) => {
    const child = ownChild(id)
    const v = childValues(vals)
    if (f.owned) checkValues(childDef, v, ctx, child)
    else checkWrite(childDef, child, v, ctx)
  }
  const letGo = (child: Rec, deleting: boolean) => {
    if (f.owned) return
    if (deleting) checkDelete(childDef, child, ctx)
    else checkWrite(childDef, child, { [inverse]: false }, ctx)
  }
  // Linking an existing record changes that record: the caller must be allowed to write it.
  const link = (id: unknown) => {
    if (typeof id !== "number") throw new HttpError(400, "ValueError('Expected a record id')", "bad_request")
    if (children.some((c) => c.id === id)) return
    const child = db.get(childModel, id)
    if (!child || !canSee(childModel, child, ctx)) {
      throw new HttpError(404, `Record ${id} of ${childModel} does not exist or you may not see it`, "record_not_found")
    }
    checkWrite(childDef, child, { [inverse]: parent?.id ?? false }, ctx)
    const own = refId(child.company_id)
    if (own !== null && !ctx.user.companyIds.includes(own)) throw refuse(`You do not work for the company ${own}`, "company_denied")
    if (company !== null && own !== null && own !== company) throw refuse("A line belongs to the company of its record", "company_denied")
  }
  for (const item of raw) {
    if (Array.isArray(item)) {
      const [cmd, id, vals] = item as [unknown, unknown, unknown]
      if (cmd === 0) create(vals)
      else if (cmd === 1) update(id, vals)
      else if (cmd === 2 || cmd === 3) letGo(ownChild(id), cmd === 2)
      else if (cmd === 4) link(id)
      else if (cmd === 5) children.forEach((c) => letGo(c, false))
      else if (cmd === 6) {
        const keep = Array.isArray(vals) ? vals : []
        keep.forEach(link)
        children.filter((c) => !keep.includes(c.id)).forEach((c) => letGo(c, false))
      } else throw new HttpError(400, `ValueError('Unknown x2many command ${String(cmd)}')`, "bad_request")
    } else if (item && typeof item === "object") {
      const { id, ...rest } = item as Record<string, unknown>
      if (typeof id === "number" && children.some((c) => c.id === id)) update(id, rest)
      else create(rest)
    } else if (typeof item === "number") link(item)
    else throw new HttpError(400, "ValueError('Expected a command, a record or an id')", "bad_request")
  }
}
