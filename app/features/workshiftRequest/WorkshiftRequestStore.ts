import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift change-request store: the fields other areas read; its own area adds the rest. */
export const WorkshiftRequestStoreModel = types
  .model("WorkshiftRequestStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type WorkshiftRequestStore = Instance<typeof WorkshiftRequestStoreModel>
export type WorkshiftRequestStoreSnapshot = SnapshotOut<typeof WorkshiftRequestStoreModel>

export const createworkshiftRequestStoreDefaultModel = () => types.optional(WorkshiftRequestStoreModel, {})
