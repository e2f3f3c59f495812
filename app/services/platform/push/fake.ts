/*
 * Stands in for push messaging with listener sets and a `state` object, both held in memory. The
 * app side subscribes through the service methods, and the test side then sends messages, presses
 * and tokens to those subscribers through the driver methods. Each call to the factory has its own
 * listeners and state.
 */
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from "./types"

/** Push messaging for tests: the test sets the permission and token and delivers messages. */
export function createFakePush(options: { permission?: PushPermission; token?: string } = {}) {
  const state = {
    permission: options.permission ?? ("authorized" as PushPermission),
    token: options.token ?? "token-1",
    tokenReads: 0,
    deletions: 0,
    initialMessage: null as PushMessage | null,
    background: undefined as PushMessageHandler | undefined,
  }
  const tokenListeners = new Set<(token: string) => void>()
  const messageListeners = new Set<PushMessageHandler>()
  const openedListeners = new Set<(message: PushMessage) => void>()
  // Numbers the tokens made by `deleteToken`: the first deletion gives "token-2", the next
  // "token-3", whatever the starting token was. Token listeners are not told; `refreshToken` does
  // that.
  let rotation = 1

  const push = {
    state,
    requestPermission: async () => state.permission,
    getToken: async () => {
      state.tokenReads++
      return state.token
    },
    deleteToken: async () => {
      state.deletions++
      rotation++
      state.token = `token-${rotation}`
    },
    onTokenRefresh(listener: (token: string) => void) {
      tokenListeners.add(listener)
      // `void` drops the boolean that `delete` returns, so the unsubscribe function returns
      // nothing.
      return () => void tokenListeners.delete(listener)
    },
    onMessage(listener: PushMessageHandler) {
      messageListeners.add(listener)
      return () => void messageListeners.delete(listener)
    },
    setBackgroundMessageHandler(handler: PushMessageHandler) {
      // There is one background handler, and a later call replaces it.
      state.background = handler
    },
    onNotificationOpenedApp(listener: (message: PushMessage) => void) {
      openedListeners.add(listener)
      return () => void openedListeners.delete(listener)
    },
    getInitialMessage: async () => state.initialMessage,

    // Test drivers
    async deliverForeground(message: PushMessage) {
      // Awaits the listeners one after another, so a test can check their effects once this
      // resolves. The copy fixes who is called: a listener added or removed meanwhile does not
      // change this delivery. One that rejects stops the rest.
      for (const listener of [...messageListeners]) await listener(message)
    },
    async deliverBackground(message: PushMessage) {
      // Resolves without effect when no background handler is set.
      await state.background?.(message)
    },
    openFromBackground(message: PushMessage) {
      openedListeners.forEach((listener) => listener(message))
    },
    refreshToken(token: string) {
      // The token is stored first, so a listener that calls `getToken` reads the new one.
      state.token = token
      tokenListeners.forEach((listener) => listener(token))
    },
    // Lets a test check that unsubscribing really removed a listener.
    listenerCounts: () => ({
      token: tokenListeners.size,
      message: messageListeners.size,
      opened: openedListeners.size,
    }),
  } satisfies PushMessaging & Record<string, unknown>
  return push
}

export type FakePush = ReturnType<typeof createFakePush>
