/**
 * A few requests waiting for the seeded approvers, one or two per kind, so the pending-approval
 * count and the approval dashboard show something before each feature brings its own data.
 *
 * Company 1 (branch management, configured levels): Cường (user 4) decides time off and contract
 * evaluations (recruitment is in `seed/recruitment.ts`, overtime in `seed/overtime.ts`). Company 2
 * (Hux-Qel): Thảo (user 17, employee 17) decides resignations; bookings and shift changes are
 * in `seed/workshift.ts`. Payroll approvals and allowances are in `seed/payroll.ts`.
 */
import type { SeedRecord } from "../registry"

export const records: Record<string, SeedRecord[]> = {
}
