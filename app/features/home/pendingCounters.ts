import type { AppApi } from "./AppApi"
import type { CountCall, CounterKind } from "./pendingCountPlan"

/** What a counting call gives: a success flag (`status` or `success`) and the server's total. */
export interface CountResult {
  status?: boolean
  success?: boolean
  count?: number
  [key: string]: unknown
}

type Root = Record<string, any>
type Invoke = (store: Record<string, any>, domain: string, loading: string, call: CountCall) => unknown

/**
 * Each kind of counting call: the child store and list action that count it, with the argument
 * order each action takes (page null asks the server for the count only).
 */
export const COUNTERS: Record<CounterKind, { store: string; action: string; invoke: Invoke }> = {
  timeOffApprove: { store: "timeOffStore", action: "getListTimeOffApprove", invoke: (s, d, l) => s.getListTimeOffApprove(d, null, l) },
  overtimesApprove: { store: "overtimeStore", action: "getOvertimesApprove", invoke: (s, d, l) => s.getOvertimesApprove(d, null, l) },
  overtimes: { store: "overtimeStore", action: "getOvertimes", invoke: (s, d, l) => s.getOvertimes(d, null, l) },
  overtimeLines: { store: "overtimeStore", action: "getOvertimeLines", invoke: (s, d, l) => s.getOvertimeLines(d, null, l) },
  resignations: { store: "resignationStore", action: "getResignationAll", invoke: (s, d, l) => s.getResignationAll(d, null, l) },
  attendanceChange: { store: "attendanceStore", action: "getMyAttendanceApprove", invoke: (s, d, l) => s.getMyAttendanceApprove(null, d, l) },
  attendanceSummary: { store: "attendanceSummaryStore", action: "getAllAttendanceSummary", invoke: (s, d, l) => s.getAllAttendanceSummary(d, null, l) },
  timesheetSummary: { store: "timesheetSummaryStore", action: "getTimesheetSummary", invoke: (s, d, l) => s.getTimesheetSummary(d, null, l) },
  workshiftAttendanceChange: {
    store: "workshiftAttendanceStore",
    action: "getMyAttendanceApprove",
    invoke: (s, d, l) => s.getMyAttendanceApprove(null, d, l),
  },
  workshiftOvertime: { store: "workshiftOvertimeStore", action: "getWorkshiftOvertime", invoke: (s, d, l) => s.getWorkshiftOvertime(d, null, l) },
  workshiftBooking: { store: "workshiftStore", action: "getBookingWorkshiftsHistory", invoke: (s, d, l) => s.getBookingWorkshiftsHistory(d, null, l) },
  workshiftSummary: { store: "workshiftSummaryStore", action: "getWorkshiftSummaryList", invoke: (s, d, l) => s.getWorkshiftSummaryList(d, null, l) },
  workshiftRequest: { store: "workshiftRequestStore", action: "getListWorkshiftRequest", invoke: (s, d, l) => s.getListWorkshiftRequest(null, d, l) },
  benefits: { store: "benefitStore", action: "getAllBenefits", invoke: (s, d, l) => s.getAllBenefits(null, d, l) },
  recruitment: { store: "recruitmentStore", action: "getRecruitmentRequests", invoke: (s, d, l) => s.getRecruitmentRequests(d, null, l) },
  contracts: { store: "contractManagerStore", action: "getContractListDashboard", invoke: (s, d, l) => s.getContractListDashboard(null, d, l) },
  contractEvaluations: {
    store: "contractManagerStore",
    action: "getContractListDashboard",
    invoke: (s, d, l) => s.getContractListDashboard(null, d, l, "hr.contract.evaluation"),
  },
  contractAppendices: {
    store: "contractManagerStore",
    action: "getContractAppendixDashboard",
    invoke: (s, d, l) => s.getContractAppendixDashboard(null, d, l),
  },
  payroll: { store: "payrollApprovalStore", action: "getPayrollApprovalList", invoke: (s, d, l) => s.getPayrollApprovalList(d, null, l) },
  profileChange: {
    store: "profileChangeRequestStore",
    action: "getPendingChangeRequests",
    invoke: (s, d, l) => s.getPendingChangeRequests(d, null, l),
  },
  checklists: { store: "checklistStore", action: "getChecklists", invoke: (s, d, l, c) => s.getChecklists(c.type, d, null, l) },
}

/** The complete domain text the server receives for a call. */
export function serverDomainOf(call: CountCall): string {
  if (call.counter === "profileChange") return call.domain
  if (call.counter === "checklists") return `['&', ('type', '=', '${call.type}'), ${call.domain}]`
  return `[${call.domain}]`
}

/**
 * Runs one counting call through its area's store action. While an area's store does not offer
 * its list action yet, the same count-only read is made directly.
 */
export async function runCounter(root: Root, api: AppApi, call: CountCall, loading: string): Promise<CountResult> {
  const counter = COUNTERS[call.counter]
  const store = root?.[counter.store]
  if (store && typeof store[counter.action] === "function") {
    return (await counter.invoke(store, call.domain, loading, call)) as CountResult
  }
  const result = await api.countRecords(call.model, serverDomainOf(call))
  if (result.kind !== "ok") return { success: false, count: 0 }
  return { success: true, count: (result as { count: number }).count }
}
