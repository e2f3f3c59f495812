/**
 * Fixed tables of the time-off screens: the status tag of a state, the parts of a shift, the
 * keyword chips of the filter sheet, the filter status lists, the sessions of a day, and reading
 * record ids out of the shapes the server and the pickers hand over. Functions of the current
 * language.
 */
import { StatusTimeOffApprove } from "@/constants/status"
import { translate } from "@/i18n"

export type Translate = (key: string, options?: Record<string, unknown>) => string
export type StateLabelFn = (state: string, fallback: string) => unknown

export interface StatusTagStyle {
  backgroundColor: "color808080" | "colorFFA800" | "colorEB5757" | "color27AE60"
  text: string
}

const TAGS: Record<string, [StatusTagStyle["backgroundColor"], string]> = {
  expired: ["color808080", "approveTimeOff.expired"],
  cancel: ["color808080", "approveTimeOff.cancelled"],
  confirm: ["colorFFA800", "approveTimeOff.toApprove"],
  refuse: ["colorEB5757", "approveTimeOff.refused"],
  validate1: ["colorFFA800", "approveTimeOff.secondApproval"],
  validate: ["color27AE60", "approveTimeOff.approved"],
  validate2: ["colorFFA800", "approveTimeOff.directorApproval"],
  qel_2nd_approve: ["colorFFA800", "timeOff.qel2ndApprove"],
  qel_gd_approve: ["colorFFA800", "timeOff.gdApproveBy"],
  "1st_approve": ["colorFFA800", "timeOff.firstApproveBy"],
  "2nd_approve": ["colorFFA800", "timeOff.approve2ndBy"],
  "3rd_approve": ["colorFFA800", "timeOff.thirdApproveBy"],
  // A fourth level waits for someone like the other three.
  "4th_approve": ["colorFFA800", "timeOff.dynamicApprove4"],
  hrm_approve: ["colorFFA800", "timeOff.hrmApproveBy"],
  gd_approve: ["colorFFA800", "timeOff.gdApproveBy"],
  advisor_approve: ["colorFFA800", "timeOff.advisorState"],
}

/** The tag of a request state: a company label on amber, else the state's own text and colour. */
export function tagStyle(state: unknown, t: Translate = translate, labelOf?: StateLabelFn): StatusTagStyle {
  const code = typeof state === "string" ? state : ""
  if (labelOf && code) {
    const custom = labelOf(code, "")
    if (typeof custom === "string" && custom !== "") return { backgroundColor: "colorFFA800", text: custom }
  }
  const [backgroundColor, key] = TAGS[code] ?? ["color808080", "approveTimeOff.draft"]
  return { backgroundColor, text: t(key) }
}

export interface WorkshiftPart {
  id: number
  name: string
  code: "full" | "first" | "second"
  [field: string]: unknown
}

export function getWorkshiftType(t: Translate = translate): WorkshiftPart[] {
  return [
    { id: 0, code: "full", name: t("timeOff.fullDate") },
    { id: 1, code: "first", name: t("timeOff.firstHalf") },
    { id: 2, code: "second", name: t("timeOff.secondHalf") },
  ]
}

export function workshiftTag(code: unknown, t: Translate = translate): string {
  return getWorkshiftType(t).find((p) => p.code === code)?.name ?? ""
}

export const TimeOffKeyword = { CURRENT_MONTH: 0, PREVIOUS_MONTH: 1, BACK_DATE: 2, CHANGE_REQUEST: 3 } as const

export function getTimeOffKeyWord(t: Translate, branchManagement: boolean, customFeatures: boolean) {
  return [
    { id: TimeOffKeyword.CURRENT_MONTH, label: t("common.currentMonth") },
    { id: TimeOffKeyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
    ...(branchManagement || customFeatures ? [{ id: TimeOffKeyword.BACK_DATE, label: t("common.backDate") }] : []),
    ...(branchManagement ? [{ id: TimeOffKeyword.CHANGE_REQUEST, label: t("common.changeRequest") }] : []),
  ]
}

export const TIME_OFF_SESSION_TYPES = [
  { id: 1, code: "morning", name: "Morning" },
  { id: 2, code: "afternoon", name: "Afternoon" },
  { id: 3, code: "all_day", name: "All Day" },
] as const

export type SessionType = (typeof TIME_OFF_SESSION_TYPES)[number]

/** The session an input names; an input that names none is the morning. */
export function getSessionTypeByInput(input: unknown): SessionType {
  const list = TIME_OFF_SESSION_TYPES
  const morning = list[0]
  if (input === null || input === undefined) return morning
  if (typeof input === "object" && !Array.isArray(input)) {
    const o = input as Record<string, unknown>
    const id = [o.id, o.date_from_session, o.date_from_session_id].find((v) => v !== undefined && v !== null && v !== false)
    const byId = list.find((e) => id !== undefined && String(e.id) === String(id))
    if (byId) return byId
    const text = String([o.code, o.name, o.display_name].find((v) => typeof v === "string" && v !== "") ?? id ?? "").trim().toLowerCase()
    return list.find((e) => e.code === text || (text !== "" && (text.includes(e.code) || text.includes(e.name.toLowerCase())))) ?? morning
  }
  const text = (Array.isArray(input) ? input.join(",") : String(input)).trim().toLowerCase()
  const byId = list.find((e) => String(e.id) === text)
  if (byId) return byId
  if (text.includes("morning") || text.includes("sáng")) return list[0]
  if (text.includes("afternoon") || text.includes("chiều")) return list[1]
  if (text.includes("all_day") || text.includes("all day") || text.includes("full") || text.includes("cả ngày")) return list[2]
  return morning
}

/** A session as a record or a reply names it: a reference, an [id, name] pair or a bare id. */
export type SessionItem = { id: number; name: string; code: string }

/** A session field's value: the first of its two names that is set (Odoo's false is unset). */
export const setSessionValue = (a: unknown, b: unknown): unknown => (a === null || a === undefined || a === false ? b : a)

/**
 * The session a stored value names, with the fixed table filling in what the value lacks (a
 * value that names no session is the morning); none for an unset value.
 */
export function normalizeSessionItem(value: unknown): SessionItem | null {
  if (value === null || value === undefined || value === false) return null
  const type = getSessionTypeByInput(value)
  const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null)
  if (typeof value === "object" && !Array.isArray(value)) {
    const o = value as Record<string, unknown>
    if (o.id !== undefined || o.name !== undefined || o.display_name !== undefined) {
      return { id: parseId(o.id) ?? type.id, name: text(o.name) ?? text(o.display_name) ?? type.name, code: type.code }
    }
  } else if (Array.isArray(value) && value.length >= 2) {
    const name = value[1] === null || value[1] === undefined || value[1] === false ? type.name : String(value[1])
    return { id: parseId(value[0]) ?? type.id, name, code: type.code }
  }
  return { id: (typeof value === "number" ? parseId(value) : null) ?? type.id, name: type.name, code: type.code }
}

/** The code sent as `date_from_session_code`; "morning" when the input names no session. */
export function normalizeSessionCode(input: unknown): string {
  return getSessionTypeByInput(input).code
}

/** A positive record id out of a number, a text, a pair [id, name] or a record with an id. */
export function parseId(value: unknown): number | null {
  if (!value) return null
  if (typeof value === "number") return Number.isFinite(value) && value > 0 ? value : null
  if (Array.isArray(value)) return value.length > 0 ? parseId(value[0]) : null
  if (typeof value === "object") return "id" in value ? parseId((value as { id: unknown }).id) : null
  const n = Number(String(value).trim())
  return Number.isFinite(n) && n > 0 ? n : null
}

export interface StatusOption {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

export interface Level {
  field: string
  state: string
}

/** A status list whose entries with equal shown names share one entry (codes joined by ","). */
function statusBuilder(labelOf?: StateLabelFn) {
  const rows: StatusOption[] = []
  const label = (state: string, key: string) => {
    const fallback = translate(key)
    const custom = labelOf?.(state, fallback)
    return typeof custom === "string" && custom !== "" ? custom : fallback
  }
  return {
    set(name: string, code: string) {
      rows.push({ id: rows.length, name, code })
    },
    add(state: string, key: string) {
      // A configured level may share its state with a fixed step: one entry for it.
      if (rows.some((r) => r.code.split(",").includes(state))) return
      const name = label(state, key)
      const same = rows.find((r) => r.name === name)
      if (same) same.code = `${same.code},${state}`
      else rows.push({ id: rows.length, name, code: state })
    },
    label,
    done: () => Object.fromEntries(rows.map((r) => [r.id, r])) as Record<number, StatusOption>,
  }
}

/** The history's filter statuses. */
export function getHistoryStatusList(branch: boolean, levels: Level[], labelOf?: StateLabelFn) {
  const b = statusBuilder(labelOf)
  b.set(translate("attendances.all"), "All")
  b.set(b.label("draft", "timeOff.draft"), "draft")
  b.set(b.label("cancel", "timeOff.cancelled"), "cancel")
  if (branch) for (const l of levels) b.add(l.state, "timeOff.toApproveEnableBranch")
  b.add("confirm", "timeOff.toApprove")
  b.add("validate1", "timeOff.secondApproval")
  if (branch) {
    b.add("hrm_approve", "timeOff.hrmApproveBy")
    b.add("gd_approve", "timeOff.gdApproveBy")
    b.add("advisor_approve", "timeOff.advisorApproveBy")
  }
  b.add("refuse", "timeOff.refused")
  b.add("validate", "timeOff.approved")
  b.add("expired", "timeOff.expired")
  return b.done()
}

/** The approval list's filter statuses; entry 1 is "need to approve". */
export function getApproveStatusList(branch: boolean, qel: boolean, levels: Level[], labelOf?: StateLabelFn) {
  const b = statusBuilder(labelOf)
  b.set(translate("attendances.all"), "all")
  b.set(b.label(StatusTimeOffApprove.NEED_TO_APPROVE, "approveTimeOff.needToApprove"), StatusTimeOffApprove.NEED_TO_APPROVE)
  b.set(b.label("draft", "approveTimeOff.draft"), "draft")
  b.set(b.label("cancel", "approveTimeOff.cancelled"), "cancel")
  if (branch) for (const l of levels) b.add(l.state, "timeOff.toApproveEnableBranch")
  b.add("confirm", "approveTimeOff.toApprove")
  b.add("validate1", "approveTimeOff.secondApproval")
  if (branch) {
    b.add("hrm_approve", "timeOff.hrmApproveBy")
    b.add("gd_approve", "timeOff.gdApproveBy")
    b.add("advisor_approve", "timeOff.advisorApproveBy")
  }
  if (qel) {
    b.add("qel_2nd_approve", "timeOff.qel2ndApprove")
    b.add("qel_gd_approve", "timeOff.gdApproveBy")
  }
  b.add("refuse", "approveTimeOff.refused")
  b.add("validate", "approveTimeOff.approved")
  b.add("expired", "approveTimeOff.expired")
  return b.done()
}

/** "2 days" as "2" and the unit's text ("timeOff.days"); other texts as they are. */
export function translateDuration(text: unknown, t: Translate = translate): string {
  if (typeof text !== "string" || text === "") return ""
  const [n, unit] = text.split(" ")
  if (!n || !unit) return text
  const key = `timeOff.${unit}`
  const value = t(key)
  return `${n} ${value === key ? unit : value}`
}
