import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"
import { ScrollView } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { renderWithTheme } from "@/components/testing"
import { GROUP_EXT } from "@/constants/modules"
import { translate } from "@/i18n"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { OvertimeDetail } from "./OvertimeDetail"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// The status bar keeps one pending update shared by every screen; set on the fake clock, it would
// be cleared on the real one in the next test.
jest.mock("react-native/Libraries/Components/StatusBar/StatusBar", () => ({ __esModule: true, default: () => null }))
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
const mockRoute = { params: {} as object }
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

type Kind = "plan" | "line"
const PATH: Record<Kind, string> = { plan: "/api/hr.overtime/21", line: "/api/hr.overtime.line/31" }

/** An own draft of employee 42 in company 1, with the given fields over it. */
const draftOf = (kind: Kind, over: object) => ({
  id: kind === "plan" ? 21 : 31,
  name: kind === "plan" ? "OT/2027/021" : "OT/2027/021/1",
  state: "draft",
  employee_id: { id: 42, name: "Huy" },
  company_id: { id: 1, name: "Kiru" },
  company_type: "other",
  enable_branch_management: false,
  enable_huxqel_custom_features: false,
  notes: "   ",
  ...over,
})

/**
 * The detail of one own draft, the selected company being company 1 with the given type and
 * Hux-Qel switch. Every write is kept in `writes` and succeeds.
 */
function show(kind: Kind, options: { record?: object; company?: { type?: string; enable_huxqel_custom_features?: boolean }; admin?: boolean } = {}) {
  const record = draftOf(kind, options.record ?? {})
  const writes: { method: string; path: string }[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = String(config.url).split("?")[0]
    const reply = (data: unknown) => ({ data, status: 200, statusText: "", headers: {}, config, request: {} })
    if (config.method === "put" || config.method === "post") {
      writes.push({ method: config.method, path })
      return reply({ results: { _success: true } })
    }
    if (path.endsWith(PATH[kind])) return reply(record)
    return reply({ results: [], count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  const company = { id: 1, name: "Kiru", type: "other", enable_branch_management: false, enable_huxqel_custom_features: false, ...options.company }
  const root = RootStoreModel.create(
    {
      authenticationStore: {
        isAuthenticated: true,
        uid: 7,
        employeeId: 42,
        selected_company_id: 1,
        company_list: [company],
        filterCompany: "('company_id', '=', 1)",
        userGroups: options.admin ? { [GROUP_EXT.HR_OVERTIME_ADMIN]: true } : {},
      },
    },
    new Environment(api),
  )
  mockRoute.params = { id: record.id }
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root}>
        <OvertimeDetail kind={kind} />
      </RootStoreProvider>
    </SafeAreaProvider>,
  )
  return { writes }
}

const prefix = (kind: Kind) => (kind === "plan" ? "ot-plan-detail" : "ot-line-detail")
const reasonError = (kind: Kind) => `${translate(kind === "plan" ? "requestOT.reason" : "common.reason")} ${translate("errors.isRequiredField")}`
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)))
/** The fake clock moves on by `ms`, with the promises it lets settle. */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)))

// A screen drawn on the fake clock is also taken down on it (the library's clean-up after each
// test), so the real clock comes back only before the next test.
beforeEach(() => {
  jest.useRealTimers()
  showCustomDialog.mockClear()
})

describe("Send on an own draft with a blank reason", () => {
  it.each<Kind>(["plan", "line"])("the %s form marks the reason field, scrolls to it 100 ms later and sends nothing", async (kind) => {
    jest.useFakeTimers()
    const { writes } = show(kind)
    const send = await screen.findByTestId(`${prefix(kind)}-send`)
    await tick(50)
    fireEvent(screen.getByTestId(`${prefix(kind)}-reason`), "layout", { nativeEvent: { layout: { x: 0, y: 500, width: 360, height: 80 } } })
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo")
    scrollTo.mockClear()
    expect(screen.queryByText(reasonError(kind))).toBeNull()
    fireEvent.press(send)
    expect(screen.getByText(reasonError(kind))).toBeTruthy()
    await tick(99)
    expect(scrollTo).not.toHaveBeenCalled()
    await tick(1)
    expect(scrollTo).toHaveBeenCalledWith({ y: 484, animated: true })
    await tick(500)
    // The form stopped the send: no call and no dialog of the screen's.
    expect(writes).toEqual([])
    expect(showCustomDialog).not.toHaveBeenCalled()
  })

  it("a reason field laid out at the top scrolls to the top, not above it", async () => {
    jest.useFakeTimers()
    show("line")
    const send = await screen.findByTestId("ot-line-detail-send")
    await tick(50)
    fireEvent(screen.getByTestId("ot-line-detail-reason"), "layout", { nativeEvent: { layout: { x: 0, y: 10, width: 360, height: 80 } } })
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo")
    scrollTo.mockClear()
    fireEvent.press(send)
    await tick(100)
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true })
  })

  it("a plan the form lets through meets the screen's check: its dialog shows and nothing is sent", async () => {
    // The plan carries the Hux-Qel switch, the selected company does not: the form needs no
    // reason, the saved plan does. An overtime admin is offered Send.
    const { writes } = show("plan", { record: { company_type: "qo_resco", enable_huxqel_custom_features: true }, company: { type: "qo_resco" }, admin: true })
    fireEvent.press(await screen.findByTestId("ot-plan-detail-send"))
    await settle()
    expect(screen.queryByText(reasonError("plan"))).toBeNull()
    expect(showCustomDialog).toHaveBeenCalledTimes(1)
    expect(writes).toEqual([])
  })

  it.each<Kind>(["plan", "line"])("a %s of a Qo-Resco company outside both schemes is sent without a reason", async (kind) => {
    const { writes } = show(kind, { record: { company_type: "qo_resco" }, company: { type: "qo_resco" }, admin: true })
    fireEvent.press(await screen.findByTestId(`${prefix(kind)}-send`))
    await waitFor(() => expect(writes).toEqual([{ method: "put", path: `${PATH[kind]}/action_submit` }]))
    expect(screen.queryByText(reasonError(kind))).toBeNull()
  })

  it("a reason of text is sent as it is saved", async () => {
    const { writes } = show("plan", { record: { notes: "Kiểm kê kho" } })
    fireEvent.press(await screen.findByTestId("ot-plan-detail-send"))
    await waitFor(() => expect(writes).toEqual([{ method: "put", path: "/api/hr.overtime/21/action_submit" }]))
  })
})

describe("the plan form's Qo-Resco rule on a detail", () => {
  it.each([
    // The selected company's Hux-Qel switch counts, not the plan's.
    ["the selected company has no Hux-Qel switch though the plan has one", { enable_huxqel_custom_features: true }, { enable_huxqel_custom_features: false }, true],
    ["the selected company has the Hux-Qel switch though the plan has none", { enable_huxqel_custom_features: false }, { enable_huxqel_custom_features: true }, false],
  ])("%s", async (_name, plan, company, restricted) => {
    show("plan", { record: { company_type: "qo_resco", ...plan }, company: { type: "qo_resco", ...company } })
    await screen.findByTestId("ot-plan-detail-state")
    await settle()
    // A restricted user (no overtime admin) gets neither Edit, Send nor Cancel request.
    expect(screen.queryByTestId("ot-plan-detail-send") === null).toBe(restricted)
    expect(screen.queryByTestId("ot-plan-detail-edit") === null).toBe(restricted)
  })
})
