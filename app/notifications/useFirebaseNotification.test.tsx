/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from "@testing-library/react-native"
import React from "react"

import { EVENT_MESSAGE_BACKGROUND, EVENT_NOTIFICATION_PRESS } from "@/constants/events"
import { i18n } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import type { FakePush } from "@/services/platform/push/fake"
import type { PushPermission } from "@/services/platform/push/types"
import { EventBus } from "@/utils/eventBus"

import { FirebaseNotificationProvider } from "./FirebaseNotificationProvider"
import { routeNotification } from "./routing"

// Jest hoists these mocks above the imports, so each factory has to require its fake itself
// instead of using an imported binding.
jest.mock("@/services/platform/push", () => ({ push: require("@/services/platform/push/fake").createFakePush() }))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: require("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
jest.mock("@/services/platform/badge", () => ({ badge: require("@/services/platform/badge/fake").createFakeBadge() }))
jest.mock("@/services/platform/storage", () => ({ storage: require("@/services/platform/storage/fake").createFakeStorage() }))
jest.mock("@/navigators/navigationUtilities", () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, addListener: () => () => {}, getRootState: () => undefined },
}))
// Only `routeNotification` is replaced, so its calls can be counted; the rest of the routing
// module stays real.
jest.mock("./routing", () => ({ ...jest.requireActual("./routing"), routeNotification: jest.fn(async () => {}) }))

/**
 * The module registry hands out one mocked instance, so a spy on this object also acts on the push
 * service the hook uses.
 */
const push: FakePush = require("@/services/platform/push").push

/** Lets every pending step of the set-ups run. */
const settle = () =>
  act(async () => {
    // Each zero timer lets the promise callbacks queued before it finish; five rounds cover a
    // chain of awaited steps, and `act` flushes the React updates they cause.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  })

describe("the push hook under a language change", () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage("vi"))
  })

  it("routes a press once when the language changes while the first set-up still waits", async () => {
    // Will hold the resolver of the first permission request, so the test decides when that set-up
    // resumes.
    let answer: (permission: PushPermission) => void = () => {}
    // Only the first request hangs. The set-up after the language change gets the fake's own
    // answer and can finish first.
    jest.spyOn(push, "requestPermission").mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const root = {
      appStore: { setFcmToken: jest.fn(), syncFcmTokenIfNeeded: jest.fn(), checkPendingActionRequests: jest.fn() },
      authenticationStore: { uid: 7 },
    } as unknown as RootStore
    const tree = (
      <RootStoreProvider value={root}>
        <FirebaseNotificationProvider />
      </RootStoreProvider>
    )
    const { unmount } = render(tree)
    await settle()

    // The first set-up waits for the permission answer; the new language sets the hook up again.
    await act(() => i18n.changeLanguage(i18n.language === "en" ? "vi" : "en"))
    await settle()
    // The first set-up resumes with its subscriptions already closed, so each remaining step
    // returns before running and adds no listener.
    answer("authorized")
    await settle()

    // The single listener belongs to the second set-up; had the late one subscribed as well, the
    // count would be 2 and one press would route twice.
    expect(EventBus.listenerCount(EVENT_NOTIFICATION_PRESS)).toBe(1)
    expect(EventBus.listenerCount(EVENT_MESSAGE_BACKGROUND)).toBe(1)
    // The tap handler starts the storage write and the badge sync without awaiting them, so
    // neither delays the press callback.
    EventBus.emit(EVENT_NOTIFICATION_PRESS, { messageId: "m-1", data: { type: "hr.leave", id: "12" } })
    expect(routeNotification).toHaveBeenCalledTimes(1)
    expect(routeNotification).toHaveBeenCalledWith("hr.leave", "12", expect.anything())

    // Unmounting runs the effect's clean-up, which closes the subscriptions and undoes each one,
    // bringing both counts back to 0.
    unmount()
    expect(EventBus.listenerCount(EVENT_NOTIFICATION_PRESS)).toBe(0)
    expect(EventBus.listenerCount(EVENT_MESSAGE_BACKGROUND)).toBe(0)
  })
})
