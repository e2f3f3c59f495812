import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The equipment-request store: the fields other areas read; its own area adds the rest. */
export const EquipmentStoreModel = types
  .model("EquipmentStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type EquipmentStore = Instance<typeof EquipmentStoreModel>
export type EquipmentStoreSnapshot = SnapshotOut<typeof EquipmentStoreModel>

export const createEquipmentStoreDefaultModel = () => types.optional(EquipmentStoreModel, {})
