/**
 * The calls that refresh the session's per-company data when the home tab loads, as a typed
 * table over the root store. An area not built yet is a `notBuilt` entry: it does nothing.
 */
import { getType, isModelType, type IAnyStateTreeNode } from "mobx-state-tree"

import { ConfigParameter, Loading, type LoadingFlag } from "@/constants/modules"
import { isNotBuilt, type NotBuilt } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { atOnce, shortTasks, type TaskRunner } from "@/utils/taskSlots"

export interface HomeCallContext {
  uid: number
  employeeId: number
  companyId: number
  /** The overlay flag of the menu read (the first load of an identity shows it). */
  menuLoading: LoadingFlag
}

export type HomeCall = (root: RootStore, ctx: HomeCallContext) => Promise<unknown>

const off = Loading.disable

/**
 * The calls the home's first frame needs: the menu of module tiles, the company record with its
 * logo, and the two reads the loading layer covers the home for (the configuration parameters,
 * without which a tile does not open, and the user's groups). They start before the others: over
 * HTTP/1.1 a browser sends at most six calls to one server at a time, so the first six sent are
 * the first answered, and the layer goes with the first of those answers.
 */
export const HOME_FIRST_FRAME_CALLS: readonly HomeCall[] = [
  (root, c) => root.authenticationStore.getDashboard(c.menuLoading),
  (root, c) => root.authenticationStore.getCompanyById(c.companyId, off),
  (root) => root.configParameterStore.loadConfigs([ConfigParameter.PAYROLL_PERIOD_DOMAIN]),
  (root) => root.authenticationStore.checkAllUserGroups(true),
]

/**
 * The other calls of the home load, started right after the first-frame ones, in this order. The
 * pending counts start once all of them have settled (their domains need the groups, manager
 * checks and company flags these read). An area adds its call here, never to the table above.
 */
export const HOME_CALLS: readonly (HomeCall | NotBuilt)[] = [
  (root, c) => root.profileStore.getProfile(String(c.uid), off),
  (root, c) => root.timeOffStore.checkTimeOffManager(c.uid, off),
  (root, c) => root.overtimeStore.checkOverTimeManager(c.uid, off),
  (root, c) => root.equipmentStore.checkEquipmentManager(c.uid, off),
  (root, c) => root.maintenanceStore.checkMaintenanceManager(c.uid, off),
  (root, c) => root.employeeStore.checkEmployeeManager(c.uid, off),
  (root, c) => root.expenseStore.checkExpenseManager(c.uid, off),
  (root, c) => root.attendanceStore.checkAttendanceManager(c.uid, off),
  // The shift attendance's manager check answers the shift change requests' too (the same
  // server method): it is asked once, for both stores.
  async (root, c) => {
    const answer = await root.workshiftAttendanceStore.checkAttendanceManager(c.uid, off)
    if (answer.success) root.workshiftRequestStore.setProp("isChangeRequestManager", answer.data?.manager === true)
    return answer
  },
  (root, c) => root.workshiftOvertimeStore.checkWsOverTimeManager(c.uid, off),
  (root, c) => root.timesheetStore.checkTimesheetManager(c.uid, off),
  (root, c) => root.resignationStore.checkIsResignationManager(c.uid, off),
  (root, c) => root.employeeStore.getDetailEmployee(c.employeeId, off),
  (root) => root.companyFieldLabelStore.loadConfigs(off),
  (root) => root.approvalCompanyConfigStore.loadConfigs(off),
]

/**
 * Starts every built call, the first-frame calls first; a call that throws is a rejected
 * promise, not a thrown error. Unless told otherwise, in the browser they leave in short tasks of
 * the event loop, the first at once and the others as many a task as a few milliseconds allow
 * (`shortTasks`), so that the page paints and answers a tap between them.
 */
export function startHomeCalls(root: RootStore, withLoading: boolean, run: TaskRunner = shortTasks()): Promise<unknown>[] {
  const auth = root.authenticationStore
  const ctx: HomeCallContext = {
    uid: auth.uid ?? 0,
    employeeId: auth.employeeId ?? 0,
    companyId: auth.selected_company_id ?? 0,
    menuLoading: withLoading ? Loading.enable : off,
  }
  const built = HOME_CALLS.filter((call): call is HomeCall => !isNotBuilt(call))
  return [...HOME_FIRST_FRAME_CALLS, ...built].map((call) => run(() => Promise.resolve(call(root, ctx))))
}

/** A load started ahead is taken by the home screen while it is this recent. */
export const AHEAD_MAX_AGE_MS = 10000

let ahead: { root: RootStore; identity: string; at: number; calls: Promise<unknown>[] } | undefined
let lastStart: { root: RootStore; identity: string; at: number } | undefined

const identityOf = (root: RootStore) => {
  const auth = root.authenticationStore
  return `${auth.uid ?? 0}/${auth.employeeId ?? 0}/${auth.selected_company_id ?? 0}`
}

/**
 * Starts the home load as soon as the signed-in identity is known (the session store, when the
 * sign-in picks the only company), before the home screen's code has drawn, so its calls do not
 * wait for the screen. They all leave in this task: the signed-in app's first render follows it,
 * and the sign-in form, submitted, has nothing to answer meanwhile; in short tasks, all but the
 * first few would wait for that render (tens of milliseconds), and the counts for the last of them.
 */
export function startHomeCallsAhead(root: RootStore): void {
  // The home screen already started its own load for this identity: nothing to add.
  if (lastStart && lastStart.root === root && lastStart.identity === identityOf(root) && Date.now() - lastStart.at <= AHEAD_MAX_AGE_MS) return
  // Already started ahead for this identity.
  if (ahead && ahead.root === root && ahead.identity === identityOf(root) && Date.now() - ahead.at <= AHEAD_MAX_AGE_MS) return
  const calls = startHomeCalls(root, true, atOnce)
  // Whoever takes them sees the failures; until then they are not unhandled.
  for (const call of calls) call.catch(() => undefined)
  ahead = { root, identity: identityOf(root), at: Date.now(), calls }
}

/** Whether calls started ahead for this root and identity, recently, wait for the home screen. */
export function hasHomeCallsAhead(root: RootStore): boolean {
  return ahead !== undefined && ahead.root === root && ahead.identity === identityOf(root) && Date.now() - ahead.at <= AHEAD_MAX_AGE_MS
}

/**
 * The home screen's load: the calls started ahead for the same root and identity, once and while
 * recent, else a new start of every call.
 */
export function takeHomeCalls(root: RootStore, withLoading: boolean): Promise<unknown>[] {
  const kept = hasHomeCallsAhead(root) ? ahead : undefined
  ahead = undefined
  if (kept) return kept.calls
  lastStart = { root, identity: identityOf(root), at: Date.now() }
  return startHomeCalls(root, withLoading)
}

type IdleDeadline = { timeRemaining(): number }
type IdleScheduler = (callback: (deadline: IdleDeadline) => void, options: { timeout: number }) => number

/**
 * Makes the root's stores while the page waits for the sign-in's answer, a few in each idle
 * moment: mobx-state-tree makes a store on its first read, and the home's calls and counts would
 * otherwise pay for it between their sends. Where the platform has no idle callback, nothing.
 */
export function prepareStoresWhenIdle(root: IAnyStateTreeNode): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback
  if (typeof idle !== "function") return
  const type = getType(root)
  const names = isModelType(type) ? Object.keys(type.properties) : []
  const step = (deadline: IdleDeadline) => {
    while (names.length > 0 && deadline.timeRemaining() > 2) Reflect.get(root, names.shift() ?? "")
    if (names.length > 0) idle(step, { timeout: 5000 })
  }
  idle(step, { timeout: 5000 })
}
