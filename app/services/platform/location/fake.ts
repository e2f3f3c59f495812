/*
 * Answers location calls from memory, so a test decides what each call returns. The service
 * methods and the returned `state` work on one object: a test pushes into `state.readings` or
 * changes `state.permission`, and the next call sees it. Readings are used up in the order they
 * were queued, while requests and counters build up for later checks.
 */
import { LocationErrorCode, locationError, type LocationService, type PermissionStatus, type Position, type PositionRequest } from "./types"

export type FakeReading = Position | { code: number; message?: string; delayMs?: number }

/**
 * A location service that tests drive: each reading takes the next queued answer (a position or
 * an error code); the requests are kept for assertions.
 */
export function createFakeLocation(options: { permission?: PermissionStatus; afterRequest?: PermissionStatus; precise?: boolean } = {}) {
  // With no options, permission is granted before and after a request. Passing just `permission:
  // "denied"` keeps it denied after the request too; add `afterRequest: "granted"` to play a user
  // who agrees.
  const state = {
    permission: options.permission ?? "granted",
    afterRequest: options.afterRequest ?? options.permission ?? "granted",
    precise: options.precise ?? true,
    readings: [] as FakeReading[],
    requests: [] as PositionRequest[],
    settingsOpened: 0,
    whenInUseAsked: 0,
  }
  const service = {
    isIOS: false,
    async getCurrentPosition(request: PositionRequest) {
      state.requests.push(request)
      const next = state.readings.shift()
      // An empty queue rejects with code 2 rather than waiting, so a test must queue one reading
      // per expected call.
      if (!next) throw locationError(LocationErrorCode.POSITION_UNAVAILABLE, "No reading queued")
      // Positions have no `code` key, so its presence marks a queued failure. `delayMs` delays
      // failures; positions resolve without a timer.
      if ("code" in next) {
        if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs))
        throw locationError(next.code, next.message ?? `code ${next.code}`)
      }
      return next
    },
    async checkPermission() {
      return state.permission
    },
    async requestPermission() {
      state.permission = state.afterRequest
      return state.permission
    },
    async requestWhenInUseAuthorization() {
      state.whenInUseAsked += 1
    },
    async isPreciseLocationEnabled() {
      return state.precise
    },
    async openAppSettings() {
      state.settingsOpened += 1
    },
  } satisfies LocationService
  return { ...service, state }
}

/**
 * One shared instance: queued readings and counters carry over between its users until they are
 * reset.
 */
export const location = createFakeLocation()

/**
 * The default of 10 applies when accuracy is left out; an explicit null stays null, for a reading
 * of unknown accuracy.
 */
export const position = (latitude: number, longitude: number, accuracy: number | null = 10): Position => ({
  latitude,
  longitude,
  accuracy,
  timestamp: 0,
})
