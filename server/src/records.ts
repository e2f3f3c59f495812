/**
 * Reading records for clients: visibility, search with domain, order and paging, and the JSON
 * form of a record (many-to-one as {id, name, display_name}, one-to-many as lists of records).
 */
import { DomainError, compileDomainText } from "./domain"
import { HttpError } from "./errors"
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

export interface SearchOptions {
  filters?: string
  order?: string
  offset?: number
  limit?: number
}

export function search(model: string, ctx: RequestContext, opts: SearchOptions): { records: Rec[]; count: number } {
  const def = ctx.db.model(model)
  let predicate: (r: Rec) => boolean = () => true
  if (opts.filters && opts.filters.trim() !== "") {
    try {
      predicate = compileDomainText(opts.filters, model, ctx.db, ctx.user)
    } catch (e) {
      if (e instanceof DomainError) throw new HttpError(400, `Invalid domain: ${e.message}`, "invalid_domain")
      throw e
    }
  }
  const visible = visibilityRule(def)
  const matching = ctx.db.all(model).filter((r) => visible(r, ctx) && predicate(r))
  const sorter = orderComparator(model, opts.order || def.order || "id asc", ctx)
  matching.sort(sorter)
  const offset = Math.max(0, opts.offset ?? 0)
  const page = opts.limit && opts.limit > 0 ? matching.slice(offset, offset + opts.limit) : matching.slice(offset)
  return { records: page, count: matching.length }
}

function orderComparator(model: string, text: string, ctx: RequestContext): (a: Rec, b: Rec) => number {
  const db = ctx.db
  const keys = text
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const m = /^([A-Za-z_][A-Za-z0-9_]*)(?:\s+(asc|desc))?(?:\s+nulls\s+(?:first|last))?$/i.exec(part)
      if (!m) throw new HttpError(400, `Invalid order '${part}'`, "invalid_order")
      const field = db.registry.field(model, m[1])
      if (!field || field.hidden) throw new HttpError(400, `Invalid field ${model}.${m[1]} in the order`, "invalid_order")
      return { name: m[1], field, dir: (m[2] ?? "asc").toLowerCase() === "desc" ? -1 : 1 }
    })
  const key = (rec: Rec, name: string, relation?: string): unknown => {
    const v = db.read(model, rec, name, ctx.user)
    if (relation && !Array.isArray(v)) {
      const id = refId(v)
      const target = id !== null ? db.get(relation, id) : undefined
      if (!target) return null
      const seq = db.registry.get(relation)?.fields.sequence ? target.sequence : undefined
      return typeof seq === "number" ? seq : db.name(relation, target)
    }
    return v === false || v === undefined ? null : v
  }
  return (a, b) => {
    for (const k of keys) {
      const rel = k.field.type === "many2one" ? k.field.relation : undefined
      const va = key(a, k.name, rel)
      const vb = key(b, k.name, rel)
      if (va === vb) continue
      // Unset values sort last going up, first going down, as in PostgreSQL.
      if (va === null) return k.dir
      if (vb === null) return -k.dir
      const c =
        typeof va === "number" && typeof vb === "number"
          ? va - vb
          : String(va).localeCompare(String(vb), "vi", { sensitivity: "base" })
      if (c !== 0) return c * k.dir
    }
    return a.id - b.id
  }
}

/** Which fields a reply carries: null means all. */
export function selectFields(
  def: ModelDef,
  include: string[] | undefined,
  exclude: string[] | undefined,
): Set<string> | null {
  if (!include?.length && !exclude?.length) return null
  const all = ["id", "display_name", ...Object.keys(def.fields), "create_date", "write_date"]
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
  const def = db.model(model)
  const names = ["id", "display_name", ...Object.keys(def.fields), "create_date", "write_date"]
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
