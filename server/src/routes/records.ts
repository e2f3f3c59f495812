/**
 * The generic record endpoints over every registered model. Lists answer `{results, count}`; a
 * create, write or delete answers its flag (`_create_success` with the new `id`, `_update_success`,
 * `_delete_success`), a step `{results: {_success, id, state}}` and approve-all
 * `{results: {_success, ids}}`: the common form of the company server. A model whose calls answer
 * otherwise declares it (`ModelDef.replies`, `WorkflowAction.reply`).
 */
import type { FastifyInstance, FastifyRequest } from "fastify"

import type { Database } from "../db"
import { HttpError } from "../errors"
import { canSee, getVisible, search, selectFields, serialize } from "../records"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { own } from "../registry"
import { checkCreate, checkDelete, checkNoSelfApproval, checkWrite } from "../rights"
import { applyStep, bulkIds, checkStep, findAction, stepEach } from "../workflow"

/**
 * Serves one set of HTTP routes for whichever model the path names. A handler takes the session
 * context first, then looks up the model definition, parses the query or body with the small
 * helpers, and works on a record fetched through `getVisible` or made by `db.create`. The rights
 * and step checks come before the change they guard, except on create, where some need the
 * finished record. `atomically` restores a record after a failed write or step, and a failed
 * create is unlinked. Reply hooks of the model shape the answer last.
 */
type Query = Record<string, string>
type Params = { model: string; id?: string; action?: string }

/**
 * Throws instead of returning undefined, so a handler that calls it first stops with a 401 before
 * it reads a model or record.
 */
export function contextOf(req: FastifyRequest): RequestContext {
  if (!req.ctx) throw new HttpError(401, "A session token is required", "invalid_token")
  return req.ctx
}

/**
 * Reads a list in bracket or comma form: `['name','state']` and `name, state,` both give name and
 * state. A missing or empty value gives undefined, so the caller can tell "not given" from a list.
 */
function list(value: string | undefined): string[] | undefined {
  if (value === undefined || value === "") return undefined
  const t = value.trim()
  if (t.startsWith("[")) {
    try {
      // JSON takes only double quotes, so single-quoted items are converted before parsing.
      const parsed: unknown = JSON.parse(t.replace(/'/g, '"'))
      if (Array.isArray(parsed)) return parsed.map(String)
    } catch {
      // fall through to the comma form
    }
  }
  return t
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * Absent stays undefined and "0" gives 0, so an explicit zero is not lost. "-1", "1.5" and "abc"
 * are refused with a 400 that names the parameter.
 */
function int(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === "") return undefined
  if (!/^\d+$/.test(value)) throw new HttpError(400, `The parameter ${name} must be a whole number`, "bad_request")
  return Number(value)
}

/**
 * Unlike `int`, a missing value is an error here too. "007" passes and gives 7.
 */
function recordId(raw: string | undefined): number {
  if (!raw || !/^\d+$/.test(raw)) throw new HttpError(400, `'${raw ?? ""}' is not a record id`, "bad_request")
  return Number(raw)
}

/**
 * No body counts as an empty record, so a step without input can be called bare. Arrays need their
 * own test because `typeof` calls them objects too.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  if (b === undefined || b === null || b === "") return {}
  if (typeof b !== "object" || Array.isArray(b)) throw new HttpError(400, "The body must be a JSON record", "bad_request")
  return b as Record<string, unknown>
}

/** Runs a change and puts the touched records of `model` back as they were when it fails. */
function atomically<T>(db: Database, model: string, records: Rec[], run: () => T): T {
  // The copies are deep, so a nested value changed in place by `run` does not change the saved
  // one. `run` must be synchronous: a promise that rejects later would miss this catch. Records
  // not passed in are not put back.
  const saved = records.map((r) => structuredClone(r))
  try {
    return run()
  } catch (e) {
    // The same object is refilled, so other holders of it see the old values again. Keys go first,
    // or fields added by the failed run would stay; the reindex follows once the content is back.
    records.forEach((r, i) => {
      for (const k of Object.keys(r)) delete r[k]
      Object.assign(r, saved[i])
      db.reindex(model, r)
    })
    throw e
  }
}

/**
 * PUT /api/<model>/action_approve_all {ids}: the model's approve-all step on each record once,
 * all or nothing.
 */
export function approveAll(def: ModelDef, ctx: RequestContext, body: Record<string, unknown>): unknown {
  const ids = bulkIds(body, "Give the ids of the requests to approve")
  const name = def.approveAllAction ?? "action_approve"
  findAction(def, name)
  // Records for which `approveAllPasses` answers true are dropped without an error and are missing
  // from the reply: ids 3, 4, 5 with 4 passed over answer 3 and 5.
  const records = ids.map((id) => getVisible(def.name, id, ctx)).filter((rec) => !def.approveAllPasses?.(rec))
  stepEach(def, ctx, records, () => name, body)
  const done = records.map((r) => r.id)
  return def.replies?.approveAll ? def.replies.approveAll(done) : { results: { _success: true, ids: done } }
}

export function registerRecordRoutes(app: FastifyInstance, db: Database): void {
  const model = (name: string): ModelDef => db.model(name)

  app.get<{ Params: Params; Querystring: Query }>("/api/:model", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    const q = req.query
    // `filters` wins over `domain`, even when it is empty, since `??` skips just null and
    // undefined. `count` is the one `search` reports, not the length of the returned page.
    const { records, count } = search(def.name, ctx, {
      filters: q.filters ?? q.domain,
      order: q.order,
      offset: int(q.offset, "offset"),
      limit: int(q.limit, "limit"),
    })
    const fields = selectFields(def, list(q.include_fields), list(q.exclude_fields))
    return { results: records.map((r) => serialize(def.name, r, ctx, fields)), count }
  })

  app.get<{ Params: Params; Querystring: Query }>("/api/:model/:id", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    const raw = req.params.id!
    // A second segment that is not all digits names a model method, so such a method cannot have a
    // purely numeric name.
    if (!/^\d+$/.test(raw)) return modelMethod(def, raw, ctx, req.query, {})
    const rec = getVisible(def.name, recordId(raw), ctx)
    const fields = selectFields(def, list(req.query.include_fields), list(req.query.exclude_fields))
    return serialize(def.name, rec, ctx, fields)
  })

  app.get<{ Params: Params; Querystring: Query }>("/api/:model/:id/:action", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    const name = req.params.action!
    const method = own(def.methods, name)
    if (!method) throw new HttpError(404, `The method ${name} does not exist on ${def.name}`, "method_not_found")
    // The method receives the bare number; `getVisible` is not called on this path.
    return method(ctx, recordId(req.params.id), req.query)
  })

  app.post<{ Params: Params }>("/api/:model", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    // A copy, so the edits below leave `req.body` as it came. Dropping `id` keeps the caller from
    // choosing it.
    const values = { ...bodyOf(req) }
    delete values.id
    const company = def.fields.company_id
    // The user's company is filled in only if the body lacks the key and the field has no default;
    // an explicit false or null in the body stays.
    if (company?.type === "many2one" && company.relation === "res.company" && !("company_id" in values) && company.default === undefined) {
      values.company_id = ctx.user.companyId || false
    }
    checkCreate(def, values, ctx)
    const rec = db.create(def.name, values, ctx)
    // These checks need the stored record, because defaults are known only after `create`. A
    // failure here, `afterCreate` included, unlinks it.
    try {
      // What the defaults filled in is checked as what the body gave.
      const company = rec.company_id
      if (typeof company === "number" && !ctx.user.companyIds.includes(company)) {
        throw new HttpError(403, `AccessError('You do not work for the company ${company}')`, "company_denied")
      }
      checkNoSelfApproval(def, rec, ctx)
      if (!canSee(def.name, rec, ctx)) {
        throw new HttpError(403, `AccessError('You may not create this record of ${def.name}')`, "access_denied")
      }
      def.afterCreate?.(rec, ctx)
    } catch (e) {
      db.unlink(def.name, rec.id)
      throw e
    }
    return def.replies?.create ? def.replies.create(rec, serialize(def.name, rec, ctx)) : { _create_success: true, id: rec.id }
  })

  app.put<{ Params: Params; Querystring: Query }>("/api/:model/:id", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    const raw = req.params.id!
    const body = bodyOf(req)
    // Must precede the digit test, which would send this name to `modelMethod`.
    if (raw === "action_approve_all") return approveAll(def, ctx, body)
    if (!/^\d+$/.test(raw)) return modelMethod(def, raw, ctx, req.query, body)
    const rec = getVisible(def.name, recordId(raw), ctx)
    // A model's write rule may note what changes on the record: a refused write leaves no such note.
    atomically(db, def.name, [rec], () => {
      checkWrite(def, rec, body, ctx)
      db.write(def.name, rec, body, ctx)
    })
    return def.replies?.write ? def.replies.write(rec) : { _update_success: true }
  })

  app.put<{ Params: Params; Querystring: Query }>("/api/:model/:id/:action", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    const name = req.params.action!
    const rec = getVisible(def.name, recordId(req.params.id), ctx)
    const body = bodyOf(req)
    // A custom action wins over a workflow step of the same name and runs without `checkStep` or
    // `atomically`.
    const custom = own(def.actions, name)
    if (custom) return custom(ctx, rec, body, req.query)
    const action = findAction(def, name)
    checkStep(def, rec, name, action, ctx)
    const data = atomically(db, def.name, [rec], () => applyStep(def, rec, action, ctx, body))
    // Stamped only after the step succeeded, as UTC text: 19 characters keep the seconds and drop
    // the milliseconds and the Z.
    rec.write_date = ctx.now.toISOString().slice(0, 19).replace("T", " ")
    const reply = action.reply ?? def.replies?.step
    // Read after the step, so the reply carries the new state, from another field if the action
    // names one.
    const state = rec[action.stateField ?? "state"]
    if (reply) return reply({ rec, state, data })
    return { results: { _success: true, id: rec.id, state, ...(data !== undefined ? { data } : {}) } }
  })

  app.delete<{ Params: Params }>("/api/:model/:id", async (req) => {
    const ctx = contextOf(req)
    const def = model(req.params.model)
    const rec = getVisible(def.name, recordId(req.params.id), ctx)
    checkDelete(def, rec, ctx)
    db.unlink(def.name, rec.id)
    return def.replies?.delete ? def.replies.delete(rec) : { _delete_success: true }
  })

  // Shared by GET, which passes an empty body, and PUT.
  function modelMethod(def: ModelDef, name: string, ctx: RequestContext, query: Query, body: Record<string, unknown>) {
    const handler = own(def.modelMethods, name)
    if (!handler) throw new HttpError(404, `The method ${name} does not exist on ${def.name}`, "method_not_found")
    return handler(ctx, query, body)
  }
}
