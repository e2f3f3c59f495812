/*
 * Checks how an overtime plan picks its contract, approver and salary, and which days the contract
 * allows. The two sample contracts differ in what they leave out: one has a basic salary of 0 and
 * a fixed end, the other a basic salary and no end. Between them they reach the fallbacks of the
 * salary and date rules.
 */
import { contractSalary, isInvalidOvertimeDate, managerUser, ownContracts, type OvertimeContract } from "./overtimeContract"

const running: OvertimeContract = { id: 1, name: "HĐLĐ", state: "open", basic_salary: 0, wage: 18_000_000, date_start: "2025-07-01", date_end: "2027-06-30" }
const trial: OvertimeContract = { id: 2, name: "HĐTV", state: "close", basic_salary: 12_000_000, date_start: "2025-05-01", date_end: false }

describe("the contract of an overtime plan", () => {
  it.each([
    ["the employee's current contract", [trial, running], { contract_id: { id: 1, name: "HĐLĐ" } }, [2, 1], 1],
    ["the first listed when the current one is not listed", [trial, running], { contract_id: 9 }, [2, 1], 2],
    // Creating then fails on the contract, though contracts exist.
    ["none when the employee record names no current contract", [trial, running], { contract_id: false }, [], null],
    ["none when the employee could not be read", [trial, running], null, [], null],
    ["none when the contracts could not be read", null, { contract_id: 1 }, [], null],
  ])("offers and starts with %s", (_n, rows, employee, offered, chosen) => {
    const r = ownContracts(rows, employee)
    // The options keep the order of the rows, so they stay 2, 1 even when contract 1 is chosen.
    expect([r.options.map((c) => c.id), r.contract?.id ?? null]).toEqual([offered, chosen])
  })

  it("names the manager's user, not the manager's employee record, as approver", () => {
    expect(managerUser({ id: 4, name: "Bình", user_id: 3 })).toEqual({ id: 3, name: "Bình" })
    expect(managerUser({ id: 4, name: "Bình", user_id: false })).toBeNull()
    expect(managerUser(false)).toBeNull()
  })

  it("takes the basic salary, else the wage, else the configuration's", () => {
    expect(contractSalary(trial, 5)).toBe(12_000_000)
    // A basic salary of 0 counts as absent, so the wage is taken before the fallback of 5.
    expect(contractSalary(running, 5)).toBe(18_000_000)
    expect(contractSalary(null, 5)).toBe(5)
    expect(contractSalary(null, false)).toBeNull()
  })

  // Both boundary days lie inside the contract: 2027-06-30 passes and 2027-07-01 fails. An empty
  // day counts as neither too early nor too late.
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
