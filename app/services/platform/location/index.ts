/*
 * Reads the phone's position and location permission through expo-location and turns the results
 * into the service's own types. A reading first makes sure location services are on, then accepts
 * a recent enough cached position, and otherwise asks for a live one. The whole sequence runs
 * against one timer, and failures reach the caller as a `LocationError` with a numeric code.
 */
import * as Location from "expo-location"
import { Linking, Platform } from "react-native"

import {
  LocationErrorCode,
  isLocationError,
  locationError,
  type LocationService,
  type PermissionStatus,
  type Position,
  type PositionRequest,
} from "./types"

function statusOf(response: Location.LocationPermissionResponse): PermissionStatus {
  if (response.status === "granted") return "granted"
  // "denied" means that asking again is possible, which also covers a user who was not asked yet;
  // "blocked" means that the system will not prompt again.
  return response.canAskAgain === false ? "blocked" : "denied"
}

function toPosition(object: Location.LocationObject): Position {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    accuracy: object.coords.accuracy ?? null,
    timestamp: object.timestamp,
  }
}

/**
 * Sorts a library error by the words in its code and message. The order of the tests decides when
 * several match: "unavailable, check settings" gives SETTINGS_NOT_SATISFIED, since that pattern is
 * tried before the one for "unavailable".
 */
function codeOf(error: unknown): number {
  const code = (error as { code?: unknown })?.code
  const text = `${String(code ?? "")} ${String((error as { message?: unknown })?.message ?? "")}`
  if (/permission|unauthori[sz]ed/i.test(text)) return LocationErrorCode.PERMISSION_DENIED
  if (/settings|services_disabled|location services/i.test(text)) return LocationErrorCode.SETTINGS_NOT_SATISFIED
  if (/unavailable|no_location|E_LOCATION_UNAVAILABLE/i.test(text)) return LocationErrorCode.POSITION_UNAVAILABLE
  return LocationErrorCode.INTERNAL_ERROR
}

async function readPosition(request: PositionRequest): Promise<Position> {
  if (!(await Location.hasServicesEnabledAsync())) {
    // With services off, Android can offer to turn them on, and a refusal there ends the reading
    // even if `forceRequestLocation` is set. Without that offer, the reading goes on when it is
    // forced and fails otherwise.
    if (request.showLocationDialog && Platform.OS === "android") {
      try {
        await Location.enableNetworkProviderAsync()
      } catch {
        throw locationError(LocationErrorCode.SETTINGS_NOT_SATISFIED, "Location services are off")
      }
    } else if (!request.forceRequestLocation) {
      throw locationError(LocationErrorCode.SETTINGS_NOT_SATISFIED, "Location services are off")
    }
  }
  // A cached position saves a live reading. With high accuracy requested it must be accurate to
  // 100 metres; otherwise age is the one limit. Null means that nothing cached fits.
  const cached = await Location.getLastKnownPositionAsync({
    maxAge: request.maximumAge,
    requiredAccuracy: request.enableHighAccuracy ? 100 : undefined,
  })
  if (cached) return toPosition(cached)
  const accuracy = request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced
  return toPosition(await Location.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: request.showLocationDialog === true }))
}

export const location = {
  isIOS: Platform.OS === "ios",

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      let done = false
      // The timer also counts the time spent in the services dialog. It does not stop
      // `readPosition`; `done` makes a result that comes later be ignored.
      const timer = setTimeout(() => {
        done = true
        reject(locationError(LocationErrorCode.TIMEOUT, "The position was not found in time"))
      }, request.timeout)
      readPosition(request).then(
        (position) => {
          if (done) return
          done = true
          clearTimeout(timer)
          resolve(position)
        },
        (error: unknown) => {
          if (done) return
          done = true
          clearTimeout(timer)
          // Errors made by `readPosition` already have a numeric code and pass unchanged; others
          // are sorted by `codeOf`.
          reject(isLocationError(error) ? error : locationError(codeOf(error), String((error as Error)?.message ?? error)))
        },
      )
    })
  },

  async checkPermission() {
    return statusOf(await Location.getForegroundPermissionsAsync())
  },

  async requestPermission() {
    return statusOf(await Location.requestForegroundPermissionsAsync())
  },

  async requestWhenInUseAuthorization() {
    if (Platform.OS === "ios") await Location.requestForegroundPermissionsAsync()
  },

  async isPreciseLocationEnabled() {
    const response = await Location.getForegroundPermissionsAsync()
    if (response.status !== "granted") return false
    // Without accuracy details in the answer, a granted permission counts as precise, because just
    // "reduced" (or "coarse" on Android) says otherwise.
    if (Platform.OS === "ios") return response.ios?.accuracy !== "reduced"
    if (Platform.OS === "android") return response.android?.accuracy !== "coarse"
    return true
  },

  async openAppSettings() {
    await Linking.openSettings()
  },
} satisfies LocationService
