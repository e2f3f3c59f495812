/**
 * The rules of the shift-overtime form that do not draw anything: hours against the shift, the
 * lookups' parameters, the approvers of each scheme, the payload, and which decision applies.
 */
import { COMPANY_TYPE } from "@/constants"
import { isInChain, parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { isHiddenApprover } from "@/models/config/approvalDomain"
import type { ServerRecord } from "@/services/api/modelCalls"

import type { WsChainStep, WsOtCreateConfig, WsOtStepAnswer, WsOtValues, WsOvertimeRecord } from "./records"

import type { WsQuery } from "./WorkshiftOtApi"

export type Scheme = "hux" | "branch" | "default"

export const schemeOf = (hux: boolean, branch: boolean): Scheme => (hux ? "hux" : branch ? "branch" : "default")

/** An end of 00:00 after a later start is midnight: 24. */
export const to24 = (from: number, to: number) => (to === 0 && from > 0 ? 24 : to)

const overlap = (a: number, b: number, c: number, d: number) => Math.max(a, c) < Math.min(b, d)

/**
 * Whether a range of decimal hours keeps clear of the shift (overnight ranges and shifts
 * included). Missing times, a shift bound of 0 or an empty range pass.
 */
export function isValidFromToDate(start: number | null | undefined, end: number | null | undefined, shiftFrom: number, shiftTo: number): boolean {
  if (start === null || start === undefined || end === null || end === undefined) return true
  if (!shiftFrom || !shiftTo || start === end) return true
  const f = start
  let t = end === 0 ? 24 : end
  if (t < f) t += 24
  const s = shiftFrom
  const e = shiftTo <= shiftFrom ? shiftTo + 24 : shiftTo
  return !(overlap(f, t, s, e) || overlap(f - 24, t - 24, s, e) || overlap(f + 24, t + 24, s, e))
}

/** Actual hours are in order when the end (00:00 as 24) is not before the start. */
export function isActualInOrder(from: number, to: number): boolean {
  const t = to === 0 ? 24 : to
  return from === to || t >= from
}

/** What the company says of itself: its kind and whether branches or the custom chain are on. */
export interface WsOtCompany {
  type?: unknown
  enable_branch_management?: unknown
  enable_huxqel_custom_features?: unknown
}

/**
 * The scheme of a request and what it offers: a new request reads its configuration, a saved one
 * its own fields (the configuration standing in where a field is absent).
 */
export function schemeFlags(c: {
  isCreate: boolean
  record: WsOvertimeRecord | null
  config: WsOtCreateConfig | null
  company: WsOtCompany | null | undefined
  /** The employee may take overtime as compensatory leave (for a new request). */
  employeeCompensatory: boolean
}) {
  const { isCreate, record, config, company } = c
  const branch = isCreate ? config?.enable_branch_management === true : typeof record?.enable_branch_management === "boolean" ? record.enable_branch_management : config?.enable_branch_management === true
  const hux = isCreate ? config?.enable_huxqel_custom_features === true : record?.enable_huxqel_custom_features === true
  const hidden = (isCreate ? config?.hidden_approve : (record?.hidden_approve ?? config?.hidden_approve)) as string | null | undefined
  const compensatoryOffered = isCreate ? c.employeeCompensatory : (record?.is_employee_compensatory ?? config?.is_employee_compensatory) === true
  const needAdvisor = (isCreate ? config?.need_advisor_approve : (record?.need_advisor_approve ?? config?.need_advisor_approve)) === true
  // A "qo_resco" company without branches or the custom chain: notes are optional, and only officers edit.
  const qoResco =
    !isCreate && record?.company_type
      ? record.company_type === COMPANY_TYPE.QO_RESCO && record.enable_branch_management !== true && record.enable_huxqel_custom_features !== true
      : company?.type === COMPANY_TYPE.QO_RESCO && company?.enable_branch_management !== true && company?.enable_huxqel_custom_features !== true
  return { branch, hux, hidden, compensatoryOffered, needAdvisor, qoResco }
}

export type WsOtErrorKey = "date" | "rate" | "overlap" | "actualOrder" | "actualOverlap" | "notes"

export interface WsOtCheckInput {
  date: string | null
  fields: readonly ApproverField[]
  approvers: Readonly<Record<string, UserRef | null | undefined>>
  hours: Hours
  /** The shift's hours; [0, 0] without a shift. */
  bounds: readonly [number, number]
  rateText: string
  notes: string
  notesRequired: boolean
}

export interface WsOtCheck {
  errors: Partial<Record<WsOtErrorKey, boolean>>
  approverErrors: Record<string, boolean>
  /** Where the first failing check stands in the form (the place the form scrolls to), or null when all pass. */
  first: string | null
}

/**
 * The checks before a request is sent, in the order the form is scrolled to the first that fails:
 * the day, each required approver, the actual hours' order, the hours and the actual hours against
 * the shift, the rate, the notes.
 */
export function checkWsOt(v: WsOtCheckInput): WsOtCheck {
  const errors: WsOtCheck["errors"] = {}
  const approverErrors: Record<string, boolean> = {}
  let first: string | null = null
  const fail = (place: string) => {
    if (first === null) first = place
  }
  if (!v.date) {
    errors.date = true
    fail("overtimeDate")
  }
  for (const f of v.fields) {
    if (f.required && !v.approvers[f.field]?.id) {
      approverErrors[f.field] = true
      // Each approver's own block, so a missing one is always scrolled to.
      fail(`approver:${f.field}`)
    }
  }
  if (!isActualInOrder(v.hours.fromActual, v.hours.toActual)) {
    errors.actualOrder = true
    fail("timeActual")
  }
  if (!isValidFromToDate(v.hours.from, v.hours.to, v.bounds[0], v.bounds[1])) {
    errors.overlap = true
    fail("overlapTime")
  }
  if (!isValidFromToDate(v.hours.fromActual, v.hours.toActual, v.bounds[0], v.bounds[1])) {
    errors.actualOverlap = true
    fail("overlapTimeActual")
  }
  if (!isRateValid(v.rateText)) {
    errors.rate = true
    fail("rate")
  }
  if (v.notesRequired && v.notes.trim() === "") {
    errors.notes = true
    fail("notes")
  }
  return { errors, approverErrors, first }
}

const dropEmpty = (q: WsQuery): WsQuery => Object.fromEntries(Object.entries(q).filter(([, v]) => v !== null && v !== undefined))

/** The OT-type lookup's query, in its order; the end is sent as it stands (00:00 is 0). */
export function otTypeQuery(v: { hourFrom: number; hourTo: number; employeeId: number; date: string; companyId: number; shiftId?: number | null }): WsQuery {
  return dropEmpty({ hour_from: v.hourFrom, hour_to: v.hourTo, employee_id: v.employeeId, overtime_date: v.date, company_id: v.companyId, shift_id: v.shiftId })
}

/** The same query as text, as it goes on the wire. */
export const queryText = (q: WsQuery) =>
  Object.entries(q)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join("&")

export interface Hours {
  from: number
  to: number
  fromActual: number
  toActual: number
}

/** The hour computation's parameters. */
export function computeParams(v: {
  typeId?: number | null
  date: string
  hours: Hours
  employeeId: number
  rateText: string
  shiftId?: number | null
  breakOffered: boolean
  includeBreak: boolean
}): WsQuery {
  return dropEmpty({
    type_id: v.typeId ?? undefined,
    overtime_date: v.date,
    from_hour: v.hours.from,
    to_hour: to24(v.hours.from, v.hours.to),
    from_hour_actual: v.hours.fromActual,
    to_hour_actual: to24(v.hours.fromActual, v.hours.toActual),
    employee_id: v.employeeId,
    rate: rateOf(v.rateText),
    shift_id: v.shiftId ? v.shiftId : undefined,
    include_break_time: v.breakOffered ? v.includeBreak : undefined,
  })
}

/** The rate text (percent) as a fraction; empty or unreadable gives 0. */
export function rateOf(text: string): number {
  const n = Number(String(text ?? "").trim() || "0")
  return Number.isFinite(n) ? n / 100 : 0
}

export const isRateValid = (text: string) => {
  const s = String(text ?? "").trim()
  const n = Number(s || "0")
  return Number.isFinite(n) && n > 0
}

/** Whether a record lists edited fields (names that are not blank). */
export const isFieldEdited = (edited: unknown) => typeof edited === "string" && edited.split("|").some((f) => f.trim() !== "")
export const editedSet = (edited: unknown) => new Set(typeof edited === "string" ? edited.split("|").map((f) => f.trim()).filter(Boolean) : [])

// ---- Approvers

/** The approver fields of the schemes, beside the dynamic ones of branch management. */
export type FixedApprover = "first_approve_id" | "qel_2nd_approve_id" | "second_approve_id" | "fourth_approve_id" | "advisor_approve_id"

export interface ApproverContext {
  scheme: Scheme
  isCreate: boolean
  chain: unknown
  /** The dynamic fields of branch management, without the hidden ones. */
  dynamicFields: string[]
  hidden: string | null | undefined
  holiday: boolean
  needAdvisor: boolean
  /** Detail mode: which approvers the record or the form holds. */
  held: Partial<Record<FixedApprover, boolean>>
}

export interface ApproverField {
  field: string
  fallbackKey: string
  required: boolean
  /** The Qel second approver is chosen in create mode only. */
  readOnly?: boolean
}

const POSITION_KEYS = ["workshiftOt.first", "workshiftOt.second", "workshiftOt.third"]

/** The approver fields shown, in their order, with whether sending needs them. */
export function approverFields(c: ApproverContext): ApproverField[] {
  if (c.scheme === "hux") {
    const inChain = (f: string) => isInChain(f, true, c.chain)
    const out: ApproverField[] = []
    if (!c.isCreate || inChain("first_approve_id")) out.push({ field: "first_approve_id", fallbackKey: "workshiftOt.firstApprove", required: inChain("first_approve_id") })
    if (c.isCreate ? inChain("qel_2nd_approve_id") : c.held.qel_2nd_approve_id) {
      out.push({ field: "qel_2nd_approve_id", fallbackKey: "workshiftOt.secondApprove", required: false, readOnly: !c.isCreate })
    }
    if (c.isCreate ? inChain("second_approve_id") : c.held.second_approve_id) {
      out.push({ field: "second_approve_id", fallbackKey: "requestOT.gdApproveBy", required: inChain("second_approve_id") })
    }
    return out
  }
  if (c.scheme === "branch") {
    const out: ApproverField[] = c.dynamicFields.map((field, i) => ({
      field,
      fallbackKey: POSITION_KEYS[i] ?? `workshiftOt.dynamicApprove${i + 1}`,
      required: true,
    }))
    if (!isHiddenApprover("fourth_approve_id", c.hidden)) out.push({ field: "fourth_approve_id", fallbackKey: "workshiftOt.fourth", required: true })
    out.push({ field: "first_approve_id", fallbackKey: "workshiftOt.firstApprove", required: true })
    if (c.holiday) out.push({ field: "second_approve_id", fallbackKey: "workshiftOt.secondApprove", required: true })
    if (c.needAdvisor && c.holiday) out.push({ field: "advisor_approve_id", fallbackKey: "workshiftOt.advisorApprove", required: true })
    return out
  }
  return [
    { field: "first_approve_id", fallbackKey: "workshiftOt.firstApprove", required: true },
    { field: "second_approve_id", fallbackKey: "workshiftOt.secondApprove", required: true },
  ]
}

/** The scroll key of a missing approver: the second's block, else the first's. */
export const approverScrollKey = (field: string) => (field === "second_approve_id" ? "secondApprove" : "firstApprove")

/**
 * The approver keys of the payload, by scheme. Under the custom chain a key goes only for a field
 * shown and in the chain (the record's in detail mode) with a chosen user.
 */
export function buildApprovePayload(fields: ApproverField[], scheme: Scheme, chosen: Record<string, UserRef | null | undefined>, chain?: unknown): ServerRecord {
  const out: ServerRecord = {}
  if (scheme === "hux") {
    for (const f of ["first_approve_id", "qel_2nd_approve_id", "second_approve_id"]) {
      const u = chosen[f]
      if (fields.some((x) => x.field === f) && isInChain(f, true, chain) && u && u.id) out[f] = u.id
    }
    return out
  }
  for (const f of fields) out[f.field] = chosen[f.field]?.id ?? null
  return out
}

export interface PayloadInput {
  isCreate: boolean
  record: Partial<WsOvertimeRecord> | null
  /** The signed-in employee, the selected company and the employee's work location. */
  session: { employeeId: number | null | undefined; companyId: number | null | undefined; workLocationId: number | null }
  date: string
  hours: Hours
  shiftId: number | null
  typeId: number | null
  rateText: string
  notes: string
  includeBreak: boolean
  compensatory: boolean
  computed: { plan_hour: string; calculated_plan_hour: string; actual_hour: string; calculated_actual_hour: string }
  branch: boolean
  hux: boolean
  holiday: boolean
  hidden: unknown
  needAdvisor: boolean
  /** The approver keys of the scheme (`buildApprovePayload`), sent last. */
  approvers: ServerRecord
}

const idIn = (v: unknown) => (v && typeof v === "object" && typeof (v as ServerRecord).id === "number" ? ((v as ServerRecord).id as number) : null)
const hourValue = (v: string) => (v === "" ? null : Number(v))

/** The request's values as the form sends them; an edit keeps the request's own employee and company. */
export function buildPayload(p: PayloadInput): WsOtValues {
  const own = !p.isCreate
  const payload: WsOtValues = {
    work_location_id: own ? idIn(p.record?.work_location_id) : p.session.workLocationId,
    overtime_date: p.date,
    from_hour: p.hours.from,
    to_hour: to24(p.hours.from, p.hours.to),
    from_hour_actual: p.hours.fromActual,
    to_hour_actual: to24(p.hours.fromActual, p.hours.toActual),
    employee_id: own ? (idIn(p.record?.employee_id) ?? 0) : (p.session.employeeId ?? 0),
    company_id: own ? (idIn(p.record?.company_id) ?? 0) : (p.session.companyId ?? 0),
    shift_id: p.shiftId,
    type_id: p.typeId ?? 0,
    rate: rateOf(p.rateText),
    notes: p.notes,
    include_break_time: p.includeBreak,
    is_compensatory_leave: p.compensatory,
    plan_hour: hourValue(p.computed.plan_hour),
    calculated_plan_hour: hourValue(p.computed.calculated_plan_hour),
    actual_hour: hourValue(p.computed.actual_hour),
    calculated_actual_hour: hourValue(p.computed.calculated_actual_hour),
    enable_branch_management: p.branch,
    enable_huxqel_custom_features: p.hux,
    is_holiday_ot: p.holiday,
  }
  if (p.branch) {
    if (p.hidden !== undefined && p.hidden !== null && p.hidden !== false) payload.hidden_approve = p.hidden
    payload.need_advisor_approve = p.needAdvisor
  }
  return { ...payload, ...p.approvers }
}

const FIELD_STATES: Record<string, string[]> = {
  first_approve_id: ["first", "to_approve", "1st_approve"],
  qel_2nd_approve_id: ["qel_2nd_approve"],
  second_approve_id: ["second", "to_director_approve", "2nd_approve"],
}

/** A field's default user: `default_ids`, the configuration's own field, then the custom chain. */
export function getDefaultUser(config: WsOtCreateConfig | null | undefined, field: string, scheme: Scheme): UserRef | null {
  if (!config) return null
  if (scheme === "hux" && FIELD_STATES[field] && !isInChain(field, true, config.qel_chain)) return null
  const defaults = (config.default_ids && typeof config.default_ids === "object" ? config.default_ids : {}) as Record<string, unknown>
  const given = defaults[field] ?? config[field]
  const user = parseConfigUser(given)
  if (user) return user
  if (scheme === "hux" && Array.isArray(config.qel_chain)) {
    const states = FIELD_STATES[field] ?? []
    const entry = config.qel_chain.find((e): e is WsChainStep => !!e && typeof e === "object" && (states.includes(String(e.state)) || e.field === field))
    return entry ? parseConfigUser(entry.user) : null
  }
  return null
}

const ID_LISTS: Record<string, string> = {
  approve_1st_id: "approve_user_ids",
  approve_2nd_id: "approve_user_ids",
  third_approve_id: "approve_user_ids",
  fourth_approve_id: "head_dept_user_ids",
  advisor_approve_id: "advisor_user_ids",
  first_approve_id: "hrm_user_ids",
  second_approve_id: "gd_user_ids",
}

/** The ids of a list of ids or records; zero and empty entries dropped. */
export function getIds(list: unknown): number[] {
  if (!Array.isArray(list)) return []
  return list.map((e) => (e && typeof e === "object" ? Number((e as ServerRecord).id) : Number(e))).filter((n) => Number.isInteger(n) && n > 0)
}

export type Triple = [string, string, unknown]

/** The picker's domain of a field: the allowed ids under branch management, else the company's active users. */
export function approverDomain(field: string, scheme: Scheme, companyId: number, source: WsOtCreateConfig | Partial<WsOvertimeRecord> | null | undefined): Triple[] {
  const base: Triple[] = [
    ["company_id", "=", companyId],
    ["active", "=", true],
  ]
  if (scheme !== "branch" || !source) return base
  const lists = (source.domain_ids && typeof source.domain_ids === "object" ? source.domain_ids : source) as ServerRecord
  const key = ID_LISTS[field]
  const ids = key ? getIds(lists[key]) : []
  return ids.length > 0 ? [["id", "in", ids]] : base
}

// ---- Decisions

/** The approve action of a record: by its scheme (custom chain from the record, else the company) and state. */
export function approveActionOf(record: Partial<WsOvertimeRecord>, companyHux: boolean): string {
  const state = String(record.state ?? "")
  const hux = typeof record.enable_huxqel_custom_features === "boolean" ? record.enable_huxqel_custom_features : companyHux
  if (hux) return state === "qel_2nd_approve" ? "action_qel_2nd_approve" : state === "second" ? "action_qel_gd_approve" : "action_approve"
  if (record.enable_branch_management === true) {
    if (["1st_approve", "2nd_approve", "3rd_approve"].includes(state)) return "action_dynamic_approve"
    if (state === "4th_approve") return "action_head_dept_approve"
    if (state === "advisor_approve") return "action_advisor_approve"
  }
  return "action_approve"
}

/** Whether the reader may approve the record now (the server's flags). */
export function canApprove(record: Partial<WsOvertimeRecord>, hux: boolean): boolean {
  const s = String(record.state ?? "")
  const f = (k: string) => record[k] === true
  if (hux) return (s === "first" && f("is_qel_can_approve")) || (s === "qel_2nd_approve" && f("is_qel_can_2nd_approve")) || (s === "second" && f("is_qel_can_gd_approve"))
  if (["1st_approve", "2nd_approve", "3rd_approve"].includes(s)) return f("is_approver")
  if (s === "4th_approve") return f("is_head_dept_approve")
  if (s === "advisor_approve") return f("is_advisor_approve")
  if (s === "first") return f("can_approve_first")
  if (s === "second") return f("can_approve_second")
  return false
}

export function canReject(record: Partial<WsOvertimeRecord>, hux: boolean): boolean {
  if (record.state === "waiting") return true
  if (canApprove(record, hux)) return true
  return !hux && record.state === "approved" && (record.can_approve_first === true || record.can_approve_second === true)
}

/** The salary line's amount as shown once revealed. */
export function salaryText(amount: number, symbol: string | null | undefined): string {
  const whole = Math.round(amount)
  return `${whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ",")}${symbol || "₫"}`
}

export type WsOtStep = "update" | "cancel" | "submit" | "markAsDraft" | "approve" | "reject" | "approveAll"

/**
 * Whether a step on a shift-overtime request went through: a save (and the requester's cancel,
 * which is one) by `_update_success`; a decision and a bulk approval by `_success` in the
 * results; a send and a step back to draft by the call's success alone.
 */
export function wsOtStepDone(step: WsOtStep, r: { success: boolean; data: WsOtStepAnswer | null }): boolean {
  if (!r.success) return false
  switch (step) {
    case "submit":
    case "markAsDraft":
      return true
    case "update":
    case "cancel":
      return !!r.data?._update_success
    default:
      return !!r.data?._success
  }
}

/**
 * Whether the form offers break time: a new request by the type its hours fall under; a saved one
 * by its type as read (the lookup runs in view mode too), else by its own `type_has_break_time`.
 */
export function breakTimeOffered(isCreate: boolean, type: { type_has_break_time?: boolean | null } | null | undefined, recordHasBreak: boolean): boolean {
  const typeBreak = typeof type?.type_has_break_time === "boolean" ? type.type_has_break_time : null
  return isCreate ? typeBreak === true : (typeBreak ?? recordHasBreak)
}
