/**
 * Checks one e-mail address and turns copy addresses, given as a comma-separated text or a list,
 * into address lists, chips or one text. The readers return early on null, empty text and empty
 * lists through `isEmpty`, then go by the value's shape, with records reduced to an address by
 * `addressOf`. Only `isValidEmail` applies the pattern, so the other functions pass malformed
 * addresses on.
 */
export const EMAIL_REGEX = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

export function isValidEmail(text?: string | null): boolean {
  return EMAIL_REGEX.test((text ?? "").trim())
}

export interface EmailChip {
  name: string
  work_email: string
  is_external: boolean
  _checkedEmployee: boolean
}

type EmailLike = string | { work_email?: string | null; email?: string | null; name?: string | null }

const isEmpty = (v: unknown) => v === null || v === undefined || v === "" || (Array.isArray(v) && v.length === 0)

function addressOf(item: unknown): string {
  if (typeof item === "string") return item.trim()
  if (item && typeof item === "object") {
    const r = item as { work_email?: unknown; email?: unknown; name?: unknown }
    // The first truthy field wins, so an empty `work_email` falls through to `email`, then to
    // `name`; a record with none gives "", which the callers filter out.
    const v = r.work_email || r.email || r.name || ""
    return String(v).trim()
  }
  return ""
}

const splitText = (text: string) =>
  text
    .split(",")
    .map((p) => p.trim())
    .filter(Boolean)

/** The addresses of a comma-separated text or of a list of texts and records. */
export function parseEmailList(value: string | EmailLike[] | null | undefined): string[] {
  if (isEmpty(value)) return []
  if (Array.isArray(value)) return value.map(addressOf).filter(Boolean)
  if (typeof value === "string") return splitText(value)
  return []
}

/** The chips an e-mail copy field starts with. */
export function parseExternalEmailCCInitial(value: string | unknown[] | null | undefined): unknown[] {
  if (isEmpty(value)) return []
  // A list comes back as the same array, not a copy, with its items unchecked.
  if (Array.isArray(value)) return value
  if (typeof value === "string") {
    return splitText(value).map((a): EmailChip => ({ name: a, work_email: a, is_external: true, _checkedEmployee: false }))
  }
  return []
}

/** The copy addresses as the one text the server takes. */
export function formatExternalEmailCC(value: string | EmailLike[] | null | undefined): string {
  if (isEmpty(value)) return ""
  if (typeof value === "string") return value.trim()
  if (Array.isArray(value)) return value.map(addressOf).filter(Boolean).join(", ")
  return ""
}
