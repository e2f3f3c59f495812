import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The maintenance-request store: the fields other areas read; its own area adds the rest. */
export const MaintenanceStoreModel = types
  .model("MaintenanceStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type MaintenanceStore = Instance<typeof MaintenanceStoreModel>
export type MaintenanceStoreSnapshot = SnapshotOut<typeof MaintenanceStoreModel>

export const createMaintenanceStoreDefaultModel = () => types.optional(MaintenanceStoreModel, {})
