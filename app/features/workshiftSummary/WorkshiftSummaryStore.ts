/*
 * Holds the reload flags for shift summaries in a MobX-State-Tree store and turns the server's
 * replies into store results. A flow passes its arguments to `WorkshiftSummaryApi`, waits for the
 * reply and hands it to `listResult`, `recordResult` or `step`. No summary is kept here: callers
 * hold the returned records and learn from the flags when to read again. Raising those flags after
 * a successful step is the caller's job, since no flow here does it.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import type { StepReply, SummaryRecord } from "@/features/attendanceSummary/records"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { ApproveHistoryReloadFlags } from "@/models/helpers/reloadFlags"
import { listResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { WorkshiftSummaryApi } from "./WorkshiftSummaryApi"

/**
 * Gives the five state-changing calls one result shape. The cast to `StepReply` checks nothing at
 * run time, so callers must still expect absent fields.
 */
const step = (r: ModelRecordResult) => recordResult(r, (d) => d as StepReply) as StoreResult<StepReply>

/**
 * Shift attendance summaries: the reload flags of the lists and the detail, and the calls that
 * list, read and move a summary along.
 */
export const WorkshiftSummaryStoreModel = ApproveHistoryReloadFlags.named("WorkshiftSummaryStore")
  .props({
    isReloadDetail: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // A view getter is a MobX computed value: unless something observes it, each access builds a
    // new wrapper, so no state may be kept on the wrapper between calls.
    get api() {
      return new WorkshiftSummaryApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    /** One page of summaries; with page null the count only (`count`, 0 when the reply has none). */
    getWorkshiftSummaryList: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      const r: ModelListResult = yield self.api.getWorkshiftSummaryList(domain, page)
      return listResult(r) as StoreListResult<SummaryRecord>
    }),
    getWorkshiftSummaryById: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getWorkshiftSummaryById(id)
      return recordResult(r, (d) => d as unknown as SummaryRecord) as StoreResult<SummaryRecord>
    }),
    submitRequest: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.submitRequest(id)
      return step(r)
    }),
    approveRequest: flow(function* (id: number, state: string | null | undefined, _loading?: LoadingFlag) {
      // `state` is the summary's state as the caller last read it; the detail screen sends
      // `record?.state`, which can be undefined.
      const r: ModelRecordResult = yield self.api.approveRequest(id, state)
      return step(r)
    }),
    cancelRequest: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.cancelRequest(id)
      return step(r)
    }),
    makeAsDraft: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.makeAsDraft(id)
      return step(r)
    }),
    approveAllRequests: flow(function* (ids: number[], _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.approveAllRequests(ids)
      return step(r)
    }),
  }))

export type WorkshiftSummaryStore = Instance<typeof WorkshiftSummaryStoreModel>
export type WorkshiftSummaryStoreSnapshot = SnapshotOut<typeof WorkshiftSummaryStoreModel>

