/**
 * The browser page's language and title: `<html lang>` follows the app's language, and the title
 * names the screen in front, in that language. A screen's header reports its title for its route
 * (`reportScreenTitle`); a route without one is named by the table below, else by the app's name.
 */
import type { NavigationState, PartialState } from "@react-navigation/native"
import { Platform } from "react-native"

import { onScreenTitles, screenTitles } from "@/components/a11y/screenTitle"
import { currentLanguage, i18n, translate } from "@/i18n"

import { navigationRef } from "./navigationUtilities"
import { ScreenNames } from "./ScreenNames"

/** Routes that draw no kit header, by route name: the catalogue key of their title. */
export const ROUTE_TITLE_KEYS: Readonly<Record<string, string>> = {
  [ScreenNames.signIn]: "common.signIn",
  [ScreenNames.chooseCompany]: "chooseCompany.selectCompany",
  [ScreenNames.inputDomain]: "inputDomain.domainStarted",
  [ScreenNames.mainStack]: "homeTab.home",
  [ScreenNames.home]: "homeTab.home",
  [ScreenNames.personalStack]: "homeTab.account",
  [ScreenNames.settingScreen]: "personal.settingScreen",
}

const onWeb = Platform.OS === "web" && typeof document !== "undefined"

type AnyState = NavigationState | PartialState<NavigationState>

/** The focused route at every level, outermost first. */
export function focusedChain(state: AnyState | undefined): { key?: string; name: string }[] {
  const chain: { key?: string; name: string }[] = []
  let level: AnyState | undefined = state
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1]
    chain.push({ key: route.key, name: route.name })
    level = route.state as AnyState | undefined
  }
  return chain
}

/** The page title for a focused chain: the innermost route with a title names the screen. */
export function titleFor(chain: { key?: string; name: string }[], titles: ReadonlyMap<string, string>): string {
  const app = translate("common.appName")
  for (let i = chain.length - 1; i >= 0; i--) {
    const { key, name } = chain[i]
    const title = (key && titles.get(key)) || (ROUTE_TITLE_KEYS[name] ? translate(ROUTE_TITLE_KEYS[name]) : "")
    if (title) return `${title} - ${app}`
  }
  return app
}

/** Sets the page's language and title from the app's language and the screen in front. */
export function updateDocument() {
  if (!onWeb) return
  document.documentElement.lang = currentLanguage() === "vi" ? "vi" : "en"
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined
  document.title = titleFor(focusedChain(state), screenTitles)
}

let watching = false

/** Starts following the language and the navigation; once, from the navigator. */
export function watchDocument() {
  if (!onWeb || watching) return
  watching = true
  i18n.on("languageChanged", updateDocument)
  navigationRef.addListener("state", updateDocument)
  onScreenTitles(updateDocument)
  updateDocument()
}
