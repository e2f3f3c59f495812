/*
 * Checks that the middleware turns returns of listed flows into one delayed recount event. A small
 * store, whose actions borrow names from the real list, runs under the middleware while a bus
 * listener records the fake time of each event. The tests start an action, let its flow end
 * through the settling helper, then move the clock across the 500 ms quiet period. Each test
 * unsubscribes at its end because the event bus is shared.
 */
import { addMiddleware, flow, types } from "mobx-state-tree"

import { EVENT_RELOAD_ACTION_COUNT } from "@/constants/events"
import { EventBus } from "@/utils/eventBus"

import { BADGE_RELOAD_ACTIONS, BadgeReloadMiddleware } from "./BadgeReloadMiddleware"
import { forgetRecentCounts } from "./pendingCounters"

// The real module stays in place except for this one function, so the middleware's calls to it can
// be counted.
jest.mock("./pendingCounters", () => ({ ...jest.requireActual("./pendingCounters"), forgetRecentCounts: jest.fn() }))

/** A store whose asynchronous actions end when the test says so. */
const Store = types
  .model("Store", { n: 0 })
  .actions((self) => {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    // Even with 0 ms the flow waits on a timer, so under fake timers it cannot end until the clock
    // is advanced. The resolved record says success false, which shows that the result's content
    // does not matter.
    const act = (ms: number, fail = false) =>
      flow(function* () {
        yield wait(ms)
        if (fail) throw new Error("refused")
        self.n += 1
        return { success: false }
      })
    return {
      approveTimeOff: act(0),
      approveOvertime: act(0),
      approve: act(0),
      getMyAttendance: act(0),
      rejectOvertime: act(0, true),
      setActionCount() {
        self.n += 1
      },
    }
  })

function setup() {
  const store = Store.create()
  addMiddleware(store, BadgeReloadMiddleware())
  const events: number[] = []
  const off = EventBus.on(EVENT_RELOAD_ACTION_COUNT, () => events.push(Date.now()))
  return { store, events, off }
}

/** Lets the flows' own steps (timers, then the deferred return) run at the current time. */
async function settle() {
  await jest.advanceTimersByTimeAsync(0)
  await jest.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  // Date.now follows the fake clock from 0, which makes the recorded event times exact.
  jest.useFakeTimers({ now: 0 })
  jest.mocked(forgetRecentCounts).mockClear()
})
afterEach(() => jest.useRealTimers())

describe("badge-reload middleware", () => {
  it("holds the 84 decision and change actions", () => {
    // The set drops duplicates, so this counts distinct names and must change with the list.
    expect(BADGE_RELOAD_ACTIONS.size).toBe(84)
    for (const name of ["approveTimeOff", "actionApproveChange", "approve", "submit", "makeAsDraft", "quitInsuranceBooks", "refuse"]) {
      expect(BADGE_RELOAD_ACTIONS.has(name)).toBe(true)
    }
    // Deciding a change of personal data sets off no recount.
    for (const name of ["createChangeAttendance", "actionMakeAsDraftChange", "getMyAttendance", "approveChangeRequest", "rejectChangeRequest"]) {
      expect(BADGE_RELOAD_ACTIONS.has(name)).toBe(false)
    }
  })

  it("emits once, 500 ms after the last of returns 100 ms apart", async () => {
    const { store, events, off } = setup()
    void store.approveTimeOff()
    await settle()
    await jest.advanceTimersByTimeAsync(100)
    void store.approveOvertime()
    await settle()
    await jest.advanceTimersByTimeAsync(100)
    void store.approve()
    await settle()
    // The returns fall at 0, 100 and 200, each restarting the timer, so the one event comes at
    // 700.
    const last = Date.now()
    await jest.advanceTimersByTimeAsync(499)
    expect(events).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    expect(events).toEqual([last + 500])
    off()
  })

  it("emits twice for returns 600 ms apart", async () => {
    const { store, events, off } = setup()
    void store.approveTimeOff()
    await settle()
    await jest.advanceTimersByTimeAsync(600)
    void store.approveTimeOff()
    await settle()
    await jest.advanceTimersByTimeAsync(600)
    expect(events).toHaveLength(2)
    off()
  })

  it("emits for a failure record, not for a throw, an unlisted or a synchronous action", async () => {
    const { store, events, off } = setup()
    // The catch is attached before the clock moves, so the rejection is handled when it happens.
    const thrown = store.rejectOvertime().catch((e: Error) => e.message)
    void store.getMyAttendance()
    store.setActionCount()
    await settle()
    expect(await thrown).toBe("refused")
    // Waiting twice the quiet period proves no timer was left pending.
    await jest.advanceTimersByTimeAsync(1000)
    expect(events).toHaveLength(0)
    expect(forgetRecentCounts).not.toHaveBeenCalled()
    void store.approveTimeOff()
    await settle()
    // The counts answered before the decision serve no recount, from its return on.
    expect(forgetRecentCounts).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(500)
    expect(events).toHaveLength(1)
    off()
  })
})
