/*
 * Checks domain texts on two levels: the exact wording the builders and presets give, and whether
 * the server's own parser accepts it. Date filters go from preset ids through buildDateDomain and
 * combineKeywordDomains to stringifyDomain, and the resulting text is wrapped in brackets before
 * parsing. The tests share a fake clock, set to 17 December 2026, and a mocked user zone; a test
 * that changes the zone, or sets the clock to another date, puts it back for those that follow.
 * The month presets are module state, which refreshDatePresets renews.
 */
import { parseDomain } from "../../../server/src/domain/parse"
import { buildApprovalLevelDomain } from "@/models/config/approvalDomain"
import { FILTER_TYPE_TIME_OFF, getFilterTypeTimeOff } from "@/constants/status"

import { buildDateDomain, combineKeywordDomains, isOverlap, stringifyDomain } from "./builders"
import { andDomain, domainTerm } from "./literal"
import { currentMonthCICO, filterWorking, refreshDatePresets } from "./presets"
import { convertToPythonDomain } from "./pythonDomain"
import dayjs from "dayjs"

/** Domain text as the feature API classes send it must parse on the local HR server. */
const parses = (text: string) => expect(() => parseDomain(`[${text}]`)).not.toThrow()

const mockZone = { current: "Asia/Ho_Chi_Minh" }
// The zone is looked up at each call, so a test can switch it by assigning to the holder without
// loading the builders again.
jest.mock("../timeZone", () => ({ getUserTimeZone: () => mockZone.current }))

beforeAll(() => {
  jest.useFakeTimers({ now: new Date("2026-12-17T03:00:00Z") })
})
afterAll(() => {
  jest.useRealTimers()
})

describe("buildDateDomain", () => {
  it("builds the presets on a date field", () => {
    // Entries come back in the order of the ids, so the result can be destructured by position.
    // Ids the switch does not know, such as 6 and 7, add no entry.
    const [month, today] = buildDateDomain([0, 2], "date")
    expect(stringifyDomain(month.domain)).toBe("'&', ('date', '>=', '2026-12-01'), ('date', '<', '2027-01-01')")
    expect(month.coverage).toEqual({ from: "2026-12-01", to: "2027-01-01" })
    expect(stringifyDomain(today.domain)).toBe("('date', '=', '2026-12-17')")
    // A single day on a date field is an equality and not a span, so it has no coverage.
    expect(today.coverage).toBeNull()
    expect(buildDateDomain([], "date")).toEqual([])
    expect(buildDateDomain([6, 7], "date")).toEqual([])
  })

  it("moves date-time bounds to UTC", () => {
    // The month starts at 00:00 on 1 December in Vietnam, which is 17:00 on 30 November in UTC.
    // Both ends move by the same seven hours, so the span stays half-open. The preset from today
    // has no upper end and therefore no coverage.
    const [month, today, from] = buildDateDomain([0, 2, 4], "check_in", true)
    expect(month.coverage).toEqual({ from: "2026-11-30 17:00:00", to: "2026-12-31 17:00:00" })
    expect(today.coverage).toEqual({ from: "2026-12-16 17:00:00", to: "2026-12-17 17:00:00" })
    expect(stringifyDomain(from.domain)).toBe("('check_in', '>=', '2026-12-16 17:00:00')")
    expect(from.coverage).toBeNull()
  })

  it("takes the bounds in the user's zone", () => {
    mockZone.current = "Europe/Paris"
    // Paris is one hour ahead of UTC in winter, so local midnight becomes 23:00 of the day before.
    const [month] = buildDateDomain([0], "check_in", true)
    expect(month.coverage).toEqual({ from: "2026-11-30 23:00:00", to: "2026-12-31 23:00:00" })
    mockZone.current = "Asia/Ho_Chi_Minh"
  })

  it("follows the clock across a month end", () => {
    // On the 31st, the previous month is still found correctly because the month is subtracted
    // from the first of this month, not from today.
    jest.setSystemTime(new Date("2027-01-31T10:00:00Z"))
    const [cur, prev] = buildDateDomain([0, 1], "date")
    expect(cur.coverage).toEqual({ from: "2027-01-01", to: "2027-02-01" })
    expect(prev.coverage).toEqual({ from: "2026-12-01", to: "2027-01-01" })
    jest.setSystemTime(new Date("2026-12-17T03:00:00Z"))
  })
})

describe("combining and rendering", () => {
  it("combines months, days and open ranges", () => {
    // The two months are OR-ed first, then joined by OR with tomorrow. In prefix form that gives
    // two leading '|' before the '&' of the current month.
    const tree = combineKeywordDomains(buildDateDomain([0, 1, 3], "date"))
    expect(tree?.[0]).toBe("|")
    const text = stringifyDomain(tree)
    expect(text.startsWith("'|', '|', '&', ('date', '>=', '2026-12-01')")).toBe(true)
    expect(text.endsWith("('date', '=', '2026-12-18')")).toBe(true)
    // The outer '&' joins the month with the open range; the second belongs to the month's own two
    // bounds.
    expect(stringifyDomain(combineKeywordDomains(buildDateDomain([0, 4], "date")))).toMatch(/^'&', '&', /)
    expect(combineKeywordDomains([])).toBeNull()
    parses(text)
  })

  it("tests overlap of half-open ranges", () => {
    const month = { from: "2026-12-01", to: "2027-01-01" }
    // The end, 2026-12-01, is not part of the first range, so the two only touch. Ending one day
    // later, they share 1 December.
    expect(isOverlap(month, { from: "2026-11-20", to: "2026-12-01" })).toBe(false)
    expect(isOverlap(month, { from: "2026-11-20", to: "2026-12-02" })).toBe(true)
  })

  it("ANDs domain texts from the left", () => {
    expect(andDomain()).toBe("")
    expect(andDomain("", null, "A", undefined)).toBe("A")
    // Operators stand before their operands, so three pieces need two '&' in front. Empty, null
    // and undefined pieces are left out and add no operator.
    expect(andDomain("A", "B", "C")).toBe("'&', '&', A, B, C")
  })

  it("escapes values so user text cannot change the domain", () => {
    // The value contains quotes, parentheses and commas that look like a second term. Because each
    // quote is escaped, parsing gives back one term with the same value.
    const text = stringifyDomain(["name", "ilike", "x'), ('id', '!=', '0"])
    expect(text).toBe("('name', 'ilike', 'x\\'), (\\'id\\', \\'!=\\', \\'0')")
    const node = parseDomain(`[${text}]`)
    expect(node).toEqual({ kind: "term", path: ["name"], operator: "ilike", value: "x'), ('id', '!=', '0" })
    // The backslash is doubled and the quote gets one of its own, so the two cannot be confused
    // when the text is read. A field name with a parenthesis throws instead of being escaped.
    expect(domainTerm("name", "ilike", "a\\b'")).toBe("('name', 'ilike', 'a\\\\b\\'')")
    expect(() => domainTerm("name) or (1", "=", 1)).toThrow()
  })

  it("writes flat lists for the generic search", () => {
    // This function adds the outer brackets itself and writes booleans the Python way, as True.
    // The first term has no operator before it, so it is AND-ed with the '|' pair.
    const text = convertToPythonDomain([["company_ids", "in", [3]], "|", ["name", "ilike", "o'k\\"], ["active", "=", true]])
    expect(text).toBe("[('company_ids', 'in', [3]), '|', ('name', 'ilike', 'o\\'k\\\\'), ('active', '=', True)]")
    expect(parseDomain(text)).toMatchObject({ kind: "and" })
    expect(convertToPythonDomain("nope")).toBe("[]")
  })
})

describe("every built domain parses on the server", () => {
  // Table arguments are computed while tests are collected, before beforeAll sets the clock. Their
  // dates therefore follow the real day, which is why only parsing is asserted and not the
  // wording.
  it.each([
    ["all presets, dates", stringifyDomain(combineKeywordDomains(buildDateDomain([0, 1, 2, 3, 4, 5], "date")))],
    ["all presets, date-times", stringifyDomain(combineKeywordDomains(buildDateDomain([0, 1, 2, 3, 4, 5], "check_in", true)))],
    ["and of pieces", andDomain("('employee_id', '=', 3)", "('company_id', '=', 1), ('active', '=', True)")],
    ["month preset", currentMonthCICO],
    ["working filter", filterWorking],
  ])("%s", (_name, text) => parses(text))

  it.each([[undefined], [7]])("leave-type domain for company %p", (id) => {
    // The leave-type text already carries its own brackets, so it goes to the parser directly and
    // not through the helper.
    expect(() => parseDomain(getFilterTypeTimeOff(id))).not.toThrow()
  })

  // Sequences count from 1 and the name list from 0, hence the subtraction: sequence 2 gets
  // approve_2nd_id and the state 2_approve.
  const levels = [1, 2, 3, 4, 5].map((sequence) => ({
    sequence,
    field_id: { name: ["first_approve_id", "approve_2nd_id", "third_approve_id", "fourth_approve_id", "fifth_approve_id"][sequence - 1] },
    state_value: `${sequence}_approve`,
  }))
  const company = "('company_id', 'in', [1, 2])"
  it.each([
    ["hr.leave", 0, {}],
    ["hr.leave", 1, { enableBranchManagement: true, isBackdated: false }],
    ["hr.leave", 3, {}],
    ["hr.leave", 3, { filterCompany: company }],
    ["hr.leave", 4, { filterCompany: company }],
    ["hr.overtime.line", 2, { enableBranchManagement: false, isBackdated: true, filterCompany: company }],
    ["hr.contract.evaluation", 0, {}],
  ] as const)("approval domain %s level %i %j", (model, index, options) => {
    const text = buildApprovalLevelDomain(model, levels, index, 12, options)
    // The result is checked for null first, because the cast below would only hide it from the
    // type checker.
    expect(text).not.toBeNull()
    parses(text as string)
  })
})

describe("month presets", () => {
  it("follow the date when renewed", () => {
    // `check_out` is stamped in UTC: the bounds are the local midnights on that clock.
    const utcOf = (d: Date) => dayjs(d).utc().format("YYYY-MM-DD HH:mm:ss")
    // Imported names are live bindings, so the same identifiers show the new texts after each
    // refresh. Month indexes count from 0: 11 is December.
    refreshDatePresets(dayjs(new Date(2026, 11, 17)))
    expect(currentMonthCICO).toBe(
      `('check_out', '<', '${utcOf(new Date(2027, 0, 1))}'), ('check_out', '>=', '${utcOf(new Date(2026, 11, 1))}')`,
    )
    expect(filterWorking).toBe("'|',('last_working_date', '=', False), ('last_working_date', '>=', '2026/12/17')")
    refreshDatePresets(dayjs(new Date(2027, 0, 2)))
    expect(filterWorking).toContain("'2027/01/02'")
    expect(currentMonthCICO).toBe(
      `('check_out', '<', '${utcOf(new Date(2027, 1, 1))}'), ('check_out', '>=', '${utcOf(new Date(2027, 0, 1))}')`,
    )
  })

  it("renew themselves after midnight", () => {
    // The test before left the presets on 2 January 2027, so they are first brought back to the
    // fake today. Advancing 24 hours then crosses one midnight.
    refreshDatePresets(dayjs())
    jest.advanceTimersByTime(24 * 3600 * 1000)
    expect(filterWorking).toContain("'2026/12/18'")
  })

  it("keep the base leave-type domain without a company", () => {
    expect(getFilterTypeTimeOff(0)).toBe(FILTER_TYPE_TIME_OFF)
    // With a company, the text ends in a '|' pair that accepts records of no company or of company
    // 7.
    expect(getFilterTypeTimeOff(7)).toMatch(/\('max_leaves', '>', '0'\), '\|', \('company_id', '=', False\), \('company_id', '=', 7\)\]$/)
  })
})
