/*
 * Plays the permission service from plain tables, with counters and flags that tests read or set
 * on the returned object.
 */
import type { PermissionAnswer, PermissionKind, Permissions } from "./types"

/** Permissions from a table; `request` answers `afterRequest` (else the current state) and records the kinds asked. */
export function createFakePermissions(state: Record<string, PermissionAnswer> = {}, afterRequest: Record<string, PermissionAnswer> = {}) {
  const requested: PermissionKind[] = []
  const fake: Permissions & { state: typeof state; requested: PermissionKind[]; precise: boolean; settingsOpened: number } = {
    state,
    requested,
    precise: true,
    settingsOpened: 0,
    async check(kind: PermissionKind) {
      return state[kind] ?? "denied"
    },
    async request(kind: PermissionKind) {
      requested.push(kind)
      // Writes into the table the caller passed in, so later checks see the new answer. With `{
      // camera: "denied" }` and `{ camera: "granted" }`, `check` gives "denied" until one
      // `request` has run, then "granted".
      if (afterRequest[kind]) state[kind] = afterRequest[kind]
      return state[kind] ?? "denied"
    },
    async openAppSettings() {
      fake.settingsOpened += 1
    },
    async isPreciseLocationEnabled() {
      // Reads the property at call time, so a test can switch `precise` after creating the fake.
      return fake.precise
    },
  }
  return fake
}
