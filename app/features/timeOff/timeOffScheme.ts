/**
 * The approval scheme of a time-off request, shared by the request form and the detail: which
 * approver boxes show and which are required, the checks and the approver part of the payload,
 * who may do what with a request, and the server action that approves it at its state.
 */
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { isHiddenApprover } from "@/models/config/approvalDomain"
import { hideCreateFor } from "@/navigators/tabConditions"

import type { TimeOffRecord } from "./timeOffRecords"
import { parseId, type Level } from "./timeOffTables"

export interface UserRef {
  id: number
  name: string
}

export type Mode = "qel" | "branch" | "default"

/** The scheme switches as the create configuration or the record carries them. */
export interface SchemeSource {
  enable_branch_management?: unknown
  enable_huxqel_custom_features?: unknown
  qel_chain?: unknown
  hidden_approve?: unknown
  approval_step_override?: unknown
  single_approve_step?: unknown
  need_5th_approve?: unknown
  need_advisor_approve?: unknown
  is_change_request?: unknown
  number_of_days?: unknown
  default_ids?: unknown
  domain_ids?: unknown
  [field: string]: unknown
}

export function modeOf(src: SchemeSource | null | undefined): Mode {
  if (src?.enable_huxqel_custom_features === true) return "qel"
  if (src?.enable_branch_management === true) return "branch"
  return "default"
}

const FIELD_STATES: Record<string, string[]> = {
  approve_by_id: ["confirm", "to_approve", "1st_approve", "first_approve"],
  qel_2nd_approve_id: ["qel_2nd_approve"],
  gd_approve_id: ["qel_gd_approve", "gd_approve", "to_director_approve"],
}

/**
 * Whether a field is a step of the custom chain (always outside it). Without a list of steps the
 * request form counts every field in; a stored request only its second approver, while one is named.
 */
export function isFieldInChain(field: string, src: SchemeSource | null | undefined, qel2ndChosen = false, stored = false): boolean {
  if (modeOf(src) !== "qel") return true
  const chain = src?.qel_chain
  if (!Array.isArray(chain)) return field === "qel_2nd_approve_id" ? qel2ndChosen : !stored
  const states = FIELD_STATES[field] ?? []
  return chain.some((entry) => {
    if (typeof entry === "string") return entry === field || states.includes(entry)
    if (!entry || typeof entry !== "object") return false
    const o = entry as Record<string, unknown>
    const state = String(o.state ?? o.code ?? "")
    const name = String(o.field ?? o.name ?? "")
    return states.includes(state) || name === field || states.includes(name)
  })
}

/** A user out of a configuration or record value: a record with an id, or a bare id. */
export function toUserRef(value: unknown): UserRef | null {
  if (value === null || value === undefined || value === false) return null
  if (typeof value === "object") {
    const o = value as Record<string, unknown>
    const id = parseId(o.id)
    if (id === null) return null
    return { id, name: String(o.name ?? o.display_name ?? "") }
  }
  const id = parseId(value)
  return id === null ? null : { id, name: "" }
}

const hiddenText = (src: SchemeSource | null | undefined) => (typeof src?.hidden_approve === "string" ? src.hidden_approve : "")

const OVERRIDES = ["skip_advisor_under_5_days", "skip_advisor_under_5_days_and_skip_gd_approval"]

export interface Box {
  field: string
  /** The label's fallback key; the company's own label of the field wins. */
  labelKey: string
  required: boolean
  /** The error key marked when the box is required and empty. */
  errorKey: string
  /** A dynamic level of the company (its position counted from 1). */
  level?: number
}

export interface SchemeInput {
  src: SchemeSource | null | undefined
  levels: Level[]
  /** The request's days (the configuration's, else the preview's, else 0). */
  days: number
  /** The leave type is validated in two steps. */
  twoStep: boolean
  /** Whether a Qel second approver is chosen now (a chain without a list shows the box only then). */
  qel2ndChosen?: boolean
  /** The employee's department asks for a second approver (`need_2nd_approve`). */
  need2nd?: boolean
  /**
   * A stored request (the detail): the upper levels follow the server's `need_5th_approve` alone,
   * and the chain's director its `qel_gd_approve_required`, not the day count.
   */
  stored?: boolean
}

const LEVEL_KEYS = ["timeOff.firstApproveBy", "timeOff.approve2ndBy", "timeOff.thirdApproveBy"]

/** The approver boxes of the scheme, in the order the form shows them. */
export function approverBoxes({ src, levels, days, twoStep, qel2ndChosen = false, need2nd = false, stored = false }: SchemeInput): Box[] {
  const mode = modeOf(src)
  const fiveOrMore = days >= 5
  const upper = src?.need_5th_approve === true || (!stored && fiveOrMore)
  const hidden = hiddenText(src)
  const override = typeof src?.approval_step_override === "string" ? src.approval_step_override : ""
  const firstShown =
    !isHiddenApprover("approve_by_id", hidden) && !(src?.enable_branch_management === true && OVERRIDES.includes(override) && !fiveOrMore && src?.single_approve_step !== true)
  if (mode === "qel") {
    return [
      ...(isFieldInChain("approve_by_id", src, qel2ndChosen, stored) ? [{ field: "approve_by_id", labelKey: "timeOff.firstApproveBy", required: true, errorKey: "approveUser" }] : []),
      ...(isFieldInChain("qel_2nd_approve_id", src, qel2ndChosen, stored) ? [{ field: "qel_2nd_approve_id", labelKey: "timeOff.secondApproveBy", required: false, errorKey: "qel2ndApprove" }] : []),
      ...(isFieldInChain("gd_approve_id", src, qel2ndChosen, stored)
        ? [{ field: "gd_approve_id", labelKey: "timeOff.gdApproveBy", required: stored ? src?.qel_gd_approve_required === true : fiveOrMore, errorKey: "gdApprove" }]
        : []),
    ]
  }
  if (mode === "branch") {
    if (!src) return []
    const dynamic = levels
      .filter((l) => !isHiddenApprover(l.field, hidden))
      .map((l, i): Box => ({ field: l.field, labelKey: LEVEL_KEYS[i] ?? `timeOff.dynamicApprove${i + 1}`, required: true, errorKey: l.field, level: i + 1 }))
    return [
      ...dynamic,
      ...(firstShown ? [{ field: "approve_by_id", labelKey: "timeOff.approveBy", required: true, errorKey: "approveUser" }] : []),
      ...(upper || src.is_change_request === true ? [{ field: "hrm_approve_id", labelKey: "timeOff.hrmApproveBy", required: true, errorKey: "hrmApprove" }] : []),
      ...(upper && override !== OVERRIDES[1] ? [{ field: "gd_approve_id", labelKey: "timeOff.gdApproveBy", required: true, errorKey: "gdApprove" }] : []),
      ...(upper && src.need_advisor_approve === true ? [{ field: "advisor_approve_id", labelKey: "timeOff.advisorApproveBy", required: true, errorKey: "advisorApprove" }] : []),
    ]
  }
  return [
    ...(firstShown ? [{ field: "approve_by_id", labelKey: "timeOff.approveBy", required: true, errorKey: "approveUser" }] : []),
    // The second step only for a department that asks for it and a type validated in two steps.
    ...(twoStep && need2nd ? [{ field: "second_approve_id", labelKey: "timeOff.secondApproveBy", required: true, errorKey: "secondApproveUser" }] : []),
  ]
}

export type Approvers = Record<string, UserRef | null | undefined>

/**
 * The custom chain's boxes of a stored request on view, whatever its chain lists: the first
 * approver unless the company hides it, the second approver the request names, and the director
 * it names where the server requires one.
 */
export function chainViewBoxes(src: SchemeSource | null | undefined, named: Approvers): Box[] {
  return [
    ...(!isHiddenApprover("approve_by_id", hiddenText(src)) ? [{ field: "approve_by_id", labelKey: "timeOff.firstApproveBy", required: true, errorKey: "approveUser" }] : []),
    ...(named.qel_2nd_approve_id?.id ? [{ field: "qel_2nd_approve_id", labelKey: "timeOff.secondApproveBy", required: false, errorKey: "qel2ndApprove" }] : []),
    ...(named.gd_approve_id?.id && src?.qel_gd_approve_required === true ? [{ field: "gd_approve_id", labelKey: "timeOff.gdApproveBy", required: true, errorKey: "gdApprove" }] : []),
  ]
}

/** The error keys of the required boxes left empty, in box order. */
export function missingApprovers(boxes: Box[], chosen: Approvers): string[] {
  return boxes.filter((b) => b.required && !chosen[b.field]?.id).map((b) => b.errorKey)
}

export interface PayloadOptions {
  /** The leave type is validated in two steps: a chosen second approver goes along, its box shown or not. */
  twoStep?: boolean
  /** An update from the detail: the approvers the request already names, and whether a change request is being made. */
  stored?: { approvers: Approvers; changeRequest: boolean } | null
}

/** The approver fields of a write: each shown box's user; the default chain sends a hidden first approver as false. */
export function buildApprovePayload(mode: Mode, boxes: Box[], chosen: Approvers, options: PayloadOptions = {}): Record<string, number | false> {
  const out: Record<string, number | false> = {}
  if (mode !== "qel") out.approve_by_id = false
  for (const b of boxes) {
    const id = chosen[b.field]?.id
    if (id) out[b.field] = id
    else if (mode !== "qel" && b.field === "approve_by_id") out.approve_by_id = false
  }
  if (mode === "default" && options.twoStep && chosen.second_approve_id?.id) out.second_approve_id = chosen.second_approve_id.id
  const stored = options.stored
  if (mode === "qel" && stored) {
    // The detail names the first approver only inside the chain, and keeps the request's second
    // approver and director unless a change request starts afresh.
    if (!out.approve_by_id) out.approve_by_id = false
    const keep = (field: string) => chosen[field]?.id ?? (stored.changeRequest ? undefined : stored.approvers[field]?.id)
    const second = keep("qel_2nd_approve_id")
    if (second) out.qel_2nd_approve_id = second
    if (!out.gd_approve_id && boxes.some((b) => b.field === "gd_approve_id")) {
      const gd = keep("gd_approve_id")
      if (gd) out.gd_approve_id = gd
    }
  }
  return out
}

/** The defaults a configuration gives per approver field (in the chain, also a step's `user`). */
export function defaultApprovers(src: SchemeSource | null | undefined, boxes: Box[]): Approvers {
  const defaults = (src?.default_ids && typeof src.default_ids === "object" ? src.default_ids : {}) as Record<string, unknown>
  const out: Approvers = {}
  for (const b of boxes) {
    let value = defaults[b.field] ?? src?.[b.field]
    if ((value === undefined || value === null || value === false) && Array.isArray(src?.qel_chain)) {
      const step = (src!.qel_chain as unknown[]).find((e) => {
        const o = (e ?? {}) as Record<string, unknown>
        return (FIELD_STATES[b.field] ?? []).includes(String(o.state ?? "")) || o.field === b.field
      }) as Record<string, unknown> | undefined
      value = step?.user
    }
    const user = toUserRef(value)
    if (user) out[b.field] = user
  }
  return out
}

/**
 * The user domain of a box: the allowed users for the field (the configuration's `domain_ids`, or
 * the request's own lists), else the company's.
 */
export function approverDomain(field: string, src: SchemeSource | null | undefined, companyId: number | null): DomainItem[] {
  const lists = (src?.domain_ids && typeof src.domain_ids === "object" ? src.domain_ids : (src ?? {})) as Record<string, unknown>
  const listFor: Record<string, string> = {
    first_approve_id: "approve_user_ids",
    approve_2nd_id: "approve_user_ids",
    third_approve_id: "approve_user_ids",
    hrm_approve_id: "hrm_user_ids",
    gd_approve_id: "gd_user_ids",
    advisor_approve_id: "advisor_user_ids",
  }
  const raw = listFor[field] ? lists[listFor[field]] : undefined
  const listed = Array.isArray(raw) ? raw.map(parseId).filter((id): id is number => id !== null) : []
  // Whoever the configuration lists is offered, the signed-in user too: the server refuses a
  // request that names its own employee's user, and that refusal shows.
  if (listed.length > 0) return [["id", "in", listed]]
  const company: DomainItem[] = companyId ? [["company_id", "=", companyId]] : []
  return [...company, ["active", "=", true]]
}

// Decisions

const FINAL = ["validate", "refuse", "cancel", "expired"]
const LEVEL_STATES = ["1st_approve", "2nd_approve", "3rd_approve"]
const SIX = ["1st_approve", "2nd_approve", "3rd_approve", "hrm_approve", "gd_approve", "advisor_approve"]

export interface SessionInfo {
  uid: number | null
  companyType?: string | null
  companyBranch?: boolean
  isHolidayOfficer?: boolean
}

export interface Rights {
  owner: boolean
  restricted: boolean
  ownDraft: boolean
  approverDraft: boolean
  maySend: boolean
  mayApprove: boolean
  mayRefuseOnly: boolean
  mayAskChange: boolean
}

/** Who may do what with the request, from the reader's flags the server sent and how the screen was opened. */
export function rightsOf(rec: TimeOffRecord | null | undefined, session: SessionInfo, fromApproveList: boolean, editing: boolean): Rights {
  const state = String(rec?.state ?? "")
  const owner = parseId(rec?.user_id) !== null && parseId(rec?.user_id) === session.uid
  const restricted = hideCreateFor({ type: session.companyType, enable_branch_management: session.companyBranch }, session.isHolidayOfficer === true)
  const ownDraft = state === "draft" && owner && !restricted
  const approverDraft = fromApproveList && state === "draft" && (rec?.can_approve === true || rec?.can_validate === true)
  const qel = rec?.enable_huxqel_custom_features === true
  const final = FINAL.includes(state)
  let mayApprove = false
  if (fromApproveList && !final && rec) {
    if (qel) {
      mayApprove =
        (state === "confirm" && rec.is_qel_can_approve === true) ||
        (state === "qel_2nd_approve" && rec.is_qel_can_2nd_approve === true) ||
        (state === "qel_gd_approve" && rec.is_qel_can_gd_approve === true)
    } else {
      mayApprove =
        (LEVEL_STATES.includes(state) && rec.is_approver === true) ||
        (state === "hrm_approve" && rec.is_hrm_approve === true) ||
        (state === "gd_approve" && rec.is_gd_approve === true) ||
        (state === "advisor_approve" && rec.is_advisor_approve === true) ||
        (state === "confirm" && rec.can_approve === true) ||
        (state === "validate1" && rec.can_validate === true)
    }
  }
  const mayRefuseOnly =
    !mayApprove &&
    !!rec &&
    (qel
      ? ["confirm", "qel_2nd_approve", "qel_gd_approve"].includes(state)
      : (SIX.includes(state) && rec.can_refuse === true) || (state === "confirm" && rec.responsible_can_refuse === true) || ((state === "validate1" || state === "validate") && rec.can_refuse === true))
  const mayAskChange = !fromApproveList && !["draft", "cancel", "refuse", ""].includes(state) && rec?.is_attendance_summary_locked !== true && rec?.is_leave_owner === true && !editing && !restricted
  return { owner, restricted, ownDraft, approverDraft, maySend: !fromApproveList && ownDraft, mayApprove, mayRefuseOnly, mayAskChange }
}

/** The server action that approves a request at its state; none lets the store choose. */
export function approveActionFor(state: string, mode: Mode, levels: Level[]): string | undefined {
  if (mode === "qel") return { confirm: "action_approve", qel_2nd_approve: "action_qel_2nd_approve", qel_gd_approve: "action_qel_gd_approve" }[state]
  if (mode === "branch") {
    if (LEVEL_STATES.includes(state)) return "action_dynamic_approve"
    const fixed = { hrm_approve: "action_hrm_approve", gd_approve: "action_gd_approve", advisor_approve: "action_advisor_approve" }[state]
    if (fixed) return fixed
    if (levels.some((l) => l.state === state)) return "action_dynamic_approve"
  }
  return undefined
}
