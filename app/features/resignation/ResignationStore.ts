import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The resignation store: the fields other areas read; its own area adds the rest. */
export const ResignationStoreModel = types
  .model("ResignationStore", {
    isResignationManager: types.optional(types.boolean, false),
    isReloadApprove: types.optional(types.boolean, false),
    isReloadHistory: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsResignationManager(flag: boolean) {
      self.isResignationManager = flag
    },
    setIsReloadApprove(flag: boolean) {
      self.isReloadApprove = flag
    },
    setIsReloadHistory(flag: boolean) {
      self.isReloadHistory = flag
    },
  }))

export type ResignationStore = Instance<typeof ResignationStoreModel>
export type ResignationStoreSnapshot = SnapshotOut<typeof ResignationStoreModel>

export const createResignationStoreDefaultModel = () => types.optional(ResignationStoreModel, {})
