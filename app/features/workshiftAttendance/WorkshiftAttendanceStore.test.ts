/*
 * Drives the shift attendance store through a full root store and API object with a faked
 * transport: a test queues server replies, calls store actions, then checks the results and, where
 * it matters, the requests that went out. The cases pin down paging, which replies count as
 * success for each change request step, the manager flag, and what becomes of the check-in record
 * in snapshots and at reset. Replies are used up in queue order, so the calls of a test have to
 * follow the order of its list.
 */
import { getSnapshot } from "mobx-state-tree"

import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { runResetTasks } from "@/models/resetTasks"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { notBuiltEntries } from "../../../test/notBuiltTables"

// Jest lifts this above the imports, so the stores load the stub instead of the notification code.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * Builds a fresh root with company 1 and user 7; `as never` lets the partial authentication
 * snapshot pass the type check. Reading workshiftAttendanceStore here also creates its node, and
 * only then does afterCreate register the reset task.
 */
function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 1, companyId: 1, uid: 7 } as never }, new Environment(api))
  return { root, store: root.workshiftAttendanceStore, sent }
}
/**
 * The base address only lets a relative URL parse. Values come back as decoded strings, hence "60"
 * and not 60 in the expectations.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

describe("the shift attendance store", () => {
  it("pages change requests newest month first, and counts them with page null", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1 }], count: 31 } }, { status: 200, data: { count: 4 } }])
    const page = await store.getMyChangeAttendance(2, "('state', '=', 'draft')")
    expect(page).toMatchObject({ success: true, data: [{ id: 1 }] })
    // Page 2 starts at 2 * 30 = 60, and the domain text arrives wrapped in one pair of brackets.
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'draft')]", offset: "60", limit: "30", order: "adjust_month desc" })
    const count = await store.getMyAttendanceApprove(null, "('state', '=', 'to_approve')")
    expect(count).toMatchObject({ success: true, data: [], count: 4 })
    // With page null the request asks for no fields and has no offset: the caller gets the count
    // of 4 beside an empty list.
    expect(query(sent[1].url)).toMatchObject({ filters: "[('state', '=', 'to_approve')]", exclude_fields: "__all_fields__" })
    expect(query(sent[1].url)).not.toHaveProperty("offset")
  })

  // Every call of the change request: the reply the server gives it, and whether it counts.
  type Call = "create" | "write" | "submit" | "approve" | "cancel" | "makeAsDraft" | "approveAll"
  // Gives actions with different arguments one shape, so that a table row can name just the step.
  const run = (store: ReturnType<typeof setup>["store"], call: Call) => {
    switch (call) {
      case "create":
        return store.createChangeAttendance({ adjust_month: "05" })
      case "write":
        return store.writeChangeAttendance(5, { values: {} })
      case "submit":
        return store.actionSubmitChange(5)
      case "approve":
        return store.actionApproveChange(5)
      case "cancel":
        return store.actionCancelChange(5)
      case "makeAsDraft":
        return store.actionMakeAsDraftChange(5)
      case "approveAll":
        return store.actionApproveAllChange([5, 6])
    }
  }
  // `flagged` has an explicit _success and `bare` only a record. Write, approve, cancel and
  // approveAll need the flag; submit and makeAsDraft accept the bare record.
  const flagged: Reply = { status: 200, data: { results: { _success: true, id: 5 } } }
  const bare: Reply = { status: 200, data: { results: { id: 5 } } }
  // A 200 without results passes for create and submit but fails for makeAsDraft.
  const empty: Reply = { status: 200, data: {} }
  const refused: Reply = { status: 403, data: { message: "Bạn không có quyền" } }
  // Ten rows are written out and four calls share the same four replies, which makes 26 cases.
  it.each<[Call, Reply, boolean]>([
    ["create", { status: 200, data: { _create_success: true, id: 12 } }, true],
    ["create", { status: 200, data: { res_id: 12 } }, true],
    ["create", empty, true],
    ["create", refused, false],
    ["submit", bare, true],
    ["submit", empty, true],
    ["submit", refused, false],
    ["makeAsDraft", bare, true],
    ["makeAsDraft", { status: 200, data: { results: false } }, false],
    ["makeAsDraft", empty, false],
    ...(["write", "approve", "cancel", "approveAll"] as const).flatMap((call): [Call, Reply, boolean][] => [
      [call, flagged, true],
      [call, bare, false],
      [call, { status: 200, data: { results: { _success: false, message: "no" } } }, false],
      [call, refused, false],
    ]),
  ])("%s answered %j counts: %s", async (call, reply, done) => {
    const { store } = setup([reply])
    const r = await run(store, call)
    expect(r?.success).toBe(done)
    // A refusal keeps the server's words for the pop-up.
    if (reply === refused) expect(r?.meta).toEqual({ message: "Bạn không có quyền" })
  })

  it("takes the new request's id from id, else res_id", async () => {
    const { store } = setup([{ status: 200, data: { _create_success: true, id: 12 } }, { status: 200, data: { res_id: 14 } }])
    expect(await store.createChangeAttendance({})).toMatchObject({ success: true, data: { id: 12 } })
    expect(await store.createChangeAttendance({})).toMatchObject({ success: true, data: { id: 14 } })
  })

  it("approves many in one call with the long time-out", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true, ids: [1, 2] } } }])
    await store.actionApproveAllChange([1, 2])
    expect(sent[0].url).toContain("/api/hr.work.shift.attendance.change/action_approve_all")
    expect(sent[0].timeout).toBe(60000)
  })

  it("sets the manager flag, keeps it on a failure and sends nothing without a user", async () => {
    // Three replies serve four calls: the call with null takes none from the queue, so two
    // requests are counted after three calls and the last reply is left for the fourth.
    const { store, sent } = setup([{ status: 200, data: { results: { manager: true } } }, { status: 500, data: {} }, { status: 200, data: {} }])
    await store.checkAttendanceManager(7)
    expect(store.isAttendanceManager).toBe(true)
    await store.checkAttendanceManager(7)
    expect(store.isAttendanceManager).toBe(true)
    expect((await store.checkAttendanceManager(null)).success).toBe(false)
    expect(sent).toHaveLength(2)
    // An ok answer without `manager` clears the flag, unlike the 500 above, which left it alone.
    await store.checkAttendanceManager(7)
    expect(store.isAttendanceManager).toBe(false)
  })

  it("keeps the check-in record out of the saved state and drops it at sign-out", () => {
    const { root, store } = setup()
    store.setDataCICO({ id: 3, check_in: "2026-05-01 01:00:00", resource_ws_id: { id: 2, name: "Ca" }, raw_log: { location: "x" } })
    expect(store.dataCICO?.resource_ws_id?.name).toBe("Ca")
    expect(JSON.stringify(getSnapshot(root.workshiftAttendanceStore))).not.toContain("check_in")
    runResetTasks()
    expect(store.dataCICO).toBeNull()
  })

  it("answers every entry other areas call", () => {
    expect(notBuiltEntries().filter((e) => e.name.startsWith("workshiftAttendanceStore."))).toEqual([])
  })
})
