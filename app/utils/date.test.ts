/*
 * Checks the date helpers on a simulated device in Vietnam and in Paris, then the decimal-hour
 * conversions, then the helpers that depend on today. The mocked zone lookup reads one shared
 * holder, which the zone-dependent blocks set in beforeAll. The last block also replaces the
 * system clock, so today is 17 December 2026 until afterAll restores the real timers.
 */
import {
  calcWorkHours,
  compareDate,
  convertNumToTime,
  convertYearMonthDay,
  createDayjsSubtract7h,
  fixLocalTime,
  floatToTimeDate,
  floatToTimeString,
  formatDateAPI,
  formatDateTZ,
  getDayOfMonth,
  isNextMonth,
  parseApiDate,
  parseDateAPIObject,
  timeToFloat,
} from "./date"

const ZONES = { vietnam: "Asia/Ho_Chi_Minh", paris: "Europe/Paris" }
const mockZone = { current: ZONES.vietnam }
// Jest lifts this call above the imports and accepts outer names in the factory when they start
// with "mock". The holder is read at call time, so a later change of zone reaches helpers that are
// already loaded.
jest.mock("./timeZone", () => ({ getUserTimeZone: () => mockZone.current }))

// Paris is one hour ahead of UTC in early March, Vietnam seven. Midnight on 5 March is therefore
// 23:00 or 17:00 on 4 March in UTC, and 01:07 UTC shows as 02:07 or 08:07.
describe.each([
  ["vietnam", ZONES.vietnam, { start: "2026-03-04 17:00:00", end: "2026-03-05 16:59:59", tz: "08:07", sub: "2026/03/05 01:07:09" }],
  ["paris", ZONES.paris, { start: "2026-03-04 23:00:00", end: "2026-03-05 22:59:59", tz: "02:07", sub: "2026/03/05 07:07:09" }],
])("on a device in %s", (_name, zone, expected) => {
  beforeAll(() => {
    mockZone.current = zone
  })

  it("moves wall-clock bounds to the server's UTC reading by the device's own offset", () => {
    expect(convertYearMonthDay("05/03/2026", "start", undefined, true)).toBe(expected.start)
    expect(convertYearMonthDay("05/03/2026", "end", undefined, true)).toBe(expected.end)
    expect(createDayjsSubtract7h("2026-03-05 08:07:09", "YYYY/MM/DD HH:mm:ss")).toBe(expected.sub)
  })

  it("shows server UTC values on the device's clock", () => {
    expect(formatDateTZ("2026-03-05 01:07:09", "HH:mm")).toBe(expected.tz)
    expect(parseApiDate("2026-03-05 01:07:09")?.toISOString()).toBe("2026-03-05T01:07:09.000Z")
    // date fields keep their digits on the device's clock
    expect(parseDateAPIObject("2026-03-05 01:07:09")?.getHours()).toBe(1)
  })

  it("keeps digits that need no zone", () => {
    expect(convertYearMonthDay("05/03/2026", "start")).toBe("2026-03-05 00:00:00")
    expect(convertYearMonthDay("", "start")).toBe("")
    expect(formatDateAPI("2026-03-05 23:30:00")).toBe("2026-03-05")
  })
})

describe("decimal hours", () => {
  // Seconds are dropped, and a text without a colon gives 0. "08:20" is 8 + 20/60 = 8.333, rounded
  // to 8.33.
  it.each([
    ["08:20", 8.33],
    ["8:5", 8.08],
    ["08:15:59", 8.25],
    ["8", 0],
    [null, 0],
    [8.256, 8.26],
    [Number.NaN, 0],
  ])("timeToFloat(%p) = %p", (value, hours) => {
    expect(timeToFloat(value)).toBe(hours)
  })

  it.each([
    [8.33, "08:20"],
    [8.999, "09:00"],
    [-0.5, "00:00"],
    [24, "24:00"],
    [123.5, "123:30"],
  ])("floatToTimeString(%p) = %p", (value, text) => {
    expect(floatToTimeString(value)).toBe(text)
  })

  // The sign is dropped here, so -2.25 gives "02:15", while floatToTimeString turns -0.5 into
  // "00:00".
  it.each([
    [8.5166667, "08:31"],
    [8.999, "09:00"],
    [-2.25, "02:15"],
    ["7.5", "07:30"],
    ["abc", "00:00"],
  ])("convertNumToTime(%p) = %p", (value, text) => {
    expect(convertNumToTime(value)).toBe(text)
  })

  // Rounding to two decimals shifts the value by at most 0.005 hour, or 18 seconds, so the nearest
  // minute is still the original one.
  it("round-trips every minute of the day", () => {
    for (let m = 0; m < 24 * 60; m++) {
      const text = `${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}`
      expect(floatToTimeString(timeToFloat(text))).toBe(text)
    }
  })
})

describe("with a fixed clock", () => {
  beforeAll(() => {
    mockZone.current = ZONES.vietnam
    jest.useFakeTimers({ now: new Date("2026-12-17T03:00:00Z") })
  })
  afterAll(() => jest.useRealTimers())

  it("places hours on today or the base day", () => {
    const at = (d: Date) => [d.getDate(), d.getHours(), d.getMinutes()]
    expect(at(fixLocalTime(8.1))).toEqual([17, 8, 6])
    // Hour 24 rolls over to midnight, but only the hour and minute are copied back onto today, so
    // the day stays 17. With floatToTimeDate below, the rollover is kept and gives day 18.
    expect(at(fixLocalTime(24))).toEqual([17, 0, 0])
    expect(at(fixLocalTime(25.5))).toEqual([17, 1, 30])
    expect(at(floatToTimeDate(24, new Date(2026, 11, 17, 9)))).toEqual([18, 0, 0])
    expect(formatDateAPI()).toBe("2026-12-17")
  })

  it("compares and counts calendar values", () => {
    // Months are compared as year * 12 + month index: January 2027 is 24324, December 2026 is
    // 24323.
    expect(isNextMonth(new Date(2027, 0, 5))).toBe(true)
    expect(isNextMonth(new Date())).toBe(false)
    expect(compareDate(new Date(2026, 2, 5, 8, 7, 9), "2026-03-05 08:07:09")).toBe(0)
    expect(compareDate(null, new Date())).toBeNull()
    expect(getDayOfMonth(2024, 2)).toBe(29)
    expect(getDayOfMonth(2100, 2)).toBe(28)
    expect(calcWorkHours(new Date(2026, 0, 1, 8), new Date(2026, 0, 1, 17, 30))).toBe(9.5)
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
    expect(calcWorkHours(new Date(2026, 0, 1, 8, 1), new Date(2026, 0, 1, 8))).toBe(0)
  })
})
