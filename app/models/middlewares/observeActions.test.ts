/*
 * Runs a small store through observeActions with one observer that throws and one that records, to
 * pin the event order and show that both actions still change the store.
 */
import { addMiddleware, flow, types } from "mobx-state-tree"

import { observeActions } from "./observeActions"

const Counter = types
  .model({ n: 0 })
  .actions((self) => ({
    add() {
      self.n += 1
    },
    later: flow(function* () {
      yield Promise.resolve()
      self.n += 10
      return self.n
    }),
  }))

describe("one middleware for several observers", () => {
  it("shows every event to each observer in order, and a failing observer stops no action", async () => {
    const store = Counter.create()
    const seen: string[] = []
    addMiddleware(
      store,
      observeActions(
        () => {
          throw new Error("broken")
        },
        (call) => seen.push(`${call.type} ${call.name || call.parentActionEvent?.name}`),
      ),
    )
    store.add()
    expect(await store.later()).toBe(11)
    // The generator yields once, so it resumes twice: first to start it, then when the promise
    // resolves.
    expect(seen).toEqual(["action add", "action later", "flow_spawn later", "flow_resume later", "flow_resume later", "flow_return later"])
  })
})
