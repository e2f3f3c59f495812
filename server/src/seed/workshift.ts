/**
 * Shift bookings, their shift lines and shift change requests of company 2, dated from the
 * moment of the seed. Thảo (employee 17, user 17) leads the shift team and approves first,
 * Giang (employee 15, user 8) approves second and validates the team bookings; Vinh (employee
 * 20), the shift officer, books next month's teams (Giang validates) and the warehouse team
 * (Thảo validates). An (16), Tùng (18), Uyên (19) and Xuân (21)
 * work the shifts; Vinh, the shift officer, also works the current booking's shifts.
 */
import type { SeedRecord } from "../registry"

const OFFSET_H = 7 // the seeded users work in Asia/Ho_Chi_Minh
const COMPANY = 2
export const WORKERS = [16, 18, 19, 21]

/** The local day `offset` days after today (UTC+7) as "YYYY-MM-DD". */
export function localDay(offset: number): string {
  return new Date(Date.now() + OFFSET_H * 3600000 + offset * 86400000).toISOString().slice(0, 10)
}

/** A local wall-clock time of a day (hours may pass 24) as the server's UTC text. */
function utcOf(day: string, hours: number): string {
  const ms = Date.parse(`${day}T00:00:00Z`) + hours * 3600000 - OFFSET_H * 3600000
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ")
}

interface Shift {
  id: number
  name: string
  from: number
  to: number
  /** The start of the break; the office shift has none of its own. */
  breakAt: number | false
}
const SHIFTS: Shift[] = [
  { id: 1, name: "Ca sáng", from: 6, to: 14, breakAt: 10 },
  { id: 2, name: "Ca chiều", from: 14, to: 22, breakAt: 18 },
  { id: 3, name: "Ca đêm", from: 22, to: 30, breakAt: 2 },
  { id: 4, name: "Ca hành chính", from: 8, to: 17, breakAt: false },
]

/** A shift line of one employee on one day. */
export function shiftLine(id: number, employee: number, day: string, shiftId: number, state: string, schedule: number | false): SeedRecord {
  const s = SHIFTS.find((x) => x.id === shiftId)!
  return {
    id,
    name: s.name,
    employee_id: employee,
    company_id: COMPANY,
    schedule_id: schedule,
    resource_ws_id: s.id,
    date: day,
    start_from: s.from,
    end_to: s.to % 24,
    break_hours_from: s.breakAt,
    start_datetime: utcOf(day, s.from),
    end_datetime: utcOf(day, s.to),
    start_datetime_exclude_ot: utcOf(day, s.from),
    end_datetime_exclude_ot: utcOf(day, s.to),
    state,
    is_off: false,
  }
}

interface BookingPlan {
  id: number
  name: string
  state: string
  leader: number
  approver: number
  from: number
  to: number
  employees: number[]
  lineState: (offset: number) => string
}

/** Days (offsets from today) that the attendance seed already books for every worker. */
const CHECK_IN_DAYS = [-1, 0, 1]

const BOOKINGS: BookingPlan[] = [
  { id: 1, name: "Đặt ca tổ kho tuần sau", state: "to_approve", leader: 20, approver: 17, from: 11, to: 17, employees: [19, 21], lineState: () => "to_approve" },
  { id: 2, name: "Đặt ca tổ A tháng tới", state: "draft", leader: 20, approver: 8, from: 32, to: 38, employees: [16, 18], lineState: () => "draft" },
  { id: 3, name: "Đặt ca tổ B tháng tới", state: "to_approve", leader: 20, approver: 8, from: 32, to: 38, employees: [19, 21], lineState: () => "to_approve" },
  { id: 4, name: "Đặt ca tháng trước", state: "close", leader: 17, approver: 8, from: -50, to: -21, employees: [16, 18], lineState: () => "close" },
  { id: 5, name: "Đặt ca hiện tại", state: "open", leader: 17, approver: 8, from: -20, to: 10, employees: [...WORKERS, 20], lineState: (o) => (o < -1 ? "close" : o <= 1 ? "open" : "validate") },
  { id: 6, name: "Đặt ca tổ A tuần sau", state: "validate", leader: 17, approver: 8, from: 11, to: 17, employees: [16, 18], lineState: () => "validate" },
  { id: 7, name: "Đặt ca bổ sung (huỷ)", state: "cancel", leader: 17, approver: 8, from: 18, to: 20, employees: [16], lineState: () => "cancel" },
]

/** The line id of an employee's shift on a day of a booking (stable, so requests can name it). */
export function lineId(booking: number, employee: number, offset: number): number {
  const plan = BOOKINGS.find((b) => b.id === booking)!
  return 100 + booking * 1000 + plan.employees.indexOf(employee) * 100 + (offset - plan.from)
}

export function bookings(): SeedRecord[] {
  return BOOKINGS.map((b) => ({
    id: b.id,
    name: b.name,
    state: b.state,
    leader_id: b.leader,
    approve_by_id: b.approver,
    company_id: COMPANY,
    date_from: localDay(b.from),
    date_to: localDay(b.to),
    schedule_ids: [2],
    employee_ids: b.employees,
    resource_ws_ids: [1, 2],
    create_uid: b.leader === 20 ? 20 : 17,
  }))
}

/** The lines of every booking; the attendance seed's lines of yesterday to tomorrow are left to it. */
export function bookingLines(): SeedRecord[] {
  const out: SeedRecord[] = []
  for (const b of BOOKINGS) {
    for (const employee of b.employees) {
      for (let o = b.from; o <= b.to; o++) {
        if (b.id === 5 && WORKERS.includes(employee) && CHECK_IN_DAYS.includes(o)) continue
        const shift = (o + employee) % 2 === 0 ? 1 : 2
        out.push(shiftLine(lineId(b.id, employee, o), employee, localDay(o), shift, b.lineState(o), b.id))
      }
    }
  }
  return out
}

const THAO = 17
const GIANG = 15

/** Change and transfer requests in every state. */
export function changeRequests(): SeedRecord[] {
  const base = (id: number, employee: number, offset: number, booking: number, rest: Record<string, unknown>): SeedRecord => ({
    id,
    name: `Yêu cầu đổi ca ${String(id).padStart(3, "0")}`,
    employee_id: employee,
    company_id: COMPANY,
    change_date: localDay(offset),
    booking_line_id: lineId(booking, employee, offset),
    old_booking_line_id: lineId(booking, employee, offset),
    employee_approve_by_id: THAO,
    employee_2nd_approve_id: GIANG,
    type: "myself",
    category: "date",
    ...rest,
  })
  return [
    // Xuân moves a shift of next week; waits for Thảo.
    base(1, 21, 12, 1, { name: "Đổi ca", state: "to_approve", new_date: localDay(13) }),
    base(2, 16, 5, 5, { state: "draft", category: "shift", shift_transfer: 1 }),
    base(3, 19, 6, 5, { state: "2nd_approve", type: "other", category: false, employee_transfer_id: 21 }),
    // Tùng hands a shift to An: An confirms.
    base(4, 18, 7, 5, { state: "approved", type: "other", category: false, employee_transfer_id: 16 }),
    base(5, 16, -10, 5, { state: "done", new_date: localDay(-9) }),
    base(6, 16, 8, 5, { state: "canceled", new_date: localDay(9) }),
    base(7, 19, -12, 5, { state: "waiting_refuse", state_before_refuse: "done", new_date: localDay(-11), refuse_reason_request: "Đổi nhầm ngày" }),
  ]
}
