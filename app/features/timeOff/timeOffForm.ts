/**
 * Pure steps of the request form and the detail: the field checks, the date texts the server
 * takes, the configuration query and the write payload.
 */
import { dayjs } from "@/utils/date"

import type { RecordRef } from "./timeOffRecords"
import { buildApprovePayload, type Approvers, type Box, type Mode, type PayloadOptions, type SchemeSource } from "./timeOffScheme"

/** A date-time as the time-off forms send it: "MM/DD/YYYY HH:mm:00" on the phone's clock. */
export const formDateTime = (d: Date) => dayjs(d).format("MM/DD/YYYY HH:mm:00")

/** A configuration query's bound: "YYYY-MM-DD HH:mm:ss" on the phone's clock. */
export const queryDateTime = (d: Date) => dayjs(d).format("YYYY-MM-DD HH:mm:ss")

export interface FormFields {
  typeId: number | null
  dateFrom: Date | null
  dateTo: Date | null
  evidenceShown: boolean
  evidenceCount: number
  /** Equal start and end pass (the detail's check); the form wants the end after the start. */
  allowEqual?: boolean
}

/** The error keys of the date-time layout's fields, in check order. */
export function fieldErrors(f: FormFields): string[] {
  const out: string[] = []
  if (!f.typeId) out.push("kindTimeOff")
  if (f.evidenceShown && f.evidenceCount === 0) out.push("evidenceAttachments")
  if (!f.dateFrom) out.push("fromDate")
  if (!f.dateTo) out.push("toDate")
  if (f.dateFrom && f.dateTo && (f.allowEqual ? f.dateFrom.getTime() > f.dateTo.getTime() : f.dateFrom.getTime() >= f.dateTo.getTime())) out.push("toDateLessThanFromDate")
  return out
}

/** Picking a start moves the end onto the start's day, keeping the end's time of day. */
export function withStart(start: Date, end: Date | null): { dateFrom: Date; dateTo: Date } {
  const e = dayjs(end ?? start)
  const moved = dayjs(start).hour(e.hour()).minute(e.minute()).second(0).millisecond(0)
  return { dateFrom: start, dateTo: moved.toDate() }
}

/** Picking an end before the start moves the start onto the end's day, keeping its time of day. */
export function withEnd(end: Date, start: Date | null): { dateFrom: Date | null; dateTo: Date } {
  if (!start || end.getTime() >= start.getTime()) return { dateFrom: start, dateTo: end }
  const s = dayjs(start)
  return { dateFrom: dayjs(end).hour(s.hour()).minute(s.minute()).second(0).millisecond(0).toDate(), dateTo: end }
}

export interface PayloadInput {
  mode: Mode
  src: SchemeSource | null | undefined
  boxes: Box[]
  approvers: Approvers
  typeId: number
  employeeId: number
  companyId: number | null
  dateFrom: Date
  dateTo: Date
  reason: string
  ccs: RecordRef[]
  evidence?: unknown[]
  approverOptions?: PayloadOptions
  /** The outside copy addresses joined by ", ": sent in place of the employee copies (the branch scheme). */
  externalCc?: string
}

/** The scheme fields a branch-managed company's request carries, as its configuration gives them. */
const schemeFields = (src: SchemeSource | null | undefined) => ({
  hidden_approve: typeof src?.hidden_approve === "string" ? src.hidden_approve : "",
  need_advisor_approve: src?.need_advisor_approve === true,
  approval_step_override: typeof src?.approval_step_override === "string" ? src.approval_step_override : "",
})

const ccIds = (ccs: RecordRef[]) => ccs.map((c) => ({ id: c.id })).filter((c) => !!c.id)

const present = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null))

/** The body of a create (date-time layout) and of an update; missing values are left out. */
export function requestPayload(p: PayloadInput): Record<string, unknown> {
  const branch = p.src?.enable_branch_management === true
  const body: Record<string, unknown> = {
    enable_branch_management: branch,
    holiday_status_id: p.typeId,
    employee_id: p.employeeId,
    company_id: p.companyId,
    date_from: formDateTime(p.dateFrom),
    date_to: formDateTime(p.dateTo),
    ...(branch ? schemeFields(p.src) : {}),
    name: p.reason,
    ...(p.externalCc !== undefined ? { external_email_cc: p.externalCc } : { email_cc_ids: ccIds(p.ccs) }),
    ...buildApprovePayload(p.mode, p.boxes, p.approvers, p.approverOptions),
    ...(branch ? { state: "draft" } : {}),
    ...(p.evidence !== undefined ? { evidence_attachment_ids: p.evidence } : {}),
  }
  return present(body)
}

/** A session request's period, as the session preview worked it out. */
export interface SessionFields {
  date_from: string
  date_to: string
  session_date_from: string
  session_date_to: string
  date_from_session: number | false
  date_to_session: number | false
  is_multi_shift_session: boolean
  /** Shift staff only. */
  shift_start_id?: number | false
  shift_end_id?: number | false
}

export interface SessionRequestInput {
  mode: Mode
  src: SchemeSource | null | undefined
  boxes: Box[]
  approvers: Approvers
  approverOptions?: PayloadOptions
  typeId: number
  employeeId: number
  reason: string
  ccs: RecordRef[]
  session: SessionFields
  /** The evidence as built for the server; sent only when the configuration asks for it and it holds items. */
  evidence?: unknown[]
  evidenceShown: boolean
}

/**
 * The body of a create in the session layout. The company is the employee's: the server takes it
 * from the employee, so this body names none.
 */
export function sessionRequestPayload(p: SessionRequestInput): Record<string, unknown> {
  const branch = p.src?.enable_branch_management === true
  const s = p.session
  const body: Record<string, unknown> = {
    employee_id: p.employeeId,
    enable_branch_management: branch,
    holiday_status_id: p.typeId,
    holiday_type: "employee",
    name: p.reason,
    take_time_off_by_session: true,
    date_from: s.date_from,
    date_to: s.date_to,
    session_date_from: s.session_date_from,
    session_date_to: s.session_date_to,
    date_from_session: s.date_from_session,
    date_to_session: s.date_to_session,
    is_multi_shift_session: s.is_multi_shift_session,
    ...(s.shift_start_id !== undefined || s.shift_end_id !== undefined ? { shift_start_id: s.shift_start_id ?? false, shift_end_id: s.shift_end_id ?? false } : {}),
    email_cc_ids: ccIds(p.ccs),
    ...buildApprovePayload(p.mode, p.boxes, p.approvers, p.approverOptions),
    ...(branch ? { ...schemeFields(p.src), state: "draft" } : {}),
    ...(p.evidenceShown && Array.isArray(p.evidence) && p.evidence.length > 0 ? { evidence_attachment_ids: p.evidence } : {}),
  }
  return present(body)
}

export interface PeriodsInput {
  src: SchemeSource | null | undefined
  mode: Mode
  boxes: Box[]
  approvers: Approvers
  approverOptions?: PayloadOptions
  typeId: number
  employeeId: number
  companyId: number | null
  reason: string
  /** The child leaves, one per leave period, in line order. */
  childLeaves: unknown[]
  /** The outside copy addresses joined by ", ". */
  externalCc: string
}

/**
 * The body of a request made of leave periods: the parent with its periods as child leaves, its
 * approvers and its scheme fields. Copies go to outside addresses only.
 */
export function periodsPayload(p: PeriodsInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    is_multi_time_off_parent: true,
    employee_id: p.employeeId,
    company_id: p.companyId,
    enable_branch_management: p.src?.enable_branch_management === true,
    enable_huxqel_custom_features: p.src?.enable_huxqel_custom_features === true,
    holiday_status_id: p.typeId,
    holiday_type: "employee",
    name: p.reason,
    child_leave_ids: p.childLeaves,
    external_email_cc: p.externalCc,
    ...buildApprovePayload(p.mode, p.boxes, p.approvers, p.approverOptions),
    ...schemeFields(p.src),
    state: "draft",
  }
  return present(body)
}

/**
 * What an Update of the detail writes, whoever edits the draft: the request's fields less its
 * owner, company, kind, state and scheme switch, and less a session's shifts (the server's to keep).
 */
export function updateValues(values: Record<string, unknown>): Record<string, unknown> {
  const left = new Set(["state", "employee_id", "company_id", "holiday_type", "enable_branch_management", "shift_start_id", "shift_end_id"])
  return Object.fromEntries(Object.entries(values).filter(([k]) => !left.has(k)))
}

/**
 * The create of a change request: the edited request as a new draft replacing `previous`, with
 * the reason as typed; a session request names no company (the server takes the employee's).
 */
export function changeRequestValues(values: Record<string, unknown>, previous: number, bySession: boolean): Record<string, unknown> {
  const { company_id: company, ...rest } = values
  return { ...rest, ...(bySession || company === undefined ? {} : { company_id: company }), holiday_type: "employee", is_change_request: true, previous_request_id: previous, state: "draft" }
}

/** The configuration query of the date-time layout; its key tells an unchanged question. */
export function configQuery(typeId: number, dateFrom: Date | null, dateTo: Date | null, extra: Record<string, unknown> = {}) {
  const now = new Date()
  return {
    holiday_status_id: typeId,
    date_from: queryDateTime(dateFrom ?? now),
    date_to: queryDateTime(dateTo ?? dateFrom ?? now),
    ...extra,
  }
}

/** The employee's booked shifts of a day (drafts and cancelled lines aside); a line's `date` is its day. */
export const shiftsOfDayDomain = (employeeId: unknown, day: Date) =>
  `('employee_id', '=', ${Number(employeeId) || 0}), ('date', '=', '${dayjs(day).format("YYYY-MM-DD")}'), ('state', 'not in', ['draft','cancel'])`

/** One of the employee's shifts on a day, as the shift lines give it. */
export interface ShiftLine {
  id: number
  name?: string | null
  date?: string | null
  start_datetime?: string | null
  end_datetime?: string | null
  start_datetime_exclude_ot?: string | null
  end_datetime_exclude_ot?: string | null
  start_from?: number | null
  end_to?: number | null
  break_hours_from?: number | false | null
  resource_ws_id?: { break_hours_from?: number | false | null } | null
}

const at = (base: dayjs.Dayjs, hours: number) => {
  let h = Math.floor(hours)
  let m = Math.round((hours - h) * 60)
  if (m === 60) {
    h += 1
    m = 0
  }
  return base.startOf("day").add(h, "hour").add(m, "minute")
}

/**
 * The start and end of the leave for a part of a shift: the shift's times without overtime (else
 * with it, else its decimal hours on the day), the first half ending at the break (else the
 * middle), the second half starting there. Nothing when the shift gives no times.
 */
export function shiftTimes(
  shift: ShiftLine | null | undefined,
  part: string,
  day: Date | null,
  parse: (v: unknown) => Date | null,
  /** The booked times are moved onto `day`, keeping their span of days (the detail's rule). */
  moveToDay = false,
): { dateFrom: Date; dateTo: Date } | null {
  if (!shift) return null
  let start = parse(shift.start_datetime_exclude_ot ?? shift.start_datetime)
  let end = parse(shift.end_datetime_exclude_ot ?? shift.end_datetime)
  if (start && end && moveToDay && day) {
    const span = Math.round((end.getTime() - start.getTime()) / 86400000)
    const onDay = (d: Date) => dayjs(d).year(day.getFullYear()).month(day.getMonth()).date(day.getDate())
    const s = onDay(start)
    let e = onDay(end).add(Math.max(0, span), "day")
    if (e.isBefore(s)) e = e.add(1, "day")
    start = s.toDate()
    end = e.toDate()
  }
  if (!start || !end) {
    if (typeof shift.start_from !== "number" || typeof shift.end_to !== "number") return null
    const base = dayjs(day ?? parse(shift.date) ?? new Date())
    const s = at(base, shift.start_from)
    let e = at(base, shift.end_to)
    if (e.isBefore(s)) e = e.add(1, "day")
    start = s.toDate()
    end = e.toDate()
  }
  const hours = Math.max(0, (end.getTime() - start.getTime()) / 3600000)
  const breakHour = typeof shift.break_hours_from === "number" ? shift.break_hours_from : typeof shift.resource_ws_id?.break_hours_from === "number" ? shift.resource_ws_id.break_hours_from : null
  let pause: Date | null = null
  if (breakHour !== null) {
    let b = at(dayjs(start), breakHour)
    if (b.isBefore(dayjs(start))) b = b.add(1, "day")
    if (b.isAfter(dayjs(start)) && b.isBefore(dayjs(end))) pause = b.toDate()
  }
  if (part === "first") return { dateFrom: start, dateTo: pause ?? new Date(start.getTime() + (hours / 2) * 3600000) }
  if (part === "second") return { dateFrom: pause ?? new Date(end.getTime() - (hours / 2) * 3600000), dateTo: end }
  return { dateFrom: start, dateTo: end }
}

export interface ShiftFieldState {
  /** The employee works in shifts and the form shows the shift inputs. */
  shift: boolean
  /** A shift is needed (the shift date is not in a later month). */
  required: boolean
  /** The leave type needs no shift. */
  exempt: boolean
  /** The hours of the shift are typed in. */
  hourInput: boolean
  /** The chosen shift's start and end. */
  range: { dateFrom: Date; dateTo: Date } | null
  dateFrom: Date | null
}

/**
 * How the date-time layout's pickers behave for shift staff: the half-shift picker shows unless
 * the hours are typed in; the shift fixes the times, or, with typed hours, bounds them.
 */
export function shiftDateInputs(s: ShiftFieldState) {
  const bounded = s.shift && s.required && s.hourInput && !!s.range
  return {
    partShown: s.shift && !s.hourInput,
    locked: s.shift && s.required && !s.exempt && !s.hourInput,
    start: bounded ? { min: s.range!.dateFrom, max: s.range!.dateTo } : null,
    end: bounded ? { min: s.dateFrom ?? s.range!.dateFrom, max: s.range!.dateTo } : null,
  }
}
