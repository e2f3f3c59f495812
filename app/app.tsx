import { BottomSheetModalProvider } from "@gorhom/bottom-sheet"
import React, { useEffect, useState } from "react"
import { I18nextProvider } from "react-i18next"
import { LogBox, StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { SafeAreaProvider, initialWindowMetrics } from "react-native-safe-area-context"

import { OverlayHost } from "@/components/dialog/OverlayHost"
import { ModalPortalComponent } from "@/components/portal/ModalPortal"
import { i18n } from "@/i18n"
import type { RootStore } from "@/models"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { setupRootStore } from "@/models/helpers/setupRootStore"
import { AppNavigator } from "@/navigators/AppNavigator"
import {
  NAVIGATION_PERSISTENCE_KEY,
  useNavigationPersistence,
} from "@/navigators/navigationUtilities"
import { setAppMounted } from "@/notifications/appFlags"
import { FirebaseNotificationProvider } from "@/notifications/FirebaseNotificationProvider"
import { splashScreen } from "@/services/platform/splashScreen"
import { storage } from "@/services/platform/storage"
import { AppThemeProvider } from "@/theme"
import { checkOtaAndPopup, configureOtaService, reportOtaBoot } from "@/updates/ota"
import { OtaProgressBar } from "@/updates/OtaProgressBar"
import { useForeground } from "@/updates/useForeground"

LogBox.ignoreLogs(["Require cycle:", "EventEmitter.removeListener"])
configureOtaService()

export const SPLASH_HIDE_DELAY_MS = 3000
export const OTA_FOREGROUND_INTERVAL_MS = 60000

const foregroundCheck = () => void checkOtaAndPopup()

/** The root component: builds the store, then mounts the providers and the navigator. */
export default function App() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined)
  const { initialNavigationState, onNavigationStateChange, isRestored } = useNavigationPersistence(
    storage,
    NAVIGATION_PERSISTENCE_KEY,
  )

  useEffect(() => {
    setAppMounted(true)
    let live = true
    void setupRootStore().then((store) => {
      if (live) setRootStore(store)
    })
    const splashTimer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS)
    void reportOtaBoot()
    return () => {
      live = false
      clearTimeout(splashTimer)
      setAppMounted(false)
    }
  }, [])

  useForeground(foregroundCheck, OTA_FOREGROUND_INTERVAL_MS)

  if (!rootStore || !isRestored) return null

  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <OverlayHost>
        <RootStoreProvider value={rootStore}>
          <AppThemeProvider>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <I18nextProvider i18n={i18n}>
                <BottomSheetModalProvider>
                  <FirebaseNotificationProvider />
                  <AppNavigator
                    initialState={initialNavigationState}
                    onStateChange={onNavigationStateChange}
                  />
                  <ModalPortalComponent />
                  <OtaProgressBar />
                </BottomSheetModalProvider>
              </I18nextProvider>
            </SafeAreaProvider>
          </AppThemeProvider>
        </RootStoreProvider>
      </OverlayHost>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
