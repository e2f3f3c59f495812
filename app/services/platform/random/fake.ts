import type { RandomSource } from "./types"

/**
 * A predictable source for tests: bytes count up from `seed` (mod 256) across calls, so two calls
 * never give the same bytes until 256 have been drawn.
 */
export function createFakeRandom(seed = 1) {
  let next = seed
  const calls: number[] = []
  return {
    calls,
    getRandomBytes(length: number) {
      calls.push(length)
      const out = new Uint8Array(length)
      for (let i = 0; i < length; i++) out[i] = next++ & 255
      return out
    },
  } satisfies RandomSource & { calls: number[] }
}
