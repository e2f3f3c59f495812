/**
 * The requests that wait for an approver, as far as the app's pending-approval count reads them:
 * every model of the count with its state, approver, company and back-date fields. Feature areas
 * extend these models with the rest of their fields and their workflow steps.
 */
import type { FieldDef, ModelDef, Rec } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/approvals"
import { isHr } from "./base"

const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const employee = (): FieldDef => ({ type: "many2one", relation: "hr.employee" })

const users = (...names: string[]) => Object.fromEntries(names.map((n) => [n, user()]))

/** Fields every request of the count has. */
const common = (): Record<string, FieldDef> => ({
  name: { type: "char" },
  state: { type: "char", default: "draft" },
  employee_id: employee(),
  company_id: { type: "many2one", relation: "res.company" },
})

/** Its employee, any user named in one of its approver fields, and HR see a request. */
function visibleTo(userFields: string[], employeeFields: string[] = []) {
  return rules.any(
    rules.isEmployee("employee_id"),
    ...userFields.map((f) => rules.isUser(f)),
    ...employeeFields.map((f) => rules.isEmployee(f)),
    (rec: Rec, ctx) => isHr(ctx) && (refId(rec.company_id) === null || ctx.user.companyIds.includes(refId(rec.company_id)!)),
  )
}

/** A request model of the count, read only; kept for the kinds an area has not taken over yet. */
export function request(name: string, approvers: string[], extra: Record<string, FieldDef> = {}, employeeApprovers: string[] = []): ModelDef {
  return defineModel({
    name,
    fields: {
      ...common(),
      ...users(...approvers),
      ...Object.fromEntries(employeeApprovers.map((f) => [f, employee()])),
      ...extra,
    },
    seed: seed.records[name] ?? [],
    visible: rules.all(rules.sameCompany, visibleTo(approvers, employeeApprovers)),
    approverFields: [...approvers, ...employeeApprovers],
    // Only read here (the pending-approval count); the area that takes a model over declares
    // who files, changes and deletes its requests, and its workflow.
    ...readOnly,
  })
}

const readOnly = {
  canCreate: () => false,
  canWrite: rules.never,
  canDelete: rules.never,
}

/** Every model of the count that no other area registers. */
export const approvalModels: ModelDef[] = [
]
