/*
 * Runs one set of checks against the change-request actions of two stores, with a row of `AREAS`
 * holding what differs between them: paths, page order, record filter and the step back to draft.
 * Each test builds a fresh root store on a fake transport, calls actions, then compares their
 * results or the requests recorded in `sent`. Replies are listed in the order of the calls that
 * use them, so adding or moving a call means moving its reply and any `sent` index with it.
 */
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

// Jest lifts this call above the imports, so modules loaded through `RootStore` that import the
// notification service get this stub, whose function resolves to undefined.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * The requests hold relative paths, which `URL` cannot parse without a base; the host serves only
 * that and is never compared. A repeated parameter would keep its last value.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

/**
 * The signed-in user is 7, the id the attendance row expects inside its records filter. `as never`
 * turns off type checking of the partial snapshot, so a wrong field name there shows up only at
 * run time.
 */
function storeOf(area: "attendanceStore" | "workshiftAttendanceStore", replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 1, companyId: 1, uid: 7 } as never }, new Environment(api))
  return { store: root[area], sent }
}

// What the two attendance areas' change-request actions do differently.
const AREAS = [
  {
    area: "attendanceStore",
    path: "/api/hr.attendance.change",
    pageOrder: undefined,
    recordsPath: "/api/hr.attendance",
    recordsFilter: "[('employee_id.user_id.id', '=', 7), ('state', '=', 'draft')]",
    // A create counts by its flag alone.
    createWithoutId: true,
    makesDrafts: false,
  },
  {
    area: "workshiftAttendanceStore",
    path: "/api/hr.work.shift.attendance.change",
    pageOrder: "adjust_month desc",
    recordsPath: "/api/hr.work.shift.attendance",
    recordsFilter: "[('state', '=', 'draft')]",
    // A create counts on any answer.
    createWithoutId: true,
    makesDrafts: true,
  },
] as const

describe.each(AREAS)("the change-request actions of $area", ({ area, path, pageOrder, recordsPath, recordsFilter, createWithoutId, makesDrafts }) => {
  it("pages requests in the area's order and counts them with page null", async () => {
    const { store, sent } = storeOf(area, [{ status: 200, data: { results: [{ id: 1 }], count: 31 } }, { status: 200, data: { count: 4 } }])
    expect(await store.getMyChangeAttendance(1, "('state', '=', 'draft')")).toMatchObject({ success: true, data: [{ id: 1 }], count: 31 })
    expect(await store.getMyAttendanceApprove(null, "('state', '=', 'to_approve')")).toMatchObject({ success: true, data: [], count: 4 })
    expect(sent[0].url.split("?")[0]).toBe(path)
    // Pages count from zero: page 1 at 30 rows a page gives offset 30. `order` must be absent, not
    // empty, for an area without one.
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'draft')]", offset: "30", limit: "30", ...(pageOrder ? { order: pageOrder } : {}) })
    // A null page sends no offset or limit and asks for ids alone; the reply has no `results`, and
    // the store still answers with an empty list beside the count of 4.
    expect(query(sent[1].url)).toEqual({ filters: "[('state', '=', 'to_approve')]", exclude_fields: "__all_fields__", include_fields: "id" })
  })

  it("reads the month's records from the area's own model", async () => {
    const { store, sent } = storeOf(area, [{ status: 200, data: { results: [{ id: 3 }], count: 1 } }])
    expect(await store.getMyAttendanceInMonth(7, null, "('state', '=', 'draft')")).toMatchObject({ success: true, data: [{ id: 3 }] })
    expect(sent[0].url.split("?")[0]).toBe(recordsPath)
    expect(query(sent[0].url)).toEqual({ filters: recordsFilter })
  })

  it("counts a create by the area's rule, and a step only by the server's _success", async () => {
    const { store, sent } = storeOf(area, [
      { status: 200, data: { _create_success: true } },
      { status: 200, data: { _create_success: true, id: 12 } },
      { status: 200, data: { results: { _success: true } } },
      { status: 200, data: { results: { _success: false, message: "no" } } },
    ])
    expect((await store.createChangeAttendance({ adjust_month: "05" })).success).toBe(createWithoutId)
    expect((await store.createChangeAttendance({ adjust_month: "05" })).success).toBe(true)
    expect((await store.actionSubmitChange(12)).success).toBe(true)
    // The HTTP status is 200 here too, so the failure comes from `_success: false` in the body,
    // and the server's message has to survive in `meta`.
    expect(await store.actionCancelChange(12)).toMatchObject({ success: false, kind: "rejected", meta: { message: "no" } })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([`POST ${path}`, `POST ${path}`, `PUT ${path}/12/action_submit`, `PUT ${path}/12/action_cancel`])
  })

  it("writes lines, approves many with the long time-out and reads the create defaults", async () => {
    const { store, sent } = storeOf(area, [
      { status: 200, data: { results: { _success: true, id: 4 } } },
      { status: 200, data: { results: { _success: true } } },
      { status: 200, data: { results: { default_ids: { approve_by_id: [2, "Lan"] } } } },
    ])
    expect((await store.writeChangeAttendance(4, { values: {} })).success).toBe(true)
    expect((await store.actionApproveAllChange([4, 5])).success).toBe(true)
    expect(await store.getCreateConfigAttendanceChange(9)).toMatchObject({ success: true, data: { default_ids: { approve_by_id: [2, "Lan"] } } })
    expect(sent.map((s) => `${s.method} ${s.url.split("?")[0]}`)).toEqual([`PUT ${path}/4/write_multi`, `PUT ${path}/action_approve_all`, `GET ${path}/9/get_create_config`])
    // `data` is compared as the serialized text, so key order and spacing count; the ids keep the
    // order they were passed in.
    expect(sent[1]).toMatchObject({ data: '{"ids":[4,5]}', timeout: 60000 })
  })

  it(makesDrafts ? "sends a request back to draft" : "has no step back to draft", () => {
    // Checks presence on the store without calling the action, so no reply is queued.
    expect("actionMakeAsDraftChange" in storeOf(area).store).toBe(makesDrafts)
  })
})
