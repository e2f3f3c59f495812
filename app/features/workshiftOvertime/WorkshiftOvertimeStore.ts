import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift-overtime store: the fields other areas read; its own area adds the rest. */
export const WorkshiftOvertimeStoreModel = types
  .model("WorkshiftOvertimeStore", {
    isReloadArr: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
  }))

export type WorkshiftOvertimeStore = Instance<typeof WorkshiftOvertimeStoreModel>
export type WorkshiftOvertimeStoreSnapshot = SnapshotOut<typeof WorkshiftOvertimeStoreModel>

export const createWorkshiftStoreModelDefaultModel = () => types.optional(WorkshiftOvertimeStoreModel, {})
