import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The onboarding and offboarding checklist store: the fields other areas read; its own area adds the rest. */
export const ChecklistStoreModel = types
  .model("ChecklistStore", {
    isReloadApprove: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsReloadApprove(flag: boolean) {
      self.isReloadApprove = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
  }))

export type ChecklistStore = Instance<typeof ChecklistStoreModel>
export type ChecklistStoreSnapshot = SnapshotOut<typeof ChecklistStoreModel>

export const createChecklistStoreDefaultModel = () => types.optional(ChecklistStoreModel, {})
