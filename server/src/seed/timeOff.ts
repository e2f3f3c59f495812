/**
 * Leave types, allocations and requests of the seeded companies.
 *
 * Company 1 (branch management, configured levels): requests 1 and 2 wait as the pending count
 * expects (request 1 for Cường at the first level). The demo employee (employee 5) has one request
 * in every end state. Company 2 (custom chain): the demo employee's shift half (employee 16) and
 * the shift workers have requests along the chain, waiting for Thảo (user 17) and the director
 * Giang (user 8). Nothing waits for Bình (user 3), whose count stays at what the home tests expect.
 */
import type { SeedRecord } from "../registry"

const KIRU = 1
const QORESCO = 2
const SENVANG = 3

/** A date-time of the current year, so the seeded requests fall in the lists' default months. */
function at(monthOffset: number, day: number, hour: number): string {
  const now = new Date()
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + monthOffset, day, hour, 0, 0))
  return d.toISOString().slice(0, 19).replace("T", " ")
}

export function leaveTypes(): SeedRecord[] {
  const base = { allow_use_negative_leave: false, allocation_type: "fixed", leave_validation_type: "manager", request_unit: "day", unpaid: false, take_time_off_by_session: false, show_sick_leave_evidence: false }
  return [
    { id: 1, ...base, name: "Nghỉ phép năm", code: "annual", max_leaves: 12, virtual_remaining_leaves: 10, company_id: false },
    { id: 2, ...base, name: "Nghỉ ốm", code: "sick", allocation_type: "no", max_leaves: 0, virtual_remaining_leaves: 30, show_sick_leave_evidence: true, company_id: false },
    { id: 3, ...base, name: "Nghỉ không lương", code: "ncd", allocation_type: "no", unpaid: true, allow_use_negative_leave: true, max_leaves: 0, virtual_remaining_leaves: 0, company_id: false },
    { id: 4, ...base, name: "Nghỉ theo buổi", code: "session", allocation_type: "no", take_time_off_by_session: true, max_leaves: 0, virtual_remaining_leaves: 30, company_id: KIRU },
    { id: 7, ...base, name: "Nghỉ nửa buổi", code: "session3", allocation_type: "no", take_time_off_by_session: true, max_leaves: 0, virtual_remaining_leaves: 30, company_id: SENVANG },
    { id: 5, ...base, name: "Nghỉ việc riêng (hai bước)", code: "personal", allocation_type: "no", leave_validation_type: "both", max_leaves: 0, virtual_remaining_leaves: 30, company_id: QORESCO },
    // Company 2's shift staff take it by the sessions of their shifts.
    { id: 9, ...base, name: "Nghỉ theo ca", code: "shift_session", allocation_type: "no", take_time_off_by_session: true, max_leaves: 0, virtual_remaining_leaves: 30, company_id: QORESCO },
    { id: 8, ...base, name: "Nghỉ việc riêng (hai bước)", code: "personal3", allocation_type: "no", leave_validation_type: "both", max_leaves: 0, virtual_remaining_leaves: 30, company_id: SENVANG },
    // Spent and not allowed to go below zero: never offered.
    { id: 6, ...base, name: "Nghỉ bù", code: "comp", allocation_type: "fixed", max_leaves: 0, virtual_remaining_leaves: 0, company_id: false },
  ]
}

export function allocations(): SeedRecord[] {
  return [
    { id: 1, name: "Phép năm", employee_id: 5, holiday_status_id: 1, company_id: KIRU, number_of_days: 12, leaves_taken: 2, clear_remaining_leave: false, date_to: false },
    { id: 2, name: "Phép năm", employee_id: 16, holiday_status_id: 1, company_id: QORESCO, number_of_days: 12, leaves_taken: 1, clear_remaining_leave: false, date_to: false },
    { id: 3, name: "Phép năm", employee_id: 18, holiday_status_id: 1, company_id: QORESCO, number_of_days: 12, leaves_taken: 0, clear_remaining_leave: false, date_to: false },
    { id: 4, name: "Phép năm", employee_id: 6, holiday_status_id: 1, company_id: KIRU, number_of_days: 12, leaves_taken: 0, clear_remaining_leave: false, date_to: false },
  ]
}

export function leaves(): SeedRecord[] {
  const kiru = { company_id: KIRU, holiday_type: "employee", is_backdated: false }
  const qo = { company_id: QORESCO, holiday_type: "employee", is_backdated: false }
  return [
    // Kept as the pending count reads them.
    { id: 1, ...kiru, name: "Nghỉ phép năm", state: "confirm", employee_id: 5, holiday_status_id: 1, first_approve_id: 4, date_from: at(0, 3, 1), date_to: at(0, 3, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "first_approve_id" }] },
    { id: 2, ...kiru, name: "Nghỉ ốm", state: "draft", employee_id: 6, holiday_status_id: 2, first_approve_id: 4, date_from: at(0, 4, 1), date_to: at(0, 4, 10), number_of_days: 1 },
    { id: 3, ...kiru, name: "Về quê", state: "validate", employee_id: 5, holiday_status_id: 1, first_approve_id: 4, date_from: at(0, 6, 1), date_to: at(0, 7, 10), number_of_days: 2, approval_chain: [{ state: "confirm", field: "first_approve_id" }] },
    { id: 4, ...kiru, name: "Việc gia đình", state: "refuse", employee_id: 5, holiday_status_id: 1, first_approve_id: 4, date_from: at(0, 9, 1), date_to: at(0, 9, 10), number_of_days: 1, refuse_reason: "Trùng lịch dự án", approval_chain: [{ state: "confirm", field: "first_approve_id" }] },
    { id: 5, ...kiru, name: "Khám sức khỏe", state: "draft", employee_id: 5, holiday_status_id: 1, first_approve_id: 4, external_email_cc: "ke.toan@kiru.demo", date_from: at(0, 12, 1), date_to: at(0, 12, 10), number_of_days: 1 },
    { id: 6, ...kiru, name: "Nghỉ hè", state: "validate", employee_id: 7, holiday_status_id: 1, first_approve_id: 4, date_from: at(0, 6, 1), date_to: at(0, 6, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "first_approve_id" }] },
    { id: 7, ...kiru, name: "Nghỉ cũ", state: "cancel", employee_id: 5, holiday_status_id: 1, date_from: at(-1, 2, 1), date_to: at(-1, 2, 10), number_of_days: 1 },
    { id: 8, ...kiru, name: "Hết hạn", state: "expired", employee_id: 5, holiday_status_id: 1, date_from: at(-1, 5, 1), date_to: at(-1, 5, 10), number_of_days: 1 },
    // Company 2: the chain confirm → 2nd approve → director.
    { id: 9, ...qo, name: "Nghỉ phép năm", state: "confirm", employee_id: 18, holiday_status_id: 1, approve_by_id: 17, gd_approve_id: 8, date_from: at(0, 10, 0), date_to: at(0, 10, 9), number_of_days: 1, approval_chain: [{ state: "confirm", field: "approve_by_id" }, { state: "qel_gd_approve", field: "gd_approve_id" }] },
    { id: 10, ...qo, name: "Nghỉ dài ngày", state: "qel_gd_approve", employee_id: 19, holiday_status_id: 1, approve_by_id: 17, gd_approve_id: 8, date_from: at(0, 14, 0), date_to: at(0, 18, 9), number_of_days: 5, approval_chain: [{ state: "confirm", field: "approve_by_id" }, { state: "qel_gd_approve", field: "gd_approve_id" }] },
    { id: 11, ...qo, name: "Nghỉ ca đêm", state: "validate", employee_id: 16, holiday_status_id: 1, approve_by_id: 17, date_from: at(0, 2, 0), date_to: at(0, 2, 9), number_of_days: 1, approval_chain: [{ state: "confirm", field: "approve_by_id" }] },
    // Company 3: the default chain, decided by its holiday officer Chi (user 24).
    { id: 13, company_id: SENVANG, holiday_type: "employee", is_backdated: false, name: "Nghỉ phép năm", state: "validate", employee_id: 26, holiday_status_id: 1, approve_by_id: 24, date_from: at(0, 8, 1), date_to: at(0, 8, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "approve_by_id" }] },
    { id: 14, company_id: SENVANG, holiday_type: "employee", is_backdated: false, name: "Việc riêng", state: "draft", employee_id: 25, holiday_status_id: 1, approve_by_id: 24, date_from: at(0, 22, 1), date_to: at(0, 22, 10), number_of_days: 1 },
    { id: 12, ...qo, name: "Nghỉ phép", state: "qel_2nd_approve", employee_id: 21, holiday_status_id: 5, approve_by_id: 17, qel_2nd_approve_id: 20, date_from: at(0, 20, 0), date_to: at(0, 20, 9), number_of_days: 1, approval_chain: [{ state: "confirm", field: "approve_by_id" }, { state: "qel_2nd_approve", field: "qel_2nd_approve_id" }] },
    // The approval dashboard: two requests of Én waiting for Chi (the default chain; her colleague
    // Bảo is copied on the first), and at Kiru's first level for Hà, one of them back-dated.
    { id: 40, company_id: SENVANG, holiday_type: "employee", is_backdated: false, name: "Khám sức khỏe", state: "confirm", employee_id: 26, holiday_status_id: 1, approve_by_id: 24, email_cc_ids: [25], date_from: at(1, 5, 1), date_to: at(1, 5, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "approve_by_id" }] },
    { id: 41, company_id: SENVANG, holiday_type: "employee", is_backdated: false, name: "Đưa con đi học", state: "confirm", employee_id: 26, holiday_status_id: 1, approve_by_id: 24, date_from: at(1, 6, 1), date_to: at(1, 6, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "approve_by_id" }] },
    { id: 42, ...kiru, name: "Nghỉ phép năm", state: "confirm", employee_id: 7, holiday_status_id: 1, first_approve_id: 6, date_from: at(1, 12, 1), date_to: at(1, 12, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "first_approve_id" }] },
    { id: 43, ...kiru, is_backdated: true, name: "Nghỉ ốm", state: "confirm", employee_id: 7, holiday_status_id: 1, first_approve_id: 6, date_from: at(-1, 12, 1), date_to: at(-1, 12, 10), number_of_days: 1, approval_chain: [{ state: "confirm", field: "first_approve_id" }] },
  ]
}
