/**
 * Payroll, tax, insurance and allowances: payslips with their lines, payroll approvals (a vice
 * BOD approves first, a director second), the yearly personal income tax reports, insurance
 * books with their rate lines, and allowance requests with their two approval steps.
 *
 * Pay data is private: a payslip is read by its employee and by the approvers of the payroll
 * approval that holds it, a tax report by its employee alone. Nothing here is written through the
 * generic record endpoints except an insurance book's five editable fields, by HR.
 */
import { HttpError } from "../errors"
import { canSee, getVisible } from "../records"
import type { ComputeContext, FieldDef, ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/payroll"
import { bulkIds, stepEach } from "../workflow"
import { isHr } from "./base"

export const GROUP_PAYROLL_APPROVAL = "hux_payroll.payroll_approval_user_view"

const m2o = (relation: string): FieldDef => ({ type: "many2one", relation })
const num = (): FieldDef => ({ type: "float" })
const flag = (): FieldDef => ({ type: "boolean" })
const text = (): FieldDef => ({ type: "char" })
const never = () => false

/** Who reads a computed "may I act" field (null when the server reads for itself). */
const readerOf = (ctx: ComputeContext): SessionUser | null => ctx.reader

/** The user of a record's employee: the request's owner. */
function ownerUser(rec: Rec, ctx: { db: RequestContext["db"] }): number | null {
  const employee = ctx.db.get("hr.employee", refId(rec.employee_id) ?? 0)
  return refId(employee?.user_id)
}

const isOwner = (rec: Rec, ctx: RequestContext) => ownerUser(rec, ctx) === ctx.user.uid || rules.isEmployee("employee_id")(rec, ctx)

/** Takes each record's step once, all or nothing (a record named twice is taken once). */
function stepAll(def: ModelDef, ctx: RequestContext, body: Record<string, unknown>, stepOf: (rec: Rec) => string) {
  const ids = bulkIds(body, "Give the ids of the requests")
  stepEach(def, ctx, ids.map((id) => getVisible(def.name, id, ctx)), stepOf, body)
  return ids
}

// Payslips

const PAYSLIP_STATES = ["draft", "verify", "done", "cancel"]

/** The approvers of the payroll approval that holds a payslip. */
function approvesPayslip(rec: Rec, ctx: RequestContext): boolean {
  const approval = ctx.db.get("hr.payroll.approval", refId(rec.payroll_approval_id) ?? 0)
  if (!approval) return false
  return refId(approval.vice_bod_user_id) === ctx.user.uid || refId(approval.director_user_id) === ctx.user.uid
}

const payslipVisible = rules.all(rules.sameCompany, rules.any(rules.isEmployee("employee_id"), approvesPayslip))

/** A line is seen by whoever sees its payslip. */
const lineOf =
  (parentModel: string, parentField: string) =>
  (rec: Rec, ctx: RequestContext): boolean => {
    const parent = ctx.db.get(parentModel, refId(rec[parentField]) ?? 0)
    return !!parent && canSee(parentModel, parent, ctx)
  }

const readOnly = { canCreate: never, canWrite: never, canDelete: never }

function payslipLine(name: string, fields: Record<string, FieldDef>, records: Rec[]): ModelDef {
  return defineModel({
    name,
    fields: { payslip_id: m2o("hr.payslip"), ...fields },
    seed: records,
    visible: lineOf("hr.payslip", "payslip_id"),
    ...readOnly,
  })
}

const lines = seed.payslipLines()

export const hrPayslipWorkedDays = payslipLine(
  "hr.payslip.worked_days",
  { name: text(), code: text(), number_of_days: num(), number_of_hours: num() },
  lines.worked,
)
export const hrPayslipBenefitLine = payslipLine("hr.payslip.benefit.line", { note: text(), salary_rule_code: text(), amount: num() }, lines.benefits)
export const hrPayslipInput = payslipLine("hr.payslip.input", { name: text(), code: text(), amount: num() }, lines.inputs)
export const hrPayslipLine = payslipLine("hr.payslip.line", { name: text(), code: text(), amount: num(), total: num(), unit: text() }, lines.lines)

export const hrPayrollStructure = defineModel({
  name: "hr.payroll.structure",
  fields: { name: text(), company_id: m2o("res.company") },
  seed: seed.salaryStructures,
  visible: rules.sameCompany,
  ...readOnly,
})

export const hrSalaryRule = defineModel({
  name: "hr.salary.rule",
  fields: { name: text(), code: text(), company_id: m2o("res.company") },
  seed: seed.salaryRules,
  visible: rules.sameCompany,
  ...readOnly,
})

export const hrPayslip = defineModel({
  name: "hr.payslip",
  recName: "number",
  fields: {
    number: text(),
    name: text(),
    state: { type: "selection", selection: PAYSLIP_STATES, default: "draft", readonly: true },
    employee_id: m2o("hr.employee"),
    company_id: m2o("res.company"),
    contract_id: m2o("hr.contract"),
    department_id: m2o("hr.department"),
    struct_id: m2o("hr.payroll.structure"),
    payroll_approval_id: { ...m2o("hr.payroll.approval"), own: "the approval that holds the payslip: its approvers read the payslip" },
    salary_type: { type: "selection", selection: ["gross", "gross_incentive", "net"] },
    date_from: { type: "date" },
    date_to: { type: "date" },
    company_type: { type: "char", compute: (rec, { db }) => db.get("res.company", refId(rec.company_id) ?? 0)?.type ?? false },
    is_work_shift_check_in: flag(),
    is_ats_fix: flag(),
    is_work_shift: flag(),
    work_days: num(),
    worked_paid_days: num(),
    monthly_work_days: num(),
    standard_work_days: num(),
    night_shift: num(),
    standard_work_days_fix: num(),
    project_id: text(),
    total_gross_amount: num(),
    total_pit: num(),
    total_salary: num(),
    total_social_insurance: num(),
    total_labor_union: num(),
    total_labor_union_company: num(),
    actual_salary_amount: num(),
    actual_salary_amount_expat_display: num(),
    worked_days_line_ids: { type: "one2many", relation: "hr.payslip.worked_days", inverse: "payslip_id" },
    benefit_line_ids: { type: "one2many", relation: "hr.payslip.benefit.line", inverse: "payslip_id" },
    input_line_ids: { type: "one2many", relation: "hr.payslip.input", inverse: "payslip_id" },
    line_ids: { type: "one2many", relation: "hr.payslip.line", inverse: "payslip_id" },
  },
  order: "date_from desc, id desc",
  seed: seed.payslips,
  visible: payslipVisible,
  ...readOnly,
})

// Payroll approvals

const PAYROLL_STATES = ["draft", "first", "third", "approved", "cancel"]

/** Who decides a payroll approval in its current state. */
const payrollApprover = (rec: Rec) => (rec.state === "first" ? "vice_bod_user_id" : rec.state === "third" ? "director_user_id" : undefined)

const payrollTotal = (field: string) => ({
  type: "float" as const,
  compute: (rec: Rec, { db }: { db: RequestContext["db"] }) =>
    db
      .all("hr.payslip")
      .filter((p) => refId(p.payroll_approval_id) === rec.id)
      .reduce((sum, p) => sum + (Number(p[field]) || 0), 0),
})

export const hrPayrollApproval = defineModel({
  name: "hr.payroll.approval",
  fields: {
    name: text(),
    state: { type: "selection", selection: PAYROLL_STATES, default: "draft", readonly: true },
    company_id: m2o("res.company"),
    date_from: { type: "date" },
    date_to: { type: "date" },
    vice_bod_user_id: { ...m2o("res.users"), readonly: true },
    director_user_id: { ...m2o("res.users"), readonly: true },
    is_vice_bod: { type: "boolean", compute: (rec, ctx) => refId(rec.vice_bod_user_id) === readerOf(ctx)?.uid },
    can_approve: { type: "boolean", compute: (rec, ctx) => rec.state === "third" && refId(rec.director_user_id) === readerOf(ctx)?.uid },
    is_service: flag(),
    is_freelance: flag(),
    is_expat: flag(),
    refuse_reason: { type: "text" },
    total_salary: payrollTotal("total_salary"),
    total_social_insurance: payrollTotal("total_social_insurance"),
    total_pit: payrollTotal("total_pit"),
    total_labor_union: payrollTotal("total_labor_union"),
    total_gross_amount: payrollTotal("total_gross_amount"),
    total_actual_amount: payrollTotal("actual_salary_amount"),
    total_actual_amount_display: {
      type: "char",
      compute: (rec, ctx) => `${Math.round(Number(payrollTotal("actual_salary_amount").compute(rec, ctx))).toLocaleString("en-US")} ₫`,
    },
    payslip_ids: { type: "one2many", relation: "hr.payslip", inverse: "payroll_approval_id" },
  },
  order: "date_from desc, id desc",
  seed: seed.payrollApprovals,
  // Only the two approvers read a payroll approval, and with it the payslips it holds.
  visible: rules.all(rules.sameCompany, rules.any(rules.isUser("vice_bod_user_id"), rules.isUser("director_user_id"))),
  ...readOnly,
  workflow: {
    action_submit: { from: ["draft"], to: "first", groups: [GROUP_PAYROLL_APPROVAL] },
    action_approve: {
      from: ["first", "third"],
      approver: payrollApprover,
      effect: (rec) => {
        rec.state = rec.state === "first" ? "third" : "approved"
      },
    },
    action_refuse: {
      from: ["first", "third"],
      to: "cancel",
      approver: payrollApprover,
      bodyFields: ["refuse_reason"],
      effect: (rec) => {
        if (typeof rec.refuse_reason !== "string" || rec.refuse_reason.trim() === "") {
          throw new HttpError(400, "UserError('Give the reason of the refusal')", "validation_error")
        }
      },
    },
    action_make_draft: { from: ["cancel"], to: "draft", groups: [GROUP_PAYROLL_APPROVAL] },
  },
  // The bulk approval answers its outcome at the top of the body, as the company server does.
  replies: { approveAll: (ids) => ({ _success: true, ids }) },
})

// Personal income tax reports

const MONTH_FIELDS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sept", "oct", "nov", "dec"].map((m) => `${m}_text`)

export const reportPitByEmployeeLine = defineModel({
  name: "report.pit.by.employee.line",
  fields: {
    report_id: m2o("report.pit.by.employee"),
    description: text(),
    salary_code: text(),
    ...Object.fromEntries(MONTH_FIELDS.map((f) => [f, text()])),
    total_text: text(),
  },
  seed: seed.pitLines,
  visible: lineOf("report.pit.by.employee", "report_id"),
  ...readOnly,
})

export const reportPitByEmployee = defineModel({
  name: "report.pit.by.employee",
  fields: {
    name: text(),
    employee_id: { ...m2o("hr.employee") },
    company_id: m2o("res.company"),
    report_year: { type: "integer" },
    employee_code: text(),
    social_insurance_code: text(),
    health_insurance_code: text(),
    tax_code: text(),
    dependents: { type: "integer" },
    pit_full_year: num(),
    pit_paid: num(),
    pit_return: num(),
    actual_receive: num(),
    line_ids: { type: "one2many", relation: "report.pit.by.employee.line", inverse: "report_id" },
  },
  order: "report_year desc, id desc",
  seed: seed.pitReports,
  // A tax report is its employee's alone, whatever filter the list sends.
  visible: rules.isEmployee("employee_id"),
  ...readOnly,
})

// Insurance books

const INSURANCE_STATES = ["draft", "open", "quit"]
const BOOK_EDITABLE = ["social_insurance_book", "insurance_payment_salary", "unemployement_insurance", "effective_date_from", "effective_date_to"]

/** HR of the book's company, never on their own book. */
const insuranceOfficer = (rec: Rec, ctx: RequestContext) => isHr(ctx) && rules.sameCompany(rec, ctx) && !isOwner(rec, ctx)

export const hrInsuranceType = defineModel({
  name: "hr.insurance.type",
  fields: { name: text() },
  seed: seed.insuranceTypes,
  visible: rules.always,
  ...readOnly,
})

export const hrInsuranceBookLine = defineModel({
  name: "hr.insurance.book.line",
  fields: {
    book_id: m2o("hr.insurance.book"),
    type_id: m2o("hr.insurance.type"),
    insurance_amount: num(),
    employee_payment_rate: num(),
    employee_payment_amount: num(),
    company_payment_rate: num(),
    company_payment_amount: num(),
  },
  seed: seed.insuranceLines(),
  visible: lineOf("hr.insurance.book", "book_id"),
  ...readOnly,
})

export const hrInsuranceBook = defineModel({
  name: "hr.insurance.book",
  fields: {
    name: text(),
    state: { type: "selection", selection: INSURANCE_STATES, default: "draft", readonly: true },
    employee_id: m2o("hr.employee"),
    contract_id: m2o("hr.contract"),
    appendix_contract_id: m2o("hr.contract.appendix"),
    company_id: m2o("res.company"),
    social_insurance_book: text(),
    insurance_payment_salary: num(),
    unemployement_insurance: num(),
    effective_date_from: { type: "date" },
    effective_date_to: { type: "date" },
    line_ids: { type: "one2many", relation: "hr.insurance.book.line", inverse: "book_id" },
  },
  order: "name desc",
  seed: seed.insuranceBooks,
  visible: rules.all(rules.sameCompany, rules.any(rules.isEmployee("employee_id"), (_rec, ctx) => isHr(ctx))),
  canCreate: never,
  // HR writes the five fields of the book form, on other people's books.
  canWrite: (rec, ctx, values) => insuranceOfficer(rec, ctx) && Object.keys(values).every((k) => BOOK_EDITABLE.includes(k)),
  canDelete: never,
  workflow: {
    action_active: { from: ["draft"], to: "open", allow: insuranceOfficer },
    action_quit: { from: ["draft", "open"], to: "quit", allow: insuranceOfficer },
  },
  modelMethods: {
    // PUT /api/hr.insurance.book/action_active_all {ids}: all or nothing.
    action_active_all: (ctx, _query, body) => {
      const def = ctx.db.model("hr.insurance.book")
      const ids = stepAll(def, ctx, body, () => "action_active")
      // The activation's reply carries no flag: the call's success says it was done.
      return { results: { ids } }
    },
  },
})

// Allowances

const BENEFIT_STATES = ["draft", "1st_approve", "2nd_approve", "3rd_approve", "approved", "running", "expired", "refused"]
const benefitApprover = (rec: Rec) =>
  rec.state === "1st_approve" ? "first_approver_id" : rec.state === "3rd_approve" ? "second_approver_id" : undefined

export const hrBenefitApproval = defineModel({
  name: "hr.benefit.approval",
  fields: {
    name: text(),
    state: { type: "selection", selection: BENEFIT_STATES, default: "draft", readonly: true },
    employee_id: m2o("hr.employee"),
    employee_code: { type: "char", compute: (rec, { db }) => db.get("hr.employee", refId(rec.employee_id) ?? 0)?.employee_code ?? false },
    company_id: m2o("res.company"),
    work_location_id: m2o("hr.work.location"),
    division_id: m2o("hr.department"),
    job_id: m2o("hr.job"),
    contract_id: m2o("hr.contract"),
    salary_rule_id: m2o("hr.salary.rule"),
    amount: num(),
    effective_from: { type: "date" },
    effective_to: { type: "date" },
    actual_expire_date: { type: "date" },
    expired_reason: { type: "text" },
    note: { type: "text" },
    first_approver_id: { ...m2o("res.users"), readonly: true },
    second_approver_id: { ...m2o("res.users"), readonly: true },
    create_uid: { ...m2o("res.users"), readonly: true, default: (ctx: RequestContext) => ctx.user.uid },
    is_first_approver: { type: "boolean", compute: (rec, ctx) => refId(rec.first_approver_id) === readerOf(ctx)?.uid },
    is_second_approver: { type: "boolean", compute: (rec, ctx) => refId(rec.second_approver_id) === readerOf(ctx)?.uid },
  },
  order: "id desc",
  seed: seed.benefits,
  visible: rules.all(
    rules.sameCompany,
    rules.any(
      rules.isEmployee("employee_id"),
      rules.isUser("create_uid"),
      rules.isUser("first_approver_id"),
      rules.isUser("second_approver_id"),
      (_rec, ctx) => isHr(ctx),
    ),
  ),
  // Requests come from the company server's forms; the app reads them and takes their steps.
  ...readOnly,
  workflow: {
    // Sent by its employee, or by whoever wrote it for them; decided by the step's approver, never by
    // the employee (the registry refuses the owner every step that is not marked as theirs).
    action_submit: { from: ["draft"], to: "1st_approve", owner: true, allow: rules.isUser("create_uid") },
    action_1st_approve: { from: ["1st_approve"], to: "3rd_approve", approver: "first_approver_id" },
    action_3rd_approve: { from: ["3rd_approve"], to: "approved", approver: "second_approver_id" },
    action_refuse: { from: ["1st_approve", "3rd_approve"], to: "refused", approver: benefitApprover },
  },
  modelMethods: {
    // PUT /api/hr.benefit.approval/action_submit_all {ids}: each request moves by the step that
    // waits for the user; one that does not wait for them refuses the whole set.
    action_submit_all: (ctx, _query, body) => {
      const def = ctx.db.model("hr.benefit.approval")
      const ids = stepAll(def, ctx, body, (rec) => {
        if (rec.state === "1st_approve") return "action_1st_approve"
        if (rec.state === "3rd_approve") return "action_3rd_approve"
        throw new HttpError(400, `UserError('The request ${rec.id} waits for no approval')`, "wrong_state")
      })
      // The bulk approval's reply is not read for success; it names the approved requests.
      return { results: { ids } }
    },
  },
})

export const payrollModels: ModelDef[] = [
  hrPayrollStructure,
  hrSalaryRule,
  hrPayslip,
  hrPayslipWorkedDays,
  hrPayslipBenefitLine,
  hrPayslipInput,
  hrPayslipLine,
  hrPayrollApproval,
  reportPitByEmployee,
  reportPitByEmployeeLine,
  hrInsuranceType,
  hrInsuranceBook,
  hrInsuranceBookLine,
  hrBenefitApproval,
]
