/** Workflow steps: state checks and who may take a step, applied to one record or to many at once. */
import { HttpError } from "./errors"
import type { ModelDef, Rec, RequestContext, WorkflowAction } from "./registry"
import { own, refId } from "./registry"
import { checkNoSelfApproval, isOwnerOf } from "./rights"

export function findAction(def: ModelDef, name: string): WorkflowAction {
  const action = own(def.workflow, name)
  if (!action) throw new HttpError(404, `The action ${name} does not exist on ${def.name}`, "action_not_found")
  return action
}

/** Whether the record names the user in the given approver field. */
export function namesUser(def: ModelDef, rec: Rec, field: string, ctx: RequestContext): boolean {
  const f = own(def.fields, field)
  if (!f) return false
  const value = rec[field]
  const ids = Array.isArray(value) ? value.map(refId) : [refId(value)]
  const mine = f.relation === "hr.employee" ? ctx.user.employeeIds : [ctx.user.uid]
  return ids.some((id) => id !== null && mine.includes(id))
}

/** Throws the refusal of a step (400 for a wrong state, 403 for a wrong user); returns nothing when allowed. */
export function checkStep(def: ModelDef, rec: Rec, name: string, action: WorkflowAction, ctx: RequestContext): void {
  const stateField = action.stateField ?? "state"
  const state = rec[stateField]
  if (action.from && action.from.length > 0 && !action.from.includes(String(state))) {
    throw new HttpError(
      400,
      `UserError('This request is in the state "${String(state)}"; ${name} can only be taken from ${action.from.map((s) => `"${s}"`).join(", ")}')`,
      "wrong_state",
    )
  }
  // The owner takes only the steps that are the owner's own; nobody approves their own request.
  if (isOwnerOf(def, rec, ctx)) {
    const mine = action.owner === true || (typeof action.owner === "function" && action.owner(rec, ctx))
    if (mine) return
    throw new HttpError(403, "AccessError('You cannot decide on your own request')", "own_request")
  }
  const field = typeof action.approver === "function" ? action.approver(rec) : action.approver
  const allowed =
    (field !== undefined && namesUser(def, rec, field, ctx)) ||
    (action.groups ?? []).some((g) => ctx.user.groups.has(g)) ||
    (action.allow ? action.allow(rec, ctx) : false)
  if (!allowed) {
    throw new HttpError(403, `AccessError('You are not the approver of this request at its current step')`, "not_approver")
  }
}

/** Applies a checked step; returns what the step's effect gives back. */
export function applyStep(
  def: ModelDef,
  rec: Rec,
  action: WorkflowAction,
  ctx: RequestContext,
  body: Record<string, unknown>,
): unknown {
  const values: Record<string, unknown> = {}
  for (const f of action.bodyFields ?? []) if (f in body) values[f] = body[f]
  if (action.to !== undefined) values[action.stateField ?? "state"] = action.to
  // Validate every value before changing anything.
  const converted = Object.fromEntries(
    Object.entries(values).map(([k, v]) => {
      const f = ctx.db.registry.field(def.name, k)
      if (!f) throw new HttpError(500, `The step writes the unknown field ${k}`)
      return [k, ctx.db.convert(def.name, k, f, v)]
    }),
  )
  Object.assign(rec, converted)
  const data = action.effect ? action.effect(rec, ctx, body) : undefined
  // A step that names a new approver may not name the owner either.
  checkNoSelfApproval(def, rec, ctx)
  return data
}

/**
 * The ids of a bulk call, each once: a record named twice takes one step, not one per mention
 * (else an approver could take a request through levels that are not theirs by repeating it).
 */
export function bulkIds(body: Record<string, unknown>, message: string, max = Infinity): number[] {
  const ids = body.ids
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > max || !ids.every((x) => Number.isSafeInteger(x) && (x as number) > 0)) {
    throw new HttpError(400, `UserError('${message}')`, "bad_request")
  }
  return [...new Set(ids as number[])]
}

/**
 * Takes on each record the step `stepOf` names for its current state, all or nothing: every
 * record must pass its check before any changes, and a fault on one puts all back. The step's
 * effect sees the body with the ids each once.
 */
export function stepEach(def: ModelDef, ctx: RequestContext, records: Rec[], stepOf: (rec: Rec) => string, body: Record<string, unknown>): void {
  const steps = records.map((rec) => {
    const name = stepOf(rec)
    const action = findAction(def, name)
    checkStep(def, rec, name, action, ctx)
    return action
  })
  const saved = records.map((r) => structuredClone(r))
  const seen = { ...body, ids: records.map((r) => r.id) }
  try {
    records.forEach((rec, i) => applyStep(def, rec, steps[i], ctx, seen))
  } catch (e) {
    records.forEach((r, i) => {
      for (const k of Object.keys(r)) delete r[k]
      Object.assign(r, saved[i])
      ctx.db.reindex(def.name, r)
    })
    throw e
  }
}
