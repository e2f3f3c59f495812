/*
 * Checks how dateFilterTree joins a typed date range with the chosen date presets under each of
 * its four joins. A filter is built from preset ids and optional bounds, turned into a tree, and
 * compared as domain text; the table's results must also parse on the server. The clock and the
 * user's zone are fixed, so the month and day fragments can be written as constants.
 */
import type { FilterValues } from "@/components/filter/filterFields"

import { parseDomain } from "../../../server/src/domain/parse"
import { stringifyDomain } from "./builders"
import { dateFilterTree, type DateJoin } from "./listFilters"

jest.mock("../timeZone", () => ({ getUserTimeZone: () => "Asia/Ho_Chi_Minh" }))

beforeAll(() => {
  // 17 December 2026, 10:00 in Vietnam.
  jest.useFakeTimers({ now: new Date("2026-12-17T03:00:00Z") })
})
afterAll(() => {
  jest.useRealTimers()
})

/**
 * Presets exclude their upper bound, the first day of the next month, whereas the range built
 * below includes its last day with '<='.
 */
const CM = "'&', ('d', '>=', '2026-12-01'), ('d', '<', '2027-01-01')"
const PM = "'&', ('d', '>=', '2026-11-01'), ('d', '<', '2026-12-01')"
const TODAY = "('d', '=', '2026-12-17')"
const range = (from: string, to: string) => `'&', ('d', '>=', '${from}'), ('d', '<=', '${to}')`

const filter = (keyword: number[], from?: string, to?: string): FilterValues => ({ keyword, fromDateString: from, toDateString: to }) as FilterValues
const text = (f: FilterValues, join: DateJoin) => stringifyDomain(dateFilterTree(f, "d", false, undefined, join))

describe("dateFilterTree's joins", () => {
  // In the first join, a range up to 5 December shares days with the current month and replaces
  // it, while one ending on 1 December leaves the month in place. With several parts, the
  // operators stack in front: a range and two presets need two '&'.
  it.each<[string, DateJoin, FilterValues, string]>([
    ["all: Current Month with Today is today", "all", filter([0, 2]), `'&', ${CM}, ${TODAY}`],
    ["all: two months match nothing together", "all", filter([0, 1]), `'&', ${CM}, ${PM}`],
    ["all: a range over the month's start drops the month", "all", filter([0], "2026-11-20", "2026-12-05"), range("2026-11-20", "2026-12-05")],
    ["all: a range ending on the 1st keeps the month", "all", filter([0], "2026-11-20", "2026-12-01"), `'&', ${range("2026-11-20", "2026-12-01")}, ${CM}`],
    ["all: the range, then each kept preset", "all", filter([1, 2], "2026-12-10", "2026-12-20"), `'&', '&', ${range("2026-12-10", "2026-12-20")}, ${PM}, ${TODAY}`],
    ["closed union: a one-day range on the 1st keeps the month", "closedUnion", filter([0], "2026-12-01", "2026-12-01"), `'|', ${range("2026-12-01", "2026-12-01")}, ${CM}`],
    ["closed union: today stays beside a range", "closedUnion", filter([2], "2026-12-01", "2026-12-05"), `'|', ${range("2026-12-01", "2026-12-05")}, ${TODAY}`],
    ["range and keywords: presets grouped without a range", "rangeAndKeywords", filter([0, 2]), `'|', ${CM}, ${TODAY}`],
    ["range and keywords: today together with a range", "rangeAndKeywords", filter([2], "2026-12-01", "2026-12-05"), `'&', ${range("2026-12-01", "2026-12-05")}, ${TODAY}`],
    ["range and keywords: a range with the previous month", "rangeAndKeywords", filter([1], "2026-12-10", "2026-12-20"), `'&', ${range("2026-12-10", "2026-12-20")}, ${PM}`],
  ])("%s", (_name, join, f, expected) => {
    // The tree's text has no outer brackets, so they are added for the parser.
    const out = text(f, join)
    expect(out).toBe(expected)
    expect(() => parseDomain(`[${out}]`)).not.toThrow()
  })

  it("keeps the union for the lists that have it", () => {
    expect(text(filter([0, 2]), "union")).toBe(`'|', ${CM}, ${TODAY}`)
    // The range covers its whole last day, so a range ending on the 1st still drops the month.
    expect(text(filter([0], "2026-11-20", "2026-12-01"), "union")).toBe("'&', ('d', '>=', '2026-11-20'), ('d', '<', '2026-12-02')")
    // Leaving out the join gives the same result as "union".
    expect(stringifyDomain(dateFilterTree(filter([0, 2]), "d", false))).toBe(text(filter([0, 2]), "union"))
  })

  it("gives nothing without presets or a full range", () => {
    for (const join of ["union", "closedUnion", "all", "rangeAndKeywords"] as const) {
      // A start date without an end does not count as a range, so with no presets either the
      // result is null and not a one-sided filter.
      expect(dateFilterTree(filter([], "2026-12-01"), "d", false, undefined, join)).toBeNull()
    }
  })
})
