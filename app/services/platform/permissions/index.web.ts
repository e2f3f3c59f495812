/*
 * Answers permission questions in the browser. Camera and library are reported as granted without
 * asking, while location is looked up by `check` and prompted for by `request`.
 */
import { type PermissionAnswer, type PermissionKind, type Permissions } from "./types"

/** The browser asks at the moment of use; only location has a state worth reading. */
async function locationState(): Promise<PermissionAnswer> {
  if (typeof navigator === "undefined" || !navigator.geolocation) return "unavailable"
  try {
    const status = await navigator.permissions?.query({ name: "geolocation" as PermissionName })
    if (!status) return "denied"
    // "prompt" becomes "denied", which callers read as still askable; a refusal stored by the
    // browser becomes "blocked".
    return status.state === "granted" ? "granted" : status.state === "denied" ? "blocked" : "denied"
  } catch {
    return "denied"
  }
}

export const permissions = {
  async check(kind: PermissionKind) {
    return kind === "location" ? locationState() : "granted"
  },
  async request(kind: PermissionKind) {
    if (kind !== "location") return "granted"
    if (typeof navigator === "undefined" || !navigator.geolocation) return "unavailable"
    return new Promise<PermissionAnswer>((resolve) => {
      // Browsers offer no separate location prompt, so taking a reading triggers it; the position
      // itself is dropped. A refusal gives "blocked", whereas a time-out after 15 seconds or an
      // unavailable position gives "denied".
      navigator.geolocation.getCurrentPosition(
        () => resolve("granted"),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? "blocked" : "denied"),
        { timeout: 15000 },
      )
    })
  },
  async openAppSettings() {
    // Browsers have no app settings page.
  },
  async isPreciseLocationEnabled() {
    return true
  },
} satisfies Permissions

export * from "./types"
