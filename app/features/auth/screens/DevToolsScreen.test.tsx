/*
 * Renders the developer screen over fake platform services and checks its detail lines, group
 * marks, clipboard writes and alerts. The fakes and `mockSettings` are shared, so `beforeEach`
 * resets them, and a test sets its own values before calling `open`, because the screen starts
 * loading the token and crash history on mounting. Requests go to `fetchMock`, which replaces the
 * global `fetch` until `afterAll` puts the real one back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { GROUP_EXT } from "@/constants"
import type { RootStore } from "@/models/RootStore"
import type { FakeUpdates } from "@/services/platform/updates/fake"

import { DevToolsScreen } from "./DevToolsScreen"

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}))
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/services/platform/push", () => ({ push: require("@/services/platform/push/fake").createFakePush({ token: "fcm-abc" }) }))
// The fakes are required inside the factories because Jest hoists these calls above the imports,
// where an imported name would not be available yet.
jest.mock("@/services/platform/updates", () => ({ updates: require("@/services/platform/updates/fake").createFakeUpdates() }))
jest.mock("@/services/platform/clipboard", () => ({ clipboard: require("@/services/platform/clipboard/fake").createFakeClipboard() }))
jest.mock("@/services/platform/alert", () => ({ alert: require("@/services/platform/alert/fake").createFakeAlert() }))
jest.mock("@/services/platform/device", () => ({ device: require("@/services/platform/device/fake").createFakeDevice({ version: "2.4.0" }) }))
const mockSettings = { HOT_UPDATER_URL: "", UPDATE_CHANNEL: "" }
jest.mock("@/constants", () => {
  const actual = jest.requireActual("@/constants")
  // Getters defer the read until the constant is used, so a test can change the address or channel
  // after the screen's module has loaded. Plain copied values would stay fixed at what they were
  // when the factory ran.
  return Object.defineProperties({ ...actual }, {
    HOT_UPDATER_URL: { get: () => mockSettings.HOT_UPDATER_URL },
    UPDATE_CHANNEL: { get: () => mockSettings.UPDATE_CHANNEL },
  })
})
/**
 * These are the same instances the screen receives, because required modules are cached; changing
 * `state` here changes what the screen reads.
 */
const updates = require("@/services/platform/updates").updates as FakeUpdates & { clearCrashHistory?: () => Promise<void> }
const push = require("@/services/platform/push").push as { state: { token: string }; getToken: () => Promise<string> }
const clipboard = require("@/services/platform/clipboard").clipboard as { state: { writes: string[] } }
const alerts = require("@/services/platform/alert").alert as { shown: { title: string; message?: string }[] }
/* eslint-enable @typescript-eslint/no-require-imports */

const ZERO = "00000000-0000-0000-0000-000000000000"
const realFetch = global.fetch
const fetchMock = jest.fn()

beforeEach(() => {
  Object.assign(mockSettings, { HOT_UPDATER_URL: "", UPDATE_CHANNEL: "" })
  Object.assign(updates.state, { bundleId: null, crashHistory: [], next: null, failCheck: null, checks: [] })
  delete updates.clearCrashHistory
  push.state.token = "fcm-abc"
  clipboard.state.writes.length = 0
  alerts.shown.length = 0
  fetchMock.mockReset()
  global.fetch = fetchMock as unknown as typeof fetch
  // the check writes each step to the debug log
  jest.spyOn(console, "debug").mockImplementation(() => undefined)
})
// Takes back spies such as those on `console` and `push.getToken`, so a warning silenced in one
// test does not stay silenced in the next.
afterEach(() => jest.restoreAllMocks())
afterAll(() => {
  global.fetch = realFetch
})

async function open(groups: string[] = []) {
  const auth = { hasGroup: (id: string) => groups.includes(id) }
  renderScreen(<DevToolsScreen />, { authenticationStore: auth } as unknown as RootStore)
  // Mounting starts two promises, for the token and the crash history; this empty async `act` lets
  // them settle into state before the test looks.
  await act(async () => undefined)
}

/** The host view that holds a detail line's title and value. */
function lineOf(title: string) {
  // The test tree has component nodes between host nodes, so the direct parent need not be the
  // row. A host node's type is the string `View`, while a component's type is a function or
  // object, so the walk stops at the nearest host view.
  let node = screen.getByText(title).parent
  while (node && (node.type as unknown) !== "View") node = node.parent
  return node!
}
const shows = (title: string, value: string) => expect(lineOf(title)).toHaveTextContent(`${title}${value}`)

describe("the developer tools", () => {
  it("without a bundle, crashes or service: the defaults, no clear button", async () => {
    await open()
    shows("FCM token", "fcm-abc")
    shows("App Version", "2.4.0")
    shows("OTA Channel", "uat")
    shows("OTA Server", "N/A")
    shows("Bundle ID", "None (Base binary)")
    shows("Crash History", "None (No crashed bundles)")
    expect(screen.queryByText("Clear Crash History")).toBeNull()
  })

  it("copies the token, and an empty one when there is none", async () => {
    await open()
    fireEvent.press(screen.getByText("Copy FCM Token"))
    push.state.token = ""
    // The token is loaded once per mount, so the rejection has to be in place before the second
    // `open`. It leaves the token at its initial state, and the press still writes a second entry
    // to the clipboard.
    jest.spyOn(push, "getToken").mockRejectedValueOnce(new Error("no play services"))
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
    screen.unmount()
    await open()
    shows("FCM token", "")
    fireEvent.press(screen.getByText("Copy FCM Token"))
    await act(async () => undefined)
    expect(clipboard.state.writes).toEqual(["fcm-abc", ""])
  })

  it("marks each known group by the session's answers, in the table's order", async () => {
    await open([GROUP_EXT.HR_MANAGER])
    // The pattern picks the blocks by prefix in render order, and that order must equal the key
    // order of `GROUP_EXT`.
    const blocks = screen.getAllByTestId(/^devTools-group-/)
    expect(blocks.map((b) => b.props.testID)).toEqual(Object.keys(GROUP_EXT).map((key) => `devTools-group-${key}`))
    expect(screen.getByTestId("devTools-group-HR_MANAGER")).toHaveTextContent(`HR_MANAGER${GROUP_EXT.HR_MANAGER}✔`)
    expect(screen.getByTestId("devTools-group-HR_OFFICER")).toHaveTextContent(`HR_OFFICER${GROUP_EXT.HR_OFFICER}✘`)
  })

  it("a check the kit answers with nothing and no service address: up to date, no request", async () => {
    await open()
    await act(async () => {
      fireEvent.press(screen.getByText("Check OTA Update (UAT)"))
    })
    expect(updates.state.checks.map(({ updateStrategy, channel }) => ({ updateStrategy, channel }))).toEqual([{ updateStrategy: "appVersion", channel: "uat" }])
    expect(fetchMock).not.toHaveBeenCalled()
    expect(alerts.shown).toEqual([
      { title: "OTA Check Result", message: "Channel: uat\nNative Version: 2.4.0\nBundle ID: 00000000\n\nStatus: Up to date! No new bundle found on server.", buttons: expect.anything() },
    ])
  })

  it("asks the service, says Checking... meanwhile, and shows what it found", async () => {
    Object.assign(mockSettings, { HOT_UPDATER_URL: "https://ota.example.vn/", UPDATE_CHANNEL: "beta" })
    // The promise executor runs at once and stores its `resolve` in `answer`, which holds the
    // request open. That gives the test a moment between press and reply in which the label and
    // the disabled button can be checked.
    let answer: (value: unknown) => void = () => undefined
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    shows("OTA Channel", "beta")
    shows("OTA Server", "https://ota.example.vn/")
    await act(async () => {
      fireEvent.press(screen.getByText("Check OTA Update (UAT)"))
    })
    expect(screen.getByText("Checking...")).toBeTruthy()
    expect(screen.getByTestId("devTools-check")).toBeDisabled()
    // The configured address ends in a slash, and the expected URL has just one at that point.
    // Platform, version and channel follow in that order: `ios`, `2.4.0`, `beta`.
    expect(fetchMock.mock.calls[0][0]).toBe(`https://ota.example.vn/app-version/ios/2.4.0/beta/${ZERO}/${ZERO}`)
    await act(async () => {
      answer({ ok: true, status: 200, json: async () => ({ id: "b-7", fileUrl: "https://ota.example.vn/b-7.zip" }), text: async () => "" })
    })
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ["OTA Update Found! 🎉", "Bundle ID: b-7\nChannel: beta\nForce Update: NO\nURL: https://ota.example.vn/b-7.zip"],
    ])
    expect(screen.getByTestId("devTools-check")).toBeEnabled()
  })

  it("a failed request shows the error and gives the button back", async () => {
    mockSettings.HOT_UPDATER_URL = "https://ota.example.vn"
    fetchMock.mockRejectedValue(new Error("Network request failed"))
    await open()
    await act(async () => {
      fireEvent.press(screen.getByText("Check OTA Update (UAT)"))
    })
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([["OTA Check Error", "Network request failed"]])
    expect(screen.getByText("Check OTA Update (UAT)")).toBeTruthy()
  })

  it("clears the crash history: the list empties and the button goes", async () => {
    updates.state.crashHistory = ["b-1", "b-2"]
    // This clear method leaves the fake's own `crashHistory` untouched, so the empty list
    // afterwards comes from the screen's state and not from a reload.
    updates.clearCrashHistory = jest.fn(async () => undefined)
    await open()
    shows("Crash History", "b-1, b-2")
    await act(async () => {
      fireEvent.press(screen.getByText("Clear Crash History"))
    })
    expect(updates.clearCrashHistory).toHaveBeenCalled()
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([["Success", "Crash history has been cleared."]])
    shows("Crash History", "None (No crashed bundles)")
    expect(screen.queryByText("Clear Crash History")).toBeNull()
  })

  it("a clearing that fails keeps the list", async () => {
    updates.state.crashHistory = ["b-1"]
    updates.clearCrashHistory = jest.fn(async () => {
      // An empty message is the case that brings up the fixed text: the error has nothing to show,
      // so the alert reads `Failed to clear crash history`.
      throw new Error("")
    })
    await open()
    await act(async () => {
      fireEvent.press(screen.getByText("Clear Crash History"))
    })
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([["Error", "Failed to clear crash history"]])
    shows("Crash History", "b-1")
    expect(screen.getByText("Clear Crash History")).toBeTruthy()
  })
})
