/**
 * The in-memory record store. It starts from the models' seed records and can go back to them
 * (test reset). Many-to-one values are stored as ids (false when unset), many-to-many as lists
 * of ids, one-to-many are derived from the inverse field of the target model, through an index of
 * the records by the parent each names (kept by create, write, unlink and reset; code that sets an
 * inverse field on a record by hand tells the store with `reindex`).
 */
import { HttpError } from "./errors"
import type { FieldDef, ModelDef, Rec, Registry, RequestContext, SeedEnv, SessionUser } from "./registry"
import { refId } from "./registry"

/** How deep a value of a `json` field may nest, and how long its text may be. */
export const JSON_MAX_DEPTH = 8
export const JSON_MAX_LENGTH = 100_000

const DATE_RE = /^(\d{4})[-/](\d{2})[-/](\d{2})$/
const DATETIME_RE = /^(\d{4})[-/](\d{2})[-/](\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?Z?$/

/** "YYYY-MM-DD" from a date text in either "-" or "/" form, or a date-time; null when no date. */
export function normalizeDate(value: string): string | null {
  const d = DATE_RE.exec(value.trim())
  if (d) return validDate(d[1], d[2], d[3])
  const dt = DATETIME_RE.exec(value.trim())
  if (dt) return validDate(dt[1], dt[2], dt[3])
  return null
}

/** "YYYY-MM-DD HH:mm:ss" from a date-time text, or a date (taken at 00:00:00); null when none. */
export function normalizeDatetime(value: string): string | null {
  const dt = DATETIME_RE.exec(value.trim())
  if (dt) {
    const day = validDate(dt[1], dt[2], dt[3])
    if (!day || Number(dt[4]) > 23 || Number(dt[5]) > 59 || Number(dt[6] ?? 0) > 59) return null
    return `${day} ${dt[4]}:${dt[5]}:${dt[6] ?? "00"}`
  }
  const d = normalizeDate(value)
  return d ? `${d} 00:00:00` : null
}

function validDate(y: string, m: string, d: string): string | null {
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)))
  if (date.getUTCFullYear() !== Number(y) || date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) {
    return null
  }
  return `${y}-${m}-${d}`
}

export function formatDatetime(d: Date): string {
  return d.toISOString().slice(0, 19).replace("T", " ")
}

function clone<T>(v: T): T {
  return structuredClone(v)
}

/** The records of one model that name a parent through one field: parent id to their ids. */
interface ParentIndex {
  field: string
  children: Map<number, Set<number>>
  /** The parent each record is filed under. */
  parentOf: Map<number, number>
}

export class Database {
  private tables = new Map<string, Map<number, Rec>>()
  private nextIds = new Map<string, number>()
  /** Per model, the inverse fields of the one-to-many fields that list its records. */
  private parentIndexes = new Map<string, ParentIndex[]>()
  /** Per model, each record's place in its table: children are listed in table order. */
  private places = new Map<string, Map<number, number>>()
  private nextPlace = 0

  constructor(
    readonly registry: Registry,
    private seedEnv: SeedEnv,
  ) {
    for (const def of registry.all()) {
      for (const f of Object.values(def.fields)) {
        if (f.type !== "one2many" || !f.relation || !f.inverse) continue
        const list = this.parentIndexes.get(f.relation) ?? []
        if (!list.some((i) => i.field === f.inverse)) list.push({ field: f.inverse, children: new Map(), parentOf: new Map() })
        this.parentIndexes.set(f.relation, list)
      }
    }
    this.reset()
  }

  /** Back to the seed records of every model. */
  reset(): void {
    this.tables.clear()
    this.nextIds.clear()
    this.places.clear()
    for (const list of this.parentIndexes.values()) {
      for (const index of list) {
        index.children.clear()
        index.parentOf.clear()
      }
    }
    const stamp = formatDatetime(new Date())
    for (const def of this.registry.all()) {
      const table = new Map<number, Rec>()
      const seed = typeof def.seed === "function" ? def.seed(this.seedEnv) : (def.seed ?? [])
      for (const raw of seed) {
        const rec: Rec = { create_date: stamp, write_date: stamp, ...clone(raw) }
        for (const [name, f] of Object.entries(def.fields)) {
          if (f.compute || f.type === "one2many" || name in rec) continue
          rec[name] = emptyValue(f)
        }
        table.set(rec.id, rec)
      }
      this.tables.set(def.name, table)
      this.nextIds.set(def.name, Math.max(0, ...table.keys()) + 1)
      this.places.set(def.name, new Map([...table.keys()].map((id) => [id, this.nextPlace++])))
      for (const rec of table.values()) this.reindex(def.name, rec)
    }
  }

  /**
   * Files the record under the parents its inverse fields name now. Create, write and unlink do
   * it themselves; code that sets such a field by hand (or puts a record back as it was) calls it.
   */
  reindex(model: string, rec: Rec): void {
    for (const index of this.parentIndexes.get(model) ?? []) {
      const parent = this.tables.get(model)?.has(rec.id) ? refId(rec[index.field]) : null
      const before = index.parentOf.get(rec.id)
      if (before === parent || (before === undefined && parent === null)) continue
      if (before !== undefined) {
        index.children.get(before)?.delete(rec.id)
        index.parentOf.delete(rec.id)
      }
      if (parent === null) continue
      const set = index.children.get(parent) ?? new Set<number>()
      set.add(rec.id)
      index.children.set(parent, set)
      index.parentOf.set(rec.id, parent)
    }
  }

  /** The records of `model` whose `field` names `parentId`, in table order (found by the index where there is one). */
  childrenOf(model: string, field: string, parentId: number): Rec[] {
    const index = this.parentIndexes.get(model)?.find((i) => i.field === field)
    if (!index) return this.all(model).filter((r) => refId(r[field]) === parentId)
    const ids = [...(index.children.get(parentId) ?? [])]
    const places = this.places.get(model)
    if (ids.length > 1 && places) ids.sort((a, b) => (places.get(a) ?? 0) - (places.get(b) ?? 0))
    const table = this.tables.get(model)
    return ids.flatMap((id) => {
      const rec = table?.get(id)
      return rec ? [rec] : []
    })
  }

  model(name: string): ModelDef {
    const def = this.registry.get(name)
    if (!def) throw new HttpError(404, `Model ${name} does not exist`, "model_not_found")
    return def
  }

  all(model: string): Rec[] {
    return [...(this.tables.get(model)?.values() ?? [])]
  }

  get(model: string, id: number): Rec | undefined {
    return this.tables.get(model)?.get(id)
  }

  /**
   * A stored or derived value of one field. Computed fields see the reader (null: the server
   * reads for itself), so a value such as "may I approve it" is the reader's own.
   */
  read(model: string, rec: Rec, field: string, reader: SessionUser | null = null): unknown {
    if (field === "id") return rec.id
    if (field === "display_name") return this.name(model, rec)
    const f = this.registry.field(model, field)
    if (!f) return undefined
    if (f.compute) return f.compute(rec, { db: this, reader })
    if (f.type === "one2many") return this.childrenOf(f.relation!, f.inverse!, rec.id).map((r) => r.id)
    const v = rec[field]
    return v === undefined ? emptyValue(f) : v
  }

  /** Reads one field as `read` does, with the field looked up once (for reading many records). */
  fieldReader(model: string, field: string): (rec: Rec, reader: SessionUser | null) => unknown {
    const f = field === "id" || field === "display_name" ? undefined : this.registry.field(model, field)
    if (!f || f.compute || f.type === "one2many") return (rec, reader) => this.read(model, rec, field, reader)
    return (rec) => {
      const v = rec[field]
      return v === undefined ? emptyValue(f) : v
    }
  }

  /** The record's name as other records show it. */
  name(model: string, rec: Rec): string {
    const def = this.registry.get(model)
    const field = def?.recName ?? "name"
    if (field !== "display_name" && def?.fields[field]) {
      const v = this.read(model, rec, field)
      if (typeof v === "string") return v
      if (typeof v === "number") return String(v)
      const id = refId(v)
      const rel = def.fields[field].relation
      if (id !== null && rel) {
        const target = this.get(rel, id)
        if (target) return this.name(rel, target)
      }
    }
    return `${model},${rec.id}`
  }

  create(model: string, values: Record<string, unknown>, ctx: RequestContext): Rec {
    const def = this.model(model)
    const id = this.nextIds.get(model) ?? 1
    const stamp = formatDatetime(ctx.now)
    const rec: Rec = { id, create_date: stamp, write_date: stamp }
    const children: [FieldDef, unknown][] = []
    for (const [name, f] of Object.entries(def.fields)) {
      if (f.compute || f.type === "one2many") continue
      if (Object.hasOwn(values, name)) continue
      const d = typeof f.default === "function" ? (f.default as (c: RequestContext) => unknown)(ctx) : f.default
      rec[name] = d === undefined ? emptyValue(f) : this.convert(model, name, f, d)
    }
    for (const [name, raw] of Object.entries(values)) {
      const f = this.writableField(model, name)
      if (f.type === "one2many") {
        children.push([f, raw])
        continue
      }
      rec[name] = this.convert(model, name, f, raw)
    }
    for (const [name, f] of Object.entries(def.fields)) {
      if (f.required && !f.compute && isEmpty(rec[name], f)) {
        throw new HttpError(400, `ValidationError('The field "${name}" is required')`, "validation_error")
      }
    }
    this.tables.get(model)!.set(id, rec)
    this.nextIds.set(model, id + 1)
    this.places.get(model)?.set(id, this.nextPlace++)
    this.reindex(model, rec)
    for (const [f, raw] of children) this.writeOne2many(rec, f, raw, ctx)
    return rec
  }

  write(model: string, rec: Rec, values: Record<string, unknown>, ctx: RequestContext): void {
    const changes: Record<string, unknown> = {}
    const children: [FieldDef, unknown][] = []
    for (const [name, raw] of Object.entries(values)) {
      if (name === "id") continue
      const f = this.writableField(model, name)
      if (f.type === "one2many") children.push([f, raw])
      else changes[name] = this.convert(model, name, f, raw)
    }
    for (const [name, v] of Object.entries(changes)) {
      const f = this.registry.field(model, name)!
      if (f.required && isEmpty(v, f)) {
        throw new HttpError(400, `ValidationError('The field "${name}" is required')`, "validation_error")
      }
    }
    Object.assign(rec, changes)
    this.reindex(model, rec)
    rec.write_date = formatDatetime(ctx.now)
    for (const [f, raw] of children) this.writeOne2many(rec, f, raw, ctx)
  }

  unlink(model: string, id: number): void {
    const def = this.model(model)
    const rec = this.tables.get(model)?.get(id)
    this.tables.get(model)?.delete(id)
    this.places.get(model)?.delete(id)
    if (rec) this.reindex(model, rec)
    // Children of one-to-many fields go with their parent.
    for (const f of Object.values(def.fields)) {
      if (f.type !== "one2many") continue
      for (const child of this.childrenOf(f.relation!, f.inverse!, id)) this.unlink(f.relation!, child.id)
    }
  }

  private writableField(model: string, name: string): FieldDef {
    const f = this.registry.field(model, name)
    if (!f) throw new HttpError(400, `ValueError('Invalid field ${name} on model ${model}')`, "invalid_field")
    if (f.readonly || f.compute || name === "create_date" || name === "write_date" || name === "display_name") {
      throw new HttpError(400, `UserError('The field ${name} of ${model} cannot be written')`, "readonly_field")
    }
    return f
  }

  private setParent(model: string, child: Rec, field: string, parent: number | false): void {
    child[field] = parent
    this.reindex(model, child)
  }

  /** Odoo's x2many commands, or a plain list of ids / records. */
  private writeOne2many(parent: Rec, f: FieldDef, raw: unknown, ctx: RequestContext): void {
    const rel = f.relation!
    const inv = f.inverse!
    if (!Array.isArray(raw)) throw new HttpError(400, `ValueError('Expected a list for a one2many field')`)
    for (const item of raw) {
      if (Array.isArray(item)) {
        const [cmd, id, vals] = item as [number, number, Record<string, unknown>]
        if (cmd === 0) this.create(rel, { ...(vals ?? {}), [inv]: parent.id }, ctx)
        else if (cmd === 1) {
          const child = this.get(rel, id)
          if (child && refId(child[inv]) === parent.id) this.write(rel, child, vals ?? {}, ctx)
        } else if (cmd === 2 || cmd === 3) {
          const child = this.get(rel, id)
          if (child && refId(child[inv]) === parent.id) {
            if (cmd === 2 || f.owned) this.unlink(rel, id)
            else this.setParent(rel, child, inv, false)
          }
        } else if (cmd === 4) {
          const child = this.get(rel, id)
          if (child) this.setParent(rel, child, inv, parent.id)
        } else if (cmd === 5 || cmd === 6) {
          const keep = cmd === 6 ? ((item[2] as number[]) ?? []) : []
          // Records let go of are deleted when they are part of the parent, else only let go of.
          for (const child of this.childrenOf(rel, inv, parent.id)) {
            if (keep.includes(child.id)) continue
            if (f.owned) this.unlink(rel, child.id)
            else this.setParent(rel, child, inv, false)
          }
          for (const kid of keep) {
            const child = this.get(rel, kid)
            if (child) this.setParent(rel, child, inv, parent.id)
          }
        } else throw new HttpError(400, `ValueError('Unknown x2many command ${String(cmd)}')`)
      } else if (item && typeof item === "object") {
        const vals = item as Record<string, unknown>
        const child = typeof vals.id === "number" ? this.get(rel, vals.id) : undefined
        const { id: _ignored, ...rest } = vals
        if (child && refId(child[inv]) === parent.id) this.write(rel, child, rest, ctx)
        else this.create(rel, { ...rest, [inv]: parent.id }, ctx)
      } else if (typeof item === "number") {
        const child = this.get(rel, item)
        if (child) this.setParent(rel, child, inv, parent.id)
      }
    }
  }

  /** Checks and converts a value given by a client into its stored form. */
  convert(model: string, name: string, f: FieldDef, raw: unknown): unknown {
    const value = this.convertType(model, name, f, raw)
    const fault = f.check && value !== false ? f.check(value) : null
    if (fault) throw new HttpError(400, `ValidationError('Wrong value for ${model}.${name}: ${fault}')`, "validation_error")
    return value
  }

  private convertType(model: string, name: string, f: FieldDef, raw: unknown): unknown {
    const bad = (what: string) =>
      new HttpError(400, `ValidationError('Wrong value for ${model}.${name}: ${what}')`, "validation_error")
    if (raw === null || raw === undefined) return emptyValue(f)
    switch (f.type) {
      case "char":
      case "text":
      case "html":
      case "binary":
        if (raw === false) return false
        if (typeof raw === "string") return raw
        if (typeof raw === "number" && Number.isFinite(raw)) return String(raw)
        throw bad("expected a text")
      case "selection":
        if (raw === false) return false
        if (typeof raw !== "string") throw bad("expected a text")
        if (f.selection && !f.selection.includes(raw)) throw bad(`'${raw}' is not one of ${f.selection.join(", ")}`)
        return raw
      case "integer":
      case "float":
      case "monetary": {
        if (raw === false) return 0
        const n = typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() !== "" ? Number(raw) : NaN
        if (!Number.isFinite(n)) throw bad("expected a number")
        return f.type === "integer" ? Math.trunc(n) : n
      }
      case "boolean":
        return raw === true || raw === 1 || raw === "true" || raw === "True"
      case "date": {
        if (raw === false || raw === "") return false
        const d = typeof raw === "string" ? normalizeDate(raw) : null
        if (!d) throw bad("expected a date YYYY-MM-DD")
        return d
      }
      case "datetime": {
        if (raw === false || raw === "") return false
        const d = typeof raw === "string" ? normalizeDatetime(raw) : null
        if (!d) throw bad("expected a date-time YYYY-MM-DD HH:mm:ss")
        return d
      }
      case "json": {
        // Stored values are read by every later list: a deep or huge one is refused here.
        if (nestingDepth(raw, JSON_MAX_DEPTH) > JSON_MAX_DEPTH) throw bad(`nested deeper than ${JSON_MAX_DEPTH} levels`)
        const text = JSON.stringify(raw)
        if (text === undefined || text.length > JSON_MAX_LENGTH) throw bad(`longer than ${JSON_MAX_LENGTH} characters`)
        return JSON.parse(text) as unknown
      }
      case "many2one": {
        if (raw === false || raw === 0) return false
        const id = refId(raw) ?? (typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : null)
        if (id === null) throw bad("expected a record id")
        if (!this.get(f.relation!, id)) throw bad(`record ${id} of ${f.relation} does not exist`)
        return id
      }
      case "many2many": {
        if (raw === false) return []
        if (!Array.isArray(raw)) throw bad("expected a list of ids")
        let ids: number[] = []
        for (const item of raw) {
          if (Array.isArray(item)) {
            const [cmd, id, list] = item as [number, number, number[]]
            if (cmd === 6) {
              if (!Array.isArray(list ?? []) || !(list ?? []).every((x) => Number.isInteger(x))) throw bad("expected a list of ids")
              ids = [...(list ?? [])]
            } else if (cmd === 4) {
              if (!Number.isInteger(id)) throw bad("expected a record id")
              ids.push(id)
            }
            else if (cmd === 3) ids = ids.filter((x) => x !== id)
            else if (cmd === 5) ids = []
            else throw bad(`command ${String(cmd)} is not supported here`)
          } else {
            const id = refId(item)
            if (id === null) throw bad("expected a list of ids")
            ids.push(id)
          }
        }
        for (const id of ids) if (!this.get(f.relation!, id)) throw bad(`record ${id} of ${f.relation} does not exist`)
        return [...new Set(ids)]
      }
      default:
        return raw
    }
  }
}

/** How deep a JSON value nests, counted up to one past `limit` (iteratively: no stack to run out of). */
export function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0
  const stack: [unknown, number][] = [[value, 0]]
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!
    if (v === null || typeof v !== "object") continue
    if (depth + 1 > deepest) deepest = depth + 1
    if (deepest > limit) return deepest
    for (const child of Object.values(v as Record<string, unknown>)) stack.push([child, depth + 1])
  }
  return deepest
}

export function emptyValue(f: FieldDef): unknown {
  switch (f.type) {
    case "integer":
    case "float":
    case "monetary":
      return 0
    case "many2many":
    case "one2many":
      return []
    default:
      return false
  }
}

function isEmpty(v: unknown, f: FieldDef): boolean {
  if (f.type === "boolean" || f.type === "integer" || f.type === "float" || f.type === "monetary") return false
  return v === false || v === null || v === undefined || v === "" || (Array.isArray(v) && v.length === 0)
}
