/**
 * Attendance seed, dated from the moment of the seed (every start and every test reset) so the
 * demo always has a recent history: working days before today, never today itself, so a fresh
 * start offers a check-in.
 */
import type { SeedRecord } from "../registry"
import { shiftLine } from "./workshift"
import { moreShiftLines } from "./workshiftAttendance"

const OFFSET_H = 7 // the seeded users work in Asia/Ho_Chi_Minh

const pad = (n: number) => String(n).padStart(2, "0")

/** The local day `daysAgo` before today (UTC+7) as "YYYY-MM-DD". */
function localDay(daysAgo: number): string {
  const d = new Date(Date.now() + OFFSET_H * 3600000 - daysAgo * 86400000)
  return d.toISOString().slice(0, 10)
}

/** A local wall-clock time of that day as the server's UTC text. */
function utcOf(day: string, hh: number, mm: number): string {
  const d = new Date(Date.parse(`${day}T${pad(hh)}:${pad(mm)}:00Z`) - OFFSET_H * 3600000)
  return d.toISOString().slice(0, 19).replace("T", " ")
}

const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay()

interface Worker {
  employee: number
  company: number
  location: number
  department: number
}

const WORKERS: Worker[] = [
  { employee: 5, company: 1, location: 1, department: 3 },
  { employee: 6, company: 1, location: 1, department: 3 },
  { employee: 4, company: 1, location: 1, department: 3 },
]

function workingDays(count: number): string[] {
  const days: string[] = []
  for (let back = 1; days.length < count && back < 90; back++) {
    const day = localDay(back)
    if (weekday(day) !== 0 && weekday(day) !== 6) days.push(day)
  }
  return days
}

export function attendances(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  for (const w of WORKERS) {
    workingDays(25).forEach((day, i) => {
      const late = (i * 7) % 20
      const leave = 17 + ((i * 3) % 2)
      const checkIn = utcOf(day, 8, late)
      const checkOut = utcOf(day, leave, (i * 11) % 60)
      const worked = (Date.parse(`${checkOut.replace(" ", "T")}Z`) - Date.parse(`${checkIn.replace(" ", "T")}Z`)) / 3600000
      out.push({
        id: id++,
        employee_id: w.employee,
        company_id: w.company,
        division_id: w.department,
        work_location_id: w.location,
        schedule_id: w.company,
        check_in: checkIn,
        check_out: checkOut,
        worked_hours: Math.round((worked - 1) * 100) / 100,
        hours_arrive_late: late > 10 ? Math.round(((late - 10) / 60) * 100) / 100 : 0,
        hours_leave_soon: 0,
        paid_work_day: 1,
        state: "approve",
        check_in_location: "21.031200, 105.782600",
        check_out_location: "21.031200, 105.782600",
        attendance_date: day,
        check_in_date: day,
        can_edit_cico: true,
      })
    })
  }
  return out
}

export function logs(): SeedRecord[] {
  let id = 1
  return attendances().flatMap((a) =>
    [a.check_in, a.check_out].map((time) => ({
      id: id++,
      employee_id: a.employee_id,
      company_id: a.company_id,
      work_location_id: a.work_location_id,
      check_date: a.attendance_date,
      check_time: time,
      location: "21.031200, 105.782600",
      work_shift_id: 0,
    })),
  )
}

export function calendars(): SeedRecord[] {
  return [
    { id: 1, name: "Giờ hành chính 40 giờ", company_id: 1 },
    { id: 2, name: "Giờ hành chính nhà máy", company_id: 2 },
  ]
}

export function calendarLines(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  for (const calendar of [1, 2]) {
    for (let d = 0; d < 5; d++) {
      out.push({ id: id++, name: "Sáng", calendar_id: calendar, dayofweek: String(d), hour_from: 8, hour_to: 12 })
      out.push({ id: id++, name: "Chiều", calendar_id: calendar, dayofweek: String(d), hour_from: 13, hour_to: 17 })
    }
  }
  return out
}

/** Day shifts of yesterday, today and tomorrow for the shift workers of company 2. */
/** Every shift worker's shift of yesterday, today and tomorrow (the current booking's), which the check-in finds. */
export function shiftLines(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  for (const employee of [16, 18, 19, 21]) {
    for (const back of [1, 0, -1]) {
      const day = localDay(back)
      out.push({ ...shiftLine(id++, employee, day, 4, back === 0 ? "open" : back > 0 ? "close" : "validate", 5) })
    }
  }
  return [...out, ...moreShiftLines()]
}

function lastMonth(): { month: string; year: string; day: string } {
  const now = new Date(Date.now() + OFFSET_H * 3600000)
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 10))
  return { month: pad(first.getUTCMonth() + 1), year: String(first.getUTCFullYear()), day: first.toISOString().slice(0, 10) }
}

export function changes(): SeedRecord[] {
  const m = lastMonth()
  return [
    // The demo employee's draft; Trần Thị Bình (user 3) approves, Phạm Minh Đức (user 5) second.
    {
      id: 1,
      employee_id: 5,
      company_id: 1,
      work_location_id: 1,
      adjust_month: m.month,
      adjust_year: m.year,
      state: "draft",
      approve_by_id: 3,
      second_approve_by_id: 5,
      enable_branch_management: true,
      is_backdated: false,
    },
    // Đặng Quốc Huy's request waiting for Trần Thị Bình.
    {
      id: 2,
      employee_id: 6,
      company_id: 1,
      work_location_id: 1,
      adjust_month: m.month,
      adjust_year: m.year,
      state: "to_approve",
      approve_by_id: 3,
      second_approve_by_id: false,
      enable_branch_management: true,
      is_backdated: false,
    },
  ]
}

export function changeLines(): SeedRecord[] {
  const m = lastMonth()
  return [
    {
      id: 1,
      change_id: 1,
      employee_id: 5,
      company_id: 1,
      attendance_id: false,
      adjust_date: m.day,
      check_in: utcOf(m.day, 8, 0),
      check_out: utcOf(m.day, 17, 0),
      adjust_ci: true,
      adjust_co: false,
      note: "Quên chấm công vào",
    },
    {
      id: 2,
      change_id: 2,
      employee_id: 6,
      company_id: 1,
      attendance_id: false,
      adjust_date: m.day,
      check_in: utcOf(m.day, 8, 0),
      check_out: utcOf(m.day, 17, 30),
      adjust_ci: false,
      adjust_co: true,
      note: "Máy chấm công lỗi",
    },
  ]
}
