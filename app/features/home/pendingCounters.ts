import type { LoadingFlag } from "@/constants/modules"
import { isNotBuilt, okResult, problemResult, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import type { TaskRunner } from "@/utils/taskSlots"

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

/** How long the badge's answer to a count serves the dashboard's ask of it, and the other way round. */
export const COUNT_REUSE_MS = 3000

/** Who counts: the app badge, or the approval dashboard. */
export type CountSource = "badge" | "dashboard"

interface KeptCount {
  reply: Promise<StoreResult<unknown>>
  source: CountSource
  /** When the answer came; undefined while it is out. */
  at?: number
  generation: number
}

/** The counts of each root, out or recently answered, by what the server gets. */
const kept = new WeakMap<RootStore, Map<string, KeptCount>>()
let generation = 0

/** Forgets every answered count: a decision or a change may have moved what waits (the badge-reload actions). */
export function forgetRecentCounts() {
  generation += 1
}

/**
 * Runs one counting call through its area's store action; while the area is not built, the same
 * count-only read is made directly. On opening the dashboard the badge and the dashboard ask the
 * same counts at about the same time: a count already out is joined, and one the other side had
 * answered within `COUNT_REUSE_MS`, with no decision since, is taken as answered. A side's own
 * later count (a return to the foreground, a new focus) is always sent.
 */
export function runCounter(
  root: RootStore,
  api: AppApi,
  call: CountCall,
  loading: LoadingFlag,
  source: CountSource = "badge",
  /** When given, the call leaves when this runs it (`shortTasks`); it is out (and joined) from now on. */
  schedule?: TaskRunner,
): Promise<StoreResult<unknown>> {
  let counts = kept.get(root)
  if (!counts) kept.set(root, (counts = new Map()))
  const key = `${call.counter}|${call.model}|${serverDomainOf(call)}`
  const known = counts.get(key)
  if (known && known.generation === generation) {
    if (known.at === undefined) return known.reply
    if (known.source !== source && Date.now() - known.at <= COUNT_REUSE_MS) return known.reply
  }
  const send = () => sendCounter(root, api, call, loading)
  const reply = schedule ? schedule(send) : send()
  const entry: KeptCount = { reply, source, generation }
  counts.set(key, entry)
  reply.then(
    (result) => {
      if (counts.get(key) !== entry) return
      // Only a good answer is kept; a failure is asked again.
      if (result.success && entry.generation === generation) entry.at = Date.now()
      else counts.delete(key)
    },
    () => {
      if (counts.get(key) === entry) counts.delete(key)
    },
  )
  return reply
}

async function sendCounter(root: RootStore, api: AppApi, call: CountCall, loading: LoadingFlag): Promise<StoreResult<unknown>> {
  const counter = COUNTERS[call.counter]
  if (!isNotBuilt(counter)) return counter(root, call.domain, loading, call)
  const result = await api.countRecords(call.model, serverDomainOf(call))
  if (result.kind !== "ok") return problemResult(result)
  return okResult(null, result.count)
}
