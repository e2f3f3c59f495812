/**
 * Expense reports and the products they are for. Reports are made outside the app and wait for
 * up to four levels: the manager in `user_id`, an expense manager, `third_approver`, then
 * `final_approver`. Each level is taken only by its approver; nobody decides a report made by or
 * for themselves.
 */
import { HttpError } from "../errors"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/expense"
import { isHr } from "./base"

export const GROUP_EXPENSE_MANAGER = "hr_expense.group_hr_expense_manager"

const isExpenseManager = (ctx: RequestContext) => ctx.user.groups.has(GROUP_EXPENSE_MANAGER)

const WAITING = ["submit", "approve2", "approve3", "final_approve"]
const NEXT: Record<string, string> = { submit: "approve2", approve2: "approve3", approve3: "final_approve", final_approve: "approve" }
/** The approver field of each level; the second level is any expense manager of the company. */
const APPROVER: Record<string, string | undefined> = { submit: "user_id", approve3: "third_approver", final_approve: "final_approver" }

const inMyCompanies = (rec: Rec, ctx: RequestContext) => {
  const id = refId(rec.company_id)
  return id === null || ctx.user.companyIds.includes(id)
}

const secondLevel = (rec: Rec, ctx: RequestContext) => rec.state === "approve2" && isExpenseManager(ctx) && inMyCompanies(rec, ctx)

/** The report's own people may not decide it, whatever field names them. */
function notOwn(rec: Rec, ctx: RequestContext) {
  const employee = ctx.db.get("hr.employee", refId(rec.employee_id) ?? 0)
  if (refId(rec.create_uid) === ctx.user.uid || refId(employee?.user_id) === ctx.user.uid) {
    throw new HttpError(403, "AccessError('You may not decide your own expense report')", "access_denied")
  }
}

const level = (from: string) => ({
  from: [from],
  to: NEXT[from],
  ...(APPROVER[from] ? { approver: APPROVER[from] } : { allow: secondLevel }),
  effect: (rec: Rec, ctx: RequestContext) => notOwn({ ...rec, state: from }, ctx),
})

export const productProduct = defineModel({
  name: "product.product",
  fields: { name: { type: "char", required: true }, company_id: { type: "many2one", relation: "res.company" } },
  seed: seed.products,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

const user = () => ({ type: "many2one" as const, relation: "res.users" })

export const hrExpenseSheet = defineModel({
  name: "hr.expense.sheet",
  fields: {
    rec: { type: "char" },
    name: { type: "text" },
    state: { type: "selection", selection: ["draft", ...WAITING, "approve", "post", "partial", "done", "cancel"], default: "draft", readonly: true },
    create_uid: user(),
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    user_id: user(),
    third_approver: user(),
    final_approver: user(),
    company_id: { type: "many2one", relation: "res.company" },
    // The project is read as a reference only; its own model belongs to the projects area.
    project_id: { type: "json" },
    product_id: { type: "many2one", relation: "product.product" },
    amount_request: { type: "monetary" },
    currency_id: { type: "many2one", relation: "res.currency" },
    deadline_date: { type: "date" },
    expense_date: { type: "date" },
    payment_method_id: { type: "json" },
    source_id: { type: "json" },
    vendor_id: { type: "many2one", relation: "res.partner" },
    email_cc_ids: { type: "many2many", relation: "res.users" },
    is_count: { type: "boolean" },
    is_deadline: { type: "boolean" },
    expense_description: { type: "text" },
  },
  recName: "rec",
  order: "id desc",
  seed: seed.sheets,
  visible: (rec, ctx) =>
    rules.isUser("create_uid")(rec, ctx) ||
    rules.isEmployee("employee_id")(rec, ctx) ||
    rules.isUser("user_id")(rec, ctx) ||
    rules.isUser("third_approver")(rec, ctx) ||
    rules.isUser("final_approver")(rec, ctx) ||
    (isExpenseManager(ctx) && inMyCompanies(rec, ctx)),
  // Reports are made and changed outside the app; here they only move through their levels.
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
  workflow: {
    action_approve_1st: level("submit"),
    action_approve_2nd: level("approve2"),
    action_approve_3rd: level("approve3"),
    action_approve_final: level("final_approve"),
    // Bulk approval: each report at its own level, all of one state (the app sends one state).
    action_approve: {
      from: WAITING,
      approver: (rec) => APPROVER[String(rec.state)],
      allow: secondLevel,
      effect: (rec, ctx) => {
        const from = String(rec.state)
        notOwn(rec, ctx)
        rec.state = NEXT[from]
      },
    },
    refuse_sheet: {
      from: WAITING,
      to: "cancel",
      approver: (rec) => APPROVER[String(rec.state)],
      allow: secondLevel,
      effect: (rec, ctx, body) => {
        notOwn(rec, ctx)
        const reason = typeof body.reason === "string" ? body.reason : ""
        if (reason === "") throw new HttpError(400, "UserError('Give the reason of the refusal')", "validation_error")
        rec.expense_description = reason.slice(0, 2000)
      },
    },
  },
  approveAllAction: "action_approve",
  methods: {
    // GET /api/hr.expense.sheet/<uid>/check_expense_groups_manage
    check_expense_groups_manage: (ctx, id) => {
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      return { results: { manager: isExpenseManager(ctx) } }
    },
  },
})

export const expenseModels: ModelDef[] = [productProduct, hrExpenseSheet]
