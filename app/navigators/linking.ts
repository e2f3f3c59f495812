/**
 * Browser addresses. In the web build every screen has an address ("/" for the home and the
 * sign-in, "/<route>" for the others), so the browser's Back and Forward move between screens.
 * An address typed or reloaded opens a screen only when it is safe without anything the app
 * would have passed along: signed out, every address opens the sign-in stack where it starts;
 * signed in, an address opens its screen when its route takes no params, and the home otherwise.
 * Route params never reach the address (they can hold private data); Back and Forward within
 * a visit get them back from the navigator's own history.
 */
import type { LinkingOptions, NavigationState, PartialState } from "@react-navigation/native"
import { Platform } from "react-native"

import { ScreenNames, type ScreenNameKey } from "./ScreenNames"

type AnyState = NavigationState | PartialState<NavigationState>
type ResultState = PartialState<NavigationState>

/**
 * The app-stack routes an address may open: those a menu opens without params. A route that
 * needs params (a detail screen, a list opened for one record) is left out and opens the home.
 * The developer tools and the point screen stay out too: the app shows them only on some servers.
 */
export const ADDRESSABLE_ROUTES: readonly ScreenNameKey[] = [
  // Home menu modules
  "projectMenuScreen",
  "employee",
  "attendanceMenuScreen",
  "dayOff",
  "device",
  "dashboardAction",
  "dashboardReport",
  "payrollMenuScreen",
  "bookingRoom",
  "cRMMenuScreen",
  "workshift",
  "wsAttendanceMenuScreen",
  "workshiftOt",
  "workshiftBookingTabs",
  "shiftManagement",
  "attendanceSummaryTabs",
  "benefitTabs",
  "contractManager",
  "contractEvaluationTabs",
  "recruitment",
  "insuranceScreen",
  "ciCoScreen",
  "onboardOffboard",
  // The lists a check-in leads to
  "attendances",
  "attendanceLog",
  "workshiftAttendances",
  // The account tab's menu
  "generalInformation",
  "workInformation",
  "privateInformation",
  "infoTimeOff",
  "contractMenuScreen",
  "settingChangePassword",
  "settingScreen",
  "feedbackScreen",
]

/** The tabs of the signed-in home; the first is the home itself. */
const HOME_TABS: readonly string[] = [ScreenNames.mainStack, ScreenNames.personalStack]
const HOME_ROUTE: string = ScreenNames.main
const addressable = new Set<string>(ADDRESSABLE_ROUTES.map((key) => ScreenNames[key]))

/** The address of a navigation state: its focused top route, or its focused tab on the home. */
export function pathFromState(state: AnyState | undefined): string {
  if (!state?.routes?.length) return "/"
  const index = state.index ?? state.routes.length - 1
  const route = state.routes[index] ?? state.routes[0]
  // The first route of either stack (the home, or where the sign-in stack opens) lives at "/".
  if (route.name === HOME_ROUTE) {
    const tabs = route.state as AnyState | undefined
    const tab = tabs?.routes?.[tabs.index ?? 0]?.name
    return tab && tab !== HOME_TABS[0] ? `/${encodeURIComponent(tab)}` : "/"
  }
  if (index === 0) return "/"
  return `/${encodeURIComponent(route.name)}`
}

/** The route an address names, or "" for "/" and addresses that are not one plain name. */
export function routeOfPath(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, "")
  if (!bare || bare.includes("/")) return ""
  try {
    return decodeURIComponent(bare)
  } catch {
    return ""
  }
}

/**
 * The state an address opens, or undefined for the navigator's own first screen (the home, or
 * where the sign-in stack starts).
 */
export function stateFromPath(path: string, signedIn: boolean): ResultState | undefined {
  if (!signedIn) return undefined
  const name = routeOfPath(path)
  if (!name) return undefined
  if (HOME_TABS.includes(name) && name !== HOME_TABS[0]) {
    return { routes: [{ name: HOME_ROUTE, state: { routes: [{ name }] } }] }
  }
  // Below the home, so Back from it goes home.
  if (addressable.has(name)) return { index: 1, routes: [{ name: HOME_ROUTE }, { name }] }
  return undefined
}

/** The linking set-up of the navigation container: on in the browser only. */
export function createLinking(isSignedIn: () => boolean): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    enabled: Platform.OS === "web",
    prefixes: [],
    getStateFromPath: (path) => stateFromPath(path, isSignedIn()) as ReturnType<NonNullable<LinkingOptions<ReactNavigation.RootParamList>["getStateFromPath"]>>,
    getPathFromState: (state) => pathFromState(state as AnyState),
  }
}
