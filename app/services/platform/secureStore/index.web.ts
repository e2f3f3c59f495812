import type { SecureStore } from "./types"

/**
 * Browsers have no keychain. Secrets are kept in the tab's session storage: they survive a
 * reload but not closing the tab, and are never written to the long-lived local storage.
 */
const PREFIX = "kiru-secure:"

function session(): Storage | null {
  try {
    return typeof window !== "undefined" ? window.sessionStorage : null
  } catch {
    return null
  }
}

export const secureStore = {
  persistent: false,
  async getItem(key) {
    return session()?.getItem(PREFIX + key) ?? null
  },
  async setItem(key, value) {
    session()?.setItem(PREFIX + key, value)
  },
  async removeItem(key) {
    session()?.removeItem(PREFIX + key)
  },
} satisfies SecureStore

export type { SecureStore }
