import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { ListReloadFlag } from "@/models/helpers/reloadFlags"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The profile change-request store: the fields other areas read; its own area adds the rest. */
export const ProfileChangeRequestStoreModel = ListReloadFlag.named("ProfileChangeRequestStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type ProfileChangeRequestStore = Instance<typeof ProfileChangeRequestStoreModel>
export type ProfileChangeRequestStoreSnapshot = SnapshotOut<typeof ProfileChangeRequestStoreModel>

export const createProfileChangeRequestStoreDefaultModel = () => types.optional(ProfileChangeRequestStoreModel, {})
