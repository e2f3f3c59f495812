/** A push message as the app sees it, whatever service delivered it. */
export interface PushMessage {
  /** Identity of the message; also the id of the local notification that shows it. */
  messageId?: string
  /** The visible part; absent in a data-only message. */
  notification?: { title?: string | null; body?: string | null }
  /** The app's payload; every value travels as text. */
  data?: Record<string, unknown>
}

export type PushPermission = "authorized" | "provisional" | "denied"

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>

/**
 * Push messaging: permission, the device token, and the handlers of incoming and opened
 * messages. Every method is safe to call where the platform has no push service: permission is
 * then "denied", the token "" and subscriptions do nothing.
 */
export interface PushMessaging {
  /** Asks the user (or the system) for permission to receive messages. */
  requestPermission(): Promise<PushPermission>
  /** The device's push token, "" when there is none. */
  getToken(): Promise<string>
  /** Forgets the current token at the service; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>
  /** Calls the listener with every new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageHandler): () => void
  /**
   * The one handler of messages that arrive while the app is not in the foreground. Installed
   * by the entry before the root component exists.
   */
  setBackgroundMessageHandler(handler: PushMessageHandler): void
  /** A system notification of a push message tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void
  /** The push message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>
}
