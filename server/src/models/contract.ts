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
import type { ComputeContext, FieldDef, ModelDef, Rec, RequestContext, Rule, SeedRecord, SessionUser, WorkflowAction } from "../registry"
import { defineModel, refId, rules } from "../registry"
import { canSee } from "../records"
import * as seed from "../seed/contract"
import { bulkIds } from "../workflow"
import { isHr } from "./base"

/**
 * Checked in two places: mayApproveContract asks for it at the HR manager's step, and
 * managerRights for creating, writing and deleting contracts and appendices.
 */
export const CONTRACT_MANAGER_GROUP = "kiru_hr_contract.group_hr_contract_hr_manager"

/**
 * Taken from ComputeContext so that the chain helpers serve both computed fields and rules, which
 * pass their own `db`.
 */
type Db = ComputeContext["db"]

/**
 * These builders return a new definition on each call, so no two fields or models share one
 * object.
 */
const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const employee = (): FieldDef => ({ type: "many2one", relation: "hr.employee" })
const flag = (): FieldDef => ({ type: "boolean" })
const money = (): FieldDef => ({ type: "monetary" })
const date = (): FieldDef => ({ type: "date" })
const char = (): FieldDef => ({ type: "char" })

/**
 * The order of this list does not steer the approval: contractChain decides what follows what. It
 * is the selection of both contracts and appendices.
 */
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
  // Company 1's own branch level (configured for "hr.contract"): a step with no approve action,
  // which its approver may still cancel.
  "to_branch_approve",
]

/**
 * Holds the same states as the keys of APPROVE_ACTIONS. A new approval state has to go into both:
 * this list lets action_approve, cancel and refuse start from it and keeps it among the configured
 * levels, the other gives it an approve action.
 */
const WAITING = ["to_hrm_approve", "to_vice_bod_approve", "to_director_approve", "to_advisor_approve"]

/** States of the company's own configured levels: a record waits there, but no approve step leaves it. */
const OWN_LEVEL_STATES = ["to_branch_approve"]

/** The step each approve action takes. */
export const APPROVE_ACTIONS: Record<string, string> = {
  to_hrm_approve: "action_hrm_approve",
  to_vice_bod_approve: "action_vice_bod_approve",
  to_director_approve: "action_director_approve",
  to_advisor_approve: "action_advisor_approve",
}

/**
 * `field` is the record's field that names the approver, `state` the state in which the record
 * waits for that person, for example hrm_approve_id with to_hrm_approve.
 */
export interface Level {
  field: string
  state: string
}

/** The approval levels configured for a model in a company, by sequence. */
export function configuredLevels(db: Db, model: string, companyId: number | null): Level[] {
  // The first config that fits both model and company is used. Without one the empty list makes
  // the chains fall back to their default steps.
  const config = db.all("approval.company.config").find((c) => c.model_name === model && refId(c.company_id) === companyId)
  if (!config) return []
  // Filtering makes a new array, so the sort leaves the table's own order alone. A missing
  // sequence counts as 0, and equal ones keep their stored order. Each line points to a field by
  // id, which is turned into its name through ir.model.fields; a line whose field or state cannot
  // be resolved is dropped.
  return db
    .all("approval.company.config.line")
    .filter((l) => refId(l.config_id) === config.id)
    .sort((a, b) => Number(a.sequence ?? 0) - Number(b.sequence ?? 0))
    .map((l) => ({ field: String(db.get("ir.model.fields", refId(l.field_id) ?? 0)?.name ?? ""), state: String(l.state_value ?? "") }))
    .filter((l) => l.field !== "" && l.state !== "")
}

/**
 * The flags are compared with true, so an unset flag means the scheme is off.
 */
const isCustomer = (rec: Rec) => rec.enable_huxqel_custom_features === true
/**
 * The customer scheme wins when both flags are set, so a record is never in two schemes.
 */
const isBranch = (rec: Rec) => !isCustomer(rec) && rec.enable_branch_management === true

/** The steps a contract runs through once sent, in order. */
export function contractChain(db: Db, rec: Rec): Level[] {
  // Returning here keeps configured levels and the advisor step out, whatever the other flags say.
  if (isCustomer(rec)) {
    return [
      { field: "hrm_manager_id", state: "to_hrm_approve" },
      { field: "director_user_id", state: "to_director_approve" },
    ]
  }
  // A list of one or none, so it can be spread into either chain below without a further test.
  const advisor = rec.need_advisor_approve === true ? [{ field: "advisor_user_id", state: "to_advisor_approve" }] : []
  // Only levels with an approve action enter the chain; one such as to_branch_approve is filtered
  // out and left to currentLevel. If nothing remains, the default chain applies even under branch
  // management.
  if (isBranch(rec)) {
    // Appendices follow the levels of their contracts.
    const levels = configuredLevels(db, "hr.contract", refId(rec.company_id)).filter((l) => WAITING.includes(l.state))
    // The advisor is added only if the levels do not already contain that state. With the state
    // twice in the chain, nextState would find the first one and answer to_advisor_approve again,
    // so the record could not get past it.
    if (levels.length) return [...levels, ...advisor.filter((a) => !levels.some((l) => l.state === a.state))]
  }
  // A step stays in this chain even if its approver field is empty, unlike in evaluationChain,
  // where such steps are passed over.
  return [
    { field: "hrm_manager_id", state: "to_hrm_approve" },
    { field: "vice_bod_user_id", state: "to_vice_bod_approve" },
    { field: "director_user_id", state: "to_director_approve" },
    ...advisor,
  ]
}

/**
 * The level of the record's current step, if it waits for one: a step of the chain, or under
 * branch management a configured level of a state of the company's own.
 */
function currentLevel(db: Db, rec: Rec): Level | undefined {
  // A draft or finished record matches no step, and the undefined that results means that nobody
  // may act on it.
  const step = contractChain(db, rec).find((l) => l.state === rec.state)
  // Only a branch record in one of the company's own states goes on to the second lookup. Contract
  // 20 at to_branch_approve is such a case: no step of the chain has that state, but the
  // configured level names branch_approve_id, which lets that user cancel.
  if (step || !isBranch(rec) || !OWN_LEVEL_STATES.includes(String(rec.state))) return step
  return configuredLevels(db, "hr.contract", refId(rec.company_id)).find((l) => l.state === rec.state)
}

/** Whether `who` may take the record's current step. */
export function mayApproveContract(db: Db, rec: Rec, who: SessionUser): boolean {
  const level = currentLevel(db, rec)
  // An empty approver field gives null, which equals no user id, so such a step is open to nobody.
  if (!level || refId(rec[level.field]) !== who.uid) return false
  // Asks where the current step came from. A branch record whose company has no usable levels runs
  // the default chain, and its HR step then needs the group like any other.
  const fromLevels = isBranch(rec) && configuredLevels(db, "hr.contract", refId(rec.company_id)).some((l) => l.state === level.state)
  // Being the named approver has been checked above; the group comes on top of it. Contract 3
  // takes its HR step from configured levels and skips this, contracts 12 (customer) and 15
  // (default) do not.
  if (level.state === "to_hrm_approve" && !fromLevels) return who.groups.has(CONTRACT_MANAGER_GROUP)
  return true
}

/**
 * Fits the check to the shape of a rule, so the approve, cancel and refuse actions ask the same
 * question.
 */
const approverRule: Rule = (rec, ctx) => mayApproveContract(ctx.db, rec, ctx.user)

/**
 * Needs the current state to be in the chain. Otherwise findIndex gives -1 and the answer would be
 * the chain's first step; the `from` lists and approverRule of the approve actions rule that out.
 * In the customer scheme to_hrm_approve is index 0 and leads to to_director_approve; that is index
 * 1, nothing stands at 2, and the result is "approved".
 */
function nextState(db: Db, rec: Rec): string {
  const chain = contractChain(db, rec)
  const i = chain.findIndex((l) => l.state === rec.state)
  return chain[i + 1]?.state ?? "approved"
}

/**
 * No fixed `to` is given, because the state that follows depends on the record's scheme and is
 * worked out when the step is taken.
 */
function approveStep(state: string): WorkflowAction {
  return {
    from: [state],
    allow: approverRule,
    effect: (rec, ctx) => {
      rec.state = nextState(ctx.db, rec)
    },
  }
}

/**
 * Called once for contracts and once for appendices, so each model has its own action objects. One
 * approve action is generated per entry of APPROVE_ACTIONS, then the bulk, cancel and refuse
 * actions are added.
 */
const contractWorkflow = (): Record<string, WorkflowAction> => ({
  ...Object.fromEntries(Object.entries(APPROVE_ACTIONS).map(([state, action]) => [action, approveStep(state)])),
  // The bulk approval: each record's own current step.
  action_approve: {
    from: WAITING,
    allow: approverRule,
    // The same move as a single step; the wider `from` is the difference, so records at different
    // steps can go through one request.
    effect: (rec, ctx) => {
      rec.state = nextState(ctx.db, rec)
    },
  },
  action_cancel: { from: [...WAITING, ...OWN_LEVEL_STATES], to: "cancel", allow: approverRule },
  api_action_refuse: {
    from: WAITING,
    to: "cancel",
    // Outside the customer scheme even the current approver is refused here and has action_cancel
    // instead: cuong may cancel contract 3 but gets 403 for refusing it.
    allow: (rec, ctx) => isCustomer(rec) && approverRule(rec, ctx),
    bodyFields: ["refuse_reason"],
    // Reads the reason from the record, so the body field has to be copied onto it before this
    // runs. Anything but text, or text of spaces alone, throws, and the refusal does not go
    // through.
    effect: (rec) => {
      if (typeof rec.refuse_reason !== "string" || rec.refuse_reason.trim() === "") {
        throw new HttpError(400, "UserError('Enter the reason of the refusal')", "validation_error")
      }
    },
  },
})

/** The reader's flags: whether the current step is theirs. */
function readerFlags(): Record<string, FieldDef> {
  // Builds one flag. `customer` limits it to records in (true) or outside (false) the customer
  // scheme, and null accepts both. Without a reader it is false, and the state is compared first,
  // so the levels are looked up only for records at that step.
  const at = (state: string, customer: boolean | null) => (rec: Rec, { db, reader }: ComputeContext) =>
    reader !== null && rec.state === state && (customer === null || isCustomer(rec) === customer) && mayApproveContract(db, rec, reader)
  // The flags are not exclusive: at the director's step of the customer scheme,
  // is_qel_can_gd_approve and is_director are both true for the director.
  return {
    is_qel_can_hrm_approve: { type: "boolean", compute: at("to_hrm_approve", true) },
    is_qel_can_gd_approve: { type: "boolean", compute: at("to_director_approve", true) },
    is_vice_bod: { type: "boolean", compute: at("to_vice_bod_approve", null) },
    is_director: { type: "boolean", compute: at("to_director_approve", null) },
    is_advisor: { type: "boolean", compute: at("to_advisor_approve", null) },
  }
}

// `branch_approve_id`: the approver of company 1's own branch level.
const APPROVERS = ["hrm_manager_id", "vice_bod_user_id", "director_user_id", "advisor_user_id", "hrm_approve_id", "director_approve_id", "branch_approve_id"]

/**
 * Group membership alone is not tied to a company, so managerRights pairs this with inCompany in
 * each of its rules.
 */
const isContractManager = (ctx: RequestContext) => ctx.user.groups.has(CONTRACT_MANAGER_GROUP)
const inCompany = (companyId: unknown, ctx: RequestContext) => {
  // A record without a company belongs to nobody's company, so HR's sight and the managers' rights
  // fail on it rather than pass.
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
  // There is no record yet, so the company is taken from the values sent; leaving it out refuses
  // the creation.
  canCreate: (values: Record<string, unknown>, ctx: RequestContext) => isContractManager(ctx) && inCompany(values.company_id, ctx),
  canWrite: (rec: Rec, ctx: RequestContext) => isContractManager(ctx) && inCompany(rec.company_id, ctx),
  // Once a contract has been sent, it can no longer be deleted, only approved, cancelled or
  // refused by its steps.
  canDelete: (rec: Rec, ctx: RequestContext) => isContractManager(ctx) && inCompany(rec.company_id, ctx) && rec.state === "draft",
}

/**
 * The approver fields are generated from APPROVERS, the list that contractVisible also reads.
 * Adding a name there creates the field and lets the user it names see the record. `manager_id`
 * refers to an employee, not a user, and stays apart.
 */
const people = (): Record<string, FieldDef> => ({
  employee_id: employee(),
  company_id: { type: "many2one", relation: "res.company" },
  department_id: { type: "many2one", relation: "hr.department" },
  job_id: { type: "many2one", relation: "hr.job" },
  work_location_id: { type: "many2one", relation: "hr.work.location" },
  manager_id: employee(),
  ...Object.fromEntries(APPROVERS.map((f) => [f, user()])),
})

/** The dates and scales a contract and its appendices share. */
const terms = (): Record<string, FieldDef> => ({
  date_start: date(),
  date_end: date(),
  actual_end_date: date(),
  power_of_attorney_no: char(),
  scale_salary_id: { type: "many2one", relation: "hr.salary.scale" },
  grade_pitch_id: { type: "many2one", relation: "hr.grade.pitch" },
})

/**
 * The scheme is read from these flags on the record itself, not from its company, so changing one
 * on a waiting record changes its chain at once.
 */
const switches = (): Record<string, FieldDef> => ({
  enable_branch_management: flag(),
  enable_huxqel_custom_features: flag(),
  need_advisor_approve: flag(),
  company_type: char(),
})

/**
 * Reference data: seeded, read within the company, and closed to creation, writing and deletion.
 */
export const hrContractType = defineModel({
  name: "hr.contract.type",
  fields: { name: char(), period: { type: "integer" }, company_id: { type: "many2one", relation: "res.company" } },
  seed: seed.contractTypes,
  visible: rules.sameCompany,
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

/**
 * Fields, visibility, workflow and rights come largely from the same builders and constants as the
 * appendix's, so a change to `people`, `terms`, `switches` or the workflow reaches both models.
 */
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
    salary_type: { type: "selection", selection: ["gross", "gross_incentive", "net"] },
    schedule_pay: char(),
    currency_id: { type: "many2one", relation: "res.currency" },
    wage: money(),
    basic_salary: money(),
    insurance_payment_salary: money(),
    hourly_salary: money(),
    freelance_amount: money(),
    is_ot_by_insurance_salary: flag(),
    ...terms(),
    advanced_salary_config: flag(),
    probation_gross_salary: money(),
    probation_basic_salary: money(),
    fix_salary_percent: { type: "float" },
    calculated_cash_fix: money(),
    business_salary_percent: { type: "float" },
    calculated_cash_business: money(),
    struct_id: { type: "many2one", relation: "hr.payroll.structure" },
    position_id: { type: "many2one", relation: "hr.job" },
    resource_calendar_id: { type: "many2one", relation: "resource.calendar" },
    hr_responsible_id: user(),
    first_contract_date: date(),
    probation_date_start: date(),
    probation_date_end: date(),
    probation_actual_end_date: date(),
    official_date_start: date(),
    notes: { type: "text" },
    job_content: { type: "text" },
    refuse_reason: { type: "text" },
    appendix_ids: { type: "one2many", relation: "hr.contract.appendix", inverse: "contract_id" },
    contract_salary_rule_ids: { type: "one2many", relation: "hr.contract.salary.rule", inverse: "contract_id" },
    ...readerFlags(),
  },
  seed: seed.contracts,
  order: "date_start desc, id desc",
  visible: contractVisible,
  approverFields: APPROVERS,
  workflow: contractWorkflow(),
  // The bulk approval's reply is not read for success; it names the approved records.
  replies: { approveAll: (ids) => ({ results: { ids } }) },
  ...managerRights,
})

/** Read-only names a contract refers to: salary scales, grade pitches, evaluation results. */
const lookup = (name: string, rows: () => SeedRecord[]) =>
  defineModel({
    name,
    fields: { name: char(), company_id: { type: "many2one", relation: "res.company" } },
    seed: rows,
    visible: rules.sameCompany,
    canCreate: () => false,
    canWrite: rules.never,
    canDelete: rules.never,
  })

/**
 * The seed functions are handed over uncalled, as `lookup` expects a function that returns the
 * rows.
 */
export const salaryScale = lookup("hr.salary.scale", seed.salaryScales)
export const gradePitch = lookup("hr.grade.pitch", seed.gradePitches)
export const evaluationResult = lookup("hr.contract.evaluation.result", seed.evaluationResults)

/** One salary rule of a contract or an appendix; seen with the record it belongs to, kept by contract managers. */
export const contractSalaryRule = defineModel({
  name: "hr.contract.salary.rule",
  fields: {
    contract_id: { type: "many2one", relation: "hr.contract" },
    appendix_id: { type: "many2one", relation: "hr.contract.appendix" },
    salary_rule_id: { type: "many2one", relation: "hr.salary.rule" },
    amount: money(),
    apply_probation: flag(),
    probation_amount: money(),
  },
  seed: seed.contractSalaryRules,
  // A rule hangs on a contract, an appendix or both, and seeing either one is enough. A missing
  // reference is looked up as 0, which is taken to match no record, so a rule with no parent is
  // shown to nobody.
  visible: (rec, ctx) => {
    const contract = ctx.db.get("hr.contract", refId(rec.contract_id) ?? 0)
    const appendix = ctx.db.get("hr.contract.appendix", refId(rec.appendix_id) ?? 0)
    // Goes through canSee, so the parent model's own visibility rule decides and is not repeated
    // here.
    return (contract !== undefined && canSee("hr.contract", contract, ctx)) || (appendix !== undefined && canSee("hr.contract.appendix", appendix, ctx))
  },
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
})

/**
 * An appendix has its own state, switches and approvers and is approved apart from its contract.
 * Under branch management its levels still come from the "hr.contract" configuration, because
 * contractChain asks for that name.
 */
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
    ...terms(),
    currency_id: { type: "many2one", relation: "res.currency" },
    refuse_reason: { type: "text" },
    rule_ids: { type: "one2many", relation: "hr.contract.salary.rule", inverse: "appendix_id" },
    ...readerFlags(),
  },
  seed: seed.appendices,
  order: "date_start desc, id desc",
  visible: contractVisible,
  approverFields: APPROVERS,
  workflow: contractWorkflow(),
  // The bulk approval's reply is not read for success; it names the approved records.
  replies: { approveAll: (ids) => ({ results: { ids } }) },
  ...managerRights,
})

/**
 * Visibility follows `employee_id`; `user_id` plays no part in it. There is no workflow here, and
 * the old and new references link the contract or appendix before and after a change.
 */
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

/**
 * Reaches far: each name becomes a user field, and whoever it names can see the evaluation, counts
 * as deciding on it and may therefore update it and score its lines. `manager_id` is missing
 * because it holds an employee and is compared differently.
 */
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

/**
 * Also a filter and a source: configured levels with a state not listed here are ignored, and
 * WAITING_EVALUATION is this list less three. A state added here therefore counts as waiting for
 * an approver. The final state is "approve", where contracts use "approved".
 */
export const EVALUATION_STATES = [
  "draft",
  "manager_approve",
  "1st_approve",
  "2nd_approve",
  "3rd_approve",
  "4th_approve",
  "hrm_approve",
  "qel_hrm_approve",
  "vice_bod_approve",
  "gd_approve",
  "advisor_approve",
  "approve",
  "refuse",
]

/** Which step each approve action takes, by scheme. */
const EVALUATION_ACTIONS: Record<string, string[]> = {
  action_dynamic_approve: ["1st_approve", "2nd_approve", "3rd_approve"],
  action_qel_2nd_approve: ["2nd_approve"],
  action_qel_hrm_approve: ["qel_hrm_approve"],
  action_qel_3rd_approve: ["3rd_approve"],
  action_head_dept_approve: ["4th_approve"],
  action_advisor_approve: ["advisor_approve"],
  action_approve_manager: ["manager_approve"],
  action_approve_hrm: ["hrm_approve"],
  action_approve_gd: ["gd_approve"],
  action_approve_vice_bod: ["vice_bod_approve"],
}

/** The steps of an evaluation once sent; steps without an approver are passed over. */
export function evaluationChain(db: Db, rec: Rec): Level[] {
  let chain: Level[]
  // In this scheme the director's step is called 3rd_approve, after qel_hrm_approve, so the order
  // comes from the chain and not from the numbers in the names.
  if (isCustomer(rec)) {
    chain = [
      { field: "qel_first_approve_id", state: "1st_approve" },
      { field: "qel_second_approve_id", state: "2nd_approve" },
      { field: "qel_hrm_approve_id", state: "qel_hrm_approve" },
      { field: "qel_gd_approve_id", state: "3rd_approve" },
    ]
  } else {
    const advisor = rec.need_advisor_approve === true ? [{ field: "advisor_approve_id", state: "advisor_approve" }] : []
    // Levels are those configured for evaluations, separate from the contracts' own. Unknown
    // states are dropped, and an empty result leads to the default chain below.
    const levels = isBranch(rec) ? configuredLevels(db, "hr.contract.evaluation", refId(rec.company_id)).filter((l) => EVALUATION_STATES.includes(l.state)) : []
    chain = levels.length
      ? [...levels, ...advisor]
      : [
          { field: "manager_id", state: "manager_approve" },
          { field: "hrm_manager_id", state: "hrm_approve" },
          { field: "vice_bod_user_id", state: "vice_bod_approve" },
          { field: "director_user_id", state: "gd_approve" },
          ...advisor,
        ]
  }
  // Keeps the current step even when its approver has been cleared; without that, evaluationNext
  // would not find the state and would send the evaluation back to its first step. A later step
  // without an approver drops out: with no vice director, hrm_approve is followed by gd_approve.
  return chain.filter((l) => refId(rec[l.field]) !== null || l.state === rec.state)
}

/** Whether `who` is named in the field (a user, or for `manager_id` one of the user's employees). */
function names(rec: Rec, field: string, who: SessionUser): boolean {
  // An employee id and a user id can be the same number for different people, so `manager_id` must
  // be compared with the user's employees and the other fields with the user id.
  const id = refId(rec[field])
  if (id === null) return false
  return field === "manager_id" ? who.employeeIds.includes(id) : id === who.uid
}

export function mayApproveEvaluation(db: Db, rec: Rec, who: SessionUser): boolean {
  // A state outside the chain has no level and so no approver, which is how a draft in the default
  // chain is refused. Unlike contracts, no step here asks for a group.
  const level = evaluationChain(db, rec).find((l) => l.state === rec.state)
  return !!level && names(rec, level.field, who)
}

const evaluationApprover: Rule = (rec, ctx) => mayApproveEvaluation(ctx.db, rec, ctx.user)

/**
 * Relies on evaluationChain keeping the current step. Past the last one there is no entry, and the
 * evaluation ends as "approve".
 */
function evaluationNext(db: Db, rec: Rec): string {
  const chain = evaluationChain(db, rec)
  const i = chain.findIndex((l) => l.state === rec.state)
  return chain[i + 1]?.state ?? "approve"
}

/**
 * Checks nothing itself: the workflow actions and bulk_approve both verify the approver before
 * they call it.
 */
const takeStep = (rec: Rec, ctx: RequestContext) => {
  rec.state = evaluationNext(ctx.db, rec)
}

/**
 * Everything between sending and the outcome, from which bulk approval and refusal may start.
 */
const WAITING_EVALUATION = EVALUATION_STATES.filter((s) => !["draft", "approve", "refuse"].includes(s))
/**
 * An evaluation without an employee is nobody's own. The check goes by all the user's employees,
 * as one user may have several.
 */
const isEvaluatedEmployee = (rec: Rec, who: SessionUser) => {
  const id = refId(rec.employee_id)
  return id !== null && who.employeeIds.includes(id)
}
const isEvaluationManager = (rec: Rec, who: SessionUser) => names(rec, "manager_id", who)

/**
 * Two actions may leave the same state: 2nd_approve has both action_dynamic_approve and
 * action_qel_2nd_approve. The approver check looks at the state, not at the action called, so
 * either works for the right person.
 */
const evaluationWorkflow = (): Record<string, WorkflowAction> => ({
  ...Object.fromEntries(
    Object.entries(EVALUATION_ACTIONS).map(([action, states]) => [action, { from: states, allow: evaluationApprover, effect: takeStep } as WorkflowAction]),
  ),
  // The bulk approval: each record's own current step.
  action_approve: { from: WAITING_EVALUATION, allow: evaluationApprover, effect: takeStep },
  // The evaluated employee's manager sends the evaluation to its first approver.
  action_submit: {
    from: ["draft"],
    // The manager is matched through `manager_id` and the user's employees; HR and the other
    // approvers cannot submit for them.
    allow: (rec, ctx) => isEvaluationManager(rec, ctx.user),
    effect: (rec, ctx) => {
      // Finds the first step that has an approver, skipping a configured level that is itself
      // "draft", which would leave the evaluation where it is. In the default chain this is
      // manager_approve. If no step is left, the evaluation goes straight to "approve".
      rec.state = evaluationChain(ctx.db, rec).find((l) => l.state !== "draft")?.state ?? "approve"
    },
  },
  api_action_refuse: { from: WAITING_EVALUATION, to: "refuse", allow: evaluationApprover, bodyFields: ["refuse_reason"] },
  action_mark_as_draft: { from: ["refuse"], to: "draft", owner: true, allow: (rec, ctx) => isEvaluationManager(rec, ctx.user) },
})

/** Approvers that the detail's Update sends, by those who decide or by the evaluated employee. */
const PICKED_APPROVERS = ["manager_id", ...EVALUATION_USERS]
/**
 * Together with the picked approvers, these are the keys an update may carry. Others, such as
 * final_result or resign_trial, are refused by canWrite.
 */
const EVALUATION_TEXTS = ["strength", "improvement", "comment", "branch_final_result_detail"]

function evaluationReaderFlags(): Record<string, FieldDef> {
  // Hides the module's plain `flag` builder inside this function: here it makes a computed boolean
  // that is false without a reader.
  const flag = (test: (rec: Rec, who: SessionUser, db: Db) => boolean): FieldDef => ({
    type: "boolean",
    compute: (rec, { db, reader }) => reader !== null && test(rec, reader, db),
  })
  // True if the evaluation is in one of the given states and the reader is that step's approver,
  // in whichever scheme.
  const at = (...states: string[]) => flag((rec, who, db) => states.includes(String(rec.state)) && mayApproveEvaluation(db, rec, who))
  // is_manager_approve covers two moments, the draft the manager may submit and the manager's own
  // approval step. At 3rd_approve in the customer scheme is_approver, is_qel_can_gd_approve and
  // is_qel_can_3rd_approve are all true for the approver.
  return {
    is_employee_user: flag((rec, who) => isEvaluatedEmployee(rec, who)),
    is_manager_approve: flag((rec, who, db) => (rec.state === "draft" && isEvaluationManager(rec, who)) || (rec.state === "manager_approve" && mayApproveEvaluation(db, rec, who))),
    is_hrm_approve: at("hrm_approve"),
    is_vice_bod: at("vice_bod_approve"),
    is_director_approve: at("gd_approve"),
    is_approver: at("1st_approve", "2nd_approve", "3rd_approve"),
    is_head_dept_approve: at("4th_approve"),
    is_advisor_approve: at("advisor_approve"),
    is_qel_can_1st_approve: flag((rec, who, db) => isCustomer(rec) && rec.state === "1st_approve" && mayApproveEvaluation(db, rec, who)),
    is_qel_can_2nd_approve: flag((rec, who, db) => isCustomer(rec) && rec.state === "2nd_approve" && mayApproveEvaluation(db, rec, who)),
    is_qel_can_hrm_approve: flag((rec, who, db) => isCustomer(rec) && rec.state === "qel_hrm_approve" && mayApproveEvaluation(db, rec, who)),
    is_qel_can_gd_approve: flag((rec, who, db) => isCustomer(rec) && rec.state === "3rd_approve" && mayApproveEvaluation(db, rec, who)),
    is_qel_can_3rd_approve: flag((rec, who, db) => isCustomer(rec) && rec.state === "3rd_approve" && mayApproveEvaluation(db, rec, who)),
  }
}

/**
 * `score` picks which of a line's scores is averaged, so one function serves the single, the
 * employee's and the supervisor's score.
 */
function averageOf(db: Db, rec: Rec, score: (line: Rec) => unknown): number {
  const lines = db.all("hr.contract.evaluation.line").filter((l) => refId(l.evaluation_id) === rec.id)
  // Unscored lines are left out rather than counted as zero: undefined becomes NaN and null
  // becomes 0, and both are dropped. Scores of 5, 4 and a blank average 4.5, not 3.
  const scored = lines.map((l) => Number(score(l))).filter((n) => Number.isFinite(n) && n > 0)
  // Rounded to two decimals: 4, 4 and 5 give 4.333, times 100 rounds to 433, and the result is
  // 4.33. The 0 stands for no scored line, since only scores above zero are averaged.
  return scored.length ? Math.round((scored.reduce((a, b) => a + b, 0) / scored.length) * 100) / 100 : 0
}

/** The result an average reads as, on the five-step scale; nothing before any line is scored. */
function finalResultOf(avg: number): string {
  // An average of 0 means that nothing is scored yet; without this test it would fall through to
  // the lowest result.
  if (!avg) return ""
  // Each bound lies halfway between two steps and belongs to the higher one: 3.5 reads as "Tốt",
  // 3.49 as "Đạt yêu cầu".
  return avg >= 4.5 ? "Xuất sắc" : avg >= 3.5 ? "Tốt" : avg >= 2.5 ? "Đạt yêu cầu" : avg >= 1.5 ? "Cần cải thiện" : "Không đạt"
}

/**
 * Whom each approver picker may offer: the active users of the evaluation's company, less the
 * evaluated employee's own user (nobody approves their own evaluation).
 */
function candidateLists(): Record<string, FieldDef> {
  // Makes a separate definition per picker, though all five offer the same users.
  const list = (): FieldDef => ({
    type: "json",
    compute: (rec, { db }) => {
      const company = refId(rec.company_id)
      const employee = db.get("hr.employee", refId(rec.employee_id) ?? 0)
      // Stays null if the evaluation has no employee or the employee has no user, and then nobody
      // is left out on that account.
      const own = employee ? refId(employee.user_id) : null
      // A user counts as active unless `active` is false, so an unset value passes. An evaluation
      // without a company offers an empty list.
      return db
        .all("res.users")
        .filter((u) => u.active !== false && u.id !== own && company !== null && ((u.company_ids as number[]) ?? []).includes(company))
        .map((u) => u.id)
    },
  })
  return { approve_user_ids: list(), head_dept_user_ids: list(), hrm_user_ids: list(), gd_user_ids: list(), advisor_user_ids: list() }
}

/**
 * Unlike a contract, an evaluation is also seen by the manager it names. Its lines and
 * bulk_approve use this same rule.
 */
const evaluationVisible: Rule = rules.all(
  rules.sameCompany,
  rules.any(
    rules.isEmployee("employee_id"),
    rules.isEmployee("manager_id"),
    ...EVALUATION_USERS.map((f) => rules.isUser(f)),
    (rec, ctx) => isHr(ctx) && inCompany(rec.company_id, ctx),
  ),
)

/**
 * Stops updates of the evaluation and all changes to its lines. A refused one opens again once its
 * manager marks it as draft; an approved one has no action that leads back.
 */
const closed = (rec: Rec) => rec.state === "approve" || rec.state === "refuse"

/** Whether the user decides on the evaluation: its manager, an approver it names, or HR of its company. */
const decides = (rec: Rec, ctx: RequestContext) =>
  !isEvaluatedEmployee(rec, ctx.user) &&
  (isEvaluationManager(rec, ctx.user) || EVALUATION_USERS.some((f) => names(rec, f, ctx.user)) || (isHr(ctx) && inCompany(rec.company_id, ctx)))

export const hrContractEvaluation = defineModel({
  name: "hr.contract.evaluation",
  fields: {
    name: char(),
    state: { type: "selection", selection: EVALUATION_STATES, default: "draft" },
    employee_id: employee(),
    company_id: { type: "many2one", relation: "res.company" },
    contract_id: { type: "many2one", relation: "hr.contract" },
    position_id: { type: "many2one", relation: "hr.job" },
    department_id: { type: "many2one", relation: "hr.department" },
    template_id: { type: "many2one", relation: "evaluation.template" },
    manager_id: employee(),
    ...Object.fromEntries(EVALUATION_USERS.map((f) => [f, user()])),
    ...switches(),
    category: char(),
    date_start: date(),
    date_end: date(),
    strength: { type: "text" },
    improvement: { type: "text" },
    comment: { type: "text" },
    branch_final_result_detail: { type: "text" },
    final_result: { type: "selection", selection: ["continue_employee", "not_to_be_employed"] },
    resign_trial: { type: "selection", selection: ["resign", "sign_1_year"] },
    resign_official: { type: "selection", selection: ["resign", "sign_1_year"] },
    branch_final_result_id: { type: "many2one", relation: "hr.contract.evaluation.result" },
    reason: { type: "text" },
    refuse_reason: { type: "text" },
    line_ids: { type: "one2many", relation: "hr.contract.evaluation.line", inverse: "evaluation_id", owned: true },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    date_evaluation: date(),
    hidden_approve: { type: "json", default: [] },
    branch_requires_details: flag(),
    avg_score: {
      type: "float",
      // Under branch management the supervisor's score counts and the employee's goes into
      // employee_avg_score; otherwise each line has one score. display_final_result makes the same
      // choice, so the two must be changed together.
      compute: (rec, { db }) => averageOf(db, rec, (l) => (isBranch(rec) ? l.supervisor_score : l.score)),
    },
    employee_avg_score: { type: "float", compute: (rec, { db }) => averageOf(db, rec, (l) => l.employee_score) },
    display_final_result: { type: "char", compute: (rec, { db }) => finalResultOf(averageOf(db, rec, (l) => (isBranch(rec) ? l.supervisor_score : l.score))) },
    ...candidateLists(),
    ...evaluationReaderFlags(),
  },
  seed: seed.evaluations,
  visible: evaluationVisible,
  approverFields: PICKED_APPROVERS,
  // The detail's Update names the approvers; never the evaluated employee's own user.
  workflowWritable: PICKED_APPROVERS,
  workflow: evaluationWorkflow(),
  canCreate: () => false,
  // Gets the sent values beside the record, because the right depends on which fields are changed
  // as well as on who changes them.
  canWrite: (rec, ctx, values) => {
    if (closed(rec)) return false
    // One key outside the two lists refuses the whole update; nothing is dropped silently.
    if (!Object.keys(values).every((k) => PICKED_APPROVERS.includes(k) || EVALUATION_TEXTS.includes(k))) return false
    // The evaluated employee's Update names the manager and approvers too; naming themselves is
    // refused with every approver field (nobody approves their own evaluation).
    return decides(rec, ctx) || isEvaluatedEmployee(rec, ctx.user)
  },
  canDelete: rules.never,
  modelMethods: {
    // PUT /api/hr.contract.evaluation/bulk_approve {ids}: every record's current step, all or nothing.
    bulk_approve: (ctx, _query, body) => {
      // The checks run over all records before any of them changes, and their order sets the
      // answer: first what can be found, then what may be approved.
      const ids = bulkIds(body, "Choose the evaluations to approve", 500)
      const records = ids.map((id) => ctx.db.get("hr.contract.evaluation", id))
      // A record that does not exist and one the user may not see give the same answer, so the
      // reply does not reveal which ids exist.
      if (records.some((r) => !r || !evaluationVisible(r, ctx))) throw new HttpError(404, "Record not found", "not_found")
      // The employee test is needed besides the approver check, since the evaluated employee could
      // also be named as manager or approver of the current step.
      if (records.some((r) => isEvaluatedEmployee(r!, ctx.user) || !mayApproveEvaluation(ctx.db, r!, ctx.user))) {
        throw new HttpError(403, "You may not approve every chosen evaluation", "access_denied")
      }
      // Reached only when every record has passed, which is what makes the approval all or
      // nothing.
      for (const r of records) takeStep(r!, ctx)
      return { results: { _success: true, ids } }
    },
  },
})

/**
 * A line of the parent's criteria. Those who decide set lines up and score them; the evaluated
 * employee scores the lines already there: their own side under branch management, the one
 * score and its observation otherwise. Nobody changes a line's evaluation or criterion.
 */
const EMPLOYEE_SIDE = ["employee_evaluation_score", "employee_score"]
/**
 * The evaluated employee's fields without branch management. `observation_result` belongs to this
 * list only, so under branch management the employee may not write it.
 */
const SINGLE_SCORE = ["evaluation_score", "score", "observation_result"]
/**
 * Takes the values of a new line or a stored line alike, as both hold `evaluation_id`.
 */
const parentOf = (db: Db, values: Record<string, unknown>) => db.get("hr.contract.evaluation", refId(values.evaluation_id) ?? 0)
/**
 * `line` is passed only for an existing line; leaving it out means that one is being created.
 */
function mayScore(parent: Rec | undefined, ctx: RequestContext, keys: string[], line?: Rec): boolean {
  // Applies to everybody, ahead of any role: no parent, a closed parent or one out of sight ends
  // the matter.
  if (!parent || closed(parent) || !evaluationVisible(parent, ctx)) return false
  if (isEvaluatedEmployee(parent, ctx.user)) {
    // The evaluated employee scores existing lines but adds none, whatever the keys.
    if (!line) return false
    const own = isBranch(parent) ? EMPLOYEE_SIDE : SINGLE_SCORE
    return keys.every((k) => own.includes(k))
  }
  // For those who decide the keys are not limited, so they may also fill in the employee's side.
  return decides(parent, ctx)
}
/**
 * A reference that is not sent counts as unchanged. Both sides go through refId, so ids are
 * compared and not the form in which the reference arrives.
 */
const sameRef = (values: Record<string, unknown>, line: Rec, field: string) => values[field] === undefined || refId(values[field]) === refId(line[field])

export const hrContractEvaluationLine = defineModel({
  name: "hr.contract.evaluation.line",
  fields: {
    evaluation_id: { type: "many2one", relation: "hr.contract.evaluation" },
    criteria_id: { type: "many2one", relation: "evaluation.criteria" },
    company_id: { type: "many2one", relation: "res.company" },
    evaluation_score: { type: "selection", selection: ["unacceptably_below_expectation", "below_expectation", "meet_expectation", "above_expectation", "highly_above_expectation"] },
    score: { type: "float" },
    employee_evaluation_score: { type: "many2one", relation: "evaluation.score.line" },
    employee_score: { type: "float" },
    supervisor_evaluation_score: { type: "many2one", relation: "evaluation.score.line" },
    supervisor_score: { type: "float" },
    observation_result: { type: "text" },
  },
  seed: seed.evaluationLines,
  ownerField: false,
  // A line has no visibility of its own: whoever sees the evaluation sees its lines, and a line
  // without a parent is hidden.
  visible: (rec, ctx) => {
    const parent = ctx.db.get("hr.contract.evaluation", refId(rec.evaluation_id) ?? 0)
    return parent !== undefined && evaluationVisible(parent, ctx)
  },
  // The parent is named by the values sent, and no line is passed, which is how mayScore knows to
  // refuse the evaluated employee.
  canCreate: (values, ctx) => mayScore(parentOf(ctx.db, values), ctx, Object.keys(values)),
  // The form sends the line's evaluation and criterion again: unchanged, they are no change.
  canWrite: (rec, ctx, values) => {
    // Holds for those who decide as well. The check below looks at the parent the line has now, so
    // a moved line would reach another evaluation without its rules being asked.
    if (!sameRef(values, rec, "evaluation_id") || !sameRef(values, rec, "criteria_id")) return false
    // The two references are taken out once they are known to be unchanged; left in, they would
    // fail the evaluated employee's list of permitted keys.
    const keys = Object.keys(values).filter((k) => k !== "evaluation_id" && k !== "criteria_id")
    return mayScore(parentOf(ctx.db, rec), ctx, keys, rec)
  },
  // `decides` is false for the evaluated employee even if they are also HR or a named approver, so
  // they cannot remove a line of their own evaluation.
  canDelete: (rec, ctx) => {
    const parent = parentOf(ctx.db, rec)
    return !!parent && !closed(parent) && decides(parent, ctx)
  },
})

/**
 * Shared by the catalogues below: they can be read, but not created, changed or deleted through
 * the model's rights.
 */
const readOnlyCatalogue = { canCreate: () => false, canWrite: rules.never, canDelete: rules.never }

/**
 * The template that evaluations and score lines refer to, seen only within its company.
 */
export const evaluationTemplate = defineModel({
  name: "evaluation.template",
  fields: { name: char(), company_id: { type: "many2one", relation: "res.company" } },
  seed: seed.evaluationTemplates,
  visible: rules.sameCompany,
  ...readOnlyCatalogue,
})

/**
 * Evaluation lines point here through `criteria_id`, which stays fixed once the line exists.
 */
export const evaluationCriteria = defineModel({
  name: "evaluation.criteria",
  fields: { name: char(), company_id: { type: "many2one", relation: "res.company" } },
  seed: seed.evaluationCriteria,
  visible: rules.sameCompany,
  ...readOnlyCatalogue,
})

/**
 * Has no company field, only a template, so the company rule the other catalogues use has nothing
 * to compare and the rows are open to all readers.
 */
export const evaluationScoreLine = defineModel({
  name: "evaluation.score.line",
  fields: { name: char(), rating: char(), score: { type: "float" }, template_id: { type: "many2one", relation: "evaluation.template" } },
  seed: seed.evaluationScoreLines,
  visible: rules.always,
  ...readOnlyCatalogue,
})

/**
 * Gathers the models defined above in one list; a model added to this module has to be entered
 * here too to be part of it.
 */
export const contractModels: ModelDef[] = [
  hrContractType,
  salaryScale,
  gradePitch,
  evaluationResult,
  contractSalaryRule,
  hrContract,
  hrContractAppendix,
  hrWorkingRecord,
  hrContractEvaluation,
  hrContractEvaluationLine,
  evaluationTemplate,
  evaluationCriteria,
  evaluationScoreLine,
]
