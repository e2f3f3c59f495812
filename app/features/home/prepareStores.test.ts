/*
 * Checks that the stores of a root are made during idle time, using a hand-driven queue in place
 * of requestIdleCallback. Each store type records its name on creation, so the tests read off what
 * a given idle budget produced.
 */
import { types } from "mobx-state-tree"

import { prepareStoresWhenIdle } from "./homeCalls"

type IdleCallback = (deadline: { timeRemaining(): number }) => void

describe("prepareStoresWhenIdle", () => {
  const g = globalThis as { requestIdleCallback?: unknown }
  const saved = g.requestIdleCallback
  afterEach(() => {
    g.requestIdleCallback = saved
  })

  it("makes every store of the root, a few in each idle moment", () => {
    const made: string[] = []
    // An optional child is created lazily, on first access, so afterCreate marks that access and
    // not the root's create().
    const store = (name: string) =>
      types.optional(types.model(name, {}).actions(() => ({ afterCreate: () => void made.push(name) })), {})
    const root = types.model("Root", { a: store("a"), b: store("b"), c: store("c") }).create({})
    const waiting: IdleCallback[] = []
    g.requestIdleCallback = (callback: IdleCallback) => waiting.push(callback)

    prepareStoresWhenIdle(root)
    expect(made).toEqual([])
    // Room for two stores in the first idle moment, none in the second, the rest in the third.
    let budget = [6, 4, 1, 1, 6, 4, 1]
    // The first moment reads 6 and 4, making a and b, then 1, which ends it. A spent budget
    // answers 0.
    const moment = () => waiting.shift()?.({ timeRemaining: () => budget.shift() ?? 0 })
    moment()
    expect(made).toEqual(["a", "b"])
    moment()
    expect(made).toEqual(["a", "b"])
    budget = [6, 1]
    moment()
    expect(made).toEqual(["a", "b", "c"])
    expect(waiting).toHaveLength(0)
  })

  it("does nothing where there is no idle callback", () => {
    g.requestIdleCallback = undefined
    const root = types.model("Root", { a: types.optional(types.model("A", {}), {}) }).create({})
    expect(() => prepareStoresWhenIdle(root)).not.toThrow()
  })
})
