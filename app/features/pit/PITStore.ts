import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The personal-income-tax store: the fields other areas read; its own area adds the rest. */
export const PITStoreModel = types
  .model("PITStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type PITStore = Instance<typeof PITStoreModel>
export type PITStoreSnapshot = SnapshotOut<typeof PITStoreModel>

export const createPITStoreDefaultModel = () => types.optional(PITStoreModel, {})
