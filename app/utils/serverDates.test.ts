/*
 * Checks the stores' date helpers against dayjs and fixed results. Written texts are compared on
 * the device's clock and parsed values as instants, so the cases hold in whatever time zone the
 * tests run.
 */
import dayjs from "dayjs"

import { floatToTimeString, localDateTimeText, localTimeText, parseApiDate } from "./serverDates"

describe("the stores' date helpers", () => {
  it.each([0, 1767225599999, 1772672829000, Date.UTC(2026, 1, 28, 23, 59, 59)])(
    "write moment %p on the device's clock as the date library does",
    (ms) => {
      const d = new Date(ms)
      expect(localDateTimeText(d)).toBe(dayjs(d).format("YYYY-MM-DD HH:mm:ss"))
      expect(localTimeText(d)).toBe(dayjs(d).format("HH:mm"))
    },
  )

  it.each([
    ["a server date-time, as UTC", "2026-03-05 01:07:09", "2026-03-05T01:07:09.000Z"],
    ["a UTC text", "2026-03-05T01:07:09Z", "2026-03-05T01:07:09.000Z"],
    ["a server date, as UTC midnight", "2026-03-05", "2026-03-05T00:00:00.000Z"],
    ["a moment of the date library", dayjs("2026-03-05T01:07:09Z"), "2026-03-05T01:07:09.000Z"],
    ["a number of milliseconds", 1772672829000, "2026-03-05T01:07:09.000Z"],
  ])("read %s", (_case, value, iso) => {
    expect(parseApiDate(value)?.toISOString()).toBe(iso)
  })

  // Zero counts as empty, so the epoch given as a number reads as null, not as 1970.
  it.each([null, undefined, "", false, 0, "not a date", dayjs("not a date")])("read %p as no date", (value) => {
    expect(parseApiDate(value)).toBeNull()
  })

  it("read other ways of writing a date on the device's clock", () => {
    expect(parseApiDate("2026/03/05")?.getTime()).toBe(new Date(2026, 2, 5).getTime())
  })

  // For 7.9999 the minutes are 59.994, which round to 60 and carry into hour 8; the text "8" is
  // not converted.
  it.each([
    [8.25, "08:15"],
    [7.9999, "08:00"],
    [-1, "00:00"],
    ["8", "00:00"],
  ])("write %p hours as %p", (hours, text) => {
    expect(floatToTimeString(hours)).toBe(text)
  })
})
