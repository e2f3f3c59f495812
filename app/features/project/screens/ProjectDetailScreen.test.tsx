/*
 * Renders the project detail with a minimal store and switches the language while it is open, to
 * show that the tab titles follow.
 */
import { act, screen } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "@/components/testing"
import { i18n } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import { ProjectDetailScreen } from "./ProjectDetailScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Only useNavigation is replaced, because no navigation container is rendered here; the rest of
// the module stays real.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }) }))

// The pager's scenes settle on timers: they run inside act, then the language goes back.
beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // Pending timers must run before the real ones return, and inside act because they may update
  // state.
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
  void i18n.changeLanguage("vi")
})

describe("a project's detail", () => {
  it("names its tabs in the language chosen while it is open", async () => {
    const root = { projectStore: { data: { name: "Cổng nhân sự" } } } as unknown as RootStore
    renderWithTheme(
      <RootStoreProvider value={root}>
        <ProjectDetailScreen />
      </RootStoreProvider>,
    )
    expect(screen.getAllByText("Ngân sách cho văn phòng").length).toBeGreaterThan(0)
    await act(() => i18n.changeLanguage("en"))
    expect(screen.getAllByText("Budget for Division").length).toBeGreaterThan(0)
    // Finding the English title is not enough: the old one must also be gone, which a stale
    // memoised tab list would fail.
    expect(screen.queryByText("Ngân sách cho văn phòng")).toBeNull()
  })
})
