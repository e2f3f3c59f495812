/*
 * Drives pop-ups the way a screen does: an element goes to `showCustomDialog`, the mounted
 * `OverlayHost` draws it, and a press or Escape closes it and may schedule an action. Time is
 * faked, so the tests step over the delay between closing and the action by hand. The dialog
 * manager and the overlay host outlive a single test, which is why both are emptied before the
 * next host is mounted. The API dialog cases mount a probe component to get hold of the hook's
 * functions.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { i18n, translate } from "@/i18n"
import { BaseTheme } from "@/theme/theme"

import { dialogManager, showCustomDialog } from "../dialog/dialogManager"
import { overlayHost, OverlayHost } from "../dialog/OverlayHost"
import { PopUp } from "./PopUp"
import { useApiDialogHandler } from "./popups"
import { showUnsupportedFileTypeAlert } from "@/utils/attachments"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

// The browser's Escape key reaches a dialog through its frame; here the frame's handler is kept.
let pressEscape: (() => void) | undefined
// Each drawing of a frame overwrites `pressEscape`, so it holds the handler from the latest
// render, or undefined when the frame passed none.
jest.mock("../a11y/useDialogFocus", () => ({
  useDialogFocus: (_ref: unknown, onEscape?: () => void) => {
    pressEscape = onEscape
  },
}))

beforeEach(() => {
  // Fake timers go in first, so that timers started while the host mounts are under the test's
  // control as well.
  jest.useFakeTimers()
  overlayHost.clear()
  dialogManager.hideCustomDialog()
  render(<OverlayHost />)
})
afterEach(() => jest.useRealTimers())

const show = (element: React.ReactElement) => act(() => showCustomDialog(element))
/**
 * `act` also flushes the state updates that the fired timers cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

describe("pop-up buttons", () => {
  it("runs the follow-up of the single button 300 ms after closing", () => {
    const confirmOnPress = jest.fn()
    const cancelOnPress = jest.fn()
    show(<PopUp type="success" buttonType="close" cancelText="OK" confirmOnPress={confirmOnPress} cancelOnPress={cancelOnPress} />)
    // The single button carries `cancelText` but runs the confirm action, which is why the cancel
    // mock must stay untouched.
    fireEvent.press(screen.getByText("OK"))
    expect(dialogManager.isCustomDialogVisible()).toBe(false)
    // 299 ms is the last moment before the follow-up; one more completes the 300 of
    // `POPUP_ACTION_DELAY_MS`.
    wait(299)
    expect(confirmOnPress).not.toHaveBeenCalled()
    wait(1)
    expect(confirmOnPress).toHaveBeenCalledWith(undefined)
    expect(cancelOnPress).not.toHaveBeenCalled()
  })

  it("stays open with preventClose and still runs the action", () => {
    const confirmOnPress = jest.fn()
    show(<PopUp buttonType="close" cancelText="UPDATE" preventClose confirmOnPress={confirmOnPress} />)
    fireEvent.press(screen.getByText("UPDATE"))
    wait(300)
    expect(confirmOnPress).toHaveBeenCalled()
    expect(dialogManager.isCustomDialogVisible()).toBe(true)
  })

  it.each(["confirm", "confirm2button"])("%s: cancel closes and runs only the cancel action", (buttonType) => {
    const confirmOnPress = jest.fn()
    const cancelOnPress = jest.fn()
    show(<PopUp type="confirm" buttonType={buttonType} confirmOnPress={confirmOnPress} cancelOnPress={cancelOnPress} />)
    // No labels are passed, so the upper-cased translation is the default being checked.
    expect(screen.getByText(translate("common.confirm").toUpperCase())).toBeTruthy()
    fireEvent.press(screen.getByTestId("popup-cancel"))
    wait(300)
    expect(cancelOnPress).toHaveBeenCalledTimes(1)
    expect(confirmOnPress).not.toHaveBeenCalled()
  })

  it("draws no buttons for 'none' and closes by its cross without callbacks", () => {
    const confirmOnPress = jest.fn()
    show(<PopUp buttonType="none" close confirmOnPress={confirmOnPress} />)
    expect(screen.queryByTestId("popup-confirm")).toBeNull()
    fireEvent.press(screen.getByTestId("popup-close"))
    // The cross hides the dialog without scheduling anything; the wait would bring out an action
    // that had been queued.
    wait(300)
    expect(dialogManager.isCustomDialogVisible()).toBe(false)
    expect(confirmOnPress).not.toHaveBeenCalled()
  })

  it.each([
    ["reported", 500, 1],
    ["not yet reported", 499, 0],
  ])("hands confirm the drop-down choice once %s, else the first option", (_, after, chosen) => {
    const confirmOnPress = jest.fn()
    const options = [{ id: 1, name: "One" }, { id: 2, name: "Two" }]
    show(<PopUp buttonType="confirm" hasDropdown dropdownOptions={options} confirmOnPress={confirmOnPress} />)
    fireEvent.press(screen.getByTestId("popup-dropdown"))
    fireEvent.press(screen.getByTestId("dropdown-option-1"))
    // The drop-down reports its pick 500 ms after the press. At 499 ms `PopUp` has no pick yet and
    // hands over `options[0]`; at 500 ms it hands over `options[1]`, the one pressed.
    wait(after)
    fireEvent.press(screen.getByTestId("popup-confirm"))
    wait(300)
    expect(confirmOnPress).toHaveBeenCalledWith(options[chosen])
  })

  it("runs no action of a pop-up that a newer one replaces or its backdrop closes", () => {
    const cancelled = jest.fn()
    const followUp = jest.fn()
    show(<PopUp buttonType="confirm" cancelOnPress={cancelled} />)
    // a success message whose follow-up goes back, replaced by an error
    show(<PopUp type="success" buttonType="close" confirmOnPress={followUp} />)
    // Each call takes the place of the pop-up before it, so the first two go away with no button
    // pressed.
    show(<PopUp buttonType="close" />)
    act(() => showCustomDialog(<PopUp buttonType="confirm2button" cancelOnPress={cancelled} confirmOnPress={followUp} />, true))
    fireEvent.press(screen.getByTestId("custom-dialog-layer"))
    // Long enough for an action to have run, had replacing or the backdrop scheduled one.
    wait(300)
    expect(screen.queryByTestId("popup")).toBeNull()
    expect(cancelled).not.toHaveBeenCalled()
    expect(followUp).not.toHaveBeenCalled()
  })
})

describe("attachment warning", () => {
  it("is the kit's warning pop-up with one closing button, not the system alert", () => {
    act(() => showUnsupportedFileTypeAlert())
    expect(screen.getByTestId("popup")).toBeTruthy()
    expect(screen.getByText(translate("errors.unsupportedFileType"))).toBeTruthy()
    fireEvent.press(screen.getByText(translate("common.confirm").toUpperCase()))
    expect(dialogManager.isCustomDialogVisible()).toBe(false)
  })
})

describe("API dialog handler", () => {
  let handler: ReturnType<typeof useApiDialogHandler>
  function Probe() {
    // Hands the hook's latest result to the tests, which call it from outside the component.
    handler = useApiDialogHandler()
    return null
  }
  // `screen` follows the latest render, so queries search this themed tree and not the bare host
  // from `beforeEach`.
  const renderProbe = () =>
    render(
      <ThemeProvider theme={BaseTheme}>
        <OverlayHost>
          <Probe />
        </OverlayHost>
      </ThemeProvider>,
    )

  it("shows the server's message with the app's name for each 'Odoo'", () => {
    renderProbe()
    act(() => handler.showErrorDialog({ kind: "rejected", meta: { message: "Odoo says no to Odoo" } }))
    const name = translate("common.appName")
    expect(screen.getByText(`${name} says no to ${name}`)).toBeTruthy()
    expect(screen.getByText(translate("common.requestError"))).toBeTruthy()
  })

  it("turns 502 and 503 into the maintenance notice", () => {
    renderProbe()
    act(() => handler.showErrorDialog({ kind: "server", status: 503 }))
    expect(screen.getByText(translate("common.requestNotice"))).toBeTruthy()
    expect(screen.getByText(`${translate("serverErrors.maintenance")} (503)`)).toBeTruthy()
  })

  it("keeps its functions from one drawing to the next, and gives new ones in a new language", async () => {
    const { rerender } = renderProbe()
    const first = handler
    rerender(
      <ThemeProvider theme={BaseTheme}>
        <OverlayHost>
          <Probe />
        </OverlayHost>
      </ThemeProvider>,
    )
    // The same reference after a redraw means the handler can sit in effect dependencies without
    // setting the effects off.
    expect(handler).toBe(first)
    try {
      await act(() => i18n.changeLanguage("en"))
      expect(handler).not.toBe(first)
      act(() => handler.showErrorDialog(undefined))
      expect(screen.getByText(i18n.t("common.requestError", { lng: "en" }))).toBeTruthy()
    } finally {
      // The language is global to i18n, so it goes back even after a failed expectation; later
      // tests would otherwise run in English.
      await act(() => i18n.changeLanguage("vi"))
    }
  })

  it("falls back to the given text and shows the success title as body when empty", () => {
    renderProbe()
    act(() => handler.showErrorDialog(undefined, "Fallback"))
    expect(screen.getByText("Fallback")).toBeTruthy()
    act(() => handler.showSuccessDialog(""))
    // Two matches, because the empty message is replaced by the title's text, which then stands in
    // both title and body.
    expect(screen.getAllByText(translate("common.requestSuccess"))).toHaveLength(2)
  })
})

describe("Escape on a pop-up", () => {
  it.each([
    ["a notice presses its one button", { buttonType: "close" }, "confirm"],
    ["a question without an X presses cancel", { buttonType: "confirm" }, "cancel"],
    ["a two-button question without an X presses cancel", { buttonType: "confirm2button" }, "cancel"],
    ["a question may name confirm as its way out", { buttonType: "confirm", escapeButton: "confirm" }, "confirm"],
    ["a question with an X acts as the X: closes and runs neither answer", { buttonType: "confirm", close: true }, "none"],
    ["the X wins over a named answer", { buttonType: "confirm", close: true, escapeButton: "confirm" }, "none"],
  ] as const)("%s", (_what, props, pressed) => {
    const confirmOnPress = jest.fn()
    const cancelOnPress = jest.fn()
    // Cleared so that a handler kept from an earlier case cannot pass for this one's.
    pressEscape = undefined
    show(<PopUp type="confirm" cancelText="OK" {...props} confirmOnPress={confirmOnPress} cancelOnPress={cancelOnPress} />)
    expect(pressEscape).toBeDefined()
    act(() => pressEscape?.())
    expect(dialogManager.isCustomDialogVisible()).toBe(false)
    wait(300)
    // For "none" both counts must be 0, after a wait long enough for a scheduled answer to run.
    expect(confirmOnPress).toHaveBeenCalledTimes(pressed === "confirm" ? 1 : 0)
    expect(cancelOnPress).toHaveBeenCalledTimes(pressed === "cancel" ? 1 : 0)
  })
})
