/*
 * Renders the hook alone, toggles it, and checks the box style and the calls to the status bar.
 * The tests share one spy on `StatusBar.setHidden` and a getter laid over `Platform.OS`;
 * `beforeEach` clears the spy and sets the platform back to iOS, so a test may override either
 * without touching the next one.
 */
import { act, renderHook } from "@testing-library/react-native"
import { Platform, StatusBar } from "react-native"

import { useSideways } from "./useSideways"

// The top inset of 20 is the `paddingTop` that the upright box must show.
jest.mock("react-native-safe-area-context", () => ({ useSafeAreaInsets: () => ({ top: 20, bottom: 0, left: 0, right: 0 }) }))

describe("turning a screen sideways", () => {
  const setHidden = jest.spyOn(StatusBar, "setHidden").mockImplementation(() => undefined)
  const os = Platform.OS
  beforeEach(() => {
    setHidden.mockClear()
    Object.defineProperty(Platform, "OS", { configurable: true, get: () => "ios" })
  })
  afterAll(() => Object.defineProperty(Platform, "OS", { configurable: true, get: () => os }))

  it("turns the box by 270 degrees and hides the status bar on iOS, and back again", () => {
    const hook = renderHook(() => useSideways())
    expect(hook.result.current.box).toMatchObject({ paddingTop: 20 })
    act(() => hook.result.current.toggle())
    expect(hook.result.current.box.transform).toEqual([{ rotate: "270deg" }])
    expect(setHidden).toHaveBeenLastCalledWith(true)
    act(() => hook.result.current.toggle())
    expect(setHidden).toHaveBeenLastCalledWith(false)
    expect(hook.result.current.sideways).toBe(false)
  })

  it.each([
    ["the back button", (h: { onLeave: () => void }) => h.onLeave()],
    ["a swipe back (the screen goes away)", () => undefined],
  ])("shows the status bar again when the turned screen is left by %s", (_name, leave) => {
    const hook = renderHook(() => useSideways())
    act(() => hook.result.current.toggle())
    // For the swipe row `leave` does nothing, so the last `false` can only come from the effect's
    // clean-up on unmount.
    leave(hook.result.current)
    hook.unmount()
    expect(setHidden).toHaveBeenLastCalledWith(false)
  })

  it("leaves the status bar alone on Android", () => {
    Object.defineProperty(Platform, "OS", { configurable: true, get: () => "android" })
    const hook = renderHook(() => useSideways())
    act(() => hook.result.current.toggle())
    hook.unmount()
    expect(setHidden).not.toHaveBeenCalled()
  })
})
