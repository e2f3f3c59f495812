import { AppState } from "react-native"

import type { AppStateService, AppStateStatus } from "./types"

const normalise = (s: string): AppStateStatus => (s === "background" || s === "inactive" ? s : "active")

// react-native-web maps the page's visibility onto AppState, so one implementation serves both.
export const appState = {
  current: () => normalise(AppState.currentState ?? "active"),
  subscribe(listener) {
    const sub = AppState.addEventListener("change", (s) => listener(normalise(s)))
    return () => sub.remove()
  },
} satisfies AppStateService

export type { AppStateService, AppStateStatus }
