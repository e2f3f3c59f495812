/**
 * Remembered sign-in credentials in the device's secure credential store: one app-wide entry
 * and entries per server name. Where that store does not outlive the session (the browser keeps
 * secrets only for the tab), the e-mail of the app-wide entry, which is no secret, is also kept
 * in ordinary storage so the form can offer it after the browser is closed; the password never is.
 */
import { secureStore } from "@/services/platform/secureStore"
import { storage } from "@/services/platform/storage"

export interface StoredCredentials {
  username: string | null
  password: string | null
  server: string | null
}

const APP_ENTRY = "credentials"
// Secure-store keys allow letters, digits, ".", "-" and "_" only.
const entryOf = (server?: string | null) => (server ? `${APP_ENTRY}.${server.replace(/[^A-Za-z0-9._-]/g, "_")}` : APP_ENTRY)

const EMPTY: StoredCredentials = { username: null, password: null, server: null }

/** Storage key of the remembered e-mail where the secure store is not persistent. */
export const REMEMBERED_EMAIL_KEY = "remembered_email"

async function rememberedEmail(): Promise<string | null> {
  if (secureStore.persistent) return null
  try {
    const email = await storage.getItem(REMEMBERED_EMAIL_KEY)
    return email ? email : null
  } catch {
    return null
  }
}

export async function load(server?: string | null): Promise<StoredCredentials> {
  try {
    const text = await secureStore.getItem(entryOf(server))
    if (!text) return server ? { ...EMPTY } : { ...EMPTY, username: await rememberedEmail() }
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
  if (!server && !secureStore.persistent) await storage.setItem(REMEMBERED_EMAIL_KEY, user)
  return true
}

export async function reset(server?: string | null): Promise<void> {
  await secureStore.removeItem(entryOf(server))
  if (!server && !secureStore.persistent) await storage.removeItem(REMEMBERED_EMAIL_KEY)
}

/**
 * What the sign-in form starts with: the remembered e-mail, and the password only when the
 * remember box was on at the last successful sign-in. The password is kept in either case, for
 * biometric sign-in, but it fills the form only when the user asked to be remembered.
 */
export function savedSignInFields(saved: StoredCredentials, remember: boolean): { email: string | null; password: string | null } {
  return { email: saved.username, password: remember && saved.password ? saved.password : null }
}

export const Credentials = { load, save, reset }
