/*
 * Pins the exact domain texts that the attendance lists send as filters, down to the order of
 * terms and the prefix operators. The change-request cases build their expected months from the
 * current date, while the picked-range cases freeze the clock and set the user's zone to get fixed
 * UTC bounds. In these texts '&' and '|' stand before their operands and each joins the two that
 * follow, so a misplaced operator changes what a list shows.
 */
import { dayjs } from "@/utils/date"
import { searchClause } from "@/utils/domain/listFilters"

import {
  approveChangeListDomain,
  approveFilterDot,
  changeDateText,
  historyDomain,
  logDomain,
  needToApproveDomain,
  ownChangeListDomain,
} from "./attendanceDomains"
import { getAttendancesChangeStatus } from "./attendanceTables"

// The user's zone; the device's own unless a case sets it.
const mockZone: { current: string | null } = { current: null }
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". `mockZone` is read when the zone is asked for, not when the factory
// runs, so a case can change it later.
jest.mock("@/utils/timeZone", () => {
  const real = jest.requireActual<typeof import("@/utils/timeZone")>("@/utils/timeZone")
  return { getUserTimeZone: () => mockZone.current ?? real.getUserTimeZone() }
})

const company = "('company_id', '=', 1)"
const first = (d: dayjs.Dayjs) => d.startOf("month").format("YYYY-MM-DD")
const now = dayjs()

describe("change list domains", () => {
  const lineDay = (op: string, d: string) => `('change_ids.adjust_date', '${op}', '${d}')`
  // A month is half-open: from its first day up to, but without, the first day of the next.
  // December 2026 is >= 2026-12-01 and < 2027-01-01, so no month length is needed.
  const month = (d: dayjs.Dayjs) => `'&', ${lineDay(">=", first(d))}, ${lineDay("<", first(d.add(1, "month")))}`
  const thisMonth = now.startOf("month")
  const lastMonth = thisMonth.subtract(1, "month")
  const dayOf = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD")
  const at = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD 00:00:00")

  // Keyword 0 is this month and 1 is last month. A picked span ends with "<=" on its last day,
  // unlike a month. Three or more conditions need stacked operators, which is why the case with a
  // span and a chip opens with two '&'.
  it.each<[string, Parameters<typeof changeDateText>[0], string]>([
    ["no dates and no chips", {}, ""],
    ["one chip", { keyword: [1] }, month(lastMonth)],
    // Every part must hold: a request of one month never has lines in both.
    ["both chips", { keyword: [0, 1] }, `'&', ${month(thisMonth)}, ${month(lastMonth)}`],
    [
      "a span inside this month drops its chip",
      { keyword: [0], fromDateString: at(thisMonth.add(2, "day")), toDateString: at(thisMonth.add(5, "day")) },
      `'&', ${lineDay(">=", dayOf(thisMonth.add(2, "day")))}, ${lineDay("<=", dayOf(thisMonth.add(5, "day")))}`,
    ],
    [
      "a span inside last month keeps this month's chip, joined by AND",
      { keyword: [0], fromDateString: at(lastMonth.add(2, "day")), toDateString: at(lastMonth.add(5, "day")) },
      `'&', '&', ${lineDay(">=", dayOf(lastMonth.add(2, "day")))}, ${lineDay("<=", dayOf(lastMonth.add(5, "day")))}, ${month(thisMonth)}`,
    ],
    ["an open start and a chip", { keyword: [0], fromDateString: at(lastMonth.add(3, "day")) }, `'&', ${lineDay(">=", dayOf(lastMonth.add(3, "day")))}, ${month(thisMonth)}`],
  ])("the line days: %s", (_name, filter, expected) => {
    expect(changeDateText(filter)).toBe(expected)
  })

  it("both lists take the chips joined by AND", () => {
    const domain = ownChangeListDomain({ keyword: [0, 1] }, 7, company)
    expect(domain).toBe(`('employee_id.user_id', '=', 7), ${company}, '&', ${month(thisMonth)}, ${month(lastMonth)}`)
    // Only the date part is compared, since the approval list starts with its own approver terms.
    expect(approveChangeListDomain({ keyword: [0, 1] }, 7, company)).toContain(`'&', ${month(thisMonth)}, ${month(lastMonth)}`)
  })

  it("the own list puts dates before the state and the back date last", () => {
    // Keyword 5 asks for back-dated requests and is no month chip, so it adds no date text and
    // appears only as the closing term.
    const domain = ownChangeListDomain({ keyword: [5], status: { id: 3, code: "to_approve" } }, 7, company)
    expect(domain).toBe(`('employee_id.user_id', '=', 7), ${company}, ('state', '=', 'to_approve'), ('is_backdated', '=', True)`)
    expect(ownChangeListDomain({ status: { id: 0, code: "All" } }, 7, company)).toBe(`('employee_id.user_id', '=', 7), ${company}`)
  })

  it("the approval list reads status 1 as waiting for the user and other codes within the approver domain", () => {
    const status = getAttendancesChangeStatus(false)
    // Entry 1 is recognised by its id, and its domain pairs each approver with the state that
    // waits for them.
    expect(approveChangeListDomain({ status: status[1] }, 7, company)).toBe(needToApproveDomain(7, company))
    expect(approveChangeListDomain({ status: status[3] }, 7, company)).toBe(
      `'|', ('approve_by_id', '=', 7), ('second_approve_by_id', '=', 7), ${company}, ('state', '=', 'to_approve')`,
    )
    expect(approveChangeListDomain({ status: status[0], keyword: [5] }, 7, company)).toBe(
      `'|', ('approve_by_id', '=', 7), ('second_approve_by_id', '=', 7), ${company}, ('is_backdated', '=', True)`,
    )
    expect(approveFilterDot({ status: status[0] })).toBe(false)
    expect(approveFilterDot({ status: status[1] })).toBe(true)
  })

  it("escapes quotes and backslashes of the search", () => {
    // In the source the search text ends in one backslash. The quote gains a backslash and the
    // backslash is doubled; the clause ends in a comma and a space so that further terms can
    // follow it.
    expect(searchClause("O'Brien\\")).toBe("('employee_id', 'ilike', 'O\\'Brien\\\\'), ")
    expect(searchClause("  ")).toBe("")
  })
})

describe("history and log domains", () => {
  it("an empty sheet gives the company filter alone", () => {
    expect(historyDomain({ status: { id: 0, code: "All" } }, company)).toBe(company)
    expect(logDomain({}, company)).toBe(company)
  })

  it("adds the state, then the dates; today and tomorrow are ORed", () => {
    const domain = historyDomain({ status: { id: 1, code: "draft" }, keyword: [2, 3] }, company)
    // Keywords 2 and 3 are today and tomorrow. Only the beginning is compared, because the times
    // after it depend on the day of the run.
    expect(domain.startsWith(`'&', '&', ${company}, ('state', '=', 'draft'), '|', '&', ('check_in', '>=', `)).toBe(true)
  })

  it("date-time bounds are the user's days at their UTC reading", () => {
    const domain = historyDomain({ keyword: [2] }, company)
    // No zone is set here, so the user's day is the device's day, which plain `dayjs()` uses too.
    const start = dayjs().startOf("day").utc().format("YYYY-MM-DD HH:mm:ss")
    expect(domain).toContain(`('check_in', '>=', '${start}')`)
  })

  it("log dates are plain days; a range covers both ends", () => {
    // The last day, 5 December, is covered by asking for days before 6 December.
    expect(logDomain({ fromDateString: "2024-12-01 00:00:00", toDateString: "2024-12-05 23:59:59" }, company)).toBe(
      `'&', ${company}, '&', ('check_date', '>=', '2024-12-01'), ('check_date', '<', '2024-12-06')`,
    )
  })
})

describe("the history's picked range", () => {
  const VIETNAM = "Asia/Ho_Chi_Minh"
  beforeAll(() => {
    // 17 December 2026, 10:00 in Vietnam
    jest.useFakeTimers({ now: new Date("2026-12-17T03:00:00Z"), doNotFake: ["nextTick", "setImmediate"] })
  })
  // Real timers and the device's zone come back here, because the cases below leave their own zone
  // set.
  afterAll(() => {
    jest.useRealTimers()
    mockZone.current = null
  })

  const checkIn = (from: string, to: string) => `'&', ('check_in', '>=', '${from}'), ('check_in', '<', '${to}')`
  // Both ends are given at midnight, so the 23:59:59 in the expected texts has to come from the
  // code under test.
  const range = (from: string, to: string) => ({ fromDateString: `${from} 00:00:00`, toDateString: `${to} 00:00:00` })
  // November in Vietnam, seven hours ahead of UTC, starts at 17:00 UTC on 31 October.
  const lastMonth = checkIn("2026-10-31 17:00:00", "2026-11-30 17:00:00")
  const tomorrow = checkIn("2026-12-17 17:00:00", "2026-12-18 17:00:00")

  // In Vietnam, 10 to 20 December runs from 17:00 UTC on the 9th to 16:59:59 on the 20th; in
  // Paris, one hour ahead in winter, from 23:00 to 22:59:59. Presets end on the full hour but a
  // picked range one second earlier, so a range ending today and tomorrow's preset stay two spans
  // joined by '|'.
  it.each<[string, string, Parameters<typeof historyDomain>[0], string]>([
    ["from the from-day's start to the to-day's 23:59:59", VIETNAM, range("2026-12-10", "2026-12-20"), `'&', ${company}, ${checkIn("2026-12-09 17:00:00", "2026-12-20 16:59:59")}`],
    ["one day", VIETNAM, range("2026-12-17", "2026-12-17"), `'&', ${company}, ${checkIn("2026-12-16 17:00:00", "2026-12-17 16:59:59")}`],
    ["across a year's end", VIETNAM, range("2026-12-31", "2027-01-01"), `'&', ${company}, ${checkIn("2026-12-30 17:00:00", "2027-01-01 16:59:59")}`],
    ["on another zone's clock", "Europe/Paris", range("2026-12-10", "2026-12-20"), `'&', ${company}, ${checkIn("2026-12-09 23:00:00", "2026-12-20 22:59:59")}`],
    [
      "after the state",
      VIETNAM,
      { ...range("2026-12-10", "2026-12-20"), status: { id: 3, code: "approve" } },
      `'&', '&', ${company}, ('state', '=', 'approve'), ${checkIn("2026-12-09 17:00:00", "2026-12-20 16:59:59")}`,
    ],
    ["the current month it overlaps gives way", VIETNAM, { ...range("2026-12-10", "2026-12-20"), keyword: [0] }, `'&', ${company}, ${checkIn("2026-12-09 17:00:00", "2026-12-20 16:59:59")}`],
    [
      "last month is added to it",
      VIETNAM,
      { ...range("2026-12-10", "2026-12-20"), keyword: [1] },
      `'&', ${company}, '|', ${checkIn("2026-12-09 17:00:00", "2026-12-20 16:59:59")}, ${lastMonth}`,
    ],
    [
      "tomorrow, just after a range ending today, is added to it",
      VIETNAM,
      { ...range("2026-12-15", "2026-12-17"), keyword: [3] },
      `'&', ${company}, '|', ${checkIn("2026-12-14 17:00:00", "2026-12-17 16:59:59")}, ${tomorrow}`,
    ],
  ])("%s (%s)", (_name, zone, filter, expected) => {
    // Must come before the domain is built, since the zone is looked up during that call.
    mockZone.current = zone
    expect(historyDomain(filter, company)).toBe(expected)
  })
})
