/**
 * The approval scheme of an overtime record (plans, lines and shift overtime alike): which scheme
 * applies, the approval levels an approval list waits on, the default approvers of a create
 * configuration and the user-id domains of the approver pickers.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"

export type OvertimeScheme = "huxqel" | "branch" | "default"

export interface SchemeFlags {
  enable_branch_management?: unknown
  enable_huxqel_custom_features?: unknown
}

/** The record's switches first; the selected company's only where the record has none. */
export function overtimeScheme(record: SchemeFlags | null | undefined, company?: SchemeFlags | null): OvertimeScheme {
  const pick = (k: keyof SchemeFlags) => (typeof record?.[k] === "boolean" ? record[k] : company?.[k]) === true
  if (pick("enable_huxqel_custom_features")) return "huxqel"
  if (pick("enable_branch_management")) return "branch"
  return "default"
}

/** One level of an approval list: the approver field and the state in which that approver acts. */
export interface OvertimeLevel {
  fieldName: string
  stateValue: string
  label: string
}

/** A configured approval level as the company configuration holds it. */
export interface ConfiguredLevel {
  field_id?: { name?: string | null } | null
  state_value?: string | null
}

export type LevelLabel = (state: string, field: string, fallbackKey: string) => string

/**
 * The levels an approval list waits on. The default chain is the first approver and the
 * director; the custom chain adds its second level between them (its director decides plans
 * and lines alike); branch management puts the configured levels, the fourth level and the
 * advisor before the default chain.
 */
export function overtimeLevels(
  scheme: OvertimeScheme,
  configured: readonly ConfiguredLevel[],
  label: LevelLabel,
  kind: "plan" | "line" = "plan",
  /** The company's branch switch: its levels stand before the chain, the custom chain's too. */
  branch: boolean = scheme === "branch",
): OvertimeLevel[] {
  const level = (fieldName: string, stateValue: string, key: string): OvertimeLevel => ({ fieldName, stateValue, label: label(stateValue, fieldName, key) })
  const chain =
    scheme === "huxqel"
      ? [
          level("approval_user_id", "to_approve", "historyOT.toApprove"),
          level("qel_2nd_approve_id", "qel_2nd_approve", "historyOT.secondApproval"),
          // A line's director is named as the director's step; a plan's as the director.
          level("approve_2nd_id", "to_director_approve", kind === "line" ? "historyOT.toDirectorApprove" : "requestOT.gdApproveBy"),
        ]
      : [level("approval_user_id", "to_approve", "historyOT.toApprove"), level("approve_2nd_id", "to_director_approve", "historyOT.toDirectorApprove")]
  if (!branch) return chain
  const out: OvertimeLevel[] = []
  for (const c of configured) {
    const field = c.field_id?.name
    const state = c.state_value
    if (field && state) out.push({ fieldName: field, stateValue: state, label: label(state, field, "") || state })
  }
  const extra = (field: string, state: string, key: string) => {
    if (!out.some((l) => l.fieldName === field || l.stateValue === state)) out.push(level(field, state, key))
  }
  extra("fourth_approve_id", "4th_approve", "requestOT.fourthApproveBy")
  extra("advisor_approve_id", "advisor_approve", "requestOT.advisorApproveBy")
  return [...out, ...chain]
}

/** The configured part of a branch level list: the levels before the chain of the scheme. */
export function configuredPart(levels: readonly OvertimeLevel[], scheme: OvertimeScheme, branch: boolean = scheme === "branch"): OvertimeLevel[] {
  const chain = scheme === "huxqel" ? 3 : 2
  return branch ? levels.slice(0, Math.max(0, levels.length - chain)) : []
}

/** OR of domain terms: n terms get n−1 "'|'" markers; empty terms are dropped. */
export function orJoin(terms: readonly string[]): string {
  const kept = terms.filter((t) => t !== "")
  if (kept.length <= 1) return kept[0] ?? ""
  return [...Array(kept.length - 1).fill("'|'"), ...kept].join(", ")
}

const uidOf = (uid: number) => String(Math.trunc(Number(uid)) || 0)

/** Any level's approver field names the user. */
export function approverClause(levels: readonly OvertimeLevel[], uid: number): string {
  const fields = [...new Set(levels.map((l) => l.fieldName))]
  return orJoin(fields.map((f) => `('${f}', '=', ${uidOf(uid)})`))
}

/** A level's state term: the state with the field of the first level of that state. */
export function levelStateTerm(levels: readonly OvertimeLevel[], state: string, uid: number): string {
  const field = levels.find((l) => l.stateValue === state)?.fieldName
  return field ? `'&', ('state', '=', '${state.replace(/['\\]/g, "")}'), ('${field}', '=', ${uidOf(uid)})` : ""
}

/** The record waits at one of the levels for the user. */
export function needToApproveClause(levels: readonly OvertimeLevel[], uid: number): string {
  return orJoin(levels.map((l) => levelStateTerm(levels, l.stateValue, uid)))
}

/** The default domain of an approval list: company, overtime type, approver and waiting clauses. */
export function approvalDefaultDomain(levels: readonly OvertimeLevel[], uid: number, companyFilter: string, overtimeType: string | null, typeTerm?: string): string {
  const type = typeTerm ?? (overtimeType ? `('overtime_type', '=', '${overtimeType.replace(/['\\]/g, "")}')` : "")
  return [companyFilter, type, approverClause(levels, uid), needToApproveClause(levels, uid)].filter((x) => x !== "").join(", ")
}

/** Which id list of a record or create configuration limits the picker of each approver field. */
export const APPROVER_ID_LISTS: Record<string, string> = {
  first_approve_id: "approve_user_ids",
  second_approve_id: "approve_user_ids",
  third_approve_id: "approve_user_ids",
  fourth_approve_id: "head_dept_user_ids",
  approval_user_id: "hrm_user_ids",
  approve_2nd_id: "gd_user_ids",
  advisor_approve_id: "advisor_user_ids",
}

/** The users a field's picker offers: the listed ids, else the form's default user domain. */
export function approverPickerDomain(field: string, lists: Record<string, unknown> | null | undefined, fallback: string): string {
  const key = APPROVER_ID_LISTS[field]
  const ids = key ? lists?.[key] : undefined
  if (!Array.isArray(ids) || ids.length === 0) return fallback
  const clean = ids.map((x) => Math.trunc(Number(x))).filter((x) => Number.isFinite(x) && x > 0)
  return clean.length ? `('id', 'in', [${clean.join(", ")}])` : fallback
}

/** The chain states by which a Hux-Qel `qel_chain` entry names each approver field. */
const CHAIN_STATES: Record<string, string[]> = {
  approval_user_id: ["to_approve"],
  qel_2nd_approve_id: ["qel_2nd_approve"],
  approve_2nd_id: ["to_director_approve"],
  first_approve_id: ["1st_approve", "first_approve"],
  second_approve_id: ["2nd_approve", "second_approve"],
  third_approve_id: ["3rd_approve", "to_3rd_approve", "third_approve"],
  fourth_approve_id: ["4th_approve", "fourth_approve"],
  advisor_approve_id: ["advisor_approve"],
}

const textOf = (v: unknown) => (typeof v === "string" && v !== "" ? v : null)

/** Whether a chain entry (a state or field name, or a record of them) names the field. */
function entryNames(entry: unknown, field: string): boolean {
  const states = CHAIN_STATES[field] ?? []
  if (typeof entry === "string") return entry !== "" && (entry === field || states.includes(entry))
  if (!entry || typeof entry !== "object") return false
  const e = entry as Record<string, unknown>
  const state = textOf(e.state) ?? textOf(e.code)
  const name = textOf(e.field) ?? textOf(e.name)
  return (state !== null && states.includes(state)) || (name !== null && (name === field || states.includes(name)))
}

/** Whether the Hux-Qel chain offers the field; a chain that is not a list offers every field. */
export function qelChainLists(chain: unknown, field: string): boolean {
  return !Array.isArray(chain) || chain.some((entry) => entryNames(entry, field))
}

/**
 * The approvers a create configuration names. A field looks up `default_ids`, then the
 * configuration's own key, over its candidate keys (the director also under `gd_approve_id` and
 * `director_user_id`); the first value present ends the search, so a false one gives no default.
 * Under the Hux-Qel chain a field the chain does not list has none, and a field without one takes
 * the user of the chain's entry for it.
 */
export function defaultApprovers(config: Record<string, unknown> | null | undefined, fields: readonly string[], opts: { huxQel?: boolean; lineAliases?: boolean } = {}): Record<string, UserRef | null> {
  const defaults = (config?.default_ids ?? {}) as Record<string, unknown>
  const chain = config?.qel_chain
  const huxQel = opts.huxQel === true
  // A line's configuration also names the HR manager and the fourth level by their own keys.
  const aliases: Record<string, string[]> = {
    approve_2nd_id: ["gd_approve_id", "director_user_id"],
    ...(opts.lineAliases ? { approval_user_id: ["hrm_approve_id"], fourth_approve_id: ["head_dept_approve_id"] } : {}),
  }
  const candidates = (f: string) => [f, ...(aliases[f] ?? [])]
  const present = (v: unknown) => v !== null && v !== undefined
  const one = (f: string): UserRef | null => {
    if (!config) return null
    if (huxQel && !qelChainLists(chain, f)) return null
    for (const key of candidates(f)) {
      const value = present(defaults[key]) ? defaults[key] : config[key]
      if (present(value)) return parseConfigUser(value)
    }
    if (!huxQel || !Array.isArray(chain) || !["approval_user_id", "qel_2nd_approve_id", "approve_2nd_id"].includes(f)) return null
    const entry = chain.find((e) => e && typeof e === "object" && ((e as Record<string, unknown>).state === CHAIN_STATES[f][0] || (e as Record<string, unknown>).field === f)) as Record<string, unknown> | undefined
    return entry ? parseConfigUser(entry.user) : null
  }
  return Object.fromEntries(fields.map((f) => [f, one(f)]))
}

/** The status clause of a filter's code: one state, a quoted list of states, or nothing for "All". */
export function statusClause(code: string | null | undefined, levels: readonly OvertimeLevel[], uid: number, branch: boolean): string {
  if (!code || code === "All") return ""
  if (branch) {
    const terms = code
      .split(",")
      .map((p) => p.trim().replace(/'/g, ""))
      .filter((p) => levels.some((l) => l.stateValue === p))
      .map((p) => levelStateTerm(levels, p, uid))
    if (terms.length) return orJoin(terms)
  }
  const states = code
    .split(",")
    .map((p) => p.trim().replace(/['\\]/g, ""))
    .filter(Boolean)
  return states.length === 1 ? `('state', '=', '${states[0]}')` : `('state', 'in', [${states.map((s) => `'${s}'`).join(", ")}])`
}

export interface ApprovalStatusEntry {
  id: number
  name: string
  code: string
}

/**
 * The status list of an approval list's filter sheet: all, what waits for the user, drafts, the
 * levels (same-named levels merged into one entry of several states) and the end states.
 */
export function approvalStatusList(
  levels: readonly OvertimeLevel[],
  scheme: OvertimeScheme,
  needCode: string,
  label: (state: string, key: string) => string,
  t: (key: string) => string,
): ApprovalStatusEntry[] {
  const { out, add, addEndStates } = statusEntries(
    [
      { id: 0, name: t("attendances.all"), code: "All" },
      { id: 1, name: label(needCode, "historyOT.needToApprove"), code: needCode },
      { id: 2, name: label("draft", "historyOT.draft"), code: "draft" },
    ],
    3,
  )
  void scheme
  for (const l of levels) add(l.label, l.stateValue)
  addEndStates(label)
  return out
}

/** The end states of a plan or line, with their texts' keys. */
const END_STATES = [
  ["approved", "historyOT.approved"],
  ["cancel", "historyOT.cancel"],
  ["refused", "historyOT.refused"],
  ["locked", "historyOT.locked"],
] as const

/**
 * A status list that starts with `head`: an entry added after its first `fixed` entries joins an
 * entry of the same name (one entry of several states) instead of standing twice.
 */
function statusEntries(head: ApprovalStatusEntry[], fixed: number) {
  const out = [...head]
  const add = (name: string, code: string) => {
    const same = out.slice(fixed).find((e) => e.name === name)
    if (same) {
      if (!same.code.split(",").includes(code)) same.code = `${same.code},${code}`
    } else out.push({ id: out.length, name, code })
  }
  const addEndStates = (label: (state: string, key: string) => string) => {
    for (const [code, key] of END_STATES) add(label(code, key), code)
  }
  return { out, add, addEndStates }
}

/** The status clause of an approval list's filter, by the chosen code. */
export function approvalStatusClause(code: string, levels: readonly OvertimeLevel[], uid: number, branch: boolean, needCode: string): string {
  if (code === "All") return approverClause(levels, uid)
  if (code === needCode) return needToApproveClause(levels, uid)
  const viaLevels = branch ? statusClause(code, levels, uid, true) : ""
  if (viaLevels && !viaLevels.startsWith("('state'")) return viaLevels
  const states = code.split(",").map((p) => p.trim()).filter(Boolean)
  const waitingAt = states.every((s) => levels.some((l) => l.stateValue === s))
  if (waitingAt) return orJoin(states.map((s) => levelStateTerm(levels, s, uid)))
  return [approverClause(levels, uid), statusClause(code, levels, uid, false)].filter(Boolean).join(", ")
}

/**
 * The status list of a history list's filter sheet: all, draft, under branch management the
 * configured levels with the fourth and advisor levels, then the first step, the chain's second
 * step, the end states, and, for plans opened from shift management, "in approval". Entries of
 * one label share one entry of several states.
 */
export function historyStatusList(
  levels: readonly OvertimeLevel[],
  scheme: OvertimeScheme,
  kind: "plan" | "line",
  label: (state: string, key: string) => string,
  t: (key: string) => string,
  inApproval: { code: string; shown: boolean },
  branch: boolean = scheme === "branch",
): ApprovalStatusEntry[] {
  const { out, add, addEndStates } = statusEntries(
    [
      { id: 0, name: t("attendances.all"), code: "All" },
      { id: 1, name: label("draft", "historyOT.draft"), code: "draft" },
    ],
    1,
  )
  if (branch) for (const l of configuredPart(levels, scheme, branch)) add(l.label, l.stateValue)
  add(label("to_approve", "historyOT.toApprove"), "to_approve")
  const qelSecond = levels.find((l) => l.stateValue === "qel_2nd_approve")?.label ?? label("qel_2nd_approve", "historyOT.secondApproval")
  if (scheme === "huxqel") add(qelSecond, "qel_2nd_approve")
  if (kind === "line" || scheme !== "huxqel") add(label("to_director_approve", "historyOT.toDirectorApprove"), "to_director_approve")
  addEndStates(label)
  if (kind === "plan" && inApproval.shown) add(label("in_approval", "historyOT.inApproval"), inApproval.code)
  return out
}

/**
 * The overtime-type part of a line list's domain: under branch management without the Hux-Qel
 * chain, lines requested directly belong to every type; the direct-request keyword lists those alone.
 */
export function typePart(overtimeType: string, kind: "plan" | "line", scheme: OvertimeScheme, directOnly = false): string {
  const type = `('overtime_type', '=', '${overtimeType.replace(/['\\]/g, "")}')`
  if (kind === "line" && directOnly) return "('is_direct_actual', '=', True)"
  return kind === "line" && scheme === "branch" ? `'|', ${type}, ('is_direct_actual', '=', True)` : type
}

/** The filter dot: a status other than "All", a keyword or a date. */
export function filterDotOn(values: FilterValues | null | undefined): boolean {
  if (!values) return false
  return (typeof values.status?.id === "number" && values.status.id !== 0) || (values.keyword?.length ?? 0) > 0 || !!values.fromDateString || !!values.toDateString
}
