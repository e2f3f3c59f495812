import { calculateAdjustTimes, countOnRecordsArrival, diffLines, localLineId, monthRecordsDomain, toFormLine, type FormLine } from "./changeLines"

const owner = { employeeId: 5, companyId: 1 }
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
  const saved = [line("01/05/2024", { id: 3, attendance_id: 40 }), line("02/05/2024", { id: 4 }), line("03/05/2024", { id: 5 })]

  it("writes kept days, deletes gone days and creates new days", () => {
    const current = [
      line("01/05/2024", { id: 3, attendance_id: 40, note: "changed", check_in: "01/05/2024 09:00:00" }),
      line("03/05/2024", { id: 5 }),
      line("04/05/2024", { id: localLineId(1) }),
    ]
    const diff = diffLines(saved, current, owner)
    expect(diff.change_ids_delete).toEqual([4])
    expect(diff.change_ids_write.map((w) => w.id)).toEqual([3, 5])
    expect(diff.change_ids_write[0]).toMatchObject({ note: "changed", check_in: "05/01/2024 09:00:00", adjust_date: "05/01/2024 00:00:00", attendance_id: 40 })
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

  it("a saved line moved to another day is written with its id; a deleted day added again is a new line", () => {
    const moved = diffLines([line("01/05/2024", { id: 3, attendance_id: 40 })], [line("09/05/2024", { id: 3, attendance_id: null })], owner)
    expect(moved.change_ids_delete).toEqual([])
    expect(moved.change_ids_create).toEqual([])
    expect(moved.change_ids_write).toEqual([expect.objectContaining({ id: 3, adjust_date: "05/09/2024 00:00:00", attendance_id: null })])
    const readded = diffLines([line("01/05/2024", { id: 3 })], [line("01/05/2024", { id: localLineId(2) })], owner)
    expect(readded.change_ids_delete).toEqual([3])
    expect(readded.change_ids_create).toHaveLength(1)
  })

  it("local ids never collide with server ids", () => {
    // A new line whose local number equals a saved line's id stays a create.
    const diff = diffLines([line("01/05/2024", { id: 1 })], [line("01/05/2024", { id: 1 }), line("02/05/2024", { id: localLineId(1) })], owner)
    expect(diff.change_ids_write.map((w) => w.id)).toEqual([1])
    expect(diff.change_ids_create).toHaveLength(1)
  })
})

describe("server lines in the form", () => {
  it("shows the day as written and the times in local time", () => {
    const form = toFormLine({ id: 9, adjust_date: "2024-05-02", check_in: "2024-05-02 01:15:00", check_out: "", note: "x" })
    expect(form.adjust_date).toBe("02/05/2024")
    expect(form.check_in).toMatch(/^\d{2}\/05\/2024 \d{2}:15:00$/)
    expect(form.check_out).toBe("")
    expect(form.id).toBe(9)
  })
})

describe("adjustment count", () => {
  const record = { id: 40, check_in: "2024-05-01 01:00:00", check_out: "2024-05-01 10:30:00" }
  const local = (utc: string) => toFormLine({ adjust_date: "2024-05-01", check_in: utc, check_out: utc }).check_in.slice(11)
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
  expect(monthRecordsDomain("05", "2024")).toMatch(/^\('attendance_date', '>=', '2024-05-01'\), \('check_in', '<=', '2024\/05\/31 \d{2}:59:59'\)$/)
})
