/*
 * Runs the equipment calls as mobx-state-tree flows between the screens and EquipmentApi. A flow
 * awaits the API reply and turns it into a store result, which the caller receives as the return
 * value. Fetched rows and records are not kept in the store; its own state is the manager flag and
 * two reload flags. Workflow steps need a second look by the caller, since a request that
 * succeeded may still report a step that was not done.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, okResult, problemResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { EquipmentApi, type ListReply, type RecordReply, type StepReply } from "./EquipmentApi"
import type { EquipmentEmployee } from "./equipmentForm"
import type { EquipmentReason, EquipmentRequest, UserRecord } from "./equipmentTypes"

/** The equipment-request store: the manager flag, the two lists' reload flags and every equipment call. */
export const EquipmentStoreModel = types
  .model("EquipmentStore", {
    isEquipmentManager: false,
    needReloadHistory: false,
    needReloadApprove: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Built for each call, so the environment is read when an action runs and not while the store
    // is being created. EquipmentApi holds nothing but the api reference, so a new instance loses
    // no state.
    const api = () => new EquipmentApi(self.environment.api)
    return {
      // Only records the wish to reload; it fetches nothing itself.
      setReloadHistory(flag: boolean) {
        self.needReloadHistory = flag
      },
      setReloadApprove(flag: boolean) {
        self.needReloadApprove = flag
      },
      /** The employee a new equipment or repair request starts from. */
      getFormEmployee: flow(function* (id: number, _loading?: LoadingFlag) {
        // A yield inside a generator is untyped here, so the annotation on the reply is what gives
        // the following line its types. The same holds for the other flows.
        const r: RecordReply<EquipmentEmployee> = yield api().getEmployee(id)
        return recordResult(r)
      }),
      handleGetListReason: flow(function* (_loading?: LoadingFlag) {
        const r: ListReply<EquipmentReason> = yield api().getListReason()
        // The cast is for the compiler only; the rows are not checked at run time.
        return listResult(r) as StoreResult<EquipmentReason[]>
      }),
      handleCreateRequestEquipment: flow(function* (body: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: RecordReply<{ id?: number }> = yield api().handleCreateRequestEquipment(body)
        return recordResult(r)
      }),
      updateRequestEquipment: flow(function* (id: number, body: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: RecordReply<StepReply> = yield api().updateRequestEquipment(id, body)
        return recordResult(r)
      }),
      /** One page of users who may approve; `filters` is the whole bracketed domain. */
      getApproveUser: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
        // Pages count from 0, as the API multiplies the page by Limit to get the offset.
        const r: ListReply<UserRecord> = yield api().getApproveUser(page, filters)
        return listResult(r) as StoreResult<UserRecord[]>
      }),
      /** The history list's page: the rows and the server's total. */
      handleGetListRequestEquipment: flow(function* (page: number | null, terms: string, _loading?: LoadingFlag) {
        // The terms come without outer brackets, which the API adds, unlike the filters of
        // getApproveUser. A null page asks for the count only.
        const r: ListReply<EquipmentRequest> = yield api().getListRequestEquipment(page, terms)
        return listResult(r) as StoreResult<EquipmentRequest[]>
      }),
      getListEquipmentApprove: flow(function* (page: number | null, terms: string, _loading?: LoadingFlag) {
        // Sends the same request as the history list, so the terms passed in are what make it the
        // approval list.
        const r: ListReply<EquipmentRequest> = yield api().getListRequestEquipment(page, terms)
        return listResult(r) as StoreResult<EquipmentRequest[]>
      }),
      handleGetDetailRequestEquipment: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<EquipmentRequest> = yield api().getDetailRequestEquipment(id)
        return recordResult(r)
      }),
      /** Sends a draft; done only when `data.results._success` is true. */
      handleToApproveRequestEquipment: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<StepReply> = yield api().step(id, "action_to_approve")
        // The body is returned whole here: a reply of {results: {_success: true}} keeps its
        // results level, while approving and rejecting unwrap it to {_success: true}.
        return recordResult(r)
      }),
      /** Approves; `data` is the reply's `results` ({} when absent), done when `data._success`. */
      handleApproveRequestEquipment: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<StepReply> = yield api().step(id, "action_approve")
        // An absent results becomes {}, so data._success is undefined and the step does not count
        // as done.
        return recordResult(r, (d) => d.results ?? {})
      }),
      handleRejectRequestEquipment: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<StepReply> = yield api().step(id, "action_cancel")
        // Unwrapped as for approval, so callers test data._success in the same way for both.
        return recordResult(r, (d) => d.results ?? {})
      }),
      checkEquipmentManager: flow(function* (uid: number, _loading?: LoadingFlag) {
        const r: RecordReply<{ results?: { manager?: boolean } }> = yield api().checkEquipmentManager(uid)
        // A failed check clears the flag, so an earlier true does not outlive an error, and the
        // problem is still returned for the caller to show.
        if (r.kind !== "ok") {
          self.isEquipmentManager = false
          return problemResult(r)
        }
        // Only an explicit true grants the flag; a reply without results or without manager sets
        // it to false.
        self.isEquipmentManager = r.data.results?.manager === true
        return okResult(r.data.results ?? {})
      }),
    }
  })

export type EquipmentStore = Instance<typeof EquipmentStoreModel>
export type EquipmentStoreSnapshot = SnapshotOut<typeof EquipmentStoreModel>

