/*
 * Shows local notifications through expo-notifications and passes their deliveries and presses to
 * the app. `wire` connects the library's callbacks once, on the first display or handler
 * registration. From then on `toLocal` converts incoming events, which go to the shared
 * `listeners` or, for a press without listeners, to the `background` handler. Push messages are
 * filtered out with `isRemote` before they get that far.
 */
import * as Notifications from "expo-notifications"
import { Platform } from "react-native"

import type {
  ChannelImportance,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationChannel,
} from "./types"

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
}

/**
 * Expo gives a notification that arrived from a push service the trigger type "push"; a local one
 * has another type or no trigger at all.
 */
const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null | undefined)?.type === "push"

function toLocal(n: Notifications.Notification): LocalNotification {
  const { identifier, content } = n.request
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data as Record<string, unknown> | undefined) ?? {},
  }
}

const listeners = new Set<(event: LocalNotificationEvent) => void>()
/**
 * There is a single slot, so a later registration replaces the earlier handler.
 */
let background: ((event: LocalNotificationEvent) => void) | undefined
let wired = false

/**
 * With neither a listener nor a background handler the event is dropped, not kept for later.
 */
function deliver(event: LocalNotificationEvent) {
  if (listeners.size > 0) listeners.forEach((listener) => listener(event))
  else background?.(event)
}

function wire() {
  // Each display and registration calls `wire`; without this guard they would add further library
  // listeners and one press would be reported several times.
  if (wired) return
  wired = true
  // In the foreground the app shows its own copy of a push message, so only local ones present.
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = !isRemote(n)
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show }
    },
  })
  Notifications.addNotificationReceivedListener((n) => {
    if (isRemote(n)) return
    const event: LocalNotificationEvent = { type: "delivered", notification: toLocal(n) }
    // Sent to the listeners directly, not through `deliver`, so the background handler hears of
    // presses but not of deliveries.
    listeners.forEach((listener) => listener(event))
  })
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (isRemote(response.notification)) return
    deliver({ type: "press", notification: toLocal(response.notification) })
  })
}

export const localNotifications = {
  async createChannel(channel: NotificationChannel) {
    // Notification channels exist on Android only.
    if (Platform.OS !== "android") return
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ?? null,
      enableVibrate: channel.vibration ?? false,
      enableLights: channel.lights ?? false,
      showBadge: channel.badge ?? false,
    })
  },
  async display(notification: LocalNotification) {
    wire()
    // A trigger that names no time presents the notification at once. Android's still carries the
    // channel, "default" when the caller gives none.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.data ?? {},
        badge: notification.badge,
        categoryIdentifier: notification.categoryId,
      },
      trigger: Platform.OS === "android" ? { channelId: notification.channelId ?? "default" } : null,
    })
  },
  // The id may belong to a notification already on screen or to one still waiting, so both are
  // removed.
  async cancel(id: string) {
    await Notifications.dismissNotificationAsync(id)
    await Notifications.cancelScheduledNotificationAsync(id)
  },
  async cancelScheduled(ids: readonly string[]) {
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)))
  },
  async cancelAll() {
    await Notifications.dismissAllNotificationsAsync()
    await Notifications.cancelAllScheduledNotificationsAsync()
  },
  async setCategory(id: string) {
    // Categories are registered on iOS only, here with an empty list of action buttons.
    if (Platform.OS !== "ios") return
    await Notifications.setNotificationCategoryAsync(id, [])
  },
  // Reads the current permission without prompting the user.
  async isAuthorized() {
    const settings = await Notifications.getPermissionsAsync()
    return settings.granted || settings.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED
  },
  // Listeners are kept in a Set: the same function registered twice is called once per event, and
  // either returned function removes it.
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void) {
    wire()
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  setBackgroundEventHandler(handler: (event: LocalNotificationEvent) => void) {
    wire()
    background = handler
  },
  // Null when no response is known or when the last one belongs to a push message.
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync()
    return response && !isRemote(response.notification) ? toLocal(response.notification) : null
  },
} satisfies LocalNotifications

export type { LocalNotification, LocalNotificationEvent, LocalNotifications, NotificationChannel } from "./types"
