import React, { startTransition, useEffect, useLayoutEffect, useState } from "react"
import { I18nextProvider } from "react-i18next"
import { observer } from "mobx-react-lite"
import { LogBox, Platform, StyleSheet } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { OverlayHost } from "@/components/dialog/OverlayHost"
import { GestureRoot } from "@/components/gesture/GestureRoot"
import { SheetHostProvider } from "@/components/sheet/SheetHostProvider"
import { ModalPortalComponent } from "@/components/portal/ModalPortal"
import { i18n } from "@/i18n"
import type { RootStore } from "@/models"
import { RootStoreProvider, useStores } from "@/models/helpers/useStores"
import { setupRootStore } from "@/models/helpers/setupRootStore"
import { AppNavigator, chooseStack } from "@/navigators/AppNavigator"
import { loadAppStack } from "@/navigators/appStackLoader"
import {
  NAVIGATION_PERSISTENCE_KEY,
  useNavigationPersistence,
} from "@/navigators/navigationUtilities"
import { setAppMounted } from "@/notifications/appFlags"
import { splashScreen } from "@/services/platform/splashScreen"
import { storage } from "@/services/platform/storage"
import { dropDrawnTap } from "@/startup/drawnTap"
import { forgetHomeDrawing, keepHomeDrawing } from "@/startup/homeDrawing"
import { declareFacesAhead } from "@/startup/signedInWarmUp"
import { AppThemeProvider } from "@/theme"
import { loadAppFonts } from "@/theme/fonts"
import { useContentWidth } from "@/theme/responsive"
import { firstWindowMetrics } from "@/theme/windowMetrics"
import { nextTask } from "@/utils/nextTask"

import { AFTER_FIRST_SCREEN_DELAY_MS, loadAfterFirstScreen, whenIdle } from "./startup/afterFirstScreenLoader"
import { AFTER_FIRST_SCREEN_WAITS_FOR_SESSION } from "./startup/afterFirstScreenWaits"

LogBox.ignoreLogs(["Require cycle:", "EventEmitter.removeListener"])

export const SPLASH_HIDE_DELAY_MS = 3000

/**
 * Push routing and the update machine, mounted once their chunk has loaded after the first
 * screen (in the browser, once signed in: `AFTER_FIRST_SCREEN_WAITS_FOR_SESSION`).
 */
const AfterFirstScreenHost = observer(function AfterFirstScreenHost() {
  const { authenticationStore } = useStores()
  const waiting = AFTER_FIRST_SCREEN_WAITS_FOR_SESSION && chooseStack(authenticationStore) !== "app"
  const [Loaded, setLoaded] = useState<React.ComponentType | null>(null)
  useEffect(() => {
    if (waiting) return
    let live = true
    let cancelIdle: (() => void) | undefined
    // After the first screen, in an idle moment: a sign-in under way is not held back by it.
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        loadAfterFirstScreen()
          .then((module) => {
            if (live) setLoaded(() => module.default)
          })
          .catch(() => undefined)
      })
    }, AFTER_FIRST_SCREEN_DELAY_MS)
    return () => {
      live = false
      clearTimeout(timer)
      cancelIdle?.()
    }
  }, [waiting])
  return Loaded ? <Loaded /> : null
})

/**
 * Keeps the signed-in home's drawing for the page's next start (in the browser), taken again for
 * each user and company; signed out, it goes, and so does a tap kept on it.
 */
const HomeDrawingKeeper = observer(function HomeDrawingKeeper() {
  const { authenticationStore: auth } = useStores()
  const signedIn = chooseStack(auth) === "app"
  const { uid, selected_company_id: company } = auth
  useEffect(() => {
    if (signedIn && uid != null && company != null) return keepHomeDrawing({ uid, company })
    if (!signedIn) {
      forgetHomeDrawing()
      dropDrawnTap()
    }
    return undefined
  }, [signedIn, uid, company])
  return null
})

/**
 * Tells the platform that the first screen is there, before the browser paints: the page's
 * drawing and the live screen are never shown together. It mounts in the commit of the
 * navigator's first screen, before the navigator in the tree, so that its changes to the page
 * (the drawing and its style rules taken away, the text faces declared) come before the
 * navigator's layout effects measure the page: the browser then lays the new screen out once.
 */
function FirstScreenShown() {
  useLayoutEffect(() => {
    splashScreen.firstScreenShown()
    // The browser's text faces, declared as the page's drawing goes: the files it asked for serve.
    loadAppFonts()
  }, [])
  return null
}

/** The root component: builds the store, then mounts the providers and the navigator. */
export default function App() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined)
  // In a wide browser window the app keeps to a column of a phone's proportions, in the middle.
  const contentWidth = useContentWidth()
  const { initialNavigationState, onNavigationStateChange, isRestored } = useNavigationPersistence(
    storage,
    NAVIGATION_PERSISTENCE_KEY,
  )

  useEffect(() => {
    setAppMounted(true)
    let live = true
    void setupRootStore().then(async (store) => {
      // A start with a session renders once the signed-in stack's code is in: mounted before, the
      // stack would suspend, and React holds a suspended tree's reveal back for up to 300 ms
      // after its fallback showed. A failed load renders all the same (the stack tries again).
      // Asked for in a task after the store's (in the browser): adding its scripts takes a moment.
      if (chooseStack(store.authenticationStore) === "app") {
        declareFacesAhead()
        await nextTask().then(loadAppStack).catch(() => undefined)
      }
      // A transition: the first screen renders in slices that leave the browser free between them.
      if (live) startTransition(() => setRootStore(store))
    })
    const splashTimer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS)
    return () => {
      live = false
      clearTimeout(splashTimer)
      setAppMounted(false)
    }
  }, [])

  if (!rootStore || !isRestored) return null

  return (
    <GestureRoot style={[styles.root, Platform.OS === "web" ? { width: contentWidth, maxWidth: contentWidth, marginHorizontal: "auto" } : null]} testID="app-root">
      <OverlayHost>
        <RootStoreProvider value={rootStore}>
          <AppThemeProvider>
            <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
              <I18nextProvider i18n={i18n}>
                <SheetHostProvider>
                  <FirstScreenShown />
                  <AppNavigator
                    initialState={initialNavigationState}
                    onStateChange={onNavigationStateChange}
                  />
                  <ModalPortalComponent />
                  <AfterFirstScreenHost />
                  <HomeDrawingKeeper />
                </SheetHostProvider>
              </I18nextProvider>
            </SafeAreaProvider>
          </AppThemeProvider>
        </RootStoreProvider>
      </OverlayHost>
    </GestureRoot>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
