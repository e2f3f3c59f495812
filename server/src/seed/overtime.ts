/**
 * Overtime plans and lines of every state in the three companies.
 *
 * Company 1 (configured levels: first_approve_id at "1st_approve", second_approve_id at
 * "2nd_approve", then the department head, the HR manager and, for holidays, the director):
 * plan 1 of the demo employee waits for Bình (user 3), the one overtime
 * request that waits for her; Huy's plan 3 is approved, its line 2 a draft of actual hours waiting
 * to be sent to Bình; line 1 waits for Đức (user 5); the rest is Khoa's team (Mai, Nam), decided by
 * Khoa (user 10) and Đức. Company 2 (custom chain): plan 2 waits for Thảo (user 17). Company 3
 * (default chain): Dũng's plan waits for Bảo (user 23), then for the director Yến (user 22); Én's
 * plan, past both, waits for its third approver Chi (user 24).
 */
import type { SeedRecord } from "../registry"

/**
 * The order in which types() lists these companies also fixes the overtime type ids that LINES
 * refers to.
 */
const KIRU = 1
const QORESCO = 2
const SENVANG = 3
const QELNAM = 4

/** Public holidays the type lookup knows. */
export const HOLIDAYS = ["2026-01-01", "2026-04-30", "2026-05-01", "2026-09-02", "2027-01-01"]

/**
 * An approval chain pairs each waiting state with the field that names its approver, in the order
 * of approval. A plan using it needs those fields in approvers, or that level has nobody to
 * decide.
 */
const branch = [
  { state: "1st_approve", field: "first_approve_id" },
  { state: "2nd_approve", field: "second_approve_id" },
]
/**
 * Three levels with a state of their own in the middle. Plan 2 uses it and fills all three fields:
 * user 17 first, then user 8 for both later levels.
 */
const qel = [
  { state: "to_approve", field: "approval_user_id" },
  { state: "qel_2nd_approve", field: "qel_2nd_approve_id" },
  { state: "to_director_approve", field: "approve_2nd_id" },
]
const plain = [
  { state: "to_approve", field: "approval_user_id" },
  { state: "to_director_approve", field: "approve_2nd_id" },
]
/**
 * Copies the steps into a new array, so plain itself stays at two levels for the plans that use
 * it.
 */
const plainThird = [...plain, { state: "to_3rd_approve", field: "approve_3rd_id" }]

/**
 * Ids run on across companies, four per company: 1 to 4 for company 1, 5 to 8 for company 2, 9 to
 * 12 for company 3 and 13 to 16 for company 4. LINES uses the numbers directly, such as 5 for the
 * weekday type of company 2 and 12 for the holiday type of company 3.
 */
export function types(): SeedRecord[] {
  const rows: SeedRecord[] = []
  let id = 1
  // Add new companies at the end. Inserting one earlier would shift the ids after it, and lines
  // would point to another company's type.
  for (const company of [KIRU, QORESCO, SENVANG, QELNAM]) {
    // The order of the four rows matters as much as that of the companies, since id++ numbers them
    // as they are written. The night type runs from 22 to 6, past midnight, so hour_to can be
    // smaller than hour_from. The weekend and holiday types span 9 hours and lose 1 to the break,
    // leaving 8.
    rows.push(
      { id: id++, name: "Tăng ca ngày thường", code: "weekday", company_id: company, rate: 150, hour_from: 17, hour_to: 22, has_break_time: false, is_holiday: false, active: true },
      { id: id++, name: "Tăng ca ban đêm", code: "night", company_id: company, rate: 210, hour_from: 22, hour_to: 6, has_break_time: false, is_holiday: false, active: true },
      { id: id++, name: "Tăng ca cuối tuần", code: "weekend", company_id: company, rate: 200, hour_from: 8, hour_to: 17, has_break_time: true, break_from: 12, break_to: 13, break_duration: 1, is_holiday: false, active: true },
      { id: id++, name: "Tăng ca ngày lễ", code: "holiday", company_id: company, rate: 300, hour_from: 8, hour_to: 17, has_break_time: true, break_from: 12, break_to: 13, break_duration: 1, is_holiday: true, active: true },
    )
  }
  return rows
}

/**
 * The keys of approvers become fields of the plan record and of its lines, so they must be the
 * names used in the chains. Without contract the record gets false, and without type it gets
 * "official_trial". chain is empty for the draft and the cancelled plan.
 */
type Plan = {
  id: number
  name: string
  state: string
  employee: number
  company: number
  contract?: number
  approvers: Record<string, number>
  chain: { state: string; field: string }[]
  type?: "official_trial" | "intern"
  extra?: Record<string, unknown>
}

/**
 * LINES refers to these ids. While a plan waits for a decision, its state has to be one of the
 * steps of its chain, and the approver is the one in that step's field: plan 5 is at
 * "2nd_approve", so second_approve_id makes it wait for user 5.
 */
const PLANS: Plan[] = [
  { id: 1, name: "Tăng ca dự án", state: "1st_approve", employee: 5, company: KIRU, contract: 9, approvers: { first_approve_id: 3, second_approve_id: 5 }, chain: branch },
  { id: 2, name: "Tăng ca vận hành", state: "to_approve", employee: 16, company: QORESCO, contract: 14, approvers: { approval_user_id: 17, qel_2nd_approve_id: 8, approve_2nd_id: 8 }, chain: qel },
  // Its lines name every level the company requires: the department head Bình and the HR manager Cường too.
  { id: 3, name: "Tăng ca triển khai", state: "approved", employee: 6, company: KIRU, contract: 1, approvers: { first_approve_id: 3, second_approve_id: 5, fourth_approve_id: 3, approval_user_id: 4 }, chain: branch },
  { id: 4, name: "Tăng ca báo giá", state: "1st_approve", employee: 9, company: KIRU, approvers: { first_approve_id: 10, second_approve_id: 5 }, chain: branch },
  { id: 5, name: "Tăng ca chốt đơn", state: "2nd_approve", employee: 10, company: KIRU, approvers: { first_approve_id: 10, second_approve_id: 5 }, chain: branch },
  { id: 6, name: "Tăng ca hội chợ", state: "draft", employee: 9, company: KIRU, approvers: { first_approve_id: 10, second_approve_id: 5 }, chain: [] },
  { id: 7, name: "Tăng ca kiểm kê", state: "refused", employee: 10, company: KIRU, approvers: { first_approve_id: 10, second_approve_id: 5 }, chain: branch, extra: { refuse_reason: "Trùng lịch kiểm kê" } },
  { id: 8, name: "Tăng ca tổng kết", state: "cancel", employee: 9, company: KIRU, approvers: { first_approve_id: 10 }, chain: [] },
  { id: 9, name: "Tăng ca thực tập", state: "1st_approve", employee: 10, company: KIRU, approvers: { first_approve_id: 10, second_approve_id: 5 }, chain: branch, type: "intern" },
  { id: 10, name: "Tăng ca đã khoá", state: "locked", employee: 9, company: KIRU, approvers: { first_approve_id: 10, second_approve_id: 5 }, chain: branch },
  { id: 11, name: "Tăng ca cuối năm", state: "to_approve", employee: 25, company: SENVANG, contract: undefined, approvers: { approval_user_id: 23, approve_2nd_id: 22 }, chain: plain },
  { id: 12, name: "Tăng ca lễ", state: "approved", employee: 26, company: SENVANG, approvers: { approval_user_id: 23, approve_2nd_id: 22 }, chain: plain, extra: { is_holiday_ot: true } },
  // Huy's approved Saturdays of January 2027: 48 weighted hours, over the month's 40.
  { id: 13, name: "Tăng ca bảo trì", state: "approved", employee: 6, company: KIRU, contract: 1, approvers: { first_approve_id: 3, second_approve_id: 5 }, chain: branch },
  { id: 14, name: "Tăng ca quyết toán", state: "to_3rd_approve", employee: 26, company: SENVANG, approvers: { approval_user_id: 23, approve_2nd_id: 22, approve_3rd_id: 24 }, chain: plainThird },
]

export function plans(): SeedRecord[] {
  // approvers and extra are spread last, so they can replace the fields above them. approval_chain
  // is the shared array itself, not a copy: changing it in place on one record would change it for
  // the other plans with the same chain.
  return PLANS.map((p) => ({
    id: p.id,
    name: p.name,
    state: p.state,
    employee_id: p.employee,
    company_id: p.company,
    contract_id: p.contract ?? false,
    overtime_type: p.type ?? "official_trial",
    is_backdated: false,
    notes: `${p.name} theo kế hoạch`,
    approval_chain: p.chain,
    ...p.approvers,
    ...p.extra,
  }))
}

/**
 * plan is false for hours entered without a plan. Hours are decimal, so 20.5 is half past eight in
 * the evening. actual is left out until real hours are known. type must belong to the line's
 * company, and rate repeats the rate of that type, so a change in types() has to be made here too.
 */
type Line = { id: number; plan: number | false; state: string; day: string; from: number; to: number; actual?: [number, number]; type: number; rate: number; extra?: Record<string, unknown> }

const LINES: Line[] = [
  // Huy's line of an earlier plan, waiting for Đức at the second level (the count reads it).
  { id: 1, plan: false, state: "2nd_approve", day: "2026-12-19", from: 8, to: 12, actual: [8, 12], type: 3, rate: 200, extra: { employee_id: 6, name: "Tăng ca thứ bảy", is_direct_actual: true, first_approve_id: 3, second_approve_id: 5, approval_chain: branch } },
  // Huy's check-in and check-out of that evening back the actual hours (UTC).
  { id: 2, plan: 3, state: "draft", day: "2026-12-22", from: 18, to: 21, actual: [18, 20], type: 1, rate: 150, extra: { ci_log: "2026-12-22 10:58:00", co_log: "2026-12-22 13:02:00", check_in_location: "Văn phòng Hà Nội", check_out_location: "Văn phòng Hà Nội" } },
  { id: 3, plan: 3, state: "approved", day: "2026-12-23", from: 18, to: 20, actual: [18, 20], type: 1, rate: 150, extra: { edited_fields: "from_hour" } },
  { id: 4, plan: 1, state: "draft", day: "2026-12-29", from: 18, to: 21, type: 1, rate: 150 },
  { id: 5, plan: 1, state: "draft", day: "2026-12-30", from: 18, to: 20.5, type: 1, rate: 150 },
  { id: 6, plan: 2, state: "draft", day: "2026-12-29", from: 17, to: 20, type: 5, rate: 150 },
  { id: 7, plan: 4, state: "draft", day: "2026-12-30", from: 18, to: 22, type: 1, rate: 150 },
  { id: 8, plan: 5, state: "draft", day: "2026-12-31", from: 18, to: 21, type: 1, rate: 150 },
  { id: 9, plan: 6, state: "draft", day: "2027-01-04", from: 18, to: 20, type: 1, rate: 150 },
  { id: 10, plan: 7, state: "draft", day: "2026-12-26", from: 8, to: 12, type: 3, rate: 200 },
  { id: 11, plan: 8, state: "cancel", day: "2026-12-24", from: 18, to: 20, type: 1, rate: 150 },
  { id: 12, plan: 9, state: "draft", day: "2026-12-31", from: 18, to: 20, type: 1, rate: 150 },
  { id: 13, plan: 10, state: "locked", day: "2026-11-20", from: 18, to: 20, actual: [18, 20], type: 1, rate: 150 },
  { id: 14, plan: 11, state: "draft", day: "2026-12-31", from: 17, to: 21, type: 9, rate: 150 },
  { id: 15, plan: 12, state: "to_approve", day: "2026-09-02", from: 8, to: 17, actual: [8, 17], type: 12, rate: 300, extra: { approval_chain: plain } },
  // Khoa's team: actual hours waiting for Khoa, refused, approved.
  { id: 16, plan: false, state: "1st_approve", day: "2026-12-21", from: 18, to: 21, actual: [18, 21], type: 1, rate: 150, extra: { employee_id: 9, is_direct_actual: true, first_approve_id: 10, second_approve_id: 5, approval_chain: branch } },
  { id: 17, plan: false, state: "refused", day: "2026-12-18", from: 18, to: 20, actual: [18, 20], type: 1, rate: 150, extra: { employee_id: 10, is_direct_actual: true, first_approve_id: 10, second_approve_id: 5, approval_chain: branch, refuse_reason: "Không có chấm công" } },
  { id: 18, plan: false, state: "approved", day: "2026-12-17", from: 18, to: 20, actual: [18, 20], type: 1, rate: 150, extra: { employee_id: 9, is_direct_actual: true, first_approve_id: 10, second_approve_id: 5, approval_chain: branch } },
  { id: 19, plan: 13, state: "approved", day: "2027-01-16", from: 8, to: 17, actual: [8, 17], type: 3, rate: 200 },
  { id: 20, plan: 13, state: "approved", day: "2027-01-23", from: 8, to: 17, actual: [8, 17], type: 3, rate: 200 },
  { id: 21, plan: 13, state: "approved", day: "2027-01-30", from: 8, to: 17, actual: [8, 17], type: 3, rate: 200 },
  { id: 22, plan: 14, state: "draft", day: "2026-12-28", from: 17, to: 20, type: 9, rate: 150 },
]

export function lines(): SeedRecord[] {
  // Indexes the plans by id so that each line can take its employee, company, contract, type and
  // approvers from its plan.
  const byId = new Map(PLANS.map((p) => [p.id, p]))
  return LINES.map((l) => {
    // An id that matches no plan also ends up undefined here, and the line would then be treated
    // like a direct one, without an error.
    const plan = l.plan === false ? undefined : byId.get(l.plan)
    return {
      id: l.id,
      name: plan ? `${plan.name}/${l.day}` : `Tăng ca trực tiếp/${l.day}`,
      overtime_id: l.plan,
      state: l.state,
      employee_id: plan?.employee ?? false,
      company_id: plan?.company ?? KIRU,
      contract_id: plan?.contract ?? false,
      overtime_type: plan?.type ?? "official_trial",
      overtime_date: l.day,
      hour_from: l.from,
      hour_to: l.to,
      actual_hour_from: l.actual ? l.actual[0] : false,
      actual_hour_to: l.actual ? l.actual[1] : false,
      type_id: l.type,
      rate: l.rate,
      notes: plan ? "Theo kế hoạch" : "Tăng ca phát sinh",
      have_back_date: false,
      is_direct_actual: false,
      approval_chain: plan && plan.chain.some((c) => c.state === l.state) ? plan.chain : [],
      ...(plan?.approvers ?? {}),
      ...l.extra,
    }
  })
}
