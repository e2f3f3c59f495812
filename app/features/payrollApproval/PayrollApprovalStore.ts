import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The payroll-approval store: the fields other areas read; its own area adds the rest. */
export const PayrollApprovalStoreModel = types
  .model("PayrollApprovalStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type PayrollApprovalStore = Instance<typeof PayrollApprovalStoreModel>
export type PayrollApprovalStoreSnapshot = SnapshotOut<typeof PayrollApprovalStoreModel>

export const createPayrollApprovalStoreDefaultModel = () => types.optional(PayrollApprovalStoreModel, {})
