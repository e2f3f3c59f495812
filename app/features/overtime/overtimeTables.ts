/**
 * The overtime status tables and display helpers: the status filter table, the state tags, the
 * filter keywords, hidden approver fields, the current approver of a record, the card colours and
 * the date text of the cards. Pure functions of their arguments and the current language.
 */
import { StatusOverTime as S } from "@/constants/status"
import { translate } from "@/i18n"
import { palette } from "@/theme/palette"
import { readableTextColor } from "@/theme/readableText"
import { dayjs, type Dayjs } from "@/utils/date"

import type { ThemeColor } from "@/features/attendance/attendanceTables"

/**
 * `id` repeats the row's key in its table, and `code` is the status value paired with the
 * translated `name`; row 0 carries the literal code `All` instead of a status constant.
 */
export interface OtStatusRow {
  id: number
  name: string
  code: string
}

/**
 * The result is typed unknown, so `tagStyle` checks it and uses it only when it is a non-empty
 * string. A lookup without a label may return undefined and the fallback text stays.
 */
export type LabelFn = (state: string, fallback: string) => unknown
export type FieldLabelFn = (field: string, fallback: string) => unknown
type T = (key: string, options?: Record<string, unknown>) => string

/**
 * Keys the text tables hold no text for; each shows its own default text, in every language.
 */
const DEFAULT_TEXTS: Record<string, string> = {
  "historyOT.secondApproval": "Duyệt cấp 2",
}

/** The text of a key, or its default text when the tables hold none. */
export function keyText(t: (key: string, options?: { defaultValue: string }) => string, key: string): string {
  // A key without an entry gives undefined here, and `t` is then called with the key alone, so its
  // own handling of absent texts applies.
  const fallback = DEFAULT_TEXTS[key]
  return fallback === undefined ? t(key) : t(key, { defaultValue: fallback })
}

/**
 * The id comes from the array position and is written after the spread, so the order of the rows
 * decides both the key and the `id`: the third row gets 2 in both places.
 */
const keyed = (rows: Omit<OtStatusRow, "id">[]): Record<number, OtStatusRow> => Object.fromEntries(rows.map((row, id) => [id, { ...row, id }]))

/** The status table of the overtime lists, rows 0 to 8, and 9 "in approval" with the flag. */
export function getOtStatus(withInApproval = false): Record<number, OtStatusRow> {
  // Inserting or moving a row renumbers the ones after it, so the optional row stays last to leave
  // 0 to 8 unchanged. The names are translated on every call, which lets them follow a language
  // change.
  return keyed([
    { name: translate("attendances.all"), code: "All" },
    { name: translate("historyOT.needToApprove"), code: S.NEED_TO_APPROVE },
    { name: translate("historyOT.draft"), code: S.DRAFT },
    { name: translate("historyOT.toApprove"), code: S.TO_APPROVE },
    { name: translate("historyOT.toDirectorApprove"), code: S.TO_DIRECTOR_APPROVE },
    { name: translate("historyOT.approved"), code: S.APPROVED },
    { name: translate("historyOT.cancel"), code: S.CANCEL },
    { name: translate("historyOT.refused"), code: S.REFUSED },
    { name: translate("historyOT.locked"), code: S.LOCKED },
    ...(withInApproval ? [{ name: translate("historyOT.inApproval"), code: S.IN_APPROVAL }] : []),
  ])
}

/**
 * Several states share one text on purpose of display: `to_approve` and `1st_approve` both read
 * `historyOT.toApprove`. Adding a state here is enough for `tagStyle` and `getCardStatusTone` to
 * pick it up.
 */
const TAGS: Record<string, [ThemeColor, string]> = {
  to_approve: ["colorFFA800", "historyOT.toApprove"],
  "1st_approve": ["colorFFA800", "historyOT.toApprove"],
  to_director_approve: ["colorFFA800", "historyOT.toDirectorApprove"],
  "2nd_approve": ["colorFFA800", "historyOT.toDirectorApprove"],
  qel_2nd_approve: ["colorFFA800", "historyOT.secondApproval"],
  to_3rd_approve: ["colorFFA800", "historyOT.to3rdApprove"],
  "3rd_approve": ["colorFFA800", "historyOT.to3rdApprove"],
  "4th_approve": ["colorFFA800", "historyOT.fourthApprove"],
  advisor_approve: ["colorFFA800", "historyOT.advisorApprove"],
  approved: ["color27AE60", "historyOT.approved"],
  cancel: ["color808080", "historyOT.cancel"],
  refused: ["colorEB5757", "historyOT.refused"],
  locked: ["color808080", "historyOT.locked"],
}

/** The tag of a state: the company's own label of it when there is one, else the default text. */
export function tagStyle(state: string | null | undefined, labelFn?: LabelFn): { backgroundColor: ThemeColor; text: string } {
  // A null, empty or unlisted state has no entry and shows as a grey draft tag. `String(null)`
  // looks up the key "null", which the table lacks.
  const [backgroundColor, key] = TAGS[String(state)] ?? ["color808080", "historyOT.draft"]
  const fallback = keyText(translate, key)
  // The callback gets an empty string for a null or undefined state, not the text "null" that the
  // lookup above would use.
  const custom = labelFn?.(String(state ?? ""), fallback)
  return { backgroundColor, text: typeof custom === "string" && custom !== "" ? custom : fallback }
}

export const KEYWORD_OVERTIME_DIRECT_ACTUAL = 6
export const KEYWORD_OVERTIME_BACK_DATE = 5

/**
 * The ids are fixed rather than positional, since the last two entries are optional. With `branch`
 * and `withDirectActual` true and `huxQel` false the ids are 0, 1, 5, 6; with `huxQel` true they
 * are 0, 1, 5.
 */
export function getOverTimeKeywords(t: T, branch: boolean, withDirectActual: boolean, huxQel: boolean): { id: number; label: string }[] {
  return [
    { id: 0, label: t("common.currentMonth") },
    { id: 1, label: t("common.previousMonth") },
    ...(branch || huxQel ? [{ id: KEYWORD_OVERTIME_BACK_DATE, label: t("common.backDate") }] : []),
    ...(withDirectActual && branch && !huxQel ? [{ id: KEYWORD_OVERTIME_DIRECT_ACTUAL, label: t("historyOT.directActual") }] : []),
  ]
}

export type PersonValue = unknown

/**
 * Tells whether an approver field is filled, which `getCurrentApproverInfo` uses to choose between
 * two candidates. A pair needs its name: `[6, "Huy"]` counts, `[6]` does not.
 */
export function hasUserValue(value: PersonValue): boolean {
  if (value === null || value === undefined || value === false || value === "") return false
  if (typeof value === "string") return value.trim() !== ""
  if (Array.isArray(value)) return value.length > 1 && value[1] !== undefined && value[1] !== null && value[1] !== false && value[1] !== ""
  if (typeof value === "object") {
    const v = value as Record<string, unknown>
    // An id alone is enough here, although `parseUserName` would find no name in such an object.
    return !!(v.id || v.name || v.display_name)
  }
  // Numbers and `true` end here, so a bare id does not count as a filled field.
  return false
}

/**
 * Reads a display name from the same shapes and returns an empty string when there is none, so
 * callers can chain a second source with `||`.
 */
export function parseUserName(value: PersonValue): string {
  if (value === null || value === undefined || value === false) return ""
  if (typeof value === "string") return value.trim()
  if (Array.isArray(value)) {
    if (value.length < 2) return ""
    const v = value[1]
    if (v === null || v === undefined || v === false || v === "") return ""
    return typeof v === "string" ? v.trim() : String(v)
  }
  if (typeof value === "object") {
    const v = value as Record<string, unknown>
    // The first non-empty text wins, so the work email shows only when the three name fields are
    // absent or empty.
    for (const k of ["name", "display_name", "complete_name", "work_email"]) if (typeof v[k] === "string" && v[k] !== "") return v[k] as string
    return ""
  }
  return ""
}

/**
 * Accepts both forms of the hidden list and ignores case. An array entry must equal the field name
 * after trimming, while a plain string only has to contain it, so any separator works.
 */
export function isFieldHidden(hidden: unknown, field: string | null | undefined): boolean {
  if (!hidden || !field) return false
  const name = field.toLowerCase()
  if (Array.isArray(hidden)) return hidden.some((h) => typeof h === "string" && h.trim().toLowerCase() === name)
  if (typeof hidden === "string") return hidden.toLowerCase().includes(name)
  return false
}

type AnyRecord = Record<string, unknown>

export interface ApproverInfo {
  field: string
  name: string
  label: string
}

/** Who the record waits for now, with the label of that level. */
export function getCurrentApproverInfo(record: AnyRecord | null | undefined, branchFlag?: boolean, labelFn?: FieldLabelFn): ApproverInfo {
  const empty = { field: "", name: "", label: "" }
  if (!record) return empty
  // Only an expanded plan can supply its settings; a bare id or `false` becomes null and the
  // lookups below skip it.
  const plan = (record.overtime_id && typeof record.overtime_id === "object" ? record.overtime_id : null) as AnyRecord | null
  const lines = Array.isArray(record.ot_lines) ? (record.ot_lines as AnyRecord[]) : []
  // An explicit `false` from the caller wins over the record, because `??` passes on only null and
  // undefined.
  const branch = branchFlag ?? record.enable_branch_management === true
  // Here `||` lets a `false` or empty text on the record fall through to the plan and then to the
  // first line.
  const hidden = record.hidden_approve || plan?.hidden_approve || lines[0]?.hidden_approve || ""
  const huxQel = (record.enable_huxqel_custom_features ?? plan?.enable_huxqel_custom_features) === true
  const visible = (f: string) => !isFieldHidden(hidden, f)
  let field = ""
  let label: [string, string] = ["", ""]
  switch (record.state) {
    case "1st_approve":
      ;[field, label] = ["first_approve_id", ["requestOT.firstApproveBy", "Phê duyệt 1"]]
      break
    case "2nd_approve":
      ;[field, label] = ["second_approve_id", ["requestOT.approve2ndBy", "Phê duyệt 2"]]
      break
    case "3rd_approve":
    case "to_3rd_approve":
      ;[field, label] = ["third_approve_id", ["requestOT.thirdApproveBy", "Phê duyệt 3"]]
      break
    // Without branch management the field stays empty, and the check after the switch turns that
    // into the empty result.
    case "4th_approve":
      ;[field, label] = [branch ? "fourth_approve_id" : "", ["requestOT.fourthApproveBy", "Phê duyệt 4"]]
      break
    case "advisor_approve":
      ;[field, label] = ["advisor_approve_id", ["requestOT.advisorApproveBy", "Cố vấn"]]
      break
    case "qel_2nd_approve":
      ;[field, label] = ["qel_2nd_approve_id", ["requestOT.secondApproval", "Người duyệt cấp 2"]]
      break
    case "to_director_approve":
      field = "approve_2nd_id"
      label = branch || huxQel ? ["requestOT.gdApproveBy", "Phê duyệt Giám đốc"] : ["requestOT.secondApproval", "Người duyệt cấp 2"]
      break
    case "to_approve":
      // A visible, filled `approval_user_id` comes first, then a visible, filled
      // `first_approve_id`. If neither is filled, a visible `approval_user_id` is still chosen, so
      // the level keeps its label while the name may be empty.
      if (visible("approval_user_id") && hasUserValue(record.approval_user_id)) field = "approval_user_id"
      else if (visible("first_approve_id") && hasUserValue(record.first_approve_id)) field = "first_approve_id"
      else if (visible("approval_user_id")) field = "approval_user_id"
      label = branch ? ["requestOT.hrmApproveBy", "Người duyệt HRM"] : ["requestOT.firstApproval", "Người duyệt"]
      break
    default:
      return empty
  }
  // This also applies the hidden list to the levels that set their field without checking it in
  // the switch.
  if (!field || !visible(field)) return empty
  const fallback = translate(label[0], { defaultValue: label[1] })
  const custom = labelFn?.(field, fallback)
  return {
    field,
    name: parseUserName(record[field]) || parseUserName(lines[0]?.[field]),
    label: labelFn ? (typeof custom === "string" && custom !== "" ? custom : fallback) : fallback,
  }
}

export function getCardStatusTone(state: string | null | undefined, labelFn?: LabelFn): { text: string; bg: string; textColor: string } {
  const tag = tagStyle(state, labelFn)
  const colours = palette as unknown as Record<string, string>
  const bg = colours[tag.backgroundColor] || tag.backgroundColor || "#808080"
  // White where it reads on the state's colour; dark text on the light ones (the amber of a first level).
  return { text: tag.text || "", bg, textColor: readableTextColor(bg) }
}

/**
 * The clamp and the padding keep each channel at exactly two digits: 5 gives "05" and 300 gives
 * "ff".
 */
const hex2 = (n: number) => Math.min(255, Math.max(0, n)).toString(16).padStart(2, "0")

/** Light tints of the company colour for a card's inner sections. */
export function getCardSubSectionColors(colour: unknown): { bg: string; border: string } {
  if (colour !== undefined && colour !== null && typeof colour !== "string") return { bg: palette.nuviBg, border: palette.colorFBB1B1 }
  let text = (typeof colour === "string" && colour !== "" ? colour : palette.nuvi).trim().replace(/^#/, "").trim()
  // Short notation doubles each digit, so "f00" becomes "ff0000" before the channels are split.
  if (text.length === 3) text = text.split("").map((c) => c + c).join("")
  const digits = /^[0-9a-fA-F]*/.exec(text)?.[0] ?? ""
  // Only the last six digits count, so "80ff0000" reads as ff0000. Text that starts with no hex
  // digit gives 0, which is black, instead of NaN.
  const n = digits === "" ? 0 : parseInt(digits.slice(-6), 16)
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255]
  // The bases are 91.5% and 78% of 255, so this blends the colour into white and rounds to the
  // nearest integer. For "#f00" the background is #ffe9e9 and the border #ffc7c7.
  const mix = (c: number, base: number, share: number) => Math.floor(base + share * c + 0.5)
  return {
    bg: `#${[r, g, b].map((c) => hex2(mix(c, 233.325, 0.085))).join("")}`,
    border: `#${[r, g, b].map((c) => hex2(mix(c, 198.9, 0.22))).join("")}`,
  }
}

const STRICT = ["YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss", "DD/MM/YYYY", "DD/MM/YYYY HH:mm", "DD/MM/YYYY HH:mm:ss", "YYYY/MM/DD HH:mm:ss"]
/**
 * The order must match `day()`, which counts from 0 for Sunday; 2027-01-05 gives 2, so "tuesday".
 */
const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"]

/** "<weekday>, DD/MM/YYYY" of a date value or text. */
export function formatOvertimeDate(value: Date | Dayjs | string | null | undefined, t?: T): string {
  if (value === null || value === undefined || value === "") return ""
  let d: Dayjs
  if (typeof value === "string") {
    // Strict parsing comes first so that day-first text keeps its meaning: "05/01/2027" is 5
    // January, not 1 May.
    const strict = STRICT.map((f) => dayjs(value, f, true)).find((x) => x.isValid())
    d = strict ?? (/[zZ]|[+-]\d{2}:?\d{2}$/.test(value) ? dayjs(value) : dayjs(value))
  } else d = dayjs(value)
  // Text that cannot be parsed is shown as it came, while an invalid date object gives an empty
  // string.
  if (!d.isValid()) return typeof value === "string" ? value : ""
  const key = `dayOfWeek.${WEEKDAYS[d.day()]}`
  const weekday = (t ?? translate)(key)
  const date = d.format("DD/MM/YYYY")
  // A translator that hands back the key itself has no weekday text, so the date then stands
  // alone.
  return weekday && weekday !== key ? `${weekday}, ${date}` : date
}

/** A company of type "qo_resco" without branch management: its overtime lists are always tables. */
export function isTableOnlyCompany(company: { type?: unknown; enable_branch_management?: unknown } | null | undefined): boolean {
  // A null company fails the first comparison, so the second access is not reached. A missing
  // branch flag counts as off.
  return company?.type === "qo_resco" && company.enable_branch_management !== true
}
