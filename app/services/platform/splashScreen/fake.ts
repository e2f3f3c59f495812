/*
 * Records splash calls in `state` for tests; `hideCalls` keeps counting after the first hide, so a
 * repeated one shows.
 */
import type { SplashScreen } from "./types"

export function createFakeSplashScreen() {
  const state = { hidden: false, hideCalls: 0, firstScreenShown: false }
  return {
    state,
    preventAutoHide: async () => {},
    hide: () => {
      state.hidden = true
      state.hideCalls++
    },
    firstScreenShown: () => {
      state.firstScreenShown = true
    },
  } satisfies SplashScreen & { state: unknown }
}
