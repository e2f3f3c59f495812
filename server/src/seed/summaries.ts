/**
 * Monthly summaries, timesheets and timesheet summaries.
 *
 * Company 1 (branch management, dual): the summaries of eight employees over the year, first
 * approved by Đức (user 5) and then verified by Cường (user 4); An's November summary waits for
 * Đức. Company 3 (default chain, single): Kiều Văn Bảo (user 23) approves Dũng's and Én's.
 * Company 2 (Hux-Qel, dual): the shift summaries of the shift workers, first Thảo (user 17),
 * then Vinh (user 20). Nothing waits for Bình (user 3).
 *
 * Timesheets: Quỳnh (employee 13) works under the service contract 11; her manager is Cường
 * (employee 2), one December timesheet names Đức (employee 1), who decides her timesheet
 * summaries.
 */
import type { SeedRecord } from "../registry"

const KIRU = 1
const QORESCO = 2
const SENVANG = 3

const pad = (n: number) => String(n).padStart(2, "0")
const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate()
const ref = (id: number, name: string) => ({ id, name })

const NAMES: Record<number, string> = {
  3: "Hoàng Thu Hà",
  4: "Trần Thị Bình",
  5: "Nguyễn Văn An",
  6: "Đặng Quốc Huy",
  7: "Bùi Thị Lan",
  9: "Ngô Thị Mai",
  10: "Dương Văn Nam",
  12: "Trịnh Văn Phúc",
  13: "Phan Thị Quỳnh",
  16: "Nguyễn Văn An",
  18: "Mai Văn Tùng",
  19: "Châu Thị Uyên",
  21: "Tạ Thị Xuân",
  25: "Tôn Thất Dũng",
  26: "Mạc Thị Én",
}
const DEPT: Record<number, number> = { 3: 2, 4: 3, 5: 3, 6: 3, 7: 3, 9: 4, 10: 4, 12: 5, 13: 2, 16: 7, 18: 7, 19: 7, 21: 7, 25: 9, 26: 9 }
const LOCATION: Record<number, number> = { 3: 1, 4: 1, 5: 1, 6: 1, 7: 2, 9: 2, 10: 2, 12: 1, 13: 1, 16: 3, 18: 3, 19: 3, 21: 3, 25: 4, 26: 4 }

let lineId = 9000
/** Lines of a month, shaped as the neighbours' records are read. */
function attendanceLines(emp: number, y: number, m: number, ids: number[] = []) {
  return [1, 2, 3].map((d, i) => ({
    id: ids[i] ?? ++lineId,
    name: `ATT/${y}${pad(m)}/${pad(d)}`,
    employee_id: ref(emp, NAMES[emp]),
    check_in: `${y}-${pad(m)}-${pad(d + 1)} 01:0${i}:00`,
    check_out: i === 2 ? false : `${y}-${pad(m)}-${pad(d + 1)} 10:00:00`,
    worked_hours: i === 2 ? 0 : 8,
    hours_arrive_late: i === 1 ? 0.25 : 0,
    hours_leave_soon: 0,
    paid_work_day: i === 2 ? 0.5 : 1,
    state: ["approve", "waiting", "draft"][i],
    resource_ws_id: ref(1, "Ca sáng"),
  }))
}
const timeOffLines = (y: number, m: number, ids: number[] = []) => [
  {
    id: ids[0] ?? ++lineId,
    holiday_status_id: ref(1, "Nghỉ phép năm"),
    name: "Nghỉ phép",
    date_from: `${y}-${pad(m)}-14 20:00:00`,
    date_to: `${y}-${pad(m)}-15 10:00:00`,
    duration_display: "1 ngày",
    state: "validate",
  },
]
const overtimeLines = (emp: number, ids: number[] = []) => [
  {
    id: ids[0] ?? ++lineId,
    name: "Tăng ca dự án",
    employee_id: ref(emp, NAMES[emp]),
    approval_user_id: ref(5, "Phạm Minh Đức"),
    total_actual_hour: 3,
    hour_actual_calculated_display_on_ats: 4.5,
    total_actual_hour_calculated: 4.5,
    state: "approved",
  },
]
/** A seeded shift-overtime request of each shift worker, which the lines name. */
const WS_OVERTIME_OF: Record<number, number> = { 16: 11, 18: 1, 19: 2, 21: 3 }
const wsOvertimeLines = (emp: number, y: number, m: number) => [
  {
    id: WS_OVERTIME_OF[emp] ?? ++lineId,
    name: `WSOT/${y}${pad(m)}`,
    employee_id: ref(emp, NAMES[emp]),
    overtime_date: `${y}-${pad(m)}-10`,
    shift_id: ref(1, "Ca sáng"),
    from_hour: 17,
    to_hour: 19.5,
    plan_hour: 2.5,
    calculated_plan_hour: 2.5,
    actual_hour: 2.5,
    calculated_actual_hour: 3.75,
    notes: "Hoàn thành đơn hàng",
    state: "approved",
    edited_fields: m % 2 === 0 ? "from_hour|to_hour" : "",
  },
]

interface SummaryPlan {
  id: number
  emp: number
  company: number
  year: number
  month: number
  state: string
  first: number | false
  second: number | false
  confirmed?: string
}

function summaryOf(p: SummaryPlan, shift: boolean): SeedRecord {
  const from = `${p.year}-${pad(p.month)}-01`
  const to = `${p.year}-${pad(p.month)}-${pad(lastDay(p.year, p.month))}`
  const base: SeedRecord = {
    id: p.id,
    name: `${shift ? "Tổng hợp công ca" : "Tổng hợp công"} ${pad(p.month)}/${p.year} - ${NAMES[p.emp]}`,
    state: p.state,
    employee_id: p.emp,
    company_id: p.company,
    department_id: DEPT[p.emp],
    work_location_id: LOCATION[p.emp],
    date_from: from,
    date_to: to,
    user_manager_id: p.first,
    approve_by_manager_id: p.first,
    second_verify_id: p.second,
    confirmed_by_manager: p.confirmed ?? "approved",
    payslip_codes: p.state === "approved" ? `PL/${p.year}/${pad(p.month)}` : "",
    approved_date: p.state === "approved" ? to : false,
    monthly_work_days: 22,
    total_paid_work_days: 21.5,
    total_attendance_days: 20.5,
    total_work_shifts: 21,
    night_shift: 4,
    has_violation: p.month % 3 === 0,
    consecutive_clean_months: p.month % 3,
    holiday: p.month === 9 ? 1 : 0,
    total_late_soon: 15,
    calculate_fine: p.company === KIRU,
    fine: 150000,
    actual_ot_hours: 3,
    calculated_ot_hours: 4.5,
    paid_time_off: 1,
    unpaid_time_off: 0,
    previous_unpaid_time_off: 0.5,
    attendance_ids: attendanceLines(p.emp, p.year, p.month),
    attendance_log_ids: attendanceLines(p.emp, p.year, p.month),
    time_off_ids: timeOffLines(p.year, p.month),
  }
  return shift
    ? { ...base, overtime_ws_ids: wsOvertimeLines(p.emp, p.year, p.month), is_can_load_data: true }
    : { ...base, overtime_ids: overtimeLines(p.emp), show_attendance_logs: p.company === KIRU }
}

const DUC = 5
const CUONG = 4
const BAO = 23
const THAO = 17
const VINH = 20

/** Company 1: eight employees, five months each, in every state. */
function kiruPlans(): SummaryPlan[] {
  const plans: SummaryPlan[] = []
  const employees = [5, 6, 7, 9, 10, 12, 13, 3]
  const states: Record<number, string> = { 12: "draft", 11: "to_approve", 10: "approved", 9: "hrm_approve", 8: "cancel" }
  let id = 1
  for (const emp of employees) {
    for (const month of [12, 11, 10, 9, 8]) {
      plans.push({ id: id++, emp, company: KIRU, year: 2026, month, state: states[month], first: DUC, second: CUONG })
    }
  }
  // A draft the manager has not confirmed yet: it cannot be sent.
  plans.push({ id: id++, emp: 4, company: KIRU, year: 2026, month: 12, state: "draft", first: DUC, second: CUONG, confirmed: "draft" })
  return plans
}

function senvangPlans(start: number): SummaryPlan[] {
  const states = ["draft", "to_approve", "approved", "cancel"]
  return [25, 26].flatMap((emp, e) =>
    states.map((state, i) => ({ id: start + e * states.length + i, emp, company: SENVANG, year: 2026, month: 12 - i, state, first: BAO, second: false as const })),
  )
}

export const attendanceSummaries = (): SeedRecord[] => {
  lineId = 9000
  const rows = [...kiruPlans(), ...senvangPlans(100)].map((p) => summaryOf(p, false))
  // An's December lines name his seeded attendances and time off.
  const an = rows.find((r) => r.id === 1)!
  an.attendance_ids = attendanceLines(5, 2026, 12, [1, 2])
  an.time_off_ids = timeOffLines(2026, 12, [1])
  an.overtime_ids = overtimeLines(5, [1])
  return rows
}

export const shiftSummaries = (): SeedRecord[] => {
  lineId = 20000
  const states = ["draft", "to_approve", "hrm_approve", "approved", "cancel"]
  const plans: SummaryPlan[] = [16, 18, 19, 21].flatMap((emp, e) =>
    [12, 11, 10, 9, 8, 7, 6, 5].map((month, i) => ({
      id: e * 8 + i + 1,
      emp,
      company: QORESCO,
      year: 2026,
      month,
      state: states[i % states.length],
      first: THAO,
      second: VINH,
    })),
  )
  const rows = plans.map((p) => summaryOf(p, true))
  // The shift workers' lines name their seeded shift attendances (36 a worker, in this order),
  // three a month, so a tapped line is read from its own record.
  plans.forEach((p, n) => {
    const worker = [16, 18, 19, 21].indexOf(p.emp)
    const first = worker * 36 + (n % 8) * 3 + 1
    rows[n].attendance_ids = attendanceLines(p.emp, p.year, p.month, [first, first + 1, first + 2])
  })
  // One draft whose data is not complete yet.
  rows.push({ ...summaryOf({ id: 40, emp: 18, company: QORESCO, year: 2026, month: 4, state: "draft", first: THAO, second: VINH }, true), is_can_load_data: false })
  rows.push(...senvangPlans(100).slice(0, 4).map((p) => summaryOf(p, true)))
  return rows
}

// ---------------------------------------------------------------------------------------------
// Timesheets

const QUYNH = 13
const CONTRACT = 11
const MANAGER = 2
const OTHER_MANAGER = 1

export const timesheets = (): SeedRecord[] => {
  const rows: SeedRecord[] = []
  let id = 1
  const add = (date: string, hours: number, state: string, manager = MANAGER, description = "Tư vấn tuyển dụng") =>
    rows.push({
      id: id++,
      // The hours of the recruitment consulting go to the first project, the interviews to the second.
      project_id: description === "Phỏng vấn ứng viên" ? 2 : 1,
      name: `TS/${date.replace(/-/g, "")}/${NAMES[QUYNH]}`,
      employee_id: QUYNH,
      contract_id: CONTRACT,
      manager_id: manager,
      date,
      hours_spent: hours,
      company_id: KIRU,
      description,
      state,
      work_location_id: 1,
    })
  add("2026-12-22", 7.5, "draft")
  add("2026-12-18", 8, "to_approve")
  add("2026-12-15", 4.25, "to_approve", OTHER_MANAGER, "Phỏng vấn ứng viên")
  add("2026-12-10", 0, "draft", MANAGER, "")
  for (let d = 2; d <= 28; d += 1) add(`2026-11-${pad(d)}`, d % 4 === 0 ? 4 : 8, "approve")
  add("2026-10-20", 6, "cancel")
  return rows
}

export const timesheetSummaries = (): SeedRecord[] => {
  const rows: SeedRecord[] = []
  const states = ["draft", "to_approve", "approve", "cancel"]
  let id = 1
  // Quỳnh's months of 2026 and 2025, the latest first.
  for (const year of [2026, 2025]) {
    for (let month = 12; month >= 1; month -= 1) {
      const state = year === 2026 && month === 12 ? "draft" : year === 2026 && month === 11 ? "to_approve" : states[(month + year) % states.length]
      rows.push({
        id: id++,
        name: `TSS/${year}/${pad(month)} - ${NAMES[QUYNH]}`,
        employee_id: QUYNH,
        contract_id: CONTRACT,
        company_id: KIRU,
        department_id: DEPT[QUYNH],
        work_location_id: 1,
        manager_id: OTHER_MANAGER,
        date_from: `${year}-${pad(month)}-01`,
        date_to: `${year}-${pad(month)}-${pad(lastDay(year, month))}`,
        approved_date: state === "approve" ? `${year}-${pad(month)}-${pad(lastDay(year, month))}` : false,
        state,
        total_ot_hours: month % 2 === 0 ? 2.5 : 0,
        overtime_ids: month % 2 === 0 ? overtimeLines(QUYNH, [1]) : [],
      })
    }
  }
  // Company 3: the default chain, decided by Kiều Văn Bảo (employee 23).
  for (const [i, state] of states.entries()) {
    rows.push({
      id: 100 + i,
      name: `TSS/2026/${pad(12 - i)} - ${NAMES[25]}`,
      employee_id: 25,
      contract_id: false,
      company_id: SENVANG,
      department_id: 9,
      work_location_id: 4,
      manager_id: 23,
      date_from: `2026-${pad(12 - i)}-01`,
      date_to: `2026-${pad(12 - i)}-${pad(lastDay(2026, 12 - i))}`,
      approved_date: false,
      state,
      total_ot_hours: 0,
      overtime_ids: [],
    })
  }
  return rows
}
