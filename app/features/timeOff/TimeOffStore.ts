import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The time-off store: the fields other areas read; its own area adds the rest. */
export const TimeOffStoreModel = types
  .model("TimeOffStore", {
    isReloadArr: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
  }))

export type TimeOffStore = Instance<typeof TimeOffStoreModel>
export type TimeOffStoreSnapshot = SnapshotOut<typeof TimeOffStoreModel>

export const createTimeOffDefaultModel = () => types.optional(TimeOffStoreModel, {})
