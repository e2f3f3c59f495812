/*
 * Keeps entries in local storage under a shared prefix, so listing and clearing leave the origin's
 * other keys alone. Without usable storage, reads give null and writes do nothing.
 */
import type { KeyValueStorage } from "./types"

const PREFIX = "kiru:"

function local(): Storage | null {
  try {
    return typeof window !== "undefined" ? window.localStorage : null
  } catch {
    return null
  }
}

export const storage = {
  async getItem(key) {
    return local()?.getItem(PREFIX + key) ?? null
  },
  async setItem(key, value) {
    local()?.setItem(PREFIX + key, value)
  },
  async removeItem(key) {
    local()?.removeItem(PREFIX + key)
  },
  async getAllKeys() {
    const store = local()
    if (!store) return []
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length))
    }
    return keys
  },
  async clear() {
    // The keys are collected before any removal, because removing during the index walk could
    // shift entries and skip some.
    for (const key of await this.getAllKeys()) local()?.removeItem(PREFIX + key)
  },
} satisfies KeyValueStorage

export type { KeyValueStorage }
