/** The work shifts of company 2's factory calendar (calendar 2). */
import type { SeedRecord } from "../registry"

export function workShifts(): SeedRecord[] {
  const shift = (id: number, name: string, from: number, to: number, breakAt: number | false, night = false): SeedRecord => ({
    id,
    name,
    calendar_id: 2,
    company_id: 2,
    hour_from: from,
    hour_to: to,
    work_from_include_ot: from,
    work_to_include_ot: to,
    break_hours_from: breakAt,
    is_night_shift: night,
  })
  return [shift(1, "Ca sáng", 6, 14, 10), shift(2, "Ca chiều", 14, 22, 18), shift(3, "Ca đêm", 22, 6, 2, true), shift(4, "Ca hành chính", 8, 17, false)]
}
