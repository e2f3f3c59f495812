/*
 * Exercises the counted loading overlay and the single custom dialog slot, both of which put their
 * elements into the shared overlay host. Some cases read the host's entry list without rendering;
 * others mount the host to press a layer or look for text. Each test gets a new manager, but the
 * host's list belongs to its module and has to be emptied separately. Fake timers let the 100 ms
 * wait before the overlay goes be stepped exactly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import { DialogManager, type CustomDialogHandle } from "./dialogManager"
import { overlayHost, OverlayHost } from "./OverlayHost"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

let manager: DialogManager

beforeEach(() => {
  jest.useFakeTimers()
  overlayHost.clear()
  manager = new DialogManager()
})
afterEach(() => jest.useRealTimers())

/**
 * Reads count and visibility as a pair because they can disagree: [0, true] while the overlay
 * waits to go, [1, false] after a failed add.
 */
const state = () => [manager.getLoadingRefCount(), manager.isLoadingVisible()] as const

describe("loading overlay", () => {
  it("shows once for overlapping work and goes 100 ms after the last ends", () => {
    manager.showLoading()
    manager.showLoading()
    expect(overlayHost.entries()).toHaveLength(1)
    manager.hideLoading()
    manager.hideLoading()
    expect(state()).toEqual([0, true])
    // Stops 1 ms short of the delay, so that the next step lands exactly on 100 and pins it from
    // both sides.
    act(() => jest.advanceTimersByTime(99))
    expect(state()).toEqual([0, true])
    act(() => jest.advanceTimersByTime(1))
    expect(state()).toEqual([0, false])
    expect(overlayHost.entries()).toHaveLength(0)
  })

  it("never leaves the screen when new work starts while it waits", () => {
    manager.showLoading()
    manager.hideLoading()
    const before = overlayHost.entries()[0]
    manager.showLoading()
    expect(overlayHost.entries()).toHaveLength(1)
    // A different entry object shows that the waiting overlay was swapped for a new one, while the
    // list still holds exactly one.
    expect(overlayHost.entries()[0]).not.toBe(before)
    // Goes well past 100 ms to show that the hide already under way does not take down the new
    // overlay.
    act(() => jest.advanceTimersByTime(500))
    expect(state()).toEqual([1, true])
  })

  it("stops counting at 50 with a warning: the overlay goes 100 ms after the 50th hide", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // The 51st show is not counted, so 50 hides are enough to reach 0 although 51 pieces of work
    // began.
    for (let i = 0; i < 51; i++) manager.showLoading()
    expect(warn).toHaveBeenCalledWith("[DialogManager] Loading ref-count exceeded max limit")
    expect(manager.getLoadingRefCount()).toBe(50)
    for (let i = 0; i < 50; i++) manager.hideLoading()
    act(() => jest.advanceTimersByTime(100))
    expect(state()).toEqual([0, false])
    // A surplus hide has to stop at 0; a count of -1 would make the next show end at 0 instead of
    // 1.
    manager.hideLoading()
    expect(manager.getLoadingRefCount()).toBe(0)
    warn.mockRestore()
  })

  it("ignores surplus hides and force-hides at once from any state", () => {
    manager.hideLoading()
    expect(state()).toEqual([0, false])
    manager.showLoading()
    manager.showLoading()
    // Drops the count from 2 to 0 and removes the overlay with no timer advanced, unlike an
    // ordinary hide.
    manager.forceHideLoading()
    expect(state()).toEqual([0, false])
    manager.hideLoading()
    expect(manager.getLoadingRefCount()).toBe(0)
  })

  it("clears the overlay when it is tapped while two pieces of work run; a third shows it again", () => {
    render(<OverlayHost />)
    act(() => {
      manager.showLoading()
      manager.showLoading()
    })
    fireEvent.press(screen.getByTestId("loading-layer"))
    expect(state()).toEqual([0, false])
    expect(screen.queryByTestId("loading-layer")).toBeNull()
    act(() => manager.showLoading())
    expect(state()).toEqual([1, true])
    // the first of the earlier two to end lowers the count; the overlay goes while the third runs
    act(() => manager.hideLoading())
    act(() => jest.advanceTimersByTime(100))
    expect(state()).toEqual([0, false])
    // The second of the earlier two ends when the count is already 0, and changes nothing.
    act(() => manager.hideLoading())
    expect(manager.getLoadingRefCount()).toBe(0)
  })

  it("adds the overlay again when an earlier add failed", () => {
    // Only the first add throws; the spy passes later calls to the real host.
    const add = jest.spyOn(overlayHost, "add").mockImplementationOnce(() => {
      throw new Error("host gone")
    })
    manager.showLoading()
    expect(state()).toEqual([1, false])
    // The count is already 1 here, so the overlay must be retried whenever it is absent, not only
    // when the count leaves 0.
    manager.showLoading()
    expect(state()).toEqual([2, true])
    add.mockRestore()
  })
})

describe("custom dialog slot", () => {
  it("replaces a dialog, telling only an owner that asked to be told", () => {
    const onDismiss = jest.fn()
    render(<OverlayHost />)
    act(() => manager.showCustomDialog(<Text>first</Text>, { onDismiss }))
    // The snack dialog uses the same slot, so it replaces the first dialog and triggers that
    // dialog's `onDismiss`.
    act(() => manager.showSnackDialog(<Text>second</Text>))
    expect(screen.queryByText("first")).toBeNull()
    expect(screen.getByText("second")).toBeTruthy()
    expect(onDismiss).toHaveBeenCalledTimes(1)
    act(() => manager.hideCustomDialog())
    expect(manager.isCustomDialogVisible()).toBe(false)
    // Hiding with the slot already empty must not throw.
    manager.hideCustomDialog()
  })

  it("closes on a backdrop tap only when asked, with the flag second or third", () => {
    render(<OverlayHost />)
    act(() => manager.showCustomDialog(<Text>stay</Text>))
    fireEvent.press(screen.getByTestId("custom-dialog-layer"))
    expect(screen.getByText("stay")).toBeTruthy()
    act(() => manager.showCustomDialog(<Text>go</Text>, undefined, true))
    fireEvent.press(screen.getByTestId("custom-dialog-layer"))
    expect(screen.queryByText("go")).toBeNull()
    // Here the flag takes the place of the options object as second argument.
    act(() => manager.showCustomDialog(<Text>go too</Text>, true))
    fireEvent.press(screen.getByTestId("custom-dialog-layer"))
    expect(manager.isCustomDialogVisible()).toBe(false)
  })

  it("closes a showing by its handle only while it is the one on screen", () => {
    render(<OverlayHost />)
    // Handles are kept in the order of showing: 0 is "first", 1 "first again", 2 "second", 3
    // "third" and 4 "fourth".
    const shown: CustomDialogHandle[] = []
    const show = (text: string, closeOnBackdrop?: boolean) =>
      act(() => {
        shown.push(manager.showCustomDialog(<Text>{text}</Text>, closeOnBackdrop))
      })
    show("first")
    act(() => manager.hideCustomDialogIfShown(shown[0]))
    expect(manager.isCustomDialogVisible()).toBe(false)
    expect(screen.queryByText("first")).toBeNull()
    // replaced: the old handle leaves the new dialog
    show("first again")
    show("second")
    act(() => manager.hideCustomDialogIfShown(shown[1]))
    expect(screen.getByText("second")).toBeTruthy()
    // closed by its backdrop: the handle is spent, and leaves a dialog shown after it
    show("third", true)
    fireEvent.press(screen.getByTestId("custom-dialog-layer"))
    expect(manager.isCustomDialogVisible()).toBe(false)
    show("fourth")
    act(() => manager.hideCustomDialogIfShown(shown[3]))
    expect(screen.getByText("fourth")).toBeTruthy()
  })

  it("lays a dialog shown during work above the overlay", () => {
    // No host is mounted here: the order of the entry list decides which layer lies on top, and
    // the overlay goes in first.
    manager.showLoading()
    manager.showCustomDialog(<Text>on top</Text>)
    const [loading, dialog] = overlayHost.entries()
    expect(overlayHost.entries().indexOf(dialog)).toBeGreaterThan(overlayHost.entries().indexOf(loading))
  })
})
