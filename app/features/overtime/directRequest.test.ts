/*
 * Pins the pure rules behind a direct request of actual overtime, with no screen and no server
 * call. One helper builds the four times, and picks are chained so that a later one starts from
 * the times an earlier one returned. The same midnight reading, an end of 00:00 after a later
 * start counting as 24, is checked in the order flags, the spans, the look-up query and the form
 * errors.
 */
import { directErrors, foundType, localHours, MIDNIGHT, pickTime, typeLookup, type DirectTimes } from "./directRequest"

const at = (from: string, to: string, actualFrom = from, actualTo = to): DirectTimes => ({ from, to, actualFrom, actualTo })

describe("the direct request of actual overtime", () => {
  it("moves the times with the pickers: the plan start all four, the plan end the actual end", () => {
    const start = pickTime(at("08:00", "12:00"), "from", "18:00")
    expect(start.times).toEqual(at("18:00", "18:00"))
    expect(start.cleared).toContain("actualHourToLessThanActualHourFrom")
    const end = pickTime(start.times, "to", "20:00")
    expect([end.times, end.order]).toEqual([at("18:00", "20:00"), { hourToLessThanHourFrom: false, actualHourToLessThanActualHourFrom: false }])
    expect(pickTime(at("09:00", "12:00"), "to", "08:00").order.hourToLessThanHourFrom).toBe(true)
    // The end is read as 24, and 24 <= 22 is false, so the pair is in order.
    expect(pickTime(at("22:00", "23:00"), "actualTo", MIDNIGHT).order.actualHourToLessThanActualHourFrom).toBe(false)
  })

  // A span does not wrap into the next day: 22:00 to 06:00 compares 6 with 22 and gives 0. 08:20
  // reads as 8.33, so the span to 17:30 is 17.5 - 8.33 = 9.17, and a null rate leaves the weighted
  // hours at 0.
  it.each([
    ["22:00 to midnight", at("22:00", "00:00"), 150, { plan: 2, planCalc: 3, actual: 2, actualCalc: 3 }],
    ["08:20 to 17:30", at("08:20", "17:30"), null, { plan: 9.17, planCalc: 0, actual: 9.17, actualCalc: 0 }],
    ["an end before the start", at("22:00", "06:00"), 200, { plan: 0, planCalc: 0, actual: 0, actualCalc: 0 }],
  ])("works the hours of %s out on the phone", (_name, times, rate, hours) => expect(localHours(times, rate)).toEqual(hours))

  it("looks the type up with a midnight end as 24, clears it for an end before the start, and skips an empty day", () => {
    expect(typeLookup("2027-01-09", at("22:00", "00:00"), 1)).toEqual({ ask: { hour_from: 22, hour_to: 24, company_id: 1, overtime_date: "2027-01-09" } })
    expect(typeLookup("2027-01-09", at("09:00", "08:00"), 1)).toBe("clear")
    expect(typeLookup("2027-01-09", at(MIDNIGHT, MIDNIGHT), 1)).toBeNull()
    expect([foundType({ _success: true }), foundType({ id: 3 }), foundType({ _success: false }), foundType(null)]).toEqual([true, true, false, false])
  })

  // A start of 0 is exempt from the order check, so the untouched form reports missing hours but
  // no order error. Equal times at 8 do fail it, since 8 <= 8.
  it.each([
    ["an untouched form", "2027-01-09", at(MIDNIGHT, MIDNIGHT), null, "", ["hourFrom", "hourTo", "actualHourFrom", "actualHourTo", "type", "notes"]],
    ["a plan of 08:00 to 08:00", "2027-01-09", at("08:00", "08:00", "08:00", "09:00"), 3, "x", ["hourToLessThanHourFrom"]],
    ["midnight ends and a start of 0", "2027-01-09", at("00:00", "08:00", "22:00", "00:00"), 3, "x", []],
    ["no type and no day", "", at("08:00", "09:00"), null, "x", ["overTimeDate", "type"]],
  ])("checks %s", (_name, date, times, typeId, notes, errors) => expect(directErrors(date, times, typeId, notes)).toEqual(errors))
})
