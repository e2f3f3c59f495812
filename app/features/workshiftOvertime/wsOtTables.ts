/**
 * Shift-overtime states in the interface: the status choices other features open the lists with,
 * the status tags, the date presets and the status lists of the filter sheets.
 */
import { StatusWsOvertime } from "@/constants/status"
import type { StatusEntry } from "@/components/filter/filterFields"
import { translate } from "@/i18n"

export type Translate = (key: string) => string
/** The company's own label of a state, or nothing. */
export type StateLabelFn = (state: string) => string | null | undefined

const tr: Translate = (key) => String(translate(key))

export interface OtStatus {
  id: number
  name: string
  code: string
}

/** The status choices keyed by id; row 8 (in approval or approved) only with `withInApproval`. */
export function getOtStatus(withInApproval = false, t: Translate = tr): Record<number, OtStatus> {
  const rows: [string, string][] = [
    ["workshiftOt.all", "All"],
    ["workshiftOt.needToApprove", StatusWsOvertime.NEED_TO_APPROVE],
    ["workshiftOt.draft", StatusWsOvertime.DRAFT],
    ["workshiftOt.waiting", StatusWsOvertime.WAITING],
    ["workshiftOt.first", StatusWsOvertime.FIRST],
    ["workshiftOt.second", StatusWsOvertime.SECOND],
    ["workshiftOt.approved", StatusWsOvertime.APPROVED],
    ["workshiftOt.refused", StatusWsOvertime.REFUSED],
    ...(withInApproval ? ([["workshiftOt.inApproval", StatusWsOvertime.IN_APPROVAL]] as [string, string][]) : []),
  ]
  return Object.fromEntries(rows.map(([key, code], id) => [id, { id, name: t(key), code }]))
}

const TAGS: Record<string, [string, string]> = {
  waiting: ["color70AFEB", "workshiftOt.waiting"],
  first: ["colorFFA800", "workshiftOt.first"],
  "1st_approve": ["colorFFA800", "workshiftOt.first"],
  second: ["colorFFA800", "workshiftOt.second"],
  "2nd_approve": ["colorFFA800", "workshiftOt.second"],
  qel_2nd_approve: ["colorFFA800", "workshiftOt.secondApprove"],
  "3rd_approve": ["colorFFA800", "workshiftOt.third"],
  "4th_approve": ["colorFFA800", "workshiftOt.fourth"],
  advisor_approve: ["colorFFA800", "workshiftOt.advisorApprove"],
  approved: ["color27AE60", "workshiftOt.approved"],
  refused: ["colorEB5757", "workshiftOt.refused"],
}

/** The tag of a request's state: the company's label wins; an unknown state is a draft. */
export function tagStyle(state: unknown, t: Translate = tr, labelFn?: StateLabelFn): { backgroundColor: string; text: string } {
  const key = typeof state === "string" && Object.prototype.hasOwnProperty.call(TAGS, state) ? state : "draft"
  const [backgroundColor, labelKey] = key === "draft" ? ["color808080", "workshiftOt.draft"] : TAGS[key]
  const custom = labelFn ? labelFn(key) : null
  return { backgroundColor, text: custom ? String(custom) : t(labelKey) }
}

export const BACK_DATE = 5

/** The date presets of the lists; back date only under branch management or the custom chain. */
export function getKeyWord(t: Translate, branch: boolean, hux: boolean) {
  return [
    { id: 0, label: t("common.currentMonth") },
    { id: 1, label: t("common.previousMonth") },
    { id: 2, label: t("common.currentDate") },
    { id: 3, label: t("common.tomorrow") },
    ...(branch || hux ? [{ id: BACK_DATE, label: t("common.backDate") }] : []),
  ]
}

/** An approval level: the approver field, the state in which it decides and its name. */
export interface WsLevel {
  fieldName: string
  stateValue: string
  label: string
}

/** A configured level as the company's approval config gives it. */
export interface ConfiguredLevel {
  field: string
  state: string
}

export interface LabelFns {
  state: (state: string) => string | null | undefined
  field: (field: string) => string | null | undefined
}

/** Entries with equal names merge: the later code joins the earlier one's after a comma. */
export function mergeStatus(entries: { name: string; code: string }[]): StatusEntry[] {
  const out: StatusEntry[] = []
  for (const e of entries) {
    const same = out.find((o) => o.name === e.name)
    if (same) same.code = `${String(same.code)},${e.code}`
    else out.push({ id: out.length, name: e.name, code: e.code })
  }
  return out
}

const first = (...v: (string | null | undefined)[]) => v.find((x) => typeof x === "string" && x !== "") ?? ""

/** The status list of the history. */
export function historyStatusList(t: Translate, branch: boolean, levels: ConfiguredLevel[], labels: LabelFns, fromShiftManagement = false): StatusEntry[] {
  const entries: { name: string; code: string }[] = [
    { name: t("workshiftOt.all"), code: "All" },
    { name: t("workshiftOt.draft"), code: "draft" },
  ]
  if (branch) {
    for (const l of levels) if (l.field && l.state) entries.push({ name: first(labels.state(l.state), labels.field(l.field), l.state), code: l.state })
    entries.push({ name: first(labels.state("4th_approve"), labels.field("fourth_approve_id"), t("workshiftOt.fourth")), code: "4th_approve" })
    entries.push({ name: first(labels.state("advisor_approve"), labels.field("advisor_approve_id"), t("workshiftOt.advisorApprove")), code: "advisor_approve" })
  }
  entries.push(
    { name: first(labels.state("first"), t("workshiftOt.first")), code: "first" },
    { name: first(labels.state("second"), t("workshiftOt.second")), code: "second" },
    { name: first(labels.state("approved"), t("workshiftOt.approved")), code: "approved" },
    { name: first(labels.state("refused"), t("workshiftOt.refused")), code: "refused" },
  )
  if (fromShiftManagement) entries.push({ name: t("workshiftOt.inApproval"), code: StatusWsOvertime.IN_APPROVAL })
  return mergeStatus(entries)
}

const POSITION_KEYS = ["workshiftOt.first", "workshiftOt.second", "workshiftOt.third"]

/** The levels in force for the approval list: configured ones (branch management), then fixed. */
export function approvalLevels(t: Translate, branch: boolean, hux: boolean, configured: ConfiguredLevel[], labels: LabelFns): { configured: WsLevel[]; fixed: WsLevel[] } {
  const conf: WsLevel[] = []
  if (branch) {
    configured
      .filter((l) => l.field && l.state)
      .forEach((l, i) => conf.push({ fieldName: l.field, stateValue: l.state, label: first(labels.state(l.state), labels.field(l.field), t(POSITION_KEYS[i] ?? "workshiftOt.first")) }))
    const add = (fieldName: string, stateValue: string, fallback: string) => {
      if (conf.some((l) => l.stateValue === stateValue || l.fieldName === fieldName)) return
      conf.push({ fieldName, stateValue, label: first(labels.state(stateValue), labels.field(fieldName), t(fallback)) })
    }
    add("fourth_approve_id", "4th_approve", "workshiftOt.fourth")
    add("advisor_approve_id", "advisor_approve", "workshiftOt.advisorApprove")
  }
  const fixed: WsLevel[] = [
    { fieldName: "first_approve_id", stateValue: "first", label: first(labels.state("first"), t("workshiftOt.first")) },
    ...(hux
      ? [{ fieldName: "qel_2nd_approve_id", stateValue: "qel_2nd_approve", label: first(labels.state("qel_2nd_approve"), labels.field("qel_2nd_approve_id"), t("workshiftOt.secondApprove")) }]
      : []),
    { fieldName: "second_approve_id", stateValue: "second", label: first(labels.state("second"), t("workshiftOt.second")) },
  ]
  return { configured: conf, fixed }
}

/** The status list of the approval list. */
export function approveStatusList(t: Translate, levels: { configured: WsLevel[]; fixed: WsLevel[] }, labels: LabelFns): StatusEntry[] {
  return mergeStatus([
    { name: t("workshiftOt.all"), code: "All" },
    { name: t("workshiftOt.needToApprove"), code: "NeedToApprove" },
    ...levels.configured.map((l) => ({ name: l.label, code: l.stateValue })),
    ...levels.fixed.map((l) => ({ name: l.label, code: l.stateValue })),
    { name: first(labels.state("approved"), t("workshiftOt.approved")), code: "approved" },
    { name: first(labels.state("refused"), t("workshiftOt.refused")), code: "refused" },
  ])
}
