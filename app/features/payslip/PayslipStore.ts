import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The payslip store: the fields other areas read; its own area adds the rest. */
export const PayslipStoreModel = types
  .model("PayslipStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type PayslipStore = Instance<typeof PayslipStoreModel>
export type PayslipStoreSnapshot = SnapshotOut<typeof PayslipStoreModel>

export const createPayslipStoreDefaultModel = () => types.optional(PayslipStoreModel, {})
