import type { LoadingFlag } from "@/constants/modules"
import { isNotBuilt, okResult, problemResult, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

import type { AppApi } from "./AppApi"
import type { CountCall, CounterKind } from "./pendingCountPlan"

/** A counting call: the area's list action asked with page null, which answers the count only. */
export type Counter = (root: RootStore, domain: string, loading: LoadingFlag, call: CountCall) => Promise<StoreResult<unknown>>

/**
 * Each kind of counting call, as the area's list action with its own argument order. An area
 * not built yet is `notBuilt("<store>.<action>")`: its count is read directly (`AppApi`).
 */
export const COUNTERS: Record<CounterKind, Counter | NotBuilt> = {
  timeOffApprove: (root, d, l) => root.timeOffStore.getListTimeOffApprove(d, null, l),
  overtimesApprove: (root, d, l) => root.overtimeStore.getOvertimesApprove(d, null, l),
  overtimes: (root, d, l) => root.overtimeStore.getOvertimes(d, null, l),
  overtimeLines: (root, d, l) => root.overtimeStore.getOvertimeLines(d, null, l),
  resignations: (root, d, l) => root.resignationStore.getResignationAll(d, null, l),
  attendanceChange: (root, d, l) => root.attendanceStore.getMyAttendanceApprove(null, d, l),
  attendanceSummary: (root, d, l) => root.attendanceSummaryStore.getAllAttendanceSummary(d, null, l),
  timesheetSummary: (root, d, l) => root.timesheetSummaryStore.getTimesheetSummary(d, null, l),
  workshiftAttendanceChange: (root, d, l) => root.workshiftAttendanceStore.getMyAttendanceApprove(null, d, l),
  workshiftOvertime: (root, d, l) => root.workshiftOvertimeStore.getWorkshiftOvertime(d, null, l),
  workshiftBooking: (root, d, l) => root.workshiftStore.getBookingWorkshiftsHistory(d, null, l),
  workshiftSummary: (root, d, l) => root.workshiftSummaryStore.getWorkshiftSummaryList(d, null, l),
  workshiftRequest: (root, d, l) => root.workshiftRequestStore.getListWorkshiftRequest(null, d, l),
  benefits: (root, d, l) => root.benefitStore.getAllBenefits(null, d, l),
  recruitment: (root, d, l) => root.recruitmentStore.getRecruitmentRequests(d, null, l),
  contracts: (root, d, l) => root.contractManagerStore.getContractListDashboard(null, d, l),
  contractEvaluations: (root, d, l) => root.contractManagerStore.getContractListDashboard(null, d, l, "hr.contract.evaluation"),
  contractAppendices: (root, d, l) => root.contractManagerStore.getContractAppendixDashboard(null, d, l),
  payroll: (root, d, l) => root.payrollApprovalStore.getPayrollApprovalList(d, null, l),
  profileChange: (root, d, l) => root.profileChangeRequestStore.getPendingChangeRequests(d, null, l),
  checklists: (root, d, l, c) => root.checklistStore.getChecklists(c.type ?? "onboard", d, null, l),
}

/** The complete domain text the server receives for a call. */
export function serverDomainOf(call: CountCall): string {
  if (call.counter === "profileChange") return call.domain
  if (call.counter === "checklists") return `['&', ('type', '=', '${call.type}'), ${call.domain}]`
  return `[${call.domain}]`
}

/** The counts of each root still waiting for their reply, by what the server gets. */
const inFlight = new WeakMap<RootStore, Map<string, Promise<StoreResult<unknown>>>>()

/**
 * Runs one counting call through its area's store action; while the area is not built, the same
 * count-only read is made directly. A count asked again while the same one is still out (the
 * badge's and the dashboard's runs on opening the dashboard) joins it instead of being sent twice.
 */
export function runCounter(root: RootStore, api: AppApi, call: CountCall, loading: LoadingFlag): Promise<StoreResult<unknown>> {
  let out = inFlight.get(root)
  if (!out) inFlight.set(root, (out = new Map()))
  const key = `${call.counter}|${call.model}|${serverDomainOf(call)}`
  const running = out.get(key)
  if (running) return running
  const reply = sendCounter(root, api, call, loading)
  out.set(key, reply)
  const done = () => {
    if (out.get(key) === reply) out.delete(key)
  }
  reply.then(done, done)
  return reply
}

async function sendCounter(root: RootStore, api: AppApi, call: CountCall, loading: LoadingFlag): Promise<StoreResult<unknown>> {
  const counter = COUNTERS[call.counter]
  if (!isNotBuilt(counter)) return counter(root, call.domain, loading, call)
  const result = await api.countRecords(call.model, serverDomainOf(call))
  if (result.kind !== "ok") return problemResult(result)
  return okResult(null, result.count)
}
