/*
 * Offers the actions that read customers, seller budgets and the sale permission. Each one makes a
 * single `CRMApi` call and turns its reply into a `StoreResult`, so callers check `success`
 * instead of catching errors. The model itself has no properties.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { Limit, type LoadingFlag } from "@/constants/modules"
import type { BodyResult, RowsResult } from "@/features/project/ProjectApi"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { CRMApi } from "./CRMApi"

/** The sale permission answer. */
export interface SalePermission {
  sale_permission: boolean
  is_only_all_lead_permission: boolean
}

/**
 * An "ok" reply passes on its rows with the number of rows in this page, not a total over all
 * pages.
 */
const rowsResult = (r: RowsResult): StoreResult<Record<string, unknown>[]> => (r.kind === "ok" ? okResult(r.data, r.data.length) : listProblemResult<Record<string, unknown>>(r))
const bodyResult = (r: BodyResult): StoreResult<Record<string, unknown>> => (r.kind === "ok" ? okResult(r.data) : problemResult(r))

/** The customer store keeps nothing: customers and budgets go back to the screen that asked. */
export const CRMStoreModel = types
  .model("CRMStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Built on each call, so the environment is first read when an action runs and not while the
    // store is being created.
    const api = () => new CRMApi(self.environment.api)
    return {
      resPartner: flow(function* (offset: number, filters: string, _loading?: LoadingFlag) {
        // The api takes the limit before the offset. Both are numbers, so swapping them would
        // still compile.
        return rowsResult(yield api().resPartnerApi(Limit, offset, filters))
      }),
      resPartnerId: flow(function* (id: number, _loading?: LoadingFlag) {
        // An id that `pathId` refuses comes back as a "bad-data" problem without a request being
        // sent.
        return bodyResult(yield api().resPartnerIdApi(id))
      }),
      crmBudget: flow(function* (offset: number, filters: string, _loading?: LoadingFlag) {
        return rowsResult(yield api().crmBudgetApi(Limit, offset, filters))
      }),
      crmBudgetId: flow(function* (id: number, _loading?: LoadingFlag) {
        return bodyResult(yield api().crmBudgetIdApi(id))
      }),
      /** The permission, read from the reply's `results` (a missing field counts as false). */
      crmBudgetPermissionId: flow(function* (uid: number, _loading?: LoadingFlag) {
        // A `yield` gives an untyped value, so the type is written out to keep the `kind` check
        // below meaningful.
        const result: Awaited<ReturnType<CRMApi["crmBudgetPermissionApi"]>> = yield api().crmBudgetPermissionApi(uid)
        if (result.kind !== "ok") return problemResult<SalePermission>(result)
        const answer = result.data?.results ?? {}
        // Only a real `true` grants a flag; 1 or "true" count as false.
        return okResult<SalePermission>({ sale_permission: answer.sale_permission === true, is_only_all_lead_permission: answer.is_only_all_lead_permission === true })
      }),
    }
  })

export type CRMStore = Instance<typeof CRMStoreModel>
export type CRMStoreSnapshot = SnapshotOut<typeof CRMStoreModel>

