/*
 * Keeps secrets in a Map that tests seed through `initial` and inspect through `data`; a key that
 * was never set reads as null.
 */
import type { SecureStore } from "./types"

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  return {
    data,
    persistent: true,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value)
    },
    removeItem: async (key: string) => {
      data.delete(key)
    },
  } satisfies SecureStore & { data: Map<string, string> }
}
