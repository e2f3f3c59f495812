import type { SplashScreen } from "./types"

/**
 * The browser has no launch screen; its page carries a drawing of the sign-in screen from the
 * export, and in a signed-in tab the home as the tab last showed it (`app/startup/homeDrawing.web.ts`),
 * shown until the app's first screen has drawn.
 */
export const splashScreen = {
  preventAutoHide: async () => {},
  hide: () => {},
  firstScreenShown() {
    if (typeof document === "undefined") return
    document.getElementById("prerender")?.remove()
    document.getElementById("prerender-style")?.remove()
    document.querySelector("home-drawing")?.remove()
    document.getElementById("home-drawing-style")?.remove()
  },
} satisfies SplashScreen

export type { SplashScreen }
