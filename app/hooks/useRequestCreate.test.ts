/*
 * Submits a request through useRequestCreate and checks what follows from the server's reply: a
 * truthy `_create_success` resets the form and reports success, anything else keeps the form. The
 * pop-up functions are mocked, so the texts and the confirm callback are read from their recorded
 * calls. `setUp` builds the hook with fresh callbacks for each case.
 */
import { act, renderHook } from "@testing-library/react-native"

import "@/i18n"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import { useRequestCreate, type CreatedReply } from "./useRequestCreate"

const mockShowError = jest.fn()
const mockShowResult = jest.fn()
jest.mock("@/components/popup/apiDialogs", () => ({
  useApiDialogHandler: () => ({ showErrorDialog: mockShowError }),
  showResultPopup: (...args: unknown[]) => mockShowResult(...args),
}))

// Clears the recorded calls but keeps the mocks themselves; the success test reads the first
// recorded call, which must be its own.
beforeEach(() => jest.clearAllMocks())

type Reply = CreatedReply & { message?: string }

function setUp(answer: () => Promise<StoreResult<Reply>>) {
  const create = jest.fn((_body: { name: string }) => answer())
  const onCreated = jest.fn()
  const onConfirm = jest.fn()
  const hook = renderHook(() => useRequestCreate({ create, successText: "Sent", onCreated, onConfirm }))
  // Carries the boolean out of `act`, and reads `hook.result.current` at each call so a second
  // submit uses the latest render's function.
  const submit = async () => {
    let made = false
    await act(async () => {
      made = await hook.result.current.submit({ name: "a" })
    })
    return made
  }
  return { hook, create, onCreated, onConfirm, submit }
}

describe("useRequestCreate", () => {
  it("on the server's flag: resets the form, runs onCreated, and the pop-up's CONFIRM gets the reply", async () => {
    const reply = { _create_success: true, id: 7 }
    const { hook, create, onCreated, onConfirm, submit } = setUp(async () => okResult(reply))
    expect(hook.result.current.resets).toBe(0)
    expect(await submit()).toBe(true)
    expect(create).toHaveBeenCalledWith({ name: "a" })
    expect(hook.result.current.resets).toBe(1)
    expect(onCreated).toHaveBeenCalledWith(reply)
    expect(mockShowError).not.toHaveBeenCalled()
    // The mocked pop-up never presses its button, so the test takes the third argument and calls
    // it, proving that `onConfirm` waits for the press.
    const [type, text, confirm] = mockShowResult.mock.calls[0]
    expect([type, text]).toEqual(["success", "Sent"])
    expect(onConfirm).not.toHaveBeenCalled()
    confirm()
    expect(onConfirm).toHaveBeenCalledWith(reply)
    // A second request resets the form again.
    await submit()
    expect(hook.result.current.resets).toBe(2)
  })

  // An answer that succeeded as a call but lacks a true flag reaches the error pop-up as just
  // `kind` and `data`. A leftover `success: true` would fail the match, whereas the failed call is
  // passed on with its own `success: false` and kind.
  it.each<[string, () => Promise<StoreResult<Reply>>, unknown]>([
    ["a failed call", async () => failResult<Reply>("server", { message: "Refused" }), expect.objectContaining({ success: false, kind: "server" })],
    ["an answer without the flag", async () => okResult<Reply>({ message: "Not allowed" }), { kind: "ok", data: { message: "Not allowed" } }],
    ["the flag false", async () => okResult({ _create_success: false }), { kind: "ok", data: { _create_success: false } }],
    ["no answer body", async () => ({ ...okResult<Reply>({}), data: null }), { kind: "ok", data: null }],
  ])("%s: the error pop-up with what the server said, and the form kept", async (_case, answer, shown) => {
    const { hook, onCreated, onConfirm, submit } = setUp(answer)
    expect(await submit()).toBe(false)
    expect(mockShowError).toHaveBeenCalledWith(shown, expect.any(String))
    expect(hook.result.current.resets).toBe(0)
    expect(onCreated).not.toHaveBeenCalled()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(mockShowResult).not.toHaveBeenCalled()
  })

  // The flag here is the number 1, so a strict comparison with `true` would wrongly treat the
  // request as refused.
  it("takes any true value of the flag as made", async () => {
    const { onCreated, submit } = setUp(async () => okResult<Reply>({ _create_success: 1, id: 7 }))
    expect(await submit()).toBe(true)
    expect(onCreated).toHaveBeenCalledWith({ _create_success: 1, id: 7 })
  })

  // The rejection must not escape `submit`: the caller gets false, and `resets` stays at 0, so the
  // form is kept.
  it("a call that throws answers false and shows nothing", async () => {
    const { hook, submit } = setUp(async () => {
      throw new Error("network")
    })
    expect(await submit()).toBe(false)
    expect(mockShowError).not.toHaveBeenCalled()
    expect(mockShowResult).not.toHaveBeenCalled()
    expect(hook.result.current.resets).toBe(0)
  })
})
