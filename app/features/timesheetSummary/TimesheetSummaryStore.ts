/*
 * Puts the timesheet-summary calls behind a mobx-state-tree store and holds the flags that make
 * the screens read again. A flow here awaits one call of the API object and turns its reply into a
 * store result, through `listResult` for a page and `recordResult` for a record or a step. No flow
 * touches a flag: the screen that runs a step raises them once it went through, and the screen
 * that reads again lowers them.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import type { StepReply } from "@/features/attendanceSummary/records"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { ListReloadFlag } from "@/models/helpers/reloadFlags"
import { listResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import type { TimesheetSummaryRecord } from "./records"
import { TimesheetSummaryApi } from "./TimesheetSummaryApi"

/**
 * Used by the five single steps and by the bulk approval. The cast only names the type of the
 * payload, nothing checks its shape here, so a caller still has to look at the reply's own
 * `_success`.
 */
const step = (r: ModelRecordResult) => recordResult(r, (d) => d as StepReply) as StoreResult<StepReply>

/**
 * Timesheet summaries: the flags by which the lists and the detail tell each other to reload,
 * and the calls that list, read and move a summary along.
 */
export const TimesheetSummaryStoreModel = ListReloadFlag.named("TimesheetSummaryStore")
  .props({
    isReloadDetail: types.optional(types.boolean, false),
    isApproveSuccess: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // A getter in a view is computed from the environment, so it can be read only once the store
    // has one. The object holds nothing but the api reference, so building it anew loses no state.
    get api() {
      return new TimesheetSummaryApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    // The tree may be changed only inside actions, so screens go through these setters and do not
    // assign the flags.
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    // Kept apart from the list flag because the detail lowers `isReloadArr` itself after reading
    // again. This one stays up until the approval list has seen it.
    setIsApproveSuccess(flag: boolean) {
      self.isApproveSuccess = flag
    },
    /** One page of summaries; with page null the count only (`count`). */
    getTimesheetSummary: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      // The annotation is needed because `yield` in a generator carries no type of its own.
      const r: ModelListResult = yield self.api.getTimesheetSummary(domain, page)
      return listResult(r) as StoreListResult<TimesheetSummaryRecord>
    }),
    getTimesheetSummaryById: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getTimesheetSummaryById(id)
      return recordResult(r, (d) => d as unknown as TimesheetSummaryRecord) as StoreResult<TimesheetSummaryRecord>
    }),
    approveRequestTimesheetSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.approveRequestTimesheetSummary(id)
      return step(r)
    }),
    updateManagerTimesheetSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.updateManagerTimesheetSummary(id)
      return step(r)
    }),
    submitResquestTimesheetSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.submitResquestTimesheetSummary(id)
      return step(r)
    }),
    maskAsDraftTimesheetSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.maskAsDraftTimesheetSummary(id)
      return step(r)
    }),
    rejectRequestTimesheetSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.rejectRequestTimesheetSummary(id)
      return step(r)
    }),
    approveAllRequestTimesheetSummary: flow(function* (ids: number[], _loading?: LoadingFlag) {
      // All ids go in one request, so there is one reply for the whole selection and none for each
      // id.
      const r: ModelRecordResult = yield self.api.approveAllRequestTimesheetSummary(ids)
      return step(r)
    }),
  }))

export type TimesheetSummaryStore = Instance<typeof TimesheetSummaryStoreModel>
export type TimesheetSummaryStoreSnapshot = SnapshotOut<typeof TimesheetSummaryStoreModel>

