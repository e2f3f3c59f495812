/*
 * Checks the path of a push message that arrives while the app is closed. The first group compares
 * what `messageFromTaskPayload` makes of raw task payloads; the second passes its result to
 * `handleBackgroundMessage` and looks at the badge and the displayed notifications. The handler is
 * called directly, without the system's background task.
 */
import { badge } from "@/services/platform/badge"
import type { FakeBadge } from "@/services/platform/badge/fake"
import { localNotifications } from "@/services/platform/localNotifications"
import type { FakeLocalNotifications } from "@/services/platform/localNotifications/fake"
import { setAppMounted } from "@/notifications/appFlags"
import { handleBackgroundMessage } from "@/notifications/backgroundHandler"

import { messageFromTaskPayload } from "./taskPayload"

/**
 * The casts give access to the `state` of the fakes, so these imports must resolve to the fakes
 * when the tests run.
 */
const fakeBadge = badge as unknown as FakeBadge
const local = localNotifications as unknown as FakeLocalNotifications

/** What Android hands the task for a data-only message. */
const androidDataOnly = (data: Record<string, string>) => ({
  notification: null,
  data: { dataString: JSON.stringify({ ...data, "google.message_id": "0:171" }) },
})

describe("a message that reaches the closed app's background task", () => {
  // The Android case keeps title and body inside `data` and leaves `notification` undefined, while
  // the message id moves out of the data into `messageId`. A tapped notification gives null, but
  // unreadable JSON still gives a message with empty data.
  it.each<[string, unknown, ReturnType<typeof messageFromTaskPayload>]>([
    [
      "an Android data-only message",
      androidDataOnly({ type: "hr_time_off_approve", id: "40", title: "Đơn nghỉ phép", body: "Chờ bạn duyệt" }),
      { messageId: "0:171", notification: undefined, data: { type: "hr_time_off_approve", id: "40", title: "Đơn nghỉ phép", body: "Chờ bạn duyệt" } },
    ],
    [
      "an iOS message with an alert",
      { data: { type: "hr.leave", id: "3" }, aps: { alert: { title: "Nghỉ phép", body: "Đã duyệt" } } },
      { notification: { title: "Nghỉ phép", body: "Đã duyệt" }, data: { type: "hr.leave", id: "3" } },
    ],
    ["a tapped notification", { actionIdentifier: "expo.modules.notifications.actions.DEFAULT", notification: {} }, null],
    ["nothing", undefined, null],
    ["data that is no JSON", { data: { dataString: "{" } }, { notification: undefined, data: {} }],
  ])("%s", (_name, payload, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the iOS case passes whether
    // `messageId` is undefined or left out.
    expect(messageFromTaskPayload(payload)).toEqual(expected)
  })
})

describe("the closed app's background handler, over the task's messages", () => {
  beforeEach(() => {
    setAppMounted(false)
    // Starting at 2 rather than 0 tells adding one (3) apart from setting the badge to 1.
    fakeBadge.state.count = 2
    // Empties the existing array in place, so notifications from an earlier test do not count.
    local.state.displayed.length = 0
  })

  it("shows a data-only approval message and counts it on the badge", async () => {
    await handleBackgroundMessage(messageFromTaskPayload(androidDataOnly({ type: "hr_time_off_approve", title: "Đơn nghỉ phép", body: "Chờ bạn duyệt" }))!)
    expect(fakeBadge.state.count).toBe(3)
    // The notification takes the message id as its own id.
    expect(local.state.displayed.map((n) => [n.id, n.title, n.channelId])).toEqual([["0:171", "Đơn nghỉ phép", "default"]])
  })

  it("sets the badge from a badge_sync message and shows nothing", async () => {
    await handleBackgroundMessage(messageFromTaskPayload(androidDataOnly({ type: "badge_sync", badge: "7" }))!)
    // The text "7" replaces the count of 2 as a number; adding one would give 3.
    expect(fakeBadge.state.count).toBe(7)
    expect(local.state.displayed).toHaveLength(0)
  })
})
