/**
 * The order the approval dashboard shows its tiles in: per section, the families one after the
 * other and each family's tiles as listed. A mode shows one variant of a family; the variants'
 * keys share one list, in an order that each variant keeps. The count plan keeps its own order
 * for sending; only the display follows this one.
 */
import type { DashboardTile } from "../home/pendingCountPlan"

const STEMS = ["1st", "2nd", "3rd", "4th", "HRM", "GD", "Advisor"]
const levels = (prefix: string, suffix = "") => STEMS.map((s) => `${prefix}${s}${suffix}`)

const HUMAN_RESOURCE: readonly string[] = [
  // Time off: the level tiles, their back-date tiles, then the default chain's.
  ...["timeOffFirstApprove", "timeOffSecondApprove", "timeOffThirdApprove", "timeOffFourthApprove", "timeOffHRMApprove", "timeOffGDApprove", "timeOffAdvisorApprove"],
  ...levels("timeOffBM", "BackDate"),
  ...["timeOffToApprove", "timeOffTo2ndApprove", "timeOff3rdToApprove", "timeOffHRMToApprove", "timeOffGDToApprove", "timeOffAdvisorToApprove"],
  // Attendance changes.
  ...["ciCoChangeRequest", "ciCoChangeRequest1st", "ciCo2ndChangeRequest", "ciCoBackDate1st", "ciCoBackDate2nd"],
  // Overtime: plans, back-date plans, actual overtime, back-date actual overtime; then the default chain's.
  ...levels("overTimeBM"),
  ...levels("overTimeBM", "BackDate"),
  ...levels("overTimeLineBM"),
  ...levels("overTimeLineBM", "BackDate"),
  ...["overTimeToApprove1", "overTimeToApprove2", "overTimeToApprove3", "overTimeLineToApprove1", "overTimeLineToApprove2"],
  ...["resignationLM", "resignationQel1st", "resignationQel2nd", "resignationHRM", "resignationQelHRM", "resignationViceBOD", "resignationBOD", "resignationQelGD"],
  ...["benefitLM", "benefitBOD"],
  ...["recruitmentHRM", "recruitmentViceBOD", "recruitmentBOD"],
  ...["payrollToApprove1", "payrollToApprove2"],
  "timesheetSummary",
  ...["attendanceSummary", "attendanceSummary1st", "attendanceSummary2nd"],
  ...["otTimesheetBOD", "otTimesheetLM", "otTimesheetActualBOD", "otTimesheetActualLM"],
  // Contracts: the default mode's categories, the branch levels, the custom chain's, the default appendices.
  ...["permanentGD", "permanentHRM", "permanentDirector", "probationGD", "probationDirector", "probationHRM"],
  ...["freelanceGD", "freelanceDirector", "freelanceHRM", "internGD", "internHRM", "internDirector"],
  ...["contractApprovalHRM", "contractApprovalHRAdvisor", "contractApprovalGD", "contractApprovalAdvisor"],
  ...["contractQelHRM", "contractQelGD", "appendixQelHRM", "appendixQelGD"],
  ...["appendixGD", "appendixDirector", "appendixHRM"],
  ...["contractEvaluationViceBOD", "contractEvaluationHRM", "contractEvaluationGD", "contractEvaluationFirst", "contractEvaluationSecond"],
  ...["contractEvaluationThird", "contractEvaluationFourth", "contractEvaluationAdvisor"],
  "profileChangeApproval",
  ...["onboardDashboard", "offboardDashboard"],
]

const WORKSHIFT: readonly string[] = [
  ...["WSciCoChangeRequest", "WSciCoChangeRequest1st", "ciCoWs2ndChangeRequest", "ciCoWsBackDate1st", "ciCoWsBackDate2nd"],
  ...levels("overTimeWsBM"),
  ...levels("overTimeWsBM", "BackDate"),
  ...["overTimeToApprove1", "overTimeToApprove2"],
  "wsBookingShift",
  ...["wsBookingChangeRequest", "wsBookingChangeRequest2"],
  ...["workshiftSummary", "workshiftSummaryApprove", "workshiftSummaryApprove2nd"],
]

const RANKS: Record<DashboardTile["section"], Map<string, number>> = {
  humanManagement: new Map(HUMAN_RESOURCE.map((key, i) => [key, i])),
  workshift: new Map(WORKSHIFT.map((key, i) => [key, i])),
}

/** A tile's place in its section; a key the order does not know goes last. */
export function displayRank(tile: DashboardTile): number {
  return RANKS[tile.section].get(tile.key) ?? Number.MAX_SAFE_INTEGER
}

/** The items in display order (a stable sort: equal ranks keep their order). */
export function inDisplayOrder<T extends { call: { tile: DashboardTile } }>(items: readonly T[]): T[] {
  return items
    .map((item, i) => ({ item, i, rank: displayRank(item.call.tile) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((x) => x.item)
}
