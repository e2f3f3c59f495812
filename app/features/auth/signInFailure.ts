/** Which message a failed sign-in shows. */
import type { StoreResult } from "@/models/helpers/storeResult"

export type SignInFailure =
  /** The e-mail or the password is wrong. */
  | { kind: "credentials"; text: string }
  /** Nothing answers at the address, or what answers is not an HR server. */
  | { kind: "unknown-server"; title: string; text: string }
  /** Any other refusal (a wait for too many attempts too): the text comes from the result, else the fallback. */
  | { kind: "result"; fallback: string }

/**
 * The connection was checked before the request, so a request that cannot connect (or an address
 * without a sign-in endpoint) means the server named is not there.
 */
export function signInFailure(result: StoreResult<unknown>, t: (key: string) => string): SignInFailure {
  const meta = result.meta as { error?: unknown } | null
  if (meta?.error === "odoo_user_authentication_failed") {
    return { kind: "credentials", text: t("errors.odooUserAuthenticationFailed") }
  }
  if (result.kind === "cannot-connect" || result.kind === "not-found") {
    return { kind: "unknown-server", title: t("errors.domainNotExits"), text: t("errors.domainDescription") }
  }
  return { kind: "result", fallback: t("errors.tokenInvalid") }
}
