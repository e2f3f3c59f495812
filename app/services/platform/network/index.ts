/*
 * Reports connectivity from NetInfo, passing both single reads and change events through `toState`
 * so that they have the same shape.
 */
import NetInfo from "@react-native-community/netinfo"

import type { NetworkState, NetworkStatus } from "./types"

/**
 * An undefined reachability becomes null, meaning not known yet, while false stays false.
 */
const toState = (s: { isConnected: boolean | null; isInternetReachable?: boolean | null }): NetworkState => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable ?? null,
})

export const network = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
} satisfies NetworkStatus

export type { NetworkState, NetworkStatus }
