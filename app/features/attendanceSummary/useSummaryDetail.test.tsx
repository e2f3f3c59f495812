/*
 * Runs the workflow-step hook with stubbed store calls and reads its outcome from three places:
 * the `done` callback, the last dialog shown and the mocked navigation. The first suite renders
 * the hook and takes one step per case, covering leaving, the success rule, refusals, a missing
 * record and the loading overlay. The second needs no rendering: it puts each entry of the rule
 * table through `stepSucceeded`. The dialog and navigation mocks are shared by the whole file, so
 * their calls are cleared before each test.
 */
import { act, renderHook } from "@testing-library/react-native"
import type React from "react"

import { dialogManager } from "@/components/dialog/dialogManager"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import type { StepReply } from "./records"
import { stepSucceeded, SUMMARY_STEP_RULES, useSummarySteps, type StepRule } from "./useSummaryDetail"

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and its Babel
 * plugin rejects factories that use outer variables named otherwise. The object is read only when
 * `useNavigation()` runs, by which time it is initialised.
 */
const mockNav = { goBack: jest.fn(), canGoBack: () => true }
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => mockNav }))
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
/**
 * `requireMock` returns the same mocked module that importers get, so this is the very `jest.fn`
 * that records their dialogs.
 */
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
type Shown = React.ReactElement<{ type?: string; confirmOnPress?: () => void }>
/**
 * The dialog element is the first argument of the latest call. With no call yet the result is
 * undefined, hence the optional chaining in the assertions.
 */
const lastShown = () => showCustomDialog.mock.calls.at(-1)?.[0] as Shown | undefined

// Real timers come back here because the leaving cases switch to fake ones and would otherwise
// pass them on to the next test.
beforeEach(() => {
  showCustomDialog.mockClear()
  mockNav.goBack.mockClear()
  jest.useRealTimers()
})

describe("a summary's steps", () => {
  const reply = (body: StepReply) => async (): Promise<StoreResult<StepReply>> => okResult(body)
  const ok = reply({ _success: true })

  // The rules the three summaries pass: the shift summary's approve and cancel leave at once, its
  // submit and mark as draft stay; the timesheet summary's decisions raise its approval flag.
  it.each([
    ["goes back once the pop-up is confirmed", {}, { stay: false, decided: false }, "confirm"],
    ["goes back at once", { backAtOnce: true }, { stay: false, decided: false }, "now"],
    ["stays on the record", { stay: true }, { stay: true, decided: false }, "stay"],
    ["goes back after a decision", { decided: true }, { stay: false, decided: true }, "confirm"],
  ] as const)("a step that went through raises the flags and %s", async (_name, rule: StepRule, expected, leave) => {
    // The clock must be fake before the pop-up is confirmed, or the delayed return would be
    // scheduled on a real timer that the test cannot advance.
    jest.useFakeTimers()
    const done = jest.fn()
    const { result } = renderHook(() => useSummarySteps(9, done))
    await act(() => result.current(ok, "x", rule))
    expect(done).toHaveBeenCalledWith(expected)
    const pop = lastShown()
    expect(pop?.props.type).toBe("success")
    // Checked before any confirmation: only the `backAtOnce` case has navigated by now. That case
    // and the staying one must also carry no confirm handler, since confirming would otherwise
    // navigate again or leave a record meant to stay open.
    expect(mockNav.goBack).toHaveBeenCalledTimes(leave === "now" ? 1 : 0)
    if (leave === "stay" || leave === "now") expect(pop?.props.confirmOnPress).toBeUndefined()
    else {
      // Confirming only schedules the return. Advancing by exactly 300 ms fires it, so a longer
      // delay in the hook would fail the next assertion.
      pop?.props.confirmOnPress?.()
      act(() => jest.advanceTimersByTime(300))
      expect(mockNav.goBack).toHaveBeenCalledTimes(1)
    }
  })

  // Per step: the reply each summary's server gives, and whether the step then counts as done.
  it.each([
    ["reply with _success", true, reply({ _success: true }), true],
    ["reply without _success", true, reply({ id: 9, state: "approved" }), false],
    ["_success false", true, reply({ _success: false }), false],
    ["reply without _success", false, reply({ id: 9, state: "approved" }), true],
    ["empty reply", false, reply({}), true],
    ["failed call", false, async (): Promise<StoreResult<StepReply>> => failResult("server"), false],
    ["failed call", true, async (): Promise<StoreResult<StepReply>> => failResult("server"), false],
  ])("%s (flag required: %p)", async (_name, flagged, call, expected) => {
    const done = jest.fn()
    const { result } = renderHook(() => useSummarySteps(9, done))
    await act(() => result.current(call, "x", { flagged }))
    expect(done).toHaveBeenCalledTimes(expected ? 1 : 0)
    // A step that is not done still ends in a dialog, of type error. This holds for a failed call
    // and for a successful call whose reply lacks the required flag.
    expect(lastShown()?.props.type).toBe(expected ? "success" : "error")
  })

  it("shows the server's message when a step is refused", async () => {
    const { result } = renderHook(() => useSummarySteps(9, jest.fn()))
    const refused = async (): Promise<StoreResult<StepReply>> => failResult("rejected", { message: "The manager has not confirmed this summary yet" })
    await act(() => result.current(refused, "x"))
    expect(JSON.stringify(lastShown()?.props)).toContain("The manager has not confirmed this summary yet")
  })

  it("shows an error and raises nothing when no record is shown", async () => {
    const done = jest.fn()
    // The stubbed call would succeed, so the error can only come from the hook's check of the
    // record id, made before the call.
    const { result } = renderHook(() => useSummarySteps(undefined, done))
    await act(() => result.current(ok, "x"))
    expect(done).not.toHaveBeenCalled()
    expect(lastShown()?.props.type).toBe("error")
  })

  it("holds the loading overlay for the whole step when asked, failed or not", async () => {
    const show = jest.spyOn(dialogManager, "showLoading").mockImplementation(() => undefined)
    const hide = jest.spyOn(dialogManager, "hideLoading").mockImplementation(() => undefined)
    const { result } = renderHook(() => useSummarySteps(9, jest.fn()))
    // The failing call returns early inside the hook, yet hide is still counted once because it
    // sits in `finally`. The second step has no `overlay`, so both counts must stay at 1.
    await act(() => result.current(async () => failResult("server"), "x", { overlay: true }))
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1])
    await act(() => result.current(ok, "x"))
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1])
    show.mockRestore()
    hide.mockRestore()
  })
})

describe("every summary step's success rule", () => {
  // kind, step, done on a reply without `_success`, done on `{_success: true}`
  it.each([
    ["attendance", "submit", false],
    ["attendance", "approve", false],
    ["attendance", "reject", false],
    ["attendance", "markAsDraft", true],
    ["shift", "submit", true],
    ["shift", "approve", true],
    ["shift", "cancel", true],
    ["shift", "markAsDraft", true],
    ["timesheet", "updateManager", false],
    ["timesheet", "submit", false],
    ["timesheet", "approve", false],
    ["timesheet", "reject", false],
    ["timesheet", "markAsDraft", false],
  ] as const)("%s %s: a success without the flag is done: %p", (kind, step, withoutFlag) => {
    // The widened type lets plain strings index the constant table. A kind or step missing from it
    // leaves `rule` undefined, and the case fails on the next read.
    const rules: Record<string, Record<string, StepRule>> = SUMMARY_STEP_RULES
    const rule = rules[kind][step]
    const flagged = rule.flagged === true
    expect(stepSucceeded(okResult({ id: 3, state: "approved" }), flagged)).toBe(withoutFlag)
    expect(stepSucceeded(okResult({ _success: true }), flagged)).toBe(true)
    // Expects the same as a missing flag: a flagged rule refuses both, while an unflagged one
    // looks only at `success`. For example, attendance `markAsDraft` has an empty rule, so even
    // `_success: false` counts as done.
    expect(stepSucceeded(okResult({ _success: false }), flagged)).toBe(withoutFlag)
    expect(stepSucceeded(failResult("rejected"), flagged)).toBe(false)
  })

})
