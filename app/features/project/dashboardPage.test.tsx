/*
 * Checks how a report page's address is built, how it travels to the web view screen, and which
 * reports a dashboard group is offered. The web view module is replaced by a fake, and `last.page`
 * on it tells what the screen last asked to load. That record outlives a render, so a test that
 * expects nothing to load has to clear it first.
 */
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { WebviewScreen } from "@/components/webContent/WebviewScreen"
import { renderWithTheme } from "@/components/testing"

import { PRIVATE_PAGE_KEEP_MS, holdPrivatePage } from "@/components/webContent/privatePage"

import { dashboardPageAddress, reportsFor } from "./dashboardPage"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/webView", () => {
  // The fake is fetched inside the factory because Jest moves `jest.mock` above the imports, where
  // names from this module are not yet set.
  const { createFakeWebView } = jest.requireActual("@/services/platform/webView/fake")
  return { ...jest.requireActual("@/services/platform/webView/types"), webView: createFakeWebView() }
})

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webView } = require("@/services/platform/webView")

/**
 * The password contains characters that have a meaning in a URL, so a value left unencoded would
 * break the query and fail the tests.
 */
const saved = { username: "admin@kiru.demo", password: "p&ss=w?rd#1" }

const open = (params: object) =>
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WebviewScreen route={{ params }} />
    </SafeAreaProvider>,
  )

describe("the dashboard page request", () => {
  it("puts the saved sign-in and the page type in the query, each value encoded", () => {
    // The domain ends in a slash, which is dropped before the path is added; otherwise the address
    // would contain "//dashboard_pnl_show".
    const uri = dashboardPageAddress("https://hr.example.com/", "pnl_division", saved, false)
    expect(uri).toBe(`https://hr.example.com/dashboard_pnl_show/view?username=admin%40kiru.demo&password=${encodeURIComponent(saved.password)}&pnl_type=pnl_division`)
    expect(new URL(uri).searchParams.get("password")).toBe(saved.password)
  })

  it("adds the one-time-code skip last, only for one-time-code accounts", () => {
    expect(dashboardPageAddress("https://hr.example.com", "pnl_project", saved, true)).toMatch(/&pnl_type=pnl_project&mobile_disable_2fa=true$/)
    expect(dashboardPageAddress("https://hr.example.com", "pnl_project", saved, false)).toMatch(/&pnl_type=pnl_project$/)
  })

  it.each([
    ["no saved password", "https://hr.example.com", { username: "a@b.c", password: null }],
    ["a plain-http server", "http://hr.example.com", saved],
  ])("with %s opens the page's own sign-in and sends no credentials", (_name, domain, creds) => {
    // The one-time-code argument is true, yet the flag is absent: the function returns early with
    // the page type alone.
    expect(dashboardPageAddress(domain, "pnl_company", creds, true)).toBe(`${domain}/dashboard_pnl_show/view?pnl_type=pnl_company`)
  })

  it("opens the address as a private page: never a route param, with the session header, gone after a while", () => {
    const uri = dashboardPageAddress("https://hr.example.com", "pnl_project", saved, true)
    const key = holdPrivatePage({ uri, headers: { "access-token": "t0k" } })
    const params = { title: "P&L Project", page: key }
    expect(JSON.stringify(params)).not.toContain("password")
    open(params)
    expect(webView.last.page).toMatchObject({ uri, secret: true, headers: { "access-token": "t0k" } })
    expect(webView.last.page.post).toBeUndefined()
    // Reopened from history later, the page is gone: the empty view, nothing loaded.
    const old = holdPrivatePage({ uri }, Date.now() - PRIVATE_PAGE_KEEP_MS - 1)
    // Clears the page recorded by the first `open`, which would otherwise still be found below.
    // The second page was held one millisecond longer than the limit.
    webView.last.page = undefined
    const again = open({ title: "P&L Project", page: old })
    expect(webView.last.page).toBeUndefined()
    expect(again.getByTestId("empty-data")).toBeTruthy()
  })

  it.each<[string, string[]]>([
    ["project_administrator", ["pnl_project", "pnl_division", "pnl_company"]],
    ["project_manager", ["pnl_project"]],
    ["benefit_third_approval", ["pnl_company"]],
    ["project_user", []],
  ])("shows %s the pages %j", (group, types) => {
    // The types come in the order of `SYNTHESIS_REPORTS`; a group listed by no report gets an
    // empty list.
    expect(reportsFor(group).map((r) => r.type)).toEqual(types)
  })
})
