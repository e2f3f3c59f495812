/*
 * Renders the attendance, overtime and shift top tab bars against small fake stores and checks
 * what each one configures in the header they share. A table of cases feeds one test body: it
 * draws the bar, checks the view switch, filter, title and selected tab, then presses the filter
 * and listens on the real EventBus for the event named by the store's current tab. A separate test
 * presses the view switch and reads the store, since the areas keep the chosen mode in different
 * fields. The stores are MobX observables, so a bar can redraw after a press.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { ThemeProvider } from "@shopify/restyle"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { observable } from "mobx"
import React from "react"

import { AttendanceTopTabBar } from "@/features/attendance/components/AttendanceTopTabBar"
import { OvertimeTopTabBar } from "@/features/overtime/components/OvertimeTopTabBar"
import { WorkshiftTopTabBar } from "@/features/workshift/components/WorkshiftTopTabBar"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"
import { EventBus } from "@/utils/eventBus"

// The icon component becomes a plain string, which React renders as a host element of that name,
// so no icon module has to load for these tests.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Keeps the actual module and replaces just NavigationContext with a fresh context. Nothing here
// mounts a provider for it, so a component that reads it gets undefined. React is fetched inside
// the factory because Jest lifts jest.mock calls above the imports, where the file's own React
// binding cannot be used.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), NavigationContext: jest.requireActual("react").createContext(undefined) }))

/**
 * Narrowed to the two props that draw passes, so the bars can be called without the descriptors
 * and the rest of what a real tab navigator supplies.
 */
type Bar = (props: Pick<MaterialTopTabBarProps, "state" | "navigation">) => React.ReactNode

/**
 * The third route is there to be left out: the bars must offer two options even when the navigator
 * holds more. For that reason the cases use index 0 or 1 and never 2. Test ids are built from the
 * name, not the key.
 */
const ROUTES = [
  { key: "a", name: "FirstTab", params: undefined },
  { key: "b", name: "SecondTab", params: undefined },
  { key: "c", name: "ThirdTab", params: undefined },
]

/**
 * Makes one store shape that serves all three areas, with both view-mode fields present. The given
 * values are spread last, so they replace defaults: areaStore({ title: "" }) has an empty title
 * but still starts with both modes at "list" and the filter icon and dot turned on.
 */
function areaStore(values: Record<string, unknown>) {
  // Observable, so that a setter call made by a press can make an observing bar draw again; the
  // last assertion of this file reads the screen after such a change.
  return observable({
    title: "Title",
    currentTab: "Heard",
    isShowFilterIcon: true,
    isShowFilterDot: true,
    historyViewMode: "list",
    currentViewMode: "list",
    // Writes through `this`, so it has to be called on the store; a detached reference would lose
    // the field it should change.
    setHistoryViewMode(mode: string) {
      this.historyViewMode = mode
    },
    // Separate from the history setter, so a bar that wrote to the wrong field would leave the
    // expected one at "list" and fail the view switch test.
    setCurrentViewMode(mode: string) {
      this.currentViewMode = mode
    },
    ...values,
  })
}

/**
 * Mounts one bar with the providers it needs. The stores argument holds just what that bar reads,
 * which is why it is cast to RootStore; a bar that starts reading another store needs it added in
 * the cases. The index says which route is focused.
 */
function draw(Bar: Bar, stores: Record<string, unknown>, index: number) {
  // emit answers as if no listener had cancelled the event, the result a tab bar normally checks
  // before it navigates.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() }
  render(
    <RootStoreProvider value={stores as unknown as RootStore}>
      <ThemeProvider theme={BaseTheme}>
        <Bar state={{ index, routes: ROUTES } as unknown as MaterialTopTabBarProps["state"]} navigation={navigation as unknown as MaterialTopTabBarProps["navigation"]} />
      </ThemeProvider>
    </RootStoreProvider>,
  )
}

/**
 * Gives the store that overtime cases add beside their own through a spread. getSelectedCompany is
 * a plain value here, not a function. The overtime rows differ in the type: with "other" the view
 * switch is expected, with "qo_resco" it is not and the filter moves to the header's right side.
 */
const company = (type: string) => ({ authenticationStore: { getSelectedCompany: { type, enable_branch_management: false } } })

// What each area's configuration of the shared header turns on: the view switch (on which tab),
// where the filter sits, and the title when the tab in front wrote none.
describe.each<[string, Bar, Record<string, unknown>, number, { id: string; toggle: boolean; filter: "button" | "header"; title: string }]>([
  ["attendance, history", AttendanceTopTabBar, { attendanceStore: areaStore({}) }, 0, { id: "attendance", toggle: true, filter: "button", title: "Title" }],
  ["attendance, change requests", AttendanceTopTabBar, { attendanceStore: areaStore({}) }, 1, { id: "attendance", toggle: false, filter: "button", title: "Title" }],
  ["shifts", WorkshiftTopTabBar, { workshiftStore: areaStore({}) }, 0, { id: "workshift", toggle: false, filter: "button", title: "Title" }],
  [
    "overtime, a list with views",
    OvertimeTopTabBar,
    { overtimeStore: areaStore({ currentTab: "OtPlanHistoryScreen" }), ...company("other") },
    0,
    { id: "ot", toggle: true, filter: "button", title: "Title" },
  ],
  [
    "overtime, a table-only company",
    OvertimeTopTabBar,
    { overtimeStore: areaStore({ currentTab: "OtPlanHistoryScreen", title: "" }), ...company("qo_resco") },
    1,
    { id: "ot", toggle: false, filter: "header", title: "Tăng Ca Thực tế" },
  ],
])("%s", (_name, Bar, stores, index, want) => {
  // Runs once per row. `want.id` is the prefix of the area's test ids, so "ot" leads to
  // ot-top-bar, ot-view-toggle and ot-filter.
  it("shows its own switch, filter and title over a two-tab tablist", () => {
    const heard = jest.fn()
    // The event name is taken from the first store in the row, so the area's store must be written
    // before the one from company(). The attendance and shift rows listen for "Heard", the
    // overtime rows for "OtPlanHistoryScreen". Subscribing comes before the press, or the event
    // would be missed.
    const off = EventBus.on(String((Object.values(stores)[0] as { currentTab: string }).currentTab), heard)
    draw(Bar, stores, index)
    expect(screen.getByTestId(`${want.id}-top-bar`)).toBeTruthy()
    // queryByTestId returns null for a missing element where getByTestId throws, so one line can
    // check both presence and absence.
    expect(screen.queryByTestId(`${want.id}-view-toggle`) !== null).toBe(want.toggle)
    expect(screen.queryByTestId(`${want.id}-filter`) !== null).toBe(want.filter === "button")
    // Together with the line before, this demands the filter in exactly one of its two places, so
    // a bar that drew both would fail.
    expect(screen.queryByTestId("header-right") !== null).toBe(want.filter === "header")
    // The dot follows the filter to whichever place it sits in. It is expected in every row
    // because areaStore leaves isShowFilterDot true.
    expect(screen.getByTestId(want.filter === "button" ? `${want.id}-filter-dot` : "header-dot")).toBeTruthy()
    // The title, and for the overtime fallback also the option it is named after.
    expect(screen.getAllByText(want.title)).toHaveLength(want.title === "Title" ? 1 : 2)
    // Two options only, the focused one selected.
    expect(screen.queryByTestId("top-tab-ThirdTab")).toBeNull()
    expect(screen.getByTestId(`top-tab-${ROUTES[index].name}`).props.accessibilityState).toMatchObject({ selected: true })
    // With two options, 1 - index is the other one: index 0 checks SecondTab and index 1 checks
    // FirstTab.
    expect(screen.getByTestId(`top-tab-${ROUTES[1 - index].name}`).props.accessibilityState).toMatchObject({ selected: false })
    // Both filter places must lead to the same event, so the press goes to whichever one the row
    // expects.
    fireEvent.press(screen.getByTestId(want.filter === "button" ? `${want.id}-filter` : "header-right"))
    // Exactly one call: zero would mean the event went out under another name than the store's
    // currentTab, two that a single press was handled twice.
    expect(heard).toHaveBeenCalledTimes(1)
    // Takes the handler off the bus, which the rows share; the first three even use the same event
    // name.
    off()
  })
})

// Attendance must change historyViewMode and overtime currentViewMode. Both start at "list", so
// reading "grid" afterwards proves that the press did the writing.
it("each area's view switch writes its own store field", () => {
  const attendanceStore = areaStore({})
  draw(AttendanceTopTabBar, { attendanceStore }, 0)
  fireEvent.press(screen.getByTestId("attendance-view-grid"))
  expect(attendanceStore.historyViewMode).toBe("grid")
  // Removes the attendance bar before the overtime one is drawn, so that only one tree is mounted
  // and `screen` then refers to the second render.
  screen.unmount()
  // Uses another tab name than the table above, so the switch is also covered for an approval
  // list, here with the second route focused.
  const overtimeStore = areaStore({ currentTab: "OtActualApproveScreen" })
  draw(OvertimeTopTabBar, { overtimeStore, ...company("other") }, 1)
  fireEvent.press(screen.getByTestId("ot-view-grid"))
  expect(overtimeStore.currentViewMode).toBe("grid")
  // Checks the way back from store to screen: after the write the grid option must show as
  // selected, which needs the bar to redraw from the observable.
  expect(screen.getByTestId("ot-view-grid").props.accessibilityState).toMatchObject({ selected: true })
})
