import type { FilterValues } from "@/components/filter/filterFields"
import { EMPLOYEE_CHECKLIST_TYPE } from "@/constants/modules"
import { getContractStatus } from "@/features/contract/contractTables"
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

/**
 * A step taken before a list opens (a reload flag, a kept filter): a typed call over the root
 * with the sheet's starting state, or an area not built yet.
 */
type ReloadStep = ((root: RootStore, filtersObj: FilterValues) => unknown) | NotBuilt

/** The translation of a key, with the text to show where the dictionaries hold none. */
export type Translate = (key: string, fallback?: string) => string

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
  // The recruitment store keeps the chosen status for its approval list.
  recruitment: { path: ["recruitment", "requestTab", "recruitmentRequestApprove"], before: [(r, f) => r.recruitmentStore.setApproveFilters({ status: f.status })] },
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

/** The contract states a tile's domain is read for, in this order, with their status entries. */
const CONTRACT_STATES: readonly [string, number][] = [
  ["to_hrm_approve", 6],
  ["to_vice_bod_approve", 7],
  ["to_director_approve", 8],
]

/** The evaluation states a tile's domain is read for, in this order. */
const EVALUATION_STATES = ["'qel_hrm_approve'", "'1st_approve'", "'2nd_approve'", "'3rd_approve'", "'4th_approve'", "advisor_approve", "hrm_approve", "vice_bod_approve", "gd_approve"] as const

/**
 * The status code a tile's list starts on: the tile's own level code, whatever state the
 * company's configuration gives that level (the counted domain already selects the requests).
 * Contract and evaluation tiles read the state from their domain text; "" when it names none.
 */
export function statusCodeOf(call: CountCall): string | undefined {
  const tile = call.tile
  if (tile?.route === "contract") return CONTRACT_STATES.find(([state]) => call.domain.includes(state))?.[0] ?? ""
  if (tile?.route === "contractEvaluation") return EVALUATION_STATES.find((state) => call.domain.includes(state))?.replace(/'/g, "") ?? ""
  return tile?.status
}

/**
 * The filter sheet's starting state of a tile's list: its status entry and the back-date
 * keyword. A tile that names its entry passes its id and name; contract tiles pass the entry of
 * their state; any other passes its code under the tile's label, and the list takes its own
 * entry of that code; profile changes pass the code alone. A contract or evaluation domain that
 * names no state gives an empty status.
 */
export function filtersObjOf(call: CountCall, t: Translate): FilterValues {
  const tile = call.tile
  const out: FilterValues = {}
  const code = statusCodeOf(call)
  if (code === "") out.status = undefined
  else if (code && tile?.route === "profileChange") out.status = { code }
  else if (code && tile?.route === "contract") out.status = getContractStatus(t)[CONTRACT_STATES.find(([state]) => state === code)![1]]
  else if (code && tile?.preset) {
    const { id, name, fallback } = tile.preset
    out.status = { ...(id === undefined ? {} : { id }), name: name ? t(name, fallback) : "", code }
  } else if (code && tile) out.status = { code, name: t(`dashboardAction.${tile.key}`) }
  const keyword = tile ? (tile.route === "profileChange" ? RELATED_TO_ME_KEYWORD : tile.backDate ? (DASHBOARD_ROUTES[tile.route].keyword ?? BACK_DATE_KEYWORD) : undefined) : undefined
  if (keyword !== undefined) out.keyword = [keyword]
  return out
}

/**
 * What a tile's tap opens: the list with `filters` (the counted domain, the text the server
 * got for profile changes and checklists, or the tile's own tap domain; none for a list that
 * works out its own) and `filtersObj`. Null when there is nothing to open.
 */
export function tapTarget(call: CountCall, t: Translate): NavTarget | null {
  if (!call.tile || !call.domain) return null
  const entry = DASHBOARD_ROUTES[call.tile.route]
  const filters = entry.noFilters ? {} : { filters: call.tile.tapDomain ?? call.domain }
  return nested(entry.path, { ...filters, filtersObj: filtersObjOf(call, t), ...(entry.extra?.(call) ?? {}) })
}

/** Raises the reload flags of a tile's list and keeps what its store keeps of the preset. */
export function raiseReloadFlags(call: CountCall, root: RootStore, t: Translate) {
  if (!call.tile) return
  const filtersObj = filtersObjOf(call, t)
  for (const step of DASHBOARD_ROUTES[call.tile.route].before ?? []) if (!isNotBuilt(step)) step(root, filtersObj)
}
