import { localNotifications } from "@/services/platform/localNotifications"

/** Identifiers of the check-in and check-out reminders. */
export const CICO_REMINDER_IDS = ["checkin", "checkout"] as const

/** Cancels the two check-in reminders; other notifications stay. Callers need not wait. */
export async function cancelTriggerCICONotification(): Promise<void> {
  await Promise.all(CICO_REMINDER_IDS.map((id) => localNotifications.cancel(id)))
}
