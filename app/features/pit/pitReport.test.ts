/*
 * Checks the tax feature's pure functions without rendering: the filter text, the reading of money
 * text, the twelve month rows and the acceptance of a server reply. Expected values are written
 * out in full, so a change in the filter's JSON or in number formatting shows up here.
 */
import { pitAmount } from "./pitColumns"
import { pitFilterText } from "./pitFilter"
import { buildPITLinesMonthlyData, parseMoney, readPITReport } from "./pitReport"

describe("tax report filter", () => {
  // The third case fixes the order: chips 5 then 4 put 2025 before 2024, as they were switched on.
  it.each([
    [[4], '[["report_year","=",2024]]'],
    [[5], '[["report_year","=",2025]]'],
    [[5, 4], '["|",["report_year","=",2025],["report_year","=",2024]]'],
    [[], "[]"],
  ])("chips %j in 2025 send %s", (keys, text) => {
    // The year is passed in, so the result does not depend on the clock.
    expect(pitFilterText(keys, 2025)).toBe(text)
  })
})

describe("month rows", () => {
  it.each([
    ["2,750,000", 2750000],
    ["-", 0],
    ["", 0],
    [",", 0],
    [" 1,500 ", 1500],
    [null, 0],
    [undefined, 0],
    ["12,500.5", 12500.5],
    ["1,234,567", 1234567],
    [42, 42],
  ])("reads %p as %p", (value, n) => {
    // "," becomes empty text once its comma is removed, and `Number` reads that as 0; it also
    // ignores the spaces around " 1,500 ".
    expect(parseMoney(value)).toBe(n)
  })

  it("makes twelve rows, September from its four-letter field, with the year or without", () => {
    const rows = buildPITLinesMonthlyData([{ id: 1, sept_text: "1,000", jan_text: "-" }, { id: 2, sept_text: "2,500", jan_text: null }], 2024)
    expect(rows.map((r) => r.month)).toEqual(Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, "0")}/2024`))
    // Index 8 is September: 1000 + 2500 = 3500.
    expect(rows[8].total).toBe(3500)
    expect(rows[0]).toMatchObject({ total: 0, lines: [{ id: 1, value: "-" }, { id: 2, value: null }] })
    expect(buildPITLinesMonthlyData([], null)[2]).toEqual({ month: "03/", total: 0, lines: [] })
  })

  it("keeps an unreadable month unreadable, and shows it as no number rather than 0", () => {
    const rows = buildPITLinesMonthlyData([{ mar_text: "n/a", apr_text: "5" }], 2024)
    // One unreadable amount makes the whole month's sum NaN, while April beside it still adds up
    // to 5.
    expect(rows[2].total).toBeNaN()
    expect(rows[3].total).toBe(5)
    expect(pitAmount(rows[2].total)).not.toBe("0")
    expect(pitAmount(1234.5, 2)).toBe("1,234.50")
    expect(pitAmount(1234.5)).toBe("1,235")
  })
})

describe("reading a report", () => {
  // A reply that fits, with `false` for an empty text and two unlisted fields; each refused case
  // below spoils one thing in it.
  const reply = {
    id: 1,
    name: "PIT 2025",
    tax_code: false,
    dependents: 1,
    pit_return: -150000,
    company_id: { id: 1, name: "Kiru" },
    employee_id: { id: 5, name: "An", code: "KIRU0005" },
    line_ids: [{ id: 9, description: "Gross", jan_text: "1,000", unknown_field: 3 }],
    report_year: 2025,
    extra: "dropped",
  }

  it("keeps the listed fields and drops the others", () => {
    const report = readPITReport(reply)!
    expect(report.tax_code).toBeNull()
    expect(report).not.toHaveProperty("extra")
    expect(report.line_ids?.[0]).not.toHaveProperty("unknown_field")
    expect(report.employee_id).toEqual({ id: 5, name: "An", code: "KIRU0005" })
  })

  it.each([
    ["a text for a number", { ...reply, pit_paid: "1,000" }],
    ["an id for a reference", { ...reply, company_id: 1 }],
    ["lines that are no list", { ...reply, line_ids: "x" }],
    ["no record", [reply]],
  ])("refuses %s", (_name, data) => {
    // A single misfit refuses the whole report, and a list around a good record is refused too.
    expect(readPITReport(data)).toBeNull()
  })
})
