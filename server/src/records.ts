/**
 * Reading records for clients: visibility, search with domain, order and paging, and the JSON
 * form of a record (many-to-one as {id, name, display_name}, one-to-many as lists of records).
 */
import { DomainError, compileDomainText } from "./domain"
import type { Viewer } from "./domain"
import { HttpError } from "./errors"
import { LruMap } from "./lru"
import type { Database } from "./db"
import type { ModelDef, Rec, RequestContext, Rule } from "./registry"
import { refId, rules } from "./registry"

export function visibilityRule(def: ModelDef): Rule {
  if (def.visible) return def.visible
  const company = def.fields.company_id
  if (company?.type === "many2one" && company.relation === "res.company") return rules.sameCompany
  const companies = def.fields.company_ids
  if (companies?.type === "many2many" && companies.relation === "res.company") {
    return (rec, ctx) => {
      const ids = (rec.company_ids as number[]) ?? []
      return ids.length === 0 || ids.some((id) => ctx.user.companyIds.includes(id))
    }
  }
  return rules.always
}

export function canSee(model: string, rec: Rec, ctx: RequestContext): boolean {
  return visibilityRule(ctx.db.model(model))(rec, ctx)
}

/** A record the user may see, or a 404 (a hidden record is not told apart from a missing one). */
export function getVisible(model: string, id: number, ctx: RequestContext): Rec {
  const rec = ctx.db.get(model, id)
  if (!rec || !canSee(model, rec, ctx)) {
    throw new HttpError(404, `Record ${id} of ${model} does not exist or you may not see it`, "record_not_found")
  }
  return rec
}

/** The signed-in user as a filter sees them: their computed fields, and only the records they may see. */
export function viewerOf(ctx: RequestContext): Viewer {
  return { user: ctx.user, sees: (model, rec) => canSee(model, rec, ctx) }
}

export interface SearchOptions {
  filters?: string
  order?: string
  offset?: number
  limit?: number
}

export function search(model: string, ctx: RequestContext, opts: SearchOptions): { records: Rec[]; count: number } {
  const def = ctx.db.model(model)
  let predicate: ((r: Rec) => boolean) | null = null
  if (opts.filters && opts.filters.trim() !== "") {
    try {
      predicate = compileDomainText(opts.filters, model, ctx.db, viewerOf(ctx))
    } catch (e) {
      if (e instanceof DomainError) throw new HttpError(400, `Invalid domain: ${e.message}`, "invalid_domain")
      throw e
    }
  }
  const keys = orderKeys(ctx.db, model, opts.order || def.order || "id asc")
  const visible = visibilityRule(def)
  const matching: Rec[] = []
  for (const r of ctx.db.all(model)) {
    if (visible(r, ctx) && (predicate === null || predicate(r))) matching.push(r)
  }
  const sorted = matching.length > 1 ? sortRecords(model, matching, keys, ctx) : matching
  const offset = Math.max(0, opts.offset ?? 0)
  const page = opts.limit && opts.limit > 0 ? sorted.slice(offset, offset + opts.limit) : sorted.slice(offset)
  return { records: page, count: matching.length }
}

interface OrderKey {
  name: string
  /** The model whose name or sequence stands for a many-to-one value. */
  relation?: string
  /** The model of a to-many field's records. */
  toMany?: string
  dir: 1 | -1
}

/** How many order texts each database keeps read (the least recently used go first). */
const ORDERS_KEPT = 200
const orderCache = new WeakMap<Database, LruMap<OrderKey[]>>()

/** The keys of an order text such as "date_from desc, id"; a 400 when a part is not one. */
function orderKeys(db: Database, model: string, text: string): OrderKey[] {
  let cache = orderCache.get(db)
  if (!cache) orderCache.set(db, (cache = new LruMap(ORDERS_KEPT)))
  // Model names are dotted words: a space keeps model and text apart.
  const cacheKey = `${model} ${text}`
  const hit = cache.get(cacheKey)
  if (hit) return hit
  const keys = text
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part): OrderKey => {
      const m = /^([A-Za-z_][A-Za-z0-9_]*)(?:\s+(asc|desc))?(?:\s+nulls\s+(?:first|last))?$/i.exec(part)
      if (!m) throw new HttpError(400, `Invalid order '${part}'`, "invalid_order")
      const field = db.registry.field(model, m[1])
      if (!field || field.hidden) throw new HttpError(400, `Invalid field ${model}.${m[1]} in the order`, "invalid_order")
      const relation = field.type === "many2one" ? field.relation : undefined
      const toMany = field.type === "one2many" || field.type === "many2many" ? field.relation : undefined
      return { name: m[1], ...(relation ? { relation } : {}), ...(toMany ? { toMany } : {}), dir: (m[2] ?? "asc").toLowerCase() === "desc" ? -1 : 1 }
    })
  Object.freeze(keys)
  cache.set(cacheKey, keys)
  return keys
}

/** Vietnamese order of texts, without regard to case or accents. */
const TEXT_ORDER = new Intl.Collator("vi", { sensitivity: "base" })

function sortRecords(model: string, records: Rec[], keys: readonly OrderKey[], ctx: RequestContext): Rec[] {
  const db = ctx.db
  // A key shows what a read of the record shows: a linked record the reader may not see sorts
  // by its name (as its reference gives it), a to-many value by the records the reader may see.
  const key = (rec: Rec, k: OrderKey): unknown => {
    const v = db.read(model, rec, k.name, ctx.user)
    if (k.relation && !Array.isArray(v)) {
      const id = refId(v)
      const target = id !== null ? db.get(k.relation, id) : undefined
      if (!target) return null
      const seq = db.registry.get(k.relation)?.fields.sequence && canSee(k.relation, target, ctx) ? target.sequence : undefined
      return typeof seq === "number" ? seq : db.name(k.relation, target)
    }
    if (k.toMany) {
      const ids = visibleIds(k.toMany, v, ctx)
      return ids.length === 0 ? null : ids.join(",")
    }
    return v === false || v === undefined ? null : v
  }
  // Each record's keys are read once, not at every comparison.
  const rows = records.map((rec) => ({ rec, values: keys.map((k) => key(rec, k)) }))
  rows.sort((a, b) => {
    for (let i = 0; i < keys.length; i++) {
      const va = a.values[i]
      const vb = b.values[i]
      if (va === vb) continue
      const dir = keys[i].dir
      // Unset values sort last going up, first going down, as in PostgreSQL.
      if (va === null) return dir
      if (vb === null) return -dir
      const c = typeof va === "number" && typeof vb === "number" ? va - vb : TEXT_ORDER.compare(String(va), String(vb))
      if (c !== 0) return c * dir
    }
    return a.rec.id - b.rec.id
  })
  return rows.map((r) => r.rec)
}

const namesOfModels = new WeakMap<ModelDef, readonly string[]>()

/** Every field a record of the model has, in the order a reply gives them. */
function fieldNames(def: ModelDef): readonly string[] {
  let names = namesOfModels.get(def)
  if (!names) {
    names = Object.freeze(["id", "display_name", ...Object.keys(def.fields), "create_date", "write_date"])
    namesOfModels.set(def, names)
  }
  return names
}

/** Which fields a reply carries: null means all. */
export function selectFields(
  def: ModelDef,
  include: string[] | undefined,
  exclude: string[] | undefined,
): Set<string> | null {
  if (!include?.length && !exclude?.length) return null
  const all = fieldNames(def)
  let chosen: Set<string>
  if (exclude?.includes("__all_fields__")) chosen = new Set()
  else if (include?.length && !exclude?.length) chosen = new Set()
  else chosen = new Set(all.filter((f) => !exclude?.includes(f)))
  for (const f of include ?? []) if (all.includes(f)) chosen.add(f)
  chosen.add("id")
  return chosen
}

export function reference(model: string, id: number | null, ctx: RequestContext): Record<string, unknown> | false {
  if (id === null) return false
  const db = ctx.db
  const rec = db.get(model, id)
  if (!rec) return false
  const def = db.model(model)
  const name = db.name(model, rec)
  const out: Record<string, unknown> = { id, name, display_name: name }
  const extra = ["work_email", "image_128", ...(def.refFields ?? [])]
  for (const f of extra) {
    if (def.fields[f] && !def.fields[f].hidden) out[f] = plain(model, f, rec, ctx)
  }
  return out
}

/** A field value in its reply form, without expanding one-to-many children. */
function plain(model: string, name: string, rec: Rec, ctx: RequestContext): unknown {
  const f = ctx.db.registry.field(model, name)!
  const v = ctx.db.read(model, rec, name, ctx.user)
  if (f.type === "many2one") return reference(f.relation!, refId(v), ctx)
  if (f.type === "many2many" || f.type === "one2many") return visibleIds(f.relation!, v, ctx)
  return v
}

/** The ids of a to-many value that the reader may see: a nested list never shows more than a search would. */
function visibleIds(model: string, value: unknown, ctx: RequestContext): number[] {
  const ids = Array.isArray(value) ? value.map(refId).filter((id): id is number => id !== null) : []
  return ids.filter((id) => {
    const rec = ctx.db.get(model, id)
    return rec !== undefined && canSee(model, rec, ctx)
  })
}

export function serialize(
  model: string,
  rec: Rec,
  ctx: RequestContext,
  fields: Set<string> | null = null,
  depth = 1,
): Record<string, unknown> {
  const db = ctx.db
  const names = fieldNames(db.model(model))
  const out: Record<string, unknown> = {}
  for (const name of names) {
    if (fields && !fields.has(name)) continue
    const f = db.registry.field(model, name)!
    if (f.hidden) continue
    const v = db.read(model, rec, name, ctx.user)
    if (f.type === "many2one") out[name] = reference(f.relation!, refId(v), ctx)
    else if (f.type === "many2many") {
      const ids = visibleIds(f.relation!, v, ctx)
      out[name] = depth > 0 ? ids.map((id) => reference(f.relation!, id, ctx)).filter(Boolean) : ids
    } else if (f.type === "one2many") {
      const ids = visibleIds(f.relation!, v, ctx)
      out[name] =
        depth > 0
          ? ids
              .map((id) => db.get(f.relation!, id))
              .filter((r): r is Rec => r !== undefined)
              .map((r) => serialize(f.relation!, r, ctx, null, depth - 1))
          : ids
    } else out[name] = v
  }
  return out
}
