import type { FilterValues } from "@/components/filter/filterFields"
import { EMPLOYEE_CHECKLIST_TYPE } from "@/constants/modules"
import { isNotBuilt, type NotBuilt } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { nested, type NavTarget } from "@/notifications/routing"

import type { CountCall, DashboardRoute } from "../home/pendingCountPlan"

/** The back-date keyword of the time-off filter sheet. */
export const TIME_OFF_BACK_DATE_KEYWORD = 2
/** The back-date keyword of the overtime, attendance-change and shift-overtime filter sheets. */
export const BACK_DATE_KEYWORD = 5
/** The profile-change sheet's "related to me" keyword. */
export const RELATED_TO_ME_KEYWORD = 7

/** A reload flag raised before a list opens: a typed call over the root, or an area not built yet. */
type ReloadStep = ((root: RootStore) => unknown) | NotBuilt

interface RouteEntry {
  /** The route path: a stack route alone, or a tab route through its navigators. */
  path: Parameters<typeof nested>[0]
  before?: readonly ReloadStep[]
  /** Params of the route besides `filters` and `filtersObj`. */
  extra?: (call: CountCall) => Record<string, unknown>
  keyword?: number
  /** The list works out its own domain: the tap hands it no `filters`. */
  noFilters?: boolean
}

/** Where each tile family leads, and which reload flags its tap raises first. */
export const DASHBOARD_ROUTES: Record<DashboardRoute, RouteEntry> = {
  timeOff: { path: ["dayOffApprove"], before: [(r) => r.timeOffStore.setIsReloadArr(true)], keyword: TIME_OFF_BACK_DATE_KEYWORD },
  otPlan: { path: ["overtime", "overtimePlan", "otPlanApprove"], before: [(r) => r.overtimeStore.setIsReloadArr(true)] },
  // The plan list alone on the app stack, without the overtime tabs.
  otPlanDirect: { path: ["otPlanApprove"], before: [(r) => r.overtimeStore.setIsReloadArr(true)] },
  otActual: { path: ["overtime", "overtimeActual", "otActualApprove"], before: [(r) => r.overtimeStore.setIsReloadArrOTLines(true)] },
  attendanceChange: { path: ["attendancesChangeApproveScreen"], before: [(r) => r.attendanceStore.setReloadApprove(true)] },
  attendanceSummary: { path: ["attendanceSummaryApprove"], before: [(r) => r.attendanceSummaryStore.setReloadApprove(true)] },
  timesheetSummary: { path: ["timesheetSummaryApprove"], before: [(r) => r.timesheetSummaryStore.setIsReloadArr(true)] },
  wsAttendanceChange: { path: ["workshiftAttendances", "wsAttendancesChangeTab", "wsAttendancesChangeApproveListTab"], before: [(r) => r.workshiftAttendanceStore.setReloadApprove(true)] },
  wsOvertime: { path: ["workshiftOtApprove"], before: [(r) => r.workshiftOvertimeStore.setIsReloadArr(true)] },
  wsBooking: { path: ["workshiftBookingTabs", "workshiftBookingApprove"] },
  wsRequest: { path: ["workshift", "workshiftRequestMain", "workshiftChangeApproveListTab"], before: [(r) => r.workshiftRequestStore.setIsReloadArr(true)] },
  wsSummary: { path: ["workshiftSummaryTabs", "workshiftSummaryApprove"], before: [(r) => r.workshiftSummaryStore.setReloadApprove(true)] },
  resignation: { path: ["resignationApprove"] },
  benefit: { path: ["benefitTabs", "benefitApprovalTab"] },
  recruitment: { path: ["recruitment", "requestTab", "recruitmentRequestApprove"] },
  payroll: { path: ["payrollApproval"] },
  contract: { path: ["contractManagerDetailList"], extra: (call) => ({ contractType: call.tile?.contractType, isManager: true }) },
  contractEvaluation: {
    path: ["contractEvaluationTabs", "contractEvaluationApprove"],
    before: [(r) => r.contractEvaluationStore.setReloadApprove(true)],
    extra: () => ({ contractType: "laborContractEvaluation", isManager: true }),
    noFilters: true,
  },
  profileChange: { path: ["employee", "profileChangeRequestApprove"] },
  onboard: { path: ["onboardOffboard", "onboardTab"], extra: () => ({ type: EMPLOYEE_CHECKLIST_TYPE.ONBOARD }) },
  offboard: { path: ["onboardOffboard", "offboardTab"], extra: () => ({ type: EMPLOYEE_CHECKLIST_TYPE.OFFBOARD }) },
}

/**
 * The status code a tile's list starts on. A level of the company's configuration may wait in a
 * state of its own: when the counted domain selects a single state, that state is the code.
 */
export function statusCodeOf(call: CountCall): string | undefined {
  const code = call.tile?.status
  if (!code || !call.dedupe) return code
  const states = new Set([...call.domain.matchAll(/\('state', '=', '([^'\\]+)'\)/g)].map((m) => m[1]))
  return states.size === 1 ? [...states][0] : code
}

/** The filter sheet's starting state of a tile's list: its status by code and the back-date keyword. */
export function filtersObjOf(call: CountCall, statusName: string): FilterValues {
  const tile = call.tile
  const out: FilterValues = {}
  const code = statusCodeOf(call)
  if (code) out.status = { code, name: statusName }
  const keyword = tile ? (tile.route === "profileChange" ? RELATED_TO_ME_KEYWORD : tile.backDate ? (DASHBOARD_ROUTES[tile.route].keyword ?? BACK_DATE_KEYWORD) : undefined) : undefined
  if (keyword !== undefined) out.keyword = [keyword]
  return out
}

/**
 * What a tile's tap opens: the list with `filters` (the counted domain, the text the server
 * got for profile changes and checklists, or the tile's own tap domain; none for a list that
 * works out its own) and `filtersObj`. Null when there is nothing to open.
 */
export function tapTarget(call: CountCall, statusName: string): NavTarget | null {
  if (!call.tile || !call.domain) return null
  const entry = DASHBOARD_ROUTES[call.tile.route]
  const filters = entry.noFilters ? {} : { filters: call.tile.tapDomain ?? call.domain }
  return nested(entry.path, { ...filters, filtersObj: filtersObjOf(call, statusName), ...(entry.extra?.(call) ?? {}) })
}

/** Whether the tile's list can open: the profile-change tab exists only for verifiers under branch management. */
export function routeOpens(call: CountCall, root: RootStore): boolean {
  if (call.tile?.route === "profileChange") return root.appStore.isBranchManagement && root.authenticationStore.isHRVerifierUser
  return true
}

/** Raises the reload flags of a tile's list. */
export function raiseReloadFlags(call: CountCall, root: RootStore) {
  if (!call.tile) return
  for (const step of DASHBOARD_ROUTES[call.tile.route].before ?? []) if (!isNotBuilt(step)) step(root)
}
