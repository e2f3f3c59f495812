/**
 * Shift attendance seed, dated from the moment of the seed: the shift lines of the last weeks of
 * every shift worker, one shift attendance record for each past shift, and change requests in
 * every state.
 *
 * Shift workers: company 2 (custom chain, one level) employees 16, 18, 19 and 21, approved by Hồ
 * Thị Thảo (user 17); company 1 (branch management, two levels) employees 9 and 10 at work
 * location 2, approved by Đỗ Minh Khoa (user 10), then Phạm Minh Đức (user 5); company 3 (the
 * default chain) employee 25, approved by Kiều Văn Bảo (user 23).
 */
import type { SeedRecord } from "../registry"

const OFFSET_H = 7 // the seeded users work in Asia/Ho_Chi_Minh
const pad = (n: number) => String(n).padStart(2, "0")

/** The local day `daysAgo` before today (UTC+7) as "YYYY-MM-DD". */
function localDay(daysAgo: number): string {
  return new Date(Date.now() + OFFSET_H * 3600000 - daysAgo * 86400000).toISOString().slice(0, 10)
}

/** A local wall-clock time of that day as the server's UTC text. */
function utcOf(day: string, hh: number, mm: number, ss = 0): string {
  return new Date(Date.parse(`${day}T${pad(hh)}:${pad(mm)}:${pad(ss)}Z`) - OFFSET_H * 3600000).toISOString().slice(0, 19).replace("T", " ")
}

interface ShiftWorker {
  employee: number
  company: number
  location: number
  /** The work shift (`resource.calendar.work.shift`) of the worker's lines; company 1 keeps none. */
  shift: number | false
  name: string
  from: number
  to: number
}

export const SHIFT_WORKERS: ShiftWorker[] = [
  { employee: 16, company: 2, location: 3, shift: 4, name: "Ca hành chính", from: 8, to: 17 },
  { employee: 18, company: 2, location: 3, shift: 4, name: "Ca hành chính", from: 8, to: 17 },
  { employee: 19, company: 2, location: 3, shift: 4, name: "Ca hành chính", from: 8, to: 17 },
  { employee: 21, company: 2, location: 3, shift: 4, name: "Ca hành chính", from: 8, to: 17 },
  { employee: 9, company: 1, location: 2, shift: false, name: "Ca hành chính", from: 8, to: 17 },
  { employee: 10, company: 1, location: 2, shift: false, name: "Ca hành chính", from: 8, to: 17 },
]

/** The days back of the past shifts: every day but Sunday, from yesterday on. */
function pastShiftDays(count: number): number[] {
  const out: number[] = []
  for (let back = 1; out.length < count; back++) {
    if (new Date(`${localDay(back)}T00:00:00Z`).getUTCDay() !== 0) out.push(back)
  }
  return out
}

const PAST_SHIFTS = 36
/**
 * Shift line ids 1 to 12 are the check-in's own (yesterday to tomorrow of company 2), whose
 * other lines come with its bookings; these are company 1's, from 100 on.
 */
const FIRST_LINE_ID = 100

/** Company 1's shift lines, with their ids. */
function lineTable() {
  const rows: { id: number; worker: ShiftWorker; back: number }[] = []
  let id = FIRST_LINE_ID
  for (const worker of SHIFT_WORKERS.filter((w) => w.company === 1)) {
    for (const back of [...pastShiftDays(PAST_SHIFTS), 0, -1]) rows.push({ id: id++, worker, back })
  }
  return rows
}

/** The id of the line of a worker on a day back, among the check-in's own lines or these. */
function lineIdOf(employee: number, back: number): number | null {
  const own = [16, 18, 19, 21].indexOf(employee)
  if (own >= 0 && back >= -1 && back <= 1) return own * 3 + (1 - back) + 1
  return lineTable().find((r) => r.worker.employee === employee && r.back === back)?.id ?? null
}

/** Company 1's shift lines, beside the check-in's own. */
export function moreShiftLines(): SeedRecord[] {
  return lineTable().map(({ id, worker, back }) => {
    const day = localDay(back)
    return {
      id,
      name: worker.name,
      employee_id: worker.employee,
      company_id: worker.company,
      resource_ws_id: worker.shift,
      date: day,
      start_datetime: utcOf(day, worker.from, 0),
      end_datetime: utcOf(day, worker.to, 0),
      start_datetime_exclude_ot: utcOf(day, worker.from, 0),
      end_datetime_exclude_ot: utcOf(day, worker.to, 0),
      state: back > 1 ? "close" : back >= -1 && back <= 1 ? "open" : "validate",
    }
  })
}

const STATES = ["approve", "approve", "approve", "waiting", "approve", "draft", "approve", "reject"]

export function attendances(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  for (const worker of SHIFT_WORKERS) {
    pastShiftDays(PAST_SHIFTS).forEach((back, i) => {
      const day = localDay(back)
      const late = i % 5 === 2 ? 25 : (i * 3) % 9
      const early = i % 7 === 4 ? 40 : 0
      const checkIn = utcOf(day, worker.from, late, (i * 13) % 60)
      const checkOut = utcOf(day, worker.to - (early ? 1 : 0), early ? 60 - early : (i * 7) % 30, (i * 17) % 60)
      const worked = (Date.parse(`${checkOut.replace(" ", "T")}Z`) - Date.parse(`${checkIn.replace(" ", "T")}Z`)) / 3600000 - 1
      out.push({
        id: id++,
        employee_id: worker.employee,
        company_id: worker.company,
        work_location_id: worker.location,
        shift_id: lineIdOf(worker.employee, back) ?? false,
        schedule_id: worker.company,
        schedule_work_shift_id: worker.shift,
        resource_ws_id: worker.shift,
        check_in: checkIn,
        check_out: checkOut,
        check_in_date: day,
        check_out_date: day,
        attendance_date: day,
        worked_hours: Math.round(worked * 100) / 100,
        hours_arrive_late: late > 10 ? Math.round(((late - 10) / 60) * 100) / 100 : 0,
        hours_leave_soon: early ? Math.round((early / 60) * 100) / 100 : 0,
        paid_work_day: early || late > 10 ? 0.875 : 1,
        state: STATES[i % STATES.length],
        check_in_location: worker.company === 1 ? "Kho Long Biên" : "Cổng số 2 KCN Mỹ Phước",
        check_out_location: worker.company === 1 ? "Kho Long Biên" : "Cổng số 2 KCN Mỹ Phước",
      })
    })
  }
  return out
}

/** The month (and a day in it) of `monthsBack` months before now, on the local clock. */
function monthOf(monthsBack: number, dayOfMonth = 10) {
  const now = new Date(Date.now() + OFFSET_H * 3600000)
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, dayOfMonth))
  return { month: pad(d.getUTCMonth() + 1), year: String(d.getUTCFullYear()), day: d.toISOString().slice(0, 10) }
}

interface ChangeSeed {
  id: number
  employee: number
  company: number
  location: number
  state: string
  first: number
  second: number | false
  branch: boolean
  huxqel: boolean
  backdated: boolean
  monthsBack: number
}

const CHANGES: ChangeSeed[] = [
  // Company 2: one request waits for Thảo (the count of the approval tests).
  { id: 1, employee: 18, company: 2, location: 3, state: "to_approve", first: 17, second: false, branch: false, huxqel: true, backdated: false, monthsBack: 1 },
  { id: 2, employee: 18, company: 2, location: 3, state: "draft", first: 17, second: false, branch: false, huxqel: true, backdated: false, monthsBack: 0 },
  { id: 3, employee: 19, company: 2, location: 3, state: "approved", first: 17, second: false, branch: false, huxqel: true, backdated: true, monthsBack: 2 },
  { id: 4, employee: 21, company: 2, location: 3, state: "cancelled", first: 17, second: false, branch: false, huxqel: true, backdated: false, monthsBack: 1 },
  // Company 1, two levels: Khoa first, Đức second.
  { id: 5, employee: 9, company: 1, location: 2, state: "to_approve", first: 10, second: 5, branch: true, huxqel: false, backdated: true, monthsBack: 1 },
  { id: 6, employee: 10, company: 1, location: 2, state: "to_approve", first: 10, second: 5, branch: true, huxqel: false, backdated: false, monthsBack: 1 },
  { id: 7, employee: 9, company: 1, location: 2, state: "2nd_approve", first: 10, second: 5, branch: true, huxqel: false, backdated: false, monthsBack: 2 },
  { id: 8, employee: 10, company: 1, location: 2, state: "draft", first: 10, second: 5, branch: true, huxqel: false, backdated: false, monthsBack: 0 },
  // Company 3, the default chain.
  { id: 9, employee: 25, company: 3, location: 4, state: "to_approve", first: 23, second: false, branch: false, huxqel: false, backdated: false, monthsBack: 1 },
]

export function changes(): SeedRecord[] {
  return CHANGES.map((c) => {
    const m = monthOf(c.monthsBack)
    return {
      id: c.id,
      employee_id: c.employee,
      company_id: c.company,
      work_location_id: c.location,
      adjust_month: m.month,
      adjust_year: m.year,
      state: c.state,
      approve_by_id: c.first,
      second_approve_by_id: c.second,
      enable_branch_management: c.branch,
      enable_huxqel_custom_features: c.huxqel,
      qel_chain: c.huxqel ? ["to_approve"] : [],
      is_backdated: c.backdated,
    }
  })
}

export function changeLines(): SeedRecord[] {
  return CHANGES.map((c) => {
    // The current month's drafts correct yesterday (or the first of the month).
    const m = c.monthsBack === 0 ? { day: localDay(1) < monthOf(0, 1).day ? monthOf(0, 1).day : localDay(1) } : monthOf(c.monthsBack)
    return {
      id: c.id,
      change_id: c.id,
      employee_id: c.employee,
      company_id: c.company,
      attendance_id: false,
      shift_id: false,
      adjust_date: m.day,
      check_in: utcOf(m.day, 8, 0),
      check_out: utcOf(m.day, 17, 0),
      base_check_in: false,
      base_check_out: false,
      adjust_ci: true,
      adjust_co: c.id % 2 === 0,
      note: c.id % 2 === 0 ? "Quên chấm công vào và ra" : "Quên chấm công vào",
    }
  })
}
