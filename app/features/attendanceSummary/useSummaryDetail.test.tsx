import { act, renderHook } from "@testing-library/react-native"
import type React from "react"

import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import type { StepReply } from "./records"
import { useSummarySteps, type StepDone } from "./useSummaryDetail"

const mockNav = { goBack: jest.fn(), canGoBack: () => true }
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => mockNav }))
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
type Shown = React.ReactElement<{ type?: string; confirmOnPress?: () => void }>
const lastShown = () => showCustomDialog.mock.calls.at(-1)?.[0] as Shown | undefined

beforeEach(() => {
  showCustomDialog.mockClear()
  mockNav.goBack.mockClear()
  jest.useRealTimers()
})

describe("a summary's steps", () => {
  const ok = async (): Promise<StoreResult<StepReply>> => okResult({ _success: true })
  // The options the three summaries pass: submit and mark as draft of a shift summary stay; the
  // timesheet summary's decisions raise its approval flag.
  it.each([
    ["goes back", {}, { stay: false, decided: false }],
    ["stays on the record", { stay: true }, { stay: true, decided: false }],
    ["goes back after a decision", { decided: true }, { stay: false, decided: true }],
  ])("a step the server confirms raises the flags and %s", async (_name, step: Partial<StepDone>, expected) => {
    jest.useFakeTimers()
    const done = jest.fn()
    const { result } = renderHook(() => useSummarySteps(9, done))
    await act(() => result.current(ok, "x", step))
    expect(done).toHaveBeenCalledWith(expected)
    const pop = lastShown()
    expect(pop?.props.type).toBe("success")
    if (expected.stay) expect(pop?.props.confirmOnPress).toBeUndefined()
    else {
      pop?.props.confirmOnPress?.()
      act(() => jest.advanceTimersByTime(300))
      expect(mockNav.goBack).toHaveBeenCalledTimes(1)
    }
  })

  it.each([
    ["the server does not confirm it", 9, async (): Promise<StoreResult<StepReply>> => okResult({ _success: false })],
    ["the call fails", 9, async (): Promise<StoreResult<StepReply>> => failResult("server")],
    ["no record is shown", undefined, ok],
  ])("nothing is raised when %s, and an error shows", async (_name, id, call) => {
    const done = jest.fn()
    const { result } = renderHook(() => useSummarySteps(id, done))
    await act(() => result.current(call, "x"))
    expect(done).not.toHaveBeenCalled()
    expect(lastShown()?.props.type).toBe("error")
  })
})
