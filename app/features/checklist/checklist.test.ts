/*
 * Checks the checklist feature from the store's actions down to the URLs they request, and
 * separately the rules for permissions, progress, tags and domain texts. The store tests queue
 * replies in a fake transport, run an action on a fresh store, then read the result, the recorded
 * requests and the flags. Replies are queued in the order the calls are expected. In the table
 * tests each row holds inputs and expected values by position, so a new column has to be added to
 * the rows and to the test's parameters together.
 */
import { types } from "mobx-state-tree"

import { parseDomain } from "../../../server/src/domain/parse"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { dayjs } from "@/utils/date"

import { buildDateFilter, checklistBaseDomain, checklistFilterDot, checklistKeywordTerm } from "./checklistDomains"
import { checklistPermissions } from "./checklistPermissions"
import { ChecklistStoreModel, hasSuccessFlag, type ChecklistWriteResult } from "./ChecklistStore"
import { lineDone } from "./components/checklistLineRules"
import { checklistProgress, tagStyle } from "./checklistTables"

// Translations answer with their key behind "t:", so an expected text shows which key was asked
// for and depends on no language. Jest hoists this call above the imports, so the modules imported
// above get the mock too.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

const Root = types.model({ checklistStore: ChecklistStoreModel })
/**
 * Each call gives a new store with its own replies and request log, so no flag or request carries
 * over from one case to the next.
 */
function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  // The empty snapshot lets the optional fields take their defaults, so both reload flags start as
  // false. The second argument is the tree's environment, where the store finds its api.
  return { store: Root.create({ checklistStore: {} }, { api }).checklistStore, sent }
}
/**
 * The recorded URLs are bare paths, which URL cannot parse without a base; the host has no other
 * use here. Values come back as decoded strings, hence "30" and not 30 in the expectations.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

describe("checklist store", () => {
  it("lists a type by page index, counts with up to 100 rows", async () => {
    // The three replies cover the three sources of a count: no number sent, so the one row is
    // counted; 140 sent with two rows, so the server's number wins; and an empty body, which must
    // give no rows and 0.
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1 }] } }, { status: 200, data: { results: [{ id: 1 }, { id: 2 }], count: 140 } }, { status: 200, data: {} }])
    expect(await store.getChecklists("onboard", "", 0)).toMatchObject({ success: true, count: 1 })
    // The whole query is compared, so an unexpected parameter fails too. Page 0 must still send
    // its offset.
    expect(query(sent[0].url)).toEqual({ filters: "[('type', '=', 'onboard')]", offset: "0", limit: "30", order: "create_date desc" })
    expect(await store.getChecklists("offboard", "('state', '=', 'in_progress')", null, "disable_loading")).toMatchObject({ count: 140 })
    // With page null there must be no offset at all, and the caller's domain is joined to the type
    // with a leading '&'.
    expect(query(sent[1].url)).toEqual({ filters: "['&', ('type', '=', 'offboard'), ('state', '=', 'in_progress')]", order: "create_date desc", limit: "100" })
    expect(await store.getChecklists("onboard", "", 2)).toMatchObject({ success: true, data: [], count: 0 })
    expect(query(sent[2].url).offset).toBe("60")
  })

  it.each([
    // first reply, second reply, calls, success, flags raised
    [{ status: 200, data: { results: { _success: true } } }, null, 1, true, true],
    // A successful call raises the flags; the screen still wants the reply's flag before it says done.
    [{ status: 200, data: { results: {} } }, null, 1, true, true],
    [{ status: 404, data: {} }, { status: 200, data: { _success: true } }, 2, true, true],
    // Any answered failure tries the older action, whose reply decides.
    [{ status: 500, data: {} }, { status: 200, data: { results: { _success: true } } }, 2, true, true],
    [{ status: 400, data: {} }, { status: 404, data: {} }, 2, false, false],
    // Timed out or not reached: the first call may have done the work, so nothing more is sent.
    [{ error: "timeout" }, null, 1, false, false],
    [{ error: "network" }, null, 1, false, false],
  ] as [Reply, Reply | null, number, boolean, boolean][])("sets back to draft %#", async (first, second, calls, success, raised) => {
    // A null second reply means that no second request is expected, so one reply is queued.
    const { store, sent } = setup(second ? [first, second] : [first])
    const r = await store.actionDraft(3)
    // The two paths are cut to the expected number of calls: 1 leaves action_make_draft alone, 2
    // adds action_draft. The comparison thus checks the order as well as the count.
    expect(sent.map((s) => s.url)).toEqual(["/api/qel.employee.checklist/3/action_make_draft", "/api/qel.employee.checklist/3/action_draft"].slice(0, calls))
    expect(r.success).toBe(success)
    // One expected value serves both flags because a step raises them together or not at all.
    expect([store.isReloadApprove, store.isReloadDetail]).toEqual([raised, raised])
  })

  // Every change a checklist and its lines take: the reply that counts as done, those that do not.
  type Call = (store: ReturnType<typeof setup>["store"]) => Promise<ChecklistWriteResult>
  // Submit and refuse need both a successful call and the reply's own flag, since the store
  // reports success for any 200 reply.
  const footer = (r: ChecklistWriteResult) => r.success && hasSuccessFlag(r.data)
  it.each([
    ["send", (s) => s.actionSubmit(3), footer, [{ _success: true }, { results: { _success: true, message: "Đã gửi" } }], [{}, { results: {} }]],
    ["refuse", (s) => s.actionRefuse(3), footer, [{ results: { _success: true } }], [{ _success: false }]],
    // A reminder and marking done read no flag: any successful reply is done.
    ["reminder", (s) => s.sendLineReminder(5, 3), lineDone.reminder, [{}, { results: { id: 5 } }], []],
    ["mark done", (s) => s.markLineDone(5, 3), lineDone.markDone, [{}, { results: { _success: true } }], []],
    ["delete", (s) => s.deleteChecklistLine(5), lineDone.delete, [{ _delete_success: true }, { _success: true }, { results: { _success: true } }], [{}, { results: { id: 5 } }]],
    ["line write", (s) => s.updateChecklistLine(5, { output: "x" }), lineDone.update, [{ _update_success: true }], [{}, { _success: true }]],
    ["template line", (s) => s.addMissingTemplateLine(3, 7), lineDone.add, [{ _create_success: true, id: 9 }], [{}, { _success: true }]],
  ] as [string, Call, (r: ChecklistWriteResult) => boolean, unknown[], unknown[]][])("the %s is done on what its reply must carry", async (_name, call, done, good, bad) => {
    for (const data of good) expect(done(await call(setup([{ status: 200, data }]).store))).toBe(true)
    // These replies are 200 as well, so the false must come from the fields in the reply. Rows
    // with an empty list have no such reply, and the loop passes over them.
    for (const data of bad) expect(done(await call(setup([{ status: 200, data }]).store))).toBe(false)
    // A refused call must fail under each row's rule, even those that read no flag, and its kind
    // must come through writeResult unchanged.
    const refused = await call(setup([{ status: 403, data: { error: "access_denied", message: "Chỉ cán bộ nhân sự" } }]).store)
    expect(done(refused)).toBe(false)
    expect(refused).toMatchObject({ success: false, kind: "forbidden" })
  })

  it("reads reminder times as UTC and sets the dots by type", async () => {
    // The first line has a time without a zone, the second the false that stands for no date.
    const { store } = setup([{ status: 200, data: { id: 1, line_ids: [{ id: 1, mail_sent_date: "2024-05-02 03:00:00" }, { id: 2, mail_sent_date: false }] } }])
    const r = await store.getChecklistById(1)
    // toISOString prints UTC, so the expected text is the same on each machine. Reading the time
    // as local would shift it wherever the zone is not UTC.
    expect((r.data?.line_ids?.[0].mail_sent_date as Date).toISOString()).toBe("2024-05-02T03:00:00.000Z")
    expect(r.data?.line_ids?.[1].mail_sent_date).toBeNull()
    // These three calls take the setter's three branches, and the numbers check the conversion to
    // a boolean.
    store.setIsShowFilterDot(true)
    store.setIsShowFilterDot("offboard", 1)
    store.setIsShowFilterDot("onboard", 0)
    expect([store.isShowFilterDot, store.isShowFilterDotOffboard, store.isShowFilterDotOnboard]).toEqual([true, true, false])
  })
})

describe("checklist permissions", () => {
  // Neither line is done, so a false in the table comes from the checklist's state, the officer
  // answer or the ownership.
  const own = { id: 1, state: "todo", is_my_line: true }
  const other = { id: 2, state: "doing", is_my_line: false }
  it.each([
    // state, officer, [submit, refuse, draft, add, delete, remind other], own line [mark done, edit, needs action]
    ["draft", true, [true, false, false, true, true, false], [false, true, false]],
    ["draft", false, [false, false, false, false, false, false], [false, true, false]],
    ["in_progress", true, [false, true, false, true, true, true], [true, true, true]],
    ["in_progress", false, [false, false, false, false, false, false], [true, true, true]],
    ["done", true, [false, true, false, false, false, false], [false, false, false]],
    ["refused", true, [false, false, true, false, false, false], [false, false, false]],
    [undefined, false, [false, false, false, false, false, false], [false, true, false]],
  ])("%s, officer %s", (state, officer, checklist, line) => {
    // An undefined state is tested as a checklist without the field. Its owner may still edit a
    // line, because a missing state does not count as closed.
    const p = checklistPermissions(state ? { state } : {}, officer)
    // canDeleteLine takes no line, as its rule reads just the state and the officer answer. The
    // reminder is asked about somebody else's line.
    expect([p.canSubmit, p.canRefuse, p.canMakeDraft, p.canAddLine, p.canDeleteLine(), p.canSendReminder(other)]).toEqual(checklist)
    expect([p.canMarkDone(own), p.canEditLine(own), p.needsAction(own)]).toEqual(line)
    // These are false in each row, for officers too: ownership must be exactly true, so false,
    // null and a missing line are all turned down.
    expect([p.canMarkDone(other), p.canEditLine({ id: 3, state: "todo", is_my_line: null }), p.canOpenLine(undefined)]).toEqual([false, false, false])
  })

  it("forbids adding only when the server says so", () => {
    expect(checklistPermissions({ state: "draft", can_add_checklist_line: false }, true).canAddLine).toBe(false)
    // A missing field leaves the decision to the state and the officer answer.
    expect(checklistPermissions({ state: "draft" }, true).canAddLine).toBe(true)
  })
})

describe("checklist progress and tags", () => {
  it.each([
    [{ state: "done", line_ids: [] as { id: number; state?: string }[] }, [0, 0, 100, true]],
    [{ state: "in_progress", line_ids: [] }, [0, 0, 0, false]],
    [{ line_ids: [{ id: 1, state: "done" }, ...Array.from({ length: 7 }, (_, i) => ({ id: i + 2, state: "todo" }))] }, [1, 8, 13, false]],
    [{ line_ids: [{ id: 1, state: "done" }, { id: 2, state: "done" }, { id: 3, state: "todo" }] }, [2, 3, 67, false]],
    [{ done_count: 2, line_count: 4, line_ids: [{ id: 1 }, { id: 2 }, { id: 3 }] }, [2, 4, 50, false]],
    [{ done_count: 5, line_count: 4 }, [4, 4, 100, true]],
  ])("%o", (checklist, [done, total, percent, complete]) => {
    // The expected percents are rounded: 1 of 8 is 12.5 and gives 13, 2 of 3 gives 67. Sent counts
    // go before the lines, so 2 of 4 holds with three lines present, and 5 done of 4 is cut to 4.
    // Without lines the state decides between 100 and 0.
    expect(checklistProgress(checklist)).toEqual({ done, total, percent, complete })
  })

  it("shows an unknown state as itself on grey, a company label otherwise", () => {
    expect(tagStyle("archived")).toEqual({ backgroundColor: "color808080", text: "archived" })
    expect(tagStyle("done", undefined, () => "Xong").text).toBe("Xong")
    // An empty label counts as none, so the translated text is expected again.
    expect(tagStyle("done", undefined, () => "").text).toBe("t:onboardOffboard.stateDone")
  })
})

describe("checklist list domains", () => {
  it("starts with the user's checklists of the company in progress", () => {
    const text = checklistBaseDomain({ status: { id: 2, code: "in_progress", name: "" } }, "onboard", 12, "('company_id', '=', 3)")
    // In this prefix notation each '&' or '|' takes the two terms that follow. The two inner '&'
    // join three parts: the company, the '|' pair for user 12, and the state. The absent date
    // filter adds nothing.
    expect(`['&', ('type', '=', 'onboard'), ${text}]`).toBe(
      "['&', ('type', '=', 'onboard'), '&', '&', ('company_id', '=', 3), '|', ('create_uid', '=', 12), ('line_ids.responsible_id.user_id', '=', 12), ('state', '=', 'in_progress')]",
    )
  })

  it("drops a month the range overlaps and ORs the other", () => {
    // The month presets follow the current date, so the test derives its dates from today instead
    // of fixing them.
    const month = dayjs().startOf("month")
    // Adding 4 and 19 days to the first gives the 5th and the 20th, which every month has.
    const from = month.add(4, "day").format("YYYY-MM-DD")
    const to = month.add(19, "day").format("YYYY-MM-DD")
    const text = buildDateFilter({ keyword: [0, 1], fromDateString: from, toDateString: to }, "join_date")
    // The upper bound is exclusive and one day later, so a range to the 20th ends before the 21st.
    // It lies inside this month, which drops preset 0; last month stays and is joined by '|'.
    expect(text).toBe(
      `'|', '&', ('join_date', '>=', '${from}'), ('join_date', '<', '${month.add(20, "day").format("YYYY-MM-DD")}'), '&', ('join_date', '>=', '${month.subtract(1, "month").format("YYYY-MM-DD")}'), ('join_date', '<', '${month.format("YYYY-MM-DD")}')`,
    )
    expect(buildDateFilter({ fromDateString: from }, "quit_date")).toBe(`('quit_date', '>=', '${from}')`)
  })

  it("searches three names with the text trimmed and escaped, and dots a narrowing filter", () => {
    const term = checklistKeywordTerm(" sale's ")
    // The parser is the server's own, so a quote that broke the domain text would throw here.
    expect(() => parseDomain(`[${term}]`)).not.toThrow()
    expect(term).toContain("('employee_id.name', 'ilike', 'sale\\'s')")
    // The code "all" does not narrow the list, while a state or a lone month preset does.
    expect([checklistFilterDot({ status: { id: 0, code: "all" } }), checklistFilterDot({ status: { id: 1, code: "draft" } }), checklistFilterDot({ keyword: [1] })]).toEqual([false, true, true])
  })
})
