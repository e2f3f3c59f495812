import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The employee store: the fields other areas read; its own area adds the rest. */
export const EmployeeStoreModel = types
  .model("EmployeeStore", {
    detailEmployeeCICO: types.frozen<Record<string, any> | null>(null),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type EmployeeStore = Instance<typeof EmployeeStoreModel>
export type EmployeeStoreSnapshot = SnapshotOut<typeof EmployeeStoreModel>

export const createEmployeeStoreDefaultModel = () => types.optional(EmployeeStoreModel, {})
