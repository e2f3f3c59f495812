/** Which message a failed sign-in shows. */
import type { StoreResult } from "@/models/helpers/storeResult"

export type SignInFailure =
  /** The e-mail or the password is wrong. */
  | { kind: "credentials"; text: string }
  /** Too many failed attempts: the server makes the account (or the device's address) wait. */
  | { kind: "throttled"; text: string }
  /** Nothing answers at the address, or what answers is not an HR server. */
  | { kind: "unknown-server"; title: string; text: string }
  /** Any other refusal: the text comes from the result, else the fallback. */
  | { kind: "result"; fallback: string }

/**
 * The connection was checked before the request, so a request that cannot connect (or an address
 * without a sign-in endpoint) means the server named is not there.
 */
export function signInFailure(result: StoreResult<unknown>, t: (key: string) => string): SignInFailure {
  if (isThrottled(result)) return { kind: "throttled", text: t("errors.tooManyAttempts") }
  const meta = result.meta as { error?: unknown } | null
  if (meta?.error === "odoo_user_authentication_failed") {
    return { kind: "credentials", text: t("errors.odooUserAuthenticationFailed") }
  }
  if (result.kind === "cannot-connect" || result.kind === "not-found") {
    return { kind: "unknown-server", title: t("errors.domainNotExits"), text: t("errors.domainDescription") }
  }
  return { kind: "result", fallback: t("errors.tokenInvalid") }
}

/** The server's "too many attempts" refusal (429), at sign-in or at the one-time code. */
export function isThrottled(result: { meta?: unknown; statusCode?: number }): boolean {
  const meta = result.meta as { error?: unknown } | null | undefined
  return result.statusCode === 429 || meta?.error === "too_many_attempts"
}
