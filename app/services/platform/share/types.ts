/** A document handed to the system: its address and what to call it. */
export interface ShareDocument {
  /** "file://", "content://", "data:" or (in the browser) "blob:" and web addresses. */
  address: string
  /** The file name offered with it, e.g. "evidence.pdf". */
  name?: string | null
  mimeType?: string | null
  /** The share sheet's title (Android). */
  title?: string | null
}

/**
 * The system share sheet for documents: on phones the share sheet of the system (content held in
 * a "data:" address is first written to a cached file); in the browser the file is downloaded or
 * a web address opens in a new tab.
 */
export interface ShareService {
  /** Offers the document; false when it could not be offered (nothing shown, or refused). */
  share(document: ShareDocument): Promise<boolean>
  /** Removes every file the service cached for sharing, so no document outlives the session. */
  clearCache(): Promise<void>
}

/** The pieces of a "data:" address with Base64 content, or null for anything else. */
export function parseDataAddress(address: string): { mimeType: string; base64: string } | null {
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,([A-Za-z0-9+/=\s]*)$/i.exec(address)
  if (!match) return null
  return { mimeType: match[1] || "application/octet-stream", base64: match[3].replace(/\s/g, "") }
}

/** A file name safe to write or offer: no folders, no control characters, never empty. */
export function safeFileName(name: string | null | undefined, fallback = "document"): string {
  const plain = (name ?? "").replace(/[\\/\x00-\x1f:*?"<>|]/g, "_").replace(/^\.+/, "").trim().slice(0, 120)
  return plain || fallback
}

/** Addresses the share sheet takes: files, content and data on the device, and web pages. */
export function isShareableAddress(address: string): boolean {
  return /^(file:\/\/|content:\/\/|data:|blob:|https?:\/\/)/i.test(address.trim())
}
