/*
 * Checks the leave-period helpers on fixed dates, then the hook that holds the list of periods.
 * The tables pass hand-built lines straight to the overlap rule, the day count and the card texts.
 * The hook test runs one list through adding, updating and removing, so each step there depends on
 * the lines left by the step before. The last tests cover both directions of the server exchange:
 * a line turned into a child leave, and stored child leaves turned back into lines.
 */
import { act, renderHook } from "@testing-library/react-native"

import { calculateLineDays, calculateTotalDaysFromLines, checkDuplicateTimeOffLine, childLeaveOf, getDayUnit, getDurationDayLabel, lineCardTexts, linesOfChildLeaves, useTimeOffLines, type TimeOffLine } from "./timeOffLines"
import type { TimeOffRecord } from "./timeOffRecords"

/**
 * Month index 4 is May. The date is built on the local clock, and the code under test formats on
 * the same clock, so the expected texts hold in any time zone.
 */
const at = (day: number, h = 0, m = 0) => new Date(2024, 4, day, h, m)
let n = 0
/**
 * Each line gets its own id because the overlap check skips a line whose id equals the
 * candidate's; two fixtures sharing an id would never conflict.
 */
const line = (from: Date, to: Date, extra: Partial<TimeOffLine> = {}): TimeOffLine => ({
  id: `l${++n}`,
  dateFrom: from,
  dateTo: to,
  dateFromString: "",
  dateToString: "",
  numberOfDays: 1,
  numberOfHours: 8,
  need_5th_approve: false,
  ...extra,
})
/**
 * Both dates sit at midnight, since the session rule compares whole days and session codes.
 * Without `end` the end code stays undefined, as on a one-day line.
 */
const session = (from: number, to: number, start: string, end?: string) => line(at(from), at(to), { dateFromSessionCode: start, dateToSessionCode: end })

describe("leave-period overlaps", () => {
  // 6 May 2024 is a Monday.
  it.each([
    ["morning and afternoon of one day", session(6, 6, "morning"), session(6, 6, "afternoon"), true, false],
    ["two mornings of one day", session(6, 6, "morning"), session(6, 6, "morning"), true, true],
    ["an all-day line and a morning", session(6, 6, "all_day"), session(6, 6, "morning"), true, true],
    ["a one-day line inside a several-day line, half days apart", session(6, 7, "afternoon", "morning"), session(7, 7, "afternoon"), true, true],
    ["Mon-Tue and Tue-Wed", session(6, 7, "morning", "afternoon"), session(7, 8, "morning", "afternoon"), true, true],
    ["Mon-Tue and Wed-Thu", session(6, 7, "morning", "afternoon"), session(8, 9, "morning", "afternoon"), true, false],
    ["ranges that only touch", line(at(6, 8), at(6, 12)), line(at(6, 12), at(6, 17)), false, false],
    ["ranges that overlap", line(at(6, 8), at(6, 12)), line(at(6, 11), at(6, 13)), false, true],
    ["two halves of one shift", line(at(6, 8), at(6, 12), { shift_id: 4 }), line(at(6, 13), at(6, 17), { shift_id: 4 }), false, true],
  ])("%s", (_what, existing, candidate, bySession, conflict) => {
    // For the touching ranges, the candidate's start of 12:00 is not before the existing end of
    // 12:00, so there is no conflict. The two halves of shift 4 share no minute, yet conflict
    // because the shift id and the first day are equal.
    expect(checkDuplicateTimeOffLine([existing], candidate, bySession)).toBe(conflict)
  })

  it("never conflicts with the line's own earlier version", () => {
    // The spread keeps the id, so 08:00-16:00 is not held against the 08:00-17:00 it replaces.
    const a = line(at(6, 8), at(6, 17))
    expect(checkDuplicateTimeOffLine([a], { ...a, dateTo: at(6, 16) }, false)).toBe(false)
  })
})

describe("leave-period counts", () => {
  it.each([
    [at(6), at(6), false, undefined, undefined, 1, 8],
    [at(7), at(6), false, undefined, undefined, 0, 0],
    [at(6), at(7), true, "afternoon", "morning", 1, 8],
    [at(6), at(7), true, "morning", "afternoon", 2, 16],
    [at(7), at(6), true, "morning", "morning", 0.5, 4],
    [at(6), at(6), true, "afternoon", "morning", 1, 8],
    [at(6), at(6), true, "morning", "morning", 0.5, 4],
  ])("%s to %s by session %s (%s-%s): %s days, %s hours", (from, to, bySession, a, b, days, hours) => {
    // From the afternoon of the 6th to the morning of the 7th is 2 days less two halves: 1 day, 8
    // hours. With the dates reversed, the plain count stops at 0, while the session count stops at
    // its floor of half a day.
    expect(calculateLineDays(from, to, bySession, a, b)).toEqual({ numberOfDays: days, numberOfHours: hours })
  })

  it("sums the lines, a missing figure counting 0", () => {
    // The cast forces a missing hour figure past the type; it must add 0 and not turn the sum into
    // NaN.
    const lines = [line(at(6), at(6), { numberOfDays: 0.5, numberOfHours: 4 }), line(at(7), at(7), { numberOfDays: 1, numberOfHours: undefined as unknown as number })]
    expect(calculateTotalDaysFromLines(lines)).toEqual({ totalDays: 1.5, totalHours: 4 })
  })

  it("says day for 0 and 1 only", () => {
    const t = (k: string) => k
    // The half day takes the plural key: only exactly 0 and 1 count as singular.
    expect([0, 1, 0.5, 2].map((v) => getDayUnit(v, t))).toEqual(["common.singleDay", "common.singleDay", "common.day", "common.day"])
    expect(getDurationDayLabel("1", t)).toBe("timeOff.totalDay")
  })

  it.each([
    ["01/05/2024 08:00", "01/05/2024 12:00", "01/05/2024", "08:00 - 12:00"],
    ["01/05/2024 08:00", "03/05/2024 17:00", "01/05/2024 - 03/05/2024", "08:00 - 17:00"],
    ["01/05/2024", "01/05/2024", "01/05/2024", ""],
    ["01/05/2024 08:00", "", "01/05/2024", "08:00"],
  ])("a card of %s to %s reads %s, %s", (a, b, date, time) => {
    // The two dates only satisfy the type here: as soon as either text is filled, the card is read
    // from the texts. Texts without a time are shorter than 16 characters and leave the time
    // empty.
    expect(lineCardTexts({ dateFrom: at(1), dateTo: at(1), dateFromString: a, dateToString: b })).toEqual({ date, time })
  })
})

describe("the list of leave periods", () => {
  it("adds with a new id, refuses an overlap, updates in place and removes", () => {
    const { result } = renderHook(() => useTimeOffLines(false))
    act(() => void expect(result.current.addLine(line(at(6, 8), at(6, 12)))).toEqual({ success: true }))
    act(() => void expect(result.current.addLine(line(at(6, 13), at(6, 17), { numberOfDays: 0.5 }))).toEqual({ success: true }))
    // A refused add sets no state, so this call needs no `act`.
    expect(result.current.addLine(line(at(6, 11), at(6, 14)))).toEqual({ success: false, error: "duplicate" })
    const [first, second] = result.current.lines
    // The id made by the list replaces the fixture's own, which started with a plain "l".
    expect(first.id).toMatch(/^line_\d+_[a-z0-9]+$/)
    // Moving the first line's end to 14:00 runs into the second line, which starts at 13:00.
    expect(result.current.updateLine({ ...first, dateTo: at(6, 14) })).toEqual({ success: false, error: "duplicate" })
    act(() => void result.current.updateLine({ ...first, dateFrom: at(6, 7) }))
    // An update keeps the line's place in the list, even though its start has changed.
    expect(result.current.lines.map((l) => l.id)).toEqual([first.id, second.id])
    // The first line's 1 day plus the second's 0.5.
    expect(result.current.totalDays).toBe(1.5)
    act(() => result.current.removeLine(first.id))
    expect(result.current.lines).toEqual([second])
  })

  it("sends a line as a child leave: session days, or local date-times with the shift", () => {
    const flags = { enable_branch_management: true, enable_huxqel_custom_features: false }
    // The line has no end session, so its start session, 2, is sent for both ends.
    expect(childLeaveOf(line(at(6), at(6), { dateFromSessionId: 2 }), true, flags)).toEqual({ ...flags, session_date_from: "2024-05-06", session_date_to: "2024-05-06", date_from_session: 2, date_to_session: 2 })
    // Date-times go out month first, so 6 May reads 05/06, while the shift's day goes out year
    // first.
    expect(childLeaveOf(line(at(6, 8), at(6, 12), { shift_id: 9, workshift_type: "first" }), false, flags)).toEqual({
      ...flags,
      date_from: "05/06/2024 08:00:00",
      date_to: "05/06/2024 12:00:00",
      shift_id: 9,
      ws_date: "2024-05-06",
      ws_type: "first",
    })
  })
})

describe("the periods of a stored request", () => {
  it("reads its child leaves in the order of their starts, naming sessions sent as references or bare ids, skipping broken ones", () => {
    // The added "Z" makes the stored texts UTC, which lets the last check compare with `Date.UTC`
    // whatever the local zone.
    const parse = (v: unknown) => (typeof v === "string" ? new Date(`${v.replace(" ", "T")}Z`) : null)
    // The server lists them newest start first.
    const children: TimeOffRecord[] = [
      { id: 12, date_from: "2026-03-16 01:00:00", date_to: "2026-03-16 05:00:00", number_of_days: 0.5, take_time_off_by_session: true, session_date_from: "2026-03-16", session_date_to: "2026-03-16", date_from_session: 1, date_to_session: 1 },
      { id: 11, date_from: "2026-03-12 06:00:00", date_to: "2026-03-13 10:00:00", number_of_days: 1.5, take_time_off_by_session: true, session_date_from: "2026-03-12", session_date_to: "2026-03-13", date_from_session: { id: 2, name: "Buổi chiều" }, date_to_session: false, date_to_session_id: { id: 3, name: "Cả ngày" } },
      { id: 10, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00", number_of_days: 1 },
      { id: 13, date_from: false, date_to: "2026-03-20 10:00:00" },
    ]
    // Ids 12, 11, 10 and 13 go in and 10, 11, 12 come out: 13 has no readable start and is
    // dropped.
    const lines = linesOfChildLeaves(children, parse)
    expect(lines.map((l) => [l.id, l.numberOfDays, l.dateFromSessionId, l.dateFromSessionName, l.dateToSessionName])).toEqual([
      ["leave_10", 1, undefined, undefined, undefined],
      ["leave_11", 1.5, 2, "Buổi chiều", "Cả ngày"],
      // A bare id is the session of that id; one day has no end session.
      ["leave_12", 0.5, 1, "Morning", undefined],
    ])
    expect(lines[0].dateFrom.getTime()).toBe(Date.UTC(2026, 2, 10, 1))
  })
})
