import type { PushMessaging } from "./types"

/** The browser build receives no push messages: no permission, no token, nothing delivered. */
export const push = {
  requestPermission: async () => "denied" as const,
  getToken: async () => "",
  deleteToken: async () => {},
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialMessage: async () => null,
} satisfies PushMessaging

export type { PushMessage, PushMessaging, PushPermission } from "./types"
