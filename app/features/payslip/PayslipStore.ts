import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { PayslipApi } from "./PayslipApi"

/** A payslip as the server sends it; the screens read the fields they show. */
export type PayslipRecord = Record<string, unknown> & { id: number }

/**
 * The signed-in employee's payslips. The store keeps none of them: each call hands the rows or
 * the record to the screen that asked.
 */
export const PayslipStoreModel = types
  .model("PayslipStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      return new PayslipApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    /** `filters` is the whole domain, brackets included. */
    payslip: flow(function* (filters: string, page: number, _loading?: string) {
      const r: ModelListResult<PayslipRecord> = yield self.api.getPayslip(page, filters)
      return listResult<PayslipRecord>(r) as StoreListResult<PayslipRecord>
    }),
    payslipDetail: flow(function* (id: number) {
      const r: ModelRecordResult<PayslipRecord> = yield self.api.getPayslipDetail(id)
      return recordResult<PayslipRecord>(r) as StoreResult<PayslipRecord>
    }),
  }))

export type PayslipStore = Instance<typeof PayslipStoreModel>
export type PayslipStoreSnapshot = SnapshotOut<typeof PayslipStoreModel>

