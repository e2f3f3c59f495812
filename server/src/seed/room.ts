/**
 * Meeting rooms at the two offices of company 1 and at the factory of company 2, tags, and
 * bookings of the current month: timed ones, one all day and one weekly.
 */
import type { SeedRecord } from "../registry"

const pad = (n: number) => String(n).padStart(2, "0")

/** "YYYY-MM-DD HH:mm:ss" in UTC of a day of this month. */
function at(day: number, hour: number, minute = 0, now = new Date()): string {
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate()
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(Math.min(day, last))} ${pad(hour)}:${pad(minute)}:00`
}

export function rooms(): SeedRecord[] {
  return [
    { id: 1, name: "Phòng họp Sen", work_location_id: 1, company_id: 1, capacity: 10 },
    { id: 2, name: "Phòng họp Lúa", work_location_id: 1, company_id: 1, capacity: 6 },
    { id: 3, name: "Phòng họp Bến Thành", work_location_id: 2, company_id: 1, capacity: 8 },
    { id: 4, name: "Phòng họp xưởng", work_location_id: 3, company_id: 2, capacity: 12 },
  ]
}

export function eventTypes(): SeedRecord[] {
  return [
    { id: 1, name: "Nội bộ" },
    { id: 2, name: "Khách hàng" },
    { id: 3, name: "Đào tạo" },
    { id: 4, name: "Interview" },
  ]
}

const timed = (id: number, name: string, room: number, location: number, organiser: number, day: number, hour: number, hours: number, extra: Record<string, unknown> = {}) => {
  const start = at(day, hour)
  const stop = new Date(Date.parse(`${start.replace(" ", "T")}Z`) + hours * 3600000).toISOString().slice(0, 19).replace("T", " ")
  return {
    id, name, room_id: room, work_location_id: location, company_id: location === 3 ? 2 : 1, user_id: organiser,
    allday: false, start, stop, duration: hours, employee_ids: [], categ_ids: [1], alarm_ids: [], privacy: "private", show_as: "busy",
    description: "", recurrency: false, ...extra,
  }
}

export function events(): SeedRecord[] {
  const day = (d: number) => at(d, 0).slice(0, 10)
  return [
    // 09:00 and 14:00 in Hà Nội (UTC+7).
    timed(1, "Giao ban phòng Kỹ thuật", 1, 1, 3, 5, 2, 1),
    timed(2, "Phỏng vấn ứng viên", 2, 1, 4, 5, 7, 1.5, { categ_ids: [3] }),
    timed(3, "Họp khách hàng Sao Mai", 3, 2, 10, 12, 3, 2, { categ_ids: [2] }),
    timed(4, "Họp an toàn xưởng", 4, 3, 17, 8, 1, 1),
    {
      id: 5, name: "Đào tạo nhân viên mới", room_id: 1, work_location_id: 1, company_id: 1, user_id: 4, allday: true,
      start: `${day(15)} 00:00:00`, stop: `${day(16)} 23:59:00`, start_date: day(15), stop_date: day(16), duration: 24,
      employee_ids: [5, 6], categ_ids: [3], alarm_ids: [], privacy: "private", show_as: "busy", description: "Hai ngày", recurrency: false,
    },
    ...weekly(6, "Họp tuần", 2, 1, 3, 2, 1, 1, 4),
  ]
}

const FLAGS = ["su", "mo", "tu", "we", "th", "fr", "sa"] as const

/** A booking repeated every week on its own weekday, `count` times in all: one record per week. */
function weekly(id: number, name: string, room: number, location: number, organiser: number, day: number, hour: number, hours: number, count: number) {
  const first = timed(id, name, room, location, organiser, day, hour, hours)
  const weekday = FLAGS[new Date(`${first.start.replace(" ", "T")}Z`).getUTCDay()]
  const rule = { recurrency: true, interval: 1, rrule_type: "weekly", end_type: "count", count, ...Object.fromEntries(FLAGS.map((f) => [f, f === weekday])), recurrence_id: id }
  const shift = (text: string, weeks: number) => new Date(Date.parse(`${text.replace(" ", "T")}Z`) + weeks * 7 * 86400000).toISOString().slice(0, 19).replace("T", " ")
  return Array.from({ length: count }, (_, week) => ({
    ...first,
    ...rule,
    id: week === 0 ? id : 100 + id * 10 + week,
    start: shift(first.start, week),
    stop: shift(first.stop, week),
  }))
}
