import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The timesheet store: the fields other areas read; its own area adds the rest. */
export const TimesheetStoreModel = types
  .model("TimesheetStore", {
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

export type TimesheetStore = Instance<typeof TimesheetStoreModel>
export type TimesheetStoreSnapshot = SnapshotOut<typeof TimesheetStoreModel>

export const createTimesheetStoreDefaultModel = () => types.optional(TimesheetStoreModel, {})
