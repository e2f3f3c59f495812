import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The attendance-summary store: the fields other areas read; its own area adds the rest. */
export const AttendanceSummaryStoreModel = types
  .model("AttendanceSummaryStore", {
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

export type AttendanceSummaryStore = Instance<typeof AttendanceSummaryStoreModel>
export type AttendanceSummaryStoreSnapshot = SnapshotOut<typeof AttendanceSummaryStoreModel>

export const createAttendanceSummaryStoreDefaultModel = () => types.optional(AttendanceSummaryStoreModel, {})
