import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The recruitment store: the fields other areas read; its own area adds the rest. */
export const RecruitmentStoreModel = types
  .model("RecruitmentStore", {
    isReloadRequestList: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsReloadRequestList(flag: boolean) {
      self.isReloadRequestList = flag
    },
  }))

export type RecruitmentStore = Instance<typeof RecruitmentStoreModel>
export type RecruitmentStoreSnapshot = SnapshotOut<typeof RecruitmentStoreModel>

export const createRecruitmentStoreDefaultModel = () => types.optional(RecruitmentStoreModel, {})
