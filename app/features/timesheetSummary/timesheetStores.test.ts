/*
 * Runs the timesheet and timesheet-summary stores against a scripted transport, checking the
 * requests they send and the results they return, then checks the summary lists' domain texts as
 * plain strings. For store calls, setup builds a fresh tree, takes the replies in the order the
 * calls will use them, and returns the log of sent requests, so reply and request pair up by
 * position. Domain texts use prefix notation, operators before operands, and carry no outer
 * brackets; the calls are expected to add those.
 */
import { types } from "mobx-state-tree"

import { parseDomain } from "../../../server/src/domain/parse"
import type { FilterValues } from "@/components/filter/filterFields"

import { TimesheetStoreModel } from "@/features/timesheet/TimesheetStore"
import type { TimesheetWrite } from "@/features/timesheet/records"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { TimesheetSummaryStoreModel } from "./TimesheetSummaryStore"
import { approveDefaultDomain, approveFilterDomain, approveSearch, approveUnfiltered, historyDomain, historyFilterDomain, historySearch } from "./timesheetSummaryDomains"

const Root = types.model({ timesheetStore: TimesheetStoreModel, timesheetSummaryStore: TimesheetSummaryStoreModel })
/**
 * Each test gets its own tree and request log, so a flag set in one test cannot leak into another.
 * The api goes in as the second argument of create, the environment of the tree.
 */
function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ timesheetStore: {}, timesheetSummaryStore: {} }, { api })
  return { root, sent, ts: root.timesheetStore, summaries: root.timesheetSummaryStore }
}
/**
 * Decodes the part after the question mark, so expectations can hold plain text such as "date
 * desc". A url without a query gives an empty object.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split("?")[1] ?? ""))
const ok = (data: unknown): Reply => ({ status: 200, data })
const WRITE: TimesheetWrite = { date: "2026-12-29", hours_spent: 7.5, employee_id: 24, company_id: 3, manager_id: 22, contract_id: 40, description: "Kiểm kê" }
const MINE = "('employee_id.user_id', '=', 24)"

describe("the timesheet calls", () => {
  // The offset is page times 30, so page 2 starts at row 60. A null page asks for the count alone:
  // the fields are excluded and the paging parameters left out.
  it.each<[string, number | null, Record<string, string>]>([
    ["page 0", 0, { offset: "0", limit: "30", filters: `[${MINE}]`, order: "date desc" }],
    ["page 2", 2, { offset: "60", limit: "30", filters: `[${MINE}]`, order: "date desc" }],
    ["the count only", null, { filters: `[${MINE}]`, order: "date desc", exclude_fields: "__all_fields__" }],
  ])("list %s, newest day first", async (_case, page, expected) => {
    const { ts, sent } = setup([ok({ results: [{ id: 4 }], count: 41 })])
    const r = await ts.getTimesheetAll(MINE, page, "disable_loading")
    expect(r).toMatchObject({ success: true, count: 41 })
    expect(sent[0].url.split("?")[0]).toBe("/api/hr.timesheet")
    const q = query(sent[0].url)
    expect(q).toMatchObject(expected)
    // toMatchObject ignores surplus keys, so the absence of paging has to be checked on its own.
    if (page === null) {
      expect(q).not.toHaveProperty("offset")
      expect(q).not.toHaveProperty("limit")
      expect(sent[0].url).toContain("include_fields")
    }
  })

  it("gives an empty list and count 0 for a reply without rows", async () => {
    const { ts } = setup([ok({})])
    expect(await ts.getTimesheetAll(MINE, 0)).toMatchObject({ success: true, data: [], count: 0 })
  })

  it("writes the seven fields to their paths and hands the replies on", async () => {
    // One reply for each of the four calls below, in call order; swapping two calls without
    // swapping their replies would give a call the wrong answer.
    const { ts, sent } = setup([ok({ _create_success: true, id: 9 }), ok({ _update_success: true }), ok({ results: { _success: true } }), ok({ id: 9, name: "TS/9" })])
    expect(await ts.createTimesheet(WRITE)).toMatchObject({ success: true, data: { _create_success: true, id: 9 } })
    expect(await ts.updateTimesheet(9, WRITE)).toMatchObject({ success: true, data: { _update_success: true } })
    expect((await ts.submitTimesheet(9)).success).toBe(true)
    expect(await ts.getTimesheetById(9)).toMatchObject({ success: true, data: { name: "TS/9" } })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(["POST /api/hr.timesheet", "PUT /api/hr.timesheet/9", "PUT /api/hr.timesheet/9/action_submit", "GET /api/hr.timesheet/9"])
    expect(Object.keys(JSON.parse(String(sent[0].data)))).toEqual(["date", "hours_spent", "employee_id", "company_id", "manager_id", "contract_id", "description"])
    expect(JSON.parse(String(sent[1].data))).toEqual(WRITE)
    expect(sent[2].data).toBeUndefined()
  })

  // The two booleans are the expected isTimesheetManager and success. A 200 reply that lacks the
  // flag still counts as a success and means not a manager.
  it.each<[string, Reply[], boolean, boolean]>([
    ["the server's manager flag", [ok({ results: { manager: true } })], true, true],
    ["an answer without the flag", [ok({ results: {} })], false, true],
    ["an answer without results", [ok({})], false, true],
  ])("sets the manager flag from %s", async (_case, replies, flag, success) => {
    const { ts, sent } = setup(replies)
    const r = await ts.checkTimesheetManager(24, "disable_loading")
    expect(r.success).toBe(success)
    expect(ts.isTimesheetManager).toBe(flag)
    expect(sent[0].url).toBe("/api/hr.timesheet/24/check_timesheet_groups_manage")
  })

  it("keeps the manager flag when the question fails", async () => {
    // The first reply sets the flag to true, the second fails with status 500. Starting from true
    // matters: starting from false, a store that reset the flag on failure would pass unnoticed.
    const { ts } = setup([ok({ results: { manager: true } }), { status: 500, data: {} }])
    await ts.checkTimesheetManager(24)
    const r = await ts.checkTimesheetManager(24)
    expect(r).toMatchObject({ success: false, kind: "server" })
    expect(ts.isTimesheetManager).toBe(true)
  })

  it("reads the service contracts with the domain as given, and none when the reply has no list", async () => {
    const domain = "('employee_id', '=', 24), ('category', '=', 'service')"
    const { ts, sent } = setup([ok({ results: [{ id: 40, name: "HĐ dịch vụ" }] }), ok({})])
    expect(await ts.getContracts(domain)).toMatchObject({ success: true, data: [{ id: 40 }] })
    const none = await ts.getContracts(domain)
    expect(none.success).toBe(true)
    // If data were not an array the expression would be false, which is not 0, so this line tests
    // both the type and the emptiness.
    expect(Array.isArray(none.data) && none.data.length).toBe(0)
    expect(sent[0].url.split("?")[0]).toBe("/api/hr.contract")
    expect(query(sent[0].url).filters).toBe(`[${domain}]`)
  })
})

describe("the timesheet-summary calls", () => {
  it.each<[string, number | null, Record<string, string>]>([
    ["page 0", 0, { offset: "0", limit: "30", filters: "[]", order: "date_from desc" }],
    ["page 2", 2, { offset: "60", limit: "30", filters: "[]", order: "date_from desc" }],
    ["the count only", null, { filters: "[]", order: "date_from desc", exclude_fields: "__all_fields__" }],
  ])("list %s by the first day, newest first; an empty domain is the filter []", async (_case, page, expected) => {
    const { summaries, sent } = setup([ok({ results: [], count: 3 })])
    expect(await summaries.getTimesheetSummary("", page, "disable_loading")).toMatchObject({ success: true, count: 3 })
    expect(sent[0].url.split("?")[0]).toBe("/api/hr.timesheet.summary")
    expect(query(sent[0].url)).toMatchObject(expected)
    if (page === null) expect(query(sent[0].url)).not.toHaveProperty("offset")
  })

  it("gives count 0 for a count reply without one", async () => {
    // One row but no count: the store must answer 0 instead of counting the rows it got.
    const { summaries } = setup([ok({ results: [{ id: 1 }] })])
    expect(await summaries.getTimesheetSummary("", null)).toMatchObject({ success: true, count: 0 })
  })

  it("moves a summary along by one bodiless step per action, and the bulk approval waits a minute", async () => {
    const done = ok({ results: { _success: true } })
    const { summaries, sent } = setup([done, done, done, done, done, done, ok({ id: 5, name: "TSS/5" })])
    // The order here must match the url list below. The actions are taken off the store and called
    // as bare functions, so they have to work without a receiver.
    const steps = [
      summaries.updateManagerTimesheetSummary,
      summaries.approveRequestTimesheetSummary,
      summaries.submitResquestTimesheetSummary,
      summaries.maskAsDraftTimesheetSummary,
      summaries.rejectRequestTimesheetSummary,
    ]
    for (const run of steps) expect(await run(5)).toMatchObject({ success: true, data: { _success: true } })
    expect(await summaries.approveAllRequestTimesheetSummary([5, 6])).toMatchObject({ success: true, data: { _success: true } })
    expect(await summaries.getTimesheetSummaryById(5)).toMatchObject({ success: true, data: { name: "TSS/5" } })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      "PUT /api/hr.timesheet.summary/5/action_update_manager",
      "PUT /api/hr.timesheet.summary/5/action_approve",
      "PUT /api/hr.timesheet.summary/5/action_submit",
      "PUT /api/hr.timesheet.summary/5/action_make_as_draft",
      "PUT /api/hr.timesheet.summary/5/action_cancel",
      "PUT /api/hr.timesheet.summary/action_approve_all",
      "GET /api/hr.timesheet.summary/5",
    ])
    // Positions 0 to 4 are the single steps. Position 5 is the bulk approval, with its ids in the
    // body and a limit of 60000 ms against 15000 ms for one step.
    expect(sent.slice(0, 5).map((s) => s.data)).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(sent.slice(0, 5).map((s) => s.timeout)).toEqual([15000, 15000, 15000, 15000, 15000])
    expect(JSON.parse(String(sent[5].data))).toEqual({ ids: [5, 6] })
    expect(sent[5].timeout).toBe(60000)
  })

  it("answers an ok step without results with no data, and a refused one as a failure", async () => {
    const { summaries } = setup([ok({}), { status: 403, data: { message: "Không có quyền" } }])
    const bare = await summaries.approveRequestTimesheetSummary(5)
    expect(bare.success).toBe(true)
    // Success reports the 200 reply; the server's own _success stays undefined, so a caller that
    // needs it must check it separately.
    expect(bare.data?._success).toBeUndefined()
    expect(await summaries.rejectRequestTimesheetSummary(5)).toMatchObject({ success: false, kind: "forbidden" })
  })
})

describe("the timesheet-summary list domains", () => {
  const COMPANY = "('company_id', '=', 1)"
  const OWN = "('employee_id', '=', 13)"
  const MANAGER = "('manager_id', '=', 13)"
  const WAITING = "('state', '=', 'to_approve')"
  const all: FilterValues = { status: { id: 0, name: "", code: "all" }, keyword: [] }
  // Joins n conditions the way the lists are expected to: n - 1 '&' operators first, then the
  // conditions. OWN, COMPANY and a state give '&', '&', OWN, COMPANY, state.
  const and = (...parts: string[]) => [...parts.slice(1).map(() => "'&'"), ...parts].join(", ")

  it("start the own list on the employee's summaries and the approval list on those waiting for the manager", () => {
    expect(historyDomain(13, COMPANY)).toBe(and(OWN, COMPANY))
    expect(approveDefaultDomain(13, COMPANY)).toBe(and(COMPANY, MANAGER, WAITING))
    // An empty company filter drops out.
    expect(approveDefaultDomain(13, "")).toBe(and(MANAGER, WAITING))
  })

  it("give back the unfiltered domain for status all without dates, which clears the own list's dot and keeps the approval list's rule", () => {
    expect(historyFilterDomain(all, 13, COMPANY)).toBe(historyDomain(13, COMPANY))
    expect(approveFilterDomain(all, 13, COMPANY)).toBe(approveUnfiltered(13, COMPANY))
    expect(approveUnfiltered(13, COMPANY)).toBe(and(COMPANY, MANAGER))
    // The default domain of the approval list differs from it, so its dot shows at first.
    expect(approveDefaultDomain(13, COMPANY)).not.toBe(approveUnfiltered(13, COMPANY))
  })

  it("put the state after the owner and the dates last, in each list's order", () => {
    const filter: FilterValues = { status: { id: 1, name: "", code: "draft" }, keyword: [], fromDateString: "2026-11-03", toDateString: "2026-11-20" }
    // The range brings its own '&' and counts as one operand, so the four parts of the full domain
    // need three more in front. Both ends are inclusive.
    const range = "'&', ('date_from', '>=', '2026-11-03'), ('date_from', '<=', '2026-11-20')"
    expect(historyFilterDomain(filter, 13, COMPANY)).toBe(and(OWN, COMPANY, "('state', '=', 'draft')", range))
    expect(approveFilterDomain(filter, 13, COMPANY)).toBe(and(COMPANY, MANAGER, "('state', '=', 'draft')", range))
    for (const text of [historyFilterDomain(filter, 13, COMPANY), approveFilterDomain(filter, 13, COMPANY)]) expect(() => parseDomain(`[${text}]`)).not.toThrow()
  })

  describe("on 15 January 2027", () => {
    // The month keywords depend on today's date, so the clock is set to 15 January 2027, 10:00
    // local time (month 0 is January). nextTick and setImmediate stay real so that asynchronous
    // work can still finish.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 10), doNotFake: ["nextTick", "setImmediate"] }))
    afterEach(() => jest.useRealTimers())
    // A month ends before the first day of the next one, while a picked range includes its last
    // day; hence '<' here and '<=' in within.
    const JANUARY = "'&', ('date_from', '>=', '2027-01-01'), ('date_from', '<', '2027-02-01')"
    const DECEMBER = "'&', ('date_from', '>=', '2026-12-01'), ('date_from', '<', '2027-01-01')"
    const within = (from: string, to: string) => `'&', ('date_from', '>=', '${from}'), ('date_from', '<=', '${to}')`
    /** The date part of the own list's domain (empty when there is none). */
    const dates = (keyword: number[], fromDateString?: string, toDateString?: string) => {
      // With an empty company the domain is either OWN alone or '&', OWN and the dates, so cutting
      // that prefix off leaves just the dates.
      const domain = historyFilterDomain({ ...all, keyword, fromDateString, toDateString }, 13, "")
      return domain === OWN ? "" : domain.replace(`'&', ${OWN}, `, "")
    }

    // Keyword 0 is the current month, 1 the previous one. A range inside the current month
    // replaces it: 5 to 10 January leaves only the range. One that reaches outside, as 20 December
    // to 1 January does, is joined with the month by '|'. A from day without a to day gives no
    // condition.
    it.each([
      ["a range ending on the month's first day keeps the current month beside it", [0], "2026-12-20", "2027-01-01", `'|', ${within("2026-12-20", "2027-01-01")}, ${JANUARY}`],
      ["a range inside the current month drops it", [0], "2027-01-05", "2027-01-10", within("2027-01-05", "2027-01-10")],
      ["the previous month stays beside a range inside the current one", [1], "2027-01-05", "2027-01-10", `'|', ${within("2027-01-05", "2027-01-10")}, ${DECEMBER}`],
      ["both months without a range are joined", [0, 1], undefined, undefined, `'|', ${JANUARY}, ${DECEMBER}`],
      ["a from day alone adds nothing", [], "2027-01-05", undefined, ""],
    ])("%s", (_case, keyword, from, to, expected) => {
      expect(dates(keyword, from, to)).toBe(expected)
    })
  })

  it.each([
    ["own", historySearch, ["employee_id", "name"]],
    ["approval", approveSearch, ["employee_id", "contract_id", "manager_id", "name"]],
  ] as const)("search the %s list's fields with the text as a literal", (_list, searchOf, fields) => {
    // A quote, a backslash and a trailing space: the first two must be escaped and the space kept,
    // otherwise the text would end the literal early or change what is searched.
    const text = "O'Hara \\ "
    const literal = "'O\\'Hara \\\\ '"
    const expected = [...fields.slice(1).map(() => "'|'"), ...fields.map((f) => `('${f}', 'ilike', ${literal})`)].join(", ")
    expect(searchOf(text)).toBe(expected)
    expect(parseDomain(`[${searchOf(text)}]`)).toBeTruthy()
    expect(searchOf("")).toBe("")
  })
})
