import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The allowance store: the fields other areas read; its own area adds the rest. */
export const BenefitStoreModel = types
  .model("BenefitStore", {
    isBenefitManager: types.optional(types.boolean, false),
    isReloadArr: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsBenefitManager(flag: boolean) {
      self.isBenefitManager = flag
    },
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
  }))

export type BenefitStore = Instance<typeof BenefitStoreModel>
export type BenefitStoreSnapshot = SnapshotOut<typeof BenefitStoreModel>

export const createBenefitStoreDefaultModel = () => types.optional(BenefitStoreModel, {})
