import * as Notifications from "expo-notifications"
import { AppState } from "react-native"

import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from "./types"

/**
 * Push messaging on phones, over the device's own push service (the device push token).
 *
 * Messages reach the app only while its JavaScript runs: one that arrives while the app is active
 * goes to the `onMessage` listeners, one that arrives while it is in the background goes to the
 * background handler. A message that arrives while the process is not running is shown by the
 * system, and its tap comes back as the initial message.
 */
const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null | undefined)?.type === "push"

function toMessage(n: Notifications.Notification): PushMessage {
  const { content, identifier } = n.request
  const hasVisiblePart = !!(content.title || content.body)
  return {
    messageId: identifier,
    notification: hasVisiblePart ? { title: content.title, body: content.body } : undefined,
    data: (content.data as Record<string, unknown> | undefined) ?? {},
  }
}

const messageListeners = new Set<PushMessageHandler>()
const openedListeners = new Set<(message: PushMessage) => void>()
let backgroundHandler: PushMessageHandler | undefined
let wired = false

function wire() {
  if (wired) return
  wired = true
  Notifications.addNotificationReceivedListener((n) => {
    if (!isRemote(n)) return
    const message = toMessage(n)
    if (AppState.currentState === "active") messageListeners.forEach((listener) => void listener(message))
    else void backgroundHandler?.(message)
  })
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isRemote(response.notification)) return
    const message = toMessage(response.notification)
    openedListeners.forEach((listener) => listener(message))
  })
}

function permissionOf(settings: Notifications.NotificationPermissionsStatus): PushPermission {
  if (settings.granted) return "authorized"
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return "provisional"
  return "denied"
}

export const push = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync()
    if (permissionOf(current) !== "denied" || !current.canAskAgain) return permissionOf(current)
    return permissionOf(await Notifications.requestPermissionsAsync())
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync()
      return typeof token.data === "string" ? token.data : ""
    } catch {
      return ""
    }
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync()
  },
  onTokenRefresh(listener: (token: string) => void) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === "string" && token.data) listener(token.data)
    })
    return () => sub.remove()
  },
  onMessage(listener: PushMessageHandler) {
    wire()
    messageListeners.add(listener)
    return () => void messageListeners.delete(listener)
  },
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    wire()
    backgroundHandler = handler
  },
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    wire()
    openedListeners.add(listener)
    return () => void openedListeners.delete(listener)
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync()
    return response && isRemote(response.notification) ? toMessage(response.notification) : null
  },
} satisfies PushMessaging

export type { PushMessage, PushMessaging, PushPermission } from "./types"
