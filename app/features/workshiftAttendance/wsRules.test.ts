/*
 * Pins down the shift attendance rules that run without a screen: status tables, list filters, the
 * wire form of change lines, the button area and the line sheet. Filter builders return
 * comma-joined terms without outer brackets, so several tests wrap the text in brackets and hand
 * it to the server's own parser, besides comparing exact strings. Form lines pass through the
 * shared diff with the shift format plugged in, which shows what is created, written and deleted
 * on a save. Expected times are derived from the running machine's clock and zone, so the literals
 * stay in local time.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { Loading } from "@/constants"
import type { RootStore } from "@/models/RootStore"
import { dayjs } from "@/utils/date"

import { ATTENDANCE_LINES, diffLines, localLineId, type FormLine } from "@/features/attendance/changeLines"

import { historyBaseDomain, ownChangeListDomain, wsApproveChangeListDomain, wsChangeDateText, wsHistoryDomain, wsWaitingDomain } from "./wsAttendanceDomains"
import { getWSAttendanceChangeStatus, getWSAttendancesChangeStatus, getWSAttendancesChangeKeywords, statusEntryOf, years } from "./wsAttendanceTables"
import { SHIFT_LINES, areaButtons, buildAttachmentCommands, wsMonthRecordsDomain, wsMonthShiftsDomain, type AreaButtonInput } from "./wsChangeLines"
import { buildSheetLine, fromRecord, type SheetState } from "./wsSheetRules"
import { WS_CHANGE_FORM, WS_CHANGE_LISTS, loadMonthShifts } from "./wsVariants"

// Translation hands back its key, so label expectations compare keys such as
// "workshiftAttendanceChanges.draft" and don't depend on a language.
jest.mock("@/i18n", () => ({ translate: (key: string) => key }))
/** A wall-clock time of the phone as the server's UTC text. */
const utcOf = (local: string) => dayjs(local, "YYYY-MM-DD HH:mm:ss").utc().format("YYYY-MM-DD HH:mm:ss")

/**
 * A bare term, not a bracketed list: the builders splice it between their own terms.
 */
const company = "('company_id', '=', 1)"
/**
 * Only created lines take these two ids; a rewritten line is addressed by its own id and carries
 * neither.
 */
const owner = { employeeId: 9, companyId: 1 }

describe("status tables", () => {
  it("number the change states by the level setting; callers find entries by code", () => {
    const one = getWSAttendancesChangeStatus(false)
    const two = getWSAttendancesChangeStatus(true)
    // Integer keys come out in ascending order, so the position in this array is the entry's id.
    // The code "to_approve" appears twice, at 1 and at 3.
    expect(Object.values(one).map((e) => e.code)).toEqual(["All", "to_approve", "draft", "to_approve", "approved", "cancelled"])
    // Id 4 means the second level here but "approved" in the one-level table, so an id must not be
    // carried from one setting to the other; the code is the stable handle.
    expect(two[4].code).toBe("2nd_approve")
    expect(one[4].code).toBe("approved")
    expect(statusEntryOf(two, "2nd_approve")?.id).toBe(4)
    // With two entries sharing the code, the lookup must give the plain state at 3 and not the
    // first match at 1; entry 1 is reached through the separate word "need".
    expect(statusEntryOf(one, "to_approve")?.id).toBe(3)
    expect(statusEntryOf(one, "need")?.id).toBe(1)
  })

  it.each([
    ["branch management", { enable_branch_management: true }, true, true],
    ["the custom chain alone", { enable_huxqel_custom_features: true }, false, true],
    ["neither", {}, false, false],
  ])("offer the second level under %s: own list %s, approval list %s", (_, company, own, approval) => {
    const codes = (list: Record<number, { code: string }>) => Object.values(list).map((e) => e.code)
    expect(codes(WS_CHANGE_LISTS.statusList(company, () => "")).includes("2nd_approve")).toBe(own)
    // The approval list may have its own table and falls back to the common one. The custom chain
    // alone is the case that tells them apart: its second level shows to approvers but not in the
    // employee's own list.
    expect(codes((WS_CHANGE_LISTS.approveStatusList ?? WS_CHANGE_LISTS.statusList)(company, () => "")).includes("2nd_approve")).toBe(approval)
  })

  it("label states by the company's labels when it has them", () => {
    // The label callback answers "" for states the company hasn't named; only a non-empty answer
    // such as the one for draft is asserted to replace the default.
    expect(getWSAttendancesChangeStatus(false, (s, f) => (s === "draft" ? "Nháp" : ""))[2].name).toBe("Nháp")
    // A missing state is shown as a draft, in both label and colour.
    expect(getWSAttendanceChangeStatus(null)).toEqual(["workshiftAttendanceChanges.draft", "color808080"])
    expect(getWSAttendanceChangeStatus("2nd_approve")[1]).toBe("colorFFC52F")
    expect(getWSAttendancesChangeKeywords((k) => k).map((k) => k.id)).toEqual([0, 1])
    // The last flag adds keyword 5, the back date filter, which the domain builders turn into a
    // term on is_backdated.
    expect(getWSAttendancesChangeKeywords((k) => k, false, true).map((k) => k.id)).toEqual([0, 1, 5])
  })

  it("offer the years from this one back to 2016", () => {
    const list = years()
    expect(list[0].name).toBe(String(new Date().getFullYear()))
    expect(list[list.length - 1].name).toBe("2016")
  })
})

describe("list domains", () => {
  // Operators are in prefix form: '|' takes the two '&' pairs that follow, and each pair ties a
  // state to the approver of that level. The company term stays outside the '|', so it limits both
  // branches.
  it.each<[string, boolean, string]>([
    ["one level: the first approver's waiting requests", false, "[('approve_by_id', '=', 7), ('state', '=', 'to_approve'), ('company_id', '=', 1)]"],
    ["two levels: each approver at their own level", true, "['|', '&', ('state', '=', 'to_approve'), ('approve_by_id', '=', 7), '&', ('state', '=', '2nd_approve'), ('second_approve_by_id', '=', 7), ('company_id', '=', 1)]"],
  ])("%s", (_name, twoLevel, expected) => {
    const text = `[${wsWaitingDomain(7, company, twoLevel)}]`
    expect(text).toBe(expected)
    // A prefix operator with too few operands can still look right as text, so the server's parser
    // has to accept it too.
    expect(() => parseDomain(text)).not.toThrow()
  })

  it.each<[string, Parameters<typeof wsApproveChangeListDomain>[0], boolean]>([
    ["All", { status: { id: 0, code: "All", name: "" } }, false],
    ["Need To Approve with both months and back date", { status: { id: 1, code: "to_approve", name: "" }, keyword: [0, 1, 5] }, true],
    ["a state with a range", { status: { id: 4, code: "2nd_approve", name: "" }, fromDateString: "2026-05-03", toDateString: "2026-05-20" }, true],
  ])("the approval list's %s parses", (_name, filter, twoLevel) => {
    const text = `[${wsApproveChangeListDomain(filter, 7, company, twoLevel)}]`
    expect(() => parseDomain(text)).not.toThrow()
    // Only the row with keyword 5 reaches this check; the other rows just have to parse.
    if (filter?.keyword?.includes(5)) expect(text).toContain("('is_backdated', '=', True)")
  })

  it("the history's own domain, then state and days, every date part required", () => {
    expect(historyBaseDomain(7, company)).toContain("('employee_id.user_id.id', '=', 7)")
    const today = dayjs().format("YYYY-MM-DD")
    const text = wsHistoryDomain({ status: { id: 2, code: "waiting", name: "" }, keyword: [2] }, 7, company)
    // Four terms need three leading '&': company, user, state and day. One operator more or less
    // would change how the terms are grouped.
    expect(text).toBe(`'&', '&', '&', ${company}, ('employee_id.user_id.id', '=', 7), ('state', '=', 'waiting'), ('check_in_date', '=', '${today}')`)
    const monthAndToday = wsHistoryDomain({ status: { id: 0, code: "All", name: "" }, keyword: [0, 2] }, 7, company)
    expect(monthAndToday).not.toContain("'|'")
    // The month gives two bounds and today gives one term, so two '&' join the three. The pattern
    // is anchored at the end because the days come last, and leaves the month's dates open since
    // they move with the clock.
    expect(monthAndToday).toMatch(new RegExp(`'&', '&', \\('check_in_date', '>=', '[-0-9]+'\\), \\('check_in_date', '<', '[-0-9]+'\\), \\('check_in_date', '=', '${today}'\\)$`))
    expect(() => parseDomain(`[${monthAndToday}]`)).not.toThrow()
  })

  describe("the change lists' days", () => {
    const month = (offset: number) => dayjs().startOf("month").add(offset, "month").format("YYYY-MM-DD")
    // A month is half open: from its first day up to, but not including, the first of the next, so
    // May 2024 is >= 2024-05-01 and < 2024-06-01 with no need to know its length.
    const monthText = (offset: number) => `'&', ('change_ids.adjust_date', '>=', '${month(offset)}'), ('change_ids.adjust_date', '<', '${month(offset + 1)}')`
    const inMonth = (day: number) => dayjs().startOf("month").add(day - 1, "day").format("YYYY-MM-DD")
    // A chosen range includes its last day, hence '<=' here where the month text uses '<'.
    const rangeText = `'&', ('change_ids.adjust_date', '>=', '${inMonth(10)}'), ('change_ids.adjust_date', '<=', '${inMonth(20)}')`
    it.each<[string, Parameters<typeof wsChangeDateText>[0], string]>([
      ["both months, without dates, must both hold", { keyword: [0, 1] }, `'&', ${monthText(0)}, ${monthText(-1)}`],
      ["a range inside this month drops Current Month", { keyword: [0], fromDateString: inMonth(10), toDateString: inMonth(20) }, rangeText],
      ["Previous Month stays beside the range, joined by '&'", { keyword: [1], fromDateString: inMonth(10), toDateString: inMonth(20) }, `'&', ${rangeText}, ${monthText(-1)}`],
      ["a from date alone", { keyword: [], fromDateString: inMonth(10) }, `('change_ids.adjust_date', '>=', '${inMonth(10)}')`],
      ["nothing chosen", { keyword: [5] }, ""],
    ])("%s", (_name, filter, expected) => {
      // Keyword 5 alone gives "" because the back date is not a condition on days; the own list
      // adds it separately at the end.
      expect(wsChangeDateText(filter)).toBe(expected)
    })

    it("the own list puts the days before the state and the back date last", () => {
      const text = ownChangeListDomain({ status: { id: 2, code: "draft", name: "" }, keyword: [0, 5] }, 7, company)
      expect(text).toBe(`('employee_id.user_id', '=', 7), ${company}, ${monthText(0)}, ('state', '=', 'draft'), ('is_backdated', '=', True)`)
    })
  })

  // Record times are stored in UTC, so the bounds shift with the zone: at UTC+7, May 2024 starts
  // at 2024/04/30 17:00:00. Using the plain calendar dates would lose records near the month's
  // edges.
  it("month bounds follow the phone's clock", () => {
    const slash = (t: string) => t.replace(/-/g, "/")
    expect(wsMonthRecordsDomain(7, "05", "2024")).toBe(
      `('employee_id.user_id', '=', 7), ('check_in', '>=', '${slash(utcOf("2024-05-01 00:00:00"))}'), ('check_in', '<=', '${slash(utcOf("2024-05-31 23:59:59"))}')`,
    )
    // Shift lines carry their calendar day: the month's first and last days, unshifted.
    expect(wsMonthShiftsDomain(7, "05", "2024")).toBe("('employee_id.user_id', '=', 7), ('date', '>=', '2024-05-01'), ('date', '<=', '2024-05-31')")
  })

  it("the form reads the month's records of the chosen company's employee, not every employee of the user", () => {
    // Stripping the owner term leaves only the time bounds, so the two checks below differ in
    // nothing but whose records are read.
    const bounds = wsMonthRecordsDomain(7, "05", "2024").replace("('employee_id.user_id', '=', 7), ", "")
    // The user is employee 16 in the chosen company: another company's records of theirs are left out.
    expect(WS_CHANGE_FORM.monthDomain(7, "05", "2024", 16)).toBe(`('employee_id', '=', 16), ${bounds}`)
    // Without a known employee the filter falls back to the user.
    expect(WS_CHANGE_FORM.monthDomain(7, "05", "2024", null)).toBe(`('employee_id.user_id', '=', 7), ${bounds}`)
  })

  it("the sheet's shifts of the month are those of the chosen company's employee", async () => {
    const getMyWorkshiftList = jest.fn(async () => ({ success: true, data: [{ id: 1 }], count: 1 }))
    // Both ids are set on purpose: the employee's must win over the user's in the filter.
    const root = { authenticationStore: { uid: 7, employeeId: 16 }, workshiftStore: { getMyWorkshiftList } } as unknown as RootStore
    // The loader returns the rows themselves, not the store's envelope of success, data and count.
    expect(await loadMonthShifts(root, "05", "2024")).toEqual([{ id: 1 }])
    expect(getMyWorkshiftList).toHaveBeenCalledWith("('employee_id', '=', 16), ('date', '>=', '2024-05-01'), ('date', '<=', '2024-05-31')", 0, Loading.disable)
    expect(wsMonthShiftsDomain(7, "05", "2024", null)).toBe("('employee_id.user_id', '=', 7), ('date', '>=', '2024-05-01'), ('date', '<=', '2024-05-31')")
  })
})

describe("file commands and the write_multi diff", () => {
  // A numeric id marks a stored file; the new one below has no id and brings its bytes in datas.
  // The command builder tells them apart by exactly this.
  const stored = { id: 11, name: "a.jpg", url: "/web/content/11", mimetype: "image/jpeg" }
  const fresh = { name: "b.jpg", datas: "QkJC", mimetype: "image/jpeg" }
  // Removing the last stored file gives [[5]] and not [3, 11], because nothing is left on the
  // line. In the last row file 11 is kept and so yields no command, 12 yields [3, 12], and the new
  // file yields its own entry.
  it.each<[string, FormLine | null, unknown[] | undefined, unknown]>([
    ["no files", { adjust_date: "", check_in: "", check_out: "" }, [], [[5]]],
    ["every stored file removed", { adjust_date: "", check_in: "", check_out: "" }, [{ ...stored, _deleted: true }], [[5]]],
    ["a stored file kept", { adjust_date: "", check_in: "", check_out: "" }, [stored], []],
    ["one removed, one new", { adjust_date: "", check_in: "", check_out: "" }, [stored, { ...stored, id: 12, _deleted: true }, fresh], [[3, 12], [0, 0, { name: "b.jpg", datas: "QkJC", mimetype: "image/jpeg" }]]],
  ])("%s", (_name, line, files, expected) => {
    expect(buildAttachmentCommands(line, files as never)).toEqual(expected)
  })

  // The extra fields are spread last, so a test can override any default, including the times
  // built from the day.
  const line = (day: string, extra: Partial<FormLine> = {}): FormLine => ({
    adjust_date: day,
    check_in: `${day} 07:30:00`,
    check_out: `${day} 17:00:00`,
    adjust_ci: true,
    adjust_co: false,
    note: "n",
    ...extra,
  })

  it("keeps a stored line moved to another day under its id, with its files", () => {
    const saved = [line("01/05/2024", { id: 3, attendance_id: 40, attachment_ids: [stored] }), line("02/05/2024", { id: 4 })]
    const current = [line("05/05/2024", { id: 3, attendance_id: null, attachment_ids: [stored, fresh] }), line("06/05/2024", { id: localLineId(1) })]
    const diff = diffLines(saved, current, owner, SHIFT_LINES)
    expect(diff.change_ids_delete).toEqual([4])
    expect(diff.change_ids_write).toEqual([
      {
        id: 3,
        check_in: "2024-05-05 07:30:00",
        check_out: "2024-05-05 17:00:00",
        base_check_in: false,
        base_check_out: false,
        adjust_date: "2024-05-05 12:00:00",
        adjust_ci: true,
        adjust_co: false,
        note: "n",
        attendance_id: false,
        shift_id: false,
        attachment_ids: [[0, 0, { name: "b.jpg", datas: "QkJC", mimetype: "image/jpeg" }]],
      },
    ])
    // A new line of a draft always carries its file commands, and names its shift, no record.
    expect(diff.change_ids_create).toEqual([expect.objectContaining({ employee_id: 9, adjust_date: "2024-05-06 12:00:00", attachment_ids: [[5]] })])
    // The key must be absent, not false: inside a write the format drops it before spreading the
    // values.
    expect(diff.change_ids_create?.[0]).not.toHaveProperty("attendance_id")
    // A new request's lines name their record.
    expect(SHIFT_LINES.create(line("01/05/2024", { attendance_id: 40 }), owner, false)).toMatchObject({ attendance_id: 40 })
  })

  it("sends a kept line's record times back as the server gave them, a new line's in local time", () => {
    const stored = utcOf("2024-05-01 08:02:41")
    const kept = line("01/05/2024", { id: 3, attendance_id: 40, base_check_in: stored, base_check_out: null })
    // The same object stands on both sides, yet the line is still written, so its base times must
    // survive a rewrite unchanged. A null stays null there, while an undefined one would become
    // false.
    const diff = diffLines([kept], [kept, line("02/05/2024", { id: localLineId(1), base_check_in: stored })], owner, SHIFT_LINES)
    expect(diff.change_ids_write?.[0]).toMatchObject({ base_check_in: stored, base_check_out: null })
    expect(diff.change_ids_create?.[0]).toMatchObject({ base_check_in: "2024-05-01 08:02:41" })
  })

  it("sends a new request's lines without file commands when they have no file, and base times in local time", () => {
    // The shift may arrive as an object; only its id, 8, goes on the wire.
    const created = SHIFT_LINES.create(line("01/05/2024", { base_check_in: utcOf("2024-05-01 08:02:41"), shift_id: { id: 8, name: "Ca" } }), owner, false)
    expect(created).toMatchObject({ base_check_in: "2024-05-01 08:02:41", shift_id: 8 })
    expect(created).not.toHaveProperty("attachment_ids")
    // Attendance keeps its own wire form.
    expect(ATTENDANCE_LINES.create(line("01/05/2024"), owner, false)).toMatchObject({ check_in: "05/01/2024 07:30:00" })
  })
})

describe("the button area", () => {
  // Flags left out are undefined, and the rules test for exactly true, so a missing flag refuses
  // the button.
  const req = (state: string, flags: Partial<NonNullable<AreaButtonInput["request"]>> = {}) => ({ state, ...flags })
  // Rule order matters: approver mode returns before the draft rule, so an approver gets no edit
  // or send on a draft. At the second level without either two-level scheme, deciding is refused
  // but marking as draft is still open, which leaves a single row.
  it.each<[string, AreaButtonInput, string[][]]>([
    ["create mode", { request: null, isApprove: false, editing: true, withMakeAsDraft: true }, [["cancelCreate", "create"]]],
    ["own draft", { request: req("draft"), isApprove: false, editing: false, withMakeAsDraft: true }, [["edit", "send"]]],
    ["own draft in edit mode", { request: req("draft"), isApprove: false, editing: true, withMakeAsDraft: true }, [["cancelEdit", "update"]]],
    ["a draft in approver mode", { request: req("draft"), isApprove: true, editing: false, withMakeAsDraft: true }, []],
    ["waiting, may decide", { request: req("to_approve", { is_can_approve: true }), isApprove: true, editing: false, withMakeAsDraft: true }, [["reject", "approve"], ["makeAsDraft"]]],
    ["waiting, may not decide", { request: req("to_approve"), isApprove: false, editing: false, withMakeAsDraft: true }, []],
    ["custom chain: no mark as draft", { request: req("to_approve", { is_can_approve: true, enable_huxqel_custom_features: true }), isApprove: true, editing: false, withMakeAsDraft: true }, [["reject", "approve"]]],
    ["second level without branch management", { request: req("2nd_approve", { is_can_2nd_approve: true }), isApprove: true, editing: false, withMakeAsDraft: true }, [["makeAsDraft"]]],
    ["second level under the custom chain", { request: req("2nd_approve", { is_can_2nd_approve: true, enable_huxqel_custom_features: true }), isApprove: true, editing: false, withMakeAsDraft: true }, [["reject", "approve"]]],
    ["approved, first approver", { request: req("approved", { is_can_approve: true }), isApprove: true, editing: false, withMakeAsDraft: true }, [["makeAsDraft"]]],
    ["attendance has no mark as draft", { request: req("approved", { is_can_approve: true }), isApprove: true, editing: false, withMakeAsDraft: false }, []],
  ])("%s", (_name, input, expected) => {
    expect(areaButtons(input)).toEqual(expected)
  })
})

describe("the line sheet's Create and Update", () => {
  // A record of 1 May 2024: 08:02:41 to 17:31:05 on the phone's clock.
  const record = { id: 40, check_in_date: "2024-05-01", check_in: utcOf("2024-05-01 08:02:41"), check_out: utcOf("2024-05-01 17:31:05"), resource_ws_id: { id: 2 } }
  // Shares the record's day and work shift 2, which is how the record is matched; the record
  // itself names no shift line.
  const shift = { id: 7, date: "2024-05-01", resource_ws_id: { id: 2 } }
  // The times start as the record's own, so unless a test overrides them neither side counts as
  // changed.
  const state = (over: Partial<SheetState> = {}): SheetState => ({
    edited: null,
    dayText: "01/05/2024",
    times: fromRecord(record),
    dayRecords: [record],
    chosen: shift,
    reason: "r",
    files: [],
    ...over,
  })

  it("keeps the record's own times to the second when nothing changed", () => {
    // Sides are compared as "HH:mm" text: 08:02 equals 08:02, so the record's 41 seconds are put
    // back. The base time stays the raw UTC text.
    expect(buildSheetLine(state())).toMatchObject({
      check_in: "01/05/2024 08:02:41",
      check_out: "01/05/2024 17:31:05",
      adjust_ci: false,
      adjust_co: false,
      attendance_id: 40,
      shift_id: 7,
      base_check_in: record.check_in,
    })
  })

  it("marks a changed side and writes a check-out after midnight on the next day", () => {
    const t = fromRecord(record)
    // The moment only supplies the day offset, while the written hour comes from coText, so both
    // have to be set. One day past the check-in gives 02/05/2024, and a changed side takes 00 for
    // its seconds instead of the record's 05.
    const late = t.checkOut.add(1, "day").hour(1).minute(30)
    const line = buildSheetLine(state({ times: { ...t, checkOut: late, coText: "01:30" } }))
    expect(line).toMatchObject({ adjust_ci: false, adjust_co: true, check_out: "02/05/2024 01:30:00" })
  })

  it("a day without a record gives both sides as changed and no record", () => {
    // Form texts are tried as local time before the server's UTC reading, so 08:15 stays 08:15.
    const t = fromRecord({ check_in: "01/05/2024 08:15:00", check_out: "01/05/2024 17:30:00", adjust_date: "01/05/2024" })
    const line = buildSheetLine(state({ dayRecords: [], times: t }))
    expect(line).toMatchObject({ adjust_ci: true, adjust_co: true, base_check_in: null, check_in: "01/05/2024 08:15:00" })
    // A new line without a record leaves the key out, whereas an edited line sets it to null to
    // clear the old value.
    expect(line).not.toHaveProperty("attendance_id")
  })

  it("an edited line moved to a day without a record keeps its id and names no record", () => {
    const edited: FormLine = { id: 3, adjust_date: "01/05/2024", check_in: "01/05/2024 08:02:41", check_out: "01/05/2024 17:31:05", attendance_id: 40, base_check_in: record.check_in, adjust_ci: true, adjust_co: false }
    const t = fromRecord({ check_in: "02/05/2024 08:00:00", check_out: "02/05/2024 17:00:00", adjust_date: "02/05/2024" })
    // With no record to compare against, the changed flags come from the edited line, true and
    // false. The day differs from the line's own, so record 40 and its base time are dropped
    // rather than carried to 2 May.
    const line = buildSheetLine(state({ edited, dayText: "02/05/2024", dayRecords: [], times: t }))
    expect(line).toMatchObject({ id: 3, adjust_date: "02/05/2024", attendance_id: null, base_check_in: null, adjust_ci: true, adjust_co: false })
  })
})
