/*
 * Offers the summary calls as store actions: each flow yields one API call, then converts the
 * answer to the result shape that screens read. Three small converters cover pages, single records
 * and step replies, and the bulk actions convert their reply in place. The flows keep no record in
 * the tree and do not touch the reload flags, so a finished step raises none by itself.
 */
import { flow, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { ApproveHistoryReloadFlags } from "@/models/helpers/reloadFlags"
import { listResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { AttendanceSummaryApi } from "./AttendanceSummaryApi"
import type { StepReply, SummaryRecord } from "./records"

/**
 * The casts in these three converters act at compile time only: a field missing from the server's
 * reply is not noticed here.
 */
const rows = (r: ModelListResult) => listResult(r) as StoreListResult<SummaryRecord>
const record = (r: ModelRecordResult) => recordResult(r, (d) => d as unknown as SummaryRecord) as StoreResult<SummaryRecord>
/**
 * For calls that move a summary along: the data is typed as the step's reply, not as a summary
 * record, so a screen cannot take it for the changed summary.
 */
const step = (r: ModelRecordResult) => recordResult(r, (d) => d as StepReply) as StoreResult<StepReply>

/**
 * Monthly attendance summaries: the reload flags of the history and approval lists, and the
 * calls that list, read and move a summary along. Records go to the screens as they come.
 */
export const AttendanceSummaryStoreModel = ApproveHistoryReloadFlags.named("AttendanceSummaryStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // A computed view, so outside a reactive context each read builds a new wrapper. That costs
    // little, as the wrapper holds nothing but the environment's api.
    get api() {
      return new AttendanceSummaryApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    /** One page of summaries; with page null the count only (`count`). */
    getAllAttendanceSummary: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      // The type is written out because a yield inside a flow carries no type of its own; the same
      // holds for the flows below.
      const r: ModelListResult = yield self.api.getAllAttendanceSummary(domain, page)
      return rows(r)
    }),
    getAttendanceSummaryById: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getAttendanceSummaryById(id)
      return record(r)
    }),
    submitAttendanceSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.submitAttendanceSummary(id)
      return step(r)
    }),
    approveAttendanceSummary: flow(function* (id: number, state: string | null | undefined, _loading?: LoadingFlag) {
      // The state chooses the approval level's endpoint, so it has to be the state of the same
      // summary as the id.
      const r: ModelRecordResult = yield self.api.approveAttendanceSummary(id, state)
      return step(r)
    }),
    rejectAttendanceSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.rejectAttendanceSummary(id)
      return step(r)
    }),
    maskAsDraftAttendanceSummary: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.maskAsDraftAttendanceSummary(id)
      return step(r)
    }),
    /** The bulk steps answer the whole reply; its `results._success` says whether all went through. */
    submitAttendanceSummaryAll: flow(function* (ids: number[]) {
      const r: ModelRecordResult = yield self.api.submitAttendanceSummaryAll(ids)
      // The step's reply sits one level deeper than in the single steps: callers read data.results
      // here, where a single step gives the StepReply itself.
      return recordResult(r, (d) => d as { results?: StepReply }) as StoreResult<{ results?: StepReply }>
    }),
    approveAttendanceSummaryAll: flow(function* (ids: number[]) {
      const r: ModelRecordResult = yield self.api.approveAttendanceSummaryAll(ids)
      return recordResult(r, (d) => d as { results?: StepReply }) as StoreResult<{ results?: StepReply }>
    }),
  }))

export type AttendanceSummaryStore = Instance<typeof AttendanceSummaryStoreModel>
export type AttendanceSummaryStoreSnapshot = SnapshotOut<typeof AttendanceSummaryStoreModel>

