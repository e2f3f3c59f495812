/**
 * Addresses of pictures. Server ids and server paths are addressed on the server the user is
 * signed in to, never on the build's default server.
 */
import { getServerAddress } from "@/services/api/serverAddress"
import { getImageUri, type Attachment } from "@/utils/attachments"

/** The download address of a server attachment, or nothing for one without an id. */
export function getAttachmentFallbackUri(a?: Attachment | null): string | undefined {
  if (!a || a.id === null || a.id === undefined || a.id === 0) return undefined
  return `${getServerAddress()}/web/content/${encodeURIComponent(String(a.id))}`
}

const BASE64 = /^[A-Za-z0-9+/=\s]+$/

/**
 * The address of a record's picture field value: a web, file or data address as it is, a server
 * path on the signed-in server, and Base64 content (as the server sends image fields) as a data
 * address. Nothing for an empty or false value.
 */
export function pictureUri(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined
  const v = value.trim()
  if (/^(https?:|file:|data:|content:|blob:)/i.test(v)) return v
  if (v.startsWith("/")) return `${getServerAddress()}${v}`
  if (BASE64.test(v)) return `data:image/png;base64,${v.replace(/\s/g, "")}`
  return undefined
}

/** The first set picture of a person record: `image_1920`, then `image_256`, then `image_128`. */
export function personPictureUri(record: Record<string, unknown> | null | undefined): string | undefined {
  if (!record) return undefined
  return pictureUri(record.image_1920) ?? pictureUri(record.image_256) ?? pictureUri(record.image_128)
}

export { getImageUri }
export type { Attachment }
