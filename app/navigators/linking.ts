/**
 * Browser addresses. In the web build every screen has an address ("/" for the home and the
 * sign-in, "/<route>" or "/<route>/<tab>" for the others), so the browser's Back and Forward
 * move between screens.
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
  "timesheet",
  "benefitTabs",
  "contractManager",
  "contractEvaluationTabs",
  "recruitment",
  "insuranceScreen",
  // The tax report's home tile is never shown: its report is reached by its address.
  "pitByEmployee",
  "ciCoScreen",
  "onboardOffboard",
  // The lists a check-in leads to
  "attendances",
  "attendanceLog",
  "workshiftAttendances",
  // The summary entries of the attendance menus
  "timesheetSummaryTabs",
  "workshiftSummaryTabs",
  // The account tab's menu
  "generalInformation",
  "workInformation",
  "privateInformation",
  "infoTimeOff",
  "contractMenuScreen",
  "settingChangePassword",
  "settingScreen",
  "feedbackScreen",
  // The work information's button
  "resignation",
  // The expense approval list: no tile opens it, a screen or an address does.
  "expenseApprove",
]

/** The tabs of the signed-in home; the first is the home itself. */
const HOME_TABS: readonly string[] = [ScreenNames.mainStack, ScreenNames.personalStack]
const HOME_ROUTE: string = ScreenNames.main
const addressable = new Set<string>(ADDRESSABLE_ROUTES.map((key) => ScreenNames[key]))

const HOME_STATE: ResultState = { routes: [{ name: HOME_ROUTE }] }

const focusedRoute = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1] ?? state.routes[0]

/**
 * The address of a navigation state: "/" for the home (and the first screen of the sign-in
 * stack), "/<tab>" for the home's other tab, else the focused top route followed by the focused
 * route of each navigator inside it ("/attendances/AttendancesChangeListTab").
 */
export function pathFromState(state: AnyState | undefined): string {
  if (!state?.routes?.length) return "/"
  const index = state.index ?? state.routes.length - 1
  const route = focusedRoute(state)
  if (route.name === HOME_ROUTE) {
    const tabs = route.state as AnyState | undefined
    const tab = tabs?.routes?.length ? focusedRoute(tabs).name : undefined
    return tab && tab !== HOME_TABS[0] ? `/${encodeURIComponent(tab)}` : "/"
  }
  if (index === 0) return "/"
  const names = [route.name]
  for (let nested = route.state as AnyState | undefined; nested?.routes?.length; ) {
    const inner = focusedRoute(nested)
    names.push(inner.name)
    nested = inner.state as AnyState | undefined
  }
  return `/${names.map(encodeURIComponent).join("/")}`
}

/** The route names an address holds, outermost first; none for "/" or an unreadable address. */
export function routesOfPath(path: string): string[] {
  const bare = path.split(/[?#]/)[0]
  try {
    return bare.split("/").filter(Boolean).map((part) => decodeURIComponent(part))
  } catch {
    return []
  }
}

/**
 * The state an address opens: undefined signed out (where the sign-in stack starts), the home for
 * "/" and for any address that may not open its screen. Below an addressable route, the names of tabs inside it only
 * choose among that navigator's own tabs: a name it does not have is dropped by the navigator.
 */
export function stateFromPath(path: string, signedIn: boolean): ResultState | undefined {
  if (!signedIn) return undefined
  const [name, ...inner] = routesOfPath(path)
  // The home itself, named: Back to "/" after a reload (when the navigator has no record of the
  // entry) must bring the home back, not leave the screen shown.
  if (!name) return HOME_STATE
  if (HOME_TABS.includes(name) && name !== HOME_TABS[0] && inner.length === 0) {
    return { routes: [{ name: HOME_ROUTE, state: { routes: [{ name }] } }] }
  }
  if (!addressable.has(name)) return HOME_STATE
  const nested = inner.reduceRight<ResultState | undefined>((child, tab) => ({ routes: [child ? { name: tab, state: child } : { name: tab }] }), undefined)
  // Below the home, so Back from it goes home.
  return { index: 1, routes: [{ name: HOME_ROUTE }, nested ? { name, state: nested } : { name }] }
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
