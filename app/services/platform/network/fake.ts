/*
 * Keeps a network state in memory that tests change with `set`. Subscribing does not report the
 * current state; a listener hears from the next `set` on.
 */
import type { NetworkState, NetworkStatus } from "./types"

export function createFakeNetwork(initial: NetworkState = { isConnected: true, isInternetReachable: true }) {
  let state = initial
  const listeners = new Set<(s: NetworkState) => void>()
  return {
    fetch: async () => state,
    subscribe(listener: (s: NetworkState) => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    /** Test control: change the state and tell the listeners. */
    set(next: NetworkState) {
      // The state changes before the listeners run, so a listener that calls `fetch` gets the new
      // value.
      state = next
      listeners.forEach((l) => l(state))
    },
  } satisfies NetworkStatus & { set(next: NetworkState): void }
}
