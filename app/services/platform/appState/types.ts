export type AppStateStatus = "active" | "background" | "inactive"

export interface AppStateService {
  current(): AppStateStatus
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateStatus) => void): () => void
}
