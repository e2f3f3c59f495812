/*
 * Draws the onboarding and recruitment headers from hand-made stores and checks what a user would
 * see and press. Each table row gives a bar, its stores, its routes, the focused index and the
 * expected result, and one shared test runs them all through `draw`. The filter press is followed
 * through the event bus, while the press on the other side of the switch is followed through the
 * mocked navigation that `draw` returns.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { ThemeProvider } from "@shopify/restyle"
import { fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { EVENT_NAME } from "@/constants/events"
import { OnboardOffboardTopTabBar } from "@/features/checklist/components/OnboardOffboardTopTabBar"
import { RecruitmentTopTabBar } from "@/features/recruitment/components/RecruitmentBars"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"
import { EventBus } from "@/utils/eventBus"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

type Bar = (props: Pick<MaterialTopTabBarProps, "state" | "navigation">) => React.ReactNode

/**
 * Store and theme come from context, so both providers wrap the bar. The returned mock is the one
 * the bar was given, which lets a test read its calls after a press.
 */
function draw(Bar: Bar, stores: Record<string, unknown>, routes: string[], index: number) {
  // `pressTab` reads `defaultPrevented` from what `emit` returns, so the mock must return an
  // object; false lets the press go on to `navigate`.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn(), getParent: jest.fn() }
  const state = { index, routes: routes.map((name) => ({ key: name, name, params: undefined })) }
  render(
    <RootStoreProvider value={stores as unknown as RootStore}>
      <ThemeProvider theme={BaseTheme}>
        <Bar state={state as unknown as MaterialTopTabBarProps["state"]} navigation={navigation as unknown as MaterialTopTabBarProps["navigation"]} />
      </ThemeProvider>
    </RootStoreProvider>,
  )
  return navigation
}

/**
 * The flags differ, so the same store must give a dot with tab 0 focused and none with tab 1. A
 * bar that read the wrong flag would fail one of the two rows.
 */
const checklistStore = { isShowFilterDotOnboard: true, isShowFilterDotOffboard: false }
/**
 * Only `historyFilters` changes with `narrowed`, so it alone decides the dot. The calendar row
 * also passes true and still expects no filter, which ties the button to the focused tab and not
 * to the stored filters.
 */
const recruitmentStore = (narrowed: boolean) => ({
  activeRequestTabIndex: 0,
  historyFilters: narrowed ? { status: { id: 2 } } : null,
  approveFilters: null,
})
const ONBOARD = ["OnboardTab", "OffboardTab"]
const RECRUITMENT = ["CalendarTab", "RequestTab"]

// What each area's configuration of the two-sided header turns on: the filter (on which tab, with
// its dot) and the ids of the switch's sides.
describe.each<[string, Bar, Record<string, unknown>, string[], number, { id: string; filter: boolean; dot: boolean; sides: [string, string] | null }]>([
  ["onboarding, its dot", OnboardOffboardTopTabBar, { checklistStore }, ONBOARD, 0, { id: "onboard-offboard", filter: true, dot: true, sides: null }],
  ["offboarding, its own dot", OnboardOffboardTopTabBar, { checklistStore }, ONBOARD, 1, { id: "onboard-offboard", filter: true, dot: false, sides: null }],
  ["recruitment, the calendar", RecruitmentTopTabBar, { recruitmentStore: recruitmentStore(true) }, RECRUITMENT, 0, { id: "recruitment", filter: false, dot: false, sides: ["top-tab-CalendarTab", "top-tab-RequestTab"] }],
  ["recruitment, a narrowed request list", RecruitmentTopTabBar, { recruitmentStore: recruitmentStore(true) }, RECRUITMENT, 1, { id: "recruitment", filter: true, dot: true, sides: ["top-tab-CalendarTab", "top-tab-RequestTab"] }],
  ["recruitment, a plain request list", RecruitmentTopTabBar, { recruitmentStore: recruitmentStore(false) }, RECRUITMENT, 1, { id: "recruitment", filter: true, dot: false, sides: ["top-tab-CalendarTab", "top-tab-RequestTab"] }],
])("%s", (_name, Bar, stores, routes, index, want) => {
  it("shows its filter and dot and switches to the other side", () => {
    const heard = jest.fn()
    // `on` returns the function that unsubscribes. It is called once the presses are counted, so
    // no listener stays on the shared bus for the next row.
    const off = EventBus.on(EVENT_NAME.FILTER_PRESS, heard)
    const navigation = draw(Bar, stores, routes, index)
    expect(screen.getByTestId(`${want.id}-bar`)).toBeTruthy()
    expect(screen.getByTestId(`${want.id}-switch-${index}`)).toBeTruthy()
    expect(screen.queryByTestId("header-right") !== null).toBe(want.filter)
    expect(screen.queryByTestId("header-dot") !== null).toBe(want.dot)
    if (want.filter) fireEvent.press(screen.getByTestId("header-right"))
    expect(heard).toHaveBeenCalledTimes(want.filter ? 1 : 0)
    off()
    if (want.sides) {
      // With two tabs, `1 - index` is the other one: focused 0 presses side 1 and expects
      // `routes[1]`. Rows whose `sides` is null skip this step.
      fireEvent.press(screen.getByTestId(want.sides[1 - index]))
      expect(navigation.navigate).toHaveBeenCalledWith(routes[1 - index], undefined, { merge: true })
    }
  })
})
