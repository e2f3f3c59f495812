import { dateToDay, dateToTime, dayToDate, timeToDate } from "./overtimeParts"

describe("the picker fields keep the form's day and time texts", () => {
  it.each([
    ["2027-01-05", "2027-01-05"],
    ["2024-02-29", "2024-02-29"],
    ["2027-02-31", undefined],
    ["05/01/2027", undefined],
    ["", undefined],
  ])("day %s", (text, back) => {
    const d = dayToDate(text)
    expect(d ? dateToDay(d) : undefined).toBe(back)
  })

  it.each([
    ["18:00", "18:00"],
    ["0:05", "00:05"],
    ["00:00", "00:00"],
    // A saved end of 24 opens the picker on midnight.
    ["24:00", "00:00"],
    ["24:30", undefined],
    ["18:60", undefined],
    ["", undefined],
  ])("time %s", (text, back) => {
    const d = timeToDate(text)
    expect(d ? dateToTime(d) : undefined).toBe(back)
  })
})
