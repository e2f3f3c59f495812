import type { AppBadge } from "./types"

export function createFakeBadge(initial = 0) {
  const state = { count: initial, failGet: false, failSet: false, sets: [] as number[] }
  return {
    state,
    async get() {
      if (state.failGet) throw new Error("badge unavailable")
      return state.count
    },
    async set(count: number) {
      if (state.failSet) throw new Error("badge unavailable")
      state.count = count
      state.sets.push(count)
    },
  } satisfies AppBadge & { state: unknown }
}

export type FakeBadge = ReturnType<typeof createFakeBadge>
