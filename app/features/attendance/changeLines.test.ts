/*
 * Follows the lines of an attendance change from the server to the form and back: conversion for
 * display, the line the sheet hands over, the count of adjusted times, and the diff sent on
 * saving. Form lines hold day-first dates in local time, server records hold UTC, and the diff
 * writes month-first dates, so most cases also pin a format. The last parts cover the domain by
 * which the month's records are read.
 */
import { ATTENDANCE_CHANGE_FORM } from "./changeFormVariant"
import { calculateAdjustTimes, countOnRecordsArrival, diffLines, localLineId, monthRecordsDomain, sheetLine, toFormLine, type FormLine, type SheetChoice } from "./changeLines"
import { dayjs } from "@/utils/date"
import type { AttendanceRecord } from "./records"

const owner = { employeeId: 5, companyId: 1 }
/**
 * A complete line with both times marked as adjusted. `extra` is spread last, so a case overrides
 * only what it is about.
 */
const line = (day: string, extra: Partial<FormLine> = {}): FormLine => ({
  adjust_date: day,
  check_in: `${day} 08:15:00`,
  check_out: `${day} 17:30:00`,
  adjust_ci: true,
  adjust_co: true,
  note: "n",
  ...extra,
})

describe("the write_multi diff", () => {
  // Days 1, 2 and 3 May under ids 3, 4 and 5. The current list below keeps the first and third,
  // lacks the second and adds 4 May, so one diff shows all three outcomes.
  const saved = [line("01/05/2024", { id: 3, attendance_id: 40 }), line("02/05/2024", { id: 4 }), line("03/05/2024", { id: 5 })]

  it("writes kept days, deletes gone days and creates new days", () => {
    const current = [
      line("01/05/2024", { id: 3, attendance_id: 40, note: "changed", check_in: "01/05/2024 09:00:00" }),
      line("03/05/2024", { id: 5 }),
      line("04/05/2024", { id: localLineId(1) }),
    ]
    const diff = diffLines(saved, current, owner)
    expect(diff.change_ids_delete).toEqual([4])
    // Id 5 is written although nothing in it changed: a kept day is sent without being compared.
    expect(diff.change_ids_write.map((w) => w.id)).toEqual([3, 5])
    // The form's "01/05/2024" is 1 May and goes out as "05/01/2024". The adjusted day gets a
    // midnight time.
    expect(diff.change_ids_write[0]).toMatchObject({ note: "changed", check_in: "05/01/2024 09:00:00", adjust_date: "05/01/2024 00:00:00", attendance_id: 40 })
    // A created line takes employee and company from the owner and carries no local id, which
    // means nothing to the server.
    expect(diff.change_ids_create).toEqual([
      {
        employee_id: 5,
        company_id: 1,
        check_in: "05/04/2024 08:15:00",
        check_out: "05/04/2024 17:30:00",
        adjust_date: "05/04/2024 00:00:00",
        adjust_ci: true,
        adjust_co: true,
        note: "n",
      },
    ])
  })

  // Lines are paired by day, not by id. In the swap case the current line for 1 May has id 4, but
  // 1 May was saved as id 3, so its note "b" is written under 3 and nothing is deleted or created.
  // Pairing by id would move the saved lines to other days instead.
  it.each<[string, FormLine[], FormLine[], { write: unknown[]; delete: number[]; create: unknown[] }]>([
    [
      "a saved day deleted and added again writes the saved line, with its record",
      [line("01/05/2024", { id: 3, attendance_id: 40, change_id: 1 })],
      [line("01/05/2024", { id: localLineId(2), note: "again", check_in: "01/05/2024 07:45:00" })],
      { write: [expect.objectContaining({ id: 3, attendance_id: 40, change_id: 1, note: "again", check_in: "05/01/2024 07:45:00" })], delete: [], create: [] },
    ],
    [
      "the re-added day names its record: that one is written",
      [line("01/05/2024", { id: 3, attendance_id: 40 })],
      [line("01/05/2024", { id: localLineId(1), attendance_id: 41 })],
      { write: [expect.objectContaining({ id: 3, attendance_id: 41 })], delete: [], create: [] },
    ],
    [
      "a saved line moved to another day is a delete and a create without a record",
      [line("01/05/2024", { id: 3, attendance_id: 40 })],
      [line("09/05/2024", { id: 3, attendance_id: 40 })],
      { write: [], delete: [3], create: [expect.not.objectContaining({ attendance_id: expect.anything() })] },
    ],
    [
      "two saved lines swapping days are written each under the day's saved id",
      [line("01/05/2024", { id: 3, note: "a" }), line("02/05/2024", { id: 4, note: "b" })],
      [line("02/05/2024", { id: 3, note: "a" }), line("01/05/2024", { id: 4, note: "b" })],
      { write: [expect.objectContaining({ id: 3, note: "b", adjust_date: "05/01/2024 00:00:00" }), expect.objectContaining({ id: 4, note: "a", adjust_date: "05/02/2024 00:00:00" })], delete: [], create: [] },
    ],
  ])("%s", (_case, saved, current, expected) => {
    const diff = diffLines(saved, current, owner)
    // The length of each list is exact, while `objectContaining` checks only the fields the case
    // is about.
    expect(diff.change_ids_write).toEqual(expected.write)
    expect(diff.change_ids_delete).toEqual(expected.delete)
    expect(diff.change_ids_create).toEqual(expected.create)
  })

  it("local ids never collide with server ids", () => {
    // A new line whose local number equals a saved line's id stays a create.
    const diff = diffLines([line("01/05/2024", { id: 1 })], [line("01/05/2024", { id: 1 }), line("02/05/2024", { id: localLineId(1) })], owner)
    expect(diff.change_ids_write.map((w) => w.id)).toEqual([1])
    // Only the 2 May line is created, though its local number is also 1.
    expect(diff.change_ids_create).toHaveLength(1)
  })
})

describe("server lines in the form", () => {
  // The day is a plain date and must not shift with the time zone, while the times are converted
  // from UTC.
  it("shows the day as written and the times in local time", () => {
    const form = toFormLine({ id: 9, adjust_date: "2024-05-02", check_in: "2024-05-02 01:15:00", check_out: "", note: "x" })
    expect(form.adjust_date).toBe("02/05/2024")
    // Hour and day are left open because they depend on the zone of the machine: 01:15 UTC on 2
    // May can still be 1 May locally. The minutes stay 15 where the offset is in whole hours.
    expect(form.check_in).toMatch(/^\d{2}\/05\/2024 \d{2}:15:00$/)
    expect(form.check_out).toBe("")
    expect(form.id).toBe(9)
  })
})

describe("adjustment count", () => {
  const record = { id: 40, check_in: "2024-05-01 01:00:00", check_out: "2024-05-01 10:30:00" }
  // Gives the local clock time of a UTC time by the form's own conversion, so the cases do not
  // assume a zone. `slice(11)` drops the ten characters of the date and the space.
  const local = (utc: string) => toFormLine({ adjust_date: "2024-05-01", check_in: utc, check_out: utc }).check_in.slice(11)
  // Where the day has a record, the times are compared with it and the flags do not decide: both
  // are true in the third case, yet equal times count 0. In the second, 01:15 against 01:00 counts
  // one and the equal check-out none. Without a record the flags count, two for both, and lines
  // with neither flag set leave the fallback of 3.
  it.each([
    ["no lines", [], [record], undefined, 0],
    ["one changed time", [line("01/05/2024", { check_in: `01/05/2024 ${local("2024-05-01 01:15:00")}`, check_out: `01/05/2024 ${local("2024-05-01 10:30:00")}` })], [record], undefined, 1],
    ["the record's own times", [line("01/05/2024", { check_in: `01/05/2024 ${local("2024-05-01 01:00:00")}`, check_out: `01/05/2024 ${local("2024-05-01 10:30:00")}` })], [record], undefined, 0],
    ["both flags, no record", [line("09/05/2024")], [], undefined, 2],
    ["undecided lines keep the fallback", [line("09/05/2024", { adjust_ci: undefined, adjust_co: undefined })], [], 3, 3],
  ])("%s", (_name, lines, records, fallback, expected) => {
    expect(calculateAdjustTimes(lines as FormLine[], records, fallback)).toBe(expected)
  })
})

describe("the count once the month's records arrive", () => {
  const record = { id: 40, check_in: "2024-05-01 01:00:00", check_out: "2024-05-01 10:30:00" }
  const stored = [toFormLine({ id: 7, adjust_date: "2024-05-01", check_in: "2024-05-01 01:15:00", check_out: "2024-05-01 10:30:00", adjust_ci: true, adjust_co: true })]
  // Null means the shown count stays. In the first row both flags are set and 2 is stored, but
  // only the check-in differs from the record, 01:15 against 01:00, so the new count is 1.
  it.each([
    ["the owner's request: only the changed check-in counts", { isRecord: true, isApprove: false, lines: stored, count: 2 }, 1],
    ["an approver keeps the stored count", { isRecord: true, isApprove: true, lines: stored, count: 2 }, null],
    ["a request without lines", { isRecord: true, isApprove: false, lines: [], count: 2 }, null],
    ["a new request", { isRecord: false, isApprove: false, lines: stored, count: 0 }, null],
  ])("%s", (_case, shown, count) => {
    expect(countOnRecordsArrival(shown, [record])).toBe(count)
  })
})

it("month records start on the month's first day, without the previous month's last day", () => {
  // The lower bound is on the attendance date and the upper one on the check-in time. The pattern
  // leaves the hour of the upper bound open but fixes its day.
  expect(monthRecordsDomain("05", "2024")).toMatch(/^\('attendance_date', '>=', '2024-05-01'\), \('check_in', '<=', '2024\/05\/31 \d{2}:59:59'\)$/)
})

it("the form reads the month's records of the chosen company's employee only", () => {
  // The user's records of another company could not be corrected by a request of this one.
  expect(ATTENDANCE_CHANGE_FORM.monthDomain(2, "05", "2024", 16)).toBe(`('employee_id', '=', 16), ${monthRecordsDomain("05", "2024")}`)
  // Without an employee the term is left out and only the month limits the records. The user id, 2
  // here, plays no part in either result.
  expect(ATTENDANCE_CHANGE_FORM.monthDomain(2, "05", "2024", null)).toBe(monthRecordsDomain("05", "2024"))
})

describe("the line the sheet hands over", () => {
  const day = "03/12/2026"
  // Strict parsing, so a time not written in exactly this form gives an invalid date instead of a
  // guessed one.
  const at = (hms: string) => dayjs(`${day} ${hms}`, "DD/MM/YYYY HH:mm:ss", true)
  /** A month record of that day at local times, as the server writes them (UTC). */
  const record = (checkIn: string | null, checkOut: string | null): AttendanceRecord => ({
    id: 9,
    attendance_date: "2026-12-03",
    check_in: checkIn ? at(checkIn).utc().format("YYYY-MM-DD HH:mm:ss") : false,
    check_out: checkOut ? at(checkOut).utc().format("YYYY-MM-DD HH:mm:ss") : false,
  })
  // Its flags differ and its check-out has seconds, so a case can show whether flags and seconds
  // were carried over or worked out again.
  const saved = line(day, { id: 31, attendance_id: 9, adjust_ci: true, adjust_co: false, check_in: `${day} 08:00:00`, check_out: `${day} 17:00:27` })
  // By default a new line on a day without records or other lines; each case changes only what it
  // names.
  const choose = (over: Partial<SheetChoice>): SheetChoice => ({ edited: null, day, checkIn: at("08:03:27"), checkOut: at("17:30:00"), reason: "r", dayRecords: [], lines: [], ...over })
  // Times are compared by the minute. In the first case the sheet's 17:30:00 falls in the same
  // minute as the record's 17:30:12, so the record's value is kept and not marked as changed;
  // 08:15 against 08:03 is a change and gets 00 seconds. A new line on a day without records marks
  // both times, but an edited line moved to such a day keeps the flags it had, true and false.
  it.each<[string, Partial<SheetChoice>, Partial<FormLine> | "duplicate"]>([
    ["a proposed time kept keeps the record's seconds", { dayRecords: [record("08:03:27", "17:30:12")] }, { check_in: `${day} 08:03:27`, check_out: `${day} 17:30:12`, adjust_ci: false, adjust_co: false, attendance_id: 9 }],
    ["a changed time is written with 00", { checkIn: at("08:15:00"), dayRecords: [record("08:03:27", "17:30:12")] }, { check_in: `${day} 08:15:00`, adjust_ci: true, adjust_co: false }],
    ["a record without a check-out: the sheet's time is no change", { dayRecords: [record("08:03:27", null)] }, { check_out: `${day} 17:30:00`, adjust_ci: false, adjust_co: false }],
    ["a day without records changes both", {}, { check_in: `${day} 08:03:00`, adjust_ci: true, adjust_co: true }],
    ["a day another line has", { lines: [line(day, { id: 2 })] }, "duplicate"],
    ["an edited line keeps its id and record on another day", { edited: saved, day: "04/12/2026", checkIn: at("08:00:00"), checkOut: at("17:00:27") }, { id: 31, attendance_id: 9, adjust_date: "04/12/2026", adjust_ci: true, adjust_co: false, check_out: "04/12/2026 17:00:27" }],
    ["an edited line on its own day is no duplicate", { edited: saved, lines: [saved], dayRecords: [record(null, "17:00:27")], checkIn: at("08:00:00"), checkOut: at("17:00:27") }, { id: 31, adjust_ci: false, adjust_co: false, check_in: `${day} 08:00:00` }],
    ["an edited line moved onto another line's day", { edited: saved, day: "05/12/2026", lines: [saved, line("05/12/2026", { id: 32 })] }, "duplicate"],
  ])("%s", (_case, over, expected) => {
    const out = sheetLine(choose(over))
    // A day taken by another line gives this word in place of a line, so a caller must test for it
    // before using the result.
    if (expected === "duplicate") expect(out).toBe("duplicate")
    else expect(out).toMatchObject(expected)
  })
})
