/*
 * Drives the overtime store through a fake transport and checks both the requests it sends and how
 * it judges the replies. setup queues replies, which the store's calls use up in order, and hands
 * back the sent requests so that URL, method and body can be compared. Tables of calls run through
 * shared reply sequences, which holds steps, writes and creates to their own rule of success. The
 * last cases cover view modes and the direct request getter, which need no reply.
 */
import { types } from "mobx-state-tree"

import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import type { StoreResult } from "@/models/helpers/storeResult"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"

import { createdOutcome, HrOvertimeStoreModel } from "./HrOvertimeStore"

/**
 * A small root is enough for the calls; the store finds the fake api through the environment given
 * to create.
 */
const Root = types.model({ overtimeStore: HrOvertimeStoreModel })

/**
 * Replies must be listed in the order of the calls. A new store and `sent` list come from each
 * setup, so nothing carries over between cases.
 */
function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ overtimeStore: {} }, { api })
  return { store: root.overtimeStore, sent }
}

/**
 * URL needs a base to parse a relative path; the host plays no part in the result. Values come
 * back decoded and as strings, so an offset is compared as "60".
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

describe("overtime store", () => {
  it("counts plans with ids only, pages lines by date and counts them by name", async () => {
    const { store, sent } = setup([
      { status: 200, data: { results: [{ id: 1 }], count: 3 } },
      { status: 200, data: { results: [{ id: 2, ci_log: "2024-05-02 01:30:00", co_log: false }], count: 1 } },
      { status: 200, data: {} },
    ])
    // The count comes from the reply and not from the rows: one row arrives here, yet 3 is
    // expected.
    expect(await store.getOvertimesApprove("('state', '=', 'to_approve')", null)).toMatchObject({ success: true, count: 3 })
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'to_approve')]", order: "name desc", exclude_fields: "__all_fields__", include_fields: "id" })
    const lines = await store.getOvertimeLines("", 2)
    // Page 2 at 30 rows a page starts at offset 60.
    expect(query(sent[1].url)).toMatchObject({ offset: "60", limit: "30", order: "overtime_date desc" })
    // The server's time carries no zone and is read as UTC, so 01:30 stays 01:30Z. The false
    // co_log beside it becomes an empty string.
    expect((lines.data?.[0].ci_log as Date).toISOString()).toBe("2024-05-02T01:30:00.000Z")
    expect(lines.data?.[0].co_log).toBe("")
    // A body without results is still a successful, empty list.
    expect(await store.getOvertimeLines("", null)).toMatchObject({ success: true, data: [], count: 0 })
    expect(query(sent[2].url).order).toBe("name asc")
  })

  it("answers no count for a page of plans whose reply gives none, and 0 for lines", async () => {
    const { store } = setup([
      { status: 200, data: { results: [{ id: 1 }] } },
      { status: 200, data: { results: [{ id: 1 }] } },
      { status: 200, data: { results: [{ id: 2 }] } },
    ])
    // Null means that the total is unknown, and for plans it must not turn into 0. Lines take
    // another mapper, which gives 0 for the same kind of reply.
    expect(await store.getOvertimes("", 0)).toMatchObject({ success: true, data: [{ id: 1 }], count: null })
    expect(await store.getOvertimesApprove("", 0)).toMatchObject({ success: true, count: null })
    expect(await store.getOvertimeLines("", 0)).toMatchObject({ success: true, count: 0 })
  })

  // Every call the overtime screens take, with how its success is judged: a workflow step on
  // `_success` in its results, a write or a mark as draft on the call alone, a create on
  // `_create_success` or an `id`.
  type Call = (store: ReturnType<typeof setup>["store"]) => Promise<StoreResult<unknown>>
  // The approve states used here must be ones that approveActionFor knows, or no request would go
  // out and the queued replies would stay unused. Refusing a line in state approved falls to the
  // general action_refuse.
  const steps: [string, Call][] = [
    ["plan send", (s) => s.submitRequestOvertime(4)],
    ["plan approve", (s) => s.approveOvertime(4, "to_approve", false)],
    ["plan refuse", (s) => s.rejectOvertime(4, "to_approve", "Trùng", false)],
    ["plan bulk approval", (s) => s.approveOvertimeAll([4, 5])],
    ["plan sync", (s) => s.syncDataOvertime(4)],
    ["line send", (s) => s.submitRequestOvertimeLine(4)],
    ["line approve", (s) => s.approveOvertimeLine(4, "4th_approve", false)],
    ["line refuse", (s) => s.rejectOvertimeLine(4, "approved", "Trùng", false)],
    ["line bulk approval", (s) => s.approveOvertimeLinesAll([4])],
    ["line sync", (s) => s.syncDataOvertimeLine(4)],
  ]
  // A cancel is a plain update with state cancel, so it is judged with the writes and not with the
  // steps.
  const writes: [string, Call][] = [
    ["plan update", (s) => s.updateOvertime(4, { notes: "x" })],
    ["plan cancel", (s) => s.updateOvertime(4, { state: "cancel" })],
    ["plan mark as draft", (s) => s.markAsDraftOvertime(4)],
    ["line update", (s) => s.updateOvertimeLine(4, { notes: "x" })],
    ["line cancel", (s) => s.updateOvertimeLine(4, { state: "cancel" })],
    ["line mark as draft", (s) => s.markAsDraftOvertimeLine(4)],
  ]
  // These calls leave the verdict to createdOutcome, as a successful call alone does not prove
  // that a record was made.
  const creates: [string, Call][] = [
    ["plan create", (s) => s.createOvertime({ employee_id: 5 })],
    ["direct line create", (s) => s.createOvertimeLineDirect({ employee_id: 5 })],
  ]
  const refused: Reply = { status: 400, data: { error: "validation_error", message: "Kỳ lương đã khoá" } }
  // The translator returns its key unchanged, so the assertions see the server's own message
  // without any language file.
  const told = (r: StoreResult<unknown>) => ApiErrorHandler.extractErrorMessage(r, (k: string) => k)

  // Four replies, four verdicts: a true flag, a false flag whose message has to survive, a body
  // without the flag, and a 400. The third shows that status 200 alone does not make a step done.
  it.each(steps)("judges the %s on _success in its results", async (_name, take) => {
    const { store } = setup([
      { status: 200, data: { results: { _success: true, id: 4 } } },
      { status: 200, data: { results: { _success: false, message: "Đã có người duyệt" } } },
      { status: 200, data: {} },
      refused,
    ])
    expect((await take(store)).success).toBe(true)
    const no = await take(store)
    expect([no.success, told(no)]).toEqual([false, "Đã có người duyệt"])
    expect((await take(store)).success).toBe(false)
    const bad = await take(store)
    expect([bad.success, told(bad)]).toEqual([false, "Kỳ lương đã khoá"])
  })

  // The empty second body marks the difference from a step: with no flag at all, the write still
  // counts as done.
  it.each(writes)("counts the %s done when the call succeeds, whatever its body", async (_name, take) => {
    const { store } = setup([{ status: 200, data: { results: { _success: true, id: 4 } } }, { status: 200, data: {} }, refused])
    expect((await take(store)).success).toBe(true)
    expect((await take(store)).success).toBe(true)
    const bad = await take(store)
    expect([bad.success, told(bad)]).toEqual([false, "Kỳ lương đã khoá"])
  })

  it.each(creates)("counts the %s done with _create_success or an id", async (_name, take) => {
    const { store } = setup([
      { status: 200, data: { _create_success: true, id: 7 } },
      { status: 200, data: { id: 7 } },
      { status: 200, data: { _create_success: true } },
      { status: 200, data: {} },
      refused,
    ])
    const outcomes = []
    // The calls have to run one after another, since the next queued reply goes to the next
    // request.
    for (let i = 0; i < 5; i++) outcomes.push(createdOutcome(await take(store)))
    // The flag alone or an id alone is enough. With only the flag the id stays null, and both the
    // empty body and the 400 give done false.
    expect(outcomes).toEqual([
      { done: true, id: 7 },
      { done: true, id: 7 },
      { done: true, id: null },
      { done: false, id: null },
      { done: false, id: null },
    ])
  })

  it("sends nothing for a state no action approves, and picks the director's actions by the chain flag", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true } } }, { status: 200, data: { results: { _success: true } } }])
    // to_3rd_approve resembles 3rd_approve but matches no case, so it fails before a request and
    // both queued replies are left for the calls below.
    expect(await store.approveOvertime(4, "to_3rd_approve", false)).toMatchObject({ success: false, kind: "bad-data" })
    expect(sent).toHaveLength(0)
    // The same state is sent under opposite flags: with the chain, approval goes to
    // action_qel_gd_approve; without it, refusal goes to action_director_refuse.
    await store.approveOvertime(4, "to_director_approve", true)
    await store.rejectOvertimeLine(5, "to_director_approve", "Trùng", false)
    expect(sent.map((s) => `${s.method} ${s.url.split("?")[0]}`)).toEqual([
      "PUT /api/hr.overtime/4/action_qel_gd_approve",
      "PUT /api/hr.overtime.line/5/action_director_refuse",
    ])
    expect(JSON.parse(String(sent[1].data))).toEqual({ refuse_reason: "Trùng" })
  })

  it("sends the look-ups' values as encoded query values, and no bad id in a path", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true, id: 3, rate: 200 } } }, { status: 200, data: { results: {} } }])
    // The ampersand would start a second parameter if the date were pasted into the URL. Encoded,
    // it comes back whole as one value.
    const found = await store.getOvertimeLineType({ hour_from: 8, hour_to: 12, company_id: 1, overtime_date: "2027-01-09&x=1" })
    expect(found.data).toMatchObject({ id: 3, rate: 200 })
    expect(sent[0].url.split("?")[0]).toBe("/api/hr.overtime.line/_get_overtime_type")
    expect(query(sent[0].url).overtime_date).toBe("2027-01-09&x=1")
    await store.checkOverTimeManager(7)
    // Results without `manager` count as not being a manager.
    expect(store.isOverTimeManager).toBe(false)
    // Number("1/../2") is NaN, which is turned down before sending, so the number of requests
    // stays at 2.
    expect((await store.getOvertimeById(Number("1/../2"))).kind).toBe("bad-data")
    expect(sent).toHaveLength(2)
  })

  it("pages projects for the kit's pickers and reads the employee's contracts", async () => {
    const { store, sent } = setup([
      { status: 200, data: { results: [{ id: 7, name: "Cổng thông tin" }] } },
      { status: 500, data: null },
      { status: 200, data: { results: [{ id: 1, name: "HĐLĐ" }] } },
    ])
    expect(await store.getAllProject(2, "[('name','ilike', 'c')]")).toMatchObject({ success: true, data: [{ id: 7, name: "Cổng thông tin" }] })
    expect(query(sent[0].url)).toEqual({ offset: "60", limit: "30", filters: "[('name','ilike', 'c')]" })
    // The queued 500 must come out as a failure and not as an empty page.
    expect((await store.getAllProject(0, "[]")).success).toBe(false)
    // getContracts takes its domain without outer brackets and they are added on the way, whereas
    // getAllProject sends its filters as given.
    expect(await store.getContracts("('employee_id', '=', 6)")).toMatchObject({ success: true, data: [{ id: 1 }] })
    expect(query(sent[2].url).filters).toBe("[('employee_id', '=', 6)]")
  })

  it("keeps one view mode per list tab", () => {
    const { store } = setup()
    store.setCurrentTab("OtPlanRequestScreen")
    // OtPlanRequestScreen has no entry in VIEW_MODE_PROP, so this write is dropped and the mode
    // still reads as grid.
    store.setCurrentViewMode("list")
    expect(store.currentViewMode).toBe("grid")
    store.setCurrentTab("OtPlanApproveScreen")
    // The approve tab's field changes while the history tab keeps grid.
    store.setCurrentViewMode("list")
    expect([store.planApproveViewMode, store.planHistoryViewMode, store.currentViewMode]).toEqual(["list", "grid", "list"])
  })

  it("offers direct requests only under branch management without the custom chain", () => {
    // The getter reaches the selected company through the root store, so this case builds
    // RootStoreModel instead of the small Root. An empty snapshot answers false.
    const root = RootStoreModel.create({}, { api: createTestApi([]).api } as never)
    expect(root.overtimeStore.isEnableOtActualDirect).toBe(false)
  })
})
