import { localNotifications } from "@/services/platform/localNotifications"

/** Identifiers of the check-in and check-out reminders. */
export const CICO_REMINDER_IDS = ["checkin", "checkout"] as const

/**
 * Cancels the two scheduled check-in reminders in one request; notifications on screen and those
 * under other ids stay. Callers need not wait.
 */
export async function cancelTriggerCICONotification(): Promise<void> {
  await localNotifications.cancelScheduled(CICO_REMINDER_IDS)
}
