/**
 * Domain texts of the time-off lists: the own history, the approval list with its approver and
 * state part, the calendar month and the history of one balance. User text goes through the
 * domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusTimeOffApprove } from "@/constants/status"
import { andDomain, domainTerm, escapeDomainText, stringifyDomain } from "@/utils/domain"
import { domainLiteral, joinTerms, quoteDomainText, type DomainScalar } from "@/utils/domain/literal"

import { dateFilterTree } from "@/utils/domain/listFilters"
import { TimeOffKeyword, type Level } from "./timeOffTables"

const uidText = (uid: unknown) => String(Math.max(0, Math.trunc(Number(uid) || 0)))

/** The state term of a status code: one state, several joined by ",", or none for "all". */
export function stateTerm(code: string | undefined): string {
  if (!code || code.toLowerCase() === "all") return ""
  const parts = code.split(",").map((s) => s.trim().replace(/^'|'$/g, "")).filter(Boolean)
  if (parts.length === 0) return ""
  if (parts.length === 1) return domainTerm("state", "=", parts[0])
  // Each state quoted as every other text of the domain is.
  return `('state', 'in', [${parts.map(quoteDomainText).join(", ")}])`
}

/** The date, change-request and back-date parts a filter sheet gives, on `date_from`. */
function sheetParts(filter: FilterValues | null | undefined): string[] {
  const chips = filter?.keyword ?? []
  const months = chips.filter((k) => k === TimeOffKeyword.CURRENT_MONTH || k === TimeOffKeyword.PREVIOUS_MONTH)
  return [
    stringifyDomain(dateFilterTree(filter, "date_from", true, months)),
    chips.includes(TimeOffKeyword.CHANGE_REQUEST) ? "('is_change_request', '=', True)" : "",
    chips.includes(TimeOffKeyword.BACK_DATE) ? "('is_backdated', '=', True)" : "",
  ]
}

/** The child leaves of a request made of leave periods: one per period. */
export const childLeavesDomain = (requestId: number) => domainTerm("parent_id", "=", requestId)

export const ownHistoryDomain = (employeeId: unknown, company: string) => andDomain(`('employee_id', '=', ${uidText(employeeId)})`, company)

export function historyFilterDomain(filter: FilterValues | null | undefined, employeeId: unknown, company: string): string {
  return andDomain(ownHistoryDomain(employeeId, company), stateTerm(filter?.status?.code), ...sheetParts(filter))
}

/** Approver field of each fixed waiting state. */
const FIXED_FIELDS: Record<string, string> = {
  hrm_approve: "hrm_approve_id",
  gd_approve: "gd_approve_id",
  qel_gd_approve: "gd_approve_id",
  advisor_approve: "advisor_approve_id",
  confirm: "approve_by_id",
  validate1: "second_approve_id",
  qel_2nd_approve: "qel_2nd_approve_id",
}

const NEED_PAIRS: [string, string][] = [
  ["first_approve_id", "1st_approve"],
  ["approve_2nd_id", "2nd_approve"],
  ["third_approve_id", "3rd_approve"],
  ["hrm_approve_id", "hrm_approve"],
  ["gd_approve_id", "gd_approve"],
  ["advisor_approve_id", "advisor_approve"],
  ["approve_by_id", "confirm"],
  ["second_approve_id", "validate1"],
  ["qel_2nd_approve_id", "qel_2nd_approve"],
  ["gd_approve_id", "qel_gd_approve"],
]

const ALL_FIELDS = ["first_approve_id", "approve_2nd_id", "third_approve_id", "hrm_approve_id", "gd_approve_id", "advisor_approve_id", "approve_by_id", "second_approve_id", "qel_2nd_approve_id"]

const ors = (n: number) => Array.from({ length: Math.max(0, n - 1) }, () => "'|'")
const pair = (field: string, state: string, uid: string) => `'&', ('${field}', '=', ${uid}), ${domainTerm("state", "=", state)}`

/**
 * The approver-and-state part of the approval list for a status code: the requests waiting for
 * the user at those states, or (for "all") every request naming the user as an approver.
 */
export function buildApproveDomain(code: string, uid: unknown, levels: Level[]): string {
  if (!uid) return ""
  const u = uidText(uid)
  // A configured level's own field wins over the fixed field of its state; the levels' states
  // and the fixed ones both wait for the user.
  const pairs: [string, string][] = [...levels.map((l) => [l.field, l.state] as [string, string]), ...NEED_PAIRS]
  if (code === StatusTimeOffApprove.NEED_TO_APPROVE) {
    const unique = pairs.filter((p, i) => pairs.findIndex((q) => q[0] === p[0] && q[1] === p[1]) === i)
    return [...ors(unique.length), ...unique.map(([f, s]) => pair(f, s, u))].join(", ")
  }
  const all = [...ors(ALL_FIELDS.length), ...ALL_FIELDS.map((f) => `('${f}', '=', ${u})`)].join(", ")
  if (code === StatusTimeOffApprove.ALL || code === "All") return all
  const parts = code.split(",").map((s) => s.trim()).filter(Boolean)
  const fieldFor = (s: string) => levels.find((l) => l.state === s)?.field ?? FIXED_FIELDS[s] ?? NEED_PAIRS.find((p) => p[1] === s)?.[0]
  if (parts.length > 0 && parts.every((s) => fieldFor(s))) {
    if (parts.length === 1) return `('${fieldFor(parts[0])}', '=', ${u}), ${domainTerm("state", "=", parts[0])}`
    return [...ors(parts.length), ...parts.map((s) => pair(fieldFor(s)!, s, u))].join(", ")
  }
  return andDomain(all, stateTerm(code))
}

export function approveFilterDomain(filter: FilterValues | null | undefined, uid: unknown, company: string, levels: Level[]): string {
  const code = filter?.status?.code ?? StatusTimeOffApprove.NEED_TO_APPROVE
  return andDomain(company, buildApproveDomain(String(code), uid, levels), ...sheetParts(filter))
}

/** The states whose name in an approval filter marks it as a list of waiting requests. */
const WAITING_STATES = ["confirm", "validate1", "qel_2nd_approve", "qel_gd_approve", "1st_approve", "2nd_approve", "3rd_approve", "hrm_approve", "gd_approve", "advisor_approve"] as const

/**
 * Whether an approval filter lists waiting requests, so that approved rows simply leave it: it
 * filters on the state and names a waiting state (a name inside a longer one counts, as
 * "hrm_approve" in "hrm_approve_id"). "All" names no state and is read again instead.
 */
export function listsWaitingLeaves(domain: string): boolean {
  return domain.includes("state") && WAITING_STATES.some((state) => domain.includes(state))
}

/** The approval list's search on the employee and the request name, as one quoted value. */
export function approveSearchDomain(text: string): string {
  const t = text.trim()
  if (!t) return ""
  const q = escapeDomainText(t)
  return `'|', ('employee_id','ilike','${q}'), ('name','ilike','${q}')`
}

/** Validated leave of the company whose start lies in [from, to) (server date-time texts). */
export function calendarDomain(company: string, from: string, to: string, name?: string): string {
  return andDomain(
    company,
    "('state', '=', 'validate')",
    domainTerm("date_from", ">=", from),
    domainTerm("date_from", "<", to),
    name && name.trim() ? domainTerm("employee_id", "ilike", name.trim()) : "",
  )
}

/**
 * The history of one balance from the server's `domain_history` triples: each written as it
 * came, field, operator and value quoted and escaped, joined side by side. A term is never
 * dropped, which would widen the history: an entry that is not a triple selects nothing.
 */
export function domainFromTriples(triples: unknown): string {
  if (!Array.isArray(triples)) return ""
  const scalar = (x: unknown): DomainScalar => ((typeof x === "number" && Number.isFinite(x)) || typeof x === "boolean" || x === null ? (x as DomainScalar) : String(x))
  const literal = (v: unknown) => (Array.isArray(v) ? `[${v.map((x) => domainLiteral(scalar(x))).join(", ")}]` : domainLiteral(scalar(v ?? "")))
  const terms = triples.map((t) => {
    if (!Array.isArray(t) || t.length !== 3 || typeof t[0] !== "string" || typeof t[1] !== "string") return domainTerm("id", "=", false)
    const [f, op, v] = t as [string, string, unknown]
    return `(${quoteDomainText(f)}, ${quoteDomainText(op)}, ${literal(v)})`
  })
  return joinTerms(...terms)
}
