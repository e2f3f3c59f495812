/** How the pay screens write dates and amounts. */
import { formatMoney, formatNumber } from "@/utils/number"

/** A server date "YYYY-MM-DD" as "DD/MM/YYYY"; empty for none. */
export function showDate(value: unknown): string {
  if (typeof value !== "string") return ""
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value)
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ""
}

/** "<from> - <to>", each side empty when its date is missing. */
export const showPeriod = (from: unknown, to: unknown) => `${showDate(from)} - ${showDate(to)}`

/** A whole amount with "," between thousands; "0" for none. */
export const currency = (value: unknown) => formatMoney(value === false ? 0 : value, { toFixed: 0 })

/** A figure as it is when whole, else with two decimals; empty when absent. */
export const figure = (value: unknown) => (value === null || value === undefined || value === false ? "" : formatNumber(value))

/** A server value for display: false and null read as empty. */
export const shown = (value: unknown) => (value === null || value === undefined || value === false ? "" : String(value))

/** The name of a many-to-one reference, empty when there is none. */
export const nameOf = (ref: unknown) => (ref && typeof ref === "object" ? shown((ref as { name?: unknown }).name) : "")
