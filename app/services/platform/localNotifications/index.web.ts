import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from "./types"

/**
 * In the browser a local notification uses the page's Notification API when the user has allowed
 * it, and is dropped otherwise. Nothing here ever asks for permission.
 */
const shown = new Map<string, Notification>()
const listeners = new Set<(event: LocalNotificationEvent) => void>()
let background: ((event: LocalNotificationEvent) => void) | undefined

const api = (): typeof Notification | undefined =>
  typeof window !== "undefined" && "Notification" in window ? window.Notification : undefined

function deliver(event: LocalNotificationEvent) {
  if (listeners.size > 0) listeners.forEach((listener) => listener(event))
  else background?.(event)
}

export const localNotifications = {
  createChannel: async () => {},
  async display(notification: LocalNotification) {
    const N = api()
    if (!N || N.permission !== "granted") return
    shown.get(notification.id)?.close()
    const n = new N(notification.title ?? "", { body: notification.body ?? "", tag: notification.id })
    n.onclick = () => deliver({ type: "press", notification })
    shown.set(notification.id, n)
  },
  async cancel(id: string) {
    shown.get(id)?.close()
    shown.delete(id)
  },
  // The page schedules nothing: a browser notification is shown at once or not at all.
  cancelScheduled: async () => {},
  async cancelAll() {
    shown.forEach((n) => n.close())
    shown.clear()
  },
  setCategory: async () => {},
  isAuthorized: async () => api()?.permission === "granted",
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void) {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  setBackgroundEventHandler(handler: (event: LocalNotificationEvent) => void) {
    background = handler
  },
  getInitialNotification: async () => null,
} satisfies LocalNotifications

export type { LocalNotification, LocalNotificationEvent, LocalNotifications, NotificationChannel } from "./types"
