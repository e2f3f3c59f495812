export interface NetworkState {
  isConnected: boolean | null
  /** null while reachability is not known yet. */
  isInternetReachable: boolean | null
}

export interface NetworkStatus {
  fetch(): Promise<NetworkState>
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void
}
