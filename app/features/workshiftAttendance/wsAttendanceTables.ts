/**
 * The tables of the shift attendance screens: the state filters of records and of change
 * requests, the preset keywords, the state tags, and the area's menu. Functions, so their labels
 * follow the current language.
 */
import { StatusWSAttendances } from "@/constants"
import {
  BACK_DATE_KEYWORD,
  getAttendancesChangeStatus,
  type ChangeStatusTexts,
  type KeywordOption,
  type LabelFn,
  type StatusOption,
  type ThemeColor,
} from "@/features/attendance/attendanceTables"
import { translate } from "@/i18n"

export { months, years } from "@/utils/periods"
export { BACK_DATE_KEYWORD }
export type { LabelFn, StatusOption }

const labelled = (state: string, key: string, labelFn?: LabelFn) => {
  const fallback = translate(key)
  const custom = labelFn ? labelFn(state, fallback) : ""
  return typeof custom === "string" && custom !== "" ? custom : fallback
}

const keyed = (rows: Omit<StatusOption, "id">[]): Record<number, StatusOption> =>
  Object.fromEntries(rows.map((row, id) => [id, { ...row, id } as StatusOption]))

/** The state filter of shift attendance records. */
export function getWorkshiftAttendancesStatus(): Record<number, StatusOption> {
  const S = StatusWSAttendances
  return keyed([
    { code: "All", name: translate("attendances.all") },
    { code: S.DRAFT, name: translate("workshiftAttendances.draft") },
    { code: S.WAITING, name: translate("workshiftAttendances.waiting") },
    { code: S.APPROVE, name: translate("workshiftAttendances.approve") },
    { code: S.REJECT, name: translate("workshiftAttendances.reject") },
  ])
}

const WS_CHANGE_STATUS_TEXTS: ChangeStatusTexts = {
  draft: "workshiftAttendanceChanges.draft",
  toApprove: "workshiftAttendanceChanges.toApprove",
  secondApprove: "attendances.2ndApprove",
  approved: "workshiftAttendanceChanges.approved",
  cancelled: "workshiftAttendanceChanges.cancelled",
}

/** The state filter of change requests (attendance's table, with this area's texts); "2nd Approve" only with two levels. */
export const getWSAttendancesChangeStatus = (twoLevel?: boolean, labelFn?: LabelFn) => getAttendancesChangeStatus(twoLevel, labelFn, WS_CHANGE_STATUS_TEXTS)

/**
 * The entry of a state filter for a state code (the "Need To Approve" entry for "need"): callers
 * that open a list on a state name it by its code, since the numbers move with the level setting.
 */
export function statusEntryOf(list: Record<number, StatusOption>, code: string): StatusOption | undefined {
  const rows = Object.values(list)
  if (code === "need") return rows.find((r) => r.needToApprove === true)
  return rows.find((r) => r.code === code && r.needToApprove !== true)
}

export function getWSAttendancesChangeKeywords(t: (key: string) => string, branchManagement?: boolean, customFeatures?: boolean): KeywordOption[] {
  return [
    { id: 0, label: t("common.currentMonth") },
    { id: 1, label: t("common.previousMonth") },
    ...(branchManagement || customFeatures ? [{ id: BACK_DATE_KEYWORD, label: t("common.backDate") }] : []),
  ]
}

/** The tag of a change request: [text, palette key]; an unknown state reads as a draft. */
export function getWSAttendanceChangeStatus(state: unknown, labelFn?: LabelFn): [string, ThemeColor] {
  switch (state) {
    case "to_approve":
      return [labelled("to_approve", "workshiftAttendanceChanges.toApprove", labelFn), "colorFFC52F"]
    case "2nd_approve":
      return [labelled("2nd_approve", "attendances.2ndApprove", labelFn), "colorFFC52F"]
    case "approved":
      return [labelled("approved", "workshiftAttendanceChanges.approved", labelFn), "color27AE60"]
    case "cancelled":
      return [labelled("cancelled", "workshiftAttendanceChanges.cancelled", labelFn), "color808080"]
    default:
      return [labelled("draft", "workshiftAttendanceChanges.draft", labelFn), "color808080"]
  }
}

const RECORD_TAGS = {
  workshiftAttendances: { reject: "workshiftAttendances.reject", waiting: "workshiftAttendances.waiting", approve: "workshiftAttendances.approve", draft: "workshiftAttendances.draft" },
  attendances: { reject: "attendances.reject", waiting: "attendances.waiting", approve: "attendances.approve", draft: "attendances.draft" },
} as const

/** The tag of a shift attendance record: [text, palette key]; `other` is the colour of any other state. */
export function getWSAttendanceStateTag(state: unknown, prefix: keyof typeof RECORD_TAGS, other: ThemeColor): [string, ThemeColor] {
  const keys = RECORD_TAGS[prefix]
  switch (state) {
    case "reject":
      return [translate(keys.reject), "colorEB5757"]
    case "waiting":
      return [translate(keys.waiting), "colorFFC52F"]
    case "approve":
      return [translate(keys.approve), "color27AE60"]
    default:
      return [translate(keys.draft), other]
  }
}
