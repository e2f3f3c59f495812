import type { AppStateService, AppStateStatus } from "./types"

export function createFakeAppState(initial: AppStateStatus = "active") {
  let state = initial
  const listeners = new Set<(s: AppStateStatus) => void>()
  return {
    current: () => state,
    subscribe(listener: (s: AppStateStatus) => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(next: AppStateStatus) {
      state = next
      listeners.forEach((l) => l(next))
    },
  } satisfies AppStateService & { set(next: AppStateStatus): void }
}
