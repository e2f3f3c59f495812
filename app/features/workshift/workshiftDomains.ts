/**
 * Domains of the shift area's lists: the own shifts, the change request history and approval
 * list, and the booking lists. User text enters only through the domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusWorkshift, StatusWorkshiftRequest } from "@/constants/status"
import { andDomain, domainTerm, joinTerms, stringifyDomain } from "@/utils/domain"
import { dateFilterTree } from "@/utils/domain/listFilters"

import { statusWsRequestDefault } from "./workshiftTables"

const id = (v: number | null | undefined) => Number(v) || 0

/** Working lines only: neither draft nor cancelled, and no day off. */
export const WORKING_LINES = "('state', 'not in', ['draft', 'cancel']), ('is_off', '=', False)"

const stateTerm = (code: unknown) => (code && code !== "All" ? domainTerm("state", "=", String(code)) : "")

/** The own-shift list's domain without a filter: the user's working lines of the company. */
export function myShiftDefaultDomain(uid: number | null | undefined, company: string): string {
  return joinTerms(domainTerm("employee_id.user_id", "=", id(uid)), company, WORKING_LINES)
}

/**
 * The own-shift list's domain for a filter. "Other" asks for the lines of the user's
 * department; the server shows only the lines the user may see.
 */
export function myShiftDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string, departmentId: number | null | undefined): string {
  const code = filter?.status?.code
  const dates = stringifyDomain(dateFilterTree(filter, "date", false, undefined, "closedUnion"))
  if (code === StatusWorkshift.OTHER) {
    return andDomain(company, domainTerm("employee_id.department_id", "=", id(departmentId)), WORKING_LINES, dates)
  }
  return andDomain(domainTerm("employee_id.user_id", "=", id(uid)), company, stateTerm(code), WORKING_LINES, dates)
}

/** The history's domain: the employee's own requests of the company, with a filter. */
export function requestHistoryDomain(filter: FilterValues | null | undefined, employeeId: number | null | undefined, company: string): string {
  const code = filter?.status?.code
  const status = code === StatusWorkshiftRequest.NEED_TO_APPROVE ? statusWsRequestDefault : stateTerm(code)
  return andDomain(domainTerm("employee_id", "=", id(employeeId)), company, status, stringifyDomain(dateFilterTree(filter, "change_date", false, undefined, "closedUnion")))
}

/** The search box's term over the employee and the request's name. */
export function requestSearchTerm(text: string): string {
  const trimmed = text.trim()
  if (!trimmed) return ""
  return `'|', ${domainTerm("employee_id", "ilike", trimmed)}, ${domainTerm("name", "ilike", trimmed)}`
}

const mine = (e: number) =>
  `'|', ${domainTerm("employee_transfer_id", "=", e)}, '|', ${domainTerm("employee_approve_by_id", "=", e)}, ${domainTerm("employee_2nd_approve_id", "=", e)}`

/** The requests waiting for the user: at either level, or a transfer to confirm. */
export function needToApproveDomain(employeeId: number | null | undefined): string {
  const e = id(employeeId)
  return (
    `'|', '&', ${domainTerm("employee_transfer_id", "=", e)}, ('state', 'in', ['approved']), ` +
    `'|', '&', ${domainTerm("employee_approve_by_id", "=", e)}, ('state', 'in', ['to_approve']), ` +
    `'&', ${domainTerm("employee_2nd_approve_id", "=", e)}, ('state', 'in', ['2nd_approve'])`
  )
}

/** Every request the user plays a part in. */
export function allApproveStatesDomain(employeeId: number | null | undefined): string {
  return `'&', ('state', 'in', ['draft', 'to_approve', '2nd_approve', 'approved', 'done', 'canceled']), ${mine(id(employeeId))}`
}

/** The approval list's requests of one state that the user plays a part in. */
export function approveStateDomain(state: string, employeeId: number | null | undefined): string {
  return `'&', ${domainTerm("state", "=", state)}, ${mine(id(employeeId))}`
}

/**
 * The states that wait for one party's own step: the first approver on "to_approve", the
 * second on "2nd_approve", the colleague taking the shift on "approved".
 */
const WAITING_PARTY = new Map<string, string>([
  [StatusWorkshiftRequest.TO_APPROVE, "employee_approve_by_id"],
  [StatusWorkshiftRequest.TO_DIRECTOR_APPROVE, "employee_2nd_approve_id"],
  [StatusWorkshiftRequest.APPROVED, "employee_transfer_id"],
])

/** The requests of one state that wait for the user's own step at that state. */
function waitingAtStateDomain(field: string, state: string, employeeId: number | null | undefined): string {
  return `'&', ${domainTerm(field, "=", id(employeeId))}, ${domainTerm("state", "=", state)}`
}

/** The approval list's domain for a filter (the company first). */
export function approveListDomain(filter: FilterValues | null | undefined, employeeId: number | null | undefined, company: string): string {
  const code = filter?.status?.code
  const party = WAITING_PARTY.get(String(code))
  const status =
    !code || code === StatusWorkshiftRequest.NEED_TO_APPROVE
      ? needToApproveDomain(employeeId)
      : code === "All"
        ? allApproveStatesDomain(employeeId)
        : party
          ? waitingAtStateDomain(party, String(code), employeeId)
          : approveStateDomain(String(code), employeeId)
  // The range and the remaining presets must all hold: "Current Month" with "Today" is today.
  return andDomain(company, status, stringifyDomain(dateFilterTree(filter, "change_date", false, undefined, "all")))
}

// ---- Bookings

/** The booking history: the bookings the user created or the user's employee leads. */
export function bookingHistoryBase(uid: number | null | undefined, employeeId: number | null | undefined): string {
  return `'|', ${domainTerm("create_uid", "=", id(uid))}, ${domainTerm("leader_id", "=", id(employeeId))}`
}

export function bookingHistoryDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, employeeId: number | null | undefined): string {
  return andDomain(bookingHistoryBase(uid, employeeId), stateTerm(filter?.status?.code), stringifyDomain(dateFilterTree(filter, "date_from", false, undefined, "closedUnion")))
}

/** The booking approval list without a filter: the bookings waiting for the user. */
export function bookingApproveDefault(uid: number | null | undefined, company: string): string {
  return joinTerms(domainTerm("approve_by_id", "=", id(uid)), "('state', 'in', ['to_approve'])", company)
}

/**
 * The booking approval list for a filter. "To Approve" asks for the user's own; the other
 * states ask for the company's bookings, of which the server shows those the user may see.
 */
export function bookingApproveDomain(filter: FilterValues | null | undefined, uid: number | null | undefined, company: string): string {
  const code = filter?.status?.code
  const status = code === "to_approve" ? `'&', ${domainTerm("approve_by_id", "=", id(uid))}, ${domainTerm("state", "=", "to_approve")}` : stateTerm(code)
  return andDomain(company, status, stringifyDomain(dateFilterTree(filter, "date_from", false, undefined, "closedUnion")))
}

/** A booking's lines of one day ("YYYY-MM-DD", as the day summary gave it) or of one employee. */
export function bookingDayLinesDomain(bookingId: number, day: string): string {
  return joinTerms(domainTerm("schedule_id", "=", bookingId), domainTerm("date", "=", day))
}

export function bookingEmployeeLinesDomain(bookingId: number, employeeId: number): string {
  return joinTerms(domainTerm("schedule_id", "=", bookingId), domainTerm("employee_id", "=", employeeId))
}
