/*
 * Checks by identity, not by content, that the held value changes only together with its key.
 */
import { renderHook } from "@testing-library/react-native"

import { useKeyedValue } from "./useKeyedValue"

describe("useKeyedValue", () => {
  it("keeps the first value while the key stays, and takes the new one when it changes", () => {
    const first = ["a"]
    const { result, rerender } = renderHook(({ key, value }: { key: string; value: string[] }) => useKeyedValue(key, value), {
      initialProps: { key: "a", value: first },
    })
    expect(result.current).toBe(first)
    // An equal but newly built array: `toBe` would fail if the hook handed this one out.
    rerender({ key: "a", value: ["a"] })
    expect(result.current).toBe(first)
    const next = ["b"]
    rerender({ key: "b", value: next })
    expect(result.current).toBe(next)
    rerender({ key: "b", value: ["b"] })
    expect(result.current).toBe(next)
  })
})
