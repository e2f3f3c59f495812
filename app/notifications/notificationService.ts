import { Platform } from "react-native"

import { translate } from "@/i18n"
import { device } from "@/services/platform/device"
import { localNotifications } from "@/services/platform/localNotifications"
import type { PushMessage, PushMessaging } from "@/services/platform/push"
import { storage } from "@/services/platform/storage"

import { FCM_TOKEN_OLD_TO_REMOVE, FCM_TOKEN_VERSION, TOKEN_REFRESH_VERSION } from "./tokenKeys"

export const DEFAULT_CHANNEL_ID = "default"
export const BADGE_ANCHOR_CHANNEL_ID = "badge_anchor"
export const BADGE_ANCHOR_NOTIFICATION_ID = "badge_anchor_notification"
export const NOTIFICATION_CATEGORY_ID = "NOTIFICATION_CLICK"

let defaultChannelCreated = false

/** On Android, creates the "default" channel once per process (retried after a failure). */
export async function createDefaultChannel() {
  if (Platform.OS !== "android" || defaultChannelCreated) return
  try {
    await localNotifications.createChannel({
      id: DEFAULT_CHANNEL_ID,
      name: "Default Channel",
      importance: "high",
      sound: "default",
      vibration: true,
      lights: true,
      badge: true,
    })
    defaultChannelCreated = true
  } catch (error) {
    console.log("Create channel error:", error)
  }
}

const text = (value: unknown) => (typeof value === "string" ? value : undefined)

/** Shows a message as a local notification; nothing unless it has both a title and a body. */
export async function displayNotification(message: PushMessage) {
  try {
    const data = message.data ?? {}
    const title = message.notification?.title || text(data.title)
    const body = message.notification?.body || text(data.body) || ""
    if (!title || !body) return
    await localNotifications.display({
      id: message.messageId || `notif-${Date.now()}`,
      title,
      body,
      data,
      channelId: DEFAULT_CHANNEL_ID,
      categoryId: NOTIFICATION_CATEGORY_ID,
    })
  } catch (error) {
    console.log("❌ Error displaying notification:", error)
  }
}

/** True when pushes are authorized or provisional (and, on iOS, local notifications too). */
export async function requestUserPermission(messaging: PushMessaging): Promise<boolean> {
  try {
    const status = await messaging.requestPermission()
    if (status !== "authorized" && status !== "provisional") return false
    if (Platform.OS === "ios") return await localNotifications.isAuthorized()
    return true
  } catch {
    return false
  }
}

export async function getFcmToken(messaging: PushMessaging): Promise<string> {
  try {
    return (await messaging.getToken()) || ""
  } catch {
    return ""
  }
}

const appVersion = () => {
  try {
    return device.appVersion() || "1.0.0"
  } catch {
    return "1.0.0"
  }
}

/**
 * The push token, after the one-time rotation that the first start of TOKEN_REFRESH_VERSION
 * makes: the old token is kept for removal at the next sign-in and a new one is obtained.
 */
export async function ensureFreshFcmToken(messaging: PushMessaging): Promise<string> {
  try {
    const version = appVersion()
    const storedVersion = await storage.getItem(FCM_TOKEN_VERSION)
    if (storedVersion !== TOKEN_REFRESH_VERSION && version === TOKEN_REFRESH_VERSION) {
      try {
        const old = await getFcmToken(messaging)
        if (old) await storage.setItem(FCM_TOKEN_OLD_TO_REMOVE, old)
        await messaging.deleteToken()
      } catch {
        // passed over: the token in hand stays, and its removal at the next sign-in is followed by its registration
      }
    }
    const token = await getFcmToken(messaging)
    if (token) await storage.setItem(FCM_TOKEN_VERSION, version)
    return token
  } catch {
    return getFcmToken(messaging)
  }
}

/** On Android, shows the pending-requests notification for a positive total, else cancels it. */
export async function syncAndroidAnchorNotification(count: number) {
  if (Platform.OS !== "android") return
  if (count <= 0) {
    await localNotifications.cancel(BADGE_ANCHOR_NOTIFICATION_ID)
    return
  }
  await localNotifications.createChannel({
    id: BADGE_ANCHOR_CHANNEL_ID,
    name: "Pending Requests",
    importance: "min",
    badge: true,
  })
  await localNotifications.display({
    id: BADGE_ANCHOR_NOTIFICATION_ID,
    title: translate("notification.pendingRequests", { count }),
    body: translate("notification.tapToReview"),
    channelId: BADGE_ANCHOR_CHANNEL_ID,
    badge: count,
  })
}

/** Test helper: forget that the default channel was created. */
export function resetChannelFlagForTests() {
  defaultChannelCreated = false
}
