/*
 * Drives WebviewScreen through a fake web view that keeps the props of the page it last drew. The
 * helper clears that record and renders the screen; the tests then call the recorded onLoadEnd,
 * onHttpError or onError as a real page would, and look at which of spinner, page and empty view
 * is left.
 */
import { act, screen } from "@testing-library/react-native"
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { translate } from "@/i18n"

import { renderWithTheme } from "../testing"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The spread of the real types module must stay: the screen takes isWebAddress from this same
// module to choose its first state.
jest.mock("@/services/platform/webView", () => {
  const { createFakeWebView } = jest.requireActual("@/services/platform/webView/fake")
  return { ...jest.requireActual("@/services/platform/webView/types"), webView: createFakeWebView() }
})
/* eslint-disable @typescript-eslint/no-require-imports */
const { webView } = require("@/services/platform/webView") as {
  webView: { last: { page?: { uri: string; extraProps?: unknown; onLoadEnd?: () => void; onHttpError?: () => void; onError?: () => void } } }
}
const { WebviewScreen } = require("./WebviewScreen") as typeof import("./WebviewScreen")
/* eslint-enable @typescript-eslint/no-require-imports */

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

function open(link: string) {
  // Without this reset, a page recorded by an earlier test would still be there when the refused
  // address is checked.
  webView.last.page = undefined
  // The initial metrics let the provider draw its children at once, with no native measurement to
  // wait for.
  renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WebviewScreen route={{ params: { title: "Báo cáo", link } }} />
    </SafeAreaProvider>,
  )
}

describe("a web page screen", () => {
  it("shows the spinner until the page has loaded", () => {
    open("https://hr.example.vn/report")
    expect(webView.last.page?.uri).toBe("https://hr.example.vn/report")
    expect(screen.getByTestId("webview-loading")).toBeTruthy()
    // The callback sets state, so it runs inside act to have the new tree drawn before the checks.
    act(() => webView.last.page?.onLoadEnd?.())
    expect(screen.queryByTestId("webview-loading")).toBeNull()
    expect(screen.getByTestId("fake-page-view")).toBeTruthy()
  })

  // Both callbacks share one handler, which marks the page as loaded and failed together; that
  // removes the spinner as well as the page.
  it.each(["onHttpError", "onError"] as const)("%s: the empty state in place of the page, and no spinner", (failure) => {
    open("https://hr.example.vn/report")
    act(() => webView.last.page?.[failure]?.())
    expect(screen.queryByTestId("fake-page-view")).toBeNull()
    expect(screen.queryByTestId("webview-loading")).toBeNull()
    expect(screen.getByText(translate("common.emptyData"))).toBeTruthy()
  })

  it("an address that is not a web address loads nothing", () => {
    open("file:///data/user/0/secret.db")
    // The failure state is already true on the first render, so PageView is not mounted and the
    // fake records nothing.
    expect(webView.last.page).toBeUndefined()
    expect(screen.getByTestId("empty-data")).toBeTruthy()
  })
})
