/**
 * Domain texts of recruitment: the request history and approval lists with their filters and
 * search, the candidate lists and the job groups, and the interview calendar. Ids are written
 * as numbers after `parseId`; user text goes through the domain builders' escaping.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { parseId } from "@/services/api/coercion"
import { dayjs, toServerClock } from "@/utils/date"
import { andDomain, buildDateDomain, domainTerm, joinTerms, stringifyDomain } from "@/utils/domain"
import { dateFilterTree, filterDay, foldOr } from "@/utils/domain/listFilters"

import { CANDIDATE_CHIP_PRESETS } from "./recruitmentTables"

const id = (n: unknown) => parseId(n) ?? 0
const term = (field: string, value: string | number) => domainTerm(field, "=", value)
const or = (terms: string[]) => [...terms.slice(1).map(() => "'|'"), ...terms].join(", ")
const and2 = (a: string, b: string) => `'&', ${a}, ${b}`
const join = (...parts: string[]) => andDomain(...parts)

/** The search box's term on a field, the text as typed; nothing for an empty text. */
export const nameTerm = (text: string, field = "name") => (text ? domainTerm(field, "ilike", text) : "")

// ---------------------------------------------------------------------------------------------
// Requests

/** The requests the employee asked for. */
export const historyBaseDomain = (employeeId: unknown, company: string) => join(term("requester_id", id(employeeId)), company)

/**
 * The month chips on the request's creation: one term per chosen chip, on the plain days
 * "YYYY-MM-01". Each chip narrows the list, so two chips together match nothing.
 */
export const requestPresetText = (filter: FilterValues | null | undefined) =>
  buildDateDomain(filter?.keyword ?? [], "create_date")
    .map((p) => stringifyDomain(p.domain))
    .join(", ")

/** The picked range on the request's creation, from the first day's start to the last day's end. */
export function requestRangeText(filter: FilterValues | null | undefined): string {
  const from = filterDay(filter?.fromDateString)
  const to = filterDay(filter?.toDateString)
  if (!from || !to) return ""
  return [
    domainTerm("create_date", ">=", `${from.format("YYYY-MM-DD")} 00:00:00`),
    domainTerm("create_date", "<=", `${to.format("YYYY-MM-DD")} 23:59:59`),
  ].join(", ")
}

const statusCode = (filter: FilterValues | null | undefined) => (typeof filter?.status?.code === "string" ? filter.status.code : "all")

/**
 * The history list's domain: own requests in the company, the month chips, the state, the
 * picked range and the search. The terms stand side by side, so every one narrows the list.
 */
export function historyDomain(filter: FilterValues | null | undefined, search: string, employeeId: unknown, company: string): string {
  const code = statusCode(filter)
  return joinTerms(term("requester_id", id(employeeId)), company, requestPresetText(filter), code !== "all" ? term("state", code) : "", requestRangeText(filter), nameTerm(search))
}

/** Who the list asks about: the user (the two user levels) and the user's employee (the director). */
export interface Approver {
  uid: unknown
  employeeId: unknown
}

/** Each level's approver term: users compare with the user id, the director with the employee id. */
const LEVEL_TERMS: [state: string, term: (who: Approver) => string][] = [
  ["to_hrm_approve", (who) => term("hrm_manager_id", id(who.uid))],
  ["to_vice_bod_approve", (who) => term("vice_bod_user_id", id(who.uid))],
  ["to_bod_approve", (who) => term("director_id", id(who.employeeId))],
]

/** Every request that names the user at one of the three levels. */
export const approverTerm = (who: Approver) => or(LEVEL_TERMS.map(([, level]) => level(who)))

/** The requests whose current level is the user's. */
export const needToActionTerm = (who: Approver) =>
  and2("('state', 'not in', ['done', 'cancel'])", or(LEVEL_TERMS.map(([state, level]) => and2(term("state", state), level(who)))))

/** The approval list's first domain without route filters. */
export const approveInitialDomain = (who: Approver, company: string) => joinTerms(needToActionTerm(who), company)

/** The approval list's domain after a filter or a search. */
export function approveDomain(filter: FilterValues | null | undefined, search: string, who: Approver, company: string): string {
  const code = statusCode(filter)
  const level = LEVEL_TERMS.find(([state]) => state === code)
  const status = code === "need_to_action" ? needToActionTerm(who) : code === "all" ? "" : term("state", code)
  return joinTerms(nameTerm(search), requestPresetText(filter), requestRangeText(filter), status, level ? level[1](who) : approverTerm(who), company)
}

/** The domain the approval list starts from without a filter: every request the user approves. */
export const approvePlainDomain = (who: Approver, company: string) => join(approverTerm(who), company)

// ---------------------------------------------------------------------------------------------
// Candidates

export interface CandidateEntry {
  recruitmentRequestId?: unknown
  jobId?: unknown
}

/** The entry's term: a request's candidates, a job's, those without a job, or the upcoming interviews. */
export function candidateBaseTerm(entry: CandidateEntry, today = dayjs()): string {
  const request = parseId(entry.recruitmentRequestId)
  if (request !== null) return term("recruitment_request_id", request)
  if (entry.jobId === "False" || entry.jobId === false) return "('job_id', '=', False)"
  const job = parseId(entry.jobId)
  if (job !== null) return term("job_id", job)
  const from = toServerClock(today.startOf("day")).format("YYYY-MM-DD HH:mm:ss")
  return or([domainTerm("first_interview_date", ">=", from), domainTerm("second_interview_date", ">=", from)])
}

/** Whether the entry names a request or a job (the list then has a header and a base term). */
export const hasEntry = (entry: CandidateEntry) =>
  parseId(entry.recruitmentRequestId) !== null || parseId(entry.jobId) !== null || entry.jobId === "False" || entry.jobId === false

export const candidateStartDomain = (entry: CandidateEntry, company: string) => join(candidateBaseTerm(entry), company)

/**
 * The date part of the candidate filter on both interview dates: each chip (through its preset)
 * and the range match when either date does; a chip that overlaps the range gives way to it.
 */
export function candidateDateText(filter: FilterValues | null | undefined): string {
  const keys = (filter?.keyword ?? []).map((k) => CANDIDATE_CHIP_PRESETS[k]).filter((k): k is (typeof CANDIDATE_CHIP_PRESETS)[number] => k !== undefined)
  const first = dateFilterTree(filter, "first_interview_date", true, keys)
  const second = dateFilterTree(filter, "second_interview_date", true, keys)
  return stringifyDomain(foldOr([first, second].filter((n) => n !== null)))
}

/** The candidate list's domain after a filter: the entry, the dates, the stage, the company. */
export function candidateFilterDomain(filter: FilterValues | null | undefined, entry: CandidateEntry, company: string): string {
  const stage = parseId(filter?.status?.id)
  return join(hasEntry(entry) ? candidateBaseTerm(entry) : "", candidateDateText(filter), stage !== null ? term("stage_id", stage) : "", company)
}

/** The search box's term on the candidate's name. */
export const candidateSearchTerm = (text: string) => nameTerm(text, "partner_name")

/** The job groups' two domains: candidates with a job, and without one. */
export const jobGroupDomains = (company: string) => ({
  withJob: join("('job_id', '!=', False)", company),
  withoutJob: join("('job_id', '=', False)", company),
})

// ---------------------------------------------------------------------------------------------
// Interviews

/**
 * The interviews that touch a month of the user's calendar ("YYYY-MM"): they start before the
 * next month begins and end after this one begins, both at their UTC reading, so an interview
 * that crosses into the month is found too.
 */
export function interviewDomain(month: string, companyId: unknown): string {
  const first = dayjs(`${month}-01`)
  const bound = (d: dayjs.Dayjs) => toServerClock(d.startOf("day")).format("YYYY-MM-DD HH:mm:ss")
  return `[${[
    domainTerm("start", "<", bound(first.add(1, "month"))),
    domainTerm("stop", ">", bound(first)),
    domainTerm("categ_ids", "ilike", "interview"),
    domainTerm("applicant_company_id", "=", id(companyId)),
  ].join(", ")}]`
}
