/*
 * Runs the same checks over the plain and the shift attendance history tabs, each mounted with the
 * real attendance stores and a fake transport that is given one page with one record. TABS holds
 * what differs between the two, and mount returns the root store with a reader of the GET requests
 * sent so far. The tests steer a tab through its store and judge it by those requests and by the
 * rendered table.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, render, screen, waitFor, within } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"
import { WorkshiftAttendanceStoreModel } from "@/features/workshiftAttendance/WorkshiftAttendanceStore"
import { WSAttendancesHistoryTab } from "@/features/workshiftAttendance/screens/WSAttendancesHistoryTab"

import { AttendanceStoreModel } from "../AttendanceStore"
import { CheckInCheckOutHistoryTab } from "../screens/CheckInCheckOutHistoryTab"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@react-navigation/native", () => {
  // Required inside the factory because jest.mock is hoisted above the imports.
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useRoute: () => ({ params: {} }),
    // Runs as an ordinary effect, so no navigator is needed. The history list returns to grid in
    // this effect's cleanup, which now runs on unmount or when the effect changes, so a mode set
    // after mounting stays.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})
jest.setTimeout(20_000)

/**
 * The frozen type accepts a plain object for the signed-in user and company.
 */
const Root = types.model({ authenticationStore: types.frozen(), attendanceStore: AttendanceStoreModel, workshiftAttendanceStore: WorkshiftAttendanceStoreModel })

const record = { id: 7, check_in: "2026-03-02 01:00:00", check_out: "2026-03-02 10:00:00", check_in_location: "Gate A", paid_work_day: 1, state: "approve" }

function mount(ui: React.ReactElement, branch: boolean) {
  const { api, sent } = createTestApi([{ status: 200, data: { results: [record], count: 1 } }])
  const root = Root.create(
    { authenticationStore: { uid: 3, filterCompany: "('company_id', '=', 1)", getSelectedCompany: { enable_branch_management: branch } }, attendanceStore: {}, workshiftAttendanceStore: {} },
    { api },
  )
  render(
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>{ui}</RootStoreProvider>
    </ThemeProvider>,
  )
  // A function, because sent grows as the tab loads. It cuts out the filters parameter, decodes it
  // and turns each plus into a space, so the result compares with a domain as written; a URL
  // without filters gives an empty string.
  const filters = () => sent.filter((s) => s.method === "GET").map((s) => ({ url: s.url, filters: decodeURIComponent(s.url.split("filters=")[1]?.split("&")[0] ?? "").replace(/\+/g, " ") }))
  return { root, filters }
}

// What differs between the two history tabs: store, address and domain, testID, title, table columns.
const TABS = [
  {
    name: "attendance",
    ui: <CheckInCheckOutHistoryTab />,
    // A function, since the store exists only after mount has built the root.
    store: (r: ReturnType<typeof mount>["root"]) => r.attendanceStore,
    testID: "attendance-history",
    title: "attendances.myAttendances",
    url: "/api/hr.attendance",
    filters: "[('employee_id.user_id.id', '=', 3), ('company_id', '=', 1)]",
    ownHeader: "attendances.CICO",
  },
  {
    name: "shift attendance",
    ui: <WSAttendancesHistoryTab />,
    store: (r: ReturnType<typeof mount>["root"]) => r.workshiftAttendanceStore,
    testID: "ws-attendance-history",
    title: "workshiftAttendances.myAttendanceTab",
    url: "/api/hr.work.shift.attendance",
    filters: "['&', ('company_id', '=', 1), ('employee_id.user_id.id', '=', 3)]",
    ownHeader: "workshiftAttendances.schedule",
  },
] as const

describe.each(TABS)("$name history tab", (tab) => {
  it("reads its own records under its domain, names the header, and reads again when its flag is raised", async () => {
    const { root, filters } = mount(tab.ui, false)
    await waitFor(() => expect(filters()).toHaveLength(1))
    expect(filters()[0].url.startsWith(tab.url)).toBe(true)
    // Compared as exact text: the two areas order the same two conditions differently, and only
    // the shift one begins with '&'.
    expect(filters()[0].filters).toBe(tab.filters)
    expect(screen.getByTestId(tab.testID)).toBeTruthy()
    expect(tab.store(root).title).toBe(translate(tab.title))
    act(() => tab.store(root).setReloadHistory(true))
    // The list lowers the flag before it reloads, so raising it once adds one request, from 1 to
    // 2.
    await waitFor(() => expect(filters()).toHaveLength(2))
    expect(tab.store(root).needReloadHistory).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])("as a table with branches %s shows the places: %s", async (branch, places) => {
    const { root } = mount(tab.ui, branch)
    // The table header and rows exist only in list mode.
    act(() => tab.store(root).setHistoryViewMode("list"))
    await screen.findByTestId("table-row-0")
    const header = within(screen.getByTestId("table-header"))
    expect(header.getByText(translate(tab.ownHeader))).toBeTruthy()
    // Uses queryAll because the case without branches expects no match, where a getBy query would
    // throw.
    expect(header.queryAllByText(translate("attendances.checkInLocation"))).toHaveLength(places ? 1 : 0)
  })
})
