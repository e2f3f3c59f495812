/**
 * Which workflow buttons a summary's detail offers, by its kind, state, the viewer's rights and
 * the mode. Only a detail opened for approval offers any; the server refuses a wrong user.
 */
import { StatusAttendanceSummary as S } from "@/constants/status"

import { refId, type SummaryRecord } from "./records"

export type SummaryKind = "attendance" | "shift"
export type SummaryButton = "submit" | "decide" | "rejectAlone" | "markAsDraft"

export interface SummaryViewer {
  uid: number | null | undefined
  /** The selected company's switches, used where the record carries none. */
  companyBranch?: boolean | null
  companyHuxQel?: boolean | null
}

const flag = (v: unknown) => v === true

/** The record's switch, else the selected company's. */
const switchOf = (own: unknown, company: unknown) => (own === undefined || own === null ? flag(company) : flag(own))

export interface SummaryRights {
  branch: boolean
  huxQel: boolean
  dual: boolean
  first: boolean
  second: boolean
  draft: boolean
}

export function summaryRights(kind: SummaryKind, r: SummaryRecord, viewer: SummaryViewer): SummaryRights {
  const branch = switchOf(r.enable_branch_management, viewer.companyBranch)
  const huxQel = switchOf(r.enable_huxqel_custom_features, viewer.companyHuxQel)
  const uid = viewer.uid ?? null
  const carried = (field: "is_first_approve_access_right" | "is_can_2nd_approve" | "is_access_right", fallback: () => boolean) =>
    kind === "shift" ? flag(r[field]) : field in r && r[field] !== undefined ? flag(r[field]) : fallback()
  const isUser = (ref: unknown) => uid !== null && refId(ref) === uid
  return {
    branch,
    huxQel,
    dual: branch || huxQel,
    first: carried("is_first_approve_access_right", () => isUser(r.user_manager_id)),
    second: carried("is_can_2nd_approve", () => isUser(r.second_verify_id)),
    draft: carried("is_access_right", () => isUser(r.user_manager_id) || isUser(r.second_verify_id)),
  }
}

/** The buttons, in the order they show. */
export function summaryButtons(kind: SummaryKind, r: SummaryRecord | null | undefined, viewer: SummaryViewer, isApprove: boolean): SummaryButton[] {
  if (!isApprove || !r) return []
  const s = r.state ?? ""
  const rights = summaryRights(kind, r, viewer)
  const submit = s === S.DRAFT && (!rights.branch || r.confirmed_by_manager === "approved") && (kind === "attendance" || flag(r.is_can_load_data))
  const decide = (s === S.TO_APPROVE && rights.first) || (rights.dual && s === S.HRM_APPROVE && rights.second)
  const rejectAlone =
    !decide && s !== "" && s !== S.DRAFT && s !== S.CANCEL && (s !== S.TO_APPROVE || rights.first) && (s !== S.HRM_APPROVE || rights.second)
  const markAsDraft = !rights.huxQel && s === S.CANCEL && rights.draft
  if (kind === "attendance") {
    const firstHolding = ([["decide", decide], ["submit", submit], ["rejectAlone", rejectAlone], ["markAsDraft", markAsDraft]] as const).find(([, on]) => on)
    return firstHolding ? [firstHolding[0]] : []
  }
  return ([["submit", submit], ["decide", decide], ["rejectAlone", rejectAlone], ["markAsDraft", markAsDraft]] as const).filter(([, on]) => on).map(([b]) => b)
}

/** The shift summary's cancel is a rejection while the viewer decides the waiting level. */
export function isRejection(r: SummaryRecord, rights: SummaryRights): boolean {
  return (r.state === S.TO_APPROVE && rights.first) || (r.state === S.HRM_APPROVE && rights.second)
}
