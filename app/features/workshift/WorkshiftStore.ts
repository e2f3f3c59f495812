import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift store: the fields other areas read; its own area adds the rest. */
export const WorkshiftStoreModel = types
  .model("WorkshiftStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type WorkshiftStore = Instance<typeof WorkshiftStoreModel>
export type WorkshiftStoreSnapshot = SnapshotOut<typeof WorkshiftStoreModel>

export const createWorkshiftStoreDefaultModel = () => types.optional(WorkshiftStoreModel, {})
