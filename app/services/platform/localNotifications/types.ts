/** A notification the app shows itself. */
export interface LocalNotification {
  id: string
  title?: string
  body?: string
  data?: Record<string, unknown>
  /** Android channel; "default" when absent. */
  channelId?: string
  /** App-badge number shown with it. */
  badge?: number
  /** iOS category id. */
  categoryId?: string
}

export type ChannelImportance = "min" | "low" | "default" | "high"

export interface NotificationChannel {
  id: string
  name: string
  importance: ChannelImportance
  sound?: string
  vibration?: boolean
  lights?: boolean
  badge?: boolean
}

export type LocalNotificationEventType = "press" | "delivered" | "dismissed"

export interface LocalNotificationEvent {
  type: LocalNotificationEventType
  notification: LocalNotification
}

/**
 * Local notifications: channels (Android), display, cancelling by id, and the press events.
 * A press is delivered once: to the foreground listeners when any are subscribed, else to the
 * background handler.
 */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>
  /** Shows the notification; one with the id of a shown notification replaces it. */
  display(notification: LocalNotification): Promise<void>
  /** Cancels the shown or scheduled notification with this id. */
  cancel(id: string): Promise<void>
  /** Cancels the scheduled notifications with these ids; shown ones stay on screen. */
  cancelScheduled(ids: readonly string[]): Promise<void>
  /** Cancels every shown and scheduled notification. */
  cancelAll(): Promise<void>
  /** Registers an iOS notification category without actions. */
  setCategory(id: string): Promise<void>
  /** Whether the user lets the app show notifications (iOS asks separately). */
  isAuthorized(): Promise<boolean>
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void
  setBackgroundEventHandler(handler: (event: LocalNotificationEvent) => void): void
  /** The local notification whose press started the app, or null. */
  getInitialNotification(): Promise<LocalNotification | null>
}
