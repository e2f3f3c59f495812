/**
 * A few requests waiting for the seeded approvers, one or two per kind, so the pending-approval
 * count and the approval dashboard show something before each feature brings its own data.
 *
 * Company 1 (branch management, configured levels): Bình (user 3) approves overtime at the first
 * level, Cường (user 4) time off and contract evaluations (recruitment in `seed/recruitment.ts`), Đức (user 5)
 * overtime lines at the second level. Company 2 (Hux-Qel): Thảo (user 17, employee 17) decides
 * resignations, overtime, bookings and shift changes. Payroll approvals and allowances are in
 * `seed/payroll.ts`.
 */
import type { SeedRecord } from "../registry"

const KIRU = 1
const QORESCO = 2

export const records: Record<string, SeedRecord[]> = {
  "hr.overtime": [
    { id: 1, name: "Tăng ca dự án", state: "to_approve", employee_id: 5, company_id: KIRU, first_approve_id: 3, overtime_type: "official_trial", is_backdated: false },
    { id: 2, name: "Tăng ca vận hành", state: "to_approve", employee_id: 16, company_id: QORESCO, approval_user_id: 17, overtime_type: "official_trial", is_backdated: false },
  ],
  "hr.overtime.line": [
    { id: 1, name: "Tăng ca thứ bảy", state: "to_director_approve", employee_id: 6, company_id: KIRU, second_approve_id: 5, overtime_type: "official_trial", have_back_date: false },
  ],
}
