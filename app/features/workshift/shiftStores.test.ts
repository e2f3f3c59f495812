/*
 * Runs the four shift stores against scripted server replies and checks both the requests they
 * send and the results they hand back. Each test builds a fresh tree through setup, queues its
 * replies in the order the calls will use them, then reads the recorded requests by index. A
 * second group checks that actions other areas reach by name exist on the full root store. The
 * last group puts the change request actions through one shared rule that decides whether a step
 * counts as done.
 */
import { types } from "mobx-state-tree"

import { notBuiltEntries } from "../../../test/notBuiltTables"
import { ShiftManagementStoreModel } from "@/features/shiftManagement/ShiftManagementStore"
import { WorkshiftBookingStoreModel } from "@/features/workshiftBooking/WorkshiftBookingStore"
import { changeRequestStepDone, type ChangeRequestStep } from "@/features/workshiftRequest/changeRequestRules"
import { WorkshiftRequestStoreModel } from "@/features/workshiftRequest/WorkshiftRequestStore"
import { BADGE_RELOAD_ACTIONS } from "@/features/home/BadgeReloadMiddleware"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { WorkshiftStoreModel } from "./WorkshiftStore"

// Jest hoists this call above the imports, so the stores load with the stub in place of the
// notification module.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * A reduced root with just the stores under test. The authentication part is optional and defaults
 * to employee 16, so setup needn't pass it, yet the month's figures can still be asked for the own
 * employee.
 */
const Root = types.model({
  workshiftStore: WorkshiftStoreModel,
  workshiftBookingStore: WorkshiftBookingStoreModel,
  workshiftRequestStore: WorkshiftRequestStoreModel,
  shiftManagementStore: ShiftManagementStoreModel,
  authenticationStore: types.optional(types.model({ employeeId: types.maybeNull(types.number) }), { employeeId: 16 }),
})

/**
 * Replies are used up in call order, so a test that adds a request in the middle must also add its
 * reply there. A new tree and transport per call keep state from leaking between tests.
 */
function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  // The second argument is the tree's environment, which is how the stores reach the fake api.
  const root = Root.create({ workshiftStore: {}, workshiftBookingStore: {}, workshiftRequestStore: {}, shiftManagementStore: {} }, { api })
  return { root, sent }
}
/**
 * The base address is there because URL throws on a relative path. Values come back decoded and as
 * strings, so expectations say "60" and not 60.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)
const path = (url: string) => new URL(url, "https://hr.example.com").pathname

/**
 * One full page: thirty(1) has the ids 1 to 30, so a count of 31 leaves exactly one record for a
 * second page.
 */
const thirty = (from: number) => Array.from({ length: 30 }, (_, i) => ({ id: from + i, name: "Ca" }))

describe("the shift stores' server calls", () => {
  it("counts with ids only, pages by 30 newest day first, and reads date-times in UTC", async () => {
    const { root, sent } = setup([
      { status: 200, data: { results: [], count: 4 } },
      { status: 200, data: { results: [{ id: 1, start_datetime: "2026-12-01 01:00:00", resource_ws_id: { id: 2, break_hours_from: 12 } }], count: 1 } },
      { status: 200, data: { results: "nope" } },
    ])
    // A null page asks for the count alone. The 4 comes from the reply's count, not from its empty
    // results.
    expect(await root.workshiftStore.getMyWorkshiftList("('id', '>', 0)", null)).toMatchObject({ success: true, count: 4 })
    // toEqual also fails on extra keys, so this proves that no offset or limit is sent with a
    // count.
    expect(query(sent[0].url)).toEqual({ filters: "[('id', '>', 0)]", order: "date desc", exclude_fields: "__all_fields__", include_fields: "id" })
    const page = await root.workshiftStore.getMyWorkshiftList("", 2)
    // Pages are numbered from 0, so page 2 starts at 2 × 30 = 60.
    expect(query(sent[1].url)).toMatchObject({ offset: "60", limit: "30", order: "date desc" })
    // Compared as an ISO string, so the result does not depend on the time zone of the machine
    // running the test.
    expect((page.data?.[0].start_datetime as Date).toISOString()).toBe("2026-12-01T01:00:00.000Z")
    expect(page.data?.[0].break_hours_from).toBe(12)
    // This uses the third reply, whose results are a string: anything but a list reads as an empty
    // page, still with success.
    expect(await root.workshiftStore.getMyWorkshiftList("", 0)).toMatchObject({ success: true, data: [] })
  })

  it("reads every page of a day's shifts, as encoded parameters", async () => {
    const { root, sent } = setup([
      { status: 200, data: { results: thirty(1), count: 31 } },
      { status: 200, data: { results: [{ id: 31, name: "Ca" }], count: 31 } },
    ])
    const r = await root.workshiftStore.getMyShiftType("('date', '=', '2026-12-01'), ('name', 'ilike', 'a&b')")
    expect(r.data).toHaveLength(31)
    // The 30 + 1 records reach the count of 31, so no third request may follow.
    expect(sent).toHaveLength(2)
    // The "&" is the point of this case: left unencoded, it would end the parameter and the filter
    // would come back cut off after "a".
    expect(query(sent[0].url).filters).toBe("[('date', '=', '2026-12-01'), ('name', 'ilike', 'a&b')]")
    expect(query(sent[1].url).offset).toBe("30")
  })

  it("sends the change request's values as parameters and counts without an order", async () => {
    const { root, sent } = setup([
      { status: 200, data: { results: [], count: 2 } },
      { status: 200, data: { results: [{ id: 9 }] } },
      { status: 200, data: { enable_huxqel_custom_features: true } },
    ])
    expect(await root.workshiftRequestStore.getListWorkshiftRequest(null, "('state', '=', 'to_approve')")).toMatchObject({ success: true, count: 2 })
    // The exact match is what shows that the order is absent here, unlike in the own-shift count.
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'to_approve')]", exclude_fields: "__all_fields__", include_fields: "id" })
    await root.workshiftRequestStore.getAllowBookingLine(16, "2026-12-01")
    expect(path(sent[1].url)).toBe("/api/hr.change.booking.work.shift.request/get_allow_booking_line")
    expect(query(sent[1].url)).toEqual({ employee_id: "16", change_date: "2026-12-01" })
    // A create config without a results wrapper is read from the body itself.
    expect((await root.workshiftRequestStore.getCreateConfigWorkshiftRequest(16)).data).toEqual({ enable_huxqel_custom_features: true })
  })

  // Three outcomes in a row: a true flag, a server error, and a good reply without a flag. The
  // order matters, because the error must find the flag already true to show that it is kept.
  it("takes the manager flag from the reply, and keeps it after a failure", async () => {
    const { root } = setup([{ status: 200, data: { results: { manager: true } } }, { status: 500 }, { status: 200, data: {} }])
    await root.workshiftRequestStore.checkWsRequestManager(17)
    expect(root.workshiftRequestStore.isChangeRequestManager).toBe(true)
    expect((await root.workshiftRequestStore.checkWsRequestManager(17)).success).toBe(false)
    expect(root.workshiftRequestStore.isChangeRequestManager).toBe(true)
    await root.workshiftRequestStore.checkWsRequestManager(17)
    // A successful reply that lacks the flag counts as "not a manager"; only the failed call left
    // the old value alone.
    expect(root.workshiftRequestStore.isChangeRequestManager).toBe(false)
  })

  it("approves several bookings in one call with the bulk time-out, and asks a summary by view mode", async () => {
    const { root, sent } = setup([{ status: 200, data: { results: { _success: true, ids: [2, 3] } } }, { status: 200, data: {} }])
    const r = await root.workshiftBookingStore.approveBookingWorkshiftAll([2, 3], "to_approve")
    expect(r).toMatchObject({ success: true, data: { _success: true } })
    expect(sent[0]).toMatchObject({ method: "PUT", timeout: 60000 })
    // The body holds the ids and nothing else; the state passed as second argument does not go
    // into it.
    expect(JSON.parse(String(sent[0].data))).toEqual({ ids: [2, 3] })
    // An empty reply body still yields a usable result: no lines and a count of 0.
    expect(await root.workshiftBookingStore.getBookingLinesByViewMode(5, "employee")).toMatchObject({ success: true, data: [], count: 0 })
    expect(query(sent[1].url)).toEqual({ view_mode: "employee" })
  })

  it("asks the month's figures for the own employee, both at once", async () => {
    const { root, sent } = setup([{ status: 200, data: { display: true, planning_days: 26 } }, { status: 200, data: { display: false } }])
    // Only month and year are passed; the employee comes from the authentication store. The first
    // reply belongs to the work figures and the second to overtime, so the requests must leave in
    // that order.
    const { workRes, otRes } = await root.shiftManagementStore.refresh("03", "2026")
    expect(workRes.data).toEqual({ display: true, planning_days: 26 })
    expect(otRes.success).toBe(true)
    // The month "03" is sent as "3", without its leading zero.
    expect(sent.map((s) => query(s.url))).toEqual([
      { month: "3", year: "2026", employee_id: "16" },
      { month: "3", year: "2026", employee_id: "16" },
    ])
  })
})

describe("names other areas call", () => {
  it("leaves no call into the shift stores unbuilt", () => {
    // Comparing with an empty list, not a length, makes a failure print the entries concerned. The
    // pattern is anchored and ends in a dot, so entries of other stores don't count.
    expect(notBuiltEntries().filter((e) => /^(workshiftStore|workshiftBookingStore|workshiftRequestStore|shiftManagementStore)\./.test(e.name))).toEqual([])
  })

  it.each([
    ["workshiftStore", ["getBookingWorkshiftsHistory", "getMyWorkshiftList", "getMyShiftType", "setReloadMyWorkshift"]],
    ["workshiftBookingStore", ["getBookingShiftByIdResponse", "setReloadHistory", "approveBookingShift", "approveBookingWorkshiftAll", "rejectBookingShift", "submitBookingShift", "maskAsDraftBookingShift"]],
    ["workshiftRequestStore", ["getListWorkshiftRequest", "checkWsRequestManager", "getChangeRequestById", "setIsReloadArr", "getAllowEmployeeTransfer"]],
    ["shiftManagementStore", ["getWorkProgress", "getOtProgress", "refresh"]],
  ])("%s offers what the home, the counts and the push routing call", (store, members) => {
    // The members are looked up by string, hence the cast through unknown. Nothing is called, so
    // the root needs no api.
    const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown>>
    for (const m of members) expect(typeof root[store][m]).toBe("function")
  })

  it("recounts after the decisions the badge follows", () => {
    // arrayContaining ignores order and allows further names, so adding an action to the list does
    // not break this test, while removing one of these does.
    expect([...BADGE_RELOAD_ACTIONS]).toEqual(
      expect.arrayContaining([
        "actionSubmitChangeRequest",
        "actionApproveChangeRequest",
        "actionApproveAllChangeRequest",
        "actionCancelChangeRequest",
        "actionDoneChangeRequest",
        "approveBookingShift",
        "approveBookingWorkshiftAll",
        "rejectBookingShift",
        "submitBookingShift",
        "maskAsDraftBookingShift",
      ]),
    )
  })
})

describe("shift change request steps", () => {
  // Derived from setup, so the calls below are type-checked against the store the tests really
  // use.
  type Store = ReturnType<typeof setup>["root"]["workshiftRequestStore"]
  // Each row is a label, the kind of step, and the call. The kind picks both the success reply and
  // the rule applied to the answer.
  const calls: [string, ChangeRequestStep, (s: Store) => Promise<{ success: boolean; data: unknown; meta?: unknown }>][] = [
    ["create", "create", (s) => s.createNewChangeRequest({ name: "New" })],
    ["save", "update", (s) => s.actionUpdateChangeRequest(3, { name: "x" })],
    ["send", "step", (s) => s.actionSubmitChangeRequest(3)],
    ["cancel", "step", (s) => s.actionCancelChangeRequest(3)],
    ["confirm", "step", (s) => s.actionDoneChangeRequest(3)],
    ["approve", "step", (s) => s.actionApproveChangeRequest(3)],
    ["approve all", "approveAll", (s) => s.actionApproveAllChangeRequest([3, 4])],
    ["mark as draft", "step", (s) => s.actionMaskAsDraft(3)],
    ["approve a cancellation", "step", (s) => s.actionApproveRefuse(3)],
    ["reject a cancellation", "step", (s) => s.actionRejectRefuse(3)],
  ]
  // Create and update carry their own flags at the top of the body, while the other steps carry
  // _success inside results. The Record type forces a reply for each kind.
  const done: Record<ChangeRequestStep, Reply> = {
    create: { status: 200, data: { _create_success: true, id: 9 } },
    update: { status: 200, data: { _update_success: true, id: 3 } },
    step: { status: 200, data: { results: { _success: true, id: 3 } } },
    approveAll: { status: 200, data: { results: { _success: true, ids: [3, 4] } } },
  }
  const refused: Reply = { status: 403, data: { message: "Không phải lượt của bạn" } }
  it.each(calls)("%s: its flag makes it done; a flagless answer or a refusal does not", async (_name, kind, run) => {
    // The second reply is a 200 with an id but no flag, so status alone must not pass for a
    // finished step.
    const { root } = setup([done[kind], { status: 200, data: { results: { id: 3 } } }, refused])
    const s = root.workshiftRequestStore
    expect(changeRequestStepDone(kind, await run(s))).toBe(true)
    expect(changeRequestStepDone(kind, await run(s))).toBe(false)
    const r = await run(s)
    expect(changeRequestStepDone(kind, r)).toBe(false)
    // The refusal's message has to survive in meta, as sent by the server.
    expect(r.meta).toEqual({ message: "Không phải lượt của bạn" })
  })
})
