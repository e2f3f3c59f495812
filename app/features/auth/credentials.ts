/**
 * Remembered sign-in credentials in the device's secure credential store: one app-wide entry
 * and entries per server name.
 */
import { secureStore } from "@/services/platform/secureStore"

export interface StoredCredentials {
  username: string | null
  password: string | null
  server: string | null
}

const APP_ENTRY = "credentials"
// Secure-store keys allow letters, digits, ".", "-" and "_" only.
const entryOf = (server?: string | null) => (server ? `${APP_ENTRY}.${server.replace(/[^A-Za-z0-9._-]/g, "_")}` : APP_ENTRY)

const EMPTY: StoredCredentials = { username: null, password: null, server: null }

export async function load(server?: string | null): Promise<StoredCredentials> {
  try {
    const text = await secureStore.getItem(entryOf(server))
    if (!text) return { ...EMPTY }
    const value = JSON.parse(text) as { username?: unknown; password?: unknown }
    const username = typeof value.username === "string" ? value.username : null
    const password = username !== null && typeof value.password === "string" ? value.password : null
    return { username, password, server: server ?? null }
  } catch {
    return { ...EMPTY }
  }
}

export async function save(user: string, password: string, server?: string | null): Promise<boolean> {
  await secureStore.setItem(entryOf(server), JSON.stringify({ username: user, password }))
  return true
}

export async function reset(server?: string | null): Promise<void> {
  await secureStore.removeItem(entryOf(server))
}

/**
 * What a successful sign-in keeps: the password only when the user asked to be remembered or
 * uses biometric sign-in (which signs in with it); otherwise only the e-mail, so that the form
 * can offer it next time.
 */
export function credentialsToKeep(
  email: string,
  password: string,
  options: { remember: boolean; biometricOn: boolean },
): { username: string; password: string } {
  return { username: email, password: options.remember || options.biometricOn ? password : "" }
}

export const Credentials = { load, save, reset }
