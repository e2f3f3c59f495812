/**
 * The rules of the resignation form: who may decide a request at its state, the default
 * approvers of a new request, and the request body built from the form.
 */
import type { DomainItem } from "@/components/searchSheet/modelSearch"

import { ResignationState as S } from "./resignationTables"

/** A chosen person: an employee (with its user) or a user. */
export interface PersonRef {
  id: number
  name?: string | null
  user_id?: unknown
  work_email?: string | null
  [field: string]: unknown
}

export interface FormApprovers {
  first: PersonRef | null
  second: PersonRef | null
  hrManager: PersonRef | null
  viceBod: PersonRef | null
  director: PersonRef | null
}

export const NO_APPROVERS: FormApprovers = { first: null, second: null, hrManager: null, viceBod: null, director: null }

/** A many-to-one value as a person, or null (Odoo's false, an empty record). */
export function personOf(value: unknown): PersonRef | null {
  if (Array.isArray(value) && typeof value[0] === "number") return { id: value[0], name: typeof value[1] === "string" ? value[1] : null }
  if (!value || typeof value !== "object") return null
  const v = value as Record<string, unknown>
  if (typeof v.id !== "number" || !Number.isInteger(v.id) || v.id <= 0) return null
  return { id: v.id, name: typeof v.name === "string" ? v.name : null, user_id: v.user_id, work_email: typeof v.work_email === "string" ? v.work_email : null }
}

/** The record's chain: its own switch when it carries one (false too), else the company's. */
export function isCustomChain(record: Record<string, unknown> | null | undefined, companySwitch: unknown): boolean {
  if (record && Object.hasOwn(record, "enable_huxqel_custom_features")) return record.enable_huxqel_custom_features === true
  return companySwitch === true
}

/** Whether the reader may decide the request at its state, from the server's capability fields. */
export function mayDecideState(record: Record<string, unknown> | null | undefined, custom: boolean): boolean {
  if (!record) return false
  const field = record.edit_field
  switch (record.state) {
    case S.WAITING_FOR_MANAGER:
      return custom ? record.is_qel_can_1st_approve === true : field === "manager" || field === "admin"
    case S.WAITING_FOR_2ND_MANAGER:
      return custom && record.is_qel_can_2nd_approve === true
    case S.WAITING_FOR_HR_MANAGER:
      return custom ? record.is_qel_can_hrm_approve === true : record.is_hr_manager === true
    case S.WAITING_FOR_BOD:
      return !custom && record.is_vice_bod === true
    case S.WAITING_FOR_DIRECTOR:
      return custom ? record.is_qel_can_gd_approve === true : field === "director" || field === "admin"
    default:
      return false
  }
}

/** The approvers a record names, by chain. */
export function approversOfRecord(record: Record<string, unknown>, custom: boolean): FormApprovers {
  return custom
    ? {
        first: personOf(record.qel_first_approve_id),
        second: personOf(record.qel_second_approve_id),
        hrManager: personOf(record.qel_hrm_approve_id),
        viceBod: null,
        director: personOf(record.qel_gd_approve_id),
      }
    : {
        first: personOf(record.parent_id),
        second: null,
        hrManager: personOf(record.hrm_manager_id),
        viceBod: personOf(record.vice_bod_user_id),
        director: personOf(record.director_user_id),
      }
}

export interface DefaultApprovers {
  approvers: FormApprovers
  defaultViceBod: PersonRef | null
  defaultDirector: PersonRef | null
  hrManagerDomain: string | null
  directorDomain: string | null
}

/** The default approvers from the server's answer and the employee's manager. */
export function defaultApprovers(answer: Record<string, unknown>, manager: PersonRef | null, custom: boolean): DefaultApprovers {
  const domains = {
    hrManagerDomain: typeof answer.domain_hrm_manager_id === "string" ? answer.domain_hrm_manager_id : null,
    directorDomain: typeof answer.domain_director_user_id === "string" ? answer.domain_director_user_id : null,
  }
  if (custom) {
    const director = personOf(answer.qel_gd_approve_id)
    return {
      approvers: {
        first: personOf(answer.qel_first_approve_id) ?? manager,
        second: personOf(answer.qel_second_approve_id),
        hrManager: personOf(answer.qel_hrm_approve_id),
        viceBod: null,
        director,
      },
      defaultViceBod: null,
      defaultDirector: director,
      ...domains,
    }
  }
  const viceBod = personOf(answer.vice_bod_user_id)
  const director = personOf(answer.director_user_id)
  return {
    approvers: { first: manager, second: null, hrManager: personOf(answer.hrm_manager_id), viceBod, director },
    defaultViceBod: viceBod,
    defaultDirector: director,
    ...domains,
  }
}

/**
 * The user behind a chosen person: its `user_id` record or bare id, or the person itself when
 * it is a user (no `user_id` field at all). An employee without a user has none: its own id is
 * an employee's, not a user's.
 */
export function userIdOf(person: PersonRef | null): number | null {
  if (!person) return null
  if (!Object.hasOwn(person, "user_id") || person.user_id === undefined) return person.id
  const u = person.user_id
  if (typeof u === "number" && Number.isInteger(u) && u > 0) return u
  if (u && typeof u === "object" && typeof (u as { id?: unknown }).id === "number") return (u as { id: number }).id
  return null
}

export interface FormValues {
  scheduleQuitDate: string | null
  quitDate: string | null
  reason: string
  approvers: FormApprovers
  defaultViceBod: PersonRef | null
  defaultDirector: PersonRef | null
}

export interface FormContext {
  /** Create mode, or the user's own draft: the approvers go into the body. */
  withApprovers: boolean
  custom: boolean
  record: Record<string, unknown> | null
  companyId: number | null
  employeeId: number | null
}

export type FormErrors = { scheduleQuitDate: boolean; reason: boolean; first: boolean }

/** The marks of missing required values; a reason of blanks only counts as missing. */
export function formErrors(values: FormValues, ctx: FormContext): FormErrors {
  const first = ctx.withApprovers && (!values.approvers.first || (ctx.custom && userIdOf(values.approvers.first) === null))
  return { scheduleQuitDate: !values.scheduleQuitDate, reason: values.reason.trim() === "", first }
}

const idOf = (p: PersonRef | null) => p?.id ?? null
const refIdOf = (v: unknown) => personOf(v)?.id ?? null

/** The request body of a valid form. */
export function buildResignationBody(values: FormValues, ctx: FormContext): Record<string, unknown> {
  const body: Record<string, unknown> = {
    quit_date: values.quitDate ?? null,
    schedule_quit_date: values.scheduleQuitDate,
    reason: values.reason,
  }
  if (!ctx.withApprovers) return body
  const a = values.approvers
  const director = a.director ?? values.defaultDirector
  Object.assign(body, {
    parent_id: idOf(a.first),
    hrm_manager_id: idOf(a.hrManager),
    vice_bod_user_id: ctx.custom ? null : idOf(a.viceBod ?? values.defaultViceBod),
    director_user_id: idOf(director),
    company_id: refIdOf(ctx.record?.company_id) ?? ctx.companyId ?? null,
    employee_id: refIdOf(ctx.record?.employee_id) ?? ctx.employeeId ?? null,
  })
  if (ctx.custom) {
    // parent_id names an employee: a first approver given as a user is no employee's id.
    if (a.first && !Object.hasOwn(a.first, "user_id")) body.parent_id = null
    const first = userIdOf(a.first)
    const second = userIdOf(a.second)
    if (first !== null) body.qel_first_approve_id = first
    if (second !== null) body.qel_second_approve_id = second
    if (a.hrManager) body.qel_hrm_approve_id = a.hrManager.id
    if (director) body.qel_gd_approve_id = director.id
  }
  return body
}

/**
 * A picker's extra filter from the server's domain text, as search-sheet terms. Only plain
 * terms and the "|", "&" and "!" operators are taken; anything else drops the whole filter.
 */
export function domainItemsOf(text: string | null | undefined): DomainItem[] {
  if (!text) return []
  const inner = text.trim().replace(/^\[/, "").replace(/\]$/, "").trim()
  if (!inner) return []
  const items: DomainItem[] = []
  const token = /\s*(?:'([|&!])'|\(\s*'([\w.]+)'\s*,\s*'([^'\\]+)'\s*,\s*(\[[^\]]*\]|'[^'\\]*'|-?\d+|True|False)\s*\))\s*(,|$)/y
  let at = 0
  while (at < inner.length) {
    token.lastIndex = at
    const m = token.exec(inner)
    if (!m) return []
    if (m[1]) items.push(m[1])
    else items.push([m[2], m[3], literal(m[4])])
    at = token.lastIndex
  }
  return items
}

function literal(text: string): unknown {
  if (text === "True") return true
  if (text === "False") return false
  if (text.startsWith("'")) return text.slice(1, -1)
  if (text.startsWith("[")) {
    const parts = text.slice(1, -1).split(",").map((s) => s.trim()).filter(Boolean)
    return parts.map((p) => (/^-?\d+$/.test(p) ? Number(p) : p.replace(/^'|'$/g, "")))
  }
  return Number(text)
}
