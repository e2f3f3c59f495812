/** The pure parts of the check-in card: greeting period, weekday key and worked-time colour. */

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

/** Whether a worked time "HH:mm" shows, and in which colour (green from 4 hours). */
export function workedTimeLook(isCheckOut: boolean, time3?: string | null): null | "color27AE60" | "blue1C" {
  if (!isCheckOut || !time3 || time3 === "NaN:NaN") return null
  const hours = Number(time3.split(":")[0])
  return hours >= 4 ? "color27AE60" : "blue1C"
}
