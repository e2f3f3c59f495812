import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The timesheet-summary store: the fields other areas read; its own area adds the rest. */
export const TimesheetSummaryStoreModel = types
  .model("TimesheetSummaryStore", {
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

export type TimesheetSummaryStore = Instance<typeof TimesheetSummaryStoreModel>
export type TimesheetSummaryStoreSnapshot = SnapshotOut<typeof TimesheetSummaryStoreModel>

export const createTimesheetSummaryStoreDefaultModel = () => types.optional(TimesheetSummaryStoreModel, {})
