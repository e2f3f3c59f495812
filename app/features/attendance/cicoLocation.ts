/**
 * The position conversation before a check-in: permission, the precise-location warning, the
 * retry after a failed high-accuracy fix and the explanation when no position can be had. The
 * dialogs come in as functions so the conversation can run without screens (tests, other views).
 */
import type { LocationError, LocationService, Position, PositionRequest } from "@/services/platform/location/types"
import { LocationErrorCode, isLocationError, locationError } from "@/services/platform/location/types"

export interface CicoPosition {
  latitude: number
  longitude: number
}

export interface CicoLocationAnswer {
  location: CicoPosition | null
  shouldAbort: boolean
}

export type PermissionAnswer = "confirmed" | "cancelled"
export type HighAccuracyChoice = "retry" | "continue_low_accuracy" | "cancel"
export type PreciseChoice = "open_settings" | "continue" | "cancel"

/** The dialogs of the conversation; each resolves with the user's answer. */
export interface CicoLocationDialogs {
  /** Permission missing (code 1); `strict` picks the texts. */
  permission(strict: boolean): Promise<PermissionAnswer>
  /** Position unavailable or timed out (codes 2 and 3). */
  unavailable(): Promise<PermissionAnswer>
  highAccuracyFailed(): Promise<HighAccuracyChoice>
  preciseWarning(): Promise<PreciseChoice>
  showLoading(): void
  hideLoading(): void
}

export const ACCURACY_LIMIT_M = 1000
/** A failed low reading is explained no sooner than this after it began. */
const LOW_FAILURE_MIN_MS = 500

export const READINGS: Record<"strictHigh" | "fallbackHigh" | "optionalHigh" | "low", PositionRequest> = {
  strictHigh: { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000, showLocationDialog: true, forceRequestLocation: true },
  fallbackHigh: { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000, showLocationDialog: true, forceRequestLocation: false },
  optionalHigh: { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000, showLocationDialog: false, forceRequestLocation: false },
  low: { enableHighAccuracy: false, timeout: 8000, maximumAge: 60000, showLocationDialog: false },
}

type Reading = { ok: true; position: Position } | { ok: false; error: LocationError }

const toCico = (p: Position): CicoPosition => ({ latitude: p.latitude, longitude: p.longitude })
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function createCicoLocation(location: LocationService, dialogs: CicoLocationDialogs, now: () => number = Date.now) {
  async function read(request: PositionRequest): Promise<Reading> {
    try {
      return { ok: true, position: await location.getCurrentPosition(request) }
    } catch (e) {
      return { ok: false, error: isLocationError(e) ? e : locationError(LocationErrorCode.INTERNAL_ERROR, String(e)) }
    }
  }

  /**
   * Explains a failed reading. Codes other than 1 to 3 (services missing, settings not met) get
   * the "unavailable" text too, so a check-in never stops without a word.
   */
  function handleLocationError(error: LocationError, strict = true): Promise<PermissionAnswer> {
    dialogs.hideLoading()
    if (error.code === LocationErrorCode.PERMISSION_DENIED) return dialogs.permission(strict)
    return dialogs.unavailable()
  }

  function showHighAccuracyFailedDialog(): Promise<HighAccuracyChoice> {
    dialogs.hideLoading()
    return dialogs.highAccuracyFailed()
  }

  function showPreciseLocationWarningDialog(): Promise<PreciseChoice> {
    dialogs.hideLoading()
    return dialogs.preciseWarning()
  }

  /** Strict and required modes: true when the app may read the position. */
  async function permissionGate(): Promise<boolean> {
    const refuse = () => {
      void handleLocationError(locationError(LocationErrorCode.PERMISSION_DENIED, "permission"), true)
      return false
    }
    try {
      if ((await location.checkPermission()) !== "granted" && (await location.requestPermission()) !== "granted") {
        return refuse()
      }
    } catch {
      return refuse()
    }
    if (location.isIOS) {
      try {
        await location.requestWhenInUseAuthorization()
      } catch {
        // Not needed for a reading; the permission above decides.
      }
    }
    return true
  }

  async function lowReadingOrExplain(strict: boolean): Promise<CicoLocationAnswer> {
    const began = now()
    const low = await read(READINGS.low)
    if (low.ok) return { location: toCico(low.position), shouldAbort: false }
    const waited = now() - began
    if (waited < LOW_FAILURE_MIN_MS) await sleep(LOW_FAILURE_MIN_MS - waited)
    void handleLocationError(low.error, strict)
    return { location: null, shouldAbort: true }
  }

  async function getLocationStrictHighAccuracy(): Promise<CicoLocationAnswer> {
    if (!(await permissionGate())) return { location: null, shouldAbort: true }
    const stop = { location: null, shouldAbort: true }
    if (!(await location.isPreciseLocationEnabled())) {
      const choice = await showPreciseLocationWarningDialog()
      if (choice === "open_settings") {
        await location.openAppSettings()
        return stop
      }
      if (choice !== "continue") return stop
      dialogs.showLoading()
      return lowReadingOrExplain(true)
    }
    for (;;) {
      const high = await read(READINGS.strictHigh)
      if (high.ok) {
        const accuracy = high.position.accuracy
        if (accuracy && accuracy > ACCURACY_LIMIT_M) {
          const choice = await showPreciseLocationWarningDialog()
          if (choice === "open_settings") {
            await location.openAppSettings()
            return stop
          }
          if (choice !== "continue") return stop
        }
        return { location: toCico(high.position), shouldAbort: false }
      }
      if (high.error.code === LocationErrorCode.PERMISSION_DENIED) {
        void handleLocationError(high.error, true)
        return stop
      }
      const choice = await showHighAccuracyFailedDialog()
      if (choice === "retry") {
        dialogs.showLoading()
        continue
      }
      if (choice === "continue_low_accuracy") {
        dialogs.showLoading()
        return lowReadingOrExplain(true)
      }
      return stop
    }
  }

  async function getLocationWithFallback(): Promise<CicoPosition | null> {
    if (!(await permissionGate())) return null
    const high = await read(READINGS.fallbackHigh)
    if (high.ok) return toCico(high.position)
    const low = await read(READINGS.low)
    if (low.ok) return toCico(low.position)
    const shown = high.error.code === LocationErrorCode.PERMISSION_DENIED ? high.error : low.error
    void handleLocationError(shown, true)
    return null
  }

  async function getLocationOptional(): Promise<{ location: CicoPosition | null; userChoice: "granted" | PermissionAnswer }> {
    try {
      if ((await location.checkPermission()) !== "granted" && (await location.requestPermission()) !== "granted") {
        return { location: null, userChoice: await handleLocationError(locationError(LocationErrorCode.PERMISSION_DENIED, "permission"), false) }
      }
      if (location.isIOS) {
        try {
          await location.requestWhenInUseAuthorization()
        } catch {
          // ignored, as in the other modes
        }
      }
    } catch {
      return { location: null, userChoice: await handleLocationError(locationError(LocationErrorCode.PERMISSION_DENIED, "permission"), false) }
    }
    const high = await read(READINGS.optionalHigh)
    if (high.ok) return { location: toCico(high.position), userChoice: "granted" }
    const low = await read(READINGS.low)
    if (low.ok) return { location: toCico(low.position), userChoice: "granted" }
    // Permission given but no fix: the check-in stops; say why instead of stopping silently.
    void handleLocationError(low.error, false)
    return { location: null, userChoice: "granted" }
  }

  async function getCicoLocation(required: boolean, strict = false): Promise<CicoLocationAnswer> {
    if (strict) return getLocationStrictHighAccuracy()
    if (required) {
      const position = await getLocationWithFallback()
      return { location: position, shouldAbort: position === null }
    }
    const { location: position, userChoice } = await getLocationOptional()
    if (position) return { location: position, shouldAbort: false }
    if (userChoice === "cancelled") return { location: null, shouldAbort: false }
    return { location: null, shouldAbort: true }
  }

  return {
    getCicoLocation,
    getLocationStrictHighAccuracy,
    getLocationWithFallback,
    getLocationOptional,
    handleLocationError,
    showHighAccuracyFailedDialog,
    showPreciseLocationWarningDialog,
  }
}

export type CicoLocation = ReturnType<typeof createCicoLocation>
