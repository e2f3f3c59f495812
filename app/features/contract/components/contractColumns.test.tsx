/*
 * Checks the manager-list columns: which cells show and in what order, the fallbacks for missing
 * values, the sizes, the selection toggle and the status tag. The `shown` helper joins the column
 * builder with its visible-key list and reads the cells of one fixture row, so a mismatch between
 * the two surfaces as a missing cell. The last case checks which column set each contract type is
 * given.
 */
import { screen } from "@testing-library/react-native"
import React from "react"

import { visibleColumns } from "@/components/table"
import { renderWithTheme } from "@/components/testing"

import { CONTRACT_TYPES, type ColumnSet } from "../contractTables"
import type { ContractRecord } from "../records"
import { contractColumns, contractColumnsVisible } from "./contractColumns"

/**
 * Returns the key itself, so the expected titles below are translation keys.
 */
const t = (key: string) => key
/**
 * The three amounts differ from one another, so a column that reads the wrong pay field fails its
 * expectation.
 */
const row: ContractRecord & { checked?: boolean } = {
  id: 41,
  name: "HĐLĐ/2026/031",
  state: "open",
  employee_id: { id: 14, name: "Võ Thanh Sơn" },
  type_id: { id: 2, name: "Hợp đồng xác định thời hạn" },
  job_id: { id: 4, name: "Kế toán" },
  wage: 12500000,
  hourly_salary: 60096,
  freelance_amount: 4800000,
  date_start: "2027-01-01",
  date_end: "2028-12-31",
}

/** The cells a table shows for `row`, by column key, in the order they stand on screen. */
function shown(set: ColumnSet, r: typeof row = row) {
  // Builder and key list are combined through the table's own `visibleColumns`, so the test covers
  // both together.
  const columns = visibleColumns(contractColumns(set, t), contractColumnsVisible[set])
  // The row index is fixed at 2, which is why the index cell reads "3". Columns that are not text
  // have no plain value to compare and yield their type instead.
  return columns.map((c) => [c.key, c.type === "text" ? String(c.getValue?.(r, 2)) : c.type] as const)
}

describe("the three contract column sets", () => {
  // Each pair is a column key and its cell text. The comparison is of whole arrays, so an extra,
  // missing or moved column fails as well as a wrong value.
  it.each<[ColumnSet, [string, string][]]>([
    [
      "default",
      [
        ["index", "3"],
        ["contract_manager_detail_list_screen_checkbox", "checkbox"],
        ["employee_id.name", "Võ Thanh Sơn"],
        ["type_id.name", "Hợp đồng xác định thời hạn"],
        ["job_id.name", "Kế toán"],
        ["total_salary", "12,500,000"],
        ["hourly_salary", "60,096"],
        ["date_start", "01/01/2027"],
        ["date_end", "31/12/2028"],
        ["state", "custom"],
      ],
    ],
    [
      "outsourcing",
      [
        ["index", "3"],
        ["contract_manager_detail_list_screen_checkbox", "checkbox"],
        ["employee_id.name", "Võ Thanh Sơn"],
        ["type_id.name", "Hợp đồng xác định thời hạn"],
        ["job_id.name", "Kế toán"],
        ["freelance_amount", "4,800,000"],
        ["date_start", "01/01/2027"],
        ["date_end", "31/12/2028"],
        ["state", "custom"],
      ],
    ],
    [
      // The gross salary stands after the end date, and there is no hourly salary.
      "appendix",
      [
        ["index", "3"],
        ["contract_manager_detail_list_screen_checkbox", "checkbox"],
        ["employee_id.name", "Võ Thanh Sơn"],
        ["type_id.name", "Hợp đồng xác định thời hạn"],
        ["job_id.name", "Kế toán"],
        ["date_start", "01/01/2027"],
        ["date_end", "31/12/2028"],
        ["total_salary", "12,500,000"],
        ["state", "custom"],
      ],
    ],
  ])("%s: what shows, in order", (set, cells) => {
    expect(shown(set)).toEqual(cells)
  })

  it("keeps the contract reference out of every table, though each set has the column", () => {
    for (const set of ["default", "outsourcing", "appendix"] as const) {
      // Without this half, removing the column from the builder altogether would also satisfy the
      // check below.
      expect(contractColumns(set, t).map((c) => c.key)).toContain("name")
      expect(shown(set).map(([key]) => key)).not.toContain("name")
    }
  })

  it("shows 0 for a missing amount and an empty cell for a missing date", () => {
    // The explicit undefined values override those spread from `row`, standing for a record that
    // lacks these fields.
    const bare = { ...row, wage: undefined, hourly_salary: undefined, freelance_amount: undefined, date_end: undefined }
    // Turned into an object because order does not matter here; `toMatchObject` then looks at the
    // named cells and ignores the rest.
    const cells = (set: ColumnSet) => Object.fromEntries(shown(set, bare))
    expect(cells("default")).toMatchObject({ total_salary: "0", hourly_salary: "0", date_end: "" })
    expect(cells("outsourcing")).toMatchObject({ freelance_amount: "0", date_end: "" })
    expect(cells("appendix")).toMatchObject({ total_salary: "0", date_end: "" })
  })

  it("sizes and aligns the amounts, and titles each column", () => {
    const byKey = Object.fromEntries(contractColumns("outsourcing", t).map((c) => [c.key, c]))
    expect(byKey.freelance_amount).toMatchObject({ title: "contract.freelancerAmount", width: 170, autoWidth: true, alignItems: "flex-end" })
    expect(byKey["job_id.name"]).toMatchObject({ title: "generalInformation.jobTitle", width: 200 })
    expect(byKey["type_id.name"]).toMatchObject({ width: 250 })
    expect(byKey.index).toMatchObject({ title: "#", width: 32, alignItems: "center" })
    // Taken from the default set, since the outsourcing set has no hourly salary column.
    const hourly = contractColumns("default", t).find((c) => c.key === "hourly_salary")
    expect(hourly).toMatchObject({ title: "contract.salaryWithHour", autoWidth: true, alignItems: "flex-end" })
  })

  it("hands a ticked box to the toggle with the row's id and place; without a toggle a tick does nothing", () => {
    const toggle = jest.fn()
    const box = contractColumns("appendix", t, toggle).find((c) => c.type === "checkbox")
    // An unset mark has to read as false, not undefined.
    expect(box?.getValue?.({ ...row, checked: undefined }, 0)).toBe(false)
    box?.onToggle?.(row, 4)
    // 41 is the fixture's id and 4 the index passed in the call above, so the toggle receives both
    // unchanged.
    expect(toggle).toHaveBeenCalledWith(41, 4)
    // Without a toggle the handler itself is absent, rather than being a function that does
    // nothing.
    expect(contractColumns("appendix", t).find((c) => c.type === "checkbox")?.onToggle).toBeUndefined()
  })

  it("tags the status with the company's label, or the translated one without a label function", () => {
    const status = (stateLabel?: (s: string) => string) => contractColumns("default", t, undefined, stateLabel).find((c) => c.key === "state")
    // The optional calls may yield undefined, and the fragment gives the renderer a valid element
    // either way.
    renderWithTheme(<>{status()?.render?.(row, 0)}</>)
    expect(screen.getByText("contractStatus.open")).toBeTruthy()
    // `screen` now refers to this second render, so the label is looked up in the new output.
    renderWithTheme(<>{status(() => "Đang chạy")?.render?.(row, 0)}</>)
    expect(screen.getByText("Đang chạy")).toBeTruthy()
  })

  it("gives each kind of contract its set", () => {
    const sets = Object.fromEntries(CONTRACT_TYPES(t).map((k) => [k.code, k.columns]))
    // The whole map is compared, so adding, removing or recoding a contract type fails here until
    // the list is updated.
    expect(sets).toEqual({
      definiteLaborContract: "default",
      indenfiniteLaborContract: "default",
      probationContracts: "default",
      offerLetter: "default",
      firstLaborContract: "default",
      internshipAgreement: "default",
      outsourcingContracts: "outsourcing",
      appendixContracts: "appendix",
      permanentContract: "default",
      unifiedContract: "default",
    })
  })
})
