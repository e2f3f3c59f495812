import { when } from "mobx"

import type { MenuHomeItem } from "@/features/auth/Menu"
import { dropDrawnTap, takeDrawnTap, type TapOwner } from "@/startup/drawnTap"

/** What the home reads of the session and the configuration to open a kept tap. */
export interface KeptTapSession {
  authenticationStore: {
    isAuthenticated?: boolean
    uid?: number | null
    selected_company_id?: number | null
    dashboard: readonly MenuHomeItem[]
  }
  configParameterStore: { isLoaded: boolean }
}

/**
 * How long a kept tap may wait for the tiles to answer (the configuration read once): one that
 * could open only later would open a screen long after the user gave up on it.
 */
export const KEPT_TAP_WAIT_MS = 10_000

const ownerOf = ({ authenticationStore: auth }: KeptTapSession): TapOwner | null =>
  auth.isAuthenticated === true && auth.uid != null && auth.selected_company_id != null ? { uid: auth.uid, company: auth.selected_company_id } : null

const sameOwner = (session: KeptTapSession, owner: TapOwner) => {
  const now = ownerOf(session)
  return now !== null && now.uid === owner.uid && now.company === owner.company
}

/** Whether the live home draws a tile of `code`. */
export const menuHasTile = (menu: readonly MenuHomeItem[], code: string) => menu.some((group) => group.menu.some((item) => item.mobile_code === code))

/** Calls `onPress` at the next press anywhere on the page (in the browser); gives the stop. */
function onNextPress(onPress: () => void): () => void {
  if (typeof document === "undefined") return () => undefined
  document.addEventListener("pointerdown", onPress, { capture: true, once: true })
  return () => document.removeEventListener("pointerdown", onPress, { capture: true })
}

/**
 * Opens the module of a tap kept on the home's drawing (app/startup/drawnTap.ts), through
 * `open`, the tiles' own tap: once the tiles answer taps (the configuration read once), if the
 * session is still the one the tap was made in and the live home has that tile. The tap is
 * dropped if the user presses anything first, on a sign-out or a change of user or company, or
 * after `KEPT_TAP_WAIT_MS`. Gives the cancel (the home unmounts).
 */
export function openDrawnTap(session: KeptTapSession, open: (code: string) => unknown, scope?: object): () => void {
  const owner = ownerOf(session)
  if (!owner) {
    dropDrawnTap(scope)
    return () => undefined
  }
  const code = takeDrawnTap(owner, scope)
  if (code === null) return () => undefined
  let stopWhen: (() => void) | undefined
  let stopPress: (() => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    stopWhen?.()
    stopPress?.()
    clearTimeout(timer)
  }
  stopPress = onNextPress(stop)
  timer = setTimeout(stop, KEPT_TAP_WAIT_MS)
  // Runs at once when the tiles answer already (the configuration restored with the session).
  stopWhen = when(
    () => !sameOwner(session, owner) || session.configParameterStore.isLoaded,
    () => {
      stop()
      if (sameOwner(session, owner) && menuHasTile(session.authenticationStore.dashboard, code)) open(code)
    },
  )
  return stop
}
