/** "camera", "location", or anything else for the photo library (the pickers pass "library"). */
export type PermissionKind = "camera" | "location" | "library" | (string & {})

/** granted (also limited), blocked (only the system settings can change it), unavailable, denied. */
export type PermissionAnswer = "granted" | "blocked" | "unavailable" | "denied"

export interface Permissions {
  /** The current state, without prompting. */
  check(kind: PermissionKind): Promise<PermissionAnswer>
  /** Prompts where the system still allows it. */
  request(kind: PermissionKind): Promise<PermissionAnswer>
  /** Opens the app's page of the system settings; never fails. */
  openAppSettings(): Promise<void>
  /** True when the position may be precise; true also when the question fails. */
  isPreciseLocationEnabled(): Promise<boolean>
}

/** A system answer in the four words. */
export function toAnswer(response: { granted?: boolean; status?: string; canAskAgain?: boolean } | null | undefined): PermissionAnswer {
  if (!response) return "denied"
  if (response.granted || response.status === "granted" || response.status === "limited") return "granted"
  if (response.status === "unavailable") return "unavailable"
  if (response.status === "blocked" || (response.status === "denied" && response.canAskAgain === false)) return "blocked"
  return "denied"
}
