/** Which overtime records wait for the reader's decision, and what a detail offers them. */
import type { OvertimeLineRecord, OvertimeRecord } from "./records"

type DecidedRecord = OvertimeRecord | OvertimeLineRecord

/** How a record is approved: under the Hux-Qel chain or not, and (for a line) under branch management. */
export interface DecisionScheme {
  kind: "plan" | "line"
  huxQel: boolean
  /** The record's own branch-management switch. */
  branch: boolean
}

/**
 * Whether the reader decides the record at its current state: the server's flag of that state,
 * read under the record's scheme. A line's configured, department-head and advisor levels exist
 * under branch management alone; a plan's whatever its scheme. The director of the custom chain
 * decides plans as lines.
 */
export function canDecide(rec: DecidedRecord | null | undefined, scheme: DecisionScheme): boolean {
  if (!rec) return false
  const s = String(rec.state ?? "")
  const { huxQel } = scheme
  const levels = scheme.kind === "plan" || (!huxQel && scheme.branch)
  return (
    (!huxQel && s === "to_approve" && rec.is_approve === true) ||
    (huxQel && s === "to_approve" && rec.is_qel_can_approve === true) ||
    (huxQel && s === "qel_2nd_approve" && rec.is_qel_can_2nd_approve === true) ||
    (!huxQel && s === "to_director_approve" && rec.is_gd_approve === true) ||
    (huxQel && s === "to_director_approve" && rec.is_qel_can_gd_approve === true) ||
    (levels && ["1st_approve", "2nd_approve", "3rd_approve"].includes(s) && rec.is_approver === true) ||
    (levels && s === "4th_approve" && rec.is_head_dept_approve === true) ||
    (levels && s === "advisor_approve" && rec.is_advisor_approve === true)
  )
}

/** The id of the employee a record names. */
export function employeeOf(rec: DecidedRecord | null | undefined): number | null {
  const e = rec?.employee_id
  const id = e && typeof e === "object" ? (e as { id?: unknown }).id : e
  return typeof id === "number" && id > 0 ? id : null
}

/**
 * The decision buttons of a detail opened from an approval list: approve for whoever decides the
 * current level, refuse too except at the advisor's level; and an overtime manager refuses an
 * approved record.
 */
export function decisionButtons(
  rec: DecidedRecord | null | undefined,
  opts: { fromApprovalList: boolean; otManager: boolean; scheme: DecisionScheme },
): { decide: boolean; refuse: boolean; refuseApproved: boolean } {
  const decide = opts.fromApprovalList && canDecide(rec, opts.scheme)
  return {
    decide,
    refuse: decide && rec?.state !== "advisor_approve",
    refuseApproved: !!rec && rec.state === "approved" && opts.otManager && opts.fromApprovalList,
  }
}

/**
 * Who is offered the re-assignment Edit: the first-level approver (the Hux-Qel first approver
 * under the chain), anyone on a draft opened from an approval list or not their own, and the owner
 * of a record waiting at "to_approve"; never a user the Qo-Resco rule restricts.
 */
export function offersApproverEdit(rec: DecidedRecord | null | undefined, o: { own: boolean; huxQel: boolean; fromApprovalList: boolean; restricted: boolean }): boolean {
  if (!rec || o.restricted) return false
  const s = rec.state
  const firstLevel = s === "to_approve" && (o.huxQel ? rec.is_qel_can_approve === true : rec.is_approve === true)
  return firstLevel || (s === "draft" && (o.fromApprovalList || !o.own)) || (o.own && s === "to_approve")
}

/** A refused plan goes back to draft for its creator, unless made as direct actual overtime or under the custom chain; never from an approval list. */
export function offersMarkAsDraft(rec: OvertimeRecord | null | undefined, fromApprovalList: boolean): boolean {
  return !!rec && rec.enable_huxqel_custom_features !== true && rec.state === "refused" && rec.is_creator === true && rec.is_direct_actual !== true && !fromApprovalList
}

/** Who decides a plan may also refuse it, except at the advisor's level, which only approves. */
export function offersPlanReject(rec: OvertimeRecord | null | undefined, scheme: DecisionScheme): boolean {
  return canDecide(rec, scheme) && rec?.state !== "advisor_approve"
}
