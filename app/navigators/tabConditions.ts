import { COMPANY_TYPE } from "@/constants"
import { isNotBuilt, type NotBuilt } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

import { hasProfileChangeApproveTab } from "./profileChangeTab"
import type { ScreenNameKey } from "./ScreenNames"

/** The selected company's switches that decide tabs. */
export interface TabCompany {
  type?: string | null
  enable_branch_management?: boolean | null
  enable_huxqel_custom_features?: boolean | null
}

/** Everything the feature tab navigators decide their routes from. */
export interface TabContext {
  company: TabCompany | null
  is_attendance_user: boolean
  is_attendance_leader: boolean
  is_attendance_manager: boolean
  is_attendance_manual: boolean
  is_hr_holidays_manager: boolean
  is_hr_holidays_officer: boolean
  is_hr_overtime_admin: boolean
  is_hr_overtime_manager: boolean
  is_hr_overtime_user: boolean
  is_workshift_leader: boolean
  is_workshift_officer: boolean
  is_workshift_ot_officer: boolean
  isHRVerifierUser: boolean
  is_hr_officer: boolean
  is_hr_manager: boolean
  isOverTimeManager: boolean
  isResignationManager: boolean
  isBenefitManager: boolean
}

export interface TabSet {
  routes: ScreenNameKey[]
  initial: ScreenNameKey
  hideCreate?: boolean
}

/**
 * The create tab is dropped for a "qo_resco" company without branch management unless the user
 * holds the navigator's officer group. Without a company nothing is hidden.
 */
export function hideCreateFor(company: TabCompany | null, officerFlag: boolean): boolean {
  return !!company && company.type === COMPANY_TYPE.QO_RESCO && !company.enable_branch_management && !officerFlag
}

export function isEnableOtActualDirect(company: TabCompany | null): boolean {
  return !!company?.enable_branch_management && !company.enable_huxqel_custom_features
}

/** `routes`, then the approve tab for an approver. */
function plusApprove(routes: ScreenNameKey[], approve: ScreenNameKey, approver: boolean): ScreenNameKey[] {
  return approver ? [...routes, approve] : routes
}

/** Create (dropped where `hideCreate`), the history in front, and approve for an approver. */
function createTabs(hideCreate: boolean, create: ScreenNameKey, history: ScreenNameKey, approve: ScreenNameKey, approver = true): TabSet {
  return { routes: plusApprove(hideCreate ? [history] : [create, history], approve, approver), initial: history, hideCreate }
}

/** The history in front, and approve for an approver. */
function historyTabs(history: ScreenNameKey, approve: ScreenNameKey, approver: boolean): TabSet {
  return { routes: plusApprove([history], approve, approver), initial: history }
}

/** Who approves overtime, plans and actual alike. */
const otApprover = (c: TabContext) => c.is_hr_overtime_manager || c.is_hr_overtime_user || c.is_attendance_manual

/** Route sets of the navigators whose routes depend on who is signed in. */
export const tabSets = {
  attendanceChange: (c: TabContext): TabSet =>
    createTabs(
      hideCreateFor(c.company, c.is_attendance_user),
      "attendancesChangeCreateTab",
      "attendancesChangeListTab",
      "attendancesChangeApproveListTab",
      c.is_attendance_leader,
    ),
  workshiftAttendanceChange: (c: TabContext): TabSet =>
    createTabs(hideCreateFor(c.company, c.is_workshift_officer), "wsAttendancesChangeCreateTab", "wsAttendancesChangeListTab", "wsAttendancesChangeApproveListTab"),
  // The plans' approvers also take in the overtime area's own managers.
  otPlan: (c: TabContext): TabSet =>
    createTabs(hideCreateFor(c.company, c.is_hr_overtime_admin), "otPlanRequest", "otPlanHistory", "otPlanApprove", otApprover(c) || c.isOverTimeManager),
  otActual: (c: TabContext): TabSet =>
    createTabs(!isEnableOtActualDirect(c.company), "otActualRequest", "otActualHistory", "otActualApprove", otApprover(c)),
  workshiftRequest: (c: TabContext): TabSet =>
    createTabs(hideCreateFor(c.company, c.is_workshift_officer), "workshiftRequestScreen", "workshiftRequestHistoryScreen", "workshiftChangeApproveListTab"),
  workshiftOt: (c: TabContext): TabSet =>
    createTabs(hideCreateFor(c.company, c.is_workshift_ot_officer), "workshiftOtRequest", "workshiftOtHistory", "workshiftOtApprove"),
  timeOff: (c: TabContext): TabSet => ({
    routes: plusApprove(["timeOffDashboard", "dayOffHistory"], "dayOffApprove", c.is_hr_holidays_manager || c.is_hr_holidays_officer),
    initial: "dayOffHistory",
  }),
  resignation: (c: TabContext): TabSet => {
    const manager = c.isResignationManager || !!c.company?.enable_huxqel_custom_features
    return {
      routes: plusApprove(["resignationRequest", "resignationHistory"], "resignationApprove", manager),
      initial: manager ? "resignationApprove" : "resignationHistory",
    }
  },
  attendanceSummary: (c: TabContext): TabSet =>
    historyTabs("attendanceSummaryHistory", "attendanceSummaryApprove", c.is_attendance_user || c.is_attendance_manager || c.is_attendance_leader),
  timesheetSummary: (c: TabContext): TabSet =>
    historyTabs("timesheetSummaryHistory", "timesheetSummaryApprove", c.is_attendance_manual && c.is_attendance_leader),
  workshiftSummary: (c: TabContext): TabSet => historyTabs("workshiftSummaryHistory", "workshiftSummaryApprove", c.is_workshift_leader),
  benefit: (c: TabContext): TabSet => ({
    routes: plusApprove(["benefitScreen"], "benefitApprovalTab", c.isBenefitManager),
    initial: c.isBenefitManager ? "benefitApprovalTab" : "benefitScreen",
  }),
  // HR also get the company's books to activate.
  insurance: (c: TabContext): TabSet => historyTabs("insuranceHistory", "insuranceApprove", c.is_hr_officer || c.is_hr_manager),
  employee: (c: TabContext): TabSet =>
    historyTabs("employeeList", "profileChangeRequestApprove", hasProfileChangeApproveTab(!!c.company?.enable_branch_management, c.isHRVerifierUser)),
}

/** The tab flags kept by areas other than the session; an area not built has none. */
export const TAB_FLAGS: Record<"isOverTimeManager" | "isResignationManager" | "isBenefitManager", ((root: RootStore) => boolean) | NotBuilt> = {
  isOverTimeManager: (root) => root.overtimeStore.isOverTimeManager,
  isResignationManager: (root) => root.resignationStore.isResignationManager,
  isBenefitManager: (root) => root.benefitStore.isBenefitManager,
}

const flagOf = (entry: ((root: RootStore) => boolean) | NotBuilt, root: RootStore) => !isNotBuilt(entry) && entry(root) === true

/** The tab context of the root store (read inside an observer, so the navigators follow it). */
export function tabContextOf(root: RootStore): TabContext {
  const auth = root.authenticationStore
  return {
    company: auth.getSelectedCompany ?? null,
    is_attendance_user: auth.is_attendance_user,
    is_attendance_leader: auth.is_attendance_leader,
    is_attendance_manager: auth.is_attendance_manager,
    is_attendance_manual: auth.is_attendance_manual,
    is_hr_holidays_manager: auth.is_hr_holidays_manager,
    is_hr_holidays_officer: auth.is_hr_holidays_officer,
    is_hr_overtime_admin: auth.is_hr_overtime_admin,
    is_hr_overtime_manager: auth.is_hr_overtime_manager,
    is_hr_overtime_user: auth.is_hr_overtime_user,
    is_workshift_leader: auth.is_workshift_leader,
    is_workshift_officer: auth.is_workshift_officer,
    is_workshift_ot_officer: auth.is_workshift_ot_officer,
    isHRVerifierUser: auth.isHRVerifierUser,
    is_hr_officer: auth.is_hr_officer,
    is_hr_manager: auth.is_hr_manager,
    isOverTimeManager: flagOf(TAB_FLAGS.isOverTimeManager, root),
    isResignationManager: flagOf(TAB_FLAGS.isResignationManager, root),
    isBenefitManager: flagOf(TAB_FLAGS.isBenefitManager, root),
  }
}
