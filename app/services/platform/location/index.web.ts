/*
 * Serves location from the browser's geolocation and permissions APIs. The browser enforces the
 * time-out and cache age itself, so a reading needs no timer here. `showLocationDialog` and
 * `forceRequestLocation` have no effect.
 */
import {
  LocationErrorCode,
  locationError,
  type LocationService,
  type PermissionStatus,
  type Position,
  type PositionRequest,
} from "./types"

/**
 * The `typeof` test lets this run where no `navigator` exists, such as in server rendering;
 * callers then get undefined.
 */
const geolocation = () => (typeof navigator !== "undefined" ? navigator.geolocation : undefined)

async function queryPermission(): Promise<PermissionStatus> {
  if (!geolocation()) return "unavailable"
  try {
    const status = await navigator.permissions?.query({ name: "geolocation" as PermissionName })
    if (!status) return "denied"
    // A granted state needs no prompt, so `requestPermission` returns it without taking a reading.
    if (status.state === "granted") return "granted"
    // The browser's "prompt" state becomes "denied", meaning still askable, and its "denied"
    // becomes "blocked". A browser that cannot answer the query also gives "denied", so
    // `requestPermission` goes on to try a reading.
    return status.state === "denied" ? "blocked" : "denied"
  } catch {
    return "denied"
  }
}

/** The browser's geolocation API (which Playwright can set and grant). */
export const location = {
  isIOS: false,

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    const geo = geolocation()
    if (!geo) return Promise.reject(locationError(LocationErrorCode.PLAY_SERVICE_NOT_AVAILABLE, "This browser has no geolocation"))
    return new Promise<Position>((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null,
            timestamp: p.timestamp,
          }),
        (e) => reject(locationError(e.code, e.message)),
        { enableHighAccuracy: request.enableHighAccuracy, timeout: request.timeout, maximumAge: request.maximumAge },
      )
    })
  },

  checkPermission: queryPermission,

  /** The browser asks the user at the first reading; a prompt state counts as askable. */
  async requestPermission() {
    const now = await queryPermission()
    // Just "denied" can still lead to a prompt; the other answers are final here and return at
    // once.
    if (now !== "denied") return now
    const geo = geolocation()
    if (!geo) return "unavailable"
    return new Promise<PermissionStatus>((resolve) => {
      geo.getCurrentPosition(
        () => resolve("granted"),
        (e) => resolve(e.code === LocationErrorCode.PERMISSION_DENIED ? "blocked" : "granted"),
        { enableHighAccuracy: false, timeout: 8000, maximumAge: 60000 },
      )
    })
  },

  async requestWhenInUseAuthorization() {},

  async isPreciseLocationEnabled() {
    return true
  },

  async openAppSettings() {},
} satisfies LocationService
