/*
 * Drives the approval list on screen against a fake server of 100 waiting bookings: load two
 * pages, approve two rows, then scroll on. It checks that rows leaving the server's list cause
 * neither gaps nor repeats in what is shown, and which offsets are requested on the way.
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

import { WorkshiftBookingStoreModel } from "../WorkshiftBookingStore"
import { BookingList } from "./BookingList"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Only `showCustomDialog` is replaced; the module's other exports stay real.
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => ({ navigate: jest.fn() }) }))
// The first render of a whole screen takes long on a busy machine.
jest.setTimeout(30_000)

/**
 * Gives the same mock function the component calls, so its recorded calls can be read here.
 */
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
/**
 * The dialog is never drawn, so its text is read from the `content` prop of the element passed in.
 */
const shownTexts = () => showCustomDialog.mock.calls.map((c) => (c[0] as React.ReactElement<{ content?: string }>).props.content)

/**
 * A small root with just the two stores the list reads; `frozen` accepts the authentication values
 * as plain data.
 */
const Root = types.model({ authenticationStore: types.frozen(), workshiftBookingStore: WorkshiftBookingStoreModel })
/**
 * The state must be `to_approve`, or pressing the approve button is refused before the
 * confirmation.
 */
const booking = (id: number) => ({ id, name: `BK ${id}`, state: "to_approve", employee_id: { id: 5, name: "An" }, date_from: "2026-03-02", date_to: "2026-03-08" })

describe("booking approval list", () => {
  it("after approved rows leave, the further page goes on from the server's list as it now stands", async () => {
    const server = waitingListServer(Array.from({ length: 100 }, (_, i) => booking(i + 1)))
    const { api } = createTestApi(server.answer)
    const root = Root.create({ authenticationStore: { uid: 3, employeeId: 5, filterCompany: "('company_id', '=', 1)" }, workshiftBookingStore: {} }, { api })
    render(
      <ThemeProvider theme={BaseTheme}>
        <RootStoreProvider value={root as unknown as RootStore}>
          <BookingList approve />
        </RootStoreProvider>
      </ThemeProvider>,
    )
    const list = () => screen.getByTestId("booking-approve-list-rows")
    // Reads the FlatList's `data` prop, so rows that are not rendered count too.
    const shown = () => (list().props.data as { id: number }[]).map((r) => r.id)
    await waitFor(() => expect(shown()).toHaveLength(30))
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(shown()).toHaveLength(60))
    fireEvent.press(screen.getByTestId("table-checkbox-0"))
    fireEvent.press(screen.getByTestId("table-checkbox-1"))
    fireEvent.press(screen.getByTestId("booking-approve-all"))
    await act(async () => {
      fireEvent.press(screen.getByText(translate("approveTimeOff.approve").toUpperCase()))
    })
    await waitFor(() => expect(shownTexts()).toContain(translate("approveBookingShift.approveSuccess")))
    expect(server.rows()).toHaveLength(98)
    // The 60 loaded rows less the 2 approved, with no page read in between.
    expect(shown()).toHaveLength(58)
    await act(async () => fireEvent(list(), "onEndReached"))
    // The 58 rows shown are the server's first 58, so the next unseen one lies in the page at
    // offset 30. That page covers rows 31 to 60: 28 are already shown and 2 are new, which makes
    // 60.
    await waitFor(() => expect(server.offsets).toHaveLength(3))
    // The page holding the first booking not yet seen; the ones already shown are not repeated.
    expect(server.offsets).toEqual([0, 30, 30])
    await waitFor(() => expect(shown()).toEqual(server.rows().slice(0, 60).map((r) => r.id)))
    // With 60 rows shown the pages line up again, and the next read starts at offset 60.
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(shown()).toEqual(server.rows().slice(0, 90).map((r) => r.id)))
    expect(server.offsets).toEqual([0, 30, 30, 60])
  })
})
