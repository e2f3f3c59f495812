/**
 * The check-in record and its `attendance_ci` text, in the form the HR server reads:
 * Base64(AES-256-CBC ciphertext, PKCS#7) "::" Base64(key, 32 bytes) "::" Base64(IV, 16 bytes).
 *
 * The key travels in the same text as the ciphertext, so this hides nothing from anyone who holds
 * the text: it is a wire format, not protection. Confidentiality comes from HTTPS, and the server
 * must not trust what the record claims (exemption, time, IP address, position) on its word.
 */
import { cbc } from "@noble/ciphers/aes.js"
import { randomBytes as secureRandomBytes, utf8ToBytes } from "@noble/ciphers/utils.js"

export interface CheckInPosition {
  latitude: number
  longitude: number
}

/** The record before encryption; members in this order. */
export interface CheckInRecord {
  no_ci_co: boolean
  timestamp: number
  ip_app?: string
  longitude?: number
  latitude?: number
}

export type RandomBytes = (length: number) => Uint8Array

export const CI_SEPARATOR = "::"
const KEY_BYTES = 32
const IV_BYTES = 16

/** Builds the record with its members in the order the server expects. */
export function buildCheckInRecord(
  noCiCo: boolean,
  timestamp: number,
  ip?: string | null,
  position?: CheckInPosition | null,
): CheckInRecord {
  const record: CheckInRecord = { no_ci_co: noCiCo === true, timestamp }
  if (ip !== undefined && ip !== null) record.ip_app = ip
  if (position) {
    record.longitude = position.longitude
    record.latitude = position.latitude
  }
  return record
}

/** Encrypts the record with a key and IV drawn for this call only. */
export function encryptCheckInRecord(record: CheckInRecord, random: RandomBytes = secureRandomBytes): string {
  const key = random(KEY_BYTES)
  const iv = random(IV_BYTES)
  if (key.length !== KEY_BYTES || iv.length !== IV_BYTES) throw new Error("The random source gave too few bytes")
  const plain = utf8ToBytes(JSON.stringify(record))
  const cipherText = cbc(key, iv).encrypt(plain)
  return [bytesToBase64(cipherText), bytesToBase64(key), bytesToBase64(iv)].join(CI_SEPARATOR)
}

/** Reads an `attendance_ci` text back into its JSON text (used by tests and tools). */
export function decryptCheckInText(text: string): string {
  const parts = text.split(CI_SEPARATOR)
  if (parts.length !== 3) throw new Error("attendance_ci must have three parts")
  const [data, key, iv] = parts.map(base64ToBytes)
  return new TextDecoder().decode(cbc(key, iv).decrypt(data))
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = ""
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0
    const n = (a << 16) | (b << 8) | c
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63]
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "="
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : "="
  }
  return out
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, "")
  if (/[^A-Za-z0-9+/]/.test(clean)) throw new Error("Not a Base64 text")
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4))
  let bits = 0
  let value = 0
  let j = 0
  for (const ch of clean) {
    value = (value << 6) | ALPHABET.indexOf(ch)
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[j++] = (value >> bits) & 255
    }
  }
  return out.slice(0, j)
}
