/*
 * Puts the change request client behind a MobX-State-Tree model that screens can call and observe.
 * Each flow waits for one client call and turns its reply into a StoreResult, so a reply whose
 * kind is not "ok" comes back as a value. Fetched records are handed to the caller and not kept;
 * the model itself holds only boolean flags. No flow raises a reload flag, so a caller that
 * changes a request has to mark the lists stale itself.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import type { ChangeRequestConfig, ChangeRequestRecord, SaveReply, ShiftLineRecord, StepReply } from "@/features/workshift/records"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { WorkShiftChangeRequestApi, type ChangeRequestStep } from "./WorkShiftChangeRequestApi"

/**
 * Row type for the transfer colleagues, whose fields are left undescribed, so readers must check
 * each value.
 */
type ListRow = Record<string, unknown>

/**
 * Shared ending of the workflow flows. The cast checks nothing at run time, and a successful
 * result only says that the call went through; changeRequestStepDone reads from the data whether
 * the step took place.
 */
const step = (r: ModelRecordResult): StoreResult<StepReply> => recordResult(r, (d) => d as StepReply)

/**
 * Shift change and transfer requests: the reload flags of the history, the approval list and
 * the form, and whether the user approves change requests. Records go to the screens as read.
 */
export const WorkshiftRequestStoreModel = types
  .model("WorkshiftRequestStore", {
    needReloadHistory: types.optional(types.boolean, false),
    needReloadApprove: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
    isChangeRequestManager: types.optional(types.boolean, false),
    isReloadArr: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // The client holds nothing but the Api it is given, so building another one loses no state.
    get api() {
      return new WorkShiftChangeRequestApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    // A protected tree refuses writes from outside an action, so the flags need setters like
    // these.
    setReloadHistory(flag: boolean) {
      self.needReloadHistory = flag
    },
    setReloadApprove(flag: boolean) {
      self.needReloadApprove = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    /** After a change: both lists reload. */
    markListsStale() {
      // Both writes belong to one action, so observers see them together. isReloadDetail and
      // isReloadArr stay as they are; an open form needs its own flag set.
      self.needReloadHistory = true
      self.needReloadApprove = true
    },
  }))
  .actions((self) => {
    // Returns the pending promise for the flow to yield. self.api is read at each call, so the
    // environment is not needed while the actions are being built.
    const run = (id: number, action: ChangeRequestStep) => self.api.step(id, action)
    return {
      /** One page of requests (page first); page null: the count only. */
      getListWorkshiftRequest: flow(function* (page: number | null, domain: string, _loading?: LoadingFlag) {
        // A yield inside a flow is untyped, so the annotation is what lets the kind check below
        // narrow the reply to one with data and count.
        const r: ModelListResult = yield self.api.getListWorkshiftRequest(page, domain)
        if (r.kind !== "ok") return listProblemResult<ChangeRequestRecord>(r)
        return okResult(r.data as ChangeRequestRecord[], r.count)
      }),
      getChangeRequestById: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: ModelRecordResult = yield self.api.getChangeRequestById(id)
        return recordResult(r, (d) => d as unknown as ChangeRequestRecord)
      }),
      createNewChangeRequest: flow(function* (record: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: ModelRecordResult = yield self.api.createNewChangeRequest(record)
        // The reply may still report a refused save: changeRequestStepDone("create") also wants
        // `_create_success` to be exactly true.
        return recordResult(r, (d) => d as SaveReply)
      }),
      actionUpdateChangeRequest: flow(function* (id: number, record: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: ModelRecordResult = yield self.api.actionUpdateChangeRequest(id, record)
        // Same shape as a create, but the deciding flag for a save is `_update_success`.
        return recordResult(r, (d) => d as SaveReply)
      }),
      getAllowBookingLine: flow(function* (employeeId: number, changeDate: string, _loading?: LoadingFlag) {
        const r: ModelListResult = yield self.api.getAllowBookingLine(employeeId, changeDate)
        if (r.kind !== "ok") return listProblemResult<ShiftLineRecord>(r)
        return okResult(r.data as ShiftLineRecord[], r.count)
      }),
      /** Employees a booked shift line may go to; `query` is the encoded query text. The page is not used. */
      getAllowEmployeeTransfer: flow(function* (_page: number, query: string, _loading?: LoadingFlag) {
        const r: ModelListResult = yield self.api.getAllowEmployeeTransfer(query)
        if (r.kind !== "ok") return listProblemResult<ListRow>(r)
        return okResult(r.data, r.count)
      }),
      actionSubmitChangeRequest: flow(function* (id: number, _loading?: LoadingFlag) {
        // The inner yield waits for the reply, and step then converts it; the other single-request
        // steps differ only in the action name.
        return step(yield run(id, "action_submit"))
      }),
      actionCancelChangeRequest: flow(function* (id: number, _loading?: LoadingFlag) {
        return step(yield run(id, "action_cancel"))
      }),
      actionDoneChangeRequest: flow(function* (id: number, _loading?: LoadingFlag) {
        return step(yield run(id, "action_done"))
      }),
      actionApproveChangeRequest: flow(function* (id: number, _loading?: LoadingFlag) {
        return step(yield run(id, "action_approve"))
      }),
      actionApproveAllChangeRequest: flow(function* (ids: number[], _loading?: LoadingFlag) {
        // Takes a list of ids, so it bypasses run and uses the client call with the longer-running
        // bulk timeout setting. The client unpacks both kinds of reply with resultsOf, which is
        // why step fits here too.
        return step(yield self.api.actionApproveAllChangeRequest(ids))
      }),
      actionMaskAsDraft: flow(function* (id: number, _loading?: LoadingFlag) {
        return step(yield run(id, "action_mask_as_draft"))
      }),
      actionApproveRefuse: flow(function* (id: number, _loading?: LoadingFlag) {
        return step(yield run(id, "action_approve_refuse"))
      }),
      actionRejectRefuse: flow(function* (id: number, _loading?: LoadingFlag) {
        return step(yield run(id, "action_reject_refuse"))
      }),
      getDetailEmployee: flow(function* (employeeId: number, _loading?: LoadingFlag) {
        const r: ModelRecordResult = yield self.api.getDetailEmployee(employeeId)
        // Without a mapper the employee record keeps its general type.
        return recordResult(r)
      }),
      /** The create config, from the reply's `results` or, without them, the body itself. */
      getCreateConfigWorkshiftRequest: flow(function* (employeeId: number, _loading?: LoadingFlag) {
        const r: ModelRecordResult = yield self.api.getCreateConfig(employeeId)
        return recordResult(r, (d): ChangeRequestConfig => {
          // With { results: { a: 1 } } the config is { a: 1 }; with { a: 1 }, or with results null
          // or a text, it is the whole body. An array in results also passes the object test.
          const inner = (d as { results?: unknown }).results
          return (inner && typeof inner === "object" ? inner : d) as ChangeRequestConfig
        })
      }),
      /** Asks whether the user approves change requests; a failure leaves the flag as it was. */
      checkWsRequestManager: flow(function* (userId: number, _loading?: LoadingFlag) {
        const r: ModelRecordResult = yield self.api.checkWsRequestManager(userId)
        if (r.kind !== "ok") return problemResult(r) as StoreResult<Record<string, unknown>>
        // An "ok" reply without results counts as an empty record, so the flag below becomes
        // false, unlike after a failed call.
        const results = ((r.data as { results?: unknown }).results ?? {}) as Record<string, unknown>
        // Only a real true grants the role; 1 or "true" does not. Writing after the yield is
        // allowed because a flow resumes as an action.
        self.isChangeRequestManager = results.manager === true
        return okResult(results)
      }),
    }
  })

export type WorkshiftRequestStore = Instance<typeof WorkshiftRequestStoreModel>
/**
 * The plain serialised form, holding the flags but no views or actions.
 */
export type WorkshiftRequestStoreSnapshot = SnapshotOut<typeof WorkshiftRequestStoreModel>

