import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The profile store: the fields other areas read; its own area adds the rest. */
export const ProfileStoreModel = types
  .model("ProfileStore", {
    tzOffset: types.optional(types.number, -1),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type ProfileStore = Instance<typeof ProfileStoreModel>
export type ProfileStoreSnapshot = SnapshotOut<typeof ProfileStoreModel>

export const createProfileStoreDefaultModel = () => types.optional(ProfileStoreModel, {})
