/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, waitFor } from "@testing-library/react-native"

import { splashScreen } from "@/services/platform/splashScreen"

import App from "./app"

// Jest lifts these calls above the imports, so the fakes are in place before the root component's
// module loads. A factory therefore can't use the imported names and loads its fake with require
// when it runs.
jest.mock("@/services/platform/push", () => ({ push: require("@/services/platform/push/fake").createFakePush() }))
jest.mock("@/services/platform/badge", () => ({ badge: require("@/services/platform/badge/fake").createFakeBadge() }))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: require("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
// The root component and this file get the same fake object, which is why the tests can read its
// state through a cast.
jest.mock("@/services/platform/splashScreen", () => ({
  splashScreen: require("@/services/platform/splashScreen/fake").createFakeSplashScreen(),
}))

// The navigator with a layout effect ahead of its own: it runs as the first of the navigator's
// tree would, in the commit of the first screen.
const mockOrder: string[] = []
// The factory runs while the imports load, but the order list is touched only later, when an
// effect fires. Jest lets a factory refer to an outer variable only if its name starts with
// "mock".
jest.mock("@/navigators/AppNavigator", () => {
  // The real module is kept because the root component also takes chooseStack from it; only the
  // navigator component is wrapped.
  const actual = jest.requireActual("@/navigators/AppNavigator") as typeof import("@/navigators/AppNavigator")
  const React = require("react") as typeof import("react")
  function Measure() {
    // React runs the layout effects of siblings in tree order, so this one fires before any inside
    // the real navigator and after those of components placed ahead of it.
    React.useLayoutEffect(() => {
      mockOrder.push("navigator's layout effects")
    }, [])
    return null
  }
  return {
    ...actual,
    AppNavigator: (props: import("@/navigators/AppNavigator").AppNavigatorProps) => (
      <>
        <Measure />
        <actual.AppNavigator {...props} />
      </>
    ),
  }
})

describe("the root component", () => {
  it("shows the sign-in stack once the store exists, for a visitor", async () => {
    render(<App />)
    // Nothing is drawn yet: the store arrives through a promise, and the root component returns
    // null until then.
    expect(screen.queryByTestId("app-root")).toBeNull()
    await waitFor(() => expect(screen.getByTestId("app-root")).toBeTruthy())
    await waitFor(() => expect(screen.getByTestId("signIn-screen")).toBeTruthy())
    // The browser's drawn sign-in page goes once the live one is there.
    expect((splashScreen as unknown as { state: { firstScreenShown: boolean } }).state.firstScreenShown).toBe(true)
    // The start-up's loading layer has gone, so nothing updates after the test.
    await waitFor(() => expect(screen.queryByTestId("loading-layer")).toBeNull(), { timeout: 5000 })
  })

  it("takes the page's drawing away before the navigator's layout effects measure the page", async () => {
    // The list is shared by the whole file and the test above has already added to it by rendering
    // the app.
    mockOrder.length = 0
    const shown = jest.spyOn(splashScreen, "firstScreenShown").mockImplementation(() => {
      mockOrder.push("first screen shown")
    })
    render(<App />)
    await waitFor(() => expect(screen.getByTestId("signIn-screen")).toBeTruthy())
    // Comparing the whole list also proves that each of the two steps happened exactly once.
    expect(mockOrder).toEqual(["first screen shown", "navigator's layout effects"])
    shown.mockRestore()
    await waitFor(() => expect(screen.queryByTestId("loading-layer")).toBeNull(), { timeout: 5000 })
  })
})

describe("the splash screen", () => {
  const fake = splashScreen as unknown as { state: { hidden: boolean; hideCalls: number } }

  beforeEach(() => {
    // The fake clock must be in before the render, or the splash timer would be set on the real
    // one.
    jest.useFakeTimers()
    // The fake outlives each test, so its flag and its call count are put back by hand.
    fake.state.hidden = false
    fake.state.hideCalls = 0
    // A store that is never ready: the splash goes all the same.
    jest.spyOn(require("@/models/helpers/setupRootStore") as typeof import("@/models/helpers/setupRootStore"), "setupRootStore").mockReturnValue(new Promise(() => {}))
  })
  afterEach(() => {
    jest.restoreAllMocks()
    jest.useRealTimers()
  })

  it("is hidden once, 3000 ms after the root component mounts, while the store is still being built", () => {
    render(<App />)
    // The two steps pin the limit: at 2999 ms there is no call, at 2999 + 1 = 3000 ms there is
    // one.
    jest.advanceTimersByTime(2999)
    expect(fake.state.hideCalls).toBe(0)
    jest.advanceTimersByTime(1)
    expect(fake.state.hideCalls).toBe(1)
    // A further 10 seconds, 13000 ms in all, shows that the timer does not repeat.
    jest.advanceTimersByTime(10_000)
    expect(fake.state.hideCalls).toBe(1)
    expect(screen.queryByTestId("app-root")).toBeNull()
  })

  it("is not hidden by a root component that unmounted before then", () => {
    render(<App />).unmount()
    // 5000 ms is well past the 3000 ms delay, so a timer that outlived the unmount would have
    // fired by now.
    jest.advanceTimersByTime(5000)
    expect(fake.state.hideCalls).toBe(0)
  })
})
