/**
 * Which buttons the change request form's action row offers, from the form's mode, the
 * request's state, the server's permission flags and the company mode.
 */
import { StatusWorkshiftRequest as S } from "@/constants/status"
import { stepDone, type ChangeRequestRecord } from "@/features/workshift/records"
import { isInChain, parseConfigUser } from "@/models/config/approvalChain"

export const RequestType = { MYSELF: "myself", OTHER: "other" } as const

/**
 * Whether a change request's approver takes part in its chain. A chain that is no list keeps the
 * first approver and the second only when the request (or the create defaults) names one.
 */
export function approverInChain(field: "employee_approve_by_id" | "employee_2nd_approve_id", custom: boolean, chain: unknown, secondNamed: boolean): boolean {
  if (custom && !Array.isArray(chain)) return field === "employee_approve_by_id" || secondNamed
  return isInChain(field, custom, chain)
}
export const RequestCategory = { DATE: "date", SHIFT: "shift" } as const

// A type, not an interface: the dropdowns take it as an option of any fields.
export type RequestOption = { id: number; name: string }

/** A many-to-one value of the server as an option, or null. */
export const refOf = (v: unknown): RequestOption | null => {
  const u = parseConfigUser(v)
  return u ? { id: u.id, name: u.name } : null
}

export type ChangeRequestButton =
  | "create"
  | "cancelForm"
  | "edit"
  | "submit"
  | "save"
  | "approve"
  | "cancelRequest"
  | "confirm"
  | "rejectCancellation"
  | "approveCancellation"
  | "markAsDraft"

export interface ActionContext {
  /** No record shown yet: the create tab. */
  create: boolean
  editing: boolean
  record: Pick<ChangeRequestRecord, "state" | "can_approve" | "can_2nd_approve" | "can_done" | "can_cancel" | "is_refuse_approval_visible"> | null
  /** The custom approval chain is on. */
  custom: boolean
  /** A "qo_resco" company without branch management. */
  restricted: boolean
  isWorkshiftOfficer: boolean
  /** True from the approval list, false from the own history or after a creation; a push message sets neither. */
  isApprove: boolean | undefined
}

/** The buttons of the row, left to right; none when the row is not shown. */
export function changeRequestButtons(c: ActionContext): ChangeRequestButton[] {
  const state = c.record?.state ?? null
  const flag = (v: unknown) => v === true
  if (c.restricted && !c.isWorkshiftOfficer) {
    if (c.create || state === S.DRAFT || state === S.CANCELED) return []
    if (c.isApprove === false) return []
  }
  if (!c.create && flag(c.record?.is_refuse_approval_visible)) return ["rejectCancellation", "approveCancellation"]
  if (state === S.WAITING_REFUSE) return []
  if (c.create) return ["create", "cancelForm"]
  const pair = (can: unknown, main: ChangeRequestButton): ChangeRequestButton[] => {
    const cancel = flag(c.record?.can_cancel)
    if (flag(can) && cancel) return ["cancelRequest", main]
    if (flag(can)) return [main]
    return cancel ? ["cancelRequest"] : []
  }
  switch (state) {
    case S.DRAFT:
      return c.editing ? ["save", "cancelForm"] : ["edit", "submit"]
    case S.TO_APPROVE:
      return pair(c.record?.can_approve, "approve")
    case S.SECOND_APPROVE:
      return pair(c.record?.can_2nd_approve, "approve")
    case S.APPROVED:
      return pair(c.record?.can_done, "confirm")
    case S.DONE:
      return flag(c.record?.can_cancel) ? ["cancelRequest"] : []
    case S.CANCELED:
      return c.custom ? [] : ["markAsDraft"]
    default:
      return []
  }
}

export interface FormValues {
  type: string
  category: string
  changeDate: string
  newDate: string
  bookingLineId: number | null
  newShiftId: number | null
  transferId: number | null
  firstId: number | null
  secondId: number | null
  secondShown: boolean
  secondRequired: boolean
}

export type FormField = "type" | "category" | "changeDate" | "newDate" | "bookingLine" | "newShift" | "transfer" | "first" | "second"

/** The required fields that are missing; the form may be sent when there are none. */
export function missingFields(v: FormValues): FormField[] {
  const out: FormField[] = []
  if (!v.changeDate) out.push("changeDate")
  if (!v.firstId) out.push("first")
  if (v.secondShown && v.secondRequired && !v.secondId) out.push("second")
  if (!v.type) out.push("type")
  if (v.type === "myself") {
    if (!v.category) out.push("category")
    if (!v.bookingLineId) out.push("bookingLine")
    if (v.category === "date" && !v.newDate) out.push("newDate")
    if (v.category === "shift" && !v.newShiftId) out.push("newShift")
  } else if (v.type === "other") {
    if (!v.bookingLineId) out.push("bookingLine")
    if (!v.transferId) out.push("transfer")
  }
  return out
}

/** The record the form sends to create (with the company) or to save a request. */
export function requestBody(
  v: FormValues,
  base: { create: boolean; name: string; employeeId: number | null; companyId: number | null },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: base.create ? "New" : base.name,
    change_date: v.changeDate,
    employee_id: base.employeeId,
    employee_approve_by_id: v.firstId,
    booking_line_id: v.bookingLineId,
    type: v.type,
    employee_2nd_approve_id: v.secondShown && v.secondId ? v.secondId : false,
  }
  if (base.create) body.company_id = base.companyId
  if (v.type === "other") body.employee_transfer_id = v.transferId
  if (v.type === "myself") {
    body.category = v.category
    if (v.category === "date") body.new_date = v.newDate
    if (v.category === "shift" && v.newShiftId) body.shift_transfer = v.newShiftId
  }
  return body
}

/**
 * The query of the colleagues a booked line may go to: the own employee, the line (0 when none
 * is chosen) and the company filter in brackets, each value encoded.
 */
export function transferQuery(employeeId: number, lineId: number | null, company: string): string {
  return `employee_id=${employeeId}&booking_line_id=${lineId ?? 0}&filters=${encodeURIComponent(`[${company}]`)}`
}

/** Ids of a list of ids or records; empty entries are dropped, anything but a list gives none. */
export function getIds(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value
    .map((v) => (v && typeof v === "object" ? Number((v as { id?: unknown }).id) : Number(v)))
    .filter((n) => Number.isInteger(n) && n > 0)
}

export type ChangeRequestStep = "create" | "update" | "step" | "approveAll"

/**
 * Whether a call on a change request went through: a create by `_create_success` in the reply, a
 * save by `_update_success`, every workflow step and the bulk approval by `_success` in the results.
 */
export function changeRequestStepDone(kind: ChangeRequestStep, r: { success: boolean; data: unknown }): boolean {
  if (!r.success) return false
  const flags = (r.data && typeof r.data === "object" ? r.data : {}) as { _create_success?: unknown; _update_success?: unknown }
  if (kind === "create") return flags._create_success === true
  if (kind === "update") return flags._update_success === true
  return stepDone(r.data)
}
