/**
 * Who may act on a contract's current approval step, as the detail footer shows it. The server
 * decides for itself; this only keeps the buttons away from those it would refuse.
 */
import { APPROVE_ACTIONS, type ConfiguredLevel } from "./contractTables"

type Rec = Record<string, unknown>

export interface FooterContext {
  uid: number | null | undefined
  isContractManager: boolean
  /** Customer scheme: the record's switch, else the company's. */
  customer: boolean
  branch: boolean
  /** The levels configured for "hr.contract" (branch mode only). */
  levels?: ConfiguredLevel[]
}

const isUser = (ref: unknown, uid: number) => !!ref && typeof ref === "object" && (ref as { id?: unknown }).id === uid

/** The customer scheme of a record: its own switch unless absent, then the company's. */
export function customerModeOf(record: Rec | null | undefined, company: { enable_huxqel_custom_features?: unknown } | null | undefined): boolean {
  const own = record?.enable_huxqel_custom_features
  return own === undefined || own === null ? company?.enable_huxqel_custom_features === true : own === true
}

/**
 * Whether the bar offers APPROVE: only the four approval states have an approve step. A level the
 * company configured for a state of its own still lets its approver cancel (or refuse).
 */
export function approvesState(state: unknown): boolean {
  return typeof state === "string" && Object.prototype.hasOwnProperty.call(APPROVE_ACTIONS, state)
}

export function mayActOnContract(record: Rec | null | undefined, ctx: FooterContext): boolean {
  const uid = ctx.uid
  if (!record || !record.state || !uid) return false
  const state = String(record.state)
  if (ctx.customer) {
    if (state === "to_hrm_approve") return record.is_qel_can_hrm_approve === true || (isUser(record.hrm_manager_id, uid) && ctx.isContractManager)
    if (state === "to_director_approve") return record.is_qel_can_gd_approve === true || (isUser(record.director_user_id, uid) && record.is_director === true)
    return false
  }
  if (ctx.branch) {
    const level = [...(ctx.levels ?? [])].sort((a, b) => (Number(a.sequence) || 0) - (Number(b.sequence) || 0)).find((l) => l.state_value === state)
    const field = level?.field_id?.name
    // A level decides by its field alone, also for a state of the company's own (see `approvesState`).
    if (level && field) return isUser(record[field], uid)
  }
  switch (state) {
    case "to_advisor_approve":
      return isUser(record.advisor_user_id, uid) && record.is_advisor === true
    case "to_hrm_approve":
      return isUser(record.hrm_manager_id, uid) && ctx.isContractManager
    case "to_vice_bod_approve":
      return isUser(record.vice_bod_user_id, uid) && record.is_vice_bod === true
    case "to_director_approve":
      return isUser(record.director_user_id, uid) && record.is_director === true
    default:
      return false
  }
}
