/*
 * Backs the key-value interface with one Map. Seeding copies the entries of `initial`, so later
 * writes leave the caller's object untouched, and keys are listed in insertion order without any
 * prefix.
 */
import type { KeyValueStorage } from "./types"

/** In-memory storage for tests; `data` can be inspected and seeded directly. */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  const fake = {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value)
    },
    removeItem: async (key: string) => {
      data.delete(key)
    },
    getAllKeys: async () => [...data.keys()],
    clear: async () => data.clear(),
  } satisfies KeyValueStorage & { data: Map<string, string> }
  return fake
}
