/*
 * Renders the tab bar with a real device store and a fake navigation object, without a navigator
 * around it. Store writes stand for what a focused tab does, and the tests read the effect from
 * the rendered header, from listeners on the real event bus and from the calls the fake navigation
 * received.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"
import { EventBus } from "@/utils/eventBus"

import { DeviceStoreModel } from "./DeviceStore"
import { DeviceTopTabBar } from "./DeviceTopTabBar"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The library stays real except for `NavigationContext`, which becomes an empty context because no
// navigator surrounds the bar here.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), NavigationContext: jest.requireActual("react").createContext(undefined) }))

/**
 * Position matters: index 0 is the left side of the switch and index 1 the right. The second route
 * has params so that the test can see them passed on.
 */
const ROUTES = [
  { key: "eq", name: "EquipmentTabs", params: undefined },
  { key: "mt", name: "MaintenanceTabs", params: { keep: 1 } },
]

/**
 * `index` is the side in front. `prevent` is what `emit` reports back as `defaultPrevented`, as if
 * a listener had cancelled the press.
 */
function setup(index: number, prevent = false) {
  const deviceStore = DeviceStoreModel.create({ title: "My Equipment Allocation", isShowFilterIcon: true, currentTab: "HistoryEquipmentTab" })
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevent })), navigate: jest.fn() }
  type Props = Pick<MaterialTopTabBarProps, "state" | "navigation">
  render(
    <RootStoreProvider value={{ deviceStore } as unknown as RootStore}>
      <ThemeProvider theme={BaseTheme}>
        <DeviceTopTabBar state={{ index, routes: ROUTES } as unknown as Props["state"]} navigation={navigation as unknown as Props["navigation"]} />
      </ThemeProvider>
    </RootStoreProvider>,
  )
  return { deviceStore, navigation }
}

describe("DeviceTopTabBar", () => {
  it("shows what the focused tab wrote, and its filter press is heard by that tab only", () => {
    const history = jest.fn()
    const request = jest.fn()
    // `on` returns the function that removes the listener. Both are called at the end, so no
    // listener outlives the test.
    const offs = [EventBus.on("HistoryEquipmentTab", history), EventBus.on("RequestEquipmentTab", request)]
    const { deviceStore } = setup(0)
    expect(screen.getByText("My Equipment Allocation")).toBeTruthy()
    expect(screen.queryByTestId("device-filter-dot")).toBeNull()
    fireEvent.press(screen.getByTestId("device-filter"))
    expect(history).toHaveBeenCalledTimes(1)
    act(() => deviceStore.setShowFilterDot(true))
    expect(screen.getByTestId("device-filter-dot")).toBeTruthy()
    // A request tab in front: no filter button at all.
    act(() => {
      // The three writes share one `act`, so the checks below see the header after all of them.
      deviceStore.setTitle("New")
      deviceStore.setShowFilterIcon(false)
      deviceStore.setCurrentTab("RequestEquipmentTab")
    })
    expect(screen.getByText("New")).toBeTruthy()
    expect(screen.queryByTestId("device-filter")).toBeNull()
    // The only press came while `currentTab` was still "HistoryEquipmentTab", so the event never
    // carried this tab's name.
    expect(request).not.toHaveBeenCalled()
    offs.forEach((off) => off())
  })

  // The columns after the label are the pressed side, the side in front, whether the press is
  // cancelled, and whether a switch follows. In the last row side 1 is pressed from side 0, but
  // the cancelled event keeps the bar from navigating.
  it.each([
    ["the other side", 1, 0, false, true],
    ["the side in front", 0, 0, false, false],
    ["a cancelled press", 1, 0, true, false],
  ])("pressing %s emits tabPress and switches only when it should", (_label, pressed, index, prevent, navigates) => {
    const { navigation } = setup(index, prevent)
    fireEvent.press(screen.getByTestId(`top-tab-${ROUTES[pressed].name}`))
    // The event is expected in every row, even for the side already in front.
    expect(navigation.emit).toHaveBeenCalledWith({ type: "tabPress", target: ROUTES[pressed].key, canPreventDefault: true })
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(ROUTES[pressed].name, ROUTES[pressed].params, { merge: true })
    else expect(navigation.navigate).not.toHaveBeenCalled()
  })
})
