/*
 * Runs `periodLine` over a table of cases, one for each way of taking leave. A case lays its
 * partial change over a shared two-day `base`, then names the fields the line must carry and the
 * keys it must not have. The absent keys matter as much as the values, since they tell a
 * one-session line from a several-session one.
 */
import { periodLine, type PeriodInput } from "./periodLine"

/**
 * With the seconds added and no zone given, the string is read as local time, which is also how
 * dayjs formats it, so 08:00 stays 08:00 on a machine in any time zone.
 */
const day = (s: string) => new Date(`${s}:00`)
const morning = { id: 1, name: "Sáng", code: "morning" }
const afternoon = { id: 2, name: "Chiều", code: "afternoon" }
const base: PeriodInput = { id: "l1", start: day("2026-03-10T08:00"), end: day("2026-03-11T17:00"), days: 2, hours: 16, need5th: false, shiftStaff: false, session: null, shift: null }

// What each way of taking leave writes on its line: the dates as shown, the sessions, the shift.
it.each<[string, Partial<PeriodInput>, Record<string, unknown>, string[]]>([
  [
    "sessions over two days: the preview's times, 00:00 where it speaks of another day",
    { session: { start: morning, end: afternoon, several: true, multi: false, preview: { date_from: "2026-03-10 01:00:00", session_date_from: "2026-03-10", date_to: "2026-03-12 12:00:00", session_date_to: "2026-03-11" } } },
    { dateFromSessionName: "Sáng", dateToSessionName: "Chiều", dateToString: "11/03/2026 00:00" },
    ["shift_start_id", "is_multi_shift_session"],
  ],
  [
    "one session of a shift worker: days only, no end session",
    { shiftStaff: true, session: { start: morning, end: afternoon, several: false, multi: false, preview: { session_start_time_text: "08:00 - 12:00", shift_start_id: 5 } } },
    { dateFromString: "10/03/2026", session_start_time_text: "08:00 - 12:00", shift_start_id: 5, is_multi_shift_session: 0 },
    ["dateToSessionId", "session_end_time_text"],
  ],
  ["a shift and its part", { shiftStaff: true, shift: { shift: { id: 7, name: "Ca 1" }, part: "first_half" } }, { shift_id: 7, shift_name: "Ca 1", workshift_type: "first_half", dateFromString: "10/03/2026 08:00" }, ["dateFromSessionId"]],
  ["a shift where hours are typed: no part", { shiftStaff: true, shift: { shift: { id: 7, name: "Ca 1" }, part: null } }, { shift_id: 7 }, ["workshift_type"]],
])("%s", (_name, change, has, lacks) => {
  // The spread is shallow: a case's `session` or `shift` replaces the null in `base` whole.
  const line = periodLine({ ...base, ...change })
  expect(line).toMatchObject({ id: "l1", numberOfDays: 2, ...has })
  // `toMatchObject` ignores extra keys, so unwanted ones need this check of their own.
  for (const key of lacks) expect(line).not.toHaveProperty(key)
})
