import { act, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import { AxiosError } from "axios"
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { renderWithTheme } from "@/components/testing"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { TimeOffRequestDetailScreen } from "./TimeOffRequestDetailScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// The route as the navigator hands it: a new value draws the screen again.
const mockRouteContext = React.createContext<{ params: object }>({ params: {} })
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => jest.requireActual<typeof import("react")>("react").useContext(mockRouteContext),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

const COMPANY = { id: 1, name: "Kiru", enable_branch_management: false, enable_huxqel_custom_features: false }
/** An own draft: its owner may edit, send and withdraw it. */
const draft = { id: 11, name: "Nghỉ ốm", state: "draft", user_id: { id: 7, name: "Huy" }, employee_id: { id: 42, name: "Huy" }, holiday_status_id: { id: 1, name: "Nghỉ phép năm" }, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" }

/** A server whose read of request 12 fails; every other call answers an empty success. */
function show() {
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    const reply = (status: number, data: unknown) => ({ data, status, statusText: "", headers: {}, config, request: {} })
    if (/\/api\/hr\.leave\/12(\?|$)/.test(url)) throw new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, {}, reply(500, {}))
    if (/\/api\/hr\.leave\/11(\?|$)/.test(url)) return reply(200, draft)
    return reply(200, { results: [], count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  const root = RootStoreModel.create(
    { authenticationStore: { isAuthenticated: true, uid: 7, employeeId: 42, selected_company_id: 1, company_list: [COMPANY], filterCompany: "('company_id', '=', 1)" } },
    new Environment(api),
  )
  const ui = (params: object) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root}>
        <mockRouteContext.Provider value={{ params }}>
          <TimeOffRequestDetailScreen />
        </mockRouteContext.Provider>
      </RootStoreProvider>
    </SafeAreaProvider>
  )
  const view = renderWithTheme(ui({ id: 11 }))
  return { open: (params: object) => view.rerender(ui(params)) }
}

describe("the time-off detail opened on another request", () => {
  it("leaves nothing of the request shown before to act on when the new one cannot be read", async () => {
    const { open } = show()
    expect(await screen.findByTestId("timeoff-edit")).toBeTruthy()
    expect(screen.getByTestId("timeoff-cancel-request")).toBeTruthy()
    // A push message names another request while the screen is open; its read fails.
    open({ id: 12 })
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50))
    })
    await waitFor(() => expect(screen.queryByTestId("timeoff-edit")).toBeNull())
    expect(screen.queryByTestId("timeoff-cancel-request")).toBeNull()
    expect(screen.queryByTestId("timeoff-send")).toBeNull()
  })
})
