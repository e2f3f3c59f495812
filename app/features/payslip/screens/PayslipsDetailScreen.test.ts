/*
 * Checks which work-day rows appear for each company type and set of flags, and that none appears
 * without a record.
 */
import { workDayRows } from "./PayslipsDetailScreen"

// The row rules need no components, so an empty module stands in for them; Jest lifts this call
// above the import.
jest.mock("@/components", () => ({}))

describe("the work-day rows of a payslip", () => {
  // Each row lists just the flags it is about, since toMatchObject ignores the others.
  it.each([
    ["a qo_resco company", { company_type: "qo_resco" }, { workDays: false, monthly: true, standard: false, standardFix: false, nightShift: false }],
    ["shift check-in elsewhere", { company_type: "other", is_work_shift_check_in: true }, { workDays: false, monthly: false, standard: true, standardFix: true }],
    ["a fixed standard switched off", { company_type: "other", is_ats_fix: false }, { workDays: true, standard: false }],
    ["night shifts", { company_type: "other", is_work_shift: true, is_ats_fix: null }, { nightShift: true, standard: true }],
  ])("%s", (_name, record, rows) => {
    expect(workDayRows(record)).toMatchObject({ paid: true, ...rows })
  })

  it("shows none of the record-bound rows before the record arrives", () => {
    expect(Object.values(workDayRows(null)).every((shown) => shown === false)).toBe(true)
  })
})
