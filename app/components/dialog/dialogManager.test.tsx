import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import { DialogManager } from "./dialogManager"
import { overlayHost, OverlayHost } from "./OverlayHost"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

let manager: DialogManager

beforeEach(() => {
  jest.useFakeTimers()
  overlayHost.clear()
  manager = new DialogManager()
})
afterEach(() => jest.useRealTimers())

const state = () => [manager.getLoadingRefCount(), manager.isLoadingVisible()] as const

describe("loading overlay", () => {
  it("shows once for overlapping work and goes 100 ms after the last ends", () => {
    manager.showLoading()
    manager.showLoading()
    expect(overlayHost.entries()).toHaveLength(1)
    manager.hideLoading()
    manager.hideLoading()
    expect(state()).toEqual([0, true])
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
    expect(overlayHost.entries()[0]).not.toBe(before)
    act(() => jest.advanceTimersByTime(500))
    expect(state()).toEqual([1, true])
  })

  it("counts past 50 with a warning so the 51st caller keeps the overlay up", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    for (let i = 0; i < 51; i++) manager.showLoading()
    expect(warn).toHaveBeenCalledWith("[DialogManager] Loading ref-count exceeded max limit")
    for (let i = 0; i < 50; i++) manager.hideLoading()
    act(() => jest.advanceTimersByTime(200))
    expect(state()).toEqual([1, true])
    manager.hideLoading()
    act(() => jest.advanceTimersByTime(100))
    expect(state()).toEqual([0, false])
    warn.mockRestore()
  })

  it("ignores surplus hides and force-hides at once from any state", () => {
    manager.hideLoading()
    expect(state()).toEqual([0, false])
    manager.showLoading()
    manager.showLoading()
    manager.forceHideLoading()
    expect(state()).toEqual([0, false])
    manager.hideLoading()
    expect(manager.getLoadingRefCount()).toBe(0)
  })

  it("keeps the overlay when it is tapped while work still runs", () => {
    render(<OverlayHost />)
    act(() => manager.showLoading())
    fireEvent.press(screen.getByTestId("loading-layer"))
    expect(state()).toEqual([1, true])
  })

  it("adds the overlay again when an earlier add failed", () => {
    const add = jest.spyOn(overlayHost, "add").mockImplementationOnce(() => {
      throw new Error("host gone")
    })
    manager.showLoading()
    expect(state()).toEqual([1, false])
    manager.showLoading()
    expect(state()).toEqual([2, true])
    add.mockRestore()
  })
})

describe("custom dialog slot", () => {
  it("replaces a dialog, telling the replaced one's owner", () => {
    const onDismiss = jest.fn()
    render(<OverlayHost />)
    act(() => manager.showCustomDialog(<Text>first</Text>, { onDismiss }))
    act(() => manager.showSnackDialog(<Text>second</Text>))
    expect(screen.queryByText("first")).toBeNull()
    expect(screen.getByText("second")).toBeTruthy()
    expect(onDismiss).toHaveBeenCalledTimes(1)
    act(() => manager.hideCustomDialog())
    expect(manager.isCustomDialogVisible()).toBe(false)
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
    act(() => manager.showCustomDialog(<Text>go too</Text>, true))
    fireEvent.press(screen.getByTestId("custom-dialog-layer"))
    expect(manager.isCustomDialogVisible()).toBe(false)
  })

  it("lays a dialog shown during work above the overlay", () => {
    manager.showLoading()
    manager.showCustomDialog(<Text>on top</Text>)
    const [loading, dialog] = overlayHost.entries()
    expect(overlayHost.entries().indexOf(dialog)).toBeGreaterThan(overlayHost.entries().indexOf(loading))
  })
})
