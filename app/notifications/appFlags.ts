import { appState, type AppStateStatus } from "@/services/platform/appState"

/**
 * Process-wide facts the background push handler needs: whether the root component is mounted,
 * and the app's foreground state as tracked since the entry loaded.
 */
let mounted = false
let tracked: AppStateStatus = "active"
let stopTracking: (() => void) | null = null

export function setAppMounted(value: boolean) {
  mounted = value
}

export function isAppMounted() {
  return mounted
}

export function trackAppState() {
  if (stopTracking) return
  tracked = appState.current()
  stopTracking = appState.subscribe((next) => {
    tracked = next
  })
}

export function trackedAppState(): AppStateStatus {
  return tracked
}
