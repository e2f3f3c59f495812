import type { SplashScreen } from "./types"

export function createFakeSplashScreen() {
  const state = { hidden: false, hideCalls: 0 }
  return {
    state,
    preventAutoHide: async () => {},
    hide: () => {
      state.hidden = true
      state.hideCalls++
    },
  } satisfies SplashScreen & { state: unknown }
}
