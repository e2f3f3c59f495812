import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { renderWithTheme } from "@/components/testing"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { TimeOffRequestScreen } from "./TimeOffRequestScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

const COMPANY = { id: 3, name: "Sen Vàng", enable_branch_management: false, enable_huxqel_custom_features: false }
const AFTERNOON = { id: 2, name: "Afternoon", code: "afternoon" }
const MORNING = { id: 1, name: "Morning", code: "morning" }

/**
 * The form of an employee of a company on the default chain, whose one leave type is taken by
 * session. Session previews are answered by hand; every create is kept.
 */
function show() {
  const previews: { query: URLSearchParams; answer: (results: object) => void }[] = []
  const created: unknown[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    const path = url.split("?")[0]
    const reply = (data: unknown) => ({ data, status: 200, statusText: "", headers: {}, config, request: {} })
    if (path.endsWith("/api/hr.leave.type")) return reply({ results: [{ id: 7, name: "Nghỉ theo buổi", display_name: "Nghỉ theo buổi", take_time_off_by_session: true }], count: 1 })
    if (path.endsWith("/api/hr.employee/25")) return reply({ id: 25, leave_manager_id: { id: 24, name: "Chi" } })
    if (path.endsWith("/api/hr.leave/session_config")) {
      return reply({ results: { take_time_off_by_session: true, is_work_shift: false, allowed_start_sessions: [AFTERNOON, MORNING], allowed_end_sessions: [MORNING] } })
    }
    if (path.endsWith("/api/hr.leave/session_preview")) {
      const query = new URLSearchParams(url.split("?")[1] ?? "")
      return new Promise((resolve) => previews.push({ query, answer: (results) => resolve(reply({ results })) }))
    }
    if (config.method === "post" && path.endsWith("/api/hr.leave")) {
      created.push(JSON.parse(String(config.data)))
      return reply({ _create_success: true, id: 99 })
    }
    return reply({ results: {}, count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  const root = RootStoreModel.create(
    {
      authenticationStore: { isAuthenticated: true, uid: 25, employeeId: 25, selected_company_id: 3, company_list: [COMPANY], filterCompany: "('company_id', '=', 3)" },
      timeOffStore: { isResetCreate: true },
    },
    new Environment(api),
  )
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root}>
        <TimeOffRequestScreen />
      </RootStoreProvider>
    </SafeAreaProvider>,
  )
  return { previews, created }
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)))

describe("the session request's create", () => {
  it("waits for the preview under way and sends its period, in the layout's own body", async () => {
    const { previews, created } = show()
    await waitFor(() => expect(previews).toHaveLength(1))
    await settle()
    const day = previews[0].query.get("session_date_from")
    // Create is pressed before the preview of the inputs has come.
    fireEvent.press(screen.getByTestId("timeoff-create"))
    await settle()
    expect(created).toHaveLength(0)
    await act(async () => previews[0].answer({ number_of_days: 0.5, date_from: `${day} 06:00:00`, date_to: `${day} 10:00:00`, session_date_from: day, session_date_to: day, date_from_session_id: 2 }))
    await waitFor(() => expect(created).toHaveLength(1))
    expect(created[0]).toEqual({
      employee_id: 25,
      enable_branch_management: false,
      holiday_status_id: 7,
      holiday_type: "employee",
      name: "",
      take_time_off_by_session: true,
      date_from: `${day} 06:00:00`,
      date_to: `${day} 10:00:00`,
      session_date_from: day,
      session_date_to: day,
      date_from_session: 2,
      date_to_session: false,
      is_multi_shift_session: false,
      email_cc_ids: [],
      approve_by_id: 24,
    })
  })

  it("never sends the preview of earlier inputs: an overtaken answer is dropped and the newer one waited for", async () => {
    const { previews, created } = show()
    await waitFor(() => expect(previews).toHaveLength(1))
    const day = previews[0].query.get("session_date_from")
    // The employee picks the morning while the afternoon's preview is under way.
    fireEvent.press(screen.getByTestId("timeoff-session-start"))
    fireEvent.press(await screen.findByText("Morning"))
    await waitFor(() => expect(previews).toHaveLength(2))
    await settle()
    expect(previews[1].query.get("date_from_session_id")).toBe("1")
    fireEvent.press(screen.getByTestId("timeoff-create"))
    // The afternoon's answer arrives late: it is not the request's period.
    await act(async () => previews[0].answer({ number_of_days: 0.5, date_from: `${day} 06:00:00`, date_to: `${day} 10:00:00`, session_date_from: day, session_date_to: day, date_from_session_id: 2 }))
    await settle()
    expect(created).toHaveLength(0)
    await act(async () => previews[1].answer({ number_of_days: 0.5, date_from: `${day} 01:00:00`, date_to: `${day} 05:00:00`, session_date_from: day, session_date_to: day, date_from_session_id: 1 }))
    await waitFor(() => expect(created).toHaveLength(1))
    expect(created[0]).toMatchObject({ date_from: `${day} 01:00:00`, date_to: `${day} 05:00:00`, date_from_session: 1 })
  })
})
