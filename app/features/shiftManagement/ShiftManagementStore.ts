import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift-management store: the fields other areas read; its own area adds the rest. */
export const ShiftManagementStoreModel = types
  .model("ShiftManagementStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type ShiftManagementStore = Instance<typeof ShiftManagementStoreModel>
export type ShiftManagementStoreSnapshot = SnapshotOut<typeof ShiftManagementStoreModel>

export const createShiftManagementStoreDefaultModel = () => types.optional(ShiftManagementStoreModel, {})
