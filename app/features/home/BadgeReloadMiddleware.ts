import type { IMiddlewareHandler } from "mobx-state-tree"

import { EVENT_RELOAD_ACTION_COUNT } from "@/constants/events"
import { observeActions, type ActionObserver } from "@/models/middlewares/observeActions"
import { EventBus } from "@/utils/eventBus"

import { forgetRecentCounts } from "./pendingCounters"

/**
 * The decision and change actions of the areas after which the pending-approval count is redone.
 * Matched by exact name, whatever store the action belongs to.
 */
export const BADGE_RELOAD_ACTIONS: ReadonlySet<string> = new Set([
  "actionApproveChange", "actionApproveAllChange", "actionApproveChangeRequest",
  "actionApproveAllChangeRequest", "actionCancelChange", "actionCancelChangeRequest",
  "actionDoneChangeRequest", "actionSubmitChange", "actionSubmitChangeRequest", "writeChangeAttendance",
  "approveAttendanceSummary", "approveAttendanceSummaryAll", "rejectAttendanceSummary",
  "submitAttendanceSummary", "submitAttendanceSummaryAll", "maskAsDraftAttendanceSummary", "approveTimeOff",
  "approveAllTimeOff", "updateTimeOff", "markAsDraftTimeOff", "approveOvertime", "approveOvertimeAll",
  "approveOvertimeLine", "approveOvertimeLinesAll", "rejectOvertime", "rejectOvertimeLine",
  "markAsDraftOvertime", "submitRequestOvertime", "submitRequestOvertimeLine", "submitTimesheet",
  "submitResquestTimesheetSummary", "approveRequestTimesheetSummary", "approveAllRequestTimesheetSummary",
  "rejectRequestTimesheetSummary", "maskAsDraftTimesheetSummary", "updateManagerTimesheetSummary",
  "approveBookingShift", "approveBookingWorkshiftAll", "rejectBookingShift", "submitBookingShift",
  "maskAsDraftBookingShift", "submitWorkshiftOvertime", "approveRequestWorkshiftOvertime",
  "approveAllRequestWorkshiftOvertime", "rejectRequestWorkshiftOvertime", "maskAsDraftWorkshiftOtRequest",
  "submitRequest", "approveRequest", "approveAllRequests", "completeRequest", "cancelRequest",
  "submitBenefit", "firstApproveBenefit", "thirdApproveBenefit", "approveBenefit", "refuseBenefit",
  "approveResignation", "rejectResignation", "submitResignation", "approveRecruitment",
  "bodApproveRecruitment", "viceBODApproveRecruitment", "rejectCandidate", "submitRecruitmentRequest",
  "cancelRecruitmentRequest", "handleApproveRequestEquipment", "handleRejectRequestEquipment",
  "handleToApproveRequestEquipment", "approveAllContract", "updateContractStatus",
  "approveContractEvaluation", "rejectContractEvaluation", "submitContractEvaluation",
  "markAsDraftContractEvaluation", "approve", "approveAll", "bulkApprove", "activateInsuranceBooksAll",
  "activeInsuranceBook", "quitInsuranceBooks", "submit", "markAsDraft", "makeAsDraft",
  "refuse",])

export const BADGE_RELOAD_QUIET_MS = 500

/**
 * When an asynchronous action named in `BADGE_RELOAD_ACTIONS` returns (with whatever result; not
 * when it throws), emits "event:reload_action_count" once 500 ms have passed without another such
 * return. Every event is passed on unchanged.
 */
export function BadgeReloadMiddleware(): IMiddlewareHandler {
  return observeActions(badgeReloadObserver())
}

/** The count's side of `BadgeReloadMiddleware`, for a middleware that serves several observers. */
export function badgeReloadObserver(): ActionObserver {
  let timer: ReturnType<typeof setTimeout> | undefined
  const trigger = () => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      EventBus.emit(EVENT_RELOAD_ACTION_COUNT)
    }, BADGE_RELOAD_QUIET_MS)
  }
  return (call) => {
    if (call.type === "flow_return") {
      const name = call.parentActionEvent?.name ?? ""
      if (BADGE_RELOAD_ACTIONS.has(name)) {
        // What waits may have moved: no count answered before serves the recount.
        forgetRecentCounts()
        trigger()
      }
    }
  }
}
