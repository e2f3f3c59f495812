/*
 * Looks for a new app bundle, downloads it and offers a reload in a pop-up. checkOtaAndPopup
 * drives the path: it asks the update service, drops a bundle found in the crash history,
 * downloads the rest, then shows the pop-up or keeps the update in `deferred` until a navigation
 * change leads home. What a controller remembers lives in closure variables, so each
 * createOtaController call starts with its own. State changes pass through _setState, which tells
 * the subscribers, while otaLog traces the outcome.
 */
import React from "react"

import { palette } from "@/theme/palette"
import { translate } from "@/i18n"
import { ScreenNames } from "@/navigators/ScreenNames"
import { PopUp } from "@/navigators/popUp"
import type { UpdateInfo, UpdateService } from "@/services/platform/updates/types"

import * as log from "./otaLog"

/**
 * A successful run goes "checking", "downloading", "ready_to_reload". The last covers both a
 * visible pop-up and a downloaded update still waiting for the home screen.
 */
export type OtaState = "idle" | "checking" | "downloading" | "ready_to_reload" | "error"
/**
 * `progress` is a whole percentage from 0 to 100.
 */
export type OtaListener = (state: OtaState, progress: number) => void

/**
 * Counted from the start of the last check, whatever its outcome, so a failed check also delays
 * the next unforced one.
 */
const CHECK_SPACING_MS = 60000
const ERROR_HOLD_MS = 5000
const HOME_ROUTES: readonly string[] = [ScreenNames.home, ScreenNames.mainStack, ScreenNames.main]

export interface OtaNavigation {
  isReady(): boolean
  currentRouteName(): string | undefined
  /** Name of the deepest focused route of the root state. */
  activeRouteName(): string | undefined
  /** Calls the listener after every navigation-state change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void
}

export interface OtaDialogs {
  show(element: React.ReactElement): void
}

export interface OtaDeps {
  service: UpdateService
  navigation: OtaNavigation
  dialogs: OtaDialogs
  settings: { baseUrl: string; channel: string }
  now?: () => number
}

/**
 * The one update check and its state. One check runs at a time, checks are spaced 60 s apart,
 * a bundle that crashed at start-up is never downloaded again, and the reload offer waits until
 * the user is on the home screen.
 */
export function createOtaController(deps: OtaDeps) {
  const now = deps.now ?? Date.now
  let state: OtaState = "idle"
  let progress = 0
  const listeners: OtaListener[] = []
  let running = false
  let popupShowing = false
  let deferred: UpdateInfo | null = null
  let stopWaiting: (() => void) | null = null
  // 0 means that no check has started yet, which lets the first one through at once.
  let lastStart = 0

  function _setState(next: OtaState, nextProgress: number) {
    state = next
    progress = nextProgress
    // Walks a copy, because a listener may unsubscribe while it is being called, and the splice
    // would make the loop skip its neighbour.
    for (const listener of [...listeners]) listener(state, progress)
  }

  function subscribeOtaState(listener: OtaListener) {
    listeners.push(listener)
    // A new listener gets the present state at once and need not wait for the next change.
    listener(state, progress)
    return () => {
      const at = listeners.indexOf(listener)
      if (at >= 0) listeners.splice(at, 1)
    }
  }

  function currentRouteName(): string | undefined {
    try {
      return deps.navigation.currentRouteName()
    } catch {
      return undefined
    }
  }

  // The current route is tried first, then the deepest focused one. Navigation that is not ready,
  // or that throws, counts as not being home, so the offer is put off and not lost.
  function _isAtHomeScreen(): boolean {
    try {
      if (!deps.navigation.isReady()) return false
      const current = deps.navigation.currentRouteName()
      if (current && HOME_ROUTES.includes(current)) return true
      const active = deps.navigation.activeRouteName()
      return !!active && HOME_ROUTES.includes(active)
    } catch {
      return false
    }
  }

  function clearWaiting() {
    stopWaiting?.()
    stopWaiting = null
  }

  async function reloadTo(id: string) {
    log.logOtaReloadTriggered({ targetBundleId: id, currentBundleId: deps.service.getBundleId() })
    try {
      await deps.service.reload()
    } catch (error) {
      // A failed reload leaves the old bundle running and is only logged. onReload has already
      // called done(), so a later check can offer the update again.
      log.logOtaCheckError({ currentBundleId: deps.service.getBundleId(), errorMessage: messageOf(error) })
    }
  }

  function _showReloadPopup(update: UpdateInfo) {
    if (popupShowing) return
    // Set before _setState runs the listeners: one that calls checkOtaAndPopup from there is
    // stopped by this flag and opens no second pop-up.
    popupShowing = true
    clearWaiting()
    deferred = null
    _setState("ready_to_reload", 100)
    const id = update.id || "unknown"
    const isForce = update.shouldForceUpdate === true
    log.logOtaPromptShown({ targetBundleId: id, isForce, screenName: currentRouteName() ?? "HomeScreen" })
    const done = () => {
      popupShowing = false
      _setState("idle", 0)
    }
    const onReload = () => {
      // Frees the pop-up flag before the reload starts, as code after a successful reload may not
      // run.
      done()
      log.logOtaUserAction({ action: "reload", targetBundleId: id, isForce })
      void reloadTo(id)
    }
    const reloadLabel = translate("common.reloadApp").toUpperCase()
    const popup = isForce ? (
      <PopUp
        type="confirm"
        title={translate("common.newVersion")}
        content={translate("common.newVersionContent")}
        buttonType="close"
        cancelText={reloadLabel}
        preventClose
        confirmOnPress={onReload}
      />
    ) : (
      <PopUp
        type="confirm"
        title={translate("common.newVersion")}
        content={translate("common.newVersionContent")}
        buttonType="confirm"
        cancelText={translate("common.ignore").toUpperCase()}
        txtCancelType={{ color: palette.color333333 }}
        confirmText={reloadLabel}
        cancelOnPress={() => {
          done()
          log.logOtaUserAction({ action: "ignore", targetBundleId: id, isForce })
        }}
        confirmOnPress={onReload}
      />
    )
    deps.dialogs.show(popup)
  }

  async function checkOtaAndPopup(options: { force?: boolean } = {}): Promise<void> {
    // Comes before the address and spacing tests, so an update that is already downloaded is
    // offered without asking the service again.
    if (deferred && !popupShowing && _isAtHomeScreen()) {
      _showReloadPopup(deferred)
      return
    }
    if (!deps.settings.baseUrl.trim()) return
    // `force` lifts only the spacing, not the tests for an empty address, a running check or an
    // open pop-up. A call 59999 ms after the last start returns here; one after 60000 ms goes on.
    if (!options.force && lastStart !== 0 && now() - lastStart < CHECK_SPACING_MS) return
    if (running || popupShowing) return

    const currentBundleId = deps.service.getBundleId()
    running = true
    lastStart = now()
    _setState("checking", 0)
    const stopProgress = deps.service.addProgressListener((p) => {
      // Clamps the fraction before scaling: 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0.
      _setState("downloading", Math.round(Math.min(1, Math.max(0, p)) * 100))
    })
    try {
      const update = await deps.service.checkForUpdate({
        updateStrategy: "appVersion",
        channel: deps.settings.channel,
        onError: (error) => log.logOtaCheckError({ currentBundleId, errorMessage: messageOf(error) }),
      })
      if (!update) {
        _setState("idle", 0)
        return
      }
      const id = update.id || "unknown"
      const crashed = await deps.service.getCrashHistory()
      // Must come before updateBundle, or a bundle that crashed at start-up would be fetched and
      // offered again.
      if (crashed.includes(update.id)) {
        log.logOtaCrashedSkipped({ skippedBundleId: id, currentBundleId })
        _setState("idle", 0)
        return
      }
      log.logOtaUpdateFound({ currentBundleId, targetBundleId: id, shouldForce: update.shouldForceUpdate })
      _setState("downloading", 0)
      log.logOtaDownloadStart({ currentBundleId, targetBundleId: id })
      const started = now()
      const ok = await update.updateBundle()
      log.logOtaDownloadResult({
        targetBundleId: id,
        success: ok,
        durationMs: now() - started,
        errorMessage: ok ? undefined : "updateBundle reported failure",
      })
      if (!ok) {
        _setState("idle", 0)
        return
      }
      if (_isAtHomeScreen()) {
        _showReloadPopup(update)
        return
      }
      log.logOtaPromptDeferred({
        targetBundleId: id,
        isForce: update.shouldForceUpdate === true,
        currentScreen: currentRouteName(),
      })
      deferred = update
      _setState("ready_to_reload", 100)
      // One subscription is enough: its listener reads `deferred` when it fires, so a newer update
      // put there later is the one shown.
      if (!stopWaiting) {
        stopWaiting = deps.navigation.subscribe(() => {
          if (deferred && !popupShowing && _isAtHomeScreen()) _showReloadPopup(deferred)
        })
      }
    } catch (error) {
      _setState("error", 0)
      log.logOtaCheckError({ currentBundleId, errorMessage: messageOf(error) })
      setTimeout(() => {
        // A forced check may have started during the hold; its state must not be overwritten with
        // "idle".
        if (state === "error") _setState("idle", 0)
      }, ERROR_HOLD_MS)
    } finally {
      // Runs on the early returns too; without it the progress listener would stay attached and
      // `running` would block later checks.
      stopProgress()
      running = false
    }
  }

  return {
    checkOtaAndPopup,
    subscribeOtaState,
    // Builds a new object on each call, so changing the result does not touch the controller.
    getState: () => ({ state, progress }),
    _isAtHomeScreen,
    _showReloadPopup,
  }
}

/**
 * Finds a readable text for whatever was thrown: { message: "timeout" } gives "timeout", a plain
 * string gives itself, and an Error with an empty message falls through to String(), which gives
 * its name.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  if (error && typeof error === "object" && "message" in error && (error as { message?: unknown }).message) {
    return String((error as { message: unknown }).message)
  }
  return String(error)
}

export type OtaController = ReturnType<typeof createOtaController>
