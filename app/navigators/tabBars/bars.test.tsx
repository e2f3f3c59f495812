/*
 * Tests the bottom tab bars by drawing each with a given list of routes and a mocked navigation,
 * then reading labels, styles and calls. `drawBar` does the rendering for both groups, and
 * `drawHomeBar` narrows it to the home bar. The first group covers matching items by route name,
 * the press and long-press events and the bottom inset; the second covers which items each feature
 * layout draws, when a bar disappears, and how the focused label is styled.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import { ThemeProvider } from "@shopify/restyle"
import { fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { translate } from "@/i18n"
import { BaseTheme } from "@/theme/theme"

import { BenefitTabBar, EquipmentTabBar, KiruPointTabBar, MyTabBar, ResignationTabBar, TimeOffTabBar, WorkshiftTabBar } from "./bars"
import type { TemplateBarProps } from "./BottomTabBarTemplate"

// The icon set becomes a plain element name, so drawing a bar runs none of the real icon
// component.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * Keys and names differ, so the tests can tell that events are aimed at the route's key
 * (`account-1`) while `navigate` takes its name (`personalStack`).
 */
const HOME_ROUTES = [
  { key: "home-1", name: "mainStack", params: undefined },
  { key: "account-1", name: "personalStack", params: undefined },
]

type Route = { key: string; name: string; params: undefined }

/**
 * `extra` is spread last, so a case can add props such as `hideCreate`. `prevented` plays a
 * listener that cancelled the tab press.
 */
function drawBar(Bar: (props: TemplateBarProps) => React.ReactNode, index: number, routes: Route[], extra: Partial<TemplateBarProps> = {}, prevented = false) {
  // `initialMetrics` below gives the safe-area provider its insets at once; without them it waits
  // for a native measurement and draws no children in a test. The bottom inset of 20 is the number
  // the gesture-area test expects back.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevented })), navigate: jest.fn() }
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } }}>
      <ThemeProvider theme={BaseTheme}>
        <Bar state={{ index, routes } as unknown as BottomTabBarProps["state"]} navigation={navigation as unknown as BottomTabBarProps["navigation"]} {...extra} />
      </ThemeProvider>
    </SafeAreaProvider>,
  )
  return navigation
}

const drawHomeBar = (index: number, routes: Route[] = HOME_ROUTES, prevented = false) => drawBar(MyTabBar, index, routes, {}, prevented)
const routesNamed = (...names: string[]) => names.map((name) => ({ key: `${name}-1`, name, params: undefined }))
/** The labels drawn, in order. */
const drawnLabels = () => screen.queryAllByRole("tab").map((tab) => tab.props.accessibilityLabel as string)

const colors = BaseTheme.colors as Record<string, string>
/**
 * Finds the label by its translated text and flattens its style, since the style may be an array
 * whose later entries override earlier ones.
 */
const labelStyle = (key: string) => StyleSheet.flatten(screen.getByText(translate(key)).props.style)

describe("the home tab bar", () => {
  it("draws the home and account items by route name, the focused one in the active colours and not bold", () => {
    drawHomeBar(0)
    expect(screen.getByTestId("tab-item-mainStack").props.accessibilityState).toMatchObject({ selected: true })
    expect(screen.getByTestId("tab-item-personalStack").props.accessibilityState).toMatchObject({ selected: false })
    expect(labelStyle("homeTab.home").color).toBe(colors.tabBarTextActive)
    expect(labelStyle("homeTab.account").color).toBe(colors.tabBarTextInactive)
    // Equal weights are compared rather than a fixed value, so the test holds whatever weight the
    // theme gives the regular text.
    expect(labelStyle("homeTab.home").fontWeight).toBe(labelStyle("homeTab.account").fontWeight)
  })

  it("draws no item for a route it has no row for, whatever its place", () => {
    // The unknown route comes first and takes focus, which moves home and account to places 1 and
    // 2. Matching by position would give them the wrong items or none.
    drawHomeBar(0, [{ key: "x-1", name: "notifyStack", params: undefined }, ...HOME_ROUTES])
    expect(screen.queryByTestId("tab-item-notifyStack")).toBeNull()
    expect(screen.getByText(translate("homeTab.home"))).toBeTruthy()
    expect(screen.getByText(translate("homeTab.account"))).toBeTruthy()
  })

  // The pressed item is always `personalStack` at place 1, so index 1 makes it the focused one.
  // `tabPress` is expected in all three cases; only the first, unfocused and not cancelled, may
  // navigate.
  it.each([
    ["an unfocused item switches to its tab", 0, false, true],
    ["the focused item only tells its tab", 1, false, false],
    ["a press a listener cancelled goes nowhere", 0, true, false],
  ])("%s", (_case, index, prevented, navigates) => {
    const navigation = drawHomeBar(index, HOME_ROUTES, prevented)
    fireEvent.press(screen.getByTestId("tab-item-personalStack"))
    expect(navigation.emit).toHaveBeenCalledWith({ type: "tabPress", target: "account-1", canPreventDefault: true })
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith("personalStack", undefined, { merge: true })
    else expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it("a long press only tells the tab", () => {
    const navigation = drawHomeBar(0)
    fireEvent(screen.getByTestId("tab-item-personalStack"), "longPress")
    // Unlike a tab press, the long press is sent without `canPreventDefault`, as no navigation
    // follows that a listener could stop.
    expect(navigation.emit).toHaveBeenCalledWith({ type: "tabLongPress", target: "account-1" })
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it("sits above the gesture area: its height takes the bottom inset, as its padding", () => {
    drawHomeBar(0)
    const bar = StyleSheet.flatten(screen.getByTestId("bottom-tab-bar").props.style)
    expect(bar.paddingBottom).toBe(20)
    // The height must exceed the inset, or the padding would use up the whole bar and leave no
    // room for the items.
    expect(bar.height).toBeGreaterThan(20)
  })
})

describe("the feature tab bars", () => {
  const t = (key: string) => translate(key)
  // Each case lists the route names, extra props and expected labels in order. With `hideCreate`,
  // places 0 and 1 take history and approve instead of request and history. A fourth route has no
  // item in a three-item list and so adds no label.
  it.each([
    ["request bar without its create tab: history and approve", EquipmentTabBar, routesNamed("List", "Approve"), { hideCreate: true }, ["common.tabHistory", "common.tabApprove"]],
    ["request bar without its create tab over one route", EquipmentTabBar, routesNamed("List"), { hideCreate: true }, []],
    ["request bar over request and history", EquipmentTabBar, routesNamed("Create", "List"), {}, ["common.tabRequest", "common.tabHistory"]],
    ["request bar over a fourth route", EquipmentTabBar, routesNamed("Create", "List", "Approve", "Extra"), {}, ["common.tabRequest", "common.tabHistory", "common.tabApprove"]],
    ["history bar over one route", WorkshiftTabBar, routesNamed("List"), {}, []],
    ["history bar over two", WorkshiftTabBar, routesNamed("List", "Approve"), {}, ["common.tabHistory", "common.tabApprove"]],
    ["allowance bar over one route", BenefitTabBar, routesNamed("Mine"), {}, []],
    ["time-off bar over one route", TimeOffTabBar, routesNamed("Calendar"), {}, ["timeOff.timeOffCalendar"]],
    ["resignation bar over one route", ResignationTabBar, routesNamed("Create"), {}, ["common.tabRequest"]],
    ["point bar: the code at every place but the second", KiruPointTabBar, routesNamed("Code", "Scan", "Again"), {}, ["kiruPoint.qrCode", "kiruPoint.scanCode", "kiruPoint.qrCode"]],
  ] as const)("%s", (_case, Bar, routes, extra, labels) => {
    drawBar(Bar, 0, [...routes], extra)
    // `drawnLabels` queries without throwing, so a hidden bar yields an empty list that can be
    // compared like the others.
    expect(drawnLabels()).toEqual(labels.map(t))
    // An empty list alone would also fit a bar drawn without items, so this checks that the bar
    // itself is gone.
    if (labels.length === 0) expect(screen.queryByTestId("bottom-tab-bar")).toBeNull()
  })

  it("bolds the focused label, and a press on another item keeps that tab's params", () => {
    const navigation = drawBar(WorkshiftTabBar, 1, routesNamed("List", "Approve"))
    // The counterpart of the home bar's equal weights: here the focused label must differ from its
    // neighbour.
    expect(StyleSheet.flatten(screen.getByText(t("common.tabApprove")).props.style).fontWeight).not.toBe(
      StyleSheet.flatten(screen.getByText(t("common.tabHistory")).props.style).fontWeight,
    )
    expect(labelStyle("common.tabApprove").color).toBe(colors.tabBarTextActive)
    fireEvent.press(screen.getByTestId("tab-item-List"))
    // The route's own params are passed on, undefined here, and `merge` keeps what the target tab
    // already holds.
    expect(navigation.navigate).toHaveBeenCalledWith("List", undefined, { merge: true })
  })
})
