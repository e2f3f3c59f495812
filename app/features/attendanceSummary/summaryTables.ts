/**
 * The state tables of the monthly summaries (attendance and shift): the status lists of their
 * filter sheets in single and dual mode, the lookup of one row by its code, and the tags.
 * Functions, so their texts follow the current language.
 */
import { StatusAttendanceSummary as S } from "@/constants/status"
import { translate } from "@/i18n"

export interface SummaryStatusRow {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

export type SummaryStatusTable = Record<number, SummaryStatusRow>

/** A company custom label for a state code, or nothing. */
export type StateLabelFn = (code: string) => string | null | undefined

export interface TagStyle {
  backgroundColor: string
  text: string
}

/** Dual mode: branch management or the Hux-Qel switch. */
export const isDualMode = (branch: unknown, huxQel: unknown) => Boolean(branch) || Boolean(huxQel)

const ATTENDANCE_KEYS: Record<string, string> = {
  all: "attendanceSummary.all",
  [S.DRAFT]: "attendanceSummary.draft",
  [S.NEED_TO_APPROVE]: "attendanceSummary.needToApprove",
  [S.TO_APPROVE]: "attendanceSummary.toApprove",
  [S.HRM_APPROVE]: "attendanceSummary.hrmApprove",
  [S.APPROVED]: "attendanceSummary.approved",
  [S.CANCEL]: "attendanceSummary.cancel",
}
const SHIFT_KEYS: Record<string, string> = {
  all: "workshiftSummary.status.all",
  [S.DRAFT]: "workshiftSummary.status.draft",
  [S.NEED_TO_APPROVE]: "workshiftSummary.status.needToApprove",
  [S.TO_APPROVE]: "workshiftSummary.status.toApprove",
  [S.HRM_APPROVE]: "workshiftSummary.status.hrmApprove",
  [S.APPROVED]: "workshiftSummary.status.approved",
  [S.CANCEL]: "workshiftSummary.status.cancel",
}

function buildStatus(keys: Record<string, string>, branch: unknown, huxQel: unknown): SummaryStatusTable {
  const codes = isDualMode(branch, huxQel)
    ? ["all", S.DRAFT, S.NEED_TO_APPROVE, S.TO_APPROVE, S.HRM_APPROVE, S.APPROVED, S.CANCEL]
    : ["all", S.DRAFT, S.TO_APPROVE, S.APPROVED, S.CANCEL]
  const table: SummaryStatusTable = {}
  codes.forEach((code, id) => {
    table[id] = { id, name: translate(keys[code]), code }
  })
  return table
}

const byCode = (table: SummaryStatusTable, code: unknown) => Object.values(table).find((r) => r.code === code)

export const getAttendanceSummaryStatus = (branch?: unknown, huxQel?: unknown) => buildStatus(ATTENDANCE_KEYS, branch, huxQel)
export const getWorkshiftSummaryStatus = (branch?: unknown, huxQel?: unknown) => buildStatus(SHIFT_KEYS, branch, huxQel)

export const getAttendanceSummaryStatusItemByCode = (code: unknown, branch?: unknown, huxQel?: unknown) => byCode(getAttendanceSummaryStatus(branch, huxQel), code)
export const getWorkshiftSummaryStatusItemByCode = (code: unknown, branch?: unknown, huxQel?: unknown) => byCode(getWorkshiftSummaryStatus(branch, huxQel), code)

const COLORS: Record<string, string> = {
  [S.TO_APPROVE]: "colorFFA800",
  [S.HRM_APPROVE]: "colorFFA800",
  [S.APPROVED]: "color27AE60",
  [S.CANCEL]: "colorEB5757",
}

/** The attendance-summary tag; texts are the company's labels of the state where it has one. */
export function tagStyle(state: unknown, t: (key: string) => string = translate, labelFn?: StateLabelFn): TagStyle {
  const code = typeof state === "string" ? state : ""
  const label = (c: string) => (labelFn && c ? labelFn(c) || null : null)
  const known = code === S.DRAFT || code in COLORS
  if (!known) return { backgroundColor: "color808080", text: label(code) ?? t("attendanceSummary.draft") }
  return { backgroundColor: COLORS[code] ?? "color808080", text: label(code) ?? t(ATTENDANCE_KEYS[code]) }
}

/** The shift-summary tag; "need_to_approve" shows amber as the filter's own text. */
export function tagStyleWorkshiftSummary(state: unknown): TagStyle {
  const code = typeof state === "string" ? state : ""
  if (code === S.NEED_TO_APPROVE) return { backgroundColor: "colorFFA800", text: translate("workshiftSummary.status.needToApprove") }
  if (code in COLORS) return { backgroundColor: COLORS[code], text: translate(SHIFT_KEYS[code]) }
  return { backgroundColor: "color808080", text: translate("workshiftSummary.status.draft") }
}
