/** Location: one current position with accuracy and time-out, and the location permission. */

export interface Position {
  latitude: number
  longitude: number
  /** Radius of the reading's uncertainty in metres; null when unknown. */
  accuracy: number | null
  /** Milliseconds since 1970 when the reading was taken. */
  timestamp: number
}

export interface PositionRequest {
  enableHighAccuracy: boolean
  /** Milliseconds before the reading fails with code 3. */
  timeout: number
  /** Oldest cached reading accepted, in milliseconds. */
  maximumAge: number
  /** Offer to turn the location services on (where the system can). */
  showLocationDialog?: boolean
  /** Ask even when the system's location settings are not met (where the system can). */
  forceRequestLocation?: boolean
}

/** Codes of a failed reading. */
export const LocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: -1,
} as const

export interface LocationError {
  code: number
  message: string
}

export type PermissionStatus = "granted" | "denied" | "blocked" | "unavailable"

export interface LocationService {
  /** One current reading; rejects with a `LocationError`. */
  getCurrentPosition(request: PositionRequest): Promise<Position>
  checkPermission(): Promise<PermissionStatus>
  requestPermission(): Promise<PermissionStatus>
  /** iOS "when in use" authorisation; elsewhere it resolves at once. */
  requestWhenInUseAuthorization(): Promise<void>
  /** Whether the system gives precise (not approximate) positions to the app. */
  isPreciseLocationEnabled(): Promise<boolean>
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>
  /** Whether the platform is iOS (the "when in use" request is made there only). */
  readonly isIOS: boolean
}

export function isLocationError(value: unknown): value is LocationError {
  return !!value && typeof value === "object" && typeof (value as { code?: unknown }).code === "number"
}

export function locationError(code: number, message: string): LocationError {
  return { code, message }
}
