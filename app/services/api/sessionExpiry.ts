/**
 * When the server ends the session (a 401), the navigator signs the user out and shows one
 * pop-up. Calls that were in flight fail with the same 401 a moment later; their own error
 * dialogs would replace that pop-up, so they check here first.
 */
const QUIET_MS = 10_000

let expiredAt = Number.NEGATIVE_INFINITY

export function markSessionExpired(now = Date.now()) {
  expiredAt = now
}

/** True for an "unauthorized" failure that arrives just after the session was ended. */
export function isCoveredBySessionExpiry(result: unknown, now = Date.now()): boolean {
  if (!result || typeof result !== "object") return false
  const { kind, statusCode, status } = result as { kind?: unknown; statusCode?: unknown; status?: unknown }
  const unauthorized = kind === "unauthorized" || statusCode === 401 || status === 401
  return unauthorized && now - expiredAt < QUIET_MS
}
