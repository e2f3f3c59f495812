import { flow } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { listResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"

import type { ChangeRequestApi, ListResult, RecordResult } from "./ChangeRequestApi"
import { resultsOf, stepResult } from "./changeRequestResults"
import type { CreateConfig, StepAnswer } from "./records"

/** What one attendance area's store says about its change requests and its month's records. */
export interface ChangeRequestStoreOptions {
  /** The area's change-request calls. */
  changes: () => ChangeRequestApi
  /** A page of the user's own attendance records (page null: every matching record). */
  records: (uid: number, page: number | null, domain: string) => Promise<ListResult>
  /** How the area counts a create: by its `_create_success` alone, or also by the new record's id. */
  created: (reply: RecordResult) => StoreResult<StepAnswer>
  /** How the area counts a step whose rule is not `_success` in the results (the default). */
  steps?: Partial<Record<ChangeStep, (reply: RecordResult) => StoreResult<StepAnswer>>>
}

export type ChangeStep = "write" | "submit" | "approve" | "cancel" | "approveAll"

/**
 * The change-request actions both attendance areas' stores carry, under the names the screens
 * call: the history and approval lists (page null counts), a request, the month's records, the
 * create defaults, create, write_multi and the workflow steps. `Req` is the area's request record
 * and `Att` its attendance record.
 */
export function changeRequestActions<Req, Att>(options: ChangeRequestStoreOptions) {
  const { changes, records, created } = options
  const judge = (step: ChangeStep, reply: RecordResult) => (options.steps?.[step] ?? stepResult)(reply)
  const requests = flow(function* (page: number | null, domain: string, _loading?: LoadingFlag) {
    return listResult<Req>(yield changes().list(page, domain))
  })
  const monthRecords = flow(function* (uid: number, page: number | null, domain: string, _loading?: LoadingFlag) {
    return listResult<Att>(yield records(uid, page, domain))
  })
  return {
    getMyAttendance: monthRecords,
    getMyAttendanceInMonth: monthRecords,
    getMyChangeAttendance: requests,
    getMyAttendanceApprove: requests,
    getDetailMyChangeAttendance: flow(function* (id: number) {
      return recordResult<Req>(yield changes().detail(id))
    }),
    getCreateConfigAttendanceChange: flow(function* (employeeId: number) {
      return recordResult<unknown, CreateConfig>(yield changes().createConfig(employeeId), resultsOf)
    }),
    createChangeAttendance: flow(function* (values: Record<string, unknown>) {
      return created(yield changes().create(values))
    }),
    writeChangeAttendance: flow(function* (id: number, values: Record<string, unknown>) {
      return judge("write", yield changes().write(id, values))
    }),
    actionSubmitChange: flow(function* (id: number, _loading?: LoadingFlag) {
      return judge("submit", yield changes().step(id, "action_submit"))
    }),
    actionApproveChange: flow(function* (id: number) {
      return judge("approve", yield changes().step(id, "action_approve"))
    }),
    actionCancelChange: flow(function* (id: number) {
      return judge("cancel", yield changes().step(id, "action_cancel"))
    }),
    actionApproveAllChange: flow(function* (ids: number[]) {
      return judge("approveAll", yield changes().approveAll(ids))
    }),
  }
}
