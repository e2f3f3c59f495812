import type { SplashScreen } from "./types"

/** The browser has no launch screen. */
export const splashScreen = {
  preventAutoHide: async () => {},
  hide: () => {},
} satisfies SplashScreen

export type { SplashScreen }
