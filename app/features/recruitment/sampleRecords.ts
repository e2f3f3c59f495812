/**
 * Built-in recruitment records for builds that show the recruitment screens without a server
 * (the `USE_MOCK_DATA.RECRUITMENT` switch). The store answers its five reads from here: the
 * request list and detail, the candidate list and detail, and the interview calendar, each
 * 500 ms after the call.
 */
import { Limit } from "@/constants/modules"
import { failResult, okResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { dayjs } from "@/utils/date"

import type { CandidateRecord, InterviewEventRecord, RecruitmentRequestRecord } from "./records"

const company = { id: 1, name: "Sample Company" }
const recruiter = { id: 2, name: "Linh Tran" }
const requester = { id: 3, name: "Minh Nguyen" }
const sales = { id: 10, name: "Sales" }
const tech = { id: 11, name: "Technology" }

export const SAMPLE_REQUESTS: readonly RecruitmentRequestRecord[] = [
  {
    id: 9001,
    name: "RR/0003",
    state: "to_hrm_approve",
    position_id: { id: 21, name: "Sales Executive" },
    department_id: sales,
    company_id: company,
    requester_id: requester,
    recruiter_id: recruiter,
    request_date: "2026-03-02",
    desired_onboard_date: "2026-04-01",
    no_of_recruitment: 2,
    reason: "Team growth",
    type_of_employee: "official_staff",
    have_experience: true,
    experience: "Two years in retail sales",
    range_from: 12000000,
    range_to: 18000000,
  },
  {
    id: 9002,
    name: "RR/0002",
    state: "approved",
    position_id: { id: 22, name: "Mobile Developer" },
    department_id: tech,
    company_id: company,
    requester_id: requester,
    recruiter_id: recruiter,
    request_date: "2026-02-10",
    desired_onboard_date: "2026-03-15",
    no_of_recruitment: 1,
    reason: "Replacement",
    replacement_detail: "Replaces a developer who left",
    type_of_employee: "official_staff",
    have_experience: true,
    range_from: 20000000,
    range_to: 30000000,
  },
  {
    id: 9003,
    name: "RR/0001",
    state: "draft",
    position_id: { id: 23, name: "Office Assistant" },
    department_id: sales,
    company_id: company,
    requester_id: requester,
    request_date: "2026-01-20",
    no_of_recruitment: 1,
    type_of_employee: "probation_staff",
    have_experience: false,
  },
]

export const SAMPLE_CANDIDATES: readonly CandidateRecord[] = [
  {
    id: 9101,
    name: "Sales Executive - An Pham",
    partner_name: "An Pham",
    job_id: { id: 21, name: "Sales Executive" },
    stage_id: { id: 1, name: "First Interview" },
    recruitment_request_id: { id: 9001, name: "RR/0003" },
    department_id: sales,
    company_id: company,
    user_id: recruiter,
    email_from: "an.pham@example.com",
    partner_mobile: "0900000001",
    create_date: "2026-03-05 02:00:00",
    priority: "1",
    categ_ids: [{ id: 1, name: "Referral", color: 3 }],
    salary_expected: 15000000,
  },
  {
    id: 9102,
    name: "Mobile Developer - Binh Le",
    partner_name: "Binh Le",
    job_id: { id: 22, name: "Mobile Developer" },
    stage_id: { id: 3, name: "Second Interview" },
    recruitment_request_id: { id: 9002, name: "RR/0002" },
    department_id: tech,
    company_id: company,
    user_id: recruiter,
    email_from: "binh.le@example.com",
    create_date: "2026-02-20 03:30:00",
    priority: "2",
    categ_ids: [],
    salary_expected: 26000000,
  },
]

/** Two interviews in the current month, on its 10th and 20th day (02:00 and 07:00 UTC). */
export function sampleInterviews(now: Date = new Date()): InterviewEventRecord[] {
  const month = dayjs.utc(now).startOf("month")
  const at = (day: number, hour: number) => month.date(day).hour(hour).format("YYYY-MM-DD HH:mm:ss")
  return [
    { id: 9201, name: "First interview", start: at(10, 2), stop: at(10, 3), user_id: recruiter, applicant_id: { id: 9101, name: "An Pham" }, duration: 1 },
    { id: 9202, name: "Second interview", start: at(20, 7), stop: at(20, 8), user_id: requester, applicant_id: { id: 9102, name: "Binh Le" }, duration: 1 },
  ]
}

/** One page of sample rows (page null: the total only, as a count call answers). */
export function samplePage<R>(rows: readonly R[], page: number | null): StoreListResult<R> {
  if (page === null) return okResult<R[]>([], rows.length)
  const start = Math.max(0, Math.floor(page)) * Limit
  return okResult(rows.slice(start, start + Limit), rows.length)
}

/** How long a sample answer takes, so the screens show their loading as with a server. */
export const SAMPLE_ANSWER_DELAY_MS = 500

/** A sample answer, given after the delay a server call would take. */
export function sampleAnswer<T>(answer: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(answer()), SAMPLE_ANSWER_DELAY_MS))
}

/** The sample record of an id, or "not-found" as the server would answer. */
export function sampleRecord<R extends { id: number }>(rows: readonly R[], id: unknown): StoreResult<R> {
  const found = rows.find((r) => r.id === Number(id))
  return found ? okResult({ ...found }) : failResult<R>("not-found")
}
