/**
 * The date helpers that store code uses, without the date library: the stores load with the
 * page, the library with the screens (date.ts, which re-exports these).
 */

const isEmpty = (v: unknown) => v === null || v === undefined || v === "" || v === 0 || v === false

const isValidDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime())

/** A moment of the date library (screens pass them), recognised without loading it. */
function isMoment(v: unknown): v is { isValid(): boolean; toDate(): Date } {
  if (typeof v !== "object" || v === null) return false
  const m = v as { isValid?: unknown; toDate?: unknown }
  return typeof m.isValid === "function" && typeof m.toDate === "function"
}

const ISO_START = /^\d{4}-\d{2}-\d{2}(T|Z$)/

/** A server date-time text read as a UTC moment; a Date, a number or a date-library moment as it stands; null when unreadable. */
export function parseApiDate(value: unknown): Date | null {
  if (isEmpty(value)) return null
  if (value instanceof Date) return value
  if (isMoment(value)) return value.isValid() ? value.toDate() : null
  if (typeof value === "number") return new Date(value)
  if (typeof value === "string") {
    const text = value.replace(" ", "T")
    const iso = text.endsWith("Z") ? text : `${text}Z`
    // Only an ISO text is read as UTC: the browser's reader would also take "2026/03/05Z",
    // which a phone's refuses, and the two would put the day apart.
    const ms = ISO_START.test(iso) ? Date.parse(iso) : Number.NaN
    if (!Number.isNaN(ms)) return new Date(ms)
    // any other way of writing a date, on the device's clock
    const loose = new Date(value)
    return isValidDate(loose) ? loose : null
  }
  if (typeof value === "object") {
    const date = new Date(value as never)
    return isValidDate(date) ? date : null
  }
  return null
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5)

/** Whole hours and rounded minutes of decimal hours (a minute of 60 carries into the hour). */
export function splitHours(value: number): { hour: number; minute: number } {
  let hour = Math.floor(value)
  let minute = roundHalfUp((value - hour) * 60)
  if (minute >= 60) {
    minute = 0
    hour += 1
  }
  return { hour, minute }
}

const pad = (n: number) => String(n).padStart(2, "0")

/** Decimal hours as "HH:mm"; "00:00" for anything that is not a number of hours. */
export function floatToTimeString(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return "00:00"
  const { hour, minute } = splitHours(value)
  return `${pad(hour)}:${pad(minute)}`
}

/** A moment's time of day on the device's clock, "HH:mm". */
export function localTimeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/** A moment on the device's clock, "YYYY-MM-DD HH:mm:ss". */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${localTimeText(date)}:${pad(date.getSeconds())}`
}
