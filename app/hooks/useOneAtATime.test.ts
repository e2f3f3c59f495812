import { act, renderHook } from "@testing-library/react-native"

import { useOneAtATime } from "./useOneAtATime"

describe("useOneAtATime", () => {
  it("drops a call while one is under way, and runs again once it has ended, even by a throw", async () => {
    const { result } = renderHook(() => useOneAtATime())
    let finish = () => {}
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const second = jest.fn(async () => {})
    let first: Promise<void> = Promise.resolve()
    act(() => {
      first = result.current(slow)
    })
    await act(() => result.current(second))
    expect(second).not.toHaveBeenCalled()
    await act(async () => {
      finish()
      await first
    })
    await act(() => result.current(async () => Promise.reject(new Error("x"))).catch(() => undefined))
    await act(() => result.current(second))
    expect(second).toHaveBeenCalledTimes(1)
  })
})
