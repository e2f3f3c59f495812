/*
 * Runs the booking workflow through a real root store over a fake transport and checks which
 * replies count as done and which requests go out. `storeOf` supplies the store with prepared
 * replies, `call` maps a step to its store method, and `bookingStepDone` judges the result.
 */
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { bookingStepDone, type BookingStep } from "./bookingRules"

// Jest lifts this above the imports, so the root store is loaded with the mock already in place.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * `sent` fills as calls go out, so read it after awaiting them. The `never` cast lets a partial
 * authentication snapshot pass the type check.
 */
function storeOf(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 2, companyId: 2, uid: 8 } as never }, new Environment(api))
  return { store: root.workshiftBookingStore, sent }
}

const call = (store: ReturnType<typeof storeOf>["store"], step: BookingStep) => {
  switch (step) {
    case "send":
      return store.submitBookingShift(3)
    case "approve":
      return store.approveBookingShift(3)
    // Refusing a request and cancelling one's own draft are the same store call.
    case "reject":
    case "cancel":
      return store.rejectBookingShift(3)
    case "markAsDraft":
      return store.maskAsDraftBookingShift(3)
    case "approveAll":
      return store.approveBookingWorkshiftAll([3, 4], "to_approve")
  }
}

/**
 * Has results but no `_success`: enough for a send, not for an approval.
 */
const bare: Reply = { status: 200, data: { results: { id: 3, state: "to_approve" } } }
const flagged: Reply = { status: 200, data: { results: { _success: true, id: 3, state: "validate" } } }
/**
 * The table test recognises this reply by identity, so its rows must pass this very object, not a
 * copy.
 */
const refused: Reply = { status: 403, data: { message: "Không được phép" } }

// The table makes 24 cases: 3 for approval alone, 5 other steps with 3 replies each, and 6
// refusals.
describe("booking steps", () => {
  it.each<[BookingStep, Reply, boolean]>([
    // Only the detail's validation needs the flag; the others count any answered call.
    ["approve", flagged, true],
    ["approve", bare, false],
    ["approve", { status: 200, data: {} }, false],
    ...(["send", "reject", "cancel", "markAsDraft", "approveAll"] as const).flatMap((step): [BookingStep, Reply, boolean][] => [
      [step, bare, true],
      [step, { status: 200, data: { results: { ids: [3, 4] } } }, true],
      [step, { status: 200, data: {} }, true],
    ]),
    ...(["approve", "send", "reject", "cancel", "markAsDraft", "approveAll"] as const).map((step): [BookingStep, Reply, boolean] => [step, refused, false]),
  ])("%s answered %j is done: %s", async (step, reply, done) => {
    const { store } = storeOf([reply])
    const r = await call(store, step)
    expect(bookingStepDone(step, r)).toBe(done)
    if (reply === refused) expect(r.meta).toEqual({ message: "Không được phép" })
  })

  it("sends each step to its action with its body, the bulk one with every id under the long time-out", async () => {
    // One reply for each of the five calls below.
    const { store, sent } = storeOf([bare, bare, bare, bare, bare])
    await store.submitBookingShift(3)
    await store.approveBookingShift(3)
    await store.rejectBookingShift(3)
    await store.maskAsDraftBookingShift(3)
    await store.approveBookingWorkshiftAll([3, 4], "to_approve")
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      "PUT /api/hr.booking.schedule/3/action_submit",
      "PUT /api/hr.booking.schedule/3/action_validate",
      "PUT /api/hr.booking.schedule/3/action_cancel",
      "PUT /api/hr.booking.schedule/3/action_mark_as_draft",
      "PUT /api/hr.booking.schedule/action_approve_all",
    ])
    // Send and validate carry an empty record; cancel and back to draft carry nothing.
    expect(sent.slice(0, 4).map((s) => s.data)).toEqual(["{}", "{}", undefined, undefined])
    // The body is compared as serialized text, while `toMatchObject` ignores the request's other
    // fields.
    expect(sent[4]).toMatchObject({ data: '{"ids":[3,4]}', timeout: 60000 })
  })
})
