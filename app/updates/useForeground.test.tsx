/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from "@testing-library/react-native"

import type { createFakeAppState } from "@/services/platform/appState/fake"

import { useForeground } from "./useForeground"

// Jest moves this call above the imports, so the factory has to load the fake itself with require;
// an imported name would not be ready yet.
jest.mock("@/services/platform/appState", () => ({
  appState: require("@/services/platform/appState/fake").createFakeAppState("active"),
}))

/**
 * Gives the same fake object the hook uses, so changes made here reach its subscription.
 */
const appState: ReturnType<typeof createFakeAppState> = require("@/services/platform/appState").appState

/**
 * Any time but 0 will do: the hook reads a last run of 0 as "never run".
 */
const START = new Date("2026-03-02T08:00:00Z").getTime()

/** Leaves for the background at `at` ms after the start and comes back at once. */
function returnAt(at: number) {
  jest.setSystemTime(START + at)
  act(() => {
    // The clock stands still between the two changes, so the return happens exactly `at` ms after
    // START.
    appState.set("background")
    appState.set("active")
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(START)
  // The fake is shared by all tests, and the hook reads its state when it mounts.
  act(() => appState.set("active"))
})
afterEach(() => jest.useRealTimers())

describe("useForeground", () => {
  // In the second row 60001 is more than 60000 after the run at 0 and runs; 90000 is only 29999
  // later and does not; 120002 is 60001 later and runs, which makes 3.
  it.each<[string, number, number[], number]>([
    ["60 s: returns within the interval do not run it", 60000, [0, 30000, 59999, 60000], 1],
    ["60 s: a return more than 60 s after the last run runs it again", 60000, [0, 30000, 60001, 90000, 120002], 3],
    ["5 s: two returns 4 s apart run it once, one 6 s after the last run again", 5000, [0, 4000, 6000], 2],
    ["no interval: every return runs it", 0, [0, 1, 2], 3],
  ])("%s", (_name, interval, returns, runs) => {
    const callback = jest.fn()
    const { unmount } = renderHook(() => useForeground(callback, interval))
    returns.forEach(returnAt)
    expect(callback).toHaveBeenCalledTimes(runs)
    unmount()
  })

  it("runs only on a change to active from the background or inactive, and not after unmount", () => {
    const callback = jest.fn()
    const { unmount } = renderHook(() => useForeground(callback, 60000))
    act(() => appState.set("active"))
    expect(callback).not.toHaveBeenCalled()
    // Moving from background to inactive is still being away; only the step to active counts.
    act(() => {
      appState.set("background")
      appState.set("inactive")
    })
    expect(callback).not.toHaveBeenCalled()
    act(() => appState.set("active"))
    expect(callback).toHaveBeenCalledTimes(1)

    unmount()
    // Far beyond the interval, so only the ended subscription can keep the count at 1.
    returnAt(120000)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it("keeps the spacing when the callback changes", () => {
    const first = jest.fn()
    const second = jest.fn()
    const { rerender } = renderHook(({ callback }: { callback: () => void }) => useForeground(callback, 60000), {
      initialProps: { callback: first },
    })
    // The run at 0 belongs to `first`. At 30000 the new callback is still held back by it, and at
    // 61000 it runs.
    returnAt(0)
    rerender({ callback: second })
    returnAt(30000)
    expect(second).not.toHaveBeenCalled()
    returnAt(61000)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})
