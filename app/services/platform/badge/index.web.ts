import type { AppBadge } from "./types"

/** The browser build keeps the number in memory only; there is no icon to draw it on. */
let count = 0

export const badge = {
  get: async () => count,
  set: async (next: number) => {
    count = Math.max(0, Math.floor(next))
  },
} satisfies AppBadge

export type { AppBadge }
