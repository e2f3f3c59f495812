/*
 * Runs the resignation store against a fake transport: scripted replies go in, and the requests
 * recorded in `sent` are checked along with the results. Each case builds its own store through
 * `setup`, so no state or recorded request leaks between cases. Replies are listed in the order
 * the calls go out, and `sent` is indexed the same way. The later cases pass store results to the
 * `resignationDone` predicates, which decide whether a reply really means the action happened.
 */
import { types } from "mobx-state-tree"

import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import type { StoreResult } from "@/models/helpers/storeResult"

import type { ResignationReply } from "./records"
import { resignationDone } from "./resignationReplies"
import { ResignationStoreModel } from "./ResignationStore"

/**
 * The store is mounted under a root, and the environment given to `create` is shared with the
 * whole tree, which is how the fake api can reach it.
 */
const Root = types.model({ resignationStore: ResignationStoreModel })

function setup(replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ resignationStore: {} }, { api })
  return { store: root.resignationStore, sent }
}

/**
 * The URL constructor needs an absolute base to parse a relative path; the host plays no part in
 * the checks. Values come back as strings, so numbers are compared as "60" or "1".
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

describe("resignation store", () => {
  it("counts with ids only and pages by 30 in creation order", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1 }], count: 7 } }, { status: 200, data: { results: [] } }])
    const counted = await store.getResignationAll("('state', '=', 'draft')", null, "disable_loading")
    expect(counted).toMatchObject({ success: true, count: 7 })
    // toEqual is exact here: a null page sends no offset, limit or order. The domain is also
    // expected wrapped in square brackets.
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'draft')]", exclude_fields: "__all_fields__", include_fields: "id" })
    const page = await store.getResignationAll("", 2)
    expect(page).toMatchObject({ success: true, data: [], count: 0 })
    // Pages count from 0, so page 2 at 30 rows each starts at offset 2 * 30 = 60.
    expect(query(sent[1].url)).toMatchObject({ offset: "60", limit: "30", order: "create_date desc" })
  })

  it("reads create_date as UTC, approves with action_validate unless named, and sends the reason", async () => {
    const { store, sent } = setup([
      { status: 200, data: { id: 4, create_date: "2024-05-01 03:00:00" } },
      { status: 200, data: { results: { _success: true } } },
      { status: 200, data: { results: { _success: true } } },
      { status: 200, data: { results: { _success: true } } },
    ])
    const rec = await store.getResignationById(4)
    // The server text carries no zone. Comparing through toISOString gives the same expectation on
    // every machine, whatever its local time zone.
    expect((rec.data?.create_date as Date).toISOString()).toBe("2024-05-01T03:00:00.000Z")
    expect((await store.approveResignation(4)).data).toEqual({ _success: true })
    // The third argument replaces the default action name, and it ends up as the last path
    // segment.
    await store.approveResignation(4, "enable_loading", "action_qel_resign_approve")
    await store.rejectResignation(4, "Không đủ điều kiện")
    expect(sent.map((s) => `${s.method} ${s.url.split("?")[0]}`)).toEqual([
      "GET /api/hr.resignation.request/4",
      "PUT /api/hr.resignation.request/4/action_validate",
      "PUT /api/hr.resignation.request/4/action_qel_resign_approve",
      "PUT /api/hr.resignation.request/4/api_action_cancel",
    ])
    expect(JSON.parse(String(sent[3].data))).toEqual({ refuse_reason: "Không đủ điều kiện" })
  })

  it("sends the default-approver ids as query values, and puts no bad id in a path", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { hrm_manager_id: { id: 4 } } } }])
    expect((await store.getApproveFieldsApi(1)).data).toEqual({ hrm_manager_id: { id: 4 } })
    expect(sent[0].url.split("?")[0]).toBe("/api/hr.resignation.request/_get_approve_fields")
    expect(query(sent[0].url)).toEqual({ company_id: "1" })
    // Number("1/../2") is NaN, so the call must fail before anything is sent; `sent` still holds
    // just the first request.
    expect((await store.getResignationById(Number("1/../2"))).success).toBe(false)
    expect(sent).toHaveLength(1)
  })

  it("saves a draft's whole form in one write to the record", async () => {
    const { store, sent } = setup([{ status: 200, data: { _update_success: true, id: 9 } }])
    // The null date matters: JSON keeps null but drops undefined, so the exact comparison below
    // proves that an empty date reaches the server.
    const body = { reason: "Về quê", schedule_quit_date: "2027-01-31", quit_date: null, parent_id: 4, hrm_manager_id: 7, company_id: 1, employee_id: 5 }
    expect(resignationDone.update(await store.updateResignation(9, body))).toBe(true)
    expect(sent.map((s) => [s.method, s.url.split("?")[0], JSON.parse(String(s.data))])).toEqual([["PUT", "/api/hr.resignation.request/9", body]])
  })

  // Every call a request takes, the replies that count as done and those that do not.
  type Call = (store: ReturnType<typeof setup>["store"]) => Promise<StoreResult<ResignationReply | null>>
  const refused: Reply = { status: 403, data: { error: "access_denied", message: "Bạn không có quyền" } }
  // Each row holds a name, a call, its predicate, one reply that counts as done and several that
  // do not. The flag's place differs: a top-level `_success` completes sending, yet the same reply
  // does not complete an approval or refusal, which need it inside `results`.
  it.each([
    ["write", (s) => s.updateResignation(9, { reason: "x" }), resignationDone.update, { _update_success: true }, [{ results: { _success: true } }, {}]],
    ["sending", (s) => s.submitResignation(9), resignationDone.submit, { _success: true, id: 9 }, [{ results: { _success: true } }, { _success: false }]],
    ["approval", (s) => s.approveResignation(9), resignationDone.decision, { results: { _success: true } }, [{ _success: true }, { results: { _success: false } }]],
    ["refusal", (s) => s.rejectResignation(9, "Không"), resignationDone.decision, { results: { _success: true, state: "cancel" } }, [{ _success: true }, {}]],
  ] as [string, Call, (r: StoreResult<ResignationReply | null>) => boolean, unknown, unknown[]][])(
    "the %s is done on its own flag only",
    async (_name, call, done, good, bad) => {
      expect(done(await call(setup([{ status: 200, data: good }]).store))).toBe(true)
      // These replies all have status 200, so the HTTP status alone must not count as done.
      for (const data of bad) expect(done(await call(setup([{ status: 200, data }]).store))).toBe(false)
      const failed = await call(setup([refused]).store)
      expect(done(failed)).toBe(false)
      expect(failed).toMatchObject({ success: false, kind: "forbidden" })
    },
  )

  it.each([
    [{ status: 200, data: { results: { manager: true } } }, true],
    [{ status: 200, data: {} }, false],
    [{ status: 500, data: {} }, false],
  ] as [Reply, boolean][])("keeps the manager answer %#", async (reply, manager) => {
    const { store } = setup([reply])
    // Starting from true makes the false rows meaningful: an empty answer or a 500 has to lower
    // the flag, not just leave it alone.
    store.setIsResignationManager(true)
    await store.checkIsResignationManager(3)
    expect(store.isResignationManager).toBe(manager)
  })
})
