/* eslint-disable @typescript-eslint/no-require-imports */
import { EVENT_MESSAGE_BACKGROUND, EVENT_NOTIFICATION_PRESS } from "@/constants/events"
import type { FakeBadge } from "@/services/platform/badge/fake"
import type { FakeLocalNotifications } from "@/services/platform/localNotifications/fake"
import type { FakePush } from "@/services/platform/push/fake"
import { EventBus } from "@/utils/eventBus"

import { setAppMounted } from "./appFlags"
import { handleBackgroundMessage } from "./backgroundHandler"
import { RecentIds } from "./RecentIds"
import { LAST_INITIAL_NOTIFICATION_ID } from "./tokenKeys"
import { Subscriptions, setupNotifications, type NotificationContext } from "./useFirebaseNotification"

// Jest lifts these mock calls above the imports, so each factory fetches its fake with require
// inside itself instead of leaning on an imported name that is not set yet.
jest.mock("@/services/platform/push", () => ({ push: require("@/services/platform/push/fake").createFakePush() }))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: require("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
jest.mock("@/services/platform/badge", () => ({ badge: require("@/services/platform/badge/fake").createFakeBadge() }))
jest.mock("@/services/platform/storage", () => ({ storage: require("@/services/platform/storage/fake").createFakeStorage() }))
// The app state is fixed at "background", and subscribing hands back an empty unsubscribe
// function, so no state change ever reaches the code under test through this module.
jest.mock("@/services/platform/appState", () => ({
  appState: { current: () => "background", subscribe: () => () => {} },
}))

/**
 * These requires return the same objects that the mocked modules export, typed as fakes. A test
 * can therefore drive and inspect the very instances that the hook and the handler use.
 */
const push: FakePush = require("@/services/platform/push").push
const local: FakeLocalNotifications = require("@/services/platform/localNotifications").localNotifications
const badge: FakeBadge = require("@/services/platform/badge").badge
const storage = require("@/services/platform/storage").storage

/**
 * Builds an approval message whose title and body sit in the data part, with no notification part.
 * The extra fields are spread last, so they can replace the type, title or body.
 */
const approve = (messageId: string, extra: Record<string, unknown> = {}) => ({
  messageId,
  data: { type: "hr_time_off_approve", title: "Leave request", body: "Ann asks for leave", ...extra },
})

/**
 * Each call gives a new store, press list and RecentIds. Two contexts in one test therefore share
 * no memory of ids except what was written to the fake storage.
 */
function context() {
  const appStore = {
    setFcmToken: jest.fn(),
    syncFcmTokenIfNeeded: jest.fn(),
    checkPendingActionRequests: jest.fn(async () => {
      // The recount writes 4 to the badge, so a test can tell from the badge alone that the
      // recount ran.
      await badge.set(4)
    }),
  }
  const pressed: unknown[] = []
  const ctx: NotificationContext = {
    appStore,
    uid: () => 7,
    onNotificationPress: (n) => pressed.push(n),
    recentIds: new RecentIds(50),
  }
  return { ctx, appStore, pressed }
}

/**
 * Holds the listeners of the running test. It is replaced after each test, so nothing registered
 * in one test answers events in the next. The first test closes it by itself as well, so close has
 * to bear a second call.
 */
let cleanups = new Subscriptions()

afterEach(() => {
  cleanups.close()
  cleanups = new Subscriptions()
})

// The fakes live as long as this test module, so what one test leaves in them would reach the
// next. They are emptied in place because the mocked modules keep hold of the same objects.
beforeEach(() => {
  EventBus.removeAllListeners()
  local.shown.clear()
  local.state.displayed.length = 0
  badge.state.count = 0
  storage.data.clear()
  push.state.permission = "authorized"
  push.state.initialMessage = null
  local.state.initial = null
})

describe("the push hook", () => {
  it("registers the token and shows a foreground message once, recounting for approvers", async () => {
    const { ctx, appStore } = context()
    await setupNotifications(ctx, cleanups)
    expect(appStore.setFcmToken).toHaveBeenCalledWith(push.state.token)
    // The 7 comes from the context's uid function.
    expect(appStore.syncFcmTokenIfNeeded).toHaveBeenCalledWith(7, push.state.token, true)

    await push.deliverForeground(approve("m-1"))
    await push.deliverForeground(approve("m-1"))
    // The same id now arrives a third time, through the event bus instead of the push service. One
    // display and one recount for all three deliveries show that both paths share the duplicate
    // check.
    EventBus.emit(EVENT_MESSAGE_BACKGROUND, approve("m-1"))
    // Emitting does not wait for asynchronous listeners, so this gives them a microtask turn
    // before the assertions.
    await Promise.resolve()
    expect(local.state.displayed.map((n) => n.id)).toEqual(["m-1"])
    expect(appStore.checkPendingActionRequests).toHaveBeenCalledTimes(1)
    expect(appStore.checkPendingActionRequests).toHaveBeenCalledWith("disable_loading", true)
    expect(badge.state.count).toBe(4)

    cleanups.close()
    expect(push.listenerCounts().message).toBe(0)
    expect(EventBus.listenerCount(EVENT_NOTIFICATION_PRESS)).toBe(0)
  })

  it("forgets the oldest id once more than 50 are held", () => {
    const ids = new RecentIds(50)
    // Adds m-0 to m-51, which is 52 ids, and 51 remain with m-0 gone. The set may thus hold one id
    // more than the limit of 50 given to it.
    for (let i = 0; i < 52; i++) ids.add(`m-${i}`)
    expect(ids.toArray()).toHaveLength(51)
    expect(ids.has("m-0")).toBe(false)
    expect(ids.has("m-1")).toBe(true)
  })

  it.each<[string, Record<string, unknown>, number]>([
    ["a badge field after the recount wins", { type: "hr_overtime_approve", badge: "9" }, 9],
    ["badge_sync sets the number", { type: "badge_sync", badge: "7" }, 7],
    ["an empty badge counts as 0", { type: "badge_sync", badge: "" }, 0],
    ["a badge that is no number leaves it alone", { type: "badge_sync", badge: "x" }, 2],
    ["no badge field leaves it alone", { type: "badge_sync" }, 2],
  ])("foreground badge: %s", async (_name, data, expected) => {
    const { ctx, appStore } = context()
    // Replaces the recount that would write 4. The final number can then come only from the
    // message's badge field or from the 2 set below, which is what the last two rows expect to
    // survive.
    appStore.checkPendingActionRequests.mockImplementation(async () => {})
    badge.state.count = 2
    await setupNotifications(ctx, cleanups)
    await push.deliverForeground({ messageId: `b-${expected}-${String(data.badge)}`, data })
    expect(badge.state.count).toBe(expected)
  })

  it("installs nothing without permission", async () => {
    push.state.permission = "denied"
    const { ctx, pressed } = context()
    expect(await setupNotifications(ctx, cleanups)).toBe(false)
    await push.deliverForeground(approve("m-9"))
    // With permission denied, setup must leave out the press listener too, not just the message
    // listener, so this event has to go unanswered.
    EventBus.emit(EVENT_NOTIFICATION_PRESS, { id: "n-1", data: {} })
    expect(local.state.displayed).toHaveLength(0)
    expect(pressed).toHaveLength(0)
  })

  it.each<[string, "push" | "local", string, number]>([
    ["the tapped message comes back from the push service", "push", "m-3", 0],
    ["the tapped notification comes back from the local service", "local", "m-3", 0],
    ["another message started the app", "push", "m-8", 1],
  ])("routes a tap once, even when it also started the app: %s", async (_name, source, startId, routedAgain) => {
    const first = context()
    await setupNotifications(first.ctx, cleanups)
    EventBus.emit(EVENT_NOTIFICATION_PRESS, { messageId: "m-3", data: { type: "hr.leave" } })
    await Promise.resolve()
    expect(first.pressed).toHaveLength(1)
    // The id of the handled tap is stored. The second setup below starts with an empty RecentIds,
    // so this stored value is what it can recognise the start-up notification by.
    expect(storage.data.get(LAST_INITIAL_NOTIFICATION_ID)).toBe("m-3")

    // The hook sets up again (as after a language change) and finds the start-up notification.
    cleanups.close()
    cleanups = new Subscriptions()
    const started = { data: { type: "hr.leave" } }
    // The push service names the id messageId and the local service names it id. Both must be
    // compared with the stored "m-3": an equal id gives 0 further presses, while "m-8" gives 1.
    if (source === "push") push.state.initialMessage = { messageId: startId, ...started }
    else local.state.initial = { id: startId, title: "t", body: "b", ...started }
    const second = context()
    await setupNotifications(second.ctx, cleanups)
    expect(second.pressed).toHaveLength(routedAgain)
    expect(first.pressed).toHaveLength(1)
  })

  it("keeps setting up after a failing step", async () => {
    const { ctx, appStore } = context()
    // The token sync rejects while setup is running, and the message delivered afterwards must
    // still be shown, so the failure may not stop the later steps.
    appStore.syncFcmTokenIfNeeded.mockRejectedValue(new Error("server down"))
    const log = jest.spyOn(console, "log").mockImplementation(() => {})
    await setupNotifications(ctx, cleanups)
    log.mockRestore()
    await push.deliverForeground(approve("m-4"))
    expect(local.state.displayed.map((n) => n.id)).toEqual(["m-4"])
  })
})

describe("the background handler", () => {
  // Marks the app as not mounted before each background test, because that flag is module state
  // and would otherwise carry over.
  beforeEach(() => setAppMounted(false))

  it("counts an approval message once however often it is delivered, and shows it", async () => {
    await handleBackgroundMessage(approve("m-5"))
    await handleBackgroundMessage(approve("m-5"))
    await handleBackgroundMessage(approve("m-6"))
    // Three deliveries carry two different ids, so the badge goes from 0 to 2. The display is not
    // held back for the repeat: "m-5" is shown twice under the same notification id.
    expect(badge.state.count).toBe(2)
    expect(local.state.displayed.map((n) => n.id)).toEqual(["m-5", "m-5", "m-6"])
    expect(local.state.displayed[0].channelId).toBe("default")
  })

  // Starting from 3, only badge_sync may change the number. A missing badge field gives 0 here,
  // whereas the foreground table above leaves the badge as it was. An approval-free type such as
  // hr.leave is ignored even with a badge of 9.
  it.each<[Record<string, unknown>, number]>([
    [{ type: "badge_sync", badge: "7" }, 7],
    [{ type: "badge_sync", badge: "" }, 0],
    [{ type: "badge_sync" }, 0],
    [{ type: "badge_sync", badge: "x" }, 3],
    [{ type: "hr.leave", badge: "9" }, 3],
  ])("badge rule for %j", async (data, expected) => {
    badge.state.count = 3
    await handleBackgroundMessage({ messageId: "s-1", data })
    expect(badge.state.count).toBe(expected)
    expect(local.state.displayed).toHaveLength(0)
  })

  it("leaves a message with a visible part to the system and a title-only message unshown", async () => {
    // A message with its own notification part gets no local copy, which would show it twice. The
    // second message has a title but no body, and displayNotification needs both.
    await handleBackgroundMessage({ messageId: "v-1", notification: { title: "t", body: "b" }, data: { type: "hr.leave" } })
    await handleBackgroundMessage({ messageId: "v-2", data: { type: "hr.leave", title: "only a title" } })
    expect(local.state.displayed).toHaveLength(0)
  })

})
