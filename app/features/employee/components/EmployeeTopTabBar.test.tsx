/*
 * Renders the tab bar with a hand-made navigation state and checks it through the real event bus.
 * The tests cover a single tab, the filter dot with its press target, and switching between two
 * tabs. Each test that listens on the bus unsubscribes at its end, because the bus is shared
 * between tests.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { BaseTheme } from "@/theme/theme"
import { EventBus } from "@/utils/eventBus"

import { OPEN_EMPLOYEE_FILTER, OPEN_PROFILE_CHANGE_REQUEST_FILTER, SET_PROFILE_CHANGE_REQUEST_FILTER_DOT } from "../employeeEvents"
import { EmployeeTopTabBar } from "./EmployeeTopTabBar"

// A plain string serves as the icon component, so no font has to load.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Keeps the real navigation module but swaps in a context whose value is undefined, as the bar is
// rendered outside a navigator.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), NavigationContext: jest.requireActual("react").createContext(undefined) }))

/**
 * The id is there so the switching test can see that parameters travel with the tab.
 */
const LIST = { key: "list-key", name: "EmployeeListScreen", params: { id: 5 } }
const REQUESTS = { key: "requests-key", name: "ProfileChangeRequestApproveScreen", params: undefined }

function setup(index: number, routes = [LIST, REQUESTS]) {
  // The emit stub reports that nobody cancelled the event, so a tab press is free to go on to
  // navigate.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() }
  render(
    <ThemeProvider theme={BaseTheme}>
      <EmployeeTopTabBar state={{ index, routes } as never} navigation={navigation as never} />
    </ThemeProvider>,
  )
  return navigation
}

describe("EmployeeTopTabBar", () => {
  it("with one tab shows no switch and no dot, and its filter button opens the list's filter", () => {
    const heard = jest.fn()
    const off = EventBus.on(OPEN_EMPLOYEE_FILTER, heard)
    setup(0, [LIST])
    // The dot is switched on while the list is in front, which proves that the signal alone does
    // not show it. The act wrapper lets the resulting state update finish before the checks.
    act(() => EventBus.emit(SET_PROFILE_CHANGE_REQUEST_FILTER_DOT, true))
    expect(screen.queryByTestId("top-tab-bar")).toBeNull()
    expect(screen.queryByTestId("employee-filter-dot")).toBeNull()
    fireEvent.press(screen.getByTestId("employee-filter-button"))
    expect(heard).toHaveBeenCalledTimes(1)
    off()
  })

  it("shows the change requests' dot on their tab only and sends the filter press there", () => {
    const heard = jest.fn()
    const off = EventBus.on(OPEN_PROFILE_CHANGE_REQUEST_FILTER, heard)
    // Index 1 puts the change requests in front, so the same button must now reach the other
    // event.
    setup(1)
    expect(screen.queryByTestId("employee-filter-dot")).toBeNull()
    act(() => EventBus.emit(SET_PROFILE_CHANGE_REQUEST_FILTER_DOT, true))
    expect(screen.getByTestId("employee-filter-dot")).toBeTruthy()
    fireEvent.press(screen.getByTestId("employee-filter-button"))
    expect(heard).toHaveBeenCalledTimes(1)
    off()
  })

  it("switches tabs keeping their parameters, and a press on the active one changes nothing", () => {
    const navigation = setup(1)
    // Index 1 is already active, so this press must not navigate; the next one targets the
    // inactive list.
    fireEvent.press(screen.getByTestId("top-tab-ProfileChangeRequestApproveScreen"))
    expect(navigation.navigate).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("top-tab-EmployeeListScreen"))
    expect(navigation.navigate).toHaveBeenCalledWith("EmployeeListScreen", { id: 5 }, { merge: true })
  })
})
