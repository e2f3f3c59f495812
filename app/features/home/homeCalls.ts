/**
 * The calls that refresh the session's per-company data when the home tab loads, as a typed
 * table over the root store. An area not built yet is a `notBuilt` entry: it does nothing.
 */
import { ConfigParameter, Loading, type LoadingFlag } from "@/constants/modules"
import { isNotBuilt, type NotBuilt } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

export interface HomeCallContext {
  uid: number
  employeeId: number
  companyId: number
  /** The overlay flag of the menu read (the first load of an identity shows it). */
  menuLoading: LoadingFlag
}

export type HomeCall = (root: RootStore, ctx: HomeCallContext) => Promise<unknown>

const off = Loading.disable

/** The twenty calls, in the order they start. */
export const HOME_CALLS: readonly (HomeCall | NotBuilt)[] = [
  (root) => root.configParameterStore.loadConfigs([ConfigParameter.PAYROLL_PERIOD_DOMAIN]),
  (root, c) => root.profileStore.getProfile(String(c.uid), off),
  (root, c) => root.authenticationStore.getDashboard(c.menuLoading),
  (root, c) => root.timeOffStore.checkTimeOffManager(c.uid, off),
  (root, c) => root.overtimeStore.checkOverTimeManager(c.uid, off),
  (root, c) => root.equipmentStore.checkEquipmentManager(c.uid, off),
  (root, c) => root.maintenanceStore.checkMaintenanceManager(c.uid, off),
  (root, c) => root.employeeStore.checkEmployeeManager(c.uid, off),
  (root, c) => root.expenseStore.checkExpenseManager(c.uid, off),
  (root, c) => root.attendanceStore.checkAttendanceManager(c.uid, off),
  (root, c) => root.workshiftAttendanceStore.checkAttendanceManager(c.uid, off),
  (root, c) => root.workshiftOvertimeStore.checkWsOverTimeManager(c.uid, off),
  (root, c) => root.workshiftRequestStore.checkWsRequestManager(c.uid, off),
  (root, c) => root.timesheetStore.checkTimesheetManager(c.uid, off),
  (root) => root.authenticationStore.checkAllUserGroups(true),
  (root, c) => root.resignationStore.checkIsResignationManager(c.uid, off),
  (root, c) => root.employeeStore.getDetailEmployee(c.employeeId, off),
  (root) => root.companyFieldLabelStore.loadConfigs(off),
  (root) => root.approvalCompanyConfigStore.loadConfigs(off),
  (root, c) => root.authenticationStore.getCompanyById(c.companyId, off),
]

/** Starts every built call at once; a call that throws is a rejected promise, not a thrown error. */
export function startHomeCalls(root: RootStore, withLoading: boolean): Promise<unknown>[] {
  const auth = root.authenticationStore
  const ctx: HomeCallContext = {
    uid: auth.uid ?? 0,
    employeeId: auth.employeeId ?? 0,
    companyId: auth.selected_company_id ?? 0,
    menuLoading: withLoading ? Loading.enable : off,
  }
  return HOME_CALLS.filter((call): call is HomeCall => !isNotBuilt(call)).map((call) => {
    try {
      return Promise.resolve(call(root, ctx))
    } catch (error) {
      return Promise.reject(error)
    }
  })
}
