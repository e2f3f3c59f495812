/*
 * Runs the reason prompt's hook without its window, once for each set of options in `USERS`. Every
 * set goes through the same two scenarios, one about submitting and one about typing, cancelling
 * and reopening. Where the sets differ, the expected result is worked out from the options
 * themselves.
 */
import { act, renderHook } from "@testing-library/react-native"

import { useReasonPrompt, type ReasonPromptOptions } from "./ReasonPrompt"

type Options = Omit<ReasonPromptOptions, "onSubmit">

function setup(options: Options) {
  const onSubmit = jest.fn()
  const hook = renderHook(() => useReasonPrompt({ ...options, onSubmit }))
  // Read afresh on each call: a render returns new handlers that close over its own reason, so a
  // stored `popup` would submit an old text.
  const popup = () => hook.result.current.popup
  const type = (text: string) => act(() => popup().handleOnChangeText(text))
  return { hook, onSubmit, popup, type }
}

// The options as the refusing screens pass them.
const USERS: [string, Options][] = [
  ["resignation and overtime", {}],
  ["contract evaluation", { clearOnCancel: true }],
  ["recruitment request", { clearOnOpen: false, typing: "clearOnly" }],
  ["expense", { clearOnOpen: false, blank: "empty" }],
]

describe.each(USERS)("the reason prompt of %s", (_name, options) => {
  it("sends only a reason that is not blank", () => {
    const { onSubmit, popup, type } = setup(options)
    act(() => popup().handleSubmit())
    expect(popup().isError).toBe(true)
    type("   ")
    act(() => popup().handleSubmit())
    // With `empty`, three spaces count as a reason; with `trimmed` they reduce to nothing.
    if (options.blank === "empty") expect(onSubmit).toHaveBeenCalledWith("   ")
    else expect(onSubmit).not.toHaveBeenCalled()
    type("Too late")
    expect(popup().isError).toBe(false)
    act(() => popup().handleSubmit())
    expect(onSubmit).toHaveBeenLastCalledWith("Too late")
  })

  it("marks a text typed away while typing, and keeps or forgets the reason by its options", () => {
    const { hook, popup, type } = setup(options)
    act(() => hook.result.current.open())
    type("x")
    type("")
    // `recheck` marks the emptied text at once, while `clearOnly` leaves the error as it was, here
    // false.
    expect(popup().isError).toBe(options.typing !== "clearOnly")
    type("kept")
    act(() => popup().handleCancel())
    expect(popup().visible).toBe(false)
    expect(popup().value).toBe(options.clearOnCancel ? "" : "kept")
    // Typed again because `clearOnCancel` may just have emptied it.
    type("kept")
    act(() => hook.result.current.close())
    act(() => hook.result.current.open())
    expect(popup().visible).toBe(true)
    expect(popup().value).toBe(options.clearOnOpen === false ? "kept" : "")
    act(() => hook.result.current.close())
    act(() => hook.result.current.reopen())
    // `reopen` clears nothing itself; the default gives an empty text because `open` had already
    // cleared it.
    expect(popup().value).toBe(options.clearOnOpen === false ? "kept" : "")
  })
})
