/*
 * Runs the real time-off store against canned replies and checks the verdict the screens would
 * reach. A case builds a store around one reply, calls a store method, and passes the store result
 * to stepDone, created, updateDone or defaultDates. Store and verdict are tested together because
 * the verdicts depend on which part of the body the store hands over as data.
 */
import { types } from "mobx-state-tree"

import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { TimeOffStoreModel, type TimeOffStore } from "./TimeOffStore"
import { created, defaultDates, stepDone, updateDone } from "./timeOffReplies"

/**
 * The time-off store sits under a root with a frozen authenticationStore beside it, so the
 * signed-in user and company are there for it to read without the real authentication model.
 */
const Root = types.model({ authenticationStore: types.frozen(), timeOffStore: TimeOffStoreModel })

/**
 * Gives each case its own store and transport, so no state leaks between cases. The api goes in as
 * the tree's environment, and `sent` collects the requests made through it.
 */
function storeWith(reply: Reply) {
  const { api, sent } = createTestApi([reply])
  const root = Root.create({ authenticationStore: { uid: 2, employeeId: 5, selected_company_id: 1 }, timeOffStore: {} }, { api })
  return { store: root.timeOffStore, sent }
}

/**
 * The message arrives wrapped in the text of a server exception; the cases expect the quoted
 * sentence alone to reach the user.
 */
const refusal: Reply = { status: 400, data: { message: "UserError('Đơn đã được duyệt')" } }

/** Every workflow step the time-off screens take, with the path it goes to. */
const STEPS: [string, (s: TimeOffStore) => Promise<{ success: boolean; data: unknown }>, string][] = [
  ["send", (s) => s.confirmTimeOff(7), "/api/hr.leave/7/action_confirm"],
  ["approve at confirm", (s) => s.approveTimeOff(7, true, true), "/api/hr.leave/7/action_approve"],
  ["validate", (s) => s.approveTimeOff(7, true, false), "/api/hr.leave/7/action_validate"],
  ...["action_dynamic_approve", "action_hrm_approve", "action_gd_approve", "action_advisor_approve", "action_qel_2nd_approve", "action_qel_gd_approve"].map(
    (a): [string, (s: TimeOffStore) => Promise<{ success: boolean; data: unknown }>, string] => [a, (s) => s.approveTimeOff(7, true, false, a), `/api/hr.leave/7/${a}`],
  ),
  ["refuse", (s) => s.approveTimeOff(7, false, false), "/api/hr.leave/7/api_action_refuse"],
  ["approve all", (s) => s.approveAllTimeOff([7, 8]), "/api/hr.leave/action_approve_all"],
]

const STEP_REPLIES: [string, Reply, boolean][] = [
  ["the flag in results", { status: 200, data: { results: { _success: true } } }, true],
  ["the flag false", { status: 200, data: { results: { _success: false } } }, false],
  ["no flag", { status: 200, data: { results: {} } }, false],
  ["the flag beside results, not in it", { status: 200, data: { _success: true, results: {} } }, false],
  ["a refusal", refusal, false],
]

describe("what counts as done for each time-off call", () => {
  // Every step is crossed with every reply, so a new step added to STEPS is held to the same rule
  // for its flag.
  describe.each(STEPS)("the step %s", (_name, run, path) => {
    it.each(STEP_REPLIES)("answered with %s", async (_reply, reply, done) => {
      const { store, sent } = storeWith(reply)
      const r = await run(store)
      // The query string is cut off first, so the case pins the route and not the parameters.
      expect(sent[0].url.split("?")[0]).toBe(path)
      expect(stepDone(r)).toBe(done)
      // The `in` test narrows the Reply union before status is read.
      if ("status" in reply && reply.status !== 200) expect(ApiErrorHandler.extractErrorMessage(r)).toBe("Đơn đã được duyệt")
    })
  })

  it.each([
    ["an id", { _create_success: true, id: 9 }, { done: true, id: 9 }],
    ["a res_id", { _create_success: true, res_id: 9 }, { done: true, id: 9 }],
    ["the record", { _create_success: true, data: { id: 9 } }, { done: true, id: 9 }],
    ["an id without the flag", { id: 9 }, { done: false, id: null }],
    ["the flag inside results", { results: { _create_success: true, id: 9 } }, { done: false, id: null }],
  ])("a create answered with %s", async (_what, data, verdict) => {
    // For the res_id row, created maps the three candidates to NaN, 9 and NaN, and the first
    // positive integer, 9, is the id.
    const { store } = storeWith({ status: 200, data })
    expect(created(await store.createTimeOff({ name: "x" }))).toEqual(verdict)
  })

  it("a refused create is not done and shows the server's message", async () => {
    const { store } = storeWith(refusal)
    const r = await store.createTimeOff({ name: "x" })
    expect(created(r).done).toBe(false)
    expect(ApiErrorHandler.extractErrorMessage(r)).toBe("Đơn đã được duyệt")
  })

  it.each([
    ["an empty body", { status: 200, data: {} }, true],
    ["a body without any flag", { status: 200, data: { id: 7 } }, true],
    ["a refusal", refusal, false],
  ] as [string, Reply, boolean][])("a write answered with %s: the body is not read", async (_what, reply, done) => {
    const { store } = storeWith(reply)
    // A 200 with no flag counts as done here, although the same body would fail stepDone and
    // created.
    expect(updateDone(await store.updateTimeOff(7, { name: "x" }))).toBe(done)
  })

  it("the change request carries the new request only with the flag set", async () => {
    const ok = storeWith({ status: 200, data: { results: { _success: true, data: { name: "x", date_from: "2026-03-10 01:00:00" } } } })
    const r = await ok.store.actionCreateChangeRequest(7)
    expect(r.success).toBe(true)
    // The server's text has no zone and is read as UTC, so 01:00 stays 01:00 in the ISO form
    // whatever zone the test runs in.
    expect((r.data?.date_from as Date).toISOString()).toBe("2026-03-10T01:00:00.000Z")
    const bare = storeWith({ status: 200, data: { results: { data: { name: "x" } } } })
    expect(await bare.store.actionCreateChangeRequest(7)).toMatchObject({ success: false, meta: null })
  })

  it("default hours are taken only with the flag set", async () => {
    const ok = storeWith({ status: 200, data: { results: { _success: true, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" } } })
    expect(defaultDates(await ok.store.getDefaultDateTimeOff(5, "2026-03-10"))?.from?.toISOString()).toBe("2026-03-10T01:00:00.000Z")
    // The same hours without the flag must give null, not a usable pair of dates.
    const bare = storeWith({ status: 200, data: { results: { date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" } } })
    expect(defaultDates(await bare.store.getDefaultDateTimeOff(5, "2026-03-10"))).toBeNull()
  })
})
