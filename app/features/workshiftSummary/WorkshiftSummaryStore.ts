import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift-summary store: the fields other areas read; its own area adds the rest. */
export const WorkshiftSummaryStoreModel = types
  .model("WorkshiftSummaryStore", {
    reloadApprove: types.optional(types.boolean, false),
    reloadHistory: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setReloadApprove(flag: boolean) {
      self.reloadApprove = flag
    },
    setReloadHistory(flag: boolean) {
      self.reloadHistory = flag
    },
  }))

export type WorkshiftSummaryStore = Instance<typeof WorkshiftSummaryStoreModel>
export type WorkshiftSummaryStoreSnapshot = SnapshotOut<typeof WorkshiftSummaryStoreModel>

export const createWorkshiftSummaryStoreDefaultModel = () => types.optional(WorkshiftSummaryStoreModel, {})
