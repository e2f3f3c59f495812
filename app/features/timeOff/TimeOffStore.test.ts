/*
 * Runs the time-off store against scripted replies and checks both what an action resolves to and
 * what was sent: address, method, body or time-out. The first suite mounts the store under a small
 * root with a plain session object, the second inside the app's own root model. Replies are used
 * up in order, so the list given to `setup` has to follow the order of the calls in the test.
 */
import { types } from "mobx-state-tree"

import { notBuiltEntries } from "../../../test/notBuiltTables"

import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { TimeOffStoreModel } from "./TimeOffStore"

/**
 * The store reads the session through its root, so it cannot be created alone here. The frozen
 * type lets a plain object stand where the app has its session model.
 */
const Root = types.model({ authenticationStore: types.frozen(), timeOffStore: TimeOffStoreModel })

/**
 * Builds a new tree for each test, so leave types kept by one cannot reach the next. The second
 * argument of `create` is the environment from which the store gets its `api`.
 */
function setup(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ authenticationStore: { uid: 2, employeeId: 5, selected_company_id: 1 }, timeOffStore: {} }, { api })
  return { store: root.timeOffStore, sent }
}

/**
 * Parses what follows "?". Without a query the set is empty and `get` answers null, which is how
 * an absent parameter shows below.
 */
const query = (url: string) => new URLSearchParams(url.split("?")[1] ?? "")

describe("time-off store", () => {
  it("asks a page of 30 newest first, or with page null only the count", async () => {
    const { store, sent } = setup([
      { status: 200, data: { results: [{ id: 1 }], count: 41 } },
      { status: 200, data: { results: [], count: 41 } },
      { status: 200, data: { results: [], count: 41 } },
    ])
    // Page 2 is the third page: 2 times 30 gives the offset 60 expected below.
    await expect(store.getAllTimeOff("('state', '=', 'draft')", 2)).resolves.toMatchObject({ success: true, data: [{ id: 1 }], count: 41 })
    const page = query(sent[0].url)
    // The domain goes in without outer brackets and is sent with one pair around it.
    expect([page.get("offset"), page.get("limit"), page.get("order"), page.get("filters")]).toEqual(["60", "30", "date_from desc", "[('state', '=', 'draft')]"])
    await expect(store.getListTimeOffApprove("", null)).resolves.toMatchObject({ success: true, count: 41 })
    const count = query(sent[1].url)
    // A count-only call has no offset and asks for the id alone, so the reply stays small while
    // `count` still covers everything.
    expect([count.get("offset"), count.get("exclude_fields"), count.get("include_fields")]).toEqual([null, "__all_fields__", "id"])
    // A read that asks for more than a page at once (a calendar month) sends its own size.
    await store.getAllTimeOff("", 1, undefined, 200)
    // The offset follows the size asked for: page 1 of 200 starts at 200, not at 30.
    expect([query(sent[2].url).get("offset"), query(sent[2].url).get("limit")]).toEqual(["200", "200"])
  })

  it("counts 0 on a failed approval count, and keeps the kind and the server's message", async () => {
    const { store } = setup([{ status: 500, data: { message: "boom" } }])
    // A failed read resolves too, with an empty list and count 0, so the caller needs neither a
    // catch nor a null check.
    await expect(store.getListTimeOffApprove("", null)).resolves.toMatchObject({ success: false, count: 0, data: [], kind: "server", meta: { message: "boom" } })
  })

  it.each([
    [[7, true, true, undefined], "/api/hr.leave/7/action_approve"],
    [[7, true, false, undefined], "/api/hr.leave/7/action_validate"],
    [[7, false, true, undefined], "/api/hr.leave/7/api_action_refuse"],
    [[7, true, true, "action_dynamic_approve"], "/api/hr.leave/7/action_dynamic_approve"],
  ] as const)("decides %j with %s", async (args, path) => {
    // The rows without a name cover the flags, the refusal with `isConfirm` true to show that it
    // has no say there. The last row sets a name against flags that would give "action_approve".
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true } } }])
    const r = await store.approveTimeOff(args[0], args[1], args[2], args[3])
    expect(r).toMatchObject({ success: true, data: { _success: true } })
    expect([sent[0].method, sent[0].url.split("?")[0]]).toEqual(["PUT", path])
  })

  it("sends a decision without a body", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true } } }])
    await store.approveTimeOff(7, false, true)
    // Undefined is stricter than empty: not even {} may go out with the decision.
    expect(sent[0].data).toBeUndefined()
  })

  it("sends nothing for an id that is not a record id", async () => {
    const { store, sent } = setup([])
    // Each value fails `pathId` in its own way: text after the digits, a negative number, zero,
    // and a blank between digits.
    for (const id of ["7/../../res.users", -1, 0, "1 2"]) {
      await expect(store.getDetailTimeOff(id)).resolves.toMatchObject({ success: false, kind: "bad-data" })
    }
    // With no reply scripted and nothing sent, the check is shown to come before the network.
    expect(sent).toHaveLength(0)
  })

  it("reads the request's date-times as UTC and a change request only when the server says it started", async () => {
    const { store } = setup([
      { status: 200, data: { id: 4, date_from: "2026-03-01 01:30:00", date_to: false } },
      { status: 200, data: { results: { _success: false } } },
      { status: 200, data: { results: { _success: true, data: { name: "x", date_from: "2026-03-02 02:00:00" } } } },
    ])
    const detail = await store.getDetailTimeOff(4)
    // The server's text names no zone. Comparing the ISO form pins 01:30 to UTC, whatever zone the
    // test machine is in.
    expect((detail.data?.date_from as Date).toISOString()).toBe("2026-03-01T01:30:00.000Z")
    // The server writes an empty date as `false`; the store hands back null.
    expect(detail.data?.date_to).toBeNull()
    // The status is 200 here, so it is `_success` in the body that turns the answer into a
    // failure.
    await expect(store.actionCreateChangeRequest(4)).resolves.toMatchObject({ success: false })
    const started = await store.actionCreateChangeRequest(4)
    expect(started.success).toBe(true)
    // The record sits one level deeper in this reply, under `results.data`, and its dates must be
    // parsed as well.
    expect((started.data?.date_from as Date).toISOString()).toBe("2026-03-02T02:00:00.000Z")
  })

  it("keeps the leave types of a successful read only, and passes the default-date query as parameters", async () => {
    const { store, sent } = setup([
      { status: 200, data: { results: [{ id: 1, display_name: "Phép năm", extra: 1 }] } },
      { status: 500, data: {} },
      { status: 200, data: { results: { _success: true, date_from: "a", date_to: "b" } } },
    ])
    await store.getTypesTimeOff()
    expect(store.timeOffType).toEqual([expect.objectContaining({ id: 1, display_name: "Phép năm" })])
    // What is kept is a trimmed copy: a key outside the leave type's own shape does not reach the
    // tree.
    expect(store.timeOffType[0]).not.toHaveProperty("extra")
    await store.getTypesTimeOff()
    // The second read answers 500, and the entry from the first one is still there.
    expect(store.timeOffType).toHaveLength(1)
    await store.getDefaultDateTimeOff(5, "2026-03-10&employee_id=9")
    // The third request, after the two reads of leave types. The date holds "&employee_id=9" on
    // purpose: unencoded, it would split into a second parameter and cut the date short.
    const q = query(sent[2].url)
    expect([sent[2].url.split("?")[0], q.get("employee_id"), q.get("date")]).toEqual(["/api/hr.leave/get_default_date", "5", "2026-03-10&employee_id=9"])
  })

  it.each([1, 3, 200])("approves %i ticked requests in one call with the long time-out", async (n) => {
    // Gives 1 to n, so 3 makes [1, 2, 3].
    const ids = Array.from({ length: n }, (_, i) => i + 1)
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true, ids } } }])
    await expect(store.approveAllTimeOff(ids)).resolves.toMatchObject({ success: true })
    expect(sent).toHaveLength(1)
    // In milliseconds, so one minute for the whole batch.
    expect(sent[0].timeout).toBe(60000)
    expect(JSON.parse(String(sent[0].data))).toEqual({ ids })
  })
})

describe("the time-off store of the app", () => {
  it("answers every name the other screens call, each a working action", async () => {
    const { api } = createTestApi([{ status: 200, data: { results: { _success: true } } }])
    const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 1, companyId: 1, uid: 7 } as never }, new Environment(api))
    const store = root.timeOffStore as unknown as Record<string, unknown>
    // Names are looked up as text, which the compiler cannot check, so a renamed action shows up
    // only here.
    const names = ["getListTimeOffApprove", "checkTimeOffManager", "getDetailTimeOff", "setIsReloadArr", "setIsReloadDetail", "getEmployeesForExternalEmailCC", "approveTimeOff", "approveAllTimeOff", "updateTimeOff", "markAsDraftTimeOff"]
    // Keeps the names that are not functions, so a failure prints which ones are missing.
    expect(names.filter((n) => typeof store[n] !== "function")).toEqual([])
    await expect(root.timeOffStore.approveTimeOff(7, true, true)).resolves.toMatchObject({ success: true })
    // No table of calls into other areas still marks a time-off action as not built.
    expect(notBuiltEntries().filter((e) => e.name.startsWith("timeOffStore."))).toEqual([])
  })
})
