import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"

type StackNavigation = Pick<AppNavigation, "getState" | "popTo" | "reset" | "navigate">

/**
 * After a sign-out inside the sign-in stack: back to the sign-in screen already in the stack
 * (which keeps what was typed there), or a stack holding only a fresh sign-in screen. Never onto
 * a code or company screen of the session that just ended.
 */
export function backToSignIn(navigation: StackNavigation) {
  const routes = navigation.getState()?.routes ?? []
  if (routes.some((r) => r.name === ScreenNames.signIn)) navigation.popTo(ScreenNames.signIn)
  else navigation.reset({ index: 0, routes: [{ name: ScreenNames.signIn }] })
}
