/*
 * Runs the bulk approval of change requests through the real list components and MobX stores, with
 * only the transport, navigation, icons and dialog replaced. Each case mounts a list on canned
 * replies, ticks the first row, approves it, then checks the request sent, the number of reads and
 * the rows left. The shift list and the attendance list share one scenario because they differ in
 * whether they read the page again afterwards.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { AttendanceStoreModel } from "@/features/attendance/AttendanceStore"
import { AttendancesChangeApproveListTab } from "@/features/attendance/screens/AttendancesChangeApproveListTab"
import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"

import { WorkshiftAttendanceStoreModel } from "../WorkshiftAttendanceStore"
import { WSAttendancesChangeApproveListTab } from "./WSAttendancesChangeApproveListTab"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
jest.mock("@react-navigation/native", () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React itself instead of using
  // the imported one.
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useRoute: () => ({ params: {} }),
    useIsFocused: () => true,
    useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn() }),
    // Without a navigator there are no focus events, so the effect runs after mount and again when
    // its callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})
jest.setTimeout(20_000)

const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
/**
 * Reads the `content` prop from the elements passed to the mocked dialog, which are not rendered.
 */
const shownTexts = () => showCustomDialog.mock.calls.map((c) => (c[0] as React.ReactElement<{ content?: string }>).props.content)

const Root = types.model({ authenticationStore: types.frozen(), attendanceStore: AttendanceStoreModel, workshiftAttendanceStore: WorkshiftAttendanceStoreModel })

const request = (id: number, name: string) => ({ id, state: "to_approve", employee_id: { id, name }, name: `REQ${id}` })
const page = { status: 200, data: { results: [request(1, "An Nguyen"), request(2, "Binh Tran")], count: 2 } }
const approved = { status: 200, data: { results: { _success: true, ids: [1] } } }

function mount(ui: React.ReactElement) {
  // The replies stand in the order of the calls: first load, approval, second load. The last page
  // still holds both requests, so a list that reads again shows the approved one too.
  const { api, sent } = createTestApi([page, approved, page])
  const root = Root.create(
    { authenticationStore: { uid: 3, filterCompany: "('company_id', '=', 1)", getSelectedCompany: {} }, attendanceStore: {}, workshiftAttendanceStore: {} },
    { api },
  )
  render(
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>{ui}</RootStoreProvider>
    </ThemeProvider>,
  )
  const reads = () => sent.filter((s) => s.method === "GET").length
  return { sent, reads }
}

async function approveFirst() {
  await screen.findByText("An Nguyen")
  fireEvent.press(screen.getByTestId("table-checkbox-0"))
  fireEvent.press(screen.getByTestId("change-approve-all"))
  // The confirming button is found by its translated label in upper case, so the test does not
  // depend on one language's wording.
  fireEvent.press(screen.getByText(translate("approveTimeOff.approve").toUpperCase()))
}

// The mock is shared by the cases; without clearing it, the expected count of one dialog would
// fail from the second case on.
beforeEach(() => showCustomDialog.mockClear())

describe("bulk approval of change requests", () => {
  it.each([
    // the approved request leaves the waiting list and nothing is read again
    ["shift attendance, waiting list", <WSAttendancesChangeApproveListTab key="ws" />, "/api/hr.work.shift.attendance.change/action_approve_all", 1, false],
    // a list of every state is read again to show the new state
    ["shift attendance, all states", <WSAttendancesChangeApproveListTab key="ws" filters="('approve_by_id', '=', 3), ('company_id', '=', 1)" />, "/api/hr.work.shift.attendance.change/action_approve_all", 2, true],
    // attendance reads its waiting list again by its reload flag
    ["attendance, waiting list", <AttendancesChangeApproveListTab key="att" />, "/api/hr.attendance.change/action_approve_all", 2, true],
  ])("%s", async (_name, ui, path, reads, approvedShown) => {
    const list = mount(ui)
    await approveFirst()
    await waitFor(() => expect(shownTexts()).toHaveLength(1))
    const put = list.sent.find((s) => s.method === "PUT")
    expect(put?.url).toBe(path)
    // Two rows are loaded but one is ticked, so the body must name id 1 and leave out id 2.
    expect(JSON.parse(String(put?.data))).toEqual({ ids: [1] })
    await waitFor(() => expect(list.reads()).toBe(reads))
    // When one read is expected, the wait above passes at once, since the first load already
    // counts. Flushing pending work gives an unwanted second read the chance to appear before the
    // count is checked again.
    await act(async () => undefined)
    expect(list.reads()).toBe(reads)
    expect(screen.queryByText("An Nguyen") !== null).toBe(approvedShown)
    expect(screen.getByText("Binh Tran")).toBeTruthy()
  })
})
