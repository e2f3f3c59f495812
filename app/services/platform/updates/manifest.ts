/**
 * The update service's answer and the rules a bundle must pass before it is stored. Kept free of
 * native modules so the rules can be tested on their own.
 *
 * The service answers `GET <base>/bundles/latest?platform=&appVersion=&channel=&bundleId=` with
 * `null` / `{}` (nothing newer) or `{id, shouldForceUpdate, url, sha256}`. `url` may be relative
 * to the base address.
 */
export interface BundleManifest {
  id: string
  shouldForceUpdate: boolean
  /** Absolute HTTPS address of the bundle, on the service's own origin. */
  url: string
  /** Lower-case hexadecimal SHA-256 of the bundle's bytes. */
  sha256: string
}

const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/
const SHA256_PATTERN = /^[0-9a-fA-F]{64}$/

function parseUrl(text: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(text) : new URL(text, base)
  } catch {
    return null
  }
}

/** The service address when it is usable: an absolute HTTPS address; null otherwise. */
export function serviceBase(baseUrl: string): string | null {
  const url = parseUrl(baseUrl.trim())
  if (!url || url.protocol !== "https:") return null
  return url.href.endsWith("/") ? url.href : `${url.href}/`
}

export function checkUrl(base: string, query: Record<string, string>): string {
  const url = new URL("bundles/latest", base)
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value)
  return url.href
}

/**
 * Reads the service's answer. Null when nothing newer is offered; throws when the answer offers
 * a bundle that cannot be checked or would come from elsewhere than the service itself.
 */
export function readManifest(body: unknown, base: string): BundleManifest | null {
  if (body === null || body === undefined || typeof body !== "object") return null
  const record = body as Record<string, unknown>
  if (record.id === undefined || record.id === null || record.id === "") return null
  const id = String(record.id)
  if (!ID_PATTERN.test(id)) throw new Error(`update id "${id}" is not a plain bundle id`)
  const sha256 = typeof record.sha256 === "string" ? record.sha256 : ""
  if (!SHA256_PATTERN.test(sha256)) throw new Error(`update ${id} has no SHA-256 to check it against`)
  const url = typeof record.url === "string" ? parseUrl(record.url, base) : null
  const origin = new URL(base).origin
  if (!url || url.protocol !== "https:" || url.origin !== origin) {
    throw new Error(`update ${id} is not served over HTTPS by the update service`)
  }
  return { id, shouldForceUpdate: record.shouldForceUpdate === true, url: url.href, sha256: sha256.toLowerCase() }
}

export function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, "0")).join("")
}

/** Compares two hexadecimal digests without stopping at the first difference. */
export function sameDigest(a: string, b: string): boolean {
  const x = a.toLowerCase()
  const y = b.toLowerCase()
  if (x.length !== y.length) return false
  let diff = 0
  for (let i = 0; i < x.length; i++) diff |= x.charCodeAt(i) ^ y.charCodeAt(i)
  return diff === 0
}
