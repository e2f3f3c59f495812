/*
 * Checks how the buttons treat presses: the guard against repeated ones, the optional connection
 * check, and the labels and values of the styled variants. Time is faked in every test, so the
 * guard's window is stepped through exactly. The network and alert services are replaced by fakes
 * that the tests hold too, which lets them take the connection away and read the alerts shown.
 * Those fakes live for the whole run, so a test that changes the connection needs it put back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { useState } from "react"

import { translate } from "@/i18n"
import type { createFakeAlert } from "@/services/platform/alert/fake"
import type { createFakeNetwork } from "@/services/platform/network/fake"

import { renderWithTheme } from "../testing"
import { Button } from "./Button"
import { ButtonApproveAll, ButtonPrimary, ButtonReject, DoubleButton, GridListToggle } from "./buttons"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The fake is created inside the factory because Jest lifts this call above the imports.
jest.mock("@/services/platform/network", () => ({
  network: jest.requireActual("@/services/platform/network/fake").createFakeNetwork(),
}))
jest.mock("@/services/platform/alert", () => ({
  alert: jest.requireActual("@/services/platform/alert/fake").createFakeAlert(),
}))
/**
 * requireMock returns the same instance the button receives, so a change made here is what the
 * button sees.
 */
const fakeNetwork = jest.requireMock("@/services/platform/network").network as ReturnType<typeof createFakeNetwork>
const fakeAlert = jest.requireMock("@/services/platform/alert").alert as ReturnType<typeof createFakeAlert>

beforeEach(() => jest.useFakeTimers())
// Real timers come back after each test, so a faked clock does not outlast it.
afterEach(() => jest.useRealTimers())

describe("press guard", () => {
  it("drops presses for 1500 ms after an accepted one", () => {
    const onPress = jest.fn()
    renderWithTheme(<ButtonPrimary text="Send" onPress={onPress} />)
    fireEvent.press(screen.getByText("Send"))
    act(() => jest.advanceTimersByTime(200))
    fireEvent.press(screen.getByText("Send"))
    expect(onPress).toHaveBeenCalledTimes(1)
    // This brings the clock to 200 + 1400 = 1600 ms after the accepted press, past the 1500 ms
    // window. It also shows that the dropped press at 200 ms did not restart the window, which
    // would then have lasted until 1700 ms.
    act(() => jest.advanceTimersByTime(1400))
    fireEvent.press(screen.getByText("Send"))
    expect(onPress).toHaveBeenCalledTimes(2)
  })

  it("stays closed when the screen redraws the button", () => {
    const onPress = jest.fn()
    // Every accepted press changes the label and hands the button a new onPress function, so a
    // guard tied to either would open again.
    function Form() {
      const [count, setCount] = useState(0)
      return (
        <Button
          label={`Sent ${count}`}
          onPress={() => {
            onPress()
            setCount((c) => c + 1)
          }}
        />
      )
    }
    renderWithTheme(<Form />)
    fireEvent.press(screen.getByText("Sent 0"))
    // Finding "Sent 1" proves the redraw happened; the press itself comes within the window and
    // must be dropped.
    fireEvent.press(screen.getByText("Sent 1"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("refuses presses when disabled and gives the floating approve pill no guard", () => {
    const primary = jest.fn()
    const pill = jest.fn()
    renderWithTheme(
      <>
        <ButtonPrimary text="Off" disable onPress={primary} />
        <ButtonApproveAll onPress={pill} />
      </>,
    )
    fireEvent.press(screen.getByText("Off"))
    fireEvent.press(screen.getByText(translate("approveTimeOff.approve")))
    // No time passes between the two presses, so a guarded button would have counted only one.
    fireEvent.press(screen.getByText(translate("approveTimeOff.approve")))
    expect(primary).not.toHaveBeenCalled()
    expect(pill).toHaveBeenCalledTimes(2)
  })
})

describe("network check", () => {
  // The fake network is shared, so it goes back online here before another test can meet the
  // offline state.
  afterEach(() => fakeNetwork.set({ isConnected: true, isInternetReachable: true }))

  it("shows the no-internet alert instead of pressing while offline", async () => {
    fakeNetwork.set({ isConnected: false, isInternetReachable: false })
    const onPress = jest.fn()
    renderWithTheme(<Button label="Go" checkConnect onPress={onPress} />)
    fireEvent.press(screen.getByText("Go"))
    // The connection is queried asynchronously; the empty async act lets that answer arrive, as
    // "not called" would otherwise hold simply because it was too early.
    await act(async () => {})
    expect(onPress).not.toHaveBeenCalled()
    // Reads the latest alert, so any shown earlier through the shared fake do not matter.
    expect(fakeAlert.shown.at(-1)?.title).toBe(translate("common.noInternet"))
  })

  // A query that fails says nothing about being offline, so the press must still go through.
  it("goes ahead when the status query fails", async () => {
    // Only the next query is rejected, and restoring the spy below returns the fake's own fetch to
    // later tests.
    const spy = jest.spyOn(fakeNetwork, "fetch").mockRejectedValueOnce(new Error("no module"))
    const onPress = jest.fn()
    renderWithTheme(<Button label="Go" checkConnect onPress={onPress} />)
    fireEvent.press(screen.getByText("Go"))
    await act(async () => {})
    expect(onPress).toHaveBeenCalledTimes(1)
    spy.mockRestore()
  })
})

describe("styled buttons", () => {
  // The default labels are upper-cased translations, chosen by isReject, while "Decline" must
  // appear exactly as passed.
  it("labels the reject and approve bars and keeps a caller's letter case", () => {
    renderWithTheme(
      <>
        <ButtonReject isReject />
        <ButtonReject />
        <ButtonReject isReject titleLeft="Decline" />
      </>,
    )
    expect(screen.getByText(translate("common.reject").toUpperCase())).toBeTruthy()
    expect(screen.getByText(translate("common.approved").toUpperCase())).toBeTruthy()
    expect(screen.getByText("Decline")).toBeTruthy()
  })

  it("reports segment and view-mode presses also for the active one", () => {
    const onPress = jest.fn()
    const onChange = jest.fn()
    renderWithTheme(
      <>
        <DoubleButton titleLeft="Mine" titleRight="Team" current={2} onPress={onPress} />
        <GridListToggle viewMode="grid" onChange={onChange} />
      </>,
    )
    fireEvent.press(screen.getByText("Mine"))
    // Grid is already the current mode, yet the press is reported; ignoring a repeated choice is
    // left to the caller.
    fireEvent.press(screen.getByTestId("view-mode-grid"))
    expect(onPress).toHaveBeenCalledWith(0)
    expect(onChange).toHaveBeenCalledWith("grid")
  })
})
