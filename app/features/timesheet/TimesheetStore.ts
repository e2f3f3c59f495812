import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { ListReloadFlag } from "@/models/helpers/reloadFlags"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The timesheet store: the fields other areas read; its own area adds the rest. */
export const TimesheetStoreModel = ListReloadFlag.named("TimesheetStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type TimesheetStore = Instance<typeof TimesheetStoreModel>
export type TimesheetStoreSnapshot = SnapshotOut<typeof TimesheetStoreModel>

export const createTimesheetStoreDefaultModel = () => types.optional(TimesheetStoreModel, {})
