/**
 * What the app needs only once its first screen has shown, loaded then as a chunk of its own:
 * push routing (the tapped notification, also the one that started the app, waits for it), the
 * update machine with its set-up, boot report and checks, the download progress bar, and the
 * browser's font faces (the first screen shows in the fallback font and the faces swap in; phones
 * carry them built in).
 */
import React, { useEffect } from "react"

import { FirebaseNotificationProvider } from "@/notifications/FirebaseNotificationProvider"
import { loadAppFonts } from "@/theme/fonts"
import { checkOtaAndPopup, configureOtaService, reportOtaBoot } from "@/updates/ota"
import { OtaProgressBar } from "@/updates/OtaProgressBar"
import { useForeground } from "@/updates/useForeground"

export const OTA_FOREGROUND_INTERVAL_MS = 60000

const foregroundCheck = () => void checkOtaAndPopup()

export { checkOtaAndPopup }

export default function AfterFirstScreen() {
  useEffect(() => {
    loadAppFonts()
    configureOtaService()
    void reportOtaBoot()
    // The navigator has long been ready: the check it would have made at once.
    void checkOtaAndPopup()
  }, [])
  useForeground(foregroundCheck, OTA_FOREGROUND_INTERVAL_MS)
  return (
    <>
      <FirebaseNotificationProvider />
      <OtaProgressBar />
    </>
  )
}
