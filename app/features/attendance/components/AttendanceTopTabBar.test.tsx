/*
 * Checks the attendance tab bar against a hand-made store and navigation object: what it shows for
 * the tab in front and what a press sends out. The store is a MobX observable under the root
 * provider, so a test can change it and see the bar follow. A filter press leaves through
 * EventBus, while a tab press goes to navigation.emit and, depending on the answer, on to
 * navigate.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"
import { EventBus } from "@/utils/eventBus"

import { AttendanceTopTabBar } from "./AttendanceTopTabBar"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The bar is rendered outside a navigator, so readers of this context get undefined.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), NavigationContext: jest.requireActual("react").createContext(undefined) }))

const ROUTES = [
  { key: "history-key", name: "CheckInCheckOutHistoryTab", params: { filters: "x" } },
  { key: "change-key", name: "AttendanceChangeTab", params: undefined },
]

/**
 * The index is the tab in front, values override the store's defaults, and prevent is what emit
 * reports as defaultPrevented, as if a listener had cancelled the press.
 */
function setup(index: number, values: Partial<Record<string, unknown>> = {}, prevent = false) {
  const store = observable({
    title: "My Attendances",
    currentTab: "CheckInCheckOutHistoryTab",
    isShowFilterIcon: true,
    isShowFilterDot: false,
    historyViewMode: "grid",
    ...values,
    // Writes to the observable through this, so a press on the view switch both redraws the bar
    // and can be read back from the store.
    setHistoryViewMode(mode: string) {
      this.historyViewMode = mode
    },
  })
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevent })), navigate: jest.fn() }
  render(
    <RootStoreProvider value={{ attendanceStore: store } as unknown as RootStore}>
      <ThemeProvider theme={BaseTheme}>
        <AttendanceTopTabBar {...({ state: { index, routes: ROUTES }, navigation } as unknown as Pick<MaterialTopTabBarProps, "state" | "navigation">)} />
      </ThemeProvider>
    </RootStoreProvider>,
  )
  return { store, navigation }
}

describe("AttendanceTopTabBar", () => {
  it("on the history: title, the view switch, and a filter press heard by the tab named in the store", () => {
    const heard = jest.fn()
    // The name matches the store's default currentTab, which is what makes this listener hear the
    // filter press.
    const off = EventBus.on("CheckInCheckOutHistoryTab", heard)
    const { store } = setup(0)
    expect(screen.getByText("My Attendances")).toBeTruthy()
    expect(screen.queryByTestId("attendance-filter-dot")).toBeNull()
    fireEvent.press(screen.getByTestId("attendance-filter"))
    expect(heard).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByTestId("attendance-view-list"))
    expect(store.historyViewMode).toBe("list")
    expect(screen.getByTestId("attendance-view-list").props.accessibilityState).toMatchObject({ selected: true })
    // The dot and the title follow the store.
    act(() => runInAction(() => Object.assign(store, { isShowFilterDot: true, title: "Other" })))
    expect(screen.getByTestId("attendance-filter-dot")).toBeTruthy()
    expect(screen.getByText("Other")).toBeTruthy()
    // The bus outlives the rendered bar, so the listener has to be removed by hand.
    off()
  })

  it("without the filter icon the history shows only the view switch; the change tab has no switch", () => {
    setup(0, { isShowFilterIcon: false })
    expect(screen.getByTestId("attendance-view-grid")).toBeTruthy()
    expect(screen.queryByTestId("attendance-filter")).toBeNull()
    screen.unmount()
    // The store's name for the change tab, AttendancesChangeListTab, differs from its route name,
    // AttendanceChangeTab. The first bar is unmounted before this so that the queries below see
    // only the second.
    setup(1, { currentTab: "AttendancesChangeListTab", isShowFilterDot: true })
    expect(screen.queryByTestId("attendance-view-grid")).toBeNull()
    expect(screen.getByTestId("attendance-filter-dot")).toBeTruthy()
  })

  it.each([
    ["another tab", 1, 0, false, true],
    ["the tab in front", 0, 0, false, false],
    ["a cancelled press", 1, 0, true, false],
  ])("pressing %s emits tabPress and navigates only when it should", (_label, pressed, index, prevent, navigates) => {
    const { navigation } = setup(index, {}, prevent)
    fireEvent.press(screen.getByTestId(`top-tab-${ROUTES[pressed].name}`))
    // Expected in all three cases, even for the tab already in front. The event targets the
    // route's key, whereas navigate below takes its name.
    expect(navigation.emit).toHaveBeenCalledWith({ type: "tabPress", target: ROUTES[pressed].key, canPreventDefault: true })
    // Only a press on another tab that was not cancelled navigates: pressing 1 with 0 in front
    // does, pressing 0 with 0 in front does not. The merge option keeps params the route already
    // holds.
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(ROUTES[pressed].name, ROUTES[pressed].params, { merge: true })
    else expect(navigation.navigate).not.toHaveBeenCalled()
  })
})
