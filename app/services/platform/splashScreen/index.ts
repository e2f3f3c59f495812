import * as ExpoSplashScreen from "expo-splash-screen"

import type { SplashScreen } from "./types"

export const splashScreen = {
  async preventAutoHide() {
    try {
      await ExpoSplashScreen.preventAutoHideAsync()
    } catch {
      // already hidden, or no native splash in this build
    }
  },
  hide() {
    try {
      ExpoSplashScreen.setOptions({ duration: 400, fade: true })
      ExpoSplashScreen.hide()
    } catch {
      // nothing to hide
    }
  },
  firstScreenShown() {},
} satisfies SplashScreen

export type { SplashScreen }
