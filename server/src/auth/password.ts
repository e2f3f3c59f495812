/** Password hashes with scrypt: "scrypt$<salt hex>$<hash hex>". */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto"

const KEY_LENGTH = 32
// Small cost: the seed hashes every account at each start; still a real salted scrypt hash.
const COST = { N: 1024, r: 8, p: 1 }

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, KEY_LENGTH, COST)
  return `scrypt$${salt.toString("hex")}$${hash.toString("hex")}`
}

export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== "string") return false
  const [scheme, saltHex, hashHex] = stored.split("$")
  if (scheme !== "scrypt" || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, "hex")
  const actual = scryptSync(password, Buffer.from(saltHex, "hex"), expected.length, COST)
  return timingSafeEqual(expected, actual)
}
