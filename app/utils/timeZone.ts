/**
 * The user's time zone: the zone the device is set to. Wall-clock times the user picks are read
 * in it, and server UTC values are shown in it.
 */
export function getUserTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC"
  } catch {
    return "UTC"
  }
}
