/*
 * Draws random bytes through Web Crypto, which throws for more than 65,536 at once.
 */
import type { RandomSource } from "./types"

/** The browser's Web Crypto source. */
export const random = {
  getRandomBytes(length: number) {
    const bytes = new Uint8Array(length)
    globalThis.crypto.getRandomValues(bytes)
    return bytes
  },
} satisfies RandomSource

export type { RandomSource }
