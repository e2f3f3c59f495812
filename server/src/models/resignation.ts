/**
 * Resignation requests with their two approval chains, and the onboarding and offboarding
 * checklists with their lines and template lines.
 *
 * Standard chain: draft → waiting_for_manager (parent_id) → waiting_for_hr_manager
 * (hrm_manager_id) → waiting_for_bod (vice_bod_user_id) → waiting_for_director
 * (director_user_id) → done. Custom chain (`enable_huxqel_custom_features`): draft →
 * waiting_for_manager (qel_first_approve_id) → waiting_for_2nd_manager (qel_second_approve_id) →
 * waiting_for_hr_manager (qel_hrm_approve_id) → waiting_for_director (qel_gd_approve_id) → done.
 * A level without an approver is passed over; a refusal at any level ends in cancel.
 */
import { formatDatetime } from "../db"
import { HttpError } from "../errors"
import { reference } from "../records"
import type { FieldDef, ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/resignation"
import { isHr } from "./base"

const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const employee = (): FieldDef => ({ type: "many2one", relation: "hr.employee" })

const HR_OFFICER = "hr.group_hr_user"
const HR_MANAGER = "hr.group_hr_manager"

// ---------------------------------------------------------------------------------------------
// Resignation requests

const STANDARD_LEVELS: [state: string, field: string][] = [
  ["waiting_for_manager", "parent_id"],
  ["waiting_for_hr_manager", "hrm_manager_id"],
  ["waiting_for_bod", "vice_bod_user_id"],
  ["waiting_for_director", "director_user_id"],
]
/**
 * The order of the pairs is the order of approval, because `nextState` walks the array by
 * position. Three state names also occur in the standard chain but point at other fields:
 * `waiting_for_manager` means `parent_id` there and `qel_first_approve_id` here. A state alone
 * therefore never tells who decides; the record's flag has to be read with it.
 */
const CUSTOM_LEVELS: [state: string, field: string][] = [
  ["waiting_for_manager", "qel_first_approve_id"],
  ["waiting_for_2nd_manager", "qel_second_approve_id"],
  ["waiting_for_hr_manager", "qel_hrm_approve_id"],
  ["waiting_for_director", "qel_gd_approve_id"],
]
/**
 * The set drops the three names both chains share, so the eight pairs give five waiting states.
 * They keep the order of first appearance, which puts `waiting_for_2nd_manager` after
 * `waiting_for_director`; the order of this list is not the order of approval.
 */
const STATES = ["draft", ...new Set([...STANDARD_LEVELS, ...CUSTOM_LEVELS].map(([s]) => s)), "done", "cancel"]
/**
 * These fields hold users, while `parent_id` holds an employee. The list feeds the field
 * definitions, the visibility rule and the draft's writable fields, so a name added here becomes a
 * many2one to `res.users`, lets that user see the request and can be changed on a draft.
 */
const APPROVER_USER_FIELDS = [
  "hrm_manager_id",
  "vice_bod_user_id",
  "director_user_id",
  "qel_first_approve_id",
  "qel_second_approve_id",
  "qel_hrm_approve_id",
  "qel_gd_approve_id",
]
/**
 * `parent_id` is put in front by itself because it needs the employee type and the employee rule,
 * not the user ones.
 */
const APPROVER_FIELDS = ["parent_id", ...APPROVER_USER_FIELDS]
/** What the employee changes on an own draft by a plain write: the form, approvers included. */
const DRAFT_FIELDS = ["quit_date", "schedule_quit_date", "reason", ...APPROVER_FIELDS]
/** Fields the form sends again as they stand; a draft never moves to another employee or company. */
const DRAFT_FIXED_FIELDS = ["employee_id", "company_id"]

/**
 * Strict comparison: a flag that is unset, null or false puts the record on the standard chain.
 */
const isCustom = (rec: Rec) => rec.enable_huxqel_custom_features === true
const levelsOf = (rec: Rec) => (isCustom(rec) ? CUSTOM_LEVELS : STANDARD_LEVELS)

/** The approver field of the record's current state on the chain (undefined off the chain). */
function approverFieldOf(rec: Rec, custom: boolean): string | undefined {
  // Keeps each approve action on its own chain. A custom request in `waiting_for_manager` asked
  // with `custom` false gives undefined, although that state name exists in the standard chain
  // too.
  if (isCustom(rec) !== custom) return undefined
  // draft, done and cancel are in neither chain, so no approver field is found for them.
  return levelsOf(rec).find(([s]) => s === rec.state)?.[1]
}

/** The first waiting state after `from` whose approver is set, else done. */
function nextState(rec: Rec, from: string | null): string {
  // Example on the standard chain: from `waiting_for_hr_manager` (index 1) the search starts at
  // index 2; with `vice_bod_user_id` empty and `director_user_id` set the answer is
  // `waiting_for_director`, and with both empty it is done. A `from` outside the chain has index
  // -1 and so starts at 0, like null.
  const levels = levelsOf(rec)
  const start = from === null ? 0 : levels.findIndex(([s]) => s === from) + 1
  for (const [state, field] of levels.slice(start)) if (refId(rec[field]) !== null) return state
  return "done"
}

/**
 * Employees and users are separate records, and approver checks compare user ids. This is the step
 * from one to the other; it gives null when there is no id, no such employee or no user linked to
 * the employee, and callers turn that into false or a failed comparison.
 */
function userOfEmployee(db: RequestContext["db"], id: number | null): number | null {
  if (id === null) return null
  return refId(db.get("hr.employee", id)?.user_id)
}

/**
 * Without a reader, as in a computation outside a request by a user, nobody matches.
 */
const readerIs = (rec: Rec, field: string, reader: SessionUser | null) => reader !== null && refId(rec[field]) === reader.uid

/**
 * `canCreate` fixes the company and the chain, `action_submit` enters the first level, and then
 * `action_validate` or `action_qel_resign_approve` moves the record on, each for one chain only.
 * `api_action_cancel` serves both chains. Plain writes end once the state leaves draft; from there
 * the record changes through the workflow.
 */
export const hrResignationRequest = defineModel({
  name: "hr.resignation.request",
  order: "create_date desc, id desc",
  fields: {
    name: { type: "char" },
    state: { type: "selection", selection: STATES, default: "draft" },
    employee_id: { ...employee(), required: true },
    company_id: { type: "many2one", relation: "res.company" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    is_hide: { type: "boolean", default: false },
    schedule_quit_date: { type: "date", required: true },
    quit_date: { type: "date" },
    reason: { type: "text", required: true, check: (v) => (typeof v === "string" && v.trim() === "" ? "The reason is empty" : null) },
    refuse_reason: { type: "text" },
    // Set at create from the company; the client never sends it (canCreate refuses it).
    enable_huxqel_custom_features: { type: "boolean", default: false },
    parent_id: employee(),
    ...Object.fromEntries(APPROVER_USER_FIELDS.map((f) => [f, user()])),
    // The levels of the company's approval configuration name these two fields.
    manager_id: { type: "many2one", relation: "res.users", compute: (rec, { db }) => userOfEmployee(db, refId(rec.parent_id)) ?? false },
    hr_manager_id: { type: "many2one", relation: "res.users", compute: (rec) => refId(rec.hrm_manager_id) ?? false, own: "the HR manager level under a second name" },
    // What the reader may decide, level by level (the app pairs them with the state).
    edit_field: {
      type: "char",
      // Answers for the standard chain only; the custom chain has its own `is_qel_can_` flags. The
      // manager is an employee and must be turned into a user before comparing, while the director
      // field already holds a user. A reader who is both gets "admin", a reader who is neither
      // gets false. The answer does not depend on the state.
      compute: (rec, { db, reader }) => {
        if (reader === null || isCustom(rec)) return false
        const manager = userOfEmployee(db, refId(rec.parent_id)) === reader.uid
        const director = readerIs(rec, "director_user_id", reader)
        return manager && director ? "admin" : manager ? "manager" : director ? "director" : false
      },
    },
    is_hr_manager: { type: "boolean", compute: (rec, { reader }) => !isCustom(rec) && readerIs(rec, "hrm_manager_id", reader) },
    is_vice_bod: { type: "boolean", compute: (rec, { reader }) => !isCustom(rec) && readerIs(rec, "vice_bod_user_id", reader) },
    is_qel_can_1st_approve: { type: "boolean", compute: (rec, { reader }) => isCustom(rec) && readerIs(rec, "qel_first_approve_id", reader) },
    is_qel_can_2nd_approve: { type: "boolean", compute: (rec, { reader }) => isCustom(rec) && readerIs(rec, "qel_second_approve_id", reader) },
    is_qel_can_hrm_approve: { type: "boolean", compute: (rec, { reader }) => isCustom(rec) && readerIs(rec, "qel_hrm_approve_id", reader) },
    is_qel_can_gd_approve: { type: "boolean", compute: (rec, { reader }) => isCustom(rec) && readerIs(rec, "qel_gd_approve_id", reader) },
  },
  seed: seed.resignations,
  approverFields: APPROVER_FIELDS,
  // Its employee, whoever is named on either chain, and HR of its company.
  visible: rules.all(
    rules.sameCompany,
    rules.any(
      rules.isEmployee("employee_id"),
      rules.isEmployee("parent_id"),
      ...APPROVER_USER_FIELDS.map((f) => rules.isUser(f)),
      (_r, ctx) => isHr(ctx),
    ),
  ),
  // An employee files for themself, in the employee's company, on that company's chain.
  canCreate: (values, ctx) => {
    // This rule both checks and completes the new record: it changes `values` in place. The
    // refusals come first, so nothing is filled in for a request that is turned down.
    const id = refId(values.employee_id)
    // Holds for HR as well: the employee must be one of the signed-in user's own.
    if (id === null || !ctx.user.employeeIds.includes(id)) return false
    const emp = ctx.db.get("hr.employee", id)
    const company = refId(emp?.company_id)
    // Without a company there is neither a chain to choose nor a company to file under, so such an
    // employee cannot file.
    if (!emp || company === null) return false
    // The company may be left out or null, since it is filled in below; a company that is sent
    // must be the employee's.
    if (values.company_id !== undefined && values.company_id !== null && refId(values.company_id) !== company) return false
    // The test is on the key, not the value, so even sending `state: "draft"` or a false flag is
    // refused.
    if ("enable_huxqel_custom_features" in values || "state" in values) return false
    values.company_id = company
    values.work_location_id = refId(emp.work_location_id) ?? false
    // A missing or blank name gets the default title with the employee's name; a given one is kept
    // as typed, outer spaces included.
    values.name = typeof values.name === "string" && values.name.trim() ? values.name : `Đơn nghỉ việc - ${String(emp.name)}`
    // Set here, not by the client: the chain is the company's when the request is filed.
    values.enable_huxqel_custom_features = ctx.db.get("res.company", company)?.enable_huxqel_custom_features === true
    return true
  },
  // The employee saves the whole form of an own draft in one write: dates, reason and approvers
  // (each approver checked as on a new request, see `workflowWritable`).
  canWrite: (rec, ctx, values) =>
    rules.isEmployee("employee_id")(rec, ctx) &&
    rec.state === "draft" &&
    Object.entries(values).every(([k, v]) => DRAFT_FIELDS.includes(k) || (DRAFT_FIXED_FIELDS.includes(k) && refId(v) !== null && refId(v) === refId(rec[k]))),
  // The form's write names the approvers of a draft; `canWrite` keeps it to the employee's own draft.
  workflowWritable: [...APPROVER_FIELDS],
  // Once sent, a request cannot be deleted, not even after a refusal, because no action here leads
  // back to draft.
  canDelete: (rec, ctx) => rules.isEmployee("employee_id")(rec, ctx) && rec.state === "draft",
  workflow: {
    action_submit: {
      from: ["draft"],
      owner: true,
      // The sending of a request answers its flag at the top; the decisions answer it under `results`.
      reply: ({ rec, state }) => ({ _success: true, id: rec.id, state }),
      effect: (rec) => {
        // `nextState` alone would pass over an empty first level: with no `parent_id` but an HR
        // manager set, the request would start at `waiting_for_hr_manager`. This check makes the
        // first level the one level that cannot be skipped.
        if (refId(rec[levelsOf(rec)[0][1]]) === null) throw new HttpError(400, "UserError('Choose the first approver before sending the request')", "validation_error")
        // With the first approver known to be set, this gives `waiting_for_manager` on both
        // chains.
        rec.state = nextState(rec, null)
      },
    },
    action_validate: {
      from: STANDARD_LEVELS.map(([s]) => s),
      // Three of the states in `from` also occur on the custom chain, so the false here is what
      // keeps custom requests out of this action.
      approver: (rec) => approverFieldOf(rec, false),
      effect: (rec, ctx) => {
        // The old state must still be on the record when this runs, since it is the starting point
        // of the search. Only one level is decided per call, even if the next approver is the same
        // person.
        rec.state = nextState(rec, String(rec.state))
        // Fills the quit date only on the last approval and only if it is empty: first the
        // scheduled date, then the current day, taken as the first ten characters of the formatted
        // time. A quit date already there wins.
        if (rec.state === "done") rec.quit_date = rec.quit_date || rec.schedule_quit_date || formatDatetime(ctx.now).slice(0, 10)
      },
    },
    action_qel_resign_approve: {
      from: CUSTOM_LEVELS.map(([s]) => s),
      // True here is the counterpart of `action_validate`: a standard request finds no approver
      // field, whatever its state.
      approver: (rec) => approverFieldOf(rec, true),
      effect: (rec) => {
        rec.state = nextState(rec, String(rec.state))
      },
    },
    api_action_cancel: {
      from: STATES.filter((s) => s.startsWith("waiting_")),
      to: "cancel",
      // Passing the record's own flag makes the chain check succeed on either chain, so the
      // approver of the current level can refuse, and not those of earlier or later levels.
      approver: (rec) => approverFieldOf(rec, isCustom(rec)),
      bodyFields: ["refuse_reason"],
      // The `refuse_reason` field has no `check` of its own, unlike `reason`, so a missing or
      // whitespace-only text has to be stopped here.
      effect: (rec) => {
        if (typeof rec.refuse_reason !== "string" || rec.refuse_reason.trim() === "") {
          throw new HttpError(400, "UserError('Give the reason of the refusal')", "validation_error")
        }
      },
    },
  },
  methods: {
    // GET /api/hr.resignation.request/<uid>/check_resignation_groups_manage
    check_resignation_groups_manage: (ctx, id) => {
      // The id in the path is a user's, although the path names the resignation model; no request
      // record is loaded.
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      // A department's manager is an employee, so it is compared with the user's employee ids. A
      // department without a manager is passed over, and heading one department is enough.
      const headsDepartment = ctx.db.all("hr.department").some((d) => {
        const m = refId(d.manager_id)
        return m !== null && ctx.user.employeeIds.includes(m)
      })
      // HR gets true without heading any department.
      return { results: { manager: isHr(ctx) || headsDepartment } }
    },
  },
  modelMethods: {
    // GET /api/hr.resignation.request/_get_approve_fields?company_id=&employee_id=
    _get_approve_fields: (ctx, query) => approveDefaults(ctx, query),
  },
})

/**
 * Separates absent from malformed: undefined and the empty string give null and leave the decision
 * to the caller, while "-1", "1.5" or "abc" end in a 400 instead of becoming a number that finds
 * nothing.
 */
const idParam = (raw: string | undefined): number | null => {
  if (raw === undefined || raw === "") return null
  if (!/^\d+$/.test(raw)) throw new HttpError(400, "ValueError('Expected a record id')", "bad_request")
  return Number(raw)
}

/** The default approvers of a new request of the employee in the company, with the pickers' domains. */
function approveDefaults(ctx: RequestContext, query: Record<string, string>) {
  const companyId = idParam(query.company_id)
  const employeeId = idParam(query.employee_id)
  // A company that was left out is refused in the same way as one the user does not belong to, so
  // below this point `companyId` is a number.
  if (companyId === null || !ctx.user.companyIds.includes(companyId)) {
    throw new HttpError(403, "AccessError('You do not work for this company')", "company_denied")
  }
  // Leaving out the employee is allowed; the answer then has no manager defaults but still offers
  // HR manager and director.
  if (employeeId !== null && !ctx.user.employeeIds.includes(employeeId) && !isHr(ctx)) {
    throw new HttpError(403, "AccessError('You may only ask for your own defaults')", "access_denied")
  }
  const db = ctx.db
  const company = db.get("res.company", companyId)
  const emp = employeeId === null ? undefined : db.get("hr.employee", employeeId)
  // Skipped when no employee was asked for or none was found; in that case the manager lookups
  // below end in null.
  if (emp && refId(emp.company_id) !== companyId) throw new HttpError(403, "AccessError('The employee works for another company')", "company_denied")
  const userRef = (uid: number | null) => (uid === null ? false : reference("res.users", uid, ctx))
  // One step up the reporting line; null passes through, so calls can be chained without checks in
  // between.
  const managerOf = (id: number | null) => (id === null ? null : refId(db.get("hr.employee", id)?.parent_id))
  const inCompany = (u: Rec) => Array.isArray(u.company_ids) && (u.company_ids as unknown[]).map(refId).includes(companyId)
  const groupId = (xml: string) => db.all("res.groups").find((g) => g.xml_id === xml)?.id
  // Groups are found by their `xml_id` because users refer to them by record id. If the group does
  // not exist, the filter below compares with -1, so that no user should match.
  const hrManagerGroup = groupId(HR_MANAGER)
  const hasEmployeeIn = (uid: number) => db.all("hr.employee").some((e) => refId(e.user_id) === uid)
  // Users with an employee record come first, then the lower id. With users 4 (no employee), 7 and
  // 9 (both employees) the order is 7, 9, 4 and the default is 7. All three still appear in the
  // picker's domain.
  const hrManagers = db
    .all("res.users")
    .filter((u) => inCompany(u) && Array.isArray(u.groups_id) && (u.groups_id as unknown[]).map(refId).includes(hrManagerGroup ?? -1))
    .sort((a, b) => Number(hasEmployeeIn(b.id)) - Number(hasEmployeeIn(a.id)) || a.id - b.id)
  const hrManager = hrManagers[0]?.id ?? null
  // The general director heads the company's top department.
  const top = db.all("hr.department").find((d) => refId(d.company_id) === companyId && refId(d.parent_id) === null)
  // The head of a department is an employee, so the user behind it is looked up; no top
  // department, no head or no linked user gives null.
  const director = userOfEmployee(db, refId(top?.manager_id))
  const manager = managerOf(employeeId)
  const secondManager = managerOf(manager)
  const custom = company?.enable_huxqel_custom_features === true
  const ownUser = ctx.user.uid
  // Drops a default that is the signed-in user, so nobody is proposed as approver to themselves.
  // The field is then false; the next candidate is not tried.
  const notOwn = (uid: number | null) => (uid === ownUser ? null : uid)
  // Fields of the chain the company does not use are false, so the form can read the same keys in
  // both cases. The two domains are sent on either chain and are not narrowed by `notOwn`.
  return {
    results: {
      hrm_manager_id: custom ? false : userRef(notOwn(hrManager)),
      vice_bod_user_id: false,
      director_user_id: custom ? false : userRef(notOwn(director)),
      qel_first_approve_id: custom ? userRef(notOwn(userOfEmployee(db, manager))) : false,
      qel_second_approve_id: custom ? userRef(notOwn(userOfEmployee(db, secondManager))) : false,
      qel_hrm_approve_id: custom ? userRef(notOwn(hrManager)) : false,
      qel_gd_approve_id: custom ? userRef(notOwn(director)) : false,
      domain_hrm_manager_id: `[('id', 'in', [${hrManagers.map((u) => u.id).join(", ")}])]`,
      domain_director_user_id: `[('company_ids', 'in', [${companyId}])]`,
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Onboarding and offboarding checklists

const CHECKLIST_STATES = ["draft", "in_progress", "done", "refused"]
/**
 * Tests the officer group directly and accepts a missing reader, which computed fields can have.
 */
const isOfficer = (u: SessionUser | null) => u !== null && u.groups.has(HR_OFFICER)
const officerRule = (_r: Rec, ctx: RequestContext) => isOfficer(ctx.user)

/**
 * Lines point at their checklist, so they are found by scanning the table. Progress, completion
 * and visibility all go through here and read the lines as they stand at that moment.
 */
function linesOf(db: RequestContext["db"], checklistId: number): Rec[] {
  return db.all("qel.employee.checklist.line").filter((l) => refId(l.checklist_id) === checklistId)
}

/**
 * Templates of the checklist's type and company that no line uses yet. With templates 1, 2 and 3
 * and lines made from 1 and 3, only 2 is returned. The same list decides what is offered and what
 * `canCreate` on lines accepts, so the two cannot drift apart.
 */
function missingTemplates(db: RequestContext["db"], checklist: Rec): Rec[] {
  const used = new Set(linesOf(db, checklist.id).map((l) => refId(l.template_line_id)))
  return db
    .all("qel.checklist.template.line")
    .filter((t) => t.type === checklist.type && refId(t.company_id) === refId(checklist.company_id) && !used.has(t.id))
}

const isResponsible = (line: Rec, ctx: RequestContext) => rules.isEmployee("responsible_id")(line, ctx)

/** A checklist is seen by its employee, whoever made it, those with a line to do on it, and HR of its company. */
function checklistVisible(rec: Rec, ctx: RequestContext): boolean {
  // The company comes first and cannot be made up for: a creator or a responsible employee from
  // another company is turned away too.
  if (!rules.sameCompany(rec, ctx)) return false
  if (rules.isEmployee("employee_id")(rec, ctx) || rules.isUser("create_uid")(rec, ctx) || isHr(ctx)) return true
  // Checked last because it reads all lines; one line to do is enough to see the checklist.
  return linesOf(ctx.db, rec.id).some((l) => isResponsible(l, ctx))
}

/** Private data of the employee, read only by HR officers. */
const privateField = (name: string): FieldDef => ({
  type: "char",
  // The value is stored under the hidden underscore name, such as `_bank_name`, and shown under
  // the plain name. Other readers get false, the same answer as for an empty value.
  compute: (rec, { reader }) => (isOfficer(reader) ? (rec[`_${name}`] ?? false) : false),
})
/**
 * Each name yields two fields on the checklist, the hidden store and the computed one, so a new
 * private item needs only an entry here.
 */
const PRIVATE = ["private_email", "mobile_phone", "identification_id", "bank_number", "bank_name"]

/**
 * Takes a stored line or the values of one being created, since both carry `checklist_id`.
 */
function checklistOfLine(ctx: RequestContext, line: Rec | Record<string, unknown>): Rec | undefined {
  const id = refId(line.checklist_id)
  return id === null ? undefined : ctx.db.get("qel.employee.checklist", id)
}

/**
 * A line copies its template's name, code, department and responsible employee when it is added,
 * so later changes to a template do not reach existing lines.
 */
export const qelChecklistTemplateLine = defineModel({
  name: "qel.checklist.template.line",
  fields: {
    name: { type: "char", required: true },
    code: { type: "char" },
    type: { type: "selection", selection: ["onboard", "offboard"], default: "onboard" },
    company_id: { type: "many2one", relation: "res.company" },
    department_id: { type: "many2one", relation: "hr.department" },
    responsible_id: employee(),
  },
  ownerField: false,
  approverFields: [],
  seed: seed.templateLines,
  canCreate: (_v, ctx) => isOfficer(ctx.user),
  canWrite: officerRule,
  canDelete: officerRule,
})

/**
 * A line is added from a template by an officer, filled in by its responsible employee and closed
 * by `action_mark_done`. Its rights depend on the state of its checklist, which is why nearly
 * every rule looks that up first.
 */
export const qelEmployeeChecklistLine = defineModel({
  name: "qel.employee.checklist.line",
  fields: {
    name: { type: "char" },
    code: { type: "char" },
    checklist_id: { type: "many2one", relation: "qel.employee.checklist", required: true },
    template_line_id: { type: "many2one", relation: "qel.checklist.template.line" },
    state: { type: "selection", selection: ["todo", "doing", "done"], default: "todo" },
    department_id: { type: "many2one", relation: "hr.department" },
    responsible_id: employee(),
    description: { type: "text" },
    output: { type: "text" },
    mail_sent_date: { type: "datetime", readonly: true },
    company_id: { type: "many2one", relation: "res.company" },
    // Whether the reader is the one to do the line.
    is_my_line: {
      type: "boolean",
      compute: (rec, { db, reader }) => reader !== null && userOfEmployee(db, refId(rec.responsible_id)) === reader.uid,
    },
  },
  ownerField: false,
  approverFields: ["responsible_id"],
  seed: seed.checklistLines,
  // The one who does the line, and whoever sees its checklist.
  visible: (rec, ctx) => {
    if (isResponsible(rec, ctx)) return true
    const checklist = checklistOfLine(ctx, rec)
    // Seeing the checklist means seeing all its lines, so an employee with one line to do also
    // sees the others.
    return checklist !== undefined && checklistVisible(checklist, ctx)
  },
  // Officers add a missing line of the checklist's template while it is open.
  canCreate: (values, ctx) => {
    const checklist = checklistOfLine(ctx, values)
    const templateId = refId(values.template_line_id)
    if (!checklist || !isOfficer(ctx.user) || !checklistVisible(checklist, ctx)) return false
    if (!["draft", "in_progress"].includes(String(checklist.state)) || templateId === null) return false
    // Searching the missing templates, not all templates, enforces three rules at once: same type,
    // same company and at most one line per template.
    const template = missingTemplates(ctx.db, checklist).find((t) => t.id === templateId)
    if (!template) return false
    // The line is the template's, whatever else the body says.
    Object.assign(values, {
      name: template.name,
      code: template.code ?? false,
      department_id: refId(template.department_id) ?? false,
      responsible_id: refId(template.responsible_id) ?? false,
      company_id: refId(checklist.company_id) ?? false,
      description: false,
      output: false,
    })
    return true
  },
  // The one who does the line writes its description and output while the checklist is open.
  canWrite: (rec, ctx, values) => {
    // One other key in the body refuses the whole write, so state and responsible employee cannot
    // be changed this way. Being an officer gives no right here; only the responsible employee
    // writes.
    const checklist = checklistOfLine(ctx, rec)
    return (
      isResponsible(rec, ctx) &&
      checklist !== undefined &&
      !["done", "refused"].includes(String(checklist.state)) &&
      Object.keys(values).every((k) => k === "description" || k === "output")
    )
  },
  // Deleting a line frees its template, which then counts as missing and can be added again.
  canDelete: (rec, ctx) => {
    const checklist = checklistOfLine(ctx, rec)
    return isOfficer(ctx.user) && checklist !== undefined && !["done", "refused"].includes(String(checklist.state))
  },
  workflow: {
    action_mark_done: {
      from: ["todo", "doing"],
      to: "done",
      approver: "responsible_id",
      effect: (rec, ctx) => {
        const checklist = checklistOfLine(ctx, rec)
        // Adding and writing lines is possible on a draft checklist, but finishing them has to
        // wait until it was sent.
        if (!checklist || checklist.state !== "in_progress") {
          throw new HttpError(400, "UserError('Lines are done only while the checklist is in progress')", "wrong_state")
        }
        // The last finished line closes the checklist. The test includes the line being marked, so
        // it relies on that line already reading done when the effect runs: of three lines with
        // two done before, the third completes it.
        if (linesOf(ctx.db, checklist.id).every((l) => l.state === "done")) checklist.state = "done"
      },
    },
  },
  actions: {
    // PUT /api/qel.employee.checklist.line/<id>/action_send_reminder
    action_send_reminder: (ctx, rec) => {
      const checklist = checklistOfLine(ctx, rec)
      if (!isOfficer(ctx.user)) throw new HttpError(403, "AccessError('Only HR officers send reminders')", "access_denied")
      if (!checklist || checklist.state !== "in_progress" || rec.state === "done") {
        throw new HttpError(400, "UserError('Reminders go out only for open lines of a checklist in progress')", "wrong_state")
      }
      // Each reminder overwrites the time of the one before, so the line keeps only the latest.
      rec.mail_sent_date = formatDatetime(ctx.now)
      return { results: { _success: true, id: rec.id, mail_sent_date: rec.mail_sent_date } }
    },
  },
})

/**
 * Checklists are not created, written or deleted through the plain calls; they change by the
 * officers' actions and through their lines. `done` is reached only from the lines'
 * `action_mark_done`, and a refused checklist returns to draft and must be sent again.
 */
export const qelEmployeeChecklist = defineModel({
  name: "qel.employee.checklist",
  order: "create_date desc, id desc",
  fields: {
    name: { type: "char" },
    state: { type: "selection", selection: CHECKLIST_STATES, default: "draft" },
    type: { type: "selection", selection: ["onboard", "offboard"], default: "onboard" },
    employee_id: employee(),
    company_id: { type: "many2one", relation: "res.company" },
    create_uid: { ...user(), readonly: true },
    job_id: { type: "many2one", relation: "hr.job" },
    department_id: { type: "many2one", relation: "hr.department" },
    manager_id: employee(),
    join_date: { type: "date" },
    quit_date: { type: "date" },
    note: { type: "text" },
    ...Object.fromEntries(PRIVATE.map((f) => [`_${f}`, { type: "char", hidden: true } as FieldDef])),
    ...Object.fromEntries(PRIVATE.map((f) => [f, privateField(f)])),
    line_ids: { type: "one2many", relation: "qel.employee.checklist.line", inverse: "checklist_id", owned: true },
    line_count: { type: "integer", compute: (rec, { db }) => linesOf(db, rec.id).length },
    done_count: { type: "integer", compute: (rec, { db }) => linesOf(db, rec.id).filter((l) => l.state === "done").length },
    progress_display: {
      type: "char",
      // Two finished lines out of five read "2 / 5"; a checklist without lines reads "0 / 0".
      compute: (rec, { db }) => {
        const lines = linesOf(db, rec.id)
        return `${lines.filter((l) => l.state === "done").length} / ${lines.length}`
      },
    },
    can_add_checklist_line: {
      type: "boolean",
      // Uses the same open states and the same template list as `canCreate` on lines, so the
      // button and the rule agree. Change them together.
      compute: (rec, { db, reader }) =>
        isOfficer(reader) && ["draft", "in_progress"].includes(String(rec.state)) && missingTemplates(db, rec).length > 0,
    },
  },
  seed: seed.checklists,
  visible: checklistVisible,
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
  workflow: {
    action_submit: {
      from: ["draft"],
      to: "in_progress",
      groups: [HR_OFFICER],
      effect: (rec, ctx) => {
        // A checklist is completed by finishing a line, so one sent without lines would have
        // nothing to complete it.
        if (linesOf(ctx.db, rec.id).length === 0) throw new HttpError(400, "UserError('Add a line before sending the checklist')", "validation_error")
        return { message: "Checklist sent" }
      },
    },
    action_refuse: { from: ["in_progress", "done"], to: "refused", groups: [HR_OFFICER] },
    action_make_draft: { from: ["refused"], to: "draft", groups: [HR_OFFICER] },
  },
  methods: {
    // GET /api/qel.employee.checklist/<id>/missing_template_lines
    missing_template_lines: (ctx, id) => {
      const rec = ctx.db.get("qel.employee.checklist", id)
      // A checklist the user may not see answers like one that does not exist, so the reply does
      // not reveal it.
      if (!rec || !checklistVisible(rec, ctx)) throw new HttpError(404, "The record does not exist", "not_found")
      // Other viewers get an empty list, not an error, since they may open the checklist but
      // cannot add lines.
      if (!isOfficer(ctx.user)) return { results: [] }
      return {
        results: missingTemplates(ctx.db, rec).map((t) => ({
          id: t.id,
          name: t.name,
          code: t.code ?? false,
          department_id: reference("hr.department", refId(t.department_id), ctx),
          responsible_id: reference("hr.employee", refId(t.responsible_id), ctx),
        })),
      }
    },
  },
})

export const resignationModels: ModelDef[] = [hrResignationRequest, qelChecklistTemplateLine, qelEmployeeChecklistLine, qelEmployeeChecklist]
