import { cancelTriggerCICONotification } from "@/features/attendance/cicoReminders"
import { localNotifications } from "@/services/platform/localNotifications"
import { documentPicker } from "@/services/platform/documentPicker"
import { share } from "@/services/platform/share"

import { onRootStoreReset } from "./resetTasks"

let registered = false

/**
 * The clean-up every sign-out starts, in this order: the check-in reminders, then every shown and
 * scheduled local notification, then the documents cached for the share sheet, then the files
 * chosen in the browser, so nothing of the last user is left on the phone or in the page. Registered once per process, when the root store is built.
 */
export function registerSignOutCleanup(): void {
  if (registered) return
  registered = true
  onRootStoreReset(() => cancelTriggerCICONotification())
  onRootStoreReset(() => localNotifications.cancelAll())
  onRootStoreReset(() => share.clearCache())
  onRootStoreReset(() => documentPicker.forgetChosen())
}
