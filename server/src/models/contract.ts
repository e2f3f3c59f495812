/**
 * Labor contracts, their appendices, working records and contract evaluations.
 *
 * A contract (or appendix) waits for one approver per step. The steps come from the company's
 * scheme: the customer scheme (`enable_huxqel_custom_features`) has the HR manager and the
 * director; branch management follows the levels configured for "hr.contract"; otherwise the
 * default chain of HR manager, vice director and director. An advisor step follows when
 * `need_advisor_approve` is set (never in the customer scheme). Only the approver of the current
 * step acts on it, and the HR manager's step also needs the contract-manager group outside the
 * configured levels.
 */
import { HttpError } from "../errors"
import type { ComputeContext, FieldDef, ModelDef, Rec, RequestContext, Rule, SessionUser, WorkflowAction } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/contract"
import { isHr } from "./base"

export const CONTRACT_MANAGER_GROUP = "kiru_hr_contract.group_hr_contract_hr_manager"

type Db = ComputeContext["db"]

const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const employee = (): FieldDef => ({ type: "many2one", relation: "hr.employee" })
const flag = (): FieldDef => ({ type: "boolean" })
const money = (): FieldDef => ({ type: "monetary" })
const date = (): FieldDef => ({ type: "date" })
const char = (): FieldDef => ({ type: "char" })

export const CONTRACT_STATES = [
  "draft",
  "to_hrm_approve",
  "to_vice_bod_approve",
  "to_director_approve",
  "to_advisor_approve",
  "approved",
  "open",
  "close",
  "cancel",
]

const WAITING = ["to_hrm_approve", "to_vice_bod_approve", "to_director_approve", "to_advisor_approve"]

/** The approver field of each step outside the configured levels. */
const DEFAULT_FIELDS: Record<string, string> = {
  to_hrm_approve: "hrm_manager_id",
  to_vice_bod_approve: "vice_bod_user_id",
  to_director_approve: "director_user_id",
  to_advisor_approve: "advisor_user_id",
}

/** The step each approve action takes. */
export const APPROVE_ACTIONS: Record<string, string> = {
  to_hrm_approve: "action_hrm_approve",
  to_vice_bod_approve: "action_vice_bod_approve",
  to_director_approve: "action_director_approve",
  to_advisor_approve: "action_advisor_approve",
}

export interface Level {
  field: string
  state: string
}

/** The approval levels configured for a model in a company, by sequence. */
export function configuredLevels(db: Db, model: string, companyId: number | null): Level[] {
  const config = db.all("approval.company.config").find((c) => c.model_name === model && refId(c.company_id) === companyId)
  if (!config) return []
  return db
    .all("approval.company.config.line")
    .filter((l) => refId(l.config_id) === config.id)
    .sort((a, b) => Number(a.sequence ?? 0) - Number(b.sequence ?? 0))
    .map((l) => ({ field: String(db.get("ir.model.fields", refId(l.field_id) ?? 0)?.name ?? ""), state: String(l.state_value ?? "") }))
    .filter((l) => l.field !== "" && l.state !== "")
}

const isCustomer = (rec: Rec) => rec.enable_huxqel_custom_features === true
const isBranch = (rec: Rec) => !isCustomer(rec) && rec.enable_branch_management === true

/** The steps a contract runs through once sent, in order. */
export function contractChain(db: Db, rec: Rec): Level[] {
  if (isCustomer(rec)) {
    return [
      { field: "hrm_manager_id", state: "to_hrm_approve" },
      { field: "director_user_id", state: "to_director_approve" },
    ]
  }
  const advisor = rec.need_advisor_approve === true ? [{ field: "advisor_user_id", state: "to_advisor_approve" }] : []
  if (isBranch(rec)) {
    // Appendices follow the levels of their contracts.
    const levels = configuredLevels(db, "hr.contract", refId(rec.company_id)).filter((l) => WAITING.includes(l.state))
    if (levels.length) return [...levels, ...advisor.filter((a) => !levels.some((l) => l.state === a.state))]
  }
  return [
    { field: "hrm_manager_id", state: "to_hrm_approve" },
    { field: "vice_bod_user_id", state: "to_vice_bod_approve" },
    { field: "director_user_id", state: "to_director_approve" },
    ...advisor,
  ]
}

/** The level of the record's current step, if it waits for one. */
function currentLevel(db: Db, rec: Rec): Level | undefined {
  return contractChain(db, rec).find((l) => l.state === rec.state)
}

/** Whether `who` may take the record's current step. */
export function mayApproveContract(db: Db, rec: Rec, who: SessionUser): boolean {
  const level = currentLevel(db, rec)
  if (!level || refId(rec[level.field]) !== who.uid) return false
  const fromLevels = isBranch(rec) && configuredLevels(db, "hr.contract", refId(rec.company_id)).some((l) => l.state === level.state)
  if (level.state === "to_hrm_approve" && !fromLevels) return who.groups.has(CONTRACT_MANAGER_GROUP)
  return true
}

const approverRule: Rule = (rec, ctx) => mayApproveContract(ctx.db, rec, ctx.user)

function nextState(db: Db, rec: Rec): string {
  const chain = contractChain(db, rec)
  const i = chain.findIndex((l) => l.state === rec.state)
  return chain[i + 1]?.state ?? "approved"
}

function approveStep(state: string): WorkflowAction {
  return {
    from: [state],
    allow: approverRule,
    effect: (rec, ctx) => {
      rec.state = nextState(ctx.db, rec)
    },
  }
}

const contractWorkflow = (): Record<string, WorkflowAction> => ({
  ...Object.fromEntries(Object.entries(APPROVE_ACTIONS).map(([state, action]) => [action, approveStep(state)])),
  // The bulk approval: each record's own current step.
  action_approve: {
    from: WAITING,
    allow: approverRule,
    effect: (rec, ctx) => {
      rec.state = nextState(ctx.db, rec)
    },
  },
  action_cancel: { from: WAITING, to: "cancel", allow: approverRule },
  api_action_refuse: {
    from: WAITING,
    to: "cancel",
    allow: (rec, ctx) => isCustomer(rec) && approverRule(rec, ctx),
    bodyFields: ["refuse_reason"],
    effect: (rec) => {
      if (typeof rec.refuse_reason !== "string" || rec.refuse_reason.trim() === "") {
        throw new HttpError(400, "UserError('Enter the reason of the refusal')", "validation_error")
      }
    },
  },
})

/** The reader's flags: whether the current step is theirs. */
function readerFlags(): Record<string, FieldDef> {
  const at = (state: string, customer: boolean | null) => (rec: Rec, { db, reader }: ComputeContext) =>
    reader !== null && rec.state === state && (customer === null || isCustomer(rec) === customer) && mayApproveContract(db, rec, reader)
  return {
    is_qel_can_hrm_approve: { type: "boolean", compute: at("to_hrm_approve", true) },
    is_qel_can_gd_approve: { type: "boolean", compute: at("to_director_approve", true) },
    is_vice_bod: { type: "boolean", compute: at("to_vice_bod_approve", null) },
    is_director: { type: "boolean", compute: at("to_director_approve", null) },
    is_advisor: { type: "boolean", compute: at("to_advisor_approve", null) },
  }
}

const APPROVERS = ["hrm_manager_id", "vice_bod_user_id", "director_user_id", "advisor_user_id", "hrm_approve_id", "director_approve_id"]

const isContractManager = (ctx: RequestContext) => ctx.user.groups.has(CONTRACT_MANAGER_GROUP)
const inCompany = (companyId: unknown, ctx: RequestContext) => {
  const id = refId(companyId)
  return id !== null && ctx.user.companyIds.includes(id)
}

/** Its employee, the approvers it names, and HR of its company see a contract. */
const contractVisible: Rule = rules.all(
  rules.sameCompany,
  rules.any(
    rules.isEmployee("employee_id"),
    ...APPROVERS.map((f) => rules.isUser(f)),
    (rec, ctx) => isHr(ctx) && inCompany(rec.company_id, ctx),
  ),
)

/** Contract managers of the company keep contracts; the state and approvers move only by steps. */
const managerRights = {
  canCreate: (values: Record<string, unknown>, ctx: RequestContext) => isContractManager(ctx) && inCompany(values.company_id, ctx),
  canWrite: (rec: Rec, ctx: RequestContext) => isContractManager(ctx) && inCompany(rec.company_id, ctx),
  canDelete: (rec: Rec, ctx: RequestContext) => isContractManager(ctx) && inCompany(rec.company_id, ctx) && rec.state === "draft",
}

const people = (): Record<string, FieldDef> => ({
  employee_id: employee(),
  company_id: { type: "many2one", relation: "res.company" },
  department_id: { type: "many2one", relation: "hr.department" },
  job_id: { type: "many2one", relation: "hr.job" },
  work_location_id: { type: "many2one", relation: "hr.work.location" },
  manager_id: employee(),
  ...Object.fromEntries(APPROVERS.map((f) => [f, user()])),
})

const switches = (): Record<string, FieldDef> => ({
  enable_branch_management: flag(),
  enable_huxqel_custom_features: flag(),
  need_advisor_approve: flag(),
  company_type: char(),
})

export const hrContractType = defineModel({
  name: "hr.contract.type",
  fields: { name: char(), period: { type: "integer" }, company_id: { type: "many2one", relation: "res.company" } },
  seed: seed.contractTypes,
  visible: rules.sameCompany,
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

export const hrContract = defineModel({
  name: "hr.contract",
  fields: {
    name: char(),
    state: { type: "selection", selection: CONTRACT_STATES, default: "draft" },
    ...people(),
    ...switches(),
    type_id: { type: "many2one", relation: "hr.contract.type" },
    category: { type: "selection", selection: ["official", "trial", "first_labor", "freelance", "service"], default: "official" },
    type_category: char(),
    is_offer_letter: flag(),
    employee_type: char(),
    salary_type: char(),
    schedule_pay: char(),
    currency_id: { type: "many2one", relation: "res.currency" },
    wage: money(),
    basic_salary: money(),
    insurance_payment_salary: money(),
    hourly_salary: money(),
    freelance_amount: money(),
    is_ot_by_insurance_salary: flag(),
    date_start: date(),
    date_end: date(),
    first_contract_date: date(),
    probation_date_start: date(),
    probation_date_end: date(),
    notes: { type: "text" },
    job_content: { type: "text" },
    refuse_reason: { type: "text" },
    appendix_ids: { type: "one2many", relation: "hr.contract.appendix", inverse: "contract_id" },
    ...readerFlags(),
  },
  seed: seed.contracts,
  order: "date_start desc, id desc",
  visible: contractVisible,
  approverFields: APPROVERS,
  workflow: contractWorkflow(),
  ...managerRights,
})

export const hrContractAppendix = defineModel({
  name: "hr.contract.appendix",
  fields: {
    name: char(),
    state: { type: "selection", selection: CONTRACT_STATES, default: "draft" },
    contract_id: { type: "many2one", relation: "hr.contract" },
    ...people(),
    ...switches(),
    type_id: { type: "many2one", relation: "hr.contract.type" },
    wage: money(),
    basic_salary: money(),
    insurance_payment_salary: money(),
    freelance_amount: money(),
    date_start: date(),
    date_end: date(),
    refuse_reason: { type: "text" },
    ...readerFlags(),
  },
  seed: seed.appendices,
  order: "date_start desc, id desc",
  visible: contractVisible,
  approverFields: APPROVERS,
  workflow: contractWorkflow(),
  ...managerRights,
})

export const hrWorkingRecord = defineModel({
  name: "hr.working.record",
  fields: {
    name: char(),
    user_id: user(),
    employee_id: employee(),
    company_id: { type: "many2one", relation: "res.company" },
    old_contract_id: { type: "many2one", relation: "hr.contract" },
    new_contract_id: { type: "many2one", relation: "hr.contract" },
    old_appendix_id: { type: "many2one", relation: "hr.contract.appendix" },
    new_appendix_id: { type: "many2one", relation: "hr.contract.appendix" },
    old_salary: money(),
    new_salary: money(),
    date_from: date(),
    date_to: date(),
  },
  seed: seed.workingRecords,
  order: "date_from desc, id desc",
  // The employee's own records, and HR of the company.
  visible: rules.all(rules.sameCompany, rules.any(rules.isEmployee("employee_id"), (rec, ctx) => isHr(ctx) && inCompany(rec.company_id, ctx))),
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

const EVALUATION_USERS = [
  "qel_hrm_approve_id",
  "qel_gd_approve_id",
  "qel_first_approve_id",
  "qel_second_approve_id",
  "hrm_manager_id",
  "director_user_id",
  "vice_bod_user_id",
  "hrm_approve_id",
  "gd_approve_id",
  "first_approve_id",
  "second_approve_id",
  "third_approve_id",
  "fourth_approve_id",
  "advisor_approve_id",
]

export const hrContractEvaluation = defineModel({
  name: "hr.contract.evaluation",
  fields: {
    name: char(),
    state: { type: "char", default: "draft" },
    employee_id: employee(),
    company_id: { type: "many2one", relation: "res.company" },
    contract_id: { type: "many2one", relation: "hr.contract" },
    manager_id: employee(),
    ...Object.fromEntries(EVALUATION_USERS.map((f) => [f, user()])),
    ...switches(),
    category: char(),
    date_start: date(),
    date_end: date(),
    strength: { type: "text" },
    improvement: { type: "text" },
    comment: { type: "text" },
    refuse_reason: { type: "text" },
  },
  seed: seed.evaluations,
  visible: rules.all(
    rules.sameCompany,
    rules.any(
      rules.isEmployee("employee_id"),
      rules.isEmployee("manager_id"),
      ...EVALUATION_USERS.map((f) => rules.isUser(f)),
      (rec, ctx) => isHr(ctx) && inCompany(rec.company_id, ctx),
    ),
  ),
  approverFields: [...EVALUATION_USERS, "manager_id"],
  // Read here only (lists and counts); evaluations are filed and scored on the company server.
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

export const contractModels: ModelDef[] = [hrContractType, hrContract, hrContractAppendix, hrWorkingRecord, hrContractEvaluation]
