import * as Notifications from "expo-notifications"
import * as TaskManager from "expo-task-manager"
import { AppState } from "react-native"

import { BACKGROUND_NOTIFICATION_TASK, messageFromTaskPayload } from "./taskPayload"
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from "./types"

/**
 * Push messaging on phones, over the device's own push service (the device push token).
 *
 * A message that arrives while the app is active goes to the `onMessage` listeners. One that
 * arrives while the app is in the background or closed goes to the background handler through
 * the background task below: the system starts the app's code without any screen to run it, so
 * a data-only message is still shown and counted. The task is defined when this module loads,
 * which the entry does before the root component is registered.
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
let taskRegistered = false

TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
  if (error) return Notifications.BackgroundNotificationTaskResult.Failed
  // In the foreground the received-notification listener has the message.
  if (AppState.currentState === "active") return Notifications.BackgroundNotificationTaskResult.NoData
  const message = messageFromTaskPayload(data)
  if (!message || !backgroundHandler) return Notifications.BackgroundNotificationTaskResult.NoData
  await backgroundHandler(message)
  return Notifications.BackgroundNotificationTaskResult.NewData
})

function wire() {
  if (wired) return
  wired = true
  Notifications.addNotificationReceivedListener((n) => {
    if (!isRemote(n)) return
    const message = toMessage(n)
    // Outside the foreground the background task has the message.
    if (AppState.currentState === "active") messageListeners.forEach((listener) => void listener(message))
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
    if (taskRegistered) return
    taskRegistered = true
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) => {
      taskRegistered = false
      console.log("[Notification] Background task not registered:", error)
    })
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
