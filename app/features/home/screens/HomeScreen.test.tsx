/* eslint-disable @typescript-eslint/no-require-imports */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import React from "react"
import { RefreshControl } from "react-native"

import { Images } from "@/components/images"
import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"

import { HomeScreen } from "./HomeScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Jest hoists these mock calls above the imports, so each factory requires its fake itself instead
// of using an imported binding, which would not be set yet.
jest.mock("@/services/platform/appState", () => ({ appState: require("@/services/platform/appState/fake").createFakeAppState("active") }))
// Both fields start as null, the unknown state, so a test decides itself when the network is first
// known to be up or down.
jest.mock("@/services/platform/network", () => ({
  network: require("@/services/platform/network/fake").createFakeNetwork({ isConnected: null, isInternetReachable: null }),
}))
jest.mock("@/services/api/checkInternetConnection", () => ({ checkInternetConnection: jest.fn(async () => true) }))
jest.mock("@/features/attendance/cicoReminders", () => ({ cancelTriggerCICONotification: jest.fn(async () => undefined) }))
// useForeground stays real, so changes of the fake app state run through the actual hook; only the
// update check is replaced by a recorder.
jest.mock("@/updates", () => ({
  useForeground: jest.requireActual("@/updates/useForeground").useForeground,
  checkOtaAndPopup: jest.fn(),
}))
// One mock serves both names, so its call count adds up the check made after sign-in and those
// made on later triggers. Creating it once in the factory also keeps its identity stable from
// render to render.
jest.mock("../useVersionCheck", () => {
  const checkVersionApp = jest.fn(async () => undefined)
  return { checkVersionApp, useVersionCheck: () => ({ checkVersionApp, checkVersionAfterSignIn: checkVersionApp }) }
})
// Focus as the home tab sees it, driven by the test.
jest.mock("@react-navigation/native", () => {
  const actual = jest.requireActual("@react-navigation/native")
  const { useEffect, useState } = require("react")
  // The focus lives outside React, shared by the mocked hooks and the tests. Changing the flag
  // alone draws nothing; the listeners have to be told as well.
  const focus = { focused: true, listeners: new Set<() => void>() }
  const useIsFocused = () => {
    const [, bump] = useState(0)
    // Subscribes once per mounted component and unsubscribes on unmount, so a screen from an
    // earlier test is not asked to render again.
    useEffect(() => {
      const listener = () => bump((n: number) => n + 1)
      focus.listeners.add(listener)
      return () => {
        focus.listeners.delete(listener)
      }
    }, [])
    // The state above only forces a render; the value itself is read fresh here, so it cannot lag
    // behind the shared flag.
    return focus.focused
  }
  return {
    ...actual,
    useIsFocused,
    // Runs the effect while focused and its cleanup on blur. A new effect callback also runs it
    // again without any change of focus, so a screen must memoize the callback to avoid a run on
    // each render.
    useFocusEffect: (effect: () => void | (() => void)) => {
      const focused = useIsFocused()
      useEffect(() => (focused ? effect() : undefined), [effect, focused])
    },
    __focus: focus,
  }
})

/**
 * requireMock returns the same module instances the screen imports, so setting a state here
 * reaches the screen's own subscriptions and the mocks below record the screen's own calls.
 */
const appState = jest.requireMock("@/services/platform/appState").appState as { set(s: string): void }
const network = jest.requireMock("@/services/platform/network").network as { set(s: object): void }
const { checkInternetConnection } = jest.requireMock("@/services/api/checkInternetConnection") as { checkInternetConnection: jest.Mock }
const { cancelTriggerCICONotification } = jest.requireMock("@/features/attendance/cicoReminders") as { cancelTriggerCICONotification: jest.Mock }
const { checkOtaAndPopup } = jest.requireMock("@/updates") as { checkOtaAndPopup: jest.Mock }
const { checkVersionApp } = jest.requireMock("../useVersionCheck") as { checkVersionApp: jest.Mock }
const focus = (jest.requireMock("@react-navigation/native") as { __focus: { focused: boolean; listeners: Set<() => void> } }).__focus

const setFocused = (focused: boolean) =>
  act(() => {
    // The flag has to change before the listeners run, because the render they cause reads it.
    focus.focused = focused
    focus.listeners.forEach((l) => l())
  })

/**
 * A promise the test settles by hand, used to hold a call open while other triggers arrive.
 */
interface Gate {
  promise: Promise<void>
  open(): void
}
const gate = (): Gate => {
  // The empty function only satisfies the type until the promise is built. The executor runs
  // synchronously, so open is already the real resolver when the gate is returned.
  let open = () => {}
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

/**
 * The second category has an empty name to exercise the fallback title, and action_dashboard is
 * the tile that carries the count. The fake getDashboard never alters this menu, so the tiles are
 * the same before and after a load.
 */
const MENU = [
  {
    category: "General",
    menu: [
      { id: 1, name: "Action Dashboard", mobile_code: "action_dashboard", web_icon_data: null },
      { id: 2, name: "CheckInCheckOut", mobile_code: "hr_attendance_cico", web_icon_data: null },
    ],
  },
  { category: "", menu: [{ id: 3, name: "Equipment", mobile_code: "equipment", web_icon_data: null }] },
]

/**
 * A root store with the twenty load calls recorded in `calls` and the counts in `counts` (the
 * force flag of each). A count waits for `countGate` when one is set; the dashboard read waits
 * for `loadGate`.
 */
function makeRoot(auth: Record<string, unknown> = {}) {
  const calls: [string, unknown[]][] = []
  const counts: boolean[] = []
  // The gates are looked up at the time of each call, so a test may set one after makeRoot, or
  // even after mounting, and it holds only the calls made from then on.
  const gates: { load?: Gate; count?: Gate } = {}
  const recorder = (name: string, wait?: () => Promise<void> | undefined) =>
    (...args: unknown[]) => {
      // Recorded before any waiting, so a call held by a gate already appears in the list while it
      // is out.
      calls.push([name, args])
      // Without a gate the call answers success at once. A gated call resolves with undefined when
      // its gate opens, so code awaiting it gets no result object.
      return wait?.() ?? Promise.resolve({ success: true })
    }
  const store = (entries: Record<string, (...args: unknown[]) => unknown>) => entries
  // Observable, so that changing the company or user renders the screen again. The functions are
  // marked false to keep MobX from wrapping them, and auth is spread last so that a test's values
  // replace the defaults, as with a null uid.
  const authenticationStore = observable(
    {
      uid: 3 as number | null,
      employeeId: 2 as number | null,
      selected_company_id: 1 as number | null,
      domain: "https://hr.example.com",
      dashboard: MENU,
      getSelectedCompany: { id: 1, logo: "https://hr.example.com/logo.png?company=1" } as { id: number; logo: string | null } | null,
      getDashboard: recorder("authenticationStore.getDashboard", () => gates.load?.promise),
      checkAllUserGroups: recorder("authenticationStore.checkAllUserGroups"),
      getCompanyById: recorder("authenticationStore.getCompanyById"),
      ...auth,
    },
    { getDashboard: false, checkAllUserGroups: false, getCompanyById: false },
  )
  const appStore = observable(
    {
      actionCount: 0,
      // Records the force flag and leaves actionCount alone; a test that needs a badge sets the
      // number itself. The check on the loading argument applies to each count made in any test
      // using this root.
      checkPendingActionRequests: (loading: string, force: boolean) => {
        expect(loading).toBe("disable_loading")
        counts.push(force)
        return gates.count?.promise ?? Promise.resolve()
      },
    },
    { checkPendingActionRequests: false },
  )
  const manager = (name: string) => recorder(name)
  // Holds just the stores and actions the load uses, so a call to anything else fails as
  // undefined. The shift attendance check answers manager: true, and that value comes back as the
  // second argument of the recorded setProp.
  const root = {
    authenticationStore,
    appStore,
    configParameterStore: store({ loadConfigs: recorder("configParameterStore.loadConfigs") }),
    profileStore: store({ getProfile: recorder("profileStore.getProfile") }),
    timeOffStore: store({ checkTimeOffManager: manager("timeOffStore.checkTimeOffManager") }),
    overtimeStore: store({ checkOverTimeManager: manager("overtimeStore.checkOverTimeManager") }),
    equipmentStore: store({ checkEquipmentManager: manager("equipmentStore.checkEquipmentManager") }),
    maintenanceStore: store({ checkMaintenanceManager: manager("maintenanceStore.checkMaintenanceManager") }),
    employeeStore: store({
      checkEmployeeManager: manager("employeeStore.checkEmployeeManager"),
      getDetailEmployee: recorder("employeeStore.getDetailEmployee"),
    }),
    expenseStore: store({ checkExpenseManager: manager("expenseStore.checkExpenseManager") }),
    attendanceStore: store({ checkAttendanceManager: manager("attendanceStore.checkAttendanceManager") }),
    workshiftAttendanceStore: store({
      checkAttendanceManager: recorder("workshiftAttendanceStore.checkAttendanceManager", () => Promise.resolve({ success: true, data: { manager: true } }) as never),
    }),
    workshiftOvertimeStore: store({ checkWsOverTimeManager: manager("workshiftOvertimeStore.checkWsOverTimeManager") }),
    workshiftRequestStore: store({ setProp: recorder("workshiftRequestStore.setProp") }),
    timesheetStore: store({ checkTimesheetManager: manager("timesheetStore.checkTimesheetManager") }),
    resignationStore: store({ checkIsResignationManager: manager("resignationStore.checkIsResignationManager") }),
    companyFieldLabelStore: store({ loadConfigs: recorder("companyFieldLabelStore.loadConfigs") }),
    approvalCompanyConfigStore: store({ loadConfigs: recorder("approvalCompanyConfigStore.loadConfigs") }),
  }
  // The two observable stores are returned separately so that tests can change them after
  // mounting; such changes belong in runInAction.
  return { root, calls, counts, gates, auth: authenticationStore, appStore }
}

/** Lets every settled promise run its continuation. */
const flush = () =>
  act(async () => {
    // Each await gives the microtask queue one turn, so chains of up to about twenty steps settle.
    // No timer moves here: the clock is advanced only by the later helper.
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })

/**
 * Returns once the promises that can settle have done so. With a gate set beforehand, the screen
 * is left in the middle of its load or count.
 */
async function mount(h: ReturnType<typeof makeRoot>) {
  render(
    <RootStoreProvider value={h.root as unknown as RootStore}>
      <ThemeProvider theme={BaseTheme}>
        <HomeScreen />
      </ThemeProvider>
    </RootStoreProvider>,
  )
  await flush()
}

/**
 * Leaving and returning are separate acts, so React handles the first change before the second
 * arrives. No time passes between them on the fake clock.
 */
const toForeground = async () => {
  act(() => appState.set("background"))
  act(() => appState.set("active"))
  await flush()
}
/**
 * Advancing the fake timers moves Date.now() by the same amount, so both timers and time
 * comparisons see the wait.
 */
const later = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms))
  await flush()
}
/**
 * Each load or accepted refresh asks for the dashboard once, so the number of these calls stands
 * for the number of loads.
 */
const loads = (h: ReturnType<typeof makeRoot>) => h.calls.filter(([name]) => name === "authenticationStore.getDashboard").length

beforeEach(() => {
  // The fixed start time and fake clock make the 5 s and 60 s windows exact to the millisecond.
  jest.useFakeTimers({ now: new Date("2026-03-02T08:00:00Z") })
  jest.clearAllMocks()
  // clearAllMocks forgets recorded calls but keeps implementations, so the offline test's false
  // answer would otherwise carry over. The focus, app state and network below are module-wide too
  // and need the same reset.
  checkInternetConnection.mockResolvedValue(true)
  focus.focused = true
  appState.set("active")
  network.set({ isConnected: null, isInternetReachable: null })
})
afterEach(() => {
  jest.useRealTimers()
})

describe("the home screen's load", () => {
  it("refreshes the session's data in the built calls, then forces one count; the focus count during it is dropped", async () => {
    const h = makeRoot()
    // Must be set before mounting: the load's forced count then stays out, and the focus step that
    // follows meets a running count.
    h.gates.count = gate()
    await mount(h)

    expect(cancelTriggerCICONotification).toHaveBeenCalledTimes(1)
    expect(checkVersionApp).toHaveBeenCalledTimes(1)
    // The whole list is compared in order, so adding, removing or moving a call of the load means
    // updating it here. Note that the profile is asked with the user id as text, the manager
    // checks with the number.
    expect(h.calls).toEqual([
      // The first frame's calls (the tiles and the logo) lead.
      ["authenticationStore.getDashboard", ["enable_loading"]],
      ["authenticationStore.getCompanyById", [1, "disable_loading"]],
      // So are the reads the loading layer waits for: all within the six calls a browser sends
      // at once over HTTP/1.1.
      ["configParameterStore.loadConfigs", [["payroll_period_domain"]]],
      ["authenticationStore.checkAllUserGroups", [true]],
      ["profileStore.getProfile", ["3", "disable_loading"]],
      // The calls of areas not built yet are `notBuilt` entries (see the "not built" list test).
      ["timeOffStore.checkTimeOffManager", [3, "disable_loading"]],
      ["overtimeStore.checkOverTimeManager", [3, "disable_loading"]],
      ["equipmentStore.checkEquipmentManager", [3, "disable_loading"]],
      ["maintenanceStore.checkMaintenanceManager", [3, "disable_loading"]],
      ["employeeStore.checkEmployeeManager", [3, "disable_loading"]],
      ["expenseStore.checkExpenseManager", [3, "disable_loading"]],
      ["attendanceStore.checkAttendanceManager", [3, "disable_loading"]],
      ["workshiftAttendanceStore.checkAttendanceManager", [3, "disable_loading"]],
      ["workshiftOvertimeStore.checkWsOverTimeManager", [3, "disable_loading"]],
      ["timesheetStore.checkTimesheetManager", [3, "disable_loading"]],
      ["resignationStore.checkIsResignationManager", [3, "disable_loading"]],
      ["employeeStore.getDetailEmployee", [2, "disable_loading"]],
      ["companyFieldLabelStore.loadConfigs", ["disable_loading"]],
      ["approvalCompanyConfigStore.loadConfigs", ["disable_loading"]],
      // Its answer sets the shift change requests' flag too: one question for both stores.
      ["workshiftRequestStore.setProp", ["isChangeRequestManager", true]],
    ])
    // Every call that shows the loading layer (no "disable_loading") leaves among the first six.
    const layered = h.calls.filter(([name, args]) => !name.endsWith(".setProp") && !args.includes("disable_loading"))
    // Three calls qualify: the dashboard at index 0, the payroll configuration at 2 and the user
    // groups at 3. arrayContaining ignores order and extra entries, so only membership of the
    // first six is fixed.
    expect(h.calls.slice(0, 6)).toEqual(expect.arrayContaining(layered))
    // the load's forced count; the focus that follows the load finds it running and is dropped
    expect(h.counts).toEqual([true])
    // Ending the forced count brings no second one, which shows that the focus count was dropped
    // and not queued.
    h.gates.count.open()
    await flush()
    expect(h.counts).toEqual([true])

    // the next focus of the tab counts unforced
    await setFocused(false)
    // The count gate is still set but already open, so this count is no longer held back.
    await setFocused(true)
    await flush()
    expect(h.counts).toEqual([true, false])
    // A lower bound, because the focus step can also run again when its callback changes, not only
    // when the tab gains focus.
    expect(checkOtaAndPopup.mock.calls.length).toBeGreaterThanOrEqual(3)
  })

  it("starts again for another company, with the company's id", async () => {
    const h = makeRoot()
    await mount(h)
    // Emptied in place because the recorders hold this same array; assigning a new one to h.calls
    // would collect nothing.
    h.calls.length = 0
    await act(async () => {
      runInAction(() => (h.auth.selected_company_id = 2))
    })
    await flush()
    expect(cancelTriggerCICONotification).toHaveBeenCalledTimes(2)
    // The fake's getSelectedCompany still has id 1, so the 2 here shows that the request follows
    // selected_company_id.
    expect(h.calls.find(([name]) => name === "authenticationStore.getCompanyById")).toEqual(["authenticationStore.getCompanyById", [2, "disable_loading"]])
    expect(checkVersionApp).toHaveBeenCalledTimes(2)
  })

  it("without a user only cancels the check-in reminders", async () => {
    // The employee and company ids keep their defaults, so the missing user alone is what stops
    // the load and the counts.
    const h = makeRoot({ uid: null })
    await mount(h)
    await toForeground()
    // Still one after the return to the foreground: that trigger does not cancel the reminders
    // again.
    expect(cancelTriggerCICONotification).toHaveBeenCalledTimes(1)
    expect(h.calls).toEqual([])
    expect(h.counts).toEqual([])
    expect(checkOtaAndPopup).toHaveBeenCalled() // the focus step checks for updates whoever is signed in
  })

  it("offline at the start loads nothing; the network's return counts once and does not reload the menu", async () => {
    // Set before mounting, since the load asks for the connection as it starts. The network fake
    // still says unknown, so it is this answer that makes the start an offline one.
    checkInternetConnection.mockResolvedValue(false)
    const h = makeRoot()
    await mount(h)
    expect(h.calls).toEqual([])
    // no forced count of the load; the focus step's unforced one goes to the app store, which
    // finds no network and stops there
    expect(h.counts).toEqual([false])
    h.counts.length = 0

    checkInternetConnection.mockResolvedValue(true)
    // A known offline state has to come first: the step from unknown straight to online does not
    // count as a return.
    act(() => network.set({ isConnected: false, isInternetReachable: false }))
    act(() => network.set({ isConnected: true, isInternetReachable: null }))
    await flush()
    // loaded is true since the offline start, so only an unforced count
    expect(h.counts).toEqual([false])
    expect(loads(h)).toBe(0)
  })
})

describe("the home screen's triggers", () => {
  it("on return to the foreground: the version check at most once per 60 s, the forced count at most once per 5 s", async () => {
    const h = makeRoot()
    await mount(h)
    // Drops the counts made by the load and the first focus, so the list below holds only what the
    // returns to the foreground cause.
    h.counts.length = 0
    checkVersionApp.mockClear()

    // the first return fires both, whatever the time since start
    await toForeground()
    expect(checkVersionApp).toHaveBeenCalledTimes(1)
    expect(h.counts).toEqual([true])

    // Now 4999 ms after the counted return, just inside the window, so this return is refused.
    await later(4999)
    await toForeground()
    expect(h.counts).toEqual([true])

    // At 5001 ms the count goes out, though only 2 ms have passed since the refused return: a
    // refusal does not restart the window. The version check, with its 60 s window, stays at one.
    await later(2)
    await toForeground()
    expect(h.counts).toEqual([true, true])
    expect(checkVersionApp).toHaveBeenCalledTimes(1)

    // The clock stands at 65001 ms, past 60 s since the first version check and past 5 s since the
    // last count, so both fire.
    await later(60000)
    await toForeground()
    expect(checkVersionApp).toHaveBeenCalledTimes(2)
    expect(h.counts).toEqual([true, true, true])
  })

  it("a return to the foreground during the first load counts nothing and still starts the 5 s window", async () => {
    const h = makeRoot()
    // Holds the dashboard read, so mount returns with the first load unfinished.
    h.gates.load = gate()
    await mount(h)
    await toForeground()
    expect(h.counts).toEqual([])

    h.gates.load.open()
    await flush()
    // the load's own forced count, then the focus step's unforced one once loaded turns true
    expect(h.counts).toEqual([true, false])

    // At 3000 ms the return is refused although none was counted before it: the window runs from
    // the return at 0 ms, during the load.
    await later(3000)
    await toForeground()
    expect(h.counts).toEqual([true, false])
    // 5001 ms after that first return the window is over, and the forced count goes out.
    await later(2001)
    await toForeground()
    expect(h.counts).toEqual([true, false, true])
  })

  it("counts when the network comes back, never after an unknown state", async () => {
    const h = makeRoot()
    await mount(h)
    h.counts.length = 0

    // From unknown to online: nothing was known to be lost, so nothing is counted.
    act(() => network.set({ isConnected: true, isInternetReachable: true }))
    await flush()
    expect(h.counts).toEqual([])

    // Connected but not reachable is taken as offline, and the next state, with reachability
    // unknown, as online again. That pair makes one return and one unforced count.
    act(() => network.set({ isConnected: true, isInternetReachable: false }))
    act(() => network.set({ isConnected: true, isInternetReachable: null }))
    await flush()
    expect(h.counts).toEqual([false])
    expect(loads(h)).toBe(1)

    // An unknown state in between is not an outage, so the online state after it adds no count.
    act(() => network.set({ isConnected: null, isInternetReachable: null }))
    act(() => network.set({ isConnected: true, isInternetReachable: true }))
    await flush()
    expect(h.counts).toEqual([false])
  })

  it("ignores a pull-to-refresh while one runs and checks the version once per accepted refresh", async () => {
    const h = makeRoot()
    await mount(h)
    checkVersionApp.mockClear()
    // Set after mounting so that it holds the refresh and not the first load.
    h.gates.load = gate()

    // The control is looked up on every pull, so the handler called is the one from the latest
    // render.
    const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    await refresh()
    await refresh()
    // One load from mounting and one from the first pull; the second pull came while that one was
    // out and added none.
    expect(loads(h)).toBe(2)
    expect(h.calls.filter(([name]) => name === "authenticationStore.getDashboard").at(-1)).toEqual(["authenticationStore.getDashboard", ["disable_loading"]])
    expect(checkVersionApp).toHaveBeenCalledTimes(1)

    h.gates.load.open()
    await flush()
    // Removing the gate lets the next dashboard read answer success by itself, so the third pull
    // runs to its end.
    h.gates.load = undefined
    await refresh()
    await flush()
    expect(loads(h)).toBe(3)
    expect(checkVersionApp).toHaveBeenCalledTimes(2)
  })
})

describe("what the home screen draws", () => {
  it("one card per category, the empty one titled Other, and the count only on the approval tile", async () => {
    const h = makeRoot()
    await mount(h)
    const cards = screen.getAllByTestId("home-card")
    expect(cards).toHaveLength(2)
    expect(within(cards[0]).getByText(translate("General"))).toBeTruthy()
    expect(within(cards[1]).getByText(translate("common.other"))).toBeTruthy()
    // With a count of 0 no badge is drawn at all, not a badge showing 0.
    expect(screen.queryByTestId("app-image-badge")).toBeNull()

    await act(async () => runInAction(() => (h.appStore.actionCount = 128)))
    const tile = screen.getByTestId("home-module-action_dashboard")
    expect(within(tile).getByTestId("app-image-badge")).toHaveTextContent("128")
    // The search covers the whole screen, so this also shows that the other two tiles carry no
    // badge.
    expect(screen.getAllByTestId("app-image-badge")).toHaveLength(1)

    // A new count while requests still wait: the badge follows, the tile is the same.
    await act(async () => runInAction(() => (h.appStore.actionCount = 5)))
    expect(within(screen.getByTestId("home-module-action_dashboard")).getByTestId("app-image-badge")).toHaveTextContent("5")
  })

  it("shows the app's logo without a company and when the company's logo does not load", async () => {
    const h = makeRoot()
    await mount(h)
    // A function, so each check reads the source from the current render.
    const logo = () => screen.getByTestId("home-logo").props.source
    expect(logo()).toEqual({ uri: "https://hr.example.com/logo.png?company=1" })
    // The test renderer loads no images, so the failure is fired by hand. The uri object above is
    // compared by value, the bundled image by identity.
    act(() => fireEvent(screen.getByTestId("home-logo"), "error"))
    expect(logo()).toBe(Images.NUVI_CLOUD)

    await act(async () => runInAction(() => (h.auth.getSelectedCompany = null)))
    expect(logo()).toBe(Images.NUVI_CLOUD)
  })
})
