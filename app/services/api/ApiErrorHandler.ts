/*
 * Turns a failed result of unknown shape into one sentence for the user, or `undefined` when it
 * has nothing to say. A maintenance status wins over everything else, then the server's own text
 * is looked for field by field and stripped of its exception wrapper, and last the problem kind is
 * translated. Nested error records go through the same search again. The first field that counts
 * as present decides, so the order of the checks is part of the behaviour.
 */
import { translate as appTranslate } from "@/i18n"

export type TranslateFn = (key: string, options?: Record<string, unknown>) => string

/** Problem kinds that have a sentence of their own under "serverErrors". */
const KINDS_WITH_TEXT = new Set(["server", "unknown", "unauthorized", "forbidden", "not-found", "rejected", "bad-data"])

/**
 * Zero, false and empty text count as absent, which lets the search move on to the next field;
 * `true` and empty objects count as present.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== false && v !== 0 && v !== ""

// The shapes a server exception arrives in, tried in this order against the whole text.
const WRAPPERS = [
  /^\w+\(\s*['"]([^'"]+)['"]\s*\)$/,
  /^\w+\(\s*"([^"]+)"\s*\)$/,
  /^\w+\(\s*u['"]([^'"]+)['"]\s*\)$/,
  /^\w+\(\s*['"]+([^'"]+)['"]+\s*\)$/,
  /^\w+\(\s*['"]([^'"]+)['"](?:\s*,[^\n\r]+)?\)$/,
]

/** The message inside a server exception text such as UserError('x'); other values unchanged. */
export function cleanWrapper<T>(value: T): T | string {
  if (typeof value !== "string" || value === "") return value
  for (const pattern of WRAPPERS) {
    // For "UserError('Period closed', None)" the first four patterns fail at the comma and the
    // last one captures "Period closed". A capture of blanks only is passed over.
    const match = pattern.exec(value)
    const message = match?.[1]?.trim()
    if (message) return message
  }
  return value
}

/** Status of a result: `statusCode`, else a numeric `status`, else `response.status`. */
function statusOf(result: any): number | undefined {
  if (!result || typeof result !== "object") return undefined
  const candidates = [result.statusCode, typeof result.status === "number" ? result.status : undefined, result.response?.status]
  // Candidates that are zero or not numbers are skipped, so { statusCode: 0, status: 503 } gives
  // 503.
  for (const c of candidates) if (present(c) && typeof c === "number") return c
  return undefined
}

export class ApiErrorHandler {
  static isServerDownMaintenance(result: unknown): boolean {
    const status = statusOf(result)
    return status === 502 || status === 503
  }

  static cleanErrorWrapper(text: string): string {
    return cleanWrapper(text) as string
  }

  /** The sentence shown to the user for a failed result, or nothing. */
  static extractErrorMessage(result: unknown, translate?: TranslateFn): string | undefined {
    const t: TranslateFn = translate ?? ((key, options) => appTranslate(key, options))
    return extract(result, t)
  }
}

/**
 * A text is unwrapped directly; anything else is searched like a whole result, so { message:
 * "inner" } gives "inner". Callers return the outcome even when it is undefined.
 */
function nested(value: unknown, t: TranslateFn): string | undefined {
  return typeof value === "string" ? (cleanWrapper(value) as string) : extract(value, t)
}

function extract(result: any, t: TranslateFn): string | undefined {
  // Comes before any body field, so a 502 with its own message still shows the maintenance text.
  if (ApiErrorHandler.isServerDownMaintenance(result)) {
    return `${t("serverErrors.maintenance")} (${statusOf(result)})`
  }
  const r = result && typeof result === "object" ? result : undefined
  const clean = (v: unknown) => String(cleanWrapper(v))
  if (r) {
    if (present(r.meta?.message)) return clean(r.meta.message)
    if (present(r.meta?.error_descrip)) return clean(r.meta.error_descrip)
    if (present(r.meta?.error)) return nested(r.meta.error, t)
    if (present(r.message)) return clean(r.message)
    if (present(r.data?.message)) return clean(r.data.message)
    if (present(r.data?.error)) return nested(r.data.error, t)
    if (present(r.data?.results?.message)) return clean(r.data.results.message)
    if (present(r.data?.results?.error)) return nested(r.data.results.error, t)
    // A text in `data` gets this far because the property lookups on it above yield undefined.
    if (typeof r.data === "string" && r.data !== "") return clean(r.data)
    if (present(r.data?.error_descrip)) return clean(r.data.error_descrip)
    if (present(r.error_description)) return clean(r.error_description)
    if (present(r.description)) return clean(r.description)
  }
  // Plain text results skipped the block above, since `r` is set for objects only.
  if (typeof result === "string" && result !== "") return clean(result)
  if (!r) return undefined
  if (present(r.error)) return nested(r.error, t)
  const kind = r.kind
  if (!present(kind)) return undefined
  // These two kinds return before the status is read, so a time-out with status 408 shows no
  // number.
  if (kind === "cannot-connect") return t("common.noInternet")
  if (kind === "timeout") return t("serverErrors.timeout")
  // A kind without a sentence, such as "ok", yields undefined instead of a raw translation key.
  if (typeof kind !== "string" || !KINDS_WITH_TEXT.has(kind)) return undefined
  const status = statusOf(r)
  const text = t(`serverErrors.${kind}`)
  // The suffix needs a non-zero status: kind "rejected" with status 405 ends in "(405)".
  return status ? `${text} (${status})` : text
}
