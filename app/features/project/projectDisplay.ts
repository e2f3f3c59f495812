/** The display rules of the project, profit-and-loss and budget screens. */
import { currency } from "@/constants/currency"

const isEmpty = (v: unknown) => v === null || v === undefined || v === false || v === ""

/** A plain value as the server sends it; nothing for an empty one. */
export function plain(value: unknown): string {
  if (isEmpty(value)) return ""
  return typeof value === "object" ? "" : String(value)
}

/** A reference's name (or display name); nothing for an empty one. */
export function refName(value: unknown, field: "name" | "display_name" = "name"): string {
  if (!value || typeof value !== "object") return ""
  return plain((value as Record<string, unknown>)[field])
}

/** The id of a reference, or of a bare id. */
export function refIdOf(value: unknown): number | null {
  if (typeof value === "number") return value
  if (value && typeof value === "object" && typeof (value as { id?: unknown }).id === "number") return (value as { id: number }).id
  return null
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; nothing for an empty or unreadable date. */
export function dayText(value: unknown): string {
  const m = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ""
}

/** Money rounded to whole units, with the currency's symbol when the currency is known. */
export const money = (amount: unknown, currencyRef?: unknown) => currency(amount, refIdOf(currencyRef))

/**
 * A ratio as a whole percent figure: rounded to one decimal first (as one-digit decimal
 * formatting rounds the stored double), then times 100. 0.456 gives 50, 0.15 gives 10.
 */
export function percentFigure(ratio: unknown): string {
  const n = Number(isEmpty(ratio) ? 0 : ratio)
  if (!Number.isFinite(n)) return "0"
  const value = Math.round(Number(n.toFixed(1)) * 100)
  return String(value === 0 ? 0 : value)
}

export const percent = (ratio: unknown) => `${percentFigure(ratio)}%`

/** Man-months with two decimals ("0.00" when missing). */
export function mmText(value: unknown): string {
  const n = Number(isEmpty(value) ? 0 : value)
  return Number.isFinite(n) ? n.toFixed(2) : "0.00"
}

/** A rating with one decimal; `missing` when there is none. */
export function ratingText(value: unknown, missing = ""): string {
  if (isEmpty(value)) return missing
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(1) : missing
}

/** The list's lines, then numbered empty rows up to `min` rows in all. */
export function withFillers<T extends object>(lines: unknown, min = 4): (T | null)[] {
  const list = (Array.isArray(lines) ? lines : []) as T[]
  return list.length >= min ? list : [...list, ...Array.from({ length: min - list.length }, () => null)]
}

export const listOf = <T = Record<string, unknown>>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
