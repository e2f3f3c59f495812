/*
 * Derives the network state from the browser's online flag, both on request and on each online or
 * offline event.
 */
import type { NetworkState, NetworkStatus } from "./types"

const current = (): NetworkState => {
  const online = typeof navigator === "undefined" ? true : navigator.onLine
  // The browser cannot tell reachability apart from connectivity.
  return { isConnected: online, isInternetReachable: online ? null : false }
}

export const network = {
  fetch: async () => current(),
  subscribe(listener) {
    // Without a window there are no events, so the unsubscribe function does nothing.
    if (typeof window === "undefined") return () => {}
    // The same function object is added and removed; a new one at removal would leave the
    // listeners attached.
    const handler = () => listener(current())
    window.addEventListener("online", handler)
    window.addEventListener("offline", handler)
    return () => {
      window.removeEventListener("online", handler)
      window.removeEventListener("offline", handler)
    }
  },
} satisfies NetworkStatus

export type { NetworkState, NetworkStatus }
