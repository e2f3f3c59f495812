/** Domains of the own and approval allowance lists. */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusBenefit } from "@/constants"
import { dayjs } from "@/utils/date"
import { andDomain, domainTerm } from "@/utils/domain"

import { EFFECTIVE } from "./benefitTables"

const day = (text: string | undefined) => (text && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : "")

/** Both ends inclusive, both on the start date; only with both dates. */
function rangePiece(filter: FilterValues | null | undefined): string {
  const from = day(filter?.fromDateString)
  const to = day(filter?.toDateString)
  return from && to ? `'&', ${domainTerm("effective_from", ">=", from)}, ${domainTerm("effective_from", "<=", to)}` : ""
}

/** Approved, on an open contract, and in force today; only when the chip alone is chosen. */
function effectivePiece(filter: FilterValues | null | undefined, today: string): string {
  const keys = filter?.keyword ?? []
  if (!(keys.length === 1 && keys[0] === EFFECTIVE)) return ""
  return [
    domainTerm("state", "=", StatusBenefit.APPROVED),
    domainTerm("contract_id.state", "=", "open"),
    "'|'",
    domainTerm("effective_from", "=", false),
    domainTerm("effective_to", ">=", today),
    "'|'",
    domainTerm("effective_from", "<=", today),
    domainTerm("effective_to", ">=", today),
  ].join(", ")
}

const uidOf = (uid: unknown) => Number(uid) || 0
const firstStep = (uid: unknown) => `${domainTerm("state", "=", StatusBenefit.FIRST_APPROVE)}, ${domainTerm("first_approver_id", "=", uidOf(uid))}`
const thirdStep = (uid: unknown) => `${domainTerm("state", "=", StatusBenefit.THIRD_APPROVE)}, ${domainTerm("second_approver_id", "=", uidOf(uid))}`

export const approverPiece = (uid: unknown) => `'|', ${domainTerm("first_approver_id", "=", uidOf(uid))}, ${domainTerm("second_approver_id", "=", uidOf(uid))}`
export const waitingPiece = (uid: unknown) => `'|', '&', ${firstStep(uid)}, '&', ${thirdStep(uid)}`

export const today = () => dayjs().format("YYYY-MM-DD")

/** The own list's starting domain; null without an employee. */
export function ownBenefitBase(employeeId: unknown, company: string): string | null {
  if (!(typeof employeeId === "number" && employeeId > 0)) return null
  return andDomain(domainTerm("employee_id", "=", employeeId), company)
}

/** The own list's domain of an applied filter. "Expired" lists the expired requests. */
export function ownBenefitDomain(employeeId: unknown, company: string, filter: FilterValues, now = today()): string | null {
  const base = ownBenefitBase(employeeId, company)
  if (base === null) return null
  const code = filter.status?.code
  const status = !code || code === "All" ? "" : domainTerm("state", "=", String(code))
  return andDomain(base, rangePiece(filter), status, effectivePiece(filter, now))
}

export const approvalBenefitStart = (uid: unknown, company: string) => andDomain(company, waitingPiece(uid))

/** The approval list's domain of an applied filter. */
export function approvalBenefitDomain(uid: unknown, company: string, filter: FilterValues, now = today()): string {
  const code = filter.status?.code
  const status =
    code === StatusBenefit.NEED_TO_APPROVE
      ? waitingPiece(uid)
      : code === StatusBenefit.FIRST_APPROVE
        ? firstStep(uid)
        : code === StatusBenefit.THIRD_APPROVE
          ? thirdStep(uid)
          : !code || code === "All"
            ? ""
            : domainTerm("state", "=", String(code))
  return andDomain(company, approverPiece(uid), status, rangePiece(filter), effectivePiece(filter, now))
}

/** The approval list's search on the employee, the name and the description. */
export function benefitSearch(text: string): string {
  if (!text) return ""
  return `'|', '|', ${domainTerm("employee_id", "ilike", text)}, ${domainTerm("name", "ilike", text)}, ${domainTerm("note", "ilike", text)}`
}
