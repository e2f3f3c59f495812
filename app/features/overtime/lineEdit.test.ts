/*
 * Follows the values of one overtime line from the saved record through picks, type look-up and
 * server computation to the checks and the update body. The functions return new values instead of
 * changing their input, so the tests can share one saved line and feed the result of one pick into
 * the next. The rate held in those values weights the hours until a found type brings another.
 */
import { applyPick, computeParams, editedTimes, endBeforeStart, lineErrors, lineUpdateBody, lineValuesOf, withComputed, withType } from "./lineEdit"

/**
 * The record has no hour_calculated or actual_hour, so hourCalc and actual start at 0 here
 * although hour is 4.
 */
const saved = lineValuesOf({ overtime_date: "2026-12-22", hour_from: 8, hour_to: 12, actual_hour_from: 8, actual_hour_to: 12, hour: 4, rate: 150, notes: "n", type_id: { id: 1, name: "Thường" } })

describe("editing an overtime line", () => {
  it("reads a saved line, an end of 24 as 24:00", () => {
    expect(lineValuesOf({ hour_from: 17, hour_to: 24, actual_hour_from: false }).to).toBe("24:00")
    expect(lineValuesOf(null)).toMatchObject({ from: "00:00", rate: 100, type: null, notes: "" })
  })

  // Equal times return early as correct, unlike in the direct request, where 08:00 to 08:00 is an
  // order error.
  it.each([
    ["17:00", "00:00", false],
    ["08:00", "08:00", false],
    ["22:00", "06:00", true],
    ["00:00", "00:00", false],
  ])("%s to %s is wrong: %s", (from, to, wrong) => expect(endBeforeStart(from, to)).toBe(wrong))

  it("moves all four times with the planned start, and the actual end with the planned end", () => {
    const start = applyPick(saved, "from", "09:00")
    expect(start.values).toMatchObject({ from: "09:00", to: "09:00", actualFrom: "09:00", actualTo: "09:00", hour: 0, actual: 0 })
    expect(start.lookUpType).toBe(false)
    const end = applyPick(start.values, "to", "11:00")
    expect(end.values).toMatchObject({ to: "11:00", actualTo: "11:00", hour: 2, hourCalc: 3, actual: 2, actualCalc: 3 })
    expect(end.lookUpType).toBe(true)
    // The new end moves both pairs, and 6 < 9 in each, so both order errors are set, the planned
    // one first.
    expect(applyPick(start.values, "to", "06:00").set).toEqual(["hourToLessThanHourFrom", "toHourLessThanFromHourActual"])
  })

  it("weights the hours with the rate a type look-up finds", () => {
    const two = applyPick(applyPick(saved, "from", "08:00").values, "to", "10:00").values
    expect(two.hourCalc).toBe(3)
    expect(withType(two, { id: 4, rate: 200 })).toMatchObject({ rate: 200, hourCalc: 4, actualCalc: 4 })
    // A null rate is not a number, so the 150 already held stays in force.
    expect(withType(two, { id: 4, rate: null }).rate).toBe(150)
  })

  it("asks the server for nothing when all four times are 00:00, and midnight as 24 otherwise", () => {
    expect(computeParams(lineValuesOf({ overtime_date: "2026-12-22" }), 1, 6, false)).toBeNull()
    // The line's own type id 1 wins over the fallback 3. The break switch is sent even when false,
    // because the last argument says that breaks apply.
    expect(computeParams({ ...saved, to: "00:00", from: "17:00" }, 3, 6, true)).toMatchObject({ type_id: 1, to_hour: 24, hour_to: 24, include_break_time: false, employee_id: 6 })
    // The text "5" is converted, while null is skipped and leaves the previous actual hours, here
    // 0.
    expect(withComputed(saved, { plan_hour: "5", actual_hour: null, calculated_actual_hour: 7.5 })).toMatchObject({ hour: 5, actual: 0, actualCalc: 7.5 })
  })

  it("checks the actual hours, then the planned ones, the date and the reason", () => {
    expect(lineErrors({ ...saved, actualTo: "07:00", from: "", date: "", notes: " " }, true)).toEqual(["toHourLessThanFromHourActual", "hourFrom", "overtimeDate", "reason"])
    expect(lineErrors({ ...saved, notes: "" }, false)).toEqual([])
  })

  it("sends midnight as 24 and leaves out what does not apply", () => {
    // Both options end as null in the body and are filtered out. The filter drops null and
    // undefined alone, so hours of 0 would still be sent.
    const body = lineUpdateBody({ ...saved, from: "17:00", to: "00:00" }, { breakApplies: false, contractId: null })
    expect(body).toMatchObject({ overtime_date: "2026-12-22", hour_from: 17, hour_to: 24, type_id: 1, rate: 150, notes: "n" })
    expect(body).not.toHaveProperty("include_break_time")
    expect(body).not.toHaveProperty("contract_id")
  })

  it.each([
    ["from_hour|notes", { from: true, to: false }],
    ["to_hour", { from: false, to: true }],
    [false, { from: false, to: false }],
  ])("marks the edited times of %s", (edited, marks) => expect(editedTimes(edited)).toEqual(marks))
})
