import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { ListReloadFlag } from "@/models/helpers/reloadFlags"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The timesheet-summary store: the fields other areas read; its own area adds the rest. */
export const TimesheetSummaryStoreModel = ListReloadFlag.named("TimesheetSummaryStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type TimesheetSummaryStore = Instance<typeof TimesheetSummaryStoreModel>
export type TimesheetSummaryStoreSnapshot = SnapshotOut<typeof TimesheetSummaryStoreModel>

export const createTimesheetSummaryStoreDefaultModel = () => types.optional(TimesheetSummaryStoreModel, {})
