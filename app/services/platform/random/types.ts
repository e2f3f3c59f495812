/** Cryptographically strong random bytes. */
export interface RandomSource {
  /** `length` uniform bytes, drawn anew at every call. */
  getRandomBytes(length: number): Uint8Array
}
