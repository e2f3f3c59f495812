import { contractSalary, initialContract, isInvalidOvertimeDate, type OvertimeContract } from "./overtimeContract"

const running: OvertimeContract = { id: 1, name: "HĐLĐ", state: "open", basic_salary: 0, wage: 18_000_000, date_start: "2025-07-01", date_end: "2027-06-30" }
const trial: OvertimeContract = { id: 2, name: "HĐTV", state: "close", basic_salary: 12_000_000, date_start: "2025-05-01", date_end: false }

describe("the contract of an overtime plan", () => {
  it.each([
    ["the employee's own contract", 2, 1, 2],
    ["the configuration's when the employee names none", null, { id: 2, name: "HĐTV" }, 2],
    ["a running one when neither is listed", 9, [9, "x"], 1],
  ])("starts with %s", (_n, employee, config, id) => expect(initialContract([trial, running], employee, config)?.id).toBe(id))
  it("starts with none when the employee has no contracts", () => expect(initialContract([], 1, 1)).toBeNull())

  it("takes the basic salary, else the wage, else the configuration's", () => {
    expect(contractSalary(trial, 5)).toBe(12_000_000)
    expect(contractSalary(running, 5)).toBe(18_000_000)
    expect(contractSalary(null, 5)).toBe(5)
    expect(contractSalary(null, false)).toBeNull()
  })

  it.each([
    [running, ["2025-06-30"], true],
    [running, ["2025-07-01", "2027-06-30"], false],
    [running, ["2027-07-01"], true],
    // No end and no actual end: no upper bound.
    [trial, ["2199-01-01"], false],
    [{ ...trial, actual_end_date: "2025-12-31" }, ["2026-01-01"], true],
    [running, [""], false],
  ])("checks the days against the contract (%#)", (contract, days, invalid) => expect(isInvalidOvertimeDate(contract, days)).toBe(invalid))
})
