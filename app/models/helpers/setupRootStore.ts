import { addMiddleware, onSnapshot, type IDisposer } from "mobx-state-tree"

import { DEFAULT_DOMAIN } from "@/constants/buildSettings"
import { badgeReloadObserver } from "@/features/home/BadgeReloadMiddleware"
import { appState as defaultAppState, type AppStateService } from "@/services/platform/appState"
import { crashReporting } from "@/services/platform/crashReporting"
import { secureStore as defaultSecureStore, type SecureStore } from "@/services/platform/secureStore"
import { storage as defaultStorage, type KeyValueStorage } from "@/services/platform/storage"
import { refreshDates } from "@/utils/dateRefresh"
import { nextTask } from "@/utils/nextTask"

import { createEnvironment, type Environment } from "../environment"
import { loadingObserver } from "../middlewares/LoadingMiddleware"
import { observeActions } from "../middlewares/observeActions"
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from "../RootStore"
import { registerSignOutCleanup } from "../signOutCleanup"
import { holdUntilFirstRead, stillHeld } from "./savedUntilFirstRead"

/** Key of the root snapshot in key-value storage. */
export const ROOT_STATE_STORAGE_KEY = "root"
/** Entry of the session token in the secure store (apart from the remembered credentials). */
export const SESSION_TOKEN_KEY = "session_token"
export const SAVE_DEBOUNCE_MS = 1000

/**
 * The stores restored with the root: the ones the signed-in home's first frame reads. Every other
 * store takes its saved state at its first read (`restoredAtFirstRead`), after that frame.
 */
export const RESTORED_WITH_ROOT = ["authenticationStore", "themeStore", "appStore"] as const satisfies readonly (keyof RootStoreSnapshotIn)[]

export interface SetupDeps {
  storage?: KeyValueStorage
  secureStore?: SecureStore
  appState?: AppStateService
  environment?: Environment
}

async function readSnapshot(storage: KeyValueStorage): Promise<Record<string, any>> {
  try {
    const text = await storage.getItem(ROOT_STATE_STORAGE_KEY)
    if (!text) return {}
    const parsed = JSON.parse(text)
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : {}
  } catch (error) {
    report("read", error)
    return {}
  }
}

function report(step: string, error: unknown) {
  try {
    crashReporting.log(`[store] ${step} of the saved state failed`)
    crashReporting.recordError(error instanceof Error ? error : new Error(String(error)), "store")
  } catch {
    // nothing else to do
  }
}

/**
 * Builds the root store: restores the saved snapshot, points the server client at the stored
 * server with the session token from the secure store, installs the middlewares and saves every
 * later change. Never rejects.
 */
export async function setupRootStore(deps: SetupDeps = {}): Promise<RootStore> {
  const storage = deps.storage ?? defaultStorage
  const secure = deps.secureStore ?? defaultSecureStore
  const appState = deps.appState ?? defaultAppState

  registerSignOutCleanup()
  const snapshot = await readSnapshot(storage)
  let storedToken: string | null = null
  try {
    storedToken = await secure.getItem(SESSION_TOKEN_KEY)
  } catch (error) {
    report("read of the session token", error)
  }
  const auth = (snapshot.authenticationStore ?? {}) as Record<string, any>
  if (storedToken) snapshot.authenticationStore = { ...auth, token: storedToken }
  const token: string | null = storedToken || (typeof auth.token === "string" ? auth.token : null) || null

  const env = deps.environment ?? createEnvironment()
  const domain = typeof auth.domain === "string" && auth.domain ? auth.domain : DEFAULT_DOMAIN
  env.api.setBaseURL(domain)
  env.api.setSessionToken(token)

  // In the browser the store is built in a task of its own, and watched from the next: each is
  // a long moment of a slow phone's start (on the phones this goes on at once).
  await nextTask()
  const withRoot: Record<string, unknown> = {}
  const later: Record<string, unknown> = {}
  for (const [name, state] of Object.entries(snapshot)) {
    if ((RESTORED_WITH_ROOT as readonly string[]).includes(name)) withRoot[name] = state
    // A store the root no longer has is dropped, as a restore of the whole root drops it.
    else if (Object.hasOwn(RootStoreModel.properties, name)) later[name] = state
  }
  let root: RootStore
  try {
    root = RootStoreModel.create(withRoot as RootStoreSnapshotIn, env)
    holdUntilFirstRead(root, later, (error) => report("restore", error))
  } catch (error) {
    report("restore", error)
    root = RootStoreModel.create({}, env)
    // The empty store has no session; do not keep sending the old one's token.
    env.api.setSessionToken(null)
  }

  // A session saved as signed in whose token is gone (the browser keeps it only for the tab, so
  // closing the browser drops it) cannot make a single call: start signed out, quietly.
  const session = root.authenticationStore
  if (!token && (session.isAuthenticated || session.uid !== null)) {
    root.reset()
    env.api.setSessionToken(null)
  }

  await nextTask()
  // The overlay and the badge reload watch every action through one middleware.
  addMiddleware(root, observeActions(loadingObserver(), badgeReloadObserver()))

  startPersistence(root, storage, secure, appState, storedToken)
  return root
}

function startPersistence(
  root: RootStore,
  storage: KeyValueStorage,
  secure: SecureStore,
  appState: AppStateService,
  storedToken: string | null,
): IDisposer {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: Record<string, any> | undefined
  let lastWrittenToken: string | null = storedToken

  const save = async () => {
    if (timer) clearTimeout(timer)
    timer = undefined
    const snap = pending
    pending = undefined
    if (!snap) return
    try {
      const auth = (snap.authenticationStore ?? {}) as Record<string, any>
      const token: string | null = auth.token ?? null
      // A store not read yet is saved with the state held for it, not with its defaults.
      const saved = { ...snap, ...stillHeld(root), authenticationStore: { ...auth, token: null } }
      await storage.setItem(ROOT_STATE_STORAGE_KEY, JSON.stringify(saved))
      if (token !== lastWrittenToken) {
        lastWrittenToken = token
        if (token) await secure.setItem(SESSION_TOKEN_KEY, token)
        else await secure.removeItem(SESSION_TOKEN_KEY)
      }
    } catch {
      // a failing save is not reported
    }
  }

  const stopSnapshots = onSnapshot(root, (snap) => {
    pending = snap as Record<string, any>
    if (timer) clearTimeout(timer)
    timer = setTimeout(save, SAVE_DEBOUNCE_MS)
  })
  const stopAppState = appState.subscribe((state) => {
    if (state === "background" || state === "inactive") {
      if (pending) void save()
    } else if (state === "active") {
      refreshDates()
    }
  })
  return () => {
    stopSnapshots()
    stopAppState()
  }
}
