/** The figures and links of the month's progress cards. */
import type { FilterValues } from "@/components/filter/filterFields"
import { COMPANY_TYPE } from "@/constants/modules"
import { getOtStatus as planStatus } from "@/features/overtime/overtimeTables"
import { getOtStatus as shiftOtStatus } from "@/features/workshiftOvertime/wsOtTables"
import { andDomain, domainTerm } from "@/utils/domain"
import { formatNumber } from "@/utils/number"

import type { OtProgress, WorkProgress } from "./ShiftManagementStore"

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0)

/** The text, chip and bar of a card: actual of plan, the share rounded, the bar at most full. */
export function progressFigures(actual: unknown, plan: unknown) {
  const a = num(actual)
  const p = num(plan)
  const share = a / (p === 0 ? 1 : p)
  return {
    fraction: `${formatNumber(a)}/${formatNumber(p)}`,
    percent: `${Math.round(share * 100)}%`,
    bar: Math.max(0, Math.min(1, share)),
    actual: formatNumber(a),
    plan: formatNumber(p),
  }
}

export const showWorkCard = (d: WorkProgress | null) => !!d && d.display === true && num(d.planning_days) !== 0
export const showOtCard = (d: OtProgress | null) => !!d && d.display === true && num(d.ot_planning) !== 0

/** Whether the screen serves the user: a "qo_resco" company and a user who checks in. */
export const progressAllowed = (companyType: unknown, noCiCo: boolean) => companyType === COMPANY_TYPE.QO_RESCO && !noCiCo

/** The first and last day of a month ("MM", "YYYY") as "YYYY-MM-DD". */
export function monthRange(month: string, year: string): { from: string; to: string } {
  const m = Number(month)
  const y = Number(year)
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const mm = String(m).padStart(2, "0")
  return { from: `${y}-${mm}-01`, to: `${y}-${mm}-${String(last).padStart(2, "0")}` }
}

/** The own-shift list's domain for the month's working lines of the user. */
export function monthShiftDomain(uid: number | null | undefined, company: string, from: string, to: string): string {
  return andDomain(
    `${domainTerm("employee_id.user_id", "=", Number(uid) || 0)}, ${company}`,
    `'&', ${domainTerm("date", ">=", from)}, ${domainTerm("date", "<=", to)}`,
    "('state', 'not in', ['draft', 'cancel']), ('is_off', '=', False)",
  )
}

/** The attendance history's domain for the month: the user's own, as the list always asks. */
export function monthAttendanceDomain(company: string, from: string, to: string): string {
  return andDomain(company, `'&', ${domainTerm("attendance_date", ">=", from)}, ${domainTerm("attendance_date", "<=", to)}`)
}

export const idListDomain = (ids: unknown) =>
  `('id', 'in', [${(Array.isArray(ids) ? ids : []).filter((n) => Number.isInteger(n)).join(",")}])`

/** The rows of "In Approval/Approved" in the two overtime histories' status tables. */
const PLAN_IN_APPROVAL = 9
const SHIFT_OT_IN_APPROVAL = 8

/**
 * Where the overtime card leads: the overtime plan history for "hr.overtime", else the shift
 * overtime history; both by the ids behind the figure, with the month and "In Approval/Approved"
 * in the filter sheet.
 */
export function otLink(ot: OtProgress | null, from: string, to: string): { list: "plan" | "shift"; filters: string; filtersObj: FilterValues } {
  const plan = ot?.action_model === "hr.overtime"
  const row = plan ? planStatus(true)[PLAN_IN_APPROVAL] : shiftOtStatus(true)[SHIFT_OT_IN_APPROVAL]
  const status = { id: row.id, name: row.name, code: row.code }
  return { list: plan ? "plan" : "shift", filters: idListDomain(ot?.result_ids), filtersObj: { keyword: [], fromDateString: from, toDateString: to, status } }
}
