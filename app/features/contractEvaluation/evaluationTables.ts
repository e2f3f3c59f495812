/**
 * Contract evaluations: states and tags, the approval pairs of each scheme, the two lists'
 * domains and status lists, and who may do what on a detail. No state, no server calls.
 */
import type { FilterValues, StatusEntry } from "@/components/filter/filterFields"
import type { StoreResult } from "@/models/helpers/storeResult"
import { isFieldHidden } from "@/features/overtime/overtimeTables"
import { dateFilterTree } from "@/utils/domain/listFilters"
import { translate } from "@/i18n"
import { andDomain, escapeDomainText, stringifyDomain } from "@/utils/domain"
import { isDone, type DoneRule } from "@/models/helpers/stepReply"

import type { StepFlags } from "./records"

type T = (key: string) => string
type Rec = Record<string, unknown>
export type StateLabelFn = (state: string) => string | undefined | null

const STATE_KEYS: Record<string, string> = {
  draft: "draft",
  manager_approve: "managerApprove",
  "1st_approve": "firstApprove",
  "2nd_approve": "secondApprove",
  "3rd_approve": "thirdApprove",
  "4th_approve": "fourthApprove",
  hrm_approve: "hrmApprove",
  qel_hrm_approve: "qelHrmApprove",
  vice_bod_approve: "viceBodApprove",
  gd_approve: "gdApprove",
  advisor_approve: "advisorApprove",
  approve: "approve",
  refuse: "refuse",
}

const colourOf = (state: string) => (state === "draft" ? "color808080" : state === "approve" ? "color27AE60" : state === "refuse" ? "colorEB5757" : "colorFFA800")

/** The status tag of an evaluation state; unknown states read as draft. */
export function tagStyle(state: unknown, t: T = translate, stateLabel?: StateLabelFn): { backgroundColor: string; text: string } {
  const code = typeof state === "string" && STATE_KEYS[state] ? state : "draft"
  const custom = stateLabel?.(code) || (code === "qel_hrm_approve" ? stateLabel?.("hrm_approve") : "")
  return { backgroundColor: colourOf(code), text: custom || tagText(code, t) }
}

// Texts shown when the catalogue gives an empty one for these steps.
const TAG_FALLBACK: Record<string, string> = {
  manager_approve: "Manager Approve",
  "1st_approve": "1st Approve",
  "2nd_approve": "2nd Approve",
  "3rd_approve": "3rd Approve",
}

function tagText(code: string, t: T): string {
  const status = (key: string) => t(`contractEvaluation.status.${key}`)
  // Both HRM steps read as the customer HRM step, which falls back to the plain HRM text.
  if (code === "hrm_approve" || code === "qel_hrm_approve") return status("qelHrmApprove") || status("hrmApprove")
  return status(STATE_KEYS[code]) || (TAG_FALLBACK[code] ?? "")
}

export type EvaluationMode = "customer" | "branch" | "default"

/** The company switches that choose the scheme. */
export interface SchemeSwitches {
  enable_huxqel_custom_features?: unknown
  enable_branch_management?: unknown
}

export function evaluationModeOf(record: SchemeSwitches | null | undefined, company: SchemeSwitches | null | undefined): EvaluationMode {
  const own = record?.enable_huxqel_custom_features
  const customer = own === undefined || own === null ? company?.enable_huxqel_custom_features === true : own === true
  if (customer) return "customer"
  return (record ? record.enable_branch_management : company?.enable_branch_management) === true ? "branch" : "default"
}

export interface Pair {
  field: string
  state: string
  label: string
}

export interface Level {
  field: string
  state: string
}

export type FieldLabelFn = (field: string) => string | undefined | null

const POSITION_KEYS = ["firstApprove", "secondApprove", "thirdApprove"]

/**
 * The approval pairs of the approval list by scheme. Labels: the company's label of the state,
 * else of the approver field, else the state's text (a configured level's by its position).
 */
export function evaluationPairs(mode: EvaluationMode, t: T = translate, levels: Level[] = [], stateLabel?: StateLabelFn, fieldLabel?: FieldLabelFn): Pair[] {
  const text = (key: string) => t(`contractEvaluation.status.${key}`)
  const fixed = (field: string, state: string): Pair => ({ field, state, label: stateLabel?.(state) || fieldLabel?.(field) || text(STATE_KEYS[state]) })
  const defaults = [fixed("hrm_manager_id", "hrm_approve"), fixed("vice_bod_user_id", "vice_bod_approve"), fixed("director_user_id", "gd_approve")]
  if (mode === "customer") {
    const qel = (field: string, state: string, key: string): Pair => ({ field, state, label: stateLabel?.(state) || text(key) || (key === "qelHrmApprove" ? text("hrmApprove") : "") })
    return [
      qel("qel_first_approve_id", "1st_approve", "firstApprove"),
      qel("qel_second_approve_id", "2nd_approve", "secondApprove"),
      qel("qel_hrm_approve_id", "qel_hrm_approve", "qelHrmApprove"),
      qel("qel_gd_approve_id", "3rd_approve", "gdApprove"),
    ]
  }
  if (mode === "default") return defaults
  const configured = levels
    .filter((l) => l.field && l.state)
    .map((l, i): Pair => ({ field: l.field, state: l.state, label: stateLabel?.(l.state) || fieldLabel?.(l.field) || text(POSITION_KEYS[i] ?? "firstApprove") || "Approve" }))
  const extra = [fixed("fourth_approve_id", "4th_approve"), fixed("hrm_manager_id", "hrm_approve"), fixed("director_user_id", "gd_approve"), fixed("advisor_approve_id", "advisor_approve")].filter(
    (p) => !configured.some((c) => c.state === p.state || c.field === p.field),
  )
  return [...configured, ...extra, ...defaults]
}

const orOf = (terms: string[]) => (terms.length <= 1 ? (terms[0] ?? "") : `${"'|', ".repeat(terms.length - 1)}${terms.join(", ")}`)
const quote = (s: string) => `'${escapeDomainText(s)}'`
const validUid = (uid: unknown) => (typeof uid === "number" && Number.isSafeInteger(uid) && uid > 0 ? uid : 0)

/** The search term over employee and contract. */
export function evaluationSearch(text: string): string {
  const s = text.trim()
  return s ? `'|', ('employee_id','ilike',${quote(s)}), ('contract_id','ilike',${quote(s)})` : ""
}

/** The approval list's domain: what waits for the user (or the chosen states among theirs), dates and search. */
export function approveListDomain(pairs: Pair[], uid: unknown, company: string, filter: FilterValues | null | undefined, search = ""): string {
  const u = validUid(uid)
  const fields = [...new Set(pairs.map((p) => p.field))]
  // The manager is an employee: the user is matched through the employee's user.
  const path = (field: string) => (field === "manager_id" ? "manager_id.user_id" : field)
  const approver = orOf(fields.map((f) => `('${path(f)}', '=', ${u})`))
  const pairTerm = (state: string) => {
    const p = pairs.find((x) => x.state === state)
    return p ? `'&', ('state', '=', ${quote(state)}), ('${path(p.field)}', '=', ${u})` : `'&', ${approver}, ('state', '=', ${quote(state)})`
  }
  const code = typeof filter?.status?.code === "string" ? filter.status.code : ""
  const status =
    code === "NeedToApprove"
      ? orOf(pairs.map((p) => pairTerm(p.state)))
      : code && code !== "All" && code !== "all"
        ? orOf(code.split(",").map((c) => c.trim()).filter(Boolean).map(pairTerm))
        : approver
  const parts = [status, stringifyDomain(dateFilterTree(filter, "date_start", false, undefined, "rangeAndKeywords")), evaluationSearch(search)].filter((p) => p !== "")
  return `[${[company, parts.join(", ")].filter((p) => p !== "").join(",")}]`
}

/** The own list's domain, bracketed: the user's evaluations in the company, by state and dates. */
export function ownListDomain(uid: unknown, company: string, filter: FilterValues | null | undefined, search = ""): string {
  const code = typeof filter?.status?.code === "string" ? filter.status.code : ""
  const codes = code.split(",").map((c) => c.trim()).filter((c) => c && c !== "all" && c !== "All")
  const state = codes.length > 1 ? `('state', 'in', [${codes.map(quote).join(", ")}])` : codes.length === 1 ? `('state', '=', ${quote(codes[0])})` : ""
  const base = andDomain(`('employee_id.user_id', '=', ${validUid(uid)})`, company, state, stringifyDomain(dateFilterTree(filter, "date_start", false, undefined, "rangeAndKeywords")))
  return `[${andDomain(evaluationSearch(search), base)}]`
}

/** The starting filter of a list: its default status, under what the opener passed. */
export function initialFilter(kind: "own" | "approve", statusList: StatusEntry[], preset: Partial<FilterValues> | undefined): FilterValues {
  const base: FilterValues = { status: kind === "own" ? statusList[0] : statusList[1] }
  if (!preset || typeof preset !== "object") return base
  const next: FilterValues = { ...base }
  for (const key of ["status", "keyword", "fromDateString", "toDateString"] as const) if (preset[key] !== undefined) Object.assign(next, { [key]: preset[key] })
  // A preset without a status (or with an empty one) lists everything.
  const status = preset.status as unknown
  if ("status" in preset && (!status || typeof status !== "object" || !(status as StatusEntry).code)) next.status = statusList[0]
  else if (status && typeof status === "object" && (status as Partial<StatusEntry>).id === undefined) {
    // The dashboard names a status by its code only: take the list's own entry, or give the
    // preset an id of its own so that the filter shows as set.
    const code = (status as StatusEntry).code
    next.status = statusList.find((e) => e.code === code) ?? { ...(status as StatusEntry), id: -1 }
  }
  return next
}

/** Whether the filter button shows its dot: a status other than the first entry, a month or a date. */
export const filterIsSet = (filter: FilterValues) =>
  (filter.status?.id !== undefined && filter.status.id !== 0) || (filter.keyword?.length ?? 0) > 0 || !!filter.fromDateString || !!filter.toDateString

/**
 * A status list: entries with one label merge their codes (each code once). The own list offers
 * the scheme's steps (under branch management the configured levels and the four fixed steps;
 * in the default chain the manager's step too); the approval list every approval pair.
 */
export function evaluationStatusList(kind: "own" | "approve", pairs: Pair[], t: T = translate, stateLabel?: StateLabelFn, mode?: EvaluationMode, fieldLabel?: FieldLabelFn): StatusEntry[] {
  const scheme: EvaluationMode = mode ?? (pairs.some((p) => p.field.startsWith("qel_")) ? "customer" : pairs.length > 3 ? "branch" : "default")
  const list: StatusEntry[] =
    kind === "own"
      ? [{ id: 0, code: "all", name: t("contractEvaluation.status.all") }]
      : [
          { id: 0, code: "All", name: t("status.all") },
          { id: 1, code: "NeedToApprove", name: t("status.needToApprove") },
        ]
  let next = list.length
  const add = (name: string, code: string) => {
    const same = list.find((e) => e.name === name)
    if (same) {
      if (!String(same.code).split(",").includes(code)) same.code = `${same.code},${code}`
    } else list.push({ id: next++, code, name })
  }
  const label = (s: string) => stateLabel?.(s) || t(`contractEvaluation.status.${STATE_KEYS[s]}`)
  add(label("draft"), "draft")
  const fixedLabel = (field: string, state: string) => stateLabel?.(state) || fieldLabel?.(field) || label(state)
  if (kind === "approve" || scheme === "customer") for (const p of pairs) add(p.label, p.state)
  else if (scheme === "default") {
    add(fixedLabel("manager_id", "manager_approve"), "manager_approve")
    for (const p of pairs) add(p.label, p.state)
  } else {
    const fixed = [["fourth_approve_id", "4th_approve"], ["hrm_manager_id", "hrm_approve"], ["director_user_id", "gd_approve"], ["advisor_approve_id", "advisor_approve"]]
    // The branch pairs end in the default chain's three; before them stand the levels and the fixed steps.
    const configured = pairs.slice(0, Math.max(0, pairs.length - 3)).filter((p) => !fixed.some(([f, st]) => f === p.field && st === p.state))
    for (const p of configured) add(p.label, p.state)
    for (const [field, state] of fixed) add(fixedLabel(field, state), state)
  }
  add(label("approve"), "approve")
  add(label("refuse"), "refuse")
  return list
}

const isUser = (ref: unknown, uid: unknown) => !!ref && typeof ref === "object" && (ref as { id?: unknown }).id === uid

/** Whether the user may take the evaluation's current step (approve view only). */
export function canAction(record: Rec | null | undefined, mode: EvaluationMode, isApprove: boolean, uid: unknown): boolean {
  if (!isApprove || !record || !record.state || record.state === "draft") return false
  const s = String(record.state)
  const f = (name: string) => record[name] === true
  if (mode === "customer") {
    if (s === "1st_approve") return f("is_qel_can_1st_approve") || isUser(record.qel_first_approve_id, uid)
    if (s === "2nd_approve") return f("is_qel_can_2nd_approve") || isUser(record.qel_second_approve_id, uid)
    if (s === "qel_hrm_approve") return f("is_qel_can_hrm_approve") || isUser(record.qel_hrm_approve_id, uid)
    if (s === "3rd_approve") return f("is_qel_can_gd_approve") || f("is_qel_can_3rd_approve") || isUser(record.qel_gd_approve_id, uid)
    return false
  }
  const table: Record<string, string> =
    mode === "branch"
      ? { "1st_approve": "is_approver", "2nd_approve": "is_approver", "3rd_approve": "is_approver", "4th_approve": "is_head_dept_approve", advisor_approve: "is_advisor_approve", manager_approve: "is_manager_approve", hrm_approve: "is_hrm_approve", gd_approve: "is_director_approve" }
      : { manager_approve: "is_manager_approve", hrm_approve: "is_hrm_approve", vice_bod_approve: "is_vice_bod", gd_approve: "is_director_approve" }
  return table[s] !== undefined && f(table[s])
}

/** Whether the user approves the evaluation at any level. */
export function isApproverOf(record: Rec, mode: EvaluationMode, uid: unknown): boolean {
  const any = (...names: string[]) => names.some((n) => record[n] === true)
  if (mode === "customer") {
    return any("is_qel_can_1st_approve", "is_qel_can_2nd_approve", "is_qel_can_hrm_approve", "is_qel_can_gd_approve", "is_qel_can_3rd_approve") || ["qel_first_approve_id", "qel_second_approve_id", "qel_hrm_approve_id", "qel_gd_approve_id"].some((n) => isUser(record[n], uid))
  }
  if (mode === "branch") return any("is_approver", "is_head_dept_approve", "is_advisor_approve", "is_hrm_approve", "is_director_approve", "is_manager_approve")
  return any("is_hrm_approve", "is_vice_bod", "is_director_approve", "is_manager_approve") || ["hrm_manager_id", "vice_bod_user_id", "director_user_id"].some((n) => isUser(record[n], uid))
}

/** The server action of the Approve button. */
export function approveActionOf(mode: EvaluationMode, state: string): string | null {
  if (mode === "customer") {
    return ({ "1st_approve": "action_dynamic_approve", "2nd_approve": "action_qel_2nd_approve", qel_hrm_approve: "action_qel_hrm_approve", "3rd_approve": "action_qel_3rd_approve" } as Record<string, string>)[state] ?? null
  }
  const table: Record<string, string> = {
    "1st_approve": "action_dynamic_approve",
    "2nd_approve": "action_dynamic_approve",
    "3rd_approve": "action_dynamic_approve",
    "4th_approve": "action_head_dept_approve",
    advisor_approve: "action_advisor_approve",
    manager_approve: "action_approve_manager",
    hrm_approve: "action_approve_hrm",
    gd_approve: "action_approve_gd",
    vice_bod_approve: "action_approve_vice_bod",
  }
  return table[state] ?? null
}

export interface Abilities {
  canAction: boolean
  canSubmit: boolean
  canEdit: boolean
  canMarkAsDraft: boolean
  linesEditable: (editing: boolean) => boolean
}

export function abilitiesOf(record: Rec | null | undefined, mode: EvaluationMode, isApprove: boolean, uid: unknown): Abilities {
  if (!record || !record.id) return { canAction: false, canSubmit: false, canEdit: false, canMarkAsDraft: false, linesEditable: () => false }
  const closed = record.state === "approve" || record.state === "refuse"
  const act = canAction(record, mode, isApprove, uid)
  const canSubmit = record.state === "draft" && record.is_manager_approve === true
  const employee = record.is_employee_user === true
  const canEdit = !closed && (isApprove ? act || isApproverOf(record, mode, uid) : employee || canSubmit)
  return {
    canAction: act,
    canSubmit,
    canEdit,
    canMarkAsDraft: !isApprove && record.state === "refuse",
    linesEditable: (editing) => (!isApprove && employee && !closed) || (editing && canEdit),
  }
}

const refIdOf = (v: unknown): number | null => {
  const id = v && typeof v === "object" ? (v as { id?: unknown }).id : null
  return typeof id === "number" && id > 0 ? id : null
}

/** The company's configured approver fields of the record, less those it hides; the manager has its own picker. */
export function configuredFields(levels: Level[], hidden: unknown): string[] {
  return [...new Set(levels.map((l) => l.field).filter((f) => f && f !== "manager_id" && !isFieldHidden(hidden, f)))]
}

/** The approver pickers of the record's scheme, in order. */
export function approverPickerFields(record: Rec, mode: EvaluationMode, configured: string[]): string[] {
  if (mode === "customer") return []
  if (mode === "default") return ["hrm_manager_id", "vice_bod_user_id", "director_user_id"]
  const fixed = ["fourth_approve_id", "hrm_manager_id", "director_user_id", ...(record.need_advisor_approve === true ? ["advisor_approve_id"] : [])]
  return [...configured, ...fixed.filter((f) => !configured.includes(f))]
}

/** What Update needs before it sends, whoever sends it: the manager, and the approvers of the scheme. */
export function requiredMissing(record: Rec, mode: EvaluationMode, configured: string[]): string[] {
  return ["manager_id", ...approverPickerFields(record, mode, configured)].filter((f) => refIdOf(record[f]) === null)
}

/** The body of Update: the manager, the texts and the approvers of the scheme. */
export function updateBody(record: Rec, mode: EvaluationMode, configured: string[]): Record<string, unknown> {
  const body: Record<string, unknown> = { strength: record.strength || "", improvement: record.improvement || "", comment: record.comment || "" }
  if (mode === "branch" && record.branch_requires_details === true) body.branch_final_result_detail = record.branch_final_result_detail || ""
  body.manager_id = refIdOf(record.manager_id)
  for (const f of approverPickerFields(record, mode, configured)) body[f] = refIdOf(record[f])
  return body
}

/**
 * When an evaluation call is done: its workflow steps unless the reply says `_success` false, an
 * update by `_update_success`, the bulk approval by `_success`.
 */
export const EVALUATION_DONE = { step: "notFalse", update: "updated", bulkApprove: "flag" } as const satisfies Record<string, DoneRule>

/** A workflow step is done when the call succeeded and the reply does not say `_success` false. */
export const stepDone = (r: StoreResult<StepFlags>) => isDone(r, EVALUATION_DONE.step)

/** The fields a merge reload takes over while the General tab holds unsaved edits. */
export const MERGED_ON_EDIT = ["line_ids", "avg_score", "employee_avg_score", "final_result", "display_final_result", "branch_final_result_id"] as const

export function mergeLines<R extends Rec>(current: R, fresh: R, editing: boolean): R {
  if (!editing) return fresh
  const next: Rec = { ...current }
  for (const k of MERGED_ON_EDIT) next[k] = fresh[k]
  return next as R
}

/** Whether the record is branch-managed and names no evaluation template. */
export function lacksTemplate(record: Rec | null | undefined): boolean {
  if (!record || record.enable_branch_management !== true) return false
  const t = record.template_id
  return !(refIdOf(t) !== null || (typeof t === "number" && t !== 0))
}

export const SCORE_OPTIONS = [
  { id: "unacceptably_below_expectation", score: 1 },
  { id: "below_expectation", score: 2 },
  { id: "meet_expectation", score: 3 },
  { id: "above_expectation", score: 4 },
  { id: "highly_above_expectation", score: 5 },
] as const

/** A score shown as whole numbers stay, others with two decimals. */
export const scoreText = (v: unknown) => {
  const n = Number(v) || 0
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}
