/*
 * Turns the resignation server calls into actions that give the screens one result shape. Each
 * async action yields a single call on the api object, tests or maps the reply, and returns a
 * store result, so a caller learns of a refused call from the returned value. The model itself
 * holds four booleans: three reload flags that screens raise and lower through the setters, and
 * the manager flag that checkIsResignationManager also writes. The actions don't depend on one
 * another, so they can be called in any order.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { parseApiDate } from "@/utils/serverDates"

import { ResignationApi, type ResignationRecord } from "./ResignationApi"
import type { ApproveDefaultsRecord, ResignationReply } from "./records"

export type { ResignationReply }

/**
 * Resignation requests: the reload flags of the lists and the detail, and whether the user
 * manages resignations. Records go to the screens as the server sends them; none is kept here.
 */
export const ResignationStoreModel = types
  .model("ResignationStore", {
    isResignationManager: types.optional(types.boolean, false),
    isReloadApprove: types.optional(types.boolean, false),
    isReloadHistory: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // MobX may recompute a getter that is read outside a reactive context, so two actions can get
    // two different ResignationApi objects. Keep no state on that object between calls.
    get api() {
      return new ResignationApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    setIsResignationManager(flag: boolean) {
      self.isResignationManager = flag
    },
    // No action here lowers the flag by itself: whoever reloads after seeing true has to call this
    // with false, or the flag stays raised.
    setIsReloadApprove(flag: boolean) {
      self.isReloadApprove = flag
    },
    setIsReloadHistory(flag: boolean) {
      self.isReloadHistory = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
  }))
  .actions((self) => ({
    /** One page of requests; with page null the count only (`count`). */
    getResignationAll: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      // The type is written out because TypeScript can't infer what a yield gives back inside a
      // flow; without it the result would be any and the kind check would narrow nothing.
      const result: Awaited<ReturnType<ResignationApi["getListResignationApi"]>> = yield self.api.getListResignationApi(domain, page)
      // Returning early narrows the result to its ok form, where data and count can be read.
      if (result.kind !== "ok") return listProblemResult<ResignationRecord>(result)
      return okResult(result.data, result.count) as StoreListResult<ResignationRecord>
    }),
    /** One request, its `create_date` read as a UTC moment. */
    getResignationById: flow(function* (id: number, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ResignationApi["getDetailResignationApi"]>> = yield self.api.getDetailResignationApi(id)
      return recordResult(result, (data): ResignationRecord => {
        const record = data as ResignationRecord
        // The spread comes first so that the two fields after it win over the raw ones. If the
        // reply has no numeric id, the requested one is used: asking for 42 and getting a record
        // without an id still gives id 42.
        return { ...record, id: typeof record.id === "number" ? record.id : id, create_date: parseApiDate(record.create_date) }
      })
    }),
    createResignation: flow(function* (body: Record<string, unknown>, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ResignationApi["createResignationApi"]>> = yield self.api.createResignationApi(body)
      return recordResult(result)
    }),
    updateResignation: flow(function* (id: number, body: Record<string, unknown>, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ResignationApi["updateResignationApi"]>> = yield self.api.updateResignationApi(id, body)
      return recordResult(result)
    }),
    submitResignation: flow(function* (id: number, _loading?: LoadingFlag) {
      // Submitting and approving share one api method and differ in the action name they send.
      const result: Awaited<ReturnType<ResignationApi["actionResignationApi"]>> = yield self.api.actionResignationApi(id, "action_submit")
      return recordResult(result)
    }),
    /** Approves at the current level: "action_validate" unless the custom chain's action is named. */
    approveResignation: flow(function* (id: number, _loading?: LoadingFlag, action = "action_validate") {
      const result: Awaited<ReturnType<ResignationApi["actionResignationApi"]>> = yield self.api.actionResignationApi(id, action)
      // Hands back the inner results part instead of the whole reply body, and null when the reply
      // has none, so callers test for one empty value.
      return recordResult(result, (d): ResignationReply | null => d.results ?? null)
    }),
    rejectResignation: flow(function* (id: number, reason: string, _loading?: LoadingFlag) {
      // Rejecting has its own api method because it carries a reason along with the id.
      const result: Awaited<ReturnType<ResignationApi["actionRejectResignationApi"]>> = yield self.api.actionRejectResignationApi(id, reason)
      return recordResult(result, (d): ResignationReply | null => d.results ?? null)
    }),
    getApproveFieldsApi: flow(function* (companyId: number, employeeId?: number | null, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ResignationApi["getApproveFieldsApi"]>> = yield self.api.getApproveFieldsApi(companyId, employeeId)
      return recordResult(result, (d) => (d.results ?? null) as ApproveDefaultsRecord | null)
    }),
    /** Asks the server whether the user manages resignations; false after any failure. */
    checkIsResignationManager: flow(function* (uid: number, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ResignationApi["checkIsResignationManagerApi"]>> = yield self.api.checkIsResignationManagerApi(uid)
      // The strict comparison lets nothing but a real true count. A missing results object, or a
      // truthy value such as 1, gives false.
      const manager = result.kind === "ok" && result.data.results?.manager === true
      // Written before the outcome is looked at, so a refused call also replaces an earlier true.
      // Assigning after a yield works because flow resumes inside an action; after an await in a
      // plain async function the tree would refuse the change.
      self.isResignationManager = manager
      // A clear "no" from the server is still a success that carries false; a problem result means
      // that the question was not answered.
      return result.kind === "ok" ? okResult(manager) : (problemResult(result) as StoreResult<boolean>)
    }),
  }))

export type ResignationStore = Instance<typeof ResignationStoreModel>
export type ResignationStoreSnapshot = SnapshotOut<typeof ResignationStoreModel>

