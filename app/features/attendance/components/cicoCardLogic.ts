/** The pure parts of the check-in card: greeting period, weekday key and worked-time colour. */

import { color } from "@/theme/palette"
import { readableTone } from "@/theme/readableText"

export type GreetingPeriod = "morning" | "lunchtime" | "evening"

/** Shift staff: evening on a check-out card, morning otherwise; others by the local hour. */
export function greetingPeriod(hour: number, isShiftStaff: boolean, isCheckOut: boolean): GreetingPeriod {
  if (isShiftStaff) return isCheckOut ? "evening" : "morning"
  if (hour >= 12 && hour < 14) return "lunchtime"
  if (hour >= 14 || hour < 5) return "evening"
  return "morning"
}

export function pickPhrase(list: readonly string[], random: () => number = Math.random): string {
  if (!Array.isArray(list) || list.length === 0) return ""
  return list[Math.floor(random() * list.length)] ?? ""
}

const WEEKDAY_KEYS: Record<string, string> = {
  Sun: "dayOfWeek.sunday",
  Mon: "dayOfWeek.monday",
  Tue: "dayOfWeek.tuesday",
  Wed: "dayOfWeek.wednesday",
  Thu: "dayOfWeek.thursday",
  Fri: "dayOfWeek.friday",
}

/** The translation key of an English three-letter weekday; anything else is Saturday. */
export function weekdayKey(short: string): string {
  return WEEKDAY_KEYS[short] ?? "dayOfWeek.saturday"
}

/**
 * Whether a worked time "HH:mm" shows, and in which colour on the card (green from 4 hours, blue
 * under): the palette's tone, deepened where it would not read on the card's white (the app's floor, 3:1).
 */
export function workedTimeInk(isCheckOut: boolean, time3?: string | null, card: string = color.white): string | null {
  if (!isCheckOut || !time3 || time3 === "NaN:NaN") return null
  const hours = Number(time3.split(":")[0])
  return readableTone(color[hours >= 4 ? "color27AE60" : "blue1C"], card)
}
