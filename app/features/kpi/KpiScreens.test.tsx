/*
 * Mounts the KPI screens on a real `KpiStoreModel` whose API answers from prepared replies, then
 * checks the visible text, the request sent and the navigation calls. `show` builds a fresh root
 * store for each call, so store state does not pass between renders. Navigation and the route are
 * module mocks shared by all tests: the navigate mock is cleared before each test, while
 * `mockRoute.params` keeps its last value, so a test of a route-driven screen sets it before
 * calling `show`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { renderWithTheme } from "@/components/testing"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { KpiStoreModel } from "./KpiStore"
import { KpiDetailScreen } from "./screens/KpiDetailScreen"
import { KpiHistoryScreen } from "./screens/KpiHistoryScreen"
import { KpiMoreDetailScreen } from "./screens/KpiMoreDetailScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The arrow function below reads `mockNavigate` at call time,
 * because the factory can run before this constant is initialised.
 */
const mockNavigate = jest.fn()
jest.mock("@/navigators/navigationUtilities", () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }))
/**
 * `useRoute` hands out this same object, so assigning `params` before a render decides what the
 * screen reads.
 */
const mockRoute = { params: {} as object }
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useRoute: () => mockRoute }))

/**
 * `types.frozen()` takes a plain object in place of the real authentication store; the screens
 * under test need just `employeeId` from it.
 */
const Root = types.model({ authenticationStore: types.frozen(), kpiStore: KpiStoreModel })

function show(ui: React.ReactElement, replies: Reply[] = []) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ authenticationStore: { employeeId: 42, uid: 2 }, kpiStore: {} }, { api })
  // `initialMetrics` supplies the frame and insets at once; without it the provider waits for a
  // native measurement that does not come in a test, and renders no children.
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root as unknown as RootStore}>{ui}</RootStoreProvider>
    </SafeAreaProvider>,
  )
  return { sent }
}

const record = { id: 3, name: "Bảng đánh giá KPI 2023", year: 2023, standard_score: 100, actual_score: 82.5, total_score: 90 }

beforeEach(() => mockNavigate.mockClear())

describe("KPI screens", () => {
  it("lists the employee's own records and opens one that loads", async () => {
    const { sent } = show(<KpiHistoryScreen />, [
      { status: 200, data: { results: [record] } },
      { status: 200, data: { ...record, line_ids: [] } },
    ])
    expect(await screen.findByText("82.5")).toBeTruthy()
    expect(sent[0].url).toBe(`/api/reward.setup?filters=${encodeURIComponent("[('employee_id', '=', 42)]")}`)
    fireEvent.press(screen.getByTestId("table-row-0"))
    // The expected data has `line_ids`, which the list row lacks, so this proves that the detail
    // reply is handed on and not the pressed row.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("KpiDetailScreen", { data: { ...record, line_ids: [] } }))
  })

  it("shows the empty view when the list fails, and opens nothing when the detail fails", async () => {
    show(<KpiHistoryScreen />, [{ status: 500, data: {} }])
    expect(await screen.findByText("Không có dữ liệu")).toBeTruthy()
    show(<KpiHistoryScreen />, [{ status: 200, data: { results: [record] } }, { status: 404, data: {} }])
    const rows = await screen.findAllByTestId("table-row-0")
    fireEvent.press(rows[rows.length - 1])
    // A call that must not happen cannot be waited for: `waitFor` would pass at once. The 20 ms
    // pause lets the 404 reply settle before the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(mockNavigate).not.toHaveBeenCalled()
  })

  it("titles the detail with the year and leads to the lines", () => {
    mockRoute.params = { data: record }
    show(<KpiDetailScreen />)
    // The header title and the year line each show "2023". The board name also contains it, but a
    // string query matches the whole text, so the count stays 2.
    expect(screen.getAllByText("2023").length).toBe(2)
    expect(screen.getByText("XEM CHI TIẾT")).toBeTruthy()
    fireEvent.press(screen.getByTestId("kpi-see-detail"))
    expect(mockNavigate).toHaveBeenCalledWith("KpiMoreDetailScreen", { data: record })
  })

  it("writes the line dates day first and shows the empty view without lines", () => {
    mockRoute.params = { data: { ...record, line_ids: [{ reward_date: "2023-12-31", criteria_value_id: { id: 1, name: "Sáng kiến" }, level_reward_id: { id: 1, name: "A" }, point: 5 }] } }
    show(<KpiMoreDetailScreen />)
    expect(screen.getByText("31/12/2023")).toBeTruthy()
    expect(screen.getByText("Sáng kiến")).toBeTruthy()
    mockRoute.params = { data: record }
    show(<KpiMoreDetailScreen />)
    expect(screen.getByText("Không có dữ liệu")).toBeTruthy()
  })
})
