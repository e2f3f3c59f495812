import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The project store: the fields other areas read; its own area adds the rest. */
export const ProjectStoreModel = types
  .model("ProjectStore", {
    data: types.optional(types.string, "{}"),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type ProjectStore = Instance<typeof ProjectStoreModel>
export type ProjectStoreSnapshot = SnapshotOut<typeof ProjectStoreModel>

export const createProjectDefaultModel = () => types.optional(ProjectStoreModel, {})
