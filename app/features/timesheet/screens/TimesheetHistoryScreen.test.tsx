/*
 * Renders the history screen against a small store tree and a fake transport, then checks how it
 * reacts to the reload flag. The flag is raised directly on the store, as the detail and request
 * screens do after a change. Success means one more request for the first page, one overlay, and
 * the flag lowered again.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, render, waitFor } from "@testing-library/react-native"
import { addMiddleware, types } from "mobx-state-tree"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import { LoadingMiddleware } from "@/models/middlewares/LoadingMiddleware"
import type { RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"

import { TimesheetStoreModel } from "../TimesheetStore"
import { TimesheetHistoryScreen } from "./TimesheetHistoryScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Focus is fixed to true and the params are empty, so the screen can render without a navigation
// container; the rest of the library stays real.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useIsFocused: () => true, useRoute: () => ({ params: {} }) }))
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showLoading: jest.fn(), hideLoading: jest.fn() }))
/**
 * Fetches the same mock function the screen's loading code gets, so its calls can be counted
 * below.
 */
const { showLoading } = jest.requireMock("@/components/dialog/dialogManager") as { showLoading: jest.Mock }
jest.setTimeout(20_000)

/**
 * Holds just the stores this screen reads; the login data is frozen because the test needs it as a
 * plain value.
 */
const Root = types.model({ authenticationStore: types.frozen(), timesheetStore: TimesheetStoreModel })

describe("the timesheet history", () => {
  it("reads its first page again under the overlay when another screen raises its flag", async () => {
    const page = { status: 200, data: { results: [{ id: 4, name: "TS/4", date: "2026-12-01", state: "draft" }], count: 1 } }
    // Two replies are queued, one for the first load and one for the reload.
    const { api, sent } = createTestApi([page, page])
    const root = Root.create({ authenticationStore: { uid: 3, filterCompany: "('company_id', '=', 1)", getSelectedCompany: {} }, timesheetStore: {} }, { api })
    addMiddleware(root, LoadingMiddleware())
    render(
      <ThemeProvider theme={BaseTheme}>
        <RootStoreProvider value={root as unknown as RootStore}>
          <TimesheetHistoryScreen />
        </RootStoreProvider>
      </ThemeProvider>,
    )
    await waitFor(() => expect(sent).toHaveLength(1))
    // Forgets overlay calls from the first load, so the count of 1 below belongs to the reload
    // alone.
    showLoading.mockClear()
    act(() => root.timesheetStore.setIsReloadArr(true))
    await waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1].url).toContain("offset=0")
    expect(showLoading).toHaveBeenCalledTimes(1)
    // A flag left raised would keep asking for a reload, so lowering it is part of the expected
    // result.
    await waitFor(() => expect(root.timesheetStore.isReloadArr).toBe(false))
  })
})
