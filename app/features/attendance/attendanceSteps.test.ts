/*
 * Drives the attendance store's write steps against a fake API and checks which replies count as
 * done. Each row of the step table pairs a call with its own good reply, and the outer suite
 * crosses every row with the shared failure table. So a step added to the first table is tested
 * against all the failures without further code.
 */
import { Environment } from "@/models/environment"
import type { StoreResult } from "@/models/helpers/storeResult"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// inside itself instead of using an imported name.
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})

type Store = ReturnType<typeof storeOf>

/**
 * Builds a new root store on its own scripted API for each call, so no reply or state passes from
 * one test to the next. The area store is taken from the root because it is created there with the
 * environment and the signed-in company and user.
 */
function storeOf(replies: Reply[]) {
  const { api } = createTestApi(replies)
  const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 1, companyId: 1, uid: 7 } as never }, new Environment(api))
  return root.attendanceStore
}

/** Every step the attendance area takes, with the reply its rule calls done. */
const STEPS: [string, (s: Store) => Promise<StoreResult<unknown>>, Reply][] = [
  ["check-in", (s) => s.cico(5, null), { status: 200, data: { results: { _success: true } } }],
  ["create a change request", (s) => s.createChangeAttendance({ adjust_month: "05" }), { status: 200, data: { _create_success: true, id: 3 } }],
  ["save its lines", (s) => s.writeChangeAttendance(3, { values: {} }), { status: 200, data: { results: { _success: true } } }],
  ["send it", (s) => s.actionSubmitChange(3), { status: 200, data: { results: { _success: true } } }],
  ["approve it", (s) => s.actionApproveChange(3), { status: 200, data: { results: { _success: true } } }],
  ["refuse it", (s) => s.actionCancelChange(3), { status: 200, data: { results: { _success: true } } }],
  ["approve many", (s) => s.actionApproveAllChange([3, 4]), { status: 200, data: { results: { _success: true, ids: [3, 4] } } }],
]

/** Replies no step counts as done: the server's message, where it gives one, reaches the screen. */
const FAILURES: [string, Reply, string | undefined][] = [
  ["a refusal in the reply", { status: 200, data: { results: { _success: false, message: "Đã quá hạn" } } }, "Đã quá hạn"],
  ["a bare success without the flag", { status: 200, data: { results: {} } }, undefined],
  ["the flag beside the results", { status: 200, data: { _success: true, results: {} } }, undefined],
  ["a refused request", { status: 400, data: { message: "Chọn người duyệt" } }, "Chọn người duyệt"],
  ["an empty reply", { status: 200 }, undefined],
]

describe.each(STEPS)("the attendance step '%s'", (_name, take, done) => {
  it("is done on the reply its rule names", async () => {
    expect(await take(storeOf([done]))).toMatchObject({ success: true })
  })

  // Creation looks for `_create_success`, the others for `_success` inside `results`; none of
  // these replies carries either flag as true in its place.
  it.each(FAILURES)("is not done on %s", async (_what, reply, message) => {
    const result = await take(storeOf([reply]))
    expect(result.success).toBe(false)
    // The meta is searched as JSON text, so the message may sit at any depth in it. Rows without a
    // message only check the failed result.
    if (message) expect(JSON.stringify(result.meta)).toContain(message)
  })
})
