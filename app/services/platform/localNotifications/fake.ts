/*
 * An in-memory notification service for tests. The service methods write to maps and to a `state`
 * object, which a test can change to withdraw permission, make `display` fail or set the
 * notification the app was opened from. The drivers at the end play the system's part: they leave
 * notifications waiting and send events to the registered listeners.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationChannel,
} from "./types"

/** Local notifications for tests: what is shown is kept in `shown`, what waits in `scheduled`, by id. */
export function createFakeLocalNotifications() {
  const shown = new Map<string, LocalNotification>()
  const scheduled = new Map<string, LocalNotification>()
  const channels = new Map<string, NotificationChannel>()
  const categories: string[] = []
  const listeners = new Set<(event: LocalNotificationEvent) => void>()
  const state = {
    authorized: true,
    failDisplay: false,
    initial: null as LocalNotification | null,
    background: undefined as ((event: LocalNotificationEvent) => void) | undefined,
    displayed: [] as LocalNotification[],
  }
  const fake = {
    shown,
    scheduled,
    channels,
    categories,
    state,
    async createChannel(channel: NotificationChannel) {
      channels.set(channel.id, channel)
    },
    async display(notification: LocalNotification) {
      if (state.failDisplay) throw new Error("display failed")
      shown.set(notification.id, notification)
      // `displayed` keeps each successful display in order, repeats included, while `shown` holds
      // the latest per id and loses cancelled ones.
      state.displayed.push(notification)
    },
    async cancel(id: string) {
      shown.delete(id)
      scheduled.delete(id)
    },
    // Removes waiting notifications only; `cancel` clears its id from `shown` as well.
    async cancelScheduled(ids: readonly string[]) {
      ids.forEach((id) => scheduled.delete(id))
    },
    async cancelAll() {
      shown.clear()
      scheduled.clear()
    },
    async setCategory(id: string) {
      categories.push(id)
    },
    isAuthorized: async () => state.authorized,
    onForegroundEvent(listener: (event: LocalNotificationEvent) => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    setBackgroundEventHandler(handler: (event: LocalNotificationEvent) => void) {
      state.background = handler
    },
    getInitialNotification: async () => state.initial,

    // Test drivers
    /** A notification due later, as another app part or an earlier version may have left it. */
    schedule(notification: LocalNotification) {
      scheduled.set(notification.id, notification)
    },
    // Reaches the foreground listeners alone: with none registered the event is lost, and the
    // background handler is not tried.
    emitForeground(event: LocalNotificationEvent) {
      listeners.forEach((listener) => listener(event))
    },
    // A press goes to the foreground listeners or, when there are none, to the background handler,
    // never to both.
    press(notification: LocalNotification) {
      const event: LocalNotificationEvent = { type: "press", notification }
      if (listeners.size > 0) listeners.forEach((listener) => listener(event))
      else state.background?.(event)
    },
    listenerCount: () => listeners.size,
  } satisfies LocalNotifications & Record<string, unknown>
  return fake
}

export type FakeLocalNotifications = ReturnType<typeof createFakeLocalNotifications>
