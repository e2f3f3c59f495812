/*
 * Checks which stack a session gets, how expired-session events lead to a single sign-out, and the
 * route helpers that work without a mounted container. The sign-out cases send events through
 * `EventBus` to `handleExpiredSession` with a hand-made root, and read the pop-ups from the mocked
 * dialog functions. Bus listeners and the route preloader are module-wide state, so hooks clear
 * the former before each sign-out case and restore the latter after each preload case.
 */
import { EVENT_LOG_OUT } from "@/constants/events"
import { translate } from "@/i18n"
import { EventBus } from "@/utils/eventBus"

import { authInitialRoute, chooseStack, handleExpiredSession } from "./AppNavigator"
import { APP_STACK_ROUTES, preloadStackRoute } from "./AppStack"
import { getActiveRouteName, navigate, navigationRef, preloadRoute, setRoutePreloader, withoutParams } from "./navigationUtilities"
import { screens } from "./screenRegistry"
import { ScreenNames } from "./ScreenNames"

// Jest hoists this call above the imports, so code they load gets the mocked functions too; the
// rest of the dialog module stays real.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  hideCustomDialog: jest.fn(),
  showCustomDialog: jest.fn(),
}))
// eslint-disable-next-line @typescript-eslint/no-require-imports
const dialogs = require("@/components/dialog/dialogManager")

describe("the stack for the session", () => {
  // Company id 0 counts as chosen: a signed-in session goes to `chooseCompany` only when the id is
  // null. In the two "app" rows the initial route is merely what the function returns, as the
  // sign-in stack is not the one chosen.
  it.each([
    [{ isAuthenticated: false, selected_company_id: null }, "auth", "signIn"],
    [{ isAuthenticated: false, selected_company_id: 3 }, "auth", "signIn"],
    [{ isAuthenticated: true, selected_company_id: null }, "auth", "chooseCompany"],
    [{ isAuthenticated: true, selected_company_id: 0 }, "app", "signIn"],
    [{ isAuthenticated: true, selected_company_id: 3 }, "app", "signIn"],
    [{ isAuthenticated: false, selected_company_id: null, totp_enabled: true }, "auth", "verifyOtpScreen"],
  ])("%j gives the %s stack, signing in at %s", (session, stack, first) => {
    expect(chooseStack(session)).toBe(stack)
    expect(authInitialRoute(session)).toBe(first)
  })
})

describe("sign-out on an expired session", () => {
  beforeEach(() => {
    // A listener left from an earlier case would handle the event as well and add to the dialog
    // counts.
    EventBus.removeAllListeners()
    jest.clearAllMocks()
  })

  // Each call subscribes one more listener bound to its own root, so a test that builds two
  // sessions has to clear the bus in between.
  function session(opts: { authenticated?: boolean; removal?: boolean } = {}) {
    const root = {
      authenticationStore: { isAuthenticated: opts.authenticated ?? true, uid: 7 },
      appStore: { removeFcmToken: jest.fn(async () => null) },
      reset: jest.fn(() => {
        // The later events of a burst then meet a signed-out session, in which the handler is
        // expected to do nothing.
        root.authenticationStore.isAuthenticated = false
      }),
    }
    EventBus.on(EVENT_LOG_OUT, (payload) => handleExpiredSession(root, payload))
    return root
  }

  it("signs out once, removes the push token once and shows one pop-up for a burst of 401s", () => {
    const root = session()
    // The checks follow without an await, so the sign-out has to happen within `emit`, not once
    // the token removal answers.
    for (let i = 0; i < 3; i++) EventBus.emit(EVENT_LOG_OUT, { isLogout: true, error: "UNAUTHORIZED" })
    expect(root.reset).toHaveBeenCalledTimes(1)
    expect(root.appStore.removeFcmToken).toHaveBeenCalledTimes(1)
    expect(root.appStore.removeFcmToken).toHaveBeenCalledWith(7, "disable_loading")
    expect(dialogs.hideCustomDialog).toHaveBeenCalledTimes(1)
    expect(dialogs.showCustomDialog).toHaveBeenCalledTimes(1)
    // The pop-up is a React element, so its props can be read without rendering it.
    const [popup, , closeOnBackdrop] = dialogs.showCustomDialog.mock.calls[0]
    expect(popup.props).toMatchObject({
      type: "error",
      buttonType: "close",
      title: translate("common.requestError"),
      content: translate("errors.tokenExpires"),
    })
    expect(closeOnBackdrop).toBe(false)
  })

  it("ignores a 401 while signed out, and events without the sign-out flag", () => {
    const out = session({ authenticated: false })
    EventBus.emit(EVENT_LOG_OUT, { isLogout: true })
    expect(out.reset).not.toHaveBeenCalled()
    // Drops the signed-out root's listener, so the next event reaches the signed-in root alone.
    EventBus.removeAllListeners()
    const signedIn = session()
    EventBus.emit(EVENT_LOG_OUT, { error: "UNAUTHORIZED" })
    expect(signedIn.reset).not.toHaveBeenCalled()
    expect(dialogs.showCustomDialog).not.toHaveBeenCalled()
  })

  it("signs out even when the token removal fails", () => {
    const root = session()
    root.appStore.removeFcmToken.mockRejectedValue(new Error("401"))
    EventBus.emit(EVENT_LOG_OUT, { isLogout: true })
    expect(root.reset).toHaveBeenCalledTimes(1)
    expect(dialogs.showCustomDialog).toHaveBeenCalledTimes(1)
  })
})

describe("route table and helpers", () => {
  it("holds 229 keys and 222 distinct route strings, spelled as registered", () => {
    // Some keys share a route string, as `feedback` and `feedbackScreen` do below, hence fewer
    // strings than keys. Adding a route means updating these counts.
    expect(Object.keys(ScreenNames)).toHaveLength(229)
    expect(new Set(Object.values(ScreenNames)).size).toBe(222)
    expect(ScreenNames).toMatchObject({
      dayOff: "TOTabs",
      workshift: "workshipScreen",
      wsAttendancesChangeTab: "WSAttendanceChangeTab",
      ciCoScreen: "ciCoScreen",
      ciCoTab: "CiCoTab",
      feedback: "FeedbackScreen",
      feedbackScreen: "FeedbackScreen",
      onboardApprove: "ChecklistScreen",
      interviewScheduleScreen: "InterviewSchedule",
    })
  })

  it("registers the 139 app-stack routes once each", () => {
    expect(APP_STACK_ROUTES).toHaveLength(139)
    // Compares route strings, not keys, because two different keys can stand for the same route.
    expect(new Set(APP_STACK_ROUTES.map(([key]) => ScreenNames[key])).size).toBe(139)
    expect(APP_STACK_ROUTES[0]).toEqual(["main", "MyTabs"])
  })

  it("names the deepest focused route", () => {
    // Index 1 at both levels makes the path matter: taking the first route would give "main" at
    // the top or "TimeOffDashboard" inside.
    const state = {
      index: 1,
      routes: [
        { key: "a", name: "main" },
        {
          key: "b",
          name: "TOTabs",
          state: { index: 1, routes: [{ key: "c", name: "TimeOffDashboard" }, { key: "d", name: "TimeOffHistoryScreen" }] },
        },
      ],
    }
    expect(getActiveRouteName(state as never)).toBe("TimeOffHistoryScreen")
  })

  it("drops a navigation before the container is ready", () => {
    expect(navigationRef.isReady()).toBe(false)
    expect(() => navigate(ScreenNames.settingScreen)).not.toThrow()
  })

  it("stores the navigation state without route params", () => {
    const stored = withoutParams({
      index: 0,
      routes: [{ key: "a", name: "PayslipsDetailScreen", params: { number: "PS-1", net: 1000 } }],
    } as never)
    expect(JSON.stringify(stored)).not.toContain("PS-1")
    // The route's `key` is dropped along with its params; just names, indexes and nested states
    // are kept.
    expect(stored).toEqual({ index: 0, routes: [{ name: "PayslipsDetailScreen" }] })
  })
})

describe("loading a route's screen ahead", () => {
  afterEach(() => {
    jest.useRealTimers()
    // Puts back the app stack's own preloader, which the cases below replace.
    setRoutePreloader(preloadStackRoute)
  })

  it("knows the stack's lazy screens and passes over routes without code to load", async () => {
    // The mocked answer keeps the screen's real code from loading.
    const preload = jest.spyOn(screens.DashboardActionScreen, "preload").mockResolvedValue(undefined)
    await preloadRoute(ScreenNames.dashboardAction)
    expect(preload).toHaveBeenCalledTimes(1)
    await expect(preloadRoute("NoSuchRoute")).resolves.toBeUndefined()
    preload.mockRestore()
  })

  // Each row leaves `preloadRoute` by another way: the first through its 300 ms timer, the second
  // through the rejection handler, the third through the catch, before a timer is set.
  it.each([
    ["code that never arrives", () => new Promise<void>(() => undefined)],
    ["code that fails to load", () => Promise.reject(new Error("offline"))],
    ["a preloader that throws", () => { throw new Error("broken") }],
  ])("gives up on %s, so the screen still opens", async (_case, preloader) => {
    jest.useFakeTimers()
    setRoutePreloader(preloader)
    const done = jest.fn()
    void preloadRoute("AnyRoute", 300).then(done)
    // The async variant also lets promise callbacks run, which `done` needs, being called from a
    // `then`.
    await jest.advanceTimersByTimeAsync(300)
    expect(done).toHaveBeenCalled()
  })
})
