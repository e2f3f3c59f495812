/*
 * Checks the text that overtime cells show, the columns left after each approval table's field
 * list is applied, the rate badge of a plan's line and the test for table-only companies. Column
 * factories are called directly and their cells read through getValue, so no component is
 * rendered.
 */
import { visibleColumns } from "@/components/table"

import {
  OTActualApproveTableConfig,
  OTActualApproveVisibleFields,
  OTActualHistoryTableConfig,
  OTApproveTableConfig,
  OTApproveTableVisibleFields,
  OTApproveTableVisibleFieldsQoResco,
  OTHistoryTableConfig,
  OTPlanSubTableConfig,
  type LineRow,
} from "./overtimeColumns"
import { rateBadge } from "./components/OvertimeCards"
import { isTableOnlyCompany } from "./overtimeTables"

/**
 * Returns the key itself, so the tests need no translations.
 */
const t = (key: string) => key
/**
 * A column that is absent gives undefined instead of throwing, so the comparison with the expected
 * text fails with a readable message.
 */
const cell = <R,>(columns: { key: string; getValue?: (r: R, i: number) => unknown }[], key: string, row: R, index = 0) => columns.find((c) => c.key === key)?.getValue?.(row, index)

describe("hour cells", () => {
  // A plan's line shows "-" for what it lacks; a line row reads a missing value as 0.
  it.each([
    [{ hour_from: 8.25, hour_to: 0, hour: 2.5, actual_hour: 0 }, { hour_from: "08:15", hour_to: "00:00", hour: "2.50", actual_hour: "0" }, { hour_from: "08:15", hour_to: "00:00", hour: "2.50", actual_hour: "0" }],
    [{ hour_from: 18, hour_to: 24, hour: 6 }, { hour_from: "18:00", hour_to: "24:00", hour: "6", actual_hour: "-" }, { hour_from: "18:00", hour_to: "24:00", hour: "6", actual_hour: "0" }],
    [{ hour_from: false, hour_to: undefined, hour: null }, { hour_from: "-", hour_to: "-", hour: "-", actual_hour: "-" }, { hour_from: "00:00", hour_to: "00:00", hour: "0", actual_hour: "0" }],
  ])("%j", (line, sub, row) => {
    // Both column sets read the same line, so a difference in text comes from how each treats a
    // missing value: false for hour_from is "-" in the sub-table and "00:00" in a line row, while
    // a real 0 reads the same in both.
    const subColumns = OTPlanSubTableConfig(t)
    const lineColumns = OTActualApproveTableConfig(t, () => undefined)
    for (const key of ["hour_from", "hour_to", "hour", "actual_hour"] as const) {
      // The key sits in both arrays so that a failure names the column it came from.
      expect([key, cell(subColumns, key, line as LineRow)]).toEqual([key, sub[key]])
      expect([key, cell(lineColumns, key, line as LineRow)]).toEqual([key, row[key]])
    }
  })

  it("dates: a plan's line as DD/MM/YYYY, a line row with its weekday, both '-' without one", () => {
    expect(cell(OTPlanSubTableConfig(t), "overtime_date", { overtime_date: "2027-01-05" })).toBe("05/01/2027")
    expect(cell(OTPlanSubTableConfig(t), "overtime_date", { overtime_date: false })).toBe("-")
    // The pattern is anchored at the end only, which leaves the weekday text in front of the date
    // unchecked.
    expect(cell(OTActualHistoryTableConfig(t), "overtime_date", { overtime_date: "2027-01-05" })).toMatch(/05\/01\/2027$/)
    expect(cell(OTActualHistoryTableConfig(t), "overtime_date", {})).toBe("-")
  })

  it("a plan's totals count a missing one as 0; the payslip column shows its month", () => {
    // An empty plan shows "0" here, unlike a line in the sub-table, which would show "-". A
    // fraction gets two decimals, so 7.5 becomes "7.50", while a whole 0 stays "0".
    expect(cell(OTHistoryTableConfig(t), "total_actual_hour", {})).toBe("0")
    expect(cell(OTHistoryTableConfig(t), "total_hour_calculated", { total_hour_calculated: 7.5 })).toBe("7.50")
    expect(cell(OTActualHistoryTableConfig(t), "payslip_id", { payslip_id: { id: 3, date_from: "2026-12-01" } })).toBe("12/2026")
    expect(cell(OTActualHistoryTableConfig(t), "payslip_id", { payslip_id: false })).toBe("")
  })
})

describe("the columns each approval table shows", () => {
  // Applies a field list the way the table does and returns the remaining keys; the comparison
  // covers their order too.
  const keys = (columns: { key: string }[], visible: readonly string[]) => visibleColumns(columns, visible).map((c) => c.key)
  it.each([
    ["plans", OTApproveTableVisibleFields, ["expand", "index", "ot_approve_checkbox", "titleCode", "total_hour", "total_hour_calculated", "total_actual_hour", "total_actual_hour_calculated", "state"]],
    ["plans, table-only company", OTApproveTableVisibleFieldsQoResco, ["index", "ot_approve_checkbox", "titleCode", "employee_id.name", "total_hour", "total_hour_calculated", "total_actual_hour", "total_actual_hour_calculated", "state"]],
  ])("%s", (_name, visible, shown) => {
    // The factory builds both the expand and the employee column every time. Only the field list
    // decides which of them stays: the first case drops the employee, the second drops expand.
    expect(keys(OTApproveTableConfig(t, () => undefined), visible)).toEqual(shown)
  })

  it("lines: no actual hours nor payslip; a tick toggles the row by id and position", () => {
    const toggle = jest.fn()
    const columns = OTActualApproveTableConfig(t, toggle)
    // The columns for actual_hour and payslip_id are built too, and it is their absence from the
    // visible fields that hides them.
    expect(keys(columns, OTActualApproveVisibleFields)).toEqual(["index", "checked", "name", "employee", "overtime_date", "hour_from", "hour_to", "hour", "hour_calculated", "actual_hour_calculated", "state"])
    // The row has no checked value, which shows that a toggle needs only the numeric id; 9 and
    // position 2 must arrive unchanged.
    columns.find((c) => c.key === "checked")?.onToggle?.({ id: 9 }, 2)
    expect(toggle).toHaveBeenCalledWith(9, 2)
  })
})

describe("the rate badge of a plan's line", () => {
  // A rate may come as a number or as text, and a percent sign already there is not doubled. Zero
  // is a real rate and shows "0%", whereas null and an empty string show nothing.
  it.each([
    [150, "150%"],
    [0, "0%"],
    ["150%", "150%"],
    ["150", "150%"],
    [null, ""],
    ["", ""],
  ])("%p shows %p", (rate, shown) => {
    expect(rateBadge(rate)).toBe(shown)
  })
})

describe("companies whose overtime lists are always tables", () => {
  // For this company type a missing branch flag counts the same as false, and only true turns the
  // tables-only mode off. A null company gives false.
  it.each([
    [{ type: "qo_resco", enable_branch_management: false }, true],
    [{ type: "qo_resco" }, true],
    [{ type: "qo_resco", enable_branch_management: true }, false],
    [{ type: "other", enable_branch_management: false }, false],
    [null, false],
  ])("%j: %s", (company, tableOnly) => {
    expect(isTableOnlyCompany(company)).toBe(tableOnly)
  })
})
