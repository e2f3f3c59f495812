/**
 * Records of any registered model for rights tests, written straight into the store: every
 * required field filled by its type, the owner and company given, and the parent of a line
 * made with the same owner and company, so "a colleague's line" is a line of a colleague's record.
 */
import { makeContext } from "../context"
import type { Database } from "../db"
import type { FieldDef, ModelDef, Rec } from "../registry"
import { ownerFieldOf } from "../rights"

export interface Owner {
  /** The employee named in the owner field. */
  employee: number
  company: number
}

/** The many-to-one of a line that points at its parent (the inverse of a one-to-many there). */
export function parentFieldOf(db: Database, def: ModelDef): { field: string; model: string } | null {
  for (const [name, f] of Object.entries(def.fields)) {
    if (f.type !== "many2one" || !f.relation || f.relation === def.name) continue
    const parent = db.registry.get(f.relation)
    if (parent && Object.values(parent.fields).some((pf) => pf.type === "one2many" && pf.relation === def.name && pf.inverse === name)) {
      return { field: name, model: f.relation }
    }
  }
  return null
}

function valueOf(db: Database, f: FieldDef, who: Owner): unknown {
  switch (f.type) {
    case "char":
    case "text":
    case "html":
      return "x"
    case "integer":
    case "float":
    case "monetary":
      return 1
    case "boolean":
      return false
    case "date":
      return "2026-01-05"
    case "datetime":
      return "2026-01-05 08:00:00"
    case "selection":
      return f.selection?.[0] ?? false
    case "json":
      return []
    case "binary":
      return "eA=="
    case "many2one":
      if (f.relation === "res.company") return who.company
      if (f.relation === "hr.employee") return who.employee
      return db.all(f.relation!)[0]?.id ?? false
    default:
      return undefined
  }
}

/** The values of a new record of `model` for `who`, parents made in the store as needed. */
export function fixtureValues(db: Database, model: string, who: Owner, depth = 0): Record<string, unknown> {
  const def = db.model(model)
  const values: Record<string, unknown> = {}
  for (const [name, f] of Object.entries(def.fields)) {
    if (f.compute || f.type === "one2many" || f.hidden) continue
    if (f.required) values[name] = valueOf(db, f, who)
  }
  const owner = ownerFieldOf(def)
  if (owner) values[owner] = who.employee
  if (def.fields.company_id?.type === "many2one" && def.fields.company_id.relation === "res.company") values.company_id = who.company
  if (def.fields.company_ids?.type === "many2many" && def.fields.company_ids.relation === "res.company") values.company_ids = [who.company]
  const parent = parentFieldOf(db, def)
  if (parent && depth < 2) values[parent.field] = fixture(db, parent.model, who, {}, depth + 1).id
  return values
}

/** A record of `model` for `who`, stored as the administrator would store it. */
export function fixture(db: Database, model: string, who: Owner, extra: Record<string, unknown> = {}, depth = 0): Rec {
  const rec = db.create(model, { ...fixtureValues(db, model, who, depth), ...extra }, makeContext(db, 1))
  return rec
}
