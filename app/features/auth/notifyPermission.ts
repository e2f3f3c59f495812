import { push as defaultPush, type PushMessaging } from "@/services/platform/push"

interface NotifySetters {
  setAttendanceNotify(flag: boolean): void
  setFcmToken(token: string): void
}

/**
 * Asks for the notification permission as the sign-in screen opens. Only a granted permission
 * turns the attendance notifications on and keeps the device's push token; a refusal, or a
 * platform without push, changes nothing.
 */
export async function askNotifyPermission(app: NotifySetters, messaging: PushMessaging = defaultPush): Promise<void> {
  try {
    if ((await messaging.requestPermission()) !== "authorized") return
    const token = await messaging.getToken()
    app.setAttendanceNotify(true)
    app.setFcmToken(token)
  } catch {
    // the permission is asked again at the next sign-in screen
  }
}
