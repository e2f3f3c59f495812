/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, waitFor } from "@testing-library/react-native"

import { splashScreen } from "@/services/platform/splashScreen"

import App from "./app"

jest.mock("@/services/platform/push", () => ({ push: require("@/services/platform/push/fake").createFakePush() }))
jest.mock("@/services/platform/badge", () => ({ badge: require("@/services/platform/badge/fake").createFakeBadge() }))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: require("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
jest.mock("@/services/platform/splashScreen", () => ({
  splashScreen: require("@/services/platform/splashScreen/fake").createFakeSplashScreen(),
}))

describe("the root component", () => {
  it("shows the sign-in stack once the store exists, for a visitor", async () => {
    render(<App />)
    expect(screen.queryByTestId("app-root")).toBeNull()
    await waitFor(() => expect(screen.getByTestId("app-root")).toBeTruthy())
    await waitFor(() => expect(screen.getByTestId("signIn-screen")).toBeTruthy())
    // The browser's drawn sign-in page goes once the live one is there.
    expect((splashScreen as unknown as { state: { firstScreenShown: boolean } }).state.firstScreenShown).toBe(true)
    // The start-up's loading layer has gone, so nothing updates after the test.
    await waitFor(() => expect(screen.queryByTestId("loading-layer")).toBeNull(), { timeout: 5000 })
  })
})
