import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { ApproveHistoryReloadFlags } from "@/models/helpers/reloadFlags"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift-summary store: the fields other areas read; its own area adds the rest. */
export const WorkshiftSummaryStoreModel = ApproveHistoryReloadFlags.named("WorkshiftSummaryStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type WorkshiftSummaryStore = Instance<typeof WorkshiftSummaryStoreModel>
export type WorkshiftSummaryStoreSnapshot = SnapshotOut<typeof WorkshiftSummaryStoreModel>

export const createWorkshiftSummaryStoreDefaultModel = () => types.optional(WorkshiftSummaryStoreModel, {})
