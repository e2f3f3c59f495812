import * as Crypto from "expo-crypto"

import type { RandomSource } from "./types"

/** Phones: the system's secure random source (Hermes has no `crypto.getRandomValues` of its own). */
export const random = {
  getRandomBytes(length: number) {
    return Crypto.getRandomBytes(length)
  },
} satisfies RandomSource

export type { RandomSource }
