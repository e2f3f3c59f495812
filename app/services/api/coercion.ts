/** Forgiving readers for values of the server's user record. */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

export function asNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === "number") return value
  if (typeof value === "boolean") return value ? 1 : 0
  if (typeof value === "string") {
    const text = value.trim()
    if (text === "") return 0
    return DECIMAL.test(text) ? Number(text) : null
  }
  return null
}

export function asString(value: unknown): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === "string") return value
  return String(value)
}

export function asBoolean(value: unknown): boolean | null {
  if (value === null || value === undefined) return null
  if (typeof value === "boolean") return value
  if (typeof value === "number") return value !== 0
  if (typeof value === "string") return ["true", "1", "yes", "on"].includes(value.toLowerCase())
  return null
}

export function toStringSafe(value: unknown): string {
  return asString(value) ?? ""
}

/**
 * The one check for an id that goes into a request path: a positive whole number (or its
 * decimal text) within the safe range, else null, and the call is not sent.
 */
export function parseId(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}
