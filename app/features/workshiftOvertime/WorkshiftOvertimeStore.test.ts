/*
 * Runs the shift-overtime store against a fake transport and checks both ends: the requests that
 * leave and the results or flags that come back. setup builds a fresh store per case with scripted
 * replies and a log of sent requests. A second group checks that the methods other areas call
 * exist on the full root store. The last group sends scripted replies through the store's step
 * actions and lets wsOtStepDone judge each answer, which ties the reply shapes to the rule for
 * success.
 */
import { types } from "mobx-state-tree"

import { notBuiltEntries } from "../../../test/notBuiltTables"
import { BADGE_RELOAD_ACTIONS } from "@/features/home/BadgeReloadMiddleware"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import type { WsOtStepAnswer } from "./records"
import { WorkshiftOvertimeStoreModel } from "./WorkshiftOvertimeStore"
import { wsOtStepDone, type WsOtStep } from "./wsOtForm"

// Jest hoists this above the imports, so modules that import the service get the stub. The stub is
// async so that callers can await it.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * The store finds its api through the tree's environment, so it has to sit in a tree created with
 * one; this small root is enough for that.
 */
const Root = types.model({ workshiftOvertimeStore: WorkshiftOvertimeStoreModel })

/**
 * Replies are used up in order, one per request that reaches the transport. `sent` holds those
 * requests in the same order, so sent[0] belongs to the first reply.
 */
function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ workshiftOvertimeStore: {} }, { api })
  return { store: root.workshiftOvertimeStore, sent }
}

/**
 * The URL constructor needs a base for a relative address; the host plays no part in the result.
 * searchParams decodes the values, so the tests compare plain text.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)
/**
 * Cuts the query off, leaving for example "PUT /api/hr.ws.overtime/4/action_submit".
 */
const path = (s: { method: string; url: string }) => `${s.method} ${s.url.split("?")[0]}`

describe("shift-overtime store", () => {
  it("counts with ids only, pages by 30 newest first, and answers [] without results", async () => {
    // The second reply has no `results` at all, which is the case that must come back as an empty
    // array.
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1 }, { id: 2 }], count: 2 } }, { status: 200, data: {} }])
    expect(await store.getWorkshiftOvertime("('state', '=', 'first')", null, "disable_loading")).toMatchObject({ success: true, count: 2 })
    // toEqual compares the whole query, so it also proves that no offset or limit is sent when the
    // page is null.
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'first')]", order: "overtime_date desc", exclude_fields: "__all_fields__", include_fields: "id" })
    expect(await store.getWorkshiftOvertime("", 2)).toMatchObject({ success: true, data: [] })
    // Page 2 times 30 rows gives offset 60. An empty domain still sends a filter, the empty list
    // "[]".
    expect(query(sent[1].url)).toMatchObject({ offset: "60", limit: "30", filters: "[]" })
  })

  it("reads log times as UTC moments, empty ones as null", async () => {
    const { store } = setup([
      { status: 200, data: { id: 3, ci_log_datetime: "2024-03-01 01:30:00", co_log_datetime: false } },
    ])
    const r = await store.getWorkshiftOvertimeById(3)
    // toISOString prints in UTC, so the check gives the same answer in whatever time zone the
    // tests run. The `false` sent for the other time is how this reply marks an empty field.
    expect((r.data?.ci_log_datetime as Date).toISOString()).toBe("2024-03-01T01:30:00.000Z")
    expect(r.data?.co_log_datetime).toBeNull()
  })

  it("sets the manager flag from the reply, and keeps it on a failed check", async () => {
    // Three replies for three checks: manager true, a server error, then a success that lacks
    // `manager`. The last two differ on purpose: a failure keeps the flag, while a success without
    // the field clears it.
    const { store } = setup([{ status: 200, data: { results: { manager: true } } }, { status: 500, data: {} }, { status: 200, data: { results: {} } }])
    await store.checkWsOverTimeManager(7)
    expect(store.isOverTimeManager).toBe(true)
    expect((await store.checkWsOverTimeManager(7)).success).toBe(false)
    expect(store.isOverTimeManager).toBe(true)
    await store.checkWsOverTimeManager(7)
    expect(store.isOverTimeManager).toBe(false)
  })

  it("names its steps in the path, approves with action_approve unless named, and refuses other names", async () => {
    const ok = { status: 200, data: { results: { _success: true } } }
    const { store, sent } = setup([ok, ok, ok, ok, ok, ok])
    expect((await store.approveRequestWorkshiftOvertime(4)).data).toEqual({ _success: true })
    await store.approveRequestWorkshiftOvertime(4, "action_qel_gd_approve")
    await store.rejectRequestWorkshiftOvertime(4)
    await store.submitWorkshiftOvertime(4)
    await store.approveAllRequestWorkshiftOvertime([4, 5])
    // Stopped by the list of approve actions, so it adds nothing to `sent`.
    expect((await store.approveRequestWorkshiftOvertime(4, "unlink")).success).toBe(false)
    // Stopped by the id check; put into a path, this text could have pointed at another record.
    expect((await store.getResourceWsById("1/../2")).success).toBe(false)
    // Seven calls were made and five requests are expected. The exact list proves that the two
    // refused calls never reached the transport.
    expect(sent.map(path)).toEqual([
      "PUT /api/hr.ws.overtime/4/action_approve",
      "PUT /api/hr.ws.overtime/4/action_qel_gd_approve",
      "PUT /api/hr.ws.overtime/4/action_cancel",
      "PUT /api/hr.ws.overtime/4/action_submit",
      "PUT /api/hr.ws.overtime/action_approve_all",
    ])
    // Entry 4 is the bulk step. Its body was already serialised when it was logged, so it is
    // parsed before comparing.
    expect(JSON.parse(String(sent[4].data))).toEqual({ ids: [4, 5] })
    // Only the bulk step waits the long time for the server.
    expect(sent.map((s) => s.timeout)).toEqual([15000, 15000, 15000, 15000, 60000])
  })

  it("sends the lookups' terms as encoded query values", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1, name: "Ca sáng" }] } }, { status: 200, data: { results: { _success: true } } }])
    await store.getResourceCalendarWorkshift(12, "2024-05-01")
    // shift_id is null here and must be absent from the exact query checked below, where the
    // numbers have become strings (20.5 as "20.5").
    await store.getWorkshiftOvertimeType({ hour_from: 18, hour_to: 20.5, employee_id: 12, overtime_date: "2024-05-01", company_id: 1, shift_id: null })
    expect(query(sent[0].url)).toEqual({ filters: "[('employee_id', '=', 12), ('date', '=', '2024-05-01')]" })
    expect(query(sent[1].url)).toEqual({ hour_from: "18", hour_to: "20.5", employee_id: "12", overtime_date: "2024-05-01", company_id: "1" })
  })

  it("changes no flag on a failure", async () => {
    const { store } = setup([{ status: 403, data: { error: "access_denied" } }])
    // One flag starts as true, so the test catches a failure that resets a flag as well as one
    // that sets it.
    store.setIsReloadArr(true)
    expect((await store.submitWorkshiftOvertime(1)).success).toBe(false)
    expect([store.isReloadArr, store.isReloadDetail, store.isApproveSuccess, store.isOverTimeManager]).toEqual([true, false, false, false])
  })
})

describe("shift-overtime names other areas call", () => {
  it("leaves no call into the store unbuilt", () => {
    expect(notBuiltEntries().filter((e) => /^workshiftOvertimeStore\./.test(e.name))).toEqual([])
  })

  it("offers what the home, the counts, the pickers and the push routing call", () => {
    // The double cast allows methods to be looked up by a string name, which the store's own type
    // would refuse.
    const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown>>
    for (const m of ["checkWsOverTimeManager", "getWorkshiftOvertime", "getWorkshiftOvertimeById", "setIsReloadArr", "getResourceWs", "getResourceWsById", "getWsOtType", "getWsApproveUser"]) {
      expect(typeof root.workshiftOvertimeStore[m]).toBe("function")
    }
    // arrayContaining lets the list hold other actions too; only a missing one of these five
    // fails.
    expect([...BADGE_RELOAD_ACTIONS]).toEqual(
      expect.arrayContaining(["submitWorkshiftOvertime", "approveRequestWorkshiftOvertime", "approveAllRequestWorkshiftOvertime", "rejectRequestWorkshiftOvertime", "maskAsDraftWorkshiftOtRequest"]),
    )
  })
})

describe("shift-overtime steps", () => {
  type Store = ReturnType<typeof setup>["store"]
  // Typed as a Record over WsOtStep, so a new step does not compile until it has an entry here,
  // and the refused rows below then cover it by themselves.
  const calls: Record<WsOtStep, (s: Store) => Promise<{ success: boolean; data: WsOtStepAnswer | null; meta: unknown }>> = {
    update: (s) => s.updateWorkshiftOvertime(4, { state: "refused" }),
    // The same call as update: cancelling is a state write, so its success is read from the same
    // marker.
    cancel: (s) => s.updateWorkshiftOvertime(4, { state: "refused" }),
    submit: (s) => s.submitWorkshiftOvertime(4),
    markAsDraft: (s) => s.maskAsDraftWorkshiftOtRequest(4),
    approve: (s) => s.approveRequestWorkshiftOvertime(4, "action_approve"),
    reject: (s) => s.rejectRequestWorkshiftOvertime(4),
    approveAll: (s) => s.approveAllRequestWorkshiftOvertime([4, 5]),
  }
  // Carries `_success` inside `results`, where the approve, reject and bulk calls look for it.
  const flagged: Reply = { status: 200, data: { results: { _success: true, id: 4 } } }
  const bare: Reply = { status: 200, data: { results: { id: 4 } } }
  // The marker is at the top level because updateWsOvertime reads the reply without resultsOf;
  // that is why `flagged` does not count for an update.
  const saved: Reply = { status: 200, data: { _update_success: true, id: 4 } }
  const refused: Reply = { status: 400, data: { message: "Không thể duyệt" } }
  // Each row is step, reply and expected verdict. For approve, reject and approveAll a 200 is not
  // enough: the bare reply and `_success: false` both count as not done. The final spread gives
  // every step the 400 reply, which must fail for all of them.
  it.each<[WsOtStep, Reply, boolean]>([
    ["update", saved, true],
    ["update", flagged, false],
    ["cancel", saved, true],
    ["cancel", { status: 200, data: {} }, false],
    // A send and a step back to draft count on the call alone.
    ["submit", bare, true],
    ["markAsDraft", bare, true],
    ["markAsDraft", { status: 200, data: {} }, true],
    ...(["approve", "reject", "approveAll"] as const).flatMap((step): [WsOtStep, Reply, boolean][] => [
      [step, flagged, true],
      [step, bare, false],
      [step, { status: 200, data: { results: { _success: false, message: "Sai cấp duyệt" } } }, false],
    ]),
    ...(Object.keys(calls) as WsOtStep[]).map((step): [WsOtStep, Reply, boolean] => [step, refused, false]),
  ])("%s answered %j is done: %s", async (step, reply, done) => {
    const { store } = setup([reply])
    const r = await calls[step](store)
    expect(wsOtStepDone(step, r)).toBe(done)
    // Compares by reference, which works because the refused rows share one object. The server's
    // message has to survive in `meta` so that a screen can show it.
    if (reply === refused) expect(r.meta).toEqual({ message: "Không thể duyệt" })
  })
})
