/** One-time passwords (RFC 6238: HMAC-SHA1, 6 digits, 30 s steps) with node's crypto. */
import { createHmac, timingSafeEqual } from "node:crypto"

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567"

export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=-]/g, "").toUpperCase()
  let bits = 0
  let value = 0
  const out: number[] = []
  for (const ch of clean) {
    const idx = ALPHABET.indexOf(ch)
    if (idx < 0) throw new Error("The one-time-password secret is not base32")
    value = (value << 5) | idx
    bits += 5
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff)
      bits -= 8
    }
  }
  return Buffer.from(out)
}

export const TOTP_STEP_SECONDS = 30

/** The code for one time step (RFC 4226 HOTP with the step counter). */
export function hotp(secret: Buffer, counter: number): string {
  const msg = Buffer.alloc(8)
  msg.writeBigUInt64BE(BigInt(counter))
  const mac = createHmac("sha1", secret).update(msg).digest()
  const offset = mac[mac.length - 1] & 0x0f
  const bin = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3]
  return String(bin % 1_000_000).padStart(6, "0")
}

export function totp(secretBase32: string, at: Date = new Date()): string {
  return hotp(base32Decode(secretBase32), Math.floor(at.getTime() / 1000 / TOTP_STEP_SECONDS))
}

/** Accepts the code of the current step and of one step either side (clock drift). */
export function verifyTotp(secretBase32: string, code: string, at: Date = new Date()): boolean {
  return matchTotpStep(secretBase32, code, at) !== null
}

/** The time step whose code this is (the current one or one either side), or null. */
export function matchTotpStep(secretBase32: string, code: string, at: Date = new Date()): number | null {
  if (!/^\d{6}$/.test(code)) return null
  const secret = base32Decode(secretBase32)
  const step = Math.floor(at.getTime() / 1000 / TOTP_STEP_SECONDS)
  let found: number | null = null
  for (const d of [-1, 0, 1]) {
    const expected = Buffer.from(hotp(secret, step + d))
    if (timingSafeEqual(expected, Buffer.from(code))) found = step + d
  }
  return found
}
