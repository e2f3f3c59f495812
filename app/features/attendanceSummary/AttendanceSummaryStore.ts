import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { ApproveHistoryReloadFlags } from "@/models/helpers/reloadFlags"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The attendance-summary store: the fields other areas read; its own area adds the rest. */
export const AttendanceSummaryStoreModel = ApproveHistoryReloadFlags.named("AttendanceSummaryStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type AttendanceSummaryStore = Instance<typeof AttendanceSummaryStoreModel>
export type AttendanceSummaryStoreSnapshot = SnapshotOut<typeof AttendanceSummaryStoreModel>

export const createAttendanceSummaryStoreDefaultModel = () => types.optional(AttendanceSummaryStoreModel, {})
