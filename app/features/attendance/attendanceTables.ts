/**
 * The tables of the attendance screens: filter status options, state tags, date keywords, the
 * month and year options of the change form, and the attendance menu. Functions, so their labels
 * follow the current language.
 */
import { GROUP_EXT, StatusAttendances, StatusChangeAttendances } from "@/constants"
import { translate } from "@/i18n"
import { Keyword } from "@/components/filter/Keyword"
import type { Theme } from "@/theme/theme"

/** A colour of the theme, by its name. */
export type ThemeColor = keyof Theme["colors"]

export interface StatusOption {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

export interface KeywordOption {
  id: number
  label: string
}

export type LabelFn = (state: string, fallback: string) => unknown

/** Keyword id of the back-date chip of the change lists. */
export const BACK_DATE_KEYWORD = 5

const labelled = (state: string, key: string, labelFn?: LabelFn) => {
  const fallback = translate(key)
  if (!labelFn) return fallback
  const custom = labelFn(state, fallback)
  return typeof custom === "string" && custom !== "" ? custom : fallback
}

const keyed = (rows: Omit<StatusOption, "id">[]): Record<number, StatusOption> =>
  Object.fromEntries(rows.map((row, id) => [id, { ...row, id } as StatusOption]))

export function getAttendancesStatus(): Record<number, StatusOption> {
  return keyed([
    { code: "All", name: translate("attendances.all") },
    { code: StatusAttendances.DRAFT, name: translate("attendances.draft") },
    { code: StatusAttendances.WAITING, name: translate("attendances.1stApprove") },
    { code: StatusAttendances.APPROVE, name: translate("attendances.approve") },
    { code: StatusAttendances.REJECT, name: translate("attendances.reject") },
  ])
}

/** The texts of an area's change states, where the company has no label of its own. */
export interface ChangeStatusTexts {
  draft: string
  toApprove: string
  secondApprove: string
  approved: string
  cancelled: string
}

export const ATTENDANCE_CHANGE_STATUS_TEXTS: ChangeStatusTexts = {
  draft: "attendances.draft",
  toApprove: "attendances.1stApprove",
  secondApprove: "attendances.2ndApprove",
  approved: "attendances.approve",
  cancelled: "attendances.cancelled",
}

/**
 * The state filter of change requests (attendance's and the shift attendance's), numbered by
 * position: All, Need To Approve ("to_approve", marked `needToApprove`), draft, first approval
 * ("to_approve"), the second approval ("2nd_approve") only with `twoLevel`, approved, cancelled.
 * The states take the company's labels through `labelFn`, else the area's `texts`.
 */
export function getAttendancesChangeStatus(twoLevel?: boolean, labelFn?: LabelFn, texts: ChangeStatusTexts = ATTENDANCE_CHANGE_STATUS_TEXTS): Record<number, StatusOption> {
  const S = StatusChangeAttendances
  return keyed([
    { code: "All", name: translate("attendances.all") },
    { code: S.NEED_TO_APPROVE, name: translate("attendances.needToApprove"), needToApprove: true },
    { code: S.DRAFT, name: labelled(S.DRAFT, texts.draft, labelFn) },
    { code: S.TO_APPROVE, name: labelled(S.TO_APPROVE, texts.toApprove, labelFn) },
    ...(twoLevel ? [{ code: S.SECOND_APPROVE, name: labelled(S.SECOND_APPROVE, texts.secondApprove, labelFn) }] : []),
    { code: S.APPROVED, name: labelled(S.APPROVED, texts.approved, labelFn) },
    { code: S.CANCELLED, name: labelled(S.CANCELLED, texts.cancelled, labelFn) },
  ])
}

/** The tag of a change request: [text, palette key]. */
export function getStatus(state: unknown, labelFn?: LabelFn): [string, ThemeColor] {
  switch (state) {
    case "cancelled":
      return [labelled("cancelled", "attendances.cancelled", labelFn), "color808080"]
    case "to_approve":
      return [labelled("to_approve", "attendances.1stApprove", labelFn), "colorFFC52F"]
    case "2nd_approve":
      return [labelled("2nd_approve", "attendances.2ndApprove", labelFn), "colorFFC52F"]
    case "approved":
      return [labelled("approved", "attendances.approve", labelFn), "color27AE60"]
    default:
      return [labelled("draft", "attendances.draft", labelFn), "color808080"]
  }
}

/** The tag of an attendance record: [text, palette key]; `other` is the colour of any other state. */
export function getAttendanceStateTag(state: unknown, other: ThemeColor = "color808080"): [string, ThemeColor] {
  switch (state) {
    case "reject":
      return [translate("attendances.reject"), "colorEB5757"]
    case "waiting":
      return [translate("attendances.1stApprove"), "colorFFC52F"]
    case "approve":
      return [translate("attendances.approve"), "color27AE60"]
    default:
      return [translate("attendances.draft"), other]
  }
}

export function getAttendancesChangeKeywords(t: (key: string) => string, branchFlag?: boolean, customFlag?: boolean): KeywordOption[] {
  return [
    { id: 0, label: t("common.currentMonth") },
    { id: 1, label: t("common.previousMonth") },
    ...(branchFlag || customFlag ? [{ id: BACK_DATE_KEYWORD, label: t("common.backDate") }] : []),
  ]
}

export function getKeyWord(t: (key: string) => string): KeywordOption[] {
  return [
    { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
    { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
    { id: Keyword.CURRENT_DATE, label: t("common.currentDate") },
    { id: Keyword.TOMORROW, label: t("common.tomorrow") },
  ]
}

export interface MenuItem {
  titleKey: string
  screen: string
  params?: Record<string, unknown>
  groups?: string[]
}

export interface MenuSection {
  titleKey: string
  items: MenuItem[]
}

export const ATTENDANCE_MENU: MenuSection[] = [
  {
    titleKey: "attendanceMenu.attendanceManagement",
    items: [
      { titleKey: "attendanceMenu.attendance", screen: "attendances" },
      {
        titleKey: "attendanceMenu.attendanceSummary",
        screen: "attendanceSummaryTabs",
        groups: [GROUP_EXT.ATTENDANCE_MANUAL, GROUP_EXT.ATTENDANCE_OFFICER],
      },
    ],
  },
  {
    titleKey: "attendanceMenu.timesheetManagement",
    items: [
      { titleKey: "attendanceMenu.timesheet", screen: "timesheet", groups: [GROUP_EXT.ATTENDANCE_MANUAL] },
      { titleKey: "attendanceMenu.otTimesheet", screen: "overtime", params: { overtimeType: "intern" }, groups: [GROUP_EXT.ATTENDANCE_MANUAL] },
      { titleKey: "timesheetSummary.title", screen: "timesheetSummaryTabs", groups: [GROUP_EXT.ATTENDANCE_MANUAL] },
    ],
  },
]
