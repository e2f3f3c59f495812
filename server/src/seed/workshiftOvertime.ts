/*
 * Builds the seed records for overtime: work shifts, overtime types and overtime requests. The
 * types and requests are tied together by computed ids, so the order in which types are generated
 * must agree with typeOf. Each compact request row passes through one mapping that classifies its
 * date, works out planned and actual hours, multiplies them by the day's rate and attaches the
 * approval steps. Most dates are counted from the current month in UTC+7, so the day type and the
 * amounts can differ from one seeding to the next.
 */
import type { SeedRecord } from "../registry"

/**
 * These ids must stay consecutive from 1, because typeOf turns a company id into the offset of its
 * block of three overtime types.
 */
const KIRU = 1
const QOR = 2
const SEN = 3

/** Public holidays the overtime types know. */
export const HOLIDAYS = ["2026-09-02", "2027-01-01", "2026-04-30", "2026-05-01"]

/** The pay the custom-chain companies work overtime out on. */
export const SALARY = 7500000

/** Per company: the director (second approver), the Qel second approver, hidden approvers, advisor. */
export const CREATE_DEFAULTS: Record<number, { gd: number; qel2nd?: number; hidden?: string; advisor?: number }> = {
  [KIRU]: { gd: 5, hidden: "", advisor: 4 },
  [QOR]: { gd: 8, qel2nd: 20 },
  [SEN]: { gd: 22 },
}

/** Shift workers of Qo Resco and the one of Sen Vàng. */
const QOR_WORKERS = [16, 18, 19, 21]
const SEN_WORKER = 26

/** The work shifts of Qo Resco's factory calendar (calendar 2), and the two of Sen Vàng. */
export function workShifts(): SeedRecord[] {
  // A day shift's break starts four hours after the shift does, so 6 to 14 breaks at 10; a night
  // shift's is set to 2. A night shift keeps its end as the plain clock hour, 6, which is below
  // its start of 22.
  const shift = (id: number, name: string, from: number, to: number, company: number, workers: number[], night = false): SeedRecord => ({
    id,
    name,
    calendar_id: company === QOR ? 2 : false,
    company_id: company,
    hour_from: from,
    hour_to: to,
    work_from_include_ot: from,
    work_to_include_ot: to,
    break_hours_from: night ? 2 : from + 4,
    is_night_shift: night,
    employee_ids: workers,
  })
  // Ids 1 and 5 are the shifts that requests() puts in shift_id for QOR and for SEN, so
  // renumbering here means changing them there too.
  return [
    shift(1, "Ca sáng", 6, 14, QOR, QOR_WORKERS),
    shift(2, "Ca chiều", 14, 22, QOR, []),
    shift(3, "Ca đêm", 22, 6, QOR, [18, 19], true),
    shift(4, "Ca hành chính", 8, 17, QOR, []),
    shift(5, "Ca hành chính", 8, 17, SEN, [SEN_WORKER, 25]),
    shift(6, "Ca đêm", 22, 6, SEN, [], true),
  ]
}

export function overtimeTypes(): SeedRecord[] {
  const rows: SeedRecord[] = []
  for (const company of [KIRU, QOR, SEN]) {
    // All three arguments are evaluated before push appends anything, so rows.length is the same
    // in each: 0, 3, then 6. The companies therefore get ids 1 to 3, 4 to 6 and 7 to 9.
    rows.push(
      { id: rows.length + 1, name: "Tăng ca ngày thường", code: "normal", rate: 1.5, is_holiday: false, type_has_break_time: false, company_id: company },
      { id: rows.length + 2, name: "Tăng ca cuối tuần", code: "weekend", rate: 2, is_holiday: false, type_has_break_time: true, company_id: company },
      { id: rows.length + 3, name: "Tăng ca ngày lễ", code: "holiday", rate: 3, is_holiday: true, type_has_break_time: false, company_id: company },
    )
  }
  return rows
}

/**
 * Mirrors the numbering of overtimeTypes: a weekend in company 2 gives (2 - 1) * 3 + 2 = 5.
 */
const typeOf = (company: number, code: "normal" | "weekend" | "holiday") => (company - 1) * 3 + (code === "normal" ? 1 : code === "weekend" ? 2 : 3)

interface Req {
  employee: number
  company: number
  state: string
  date: string
  from: number
  to: number
  /**
   * The actual hours count only when both ends are given; with either one left out, the actual
   * total is 0.
   */
  fromA?: number
  toA?: number
  first?: number
  qel?: number
  second?: number
  /**
   * Spread last over the finished record, so a key here replaces the computed value, as
   * edited_fields does.
   */
  extra?: Record<string, unknown>
}

/**
 * Every employee used in a request needs an entry, since the mapping reads the department and
 * location without a check and would throw.
 */
const EMP_INFO: Record<number, { dept: number; location: number; uid: number }> = {
  16: { dept: 7, location: 3, uid: 2 },
  18: { dept: 7, location: 3, uid: 18 },
  19: { dept: 7, location: 3, uid: 19 },
  21: { dept: 7, location: 3, uid: 21 },
  26: { dept: 9, location: 4, uid: 26 },
}

/**
 * Goes unchanged on every QOR request, even one without a qel approver; the steps of the single
 * request come from chainFor.
 */
const QEL_CHAIN = [
  { state: "first", field: "first_approve_id", user: false },
  { state: "qel_2nd_approve", field: "qel_2nd_approve_id", user: 20 },
  { state: "second", field: "second_approve_id", user: 8 },
]

/**
 * The middle step appears only when the row names a qel approver, so a QOR request has two or
 * three steps and any other company's has two.
 */
function chainFor(r: Req) {
  if (r.company === QOR) {
    return [
      { state: "first", field: "first_approve_id" },
      ...(r.qel ? [{ state: "qel_2nd_approve", field: "qel_2nd_approve_id" }] : []),
      { state: "second", field: "second_approve_id" },
    ]
  }
  return [
    { state: "first", field: "first_approve_id" },
    { state: "second", field: "second_approve_id" },
  ]
}

/** A day of the month before the current one, or of the current one. */
function day(monthsBack: number, d: number): string {
  // Moving the clock seven hours ahead lets the UTC getters read the local date: 20:00 UTC on 31
  // March already counts as April.
  const now = new Date(Date.now() + 7 * 3600000)
  // Date.UTC carries a negative month into the year before, so one month back from January is
  // December.
  const x = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, d))
  return x.toISOString().slice(0, 10)
}

const span = (from: number, to: number) => {
  // An end at or before the start falls on the next day: 22 to 6 becomes 30 - 22 = 8 hours, and
  // equal hours give 24.
  const end = to <= from ? to + 24 : to
  return Math.round((end - from) * 100) / 100
}

/**
 * Ids and names follow the position in the list, so a row inserted in the middle renumbers all the
 * later ones.
 */
export function requests(): SeedRecord[] {
  const list: Req[] = [
    // Qo Resco, custom chain: Thảo decides first, Vinh the Qel second step, Giang last.
    { employee: 18, company: QOR, state: "first", date: day(0, 3), from: 14, to: 17, fromA: 14, toA: 17, first: 17, qel: 20, second: 8 },
    { employee: 19, company: QOR, state: "first", date: day(0, 4), from: 14, to: 16, fromA: 14, toA: 16.5, first: 17, qel: 20, second: 8 },
    { employee: 21, company: QOR, state: "first", date: day(0, 5), from: 15, to: 18, fromA: 15, toA: 18, first: 17, second: 8 },
    { employee: 18, company: QOR, state: "qel_2nd_approve", date: day(0, 6), from: 14, to: 18, fromA: 14, toA: 18, first: 17, qel: 20, second: 8 },
    { employee: 19, company: QOR, state: "second", date: day(0, 7), from: 14, to: 16, fromA: 14, toA: 16, first: 17, qel: 20, second: 8 },
    { employee: 21, company: QOR, state: "approved", date: day(1, 10), from: 14, to: 18, fromA: 14, toA: 18, first: 17, qel: 20, second: 8 },
    { employee: 18, company: QOR, state: "refused", date: day(1, 11), from: 14, to: 16, fromA: 14, toA: 16, first: 17, second: 8 },
    { employee: 19, company: QOR, state: "draft", date: day(0, 8), from: 14, to: 16, first: 17, qel: 20, second: 8 },
    { employee: 21, company: QOR, state: "waiting", date: day(0, 9), from: 14, to: 17, first: 17, second: 8, extra: { edited_fields: "to_hour|notes" } },
    { employee: 18, company: QOR, state: "approved", date: "2026-09-02", from: 14, to: 18, fromA: 14, toA: 18, first: 17, qel: 20, second: 8, extra: { is_holiday_ot: true } },
    { employee: 16, company: QOR, state: "draft", date: day(0, 10), from: 14, to: 16, first: 17, second: 8 },
    // Sen Vàng, default chain: Bảo first, Yến second.
    { employee: SEN_WORKER, company: SEN, state: "draft", date: day(0, 2), from: 17, to: 19, first: 23, second: 22, extra: { log_ci_datetime: `${day(0, 2)} 10:02:00`, log_co_datetime: `${day(0, 2)} 12:31:00` } },
    { employee: SEN_WORKER, company: SEN, state: "waiting", date: day(0, 3), from: 17, to: 20, first: 23, second: 22 },
    { employee: SEN_WORKER, company: SEN, state: "first", date: day(0, 4), from: 17, to: 19, fromA: 17, toA: 19, first: 23, second: 22 },
    { employee: SEN_WORKER, company: SEN, state: "second", date: day(0, 5), from: 17, to: 19, fromA: 17, toA: 19.5, first: 23, second: 22 },
    { employee: SEN_WORKER, company: SEN, state: "approved", date: day(1, 6), from: 17, to: 21, fromA: 17, toA: 21, first: 23, second: 22 },
    { employee: SEN_WORKER, company: SEN, state: "refused", date: day(1, 7), from: 17, to: 19, fromA: 17, toA: 19, first: 23, second: 22 },
  ]
  // A long history of one worker, so the list pages.
  for (let i = 0; i < 32; i++) {
    // The first 20 rows fill days 1 to 20 of two months back, the other 12 days 1 to 12 of three
    // months back. Every fourth row, starting with the first, is refused.
    list.push({ employee: 18, company: QOR, state: i % 4 === 0 ? "refused" : "approved", date: day(2 + Math.floor(i / 20), 1 + (i % 20)), from: 14, to: 16, fromA: 14, toA: 16, first: 17, second: 8 })
  }
  // Giang decides this one first and request 5 last: one bulk approval takes both, each at its level.
  list.push({ employee: 16, company: QOR, state: "first", date: day(0, 11), from: 14, to: 16, fromA: 14, toA: 16, first: 8, qel: 20, second: 17 })
  return list.map((r, i) => {
    const info = EMP_INFO[r.employee]
    // Parsed and read in UTC, so the weekday belongs to the written date whatever the server's
    // time zone.
    const dayOfWeek = new Date(`${r.date}T00:00:00Z`).getUTCDay()
    // The holiday test comes first, so a holiday on a Sunday is still paid as a holiday.
    const code = HOLIDAYS.includes(r.date) ? "holiday" : dayOfWeek === 0 || dayOfWeek === 6 ? "weekend" : "normal"
    // These rates repeat those in overtimeTypes and must change together with them.
    const rate = code === "holiday" ? 3 : code === "weekend" ? 2 : 1.5
    const plan = span(r.from, r.to)
    // Compared with undefined so that hour 0, midnight, still counts as given. The second request
    // plans 14 to 16 but has 14 to 16.5 as actual: 2 hours against 2.5, which at rate 1.5 become 3
    // and 3.75.
    const actual = r.fromA !== undefined && r.toA !== undefined ? span(r.fromA, r.toA) : 0
    // Drafts and waiting requests carry no approval chain yet.
    const sent = !["draft", "waiting"].includes(r.state)
    // The is_backdated test compares YYYY-MM-DD texts, which sort in date order; a request dated
    // today is not backdated.
    return {
      id: i + 1,
      name: `WSOT/${r.date.slice(0, 4)}/${String(i + 1).padStart(4, "0")}`,
      notes: "Tăng ca hoàn thành đơn hàng",
      overtime_date: r.date,
      state: r.state,
      employee_id: r.employee,
      company_id: r.company,
      department_id: info.dept,
      work_location_id: info.location,
      shift_id: r.company === QOR ? 1 : 5,
      type_id: typeOf(r.company, code),
      company_type: r.company === QOR ? "qo_resco" : "other",
      from_hour: r.from,
      to_hour: r.to,
      from_hour_actual: r.fromA ?? 0,
      to_hour_actual: r.toA ?? 0,
      plan_hour: plan,
      calculated_plan_hour: Math.round(plan * rate * 100) / 100,
      actual_hour: actual,
      calculated_actual_hour: Math.round(actual * rate * 100) / 100,
      rate,
      first_approve_id: r.first ?? false,
      qel_2nd_approve_id: r.qel ?? false,
      second_approve_id: r.second ?? false,
      enable_branch_management: false,
      enable_huxqel_custom_features: r.company === QOR,
      qel_chain: r.company === QOR ? QEL_CHAIN : false,
      approval_chain: sent ? chainFor(r) : false,
      is_holiday_ot: code === "holiday",
      include_break_time: false,
      is_compensatory_leave: false,
      is_backdated: r.date < new Date(Date.now() + 7 * 3600000).toISOString().slice(0, 10),
      is_sync_ci: false,
      is_sync_co: false,
      edited_fields: false,
      ...r.extra,
    }
  })
}
