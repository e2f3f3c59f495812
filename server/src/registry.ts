/**
 * The model registry: every model the server answers for declares here its fields, seed
 * records, workflow steps (with who may take them), read-only methods and visibility rule.
 * Each business area declares its models in `models/<area>.ts` and adds them to `models/index.ts`.
 */
import type { ServerSettings } from "./config"
import type { Database } from "./db"

export type FieldType =
  | "char"
  | "text"
  | "html"
  | "integer"
  | "float"
  | "monetary"
  | "boolean"
  | "date"
  | "datetime"
  | "selection"
  | "binary"
  | "json"
  | "many2one"
  | "one2many"
  | "many2many"

export interface FieldDef {
  type: FieldType
  /** Target model of relational fields. */
  relation?: string
  /** For one2many: the many2one field on the target that points back. */
  inverse?: string
  /** Allowed values of a selection field. */
  selection?: string[]
  required?: boolean
  /** Value given on create when the body has none (a function gets the request context). */
  default?: unknown | ((ctx: RequestContext) => unknown)
  /**
   * Computed on every read; such a field is read-only and may be used in domains. The context
   * names the reader (null for reads of the server's own), so "may I approve this" fields are
   * worked out per user.
   */
  compute?: (rec: Rec, ctx: ComputeContext) => unknown
  /** Extra check of a value given by a client, after its type check: the fault's text, or null. */
  check?: (value: unknown) => string | null
  /**
   * One-to-many only: the children are part of the parent (the lines of a request). Commands
   * 0, 1, 2, 3 and 5 on its own children pass with the parent's rights; linking an existing
   * record (4, 6 or a bare id) needs the right to write that record, as it always does.
   */
  owned?: boolean
  /** Refuse writes of this field through the generic record endpoints. */
  readonly?: boolean
  /** Never sent to clients (hashed passwords, secrets). */
  hidden?: boolean
  /**
   * The server's own field, which the company server's model does not have: why it is here. App
   * code never names it (the guard in `serverOwn.test.ts`), unless it is one of the mends listed there.
   */
  own?: string
}

export interface Rec {
  id: number
  [field: string]: unknown
}

export interface SessionUser {
  uid: number
  /** Group external ids the user holds. */
  groups: ReadonlySet<string>
  companyIds: number[]
  companyId: number
  /** Employee records of the user, one per company. */
  employeeIds: number[]
}

export interface ComputeContext {
  db: Database
  /** Who reads: the signed-in user, or null when the server reads for itself. */
  reader: SessionUser | null
}

export interface RequestContext {
  db: Database
  user: SessionUser
  now: Date
}

/** A permission check; true lets the user through. */
export type Rule = (rec: Rec, ctx: RequestContext) => boolean

export interface WorkflowAction {
  /** States the record may be in when the step is taken. Empty or absent: any state. */
  from?: string[]
  /** State the step leads to (absent: the state does not change). */
  to?: string
  /** The record's state field; "state" unless given. */
  stateField?: string
  /**
   * Approver field(s) that must name the user: a field name, or a function of the record giving
   * the field for its current state. Many-to-one to res.users compares with the user id, to
   * hr.employee with the user's employees.
   */
  approver?: string | ((rec: Rec) => string | undefined)
  /** Groups whose members may take the step regardless of the approver field. */
  groups?: string[]
  /** Extra rule; combined with the above by OR. Never admits the request's owner (see `owner`). */
  allow?: Rule
  /**
   * Whether the request's owner (the user of its `ownerField` employee) may take the step: the
   * owner's own steps (send, cancel a draft) say so, with `true` or a rule. The owner is refused
   * every other step, whatever the approver fields and groups say: nobody approves their own
   * request. A step with no rule at all (`approver`, `groups`, `allow`, `owner`) is refused.
   */
  owner?: boolean | Rule
  /** Body fields the step may write (such as `refuse_reason`). */
  bodyFields?: string[]
  /** Further changes after the state has moved; may return data for the reply's `results.data`. */
  effect?: (rec: Rec, ctx: RequestContext, body: Record<string, unknown>) => unknown
  /**
   * The body this step answers, as the company server gives it for this model and step. Absent:
   * the model's `replies.step`, else the common `{results: {_success, id, state, data}}`.
   */
  reply?: StepReply
  /** The server's own step, which the company server does not have: why it is here (see `FieldDef.own`). */
  own?: string
}

/** What a workflow step did, for building its reply. */
export interface StepDone {
  rec: Rec
  /** The state the record is in after the step. */
  state: unknown
  /** What the step's `effect` returned. */
  data: unknown
}

export type StepReply = (done: StepDone) => unknown

/**
 * The replies of a model's generic calls, as the company server gives them for this model. Each
 * one absent answers the common form (see `routes/records.ts`).
 */
export interface ModelReplies {
  /** POST /api/<model>: the created record and its serialized fields. */
  create?: (rec: Rec, data: Record<string, unknown>) => unknown
  /** PUT /api/<model>/<id>. */
  write?: (rec: Rec) => unknown
  /** DELETE /api/<model>/<id>. */
  delete?: (rec: Rec) => unknown
  /** Every workflow step of the model that declares no `reply` of its own. */
  step?: StepReply
  /** PUT /api/<model>/action_approve_all: the ids the step was taken on. */
  approveAll?: (ids: number[]) => unknown
}

export type MethodHandler = (
  ctx: RequestContext,
  id: number,
  query: Record<string, string>,
) => unknown | Promise<unknown>

export type RecordActionHandler = (
  ctx: RequestContext,
  rec: Rec,
  body: Record<string, unknown>,
  query: Record<string, string>,
) => unknown | Promise<unknown>

export type ModelMethodHandler = (
  ctx: RequestContext,
  query: Record<string, string>,
  body: Record<string, unknown>,
) => unknown | Promise<unknown>

export type SeedRecord = Omit<Rec, "id"> & { id: number }

/** What seed functions may read: the settings (demo account, one-time-password secret). */
export interface SeedEnv {
  settings: ServerSettings
}

export interface ModelDef {
  name: string
  description?: string
  fields: Record<string, FieldDef>
  /** Field used as the record's name; "name" unless given. */
  recName?: string
  /** Default order text ("sequence asc, id asc"); "id asc" unless given. */
  order?: string
  /** Extra fields copied into the {id, name, display_name} reference of this model. */
  refFields?: string[]
  seed?: SeedRecord[] | ((env: SeedEnv) => SeedRecord[])
  workflow?: Record<string, WorkflowAction>
  /** The action that `action_approve_all` takes on each record; "action_approve" unless given. */
  approveAllAction?: string
  /**
   * Records that `action_approve_all` passes over, left as they are and left out of its reply
   * (drafts in a selection of waiting summaries). Every other record must pass the step.
   */
  approveAllPasses?: (rec: Rec) => boolean
  /** The replies of the generic calls, where this model's differ from the common form. */
  replies?: ModelReplies
  /** Read-only methods: GET /api/<model>/<id>/<method> (the id may be the user id, as the caller decides). */
  methods?: Record<string, MethodHandler>
  /**
   * Record actions that are no state step: PUT /api/<model>/<id>/<name> with a body. The handler
   * gets a record the user may see and returns the whole reply body.
   */
  actions?: Record<string, RecordActionHandler>
  /** Model-level calls: GET or PUT /api/<model>/<name> (a name, not an id); returns the reply body. */
  modelMethods?: Record<string, ModelMethodHandler>
  /** Readable without a session (the app version table is read before sign-in). */
  publicRead?: boolean
  /** Which records a user may see. Default: records of the user's companies (or of none). */
  visible?: Rule
  /**
   * Who may create, write and delete through the generic endpoints (and through one-to-many
   * commands of other records). A model that declares no rule refuses the operation (403).
   */
  canCreate?: (values: Record<string, unknown>, ctx: RequestContext) => boolean
  canWrite?: (rec: Rec, ctx: RequestContext, values: Record<string, unknown>) => boolean
  canDelete?: Rule
  /**
   * Runs after a create through the generic endpoint has passed every check (the record the
   * server made follow-up records for, as calendar events do for a repeating booking).
   */
  afterCreate?: (rec: Rec, ctx: RequestContext) => void
  /**
   * The many-to-one to hr.employee naming whose request a record is; "employee_id" when the
   * model has one, `false` for models that belong to nobody. Its user never approves it.
   */
  ownerField?: string | false
  /**
   * Fields naming who decides (many-to-one or many-to-many to res.users or hr.employee). Added
   * to them: the fields workflow steps name in `approver`, and every such field whose name holds
   * "approv" or "verifier". None may name the owner; a plain write never changes them.
   */
  approverFields?: string[]
  /**
   * Users the model's scheme allows as approvers besides the employee's managers, the department
   * heads and the deciding officers (see `approverCandidates` in rights.ts); `view` is the
   * request as it will be.
   */
  moreApprovers?: (view: Record<string, unknown>, ctx: RequestContext) => number[]
  /**
   * State and approver fields a plain write may change all the same (say why in a comment).
   * Without an entry they change only through workflow steps.
   */
  workflowWritable?: string[]
}

export function defineModel(def: ModelDef): ModelDef {
  return def
}

/** Rule helpers for models. */
export const rules = {
  always: (() => true) as Rule,
  never: (() => false) as Rule,
  group:
    (...groups: string[]): Rule =>
    (_rec, ctx) =>
      groups.some((g) => ctx.user.groups.has(g)),
  /** The record's many2one field names the user (res.users) or one of the user's employees. */
  isUser:
    (field: string): Rule =>
    (rec, ctx) =>
      refId(rec[field]) === ctx.user.uid,
  isEmployee:
    (field: string): Rule =>
    (rec, ctx) => {
      const id = refId(rec[field])
      return id !== null && ctx.user.employeeIds.includes(id)
    },
  sameCompany: ((rec, ctx) => {
    const id = refId(rec.company_id)
    return id === null || ctx.user.companyIds.includes(id)
  }) as Rule,
  any:
    (...list: Rule[]): Rule =>
    (rec, ctx) =>
      list.some((r) => r(rec, ctx)),
  all:
    (...list: Rule[]): Rule =>
    (rec, ctx) =>
      list.every((r) => r(rec, ctx)),
}

/** The id held by a stored many-to-one value (a number, or false/null when unset). */
export function refId(value: unknown): number | null {
  if (typeof value === "number") return value
  if (value && typeof value === "object" && typeof (value as { id?: unknown }).id === "number") {
    return (value as { id: number }).id
  }
  return null
}

/** Whether records of the model carry files (a binary field, or links to attachments): its calls may send large bodies. */
export function acceptsFiles(def: ModelDef): boolean {
  let files = takesFiles.get(def)
  if (files === undefined) {
    files = Object.values(def.fields).some((f) => f.type === "binary" || f.relation === "ir.attachment")
    takesFiles.set(def, files)
  }
  return files
}

/** `acceptsFiles` of each model, worked out once: a model's fields do not change once defined. */
const takesFiles = new WeakMap<ModelDef, boolean>()

/** An own property of a table of handlers: never one every object inherits (`constructor`, `__proto__`). */
export function own<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, name) ? table[name] : undefined
}

export class Registry {
  private models = new Map<string, ModelDef>()

  constructor(defs: ModelDef[] = []) {
    defs.forEach((d) => this.add(d))
  }

  add(def: ModelDef): this {
    if (this.models.has(def.name)) throw new Error(`Model ${def.name} is registered twice`)
    this.models.set(def.name, def)
    return this
  }

  get(name: string): ModelDef | undefined {
    return this.models.get(name)
  }

  has(name: string): boolean {
    return this.models.has(name)
  }

  all(): ModelDef[] {
    return [...this.models.values()]
  }

  /** Field definitions including the implicit `id`, `display_name`, `create_date` and `write_date`. */
  field(model: string, name: string): FieldDef | undefined {
    const def = this.models.get(model)
    if (!def) return undefined
    if (name === "id") return { type: "integer", readonly: true }
    const f = own(def.fields, name)
    if (f) return f
    if (name === "display_name") return { type: "char", readonly: true }
    if (name === "create_date" || name === "write_date") return { type: "datetime", readonly: true }
    return undefined
  }

  /** Checks that relations point at registered models; throws on the first fault. */
  validate(): void {
    for (const def of this.models.values()) {
      for (const [name, f] of Object.entries(def.fields)) {
        if ((f.type === "many2one" || f.type === "one2many" || f.type === "many2many") && !f.relation) {
          throw new Error(`${def.name}.${name}: a relational field needs a relation`)
        }
        if (f.relation && !this.models.has(f.relation)) {
          throw new Error(`${def.name}.${name}: unknown relation ${f.relation}`)
        }
        if (f.owned && f.type !== "one2many") throw new Error(`${def.name}.${name}: only a one2many can own its records`)
        if (f.type === "one2many") {
          const inv = f.inverse && this.models.get(f.relation!)?.fields[f.inverse]
          if (!inv || inv.type !== "many2one") {
            throw new Error(`${def.name}.${name}: one2many needs a many2one inverse on ${f.relation}`)
          }
        }
      }
    }
  }
}
