import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The attendance store: the fields other areas read; its own area adds the rest. */
export const AttendanceStoreModel = types
  .model("AttendanceStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type AttendanceStore = Instance<typeof AttendanceStoreModel>
export type AttendanceStoreSnapshot = SnapshotOut<typeof AttendanceStoreModel>

export const createAttendanceStoreDefaultModel = () => types.optional(AttendanceStoreModel, {})
