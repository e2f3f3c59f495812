/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from "react-native"

import type { FakeLocalNotifications } from "@/services/platform/localNotifications/fake"
import { createFakePush } from "@/services/platform/push/fake"

import { BADGE_ANCHOR_CHANNEL_ID, BADGE_ANCHOR_NOTIFICATION_ID, ensureFreshFcmToken, syncAndroidAnchorNotification } from "./notificationService"
import { FCM_TOKEN_OLD_TO_REMOVE, FCM_TOKEN_VERSION } from "./tokenKeys"

/**
 * An object, so each test can change the version after the mock is set up. Jest hoists `jest.mock`
 * above the imports and lets its factory refer to outside variables only when their names start
 * with `mock`.
 */
const mockVersion = { current: "1.2.2" }
jest.mock("@/services/platform/device", () => ({ device: { appVersion: () => mockVersion.current } }))
// The fake is required inside the factory because the hoisted call runs before this file's imports
// are ready.
jest.mock("@/services/platform/storage", () => ({ storage: require("@/services/platform/storage/fake").createFakeStorage() }))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: require("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
// Returns the key, with the count appended when options are passed, so assertions need no real
// texts: a count of 1 gives `notification.pendingRequests#1`.
jest.mock("@/i18n", () => ({ translate: (key: string, options?: { count?: number }) => (options ? `${key}#${options.count}` : key) }))

/**
 * The same instance the service gets, since Jest caches the mocked module; tests can therefore
 * seed and inspect what it stores.
 */
const storage: { data: Map<string, string> } = require("@/services/platform/storage").storage
const local: FakeLocalNotifications = require("@/services/platform/localNotifications").localNotifications

// The stored version decides whether a rotation happens, so it must not carry over between tests.
beforeEach(() => storage.data.clear())

describe("the one-time push-token rotation", () => {
  it("rotates on the first start of the rotating version only, keeping the old token for removal", async () => {
    const push = createFakePush({ token: "token-1" })
    mockVersion.current = "1.2.2"
    expect(await ensureFreshFcmToken(push)).toBe("token-2")
    // One deletion, the old token kept under its own key, and the version recorded, which is what
    // stops the second start from rotating again.
    expect([push.state.deletions, storage.data.get(FCM_TOKEN_OLD_TO_REMOVE), storage.data.get(FCM_TOKEN_VERSION)]).toEqual([1, "token-1", "1.2.2"])

    // the second start of that version keeps the new token
    expect(await ensureFreshFcmToken(push)).toBe("token-2")
    expect(push.state.deletions).toBe(1)
  })

  // Columns: case, reported version, stored version, version expected in storage afterwards. An
  // empty reported version is written as "1.0.0".
  it.each([
    ["another version, nothing stored", "1.3.0", undefined, "1.3.0"],
    ["the rotating version, already rotated", "1.2.2", "1.2.2", "1.2.2"],
    ["no version reported", "", undefined, "1.0.0"],
  ])("does not rotate on %s", async (_case, version, stored, written) => {
    const push = createFakePush({ token: "token-1" })
    mockVersion.current = version
    if (stored) storage.data.set(FCM_TOKEN_VERSION, stored)
    expect(await ensureFreshFcmToken(push)).toBe("token-1")
    expect([push.state.deletions, storage.data.has(FCM_TOKEN_OLD_TO_REMOVE), storage.data.get(FCM_TOKEN_VERSION)]).toEqual([0, false, written])
  })

  it("still answers a token when the deletion fails, and records no version without a token", async () => {
    const push = createFakePush({ token: "token-1" })
    mockVersion.current = "1.2.2"
    // Replaces the fake's deletion with one that rejects, on the very version that would rotate.
    push.deleteToken = async () => {
      throw new Error("offline")
    }
    expect(await ensureFreshFcmToken(push)).toBe("token-1")

    // Clears whatever the first call stored, so the check below speaks only for the call without a
    // token.
    storage.data.clear()
    push.state.token = ""
    expect(await ensureFreshFcmToken(push)).toBe("")
    expect(storage.data.has(FCM_TOKEN_VERSION)).toBe(false)
  })
})

describe("the Android pending-requests notification", () => {
  // Read before any override, so that `afterEach` can restore the real platform.
  const os = Platform.OS
  afterEach(() => Object.defineProperty(Platform, "OS", { configurable: true, get: () => os }))
  // `configurable: true` is what allows the property to be redefined again by the next override
  // and by the restore.
  const onPlatform = (name: string) => Object.defineProperty(Platform, "OS", { configurable: true, get: () => name })

  it("shows the total on its own quiet channel, replaces it, and cancels it at 0", async () => {
    onPlatform("android")
    await syncAndroidAnchorNotification(3)
    await syncAndroidAnchorNotification(1)
    expect(local.channels.get(BADGE_ANCHOR_CHANNEL_ID)).toMatchObject({ importance: "min", badge: true })
    // Comparing the whole list proves the replacement: after totals of 3 and then 1, a single
    // notification remains, showing 1.
    expect([...local.shown.values()]).toEqual([
      expect.objectContaining({
        id: BADGE_ANCHOR_NOTIFICATION_ID,
        channelId: BADGE_ANCHOR_CHANNEL_ID,
        title: "notification.pendingRequests#1",
        body: "notification.tapToReview",
        badge: 1,
      }),
    ])
    expect(local.shown.get(BADGE_ANCHOR_NOTIFICATION_ID)?.data).toBeUndefined()

    await syncAndroidAnchorNotification(0)
    expect(local.shown.size).toBe(0)
  })

  it("does nothing on iOS", async () => {
    onPlatform("ios")
    // The fake is shared and `beforeEach` clears only the storage, so entries from the previous
    // test are emptied here first.
    local.state.displayed.length = 0
    await syncAndroidAnchorNotification(3)
    expect(local.state.displayed).toEqual([])
  })
})
