/*
 * Renders the approve mode of `OvertimeList` over a real overtime store whose API is answered by a
 * fake server with 100 requests, once for plans and once for lines. It loads two pages, ticks two
 * rows, confirms the approval and then compares the shown ids with the rows the server still
 * holds. The recorded offsets show which pages were read and in what order, so a doubled or
 * missing reload fails the test as surely as a wrong row.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { waitingListServer } from "@/services/api/test/waitingListServer"
import { BaseTheme } from "@/theme/theme"

import { HrOvertimeStoreModel } from "../HrOvertimeStore"
import { OvertimeList, type OvertimeListKind } from "./OvertimeList"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The list writes its title and filter dot to the store only while focused, so focus is fixed to
  // true here.
  useIsFocused: () => true,
  // A navigator state of type "tab" keeps the list from drawing its own header.
  useNavigation: () => ({ navigate: jest.fn(), getState: () => ({ type: "tab" }) }),
  useRoute: () => ({ params: {} }),
}))
// The first render of a whole screen takes long on a busy machine.
jest.setTimeout(30_000)

const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
/**
 * The dialog is never drawn: its text is read from the `content` prop of the element passed to the
 * mock.
 */
const shownTexts = () => showCustomDialog.mock.calls.map((c) => (c[0] as React.ReactElement<{ content?: string }>).props.content)

/**
 * Holds just the two stores the list reads; the frozen one takes a plain object.
 */
const Root = types.model({ authenticationStore: types.frozen(), overtimeStore: HrOvertimeStoreModel })
const request = (id: number) => ({ id, name: `OT ${id}`, state: "to_approve", employee_id: { id: 5, name: "An" }, approval_user_id: { id: 3, name: "Lan" }, overtime_type: "official_trial" })

describe("overtime approval lists", () => {
  beforeEach(() => showCustomDialog.mockClear())

  it.each<[OvertimeListKind, string]>([
    ["plan", "approveOverTime.approveSuccess"],
    ["line", "approveOverTimeActual.approveSuccess"],
  ])("after approved %ss leave, the list and its further page follow the server's list as it now stands", async (kind, success) => {
    // With 100 rows, two full pages of 30 are still there after two approvals.
    const server = waitingListServer(Array.from({ length: 100 }, (_, i) => request(i + 1)))
    const { api } = createTestApi(server.answer)
    const auth = { uid: 3, filterCompany: "('company_id', '=', 1)", getSelectedCompany: { id: 1, name: "C" } }
    const root = Root.create({ authenticationStore: auth, overtimeStore: {} }, { api })
    render(
      <ThemeProvider theme={BaseTheme}>
        <RootStoreProvider value={root as unknown as RootStore}>
          <OvertimeList kind={kind} mode="approve" />
        </RootStoreProvider>
      </ThemeProvider>,
    )
    const list = () => screen.getByTestId(`ot-${kind}-approve-grid`)
    const shown = () => (list().props.data as { id: number }[]).map((r) => r.id)
    await waitFor(() => expect(shown()).toHaveLength(30))
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(shown()).toHaveLength(60))
    // Rows 0 and 1 are ids 1 and 2, so once they are gone the first page should run from 3 to 32.
    fireEvent.press(screen.getByTestId("table-checkbox-0"))
    fireEvent.press(screen.getByTestId("table-checkbox-1"))
    fireEvent.press(screen.getByTestId(`ot-${kind}-approve`))
    await act(async () => {
      fireEvent.press(screen.getByText(translate("approveTimeOff.approve").toUpperCase()))
    })
    await waitFor(() => expect(shownTexts()).toContain(translate(success)))
    expect(server.rows()).toHaveLength(98)
    // The list's own reload flag reads the server's first page again, and the further page follows it.
    await waitFor(() => expect(shown()).toEqual(server.rows().slice(0, 30).map((r) => r.id)))
    // Exactly one more read at offset 0: approving raises flags and settles the rows too, and the
    // two together must not read twice.
    expect(server.offsets).toEqual([0, 30, 0])
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(shown()).toEqual(server.rows().slice(0, 60).map((r) => r.id)))
    // The reload set paging back to its start, so the next offset is 30 and not 60.
    expect(server.offsets).toEqual([0, 30, 0, 30])
  })
})
