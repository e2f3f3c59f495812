import {
  CICO_STATUS,
  convertAttendanceLogsToCicoData,
  formatCicoTime,
  isPendingCheckout,
  parseOdooDateTime,
  resolveTargetShift,
  resolveViewStatus,
  todaysTimes,
  type CicoShift,
} from "./cicoStatus"
import { dayjs } from "@/utils/date"

// The rules read the phone's local calendar: run them on a phone at UTC+7.
jest.mock("@/utils/timeZone", () => ({ getUserTimeZone: () => "Asia/Ho_Chi_Minh" }))
afterAll(() => {
  jest.useRealTimers()
})

/** A local wall-clock time at UTC+7 on 17 December 2026 (or the day given) as a server UTC text. */
const utc = (hhmm: string, day = "2026-12-17") =>
  dayjs(`${day}T${hhmm}:00+07:00`).utc().format("YYYY-MM-DD HH:mm:ss")
const at = (hhmm: string, day = "2026-12-17") => dayjs(`${day}T${hhmm}+07:00`)
const shift = (id: number, from: string, to: string, fromDay = "2026-12-17", toDay = fromDay): CicoShift => ({
  id,
  start_datetime: at(`${from}:00`, fromDay).toDate(),
  end_datetime: at(`${to}:00`, toDay).toDate(),
})

const day = shift(1, "08:00", "17:00")
const night = shift(2, "22:00", "06:00", "2026-12-16", "2026-12-17")
const morning = shift(3, "08:00", "12:00")
const afternoon = shift(4, "13:00", "17:00")

type Row = [string, string, CicoShift[], Record<string, unknown> | null, boolean, number | null, string]

// [case, now (local), shifts, record, shift staff, expected target id (shift staff), expected status]
const rows: Row[] = [
  ["office: checked in and out today", "18:00:00", [], { check_in: utc("08:00"), check_out: utc("17:00") }, false, null, "CHECK_OUT"],
  ["office: open record from yesterday", "09:00:00", [], { check_in: utc("08:00", "2026-12-16") }, false, null, "CHECK_IN"],
  ["office: 17:30 UTC yesterday is 00:30 today", "09:00:00", [], { check_in: "2026-12-16 17:30:00" }, false, null, "CHECK_OUT"],
  ["office: shifts play no part", "09:00:00", [day], null, false, null, "CHECK_IN"],
  ["day shift, 05:59: no target", "05:59:59", [day], null, true, null, "CHECK_IN"],
  ["day shift, 06:00: coming shift", "06:00:00", [day], null, true, 1, "CHECK_IN"],
  ["day shift, 16:59: running", "16:59:00", [day], null, true, 1, "CHECK_IN"],
  ["day shift, 17:00: over", "17:00:00", [day], null, true, null, "CHECK_IN"],
  ["night shift pending at 09:59", "09:59:00", [night], { check_in: utc("21:30", "2026-12-16"), check_out: utc("21:30", "2026-12-16") }, true, 2, "CHECK_OUT"],
  ["night shift pending at end + 4 h", "10:00:00", [night], { check_in: utc("21:30", "2026-12-16") }, true, 2, "CHECK_OUT"],
  ["night shift pending one second later", "10:00:01", [night], { check_in: utc("21:30", "2026-12-16") }, true, null, "CHECK_IN"],
  ["two shifts, 12:30, nothing today", "12:30:00", [afternoon, morning], null, true, 4, "CHECK_IN"],
  ["two shifts, 11:00 after an open 07:50 check-in", "11:00:00", [morning, afternoon], { check_in: utc("07:50") }, true, 3, "CHECK_OUT"],
  [
    "two shifts, 12:30 after a 12:01 log",
    "12:30:00",
    [morning, afternoon],
    { check_in: utc("07:50"), check_out: utc("12:01"), all_logs: [{ check_time: utc("12:01") }, { check_time: utc("07:50") }] },
    true,
    4,
    "CHECK_OUT",
  ],
  ["shift reference decides", "20:00:00", [{ ...afternoon, id: 12 }], { check_in: utc("01:00"), work_shift_id: [12, "Ca"] }, true, 12, "CHECK_OUT"],
  ["shift staff without shifts: logs of today", "09:00:00", [], { check_in: utc("08:00", "2026-12-16"), all_logs: [{ check_time: utc("08:01") }] }, true, null, "CHECK_OUT"],
]

describe("check-in status rules", () => {
  it.each(rows)("%s", (_name, now, shifts, record, staff, targetId, status) => {
    jest.useFakeTimers({ now: at(now).toDate() })
    const logs = (record?.all_logs as []) ?? []
    if (staff) expect(resolveTargetShift(shifts, dayjs(), record, logs)?.id ?? null).toBe(targetId)
    expect(resolveViewStatus(shifts, record, staff)).toBe(CICO_STATUS[status as keyof typeof CICO_STATUS])
  })

  it("keeps the listed order among shifts with the same start", () => {
    const a = shift(7, "08:00", "12:00")
    const b = shift(8, "08:00", "17:00")
    expect(resolveTargetShift([a, b], at("09:00:00"), null, [])?.id).toBe(7)
    expect(resolveTargetShift([b, a], at("09:00:00"), null, [])?.id).toBe(8)
  })

  it("a reference to another shift does not rule the shift out: the logs still count", () => {
    const s = { ...day, id: 12 }
    const record = { check_in: utc("07:00"), check_out: utc("07:00"), work_shift_id: 13, all_logs: [{ check_time: utc("07:55") }] }
    jest.useFakeTimers({ now: at("10:00:00").toDate() })
    expect(resolveViewStatus([s], record, true)).toBe("CHECK_OUT")
  })
})

describe("records and times", () => {
  it("counts equal check-in and check-out as pending, one second apart as closed", () => {
    expect(isPendingCheckout({ check_in: "2026-12-17 01:00:00", check_out: "2026-12-17 01:00:00" })).toBe(true)
    expect(isPendingCheckout({ check_in: "2026-12-17 01:00:00", check_out: "2026-12-17 01:00:01" })).toBe(false)
    expect(isPendingCheckout({ check_in: "2026-12-17 01:00:00", check_out: false })).toBe(true)
  })

  it("builds a record from the newest day of logs", () => {
    const logs = [{ check_time: utc("17:05") }, { check_time: utc("12:00") }, { check_time: utc("07:58") }, { check_time: utc("22:00", "2026-12-16") }]
    const built = convertAttendanceLogsToCicoData(logs)
    expect(built).toMatchObject({ check_in: utc("07:58"), check_out: utc("17:05"), work_shift_id: null, raw_log: logs[0] })
    expect(built?.all_logs).toHaveLength(4)
    expect(convertAttendanceLogsToCicoData([])).toBeNull()
    expect(convertAttendanceLogsToCicoData([{ check_time: "" }])).toBeNull()
  })

  it.each([
    ["2026-12-17 06:05:09", "01:05:09 PM"],
    ["2026-12-17T06:05:09Z", "01:05:09 PM"],
    ["2026-12-17T13:05:09+07:00", "01:05:09 PM"],
    ["", ""],
    ["not a time", ""],
    [null, ""],
  ])("formats %p as %p", (input, out) => {
    expect(formatCicoTime(input)).toBe(out)
  })

  it("an invalid time is neither before nor after anything", () => {
    expect(parseOdooDateTime(undefined).isValid()).toBe(false)
    expect(resolveViewStatus([{ id: 1, start_datetime: "x", end_datetime: "y" }], null, true)).toBe("CHECK_IN")
  })
})

describe("what the check-out view shows of today", () => {
  it.each([
    ["checked in and out today: both, and a check-out is offered again", { check_in: utc("08:00"), check_out: utc("17:00") }, { checkIn: "08:00:00 AM", checkOut: "05:00:00 PM" }],
    ["an open record (check-out equal to check-in): only the check-in", { check_in: utc("08:00"), check_out: utc("08:00") }, { checkIn: "08:00:00 AM", checkOut: null }],
    ["no check-out yet", { check_in: utc("08:00"), check_out: false }, { checkIn: "08:00:00 AM", checkOut: null }],
    ["a record of yesterday: nothing", { check_in: utc("08:00", "2026-12-16"), check_out: utc("17:00", "2026-12-16") }, null],
    ["no record: nothing", null, null],
  ])("%s", (_name, record, shown) => {
    jest.useFakeTimers({ now: at("18:00:00").toDate() })
    expect(todaysTimes(record)).toEqual(shown)
    if (shown) expect(resolveViewStatus([], record, false)).toBe("CHECK_OUT")
  })
})
