/*
 * Runs the maintenance calls as flows and turns their replies into store results for the screens.
 * Lists and records are returned to the caller and not kept; the state held here is limited to the
 * manager flag and the two reload flags. Workflow steps share one generator, and their result
 * needs a further check, since `success` says that the server answered and not that the step was
 * carried out.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, okResult, problemResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import type { ListReply, RecordReply, StepReply } from "../equipment/EquipmentApi"
import type { Ref } from "../equipment/equipmentTypes"
import { MaintenanceApi } from "./MaintenanceApi"
import type { MaintenanceRequest, MaintenanceStep } from "./maintenanceTypes"

/**
 * Derived from the API method, so a change to its reply type shows up here at compile time.
 */
type StepAnswer = Awaited<ReturnType<MaintenanceApi["actionApi"]>>

/** The maintenance-request store: the manager flag, the two lists' reload flags and every repair call. */
export const MaintenanceStoreModel = types
  .model("MaintenanceStore", {
    needReloadHistory: false,
    needReloadApprove: false,
    isMaintenanceManager: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Built for each call, so the environment is read when an action runs and not while the model
    // is being set up.
    const api = () => new MaintenanceApi(self.environment.api)
    // A plain generator and not a flow: the actions below delegate to it with `yield*`, so its
    // promise is awaited by the flow that wraps them.
    const step = function* (id: number, name: MaintenanceStep) {
      const r: StepAnswer = yield api().actionApi(id, name)
      // A refused step, `{ _success: false }`, still comes back with `success: true`. Callers must
      // pass the result to `done` to learn whether the step took effect.
      return recordResult(r) as StoreResult<{ _success?: boolean }>
    }
    return {
      // Only records the flag; no list is fetched here.
      setReloadHistory(flag: boolean) {
        self.needReloadHistory = flag
      },
      setReloadApprove(flag: boolean) {
        self.needReloadApprove = flag
      },
      handleGetListRequestMaintenance: flow(function* (page: number | null, terms: string, _loading?: LoadingFlag) {
        const r: ListReply<MaintenanceRequest> = yield api().getListRequestMaintenance(page, terms)
        return listResult(r) as StoreResult<MaintenanceRequest[]>
      }),
      handleGetListMaintenanceApprove: flow(function* (page: number | null, terms: string, _loading?: LoadingFlag) {
        // Sends the same request as the history list above; the two differ just in the `terms` the
        // caller passes.
        const r: ListReply<MaintenanceRequest> = yield api().getListRequestMaintenance(page, terms)
        return listResult(r) as StoreResult<MaintenanceRequest[]>
      }),
      handleGetDetailRequestMaintenance: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<MaintenanceRequest> = yield api().getDetailRequestMaintenance(id)
        return recordResult(r)
      }),
      handleGetMaintenanceTeam: flow(function* (query: { filters: string }, _loading?: LoadingFlag) {
        const r: ListReply<Ref> = yield api().getMaintenanceTeam(query)
        return listResult(r) as StoreResult<Ref[]>
      }),
      handleGetMaintenanceEquipment: flow(function* (filters: string, _loading?: LoadingFlag) {
        const r: ListReply<Ref> = yield api().getMaintenanceEquipment(filters)
        return listResult(r) as StoreResult<Ref[]>
      }),
      handleMaintenanceRequest: flow(function* (body: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: RecordReply<{ id?: number }> = yield api().createMaintenanceRequest(body)
        // On success the data is the reply body, whose `id` is optional, so a caller must allow
        // for its absence.
        return recordResult(r)
      }),
      updateMaintenanceRequest: flow(function* (id: number, body: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: RecordReply<StepReply> = yield api().updateMaintenanceRequest(id, body)
        return recordResult(r)
      }),
      checkMaintenanceManager: flow(function* (uid: number, _loading?: LoadingFlag) {
        const r: RecordReply<{ results?: { manager?: boolean } }> = yield api().checkMaintenanceManager(uid)
        if (r.kind !== "ok") {
          // Clears the flag on a failed check, so a `true` from an earlier check does not outlive
          // it.
          self.isMaintenanceManager = false
          return problemResult(r)
        }
        // Only a literal `true` grants the flag: a reply without `results`, or with another truthy
        // value such as 1, gives false.
        self.isMaintenanceManager = r.data.results?.manager === true
        return okResult(r.data.results ?? {})
      }),
      actionAssignToMe: flow(function* (id: number, _loading?: LoadingFlag) {
        // `yield*` hands back what `step` returns, so the action resolves to the store result
        // itself.
        return yield* step(id, "action_assign_to_me")
      }),
      actionScrap: flow(function* (id: number, _loading?: LoadingFlag) {
        return yield* step(id, "action_scrap")
      }),
      actionEndRepair: flow(function* (id: number, _loading?: LoadingFlag) {
        return yield* step(id, "action_end_repair")
      }),
      action: flow(function* (id: number, name: MaintenanceStep, _loading?: LoadingFlag) {
        // Takes the step name from the caller, for steps without an action of their own, such as
        // "action_done".
        return yield* step(id, name)
      }),
    }
  })

export type MaintenanceStore = Instance<typeof MaintenanceStoreModel>
export type MaintenanceStoreSnapshot = SnapshotOut<typeof MaintenanceStoreModel>

