/**
 * Evaluates a parsed domain over the records of a model with Odoo's semantics:
 * unset values equal False, "!=" matches unset fields, a term on a path through a one-to-many
 * or many-to-many field matches when any element matches, dates compare as dates, and a bare
 * date against a date-time is the day's start (its end as the bound of "<=" and ">").
 *
 * A path walks only through what the reader could read: a linked record the reader may not see
 * counts as no record at all, and a to-many value holds only the records the reader may see, so
 * a filter answers nothing a read of the same records would not.
 */
import { normalizeDate, normalizeDatetime } from "../db"
import { LruMap } from "../lru"
import type { Database } from "../db"
import type { FieldDef, Rec, SessionUser } from "../registry"
import { refId } from "../registry"
import { DomainError, parseDomain } from "./parse"
import type { DomainNode, DomainValue, Operator, Scalar } from "./parse"

export type Predicate = (rec: Rec) => boolean

interface Step {
  model: string
  name: string
  field: FieldDef
}

/**
 * Who reads, for a filter: the user (computed fields are worked out for them) and which records
 * they may see. Null: the server reads for itself and sees everything.
 */
export interface Viewer {
  user: SessionUser
  sees: (model: string, rec: Rec) => boolean
}

/** A compiled domain: the viewer is given at each test, so one compiled domain serves every user. */
type Compiled = (rec: Rec, viewer: Viewer | null) => boolean

/** How many compiled domains each database keeps (the least recently used go first). */
const COMPILED_DOMAINS_KEPT = 500

/**
 * Compiled domains by database, then model and text. The app sends the same few filters again
 * and again; a compiled domain holds nothing of a request or a user, and nothing of the records
 * (it reads them at each test), so it is safe to share.
 */
const compiledCache = new WeakMap<Database, LruMap<Compiled>>()

function compiledText(text: string, model: string, db: Database): Compiled {
  let cache = compiledCache.get(db)
  if (!cache) compiledCache.set(db, (cache = new LruMap(COMPILED_DOMAINS_KEPT)))
  // Model names are dotted words: a space keeps model and text apart.
  const key = `${model} ${text}`
  const hit = cache.get(key)
  if (hit) return hit
  // A domain that does not compile throws here and is not kept.
  const compiled = compileNode(parseDomain(text), model, db)
  cache.set(key, compiled)
  return compiled
}

/**
 * Parses and compiles domain text for a model; throws `DomainError` on any fault. Computed
 * fields in the domain are worked out for the viewer, and paths go only through what the viewer
 * may see.
 */
export function compileDomainText(text: string, model: string, db: Database, viewer: Viewer | null = null): Predicate {
  const compiled = compiledText(text, model, db)
  return (rec) => compiled(rec, viewer)
}

export function compileDomain(node: DomainNode, model: string, db: Database, viewer: Viewer | null = null): Predicate {
  const compiled = compileNode(node, model, db)
  return (rec) => compiled(rec, viewer)
}

function compileNode(node: DomainNode, model: string, db: Database): Compiled {
  switch (node.kind) {
    case "true":
      return () => true
    case "false":
      return () => false
    case "not": {
      const inner = compileNode(node.node, model, db)
      return (r, viewer) => !inner(r, viewer)
    }
    case "and": {
      const a = compileNode(node.left, model, db)
      const b = compileNode(node.right, model, db)
      return (r, viewer) => a(r, viewer) && b(r, viewer)
    }
    case "or": {
      const a = compileNode(node.left, model, db)
      const b = compileNode(node.right, model, db)
      return (r, viewer) => a(r, viewer) || b(r, viewer)
    }
    case "term":
      return compileTerm(node.path, node.operator, node.value, model, db)
  }
}

function resolvePath(path: string[], model: string, db: Database): Step[] {
  const steps: Step[] = []
  let current = model
  path.forEach((name, i) => {
    const field = db.registry.field(current, name)
    // Hidden fields (password hashes, secrets) cannot be probed through a domain either.
    if (!field || field.hidden) throw new DomainError(`Invalid field ${current}.${name} in the domain`)
    steps.push({ model: current, name, field })
    const last = i === path.length - 1
    if (!last) {
      if (!field.relation) throw new DomainError(`Field ${current}.${name} is not relational; '${path.join(".")}' goes nowhere`)
      current = field.relation
    }
  })
  return steps
}

function compileTerm(path: string[], op: Operator, value: DomainValue, model: string, db: Database): Compiled {
  const steps = resolvePath(path, model, db)
  const last = steps[steps.length - 1]
  const test = compileLeaf(last, op, value, db)

  const reads = steps.map((step) => db.fieldReader(step.model, step.name))

  // A linked record the viewer may not see is no record for the filter.
  const target = (rel: string, id: number | null, viewer: Viewer | null): Rec | undefined => {
    const found = id !== null ? db.get(rel, id) : undefined
    return found !== undefined && (viewer === null || viewer.sees(rel, found)) ? found : undefined
  }
  const targets = (rel: string, raw: unknown[], viewer: Viewer | null): Rec[] =>
    raw.map((v) => target(rel, refId(v), viewer)).filter((t): t is Rec => t !== undefined)

  const walk = (rec: Rec, i: number, viewer: Viewer | null): boolean => {
    const reader = viewer?.user ?? null
    const raw = reads[i](rec, reader)
    const rel = steps[i].field.relation
    if (i === steps.length - 1) {
      // A to-many value at the end holds the records a read would list.
      if (viewer !== null && rel && Array.isArray(raw)) return test(targets(rel, raw, viewer).map((t) => t.id), rec)
      return test(raw, rec)
    }
    if (!Array.isArray(raw)) {
      const linked = target(rel!, refId(raw), viewer)
      // An unset link: the term sees an unset value at the end of the path.
      return linked === undefined ? test(emptyAtEnd(last.field), undefined) : walk(linked, i + 1, viewer)
    }
    const present = targets(rel!, raw as unknown[], viewer)
    if (present.length === 0) return test(emptyAtEnd(last.field), undefined)
    return present.some((t) => walk(t, i + 1, viewer))
  }
  return (rec, viewer) => walk(rec, 0, viewer)
}

function emptyAtEnd(f: FieldDef): unknown {
  if (f.type === "many2many" || f.type === "one2many") return []
  return false
}

type Leaf = (value: unknown, rec: Rec | undefined) => boolean

const NEGATIVE: Partial<Record<Operator, Operator>> = {
  "!=": "=",
  "not in": "in",
  "not like": "like",
  "not ilike": "ilike",
}

function compileLeaf(step: Step, op: Operator, value: DomainValue, db: Database): Leaf {
  const positive = NEGATIVE[op]
  if (positive) {
    const inner = compileLeaf(step, positive, value, db)
    return (v, r) => !inner(v, r)
  }
  const f = step.field
  const rel = f.relation

  if (f.type === "one2many" || f.type === "many2many") {
    const ids = (v: unknown) => ((v as unknown[]) ?? []).map(refId).filter((x): x is number => x !== null)
    if (isLike(op)) {
      const match = likeMatcher(op, value)
      return (v) => ids(v).some((id) => nameMatches(db, rel!, id, match))
    }
    if (op === "=" || op === "in" || op === "child_of" || op === "parent_of") {
      const wanted = toList(value)
      if (!isIdList(wanted)) return (v) => ids(v).some((id) => nameIn(db, rel!, id, wanted))
      const wantsEmpty = wanted.includes(false)
      const set = new Set(wanted.filter((x): x is number => typeof x === "number"))
      return (v) => {
        const list = ids(v)
        return (wantsEmpty && list.length === 0) || list.some((id) => set.has(id))
      }
    }
    throw new DomainError(`Operator '${op}' is not supported on the relational field ${step.model}.${step.name}`)
  }

  if (f.type === "many2one") {
    if (isLike(op)) {
      const match = likeMatcher(op, value)
      return (v) => {
        const id = refId(v)
        return id !== null && nameMatches(db, rel!, id, match)
      }
    }
    if (op === "=" || op === "in" || op === "child_of" || op === "parent_of") {
      const wanted = toList(value)
      if (!isIdList(wanted)) return (v) => nameIn(db, rel!, refId(v), wanted)
      const wantsEmpty = wanted.includes(false)
      const set = new Set(wanted.filter((x): x is number => typeof x === "number"))
      return (v) => {
        const id = refId(v)
        return id === null ? wantsEmpty : set.has(id)
      }
    }
    const n = toNumber(value, step)
    return (v) => {
      const id = refId(v)
      return id !== null && n !== null && compare(id, n, op)
    }
  }

  // Plain fields.
  const norm = normalizerFor(step)
  if (isLike(op)) {
    const match = likeMatcher(op, value)
    return (v) => v !== false && v !== null && v !== undefined && v !== "" && match(String(v))
  }
  if (op === "=" || op === "in" || op === "child_of" || op === "parent_of") {
    // On a boolean field False is a value (unset reads as False); elsewhere it means "unset".
    const list = toList(value).map((x) => ((x === false || x === null) && f.type !== "boolean" ? null : norm(x ?? false)))
    const wantsEmpty = list.includes(null)
    const wanted = list.filter((x) => x !== null)
    return (v) => {
      const cur = stored(v, f)
      if (cur === null) return wantsEmpty
      return wanted.some((w) => w === cur)
    }
  }
  // Ordering comparisons: an unset value, or a comparison with False, never matches.
  if ((value === false || value === null) && f.type !== "boolean") return () => false
  if (Array.isArray(value)) throw new DomainError(`Operator '${op}' needs a single value on ${step.model}.${step.name}`)
  const w = endOfDayBound(f, op, value) ?? norm(value)
  return (v) => {
    const cur = stored(v, f)
    return cur !== null && compare(cur, w, op)
  }
}

/**
 * A bare date against a date-time field stands for the start of that day, except as the bound
 * of "<=" and ">", which take the whole day in: "<=" reaches its last second and ">" begins
 * after it. Null for any other field, operator or value.
 */
function endOfDayBound(f: FieldDef, op: Operator, value: Scalar): string | null {
  if (f.type !== "datetime" || (op !== "<=" && op !== ">") || typeof value !== "string") return null
  const day = DATE_ONLY.test(value.trim()) ? normalizeDate(value) : null
  return day ? `${day} 23:59:59` : null
}

const DATE_ONLY = /^\d{4}[-/]\d{2}[-/]\d{2}$/

function isLike(op: Operator): boolean {
  return op === "like" || op === "ilike" || op === "=like" || op === "=ilike"
}

function likeMatcher(op: Operator, value: DomainValue): (text: string) => boolean {
  if (Array.isArray(value) || value === null || value === false || value === true) {
    if (value === false || value === null) return () => false
    throw new DomainError(`Operator '${op}' needs a text value`)
  }
  const needle = String(value)
  const insensitive = op === "ilike" || op === "=ilike"
  if (op === "like" || op === "ilike") {
    const n = insensitive ? needle.toLowerCase() : needle
    return (t) => (insensitive ? t.toLowerCase() : t).includes(n)
  }
  // =like / =ilike: SQL patterns with % and _, matched without a regular expression.
  if (needle.length > MAX_PATTERN_LENGTH) throw new DomainError(`A pattern may have at most ${MAX_PATTERN_LENGTH} characters`)
  const pattern = [...(insensitive ? needle.toLowerCase() : needle)]
  return (t) => sqlLike([...(insensitive ? t.toLowerCase() : t)], pattern)
}

export const MAX_PATTERN_LENGTH = 500

/**
 * Whether `text` matches the SQL pattern (`%` any run, `_` any one character). Greedy with one
 * restart point: each `%` is tried once from left to right, so the time grows with
 * text × pattern at worst, never with the number of `%` signs.
 */
export function sqlLike(text: string[], pattern: string[]): boolean {
  let t = 0
  let p = 0
  let star = -1
  let mark = 0
  while (t < text.length) {
    if (p < pattern.length && (pattern[p] === "_" || (pattern[p] !== "%" && pattern[p] === text[t]))) {
      t++
      p++
    } else if (p < pattern.length && pattern[p] === "%") {
      star = p++
      mark = t
    } else if (star >= 0) {
      p = star + 1
      t = ++mark
    } else return false
  }
  while (p < pattern.length && pattern[p] === "%") p++
  return p === pattern.length
}

function nameMatches(db: Database, model: string, id: number, match: (t: string) => boolean): boolean {
  const rec = db.get(model, id)
  return rec !== undefined && match(db.name(model, rec))
}

function nameIn(db: Database, model: string, id: number | null, wanted: Scalar[]): boolean {
  if (id === null) return wanted.includes(false)
  const rec = db.get(model, id)
  if (!rec) return false
  const name = db.name(model, rec)
  return wanted.some((w) => (typeof w === "number" ? w === id : typeof w === "string" && w === name))
}

function toList(value: DomainValue): Scalar[] {
  return Array.isArray(value) ? value : [value]
}

/** Ids given as numbers or digit texts (the app's renderer quotes every value). */
function isIdList(list: Scalar[]): boolean {
  for (let i = 0; i < list.length; i++) {
    const x = list[i]
    if (typeof x === "string" && /^\d+$/.test(x)) list[i] = Number(x)
    else if (typeof x !== "number" && x !== false && x !== null) return false
    if (x === null) list[i] = false
  }
  return true
}

function toNumber(value: DomainValue, step: Step): number | null {
  if (typeof value === "number") return value
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value)
  if (value === false || value === null) return null
  throw new DomainError(`Expected a number for ${step.model}.${step.name}`)
}

/** The stored value in comparable form, or null when unset. */
function stored(v: unknown, f: FieldDef): string | number | boolean | null {
  if (v === undefined || v === null) return null
  switch (f.type) {
    case "boolean":
      return v === true
    case "integer":
    case "float":
    case "monetary":
      return typeof v === "number" ? v : null
    case "date":
      return typeof v === "string" ? normalizeDate(v) : null
    case "datetime":
      return typeof v === "string" ? normalizeDatetime(v) : null
    default:
      if (v === false || v === "") return null
      return typeof v === "string" ? v : String(v)
  }
}

/** Converts a domain value to the comparable form of the field's type; throws on a mismatch. */
function normalizerFor(step: Step): (x: Scalar) => string | number | boolean {
  const f = step.field
  const where = `${step.model}.${step.name}`
  switch (f.type) {
    case "boolean":
      return (x) => {
        if (typeof x === "boolean") return x
        if (x === 1 || x === 0) return x === 1
        if (typeof x === "string" && /^(true|false|1|0)$/i.test(x)) return /^(true|1)$/i.test(x)
        throw new DomainError(`Expected True or False for ${where}`)
      }
    case "integer":
    case "float":
    case "monetary":
      return (x) => {
        if (typeof x === "number") return x
        if (typeof x === "string" && x.trim() !== "" && Number.isFinite(Number(x))) return Number(x)
        if (typeof x === "boolean") return x ? 1 : 0
        throw new DomainError(`Expected a number for ${where}, got '${String(x)}'`)
      }
    case "date":
      return (x) => {
        const d = typeof x === "string" ? normalizeDate(x) : null
        if (!d) throw new DomainError(`Expected a date for ${where}, got '${String(x)}'`)
        return d
      }
    case "datetime":
      return (x) => {
        const d = typeof x === "string" ? normalizeDatetime(x) : null
        if (!d) throw new DomainError(`Expected a date-time for ${where}, got '${String(x)}'`)
        return d
      }
    default:
      return (x) => String(x)
  }
}

function compare(a: string | number | boolean, b: string | number | boolean, op: Operator): boolean {
  switch (op) {
    case "<":
      return a < b
    case "<=":
      return a <= b
    case ">":
      return a > b
    case ">=":
      return a >= b
    case "=":
      return a === b
    default:
      throw new DomainError(`Operator '${op}' cannot compare values`)
  }
}
