import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { WebviewScreen } from "@/components/webContent/WebviewScreen"
import { renderWithTheme } from "@/components/testing"

import { dashboardPageRequest, reportsFor } from "./dashboardPage"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/webView", () => {
  const { createFakeWebView } = jest.requireActual("@/services/platform/webView/fake")
  return { ...jest.requireActual("@/services/platform/webView/types"), webView: createFakeWebView() }
})

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webView } = require("@/services/platform/webView")

const saved = { username: "admin@kiru.demo", password: "p&ss=w?rd#1" }

const open = (params: object) =>
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WebviewScreen route={{ params }} />
    </SafeAreaProvider>,
  )

describe("the dashboard page request", () => {
  it("posts the saved sign-in in the body and keeps the address free of it", () => {
    const request = dashboardPageRequest("https://hr.example.com/", "pnl_division", saved, false)
    open({ title: "Division", ...request })
    const page = webView.last.page
    expect(page.uri).toBe("https://hr.example.com/dashboard_pnl_show/view?pnl_type=pnl_division")
    expect(page.uri).not.toContain("password")
    expect(page.uri).not.toContain(encodeURIComponent(saved.password))
    expect(page.post).toEqual({ username: saved.username, password: saved.password, pnl_type: "pnl_division" })
  })

  it("adds the one-time-code field only for one-time-code accounts", () => {
    expect(dashboardPageRequest("https://hr.example.com", "pnl_project", saved, true).post).toMatchObject({ mobile_disable_2fa: "true" })
    expect(dashboardPageRequest("https://hr.example.com", "pnl_project", saved, false).post).not.toHaveProperty("mobile_disable_2fa")
  })

  it.each([
    ["no saved password", "https://hr.example.com", { username: "a@b.c", password: null }],
    ["a plain-http server", "http://hr.example.com", saved],
  ])("with %s opens the server's own sign-in and posts nothing", (_name, domain, creds) => {
    expect(dashboardPageRequest(domain, "pnl_company", creds, false)).toEqual({ link: `${domain}/dashboard_pnl_show/view?pnl_type=pnl_company` })
  })

  it.each<[string, string[]]>([
    ["project_administrator", ["pnl_project", "pnl_division", "pnl_company"]],
    ["project_manager", ["pnl_project"]],
    ["benefit_third_approval", ["pnl_company"]],
    ["project_user", []],
  ])("shows %s the pages %j", (group, types) => {
    expect(reportsFor(group).map((r) => r.type)).toEqual(types)
  })
})
