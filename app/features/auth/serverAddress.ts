/** What counts as a server address, and where credentials may be sent. */
import { DEFAULT_DOMAIN } from "@/constants/buildSettings"

/**
 * One or more labels each followed by a dot, then a last label of 2 to 63 characters; the last
 * label is in lower case (an upper-case one is taken for a typing mistake).
 */
const HOST = "(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\\.)+[a-z0-9][a-z0-9-]{0,61}[a-z0-9]"
/** A dotted IPv4 address, each part 0 to 255. */
const IPV4 = "(?:(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)\\.){3}(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)"
const SERVER_ADDRESS = new RegExp(`^(?:([hH][tT][tT][pP][sS]?)://)?(${IPV4}|${HOST}|localhost)(?::(\\d{1,5}))?$`)

/**
 * The server entry screen's check: a whole address, an optional http(s) scheme in any case, a
 * host name (or an IPv4 address, or localhost) and an optional port; nothing in front, no path,
 * no trailing slash or space. The sign-in form's server field takes any text.
 */
export function isValidServerEntry(entry: string): boolean {
  const match = SERVER_ADDRESS.exec(entry)
  if (!match) return false
  return match[3] === undefined || Number(match[3]) <= 65535
}

/**
 * The base address calls go to, from a server entry as the user typed it: the address as given
 * (a path names a server behind a path prefix), its scheme and host in lower case (both are read
 * case-blind), without the trailing slash (the calls' paths bring their own); a bare host name is
 * reached over https. The empty entry stays empty.
 */
export function toServerAddress(entry: string): string {
  const text = entry.trim()
  if (!text) return ""
  const match = /^([a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)(.*)$/i.exec(text)
  const scheme = match?.[1]?.toLowerCase() ?? "https://"
  const host = (match?.[2] ?? "").toLowerCase()
  const rest = (match?.[3] ?? "").replace(/\/+$/, "")
  return `${scheme}${host}${rest}`
}

function parse(url: string): { protocol: string; hostname: string } | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url.trim())
  return match ? { protocol: match[1].toLowerCase(), hostname: match[2].toLowerCase() } : null
}

export function isLoopbackAddress(url: string): boolean {
  const parsed = parse(url)
  if (!parsed) return false
  const host = parsed.hostname
  return host === "localhost" || host === "[::1]" || /^127(?:\.\d{1,3}){3}$/.test(host)
}

/**
 * A development build: run by the bundler in development, or built against a local server (the
 * demo and test builds, whose default server is a plain-http loopback address).
 */
const developmentBuild = () =>
  (typeof __DEV__ !== "undefined" && __DEV__) ||
  (DEFAULT_DOMAIN.toLowerCase().startsWith("http://") && isLoopbackAddress(DEFAULT_DOMAIN))

/** Credentials go only over https, or to a loopback address in a development build. */
export function mayReceiveCredentials(url: string | null | undefined): boolean {
  if (!url) return false
  const parsed = parse(url)
  if (!parsed) return false
  if (parsed.protocol === "https") return true
  return parsed.protocol === "http" && isLoopbackAddress(url) && developmentBuild()
}
