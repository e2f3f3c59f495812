import { createNavigationContainerRef, type NavigationState, type PartialState } from "@react-navigation/native"
import { useCallback } from "react"

import type { KeyValueStorage } from "@/services/platform/storage"

/** Storage key of the last navigation state. */
export const NAVIGATION_PERSISTENCE_KEY = "NAVIGATION_STATE"

/** The one navigation container's reference, for code that runs outside screens. */
export const navigationRef = createNavigationContainerRef()

type AnyState = NavigationState | PartialState<NavigationState>

/**
 * Navigates once the container is ready; before that the request is dropped. Takes a route
 * string and params, or a `{name, params}` record.
 */
export function navigate(name: string | { name: string; params?: object }, params?: object) {
  if (!navigationRef.isReady()) return
  const target = typeof name === "string" ? { name, params } : name
  // The reference is typed over every route; callers name routes by their ScreenNames key.
  ;(navigationRef.navigate as (route: string, params?: object) => void)(target.name, target.params)
}

/** Loads a route's screen code; the signed-in app's navigator sets it once its registry is in. */
let routePreloader: ((route: string) => Promise<void> | undefined) | undefined

export function setRoutePreloader(preloader: ((route: string) => Promise<void> | undefined) | undefined) {
  routePreloader = preloader
}

/** How long a tap waits for its screen's code before the screen opens on its loading fallback. */
export const PRELOAD_WAIT_MS = 300

/**
 * Loads a route's screen code ahead of navigating to it, so the screen's first render does not
 * suspend (a suspended screen shows its fallback and React holds the content back for 300 ms
 * more). Resolves once the code is in, after `maxWaitMs` at most, and at once for a route
 * without lazy code or when loading fails (the screen then loads as it opens).
 */
export function preloadRoute(route: string, maxWaitMs = PRELOAD_WAIT_MS): Promise<void> {
  let loading: Promise<void> | undefined
  try {
    loading = routePreloader?.(route)
  } catch {
    loading = undefined
  }
  if (!loading) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    loading.then(
      () => {
        clearTimeout(timer)
        resolve()
      },
      () => {
        clearTimeout(timer)
        resolve()
      },
    )
  })
}

/** Goes back one step when the container is ready and there is a step to go back to. */
export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

/** The name of the deepest focused route of a navigation state. */
export function getActiveRouteName(state: AnyState | undefined): string {
  if (!state?.routes?.length) return ""
  const route = state.routes[state.index ?? 0] ?? state.routes[0]
  const nested = route.state as AnyState | undefined
  return nested ? getActiveRouteName(nested) || route.name : route.name
}

/**
 * What the root component gives the navigation container. The container always starts from the
 * first routes of the stack the session selects; the state is stored after every change so a
 * crash report can tell where the user was. Route params are left out of what is stored: they
 * can hold payslips, contracts and private information.
 */
export function useNavigationPersistence(storage: KeyValueStorage, key: string) {
  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return
      storage.setItem(key, JSON.stringify(withoutParams(state))).catch(() => {})
    },
    [storage, key],
  )
  return { onNavigationStateChange, isRestored: true, initialNavigationState: undefined }
}

interface StoredState {
  index: number
  routes: { name: string; state?: StoredState }[]
}

export function withoutParams(state: AnyState): StoredState {
  return {
    index: state.index ?? 0,
    routes: state.routes.map((route) => ({
      name: route.name,
      ...(route.state ? { state: withoutParams(route.state as AnyState) } : {}),
    })),
  }
}
