import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { PayrollApprovalApi } from "./PayrollApprovalApi"

/** A payroll approval as the server sends it, with its payslips. */
export type PayrollApprovalRecord = Record<string, unknown> & { id: number }
/** What a step answers: the server's `_success` and the record's new state. */
export type StepOutcome = { _success?: boolean; [field: string]: unknown }

/**
 * Payroll approvals: lists and counts, one record, and the steps of its two approvers. Records
 * go straight to the screens; only the list's reload flag is kept.
 */
export const PayrollApprovalStoreModel = types
  .model("PayrollApprovalStore", {
    needReloadList: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      return new PayrollApprovalApi(self.environment.api)
    },
  }))
  .actions((self) => {
    const step = (r: ModelRecordResult) => recordResult<StepOutcome>(r) as StoreResult<StepOutcome>
    return {
      setReloadList(flag: boolean) {
        self.needReloadList = flag
      },
      /** `domain` without brackets; page null counts only. */
      getPayrollApprovalList: flow(function* (domain: string, page: number | null, _loading?: string) {
        const r: ModelListResult<PayrollApprovalRecord> = yield self.api.getPayrollApprovalList(page, domain)
        return listResult<PayrollApprovalRecord>(r) as StoreListResult<PayrollApprovalRecord>
      }),
      getDetail: flow(function* (id: number, _loading?: string) {
        const r: ModelRecordResult<PayrollApprovalRecord> = yield self.api.getDetail(id)
        return recordResult<PayrollApprovalRecord>(r) as StoreResult<PayrollApprovalRecord>
      }),
      submit: flow(function* (id: number) {
        return step(yield self.api.submit(id))
      }),
      approve: flow(function* (id: number) {
        return step(yield self.api.approve(id))
      }),
      refuse: flow(function* (id: number, reason: string) {
        return step(yield self.api.refuse(id, reason))
      }),
      markAsDraft: flow(function* (id: number) {
        return step(yield self.api.markAsDraft(id))
      }),
      /** The whole reply: `data._success` says whether every approval was made. */
      approveAll: flow(function* (ids: number[]) {
        return step(yield self.api.approveAll(ids))
      }),
    }
  })

export type PayrollApprovalStore = Instance<typeof PayrollApprovalStoreModel>
export type PayrollApprovalStoreSnapshot = SnapshotOut<typeof PayrollApprovalStoreModel>

