import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift-attendance store: the fields other areas read; its own area adds the rest. */
export const WorkshiftAttendanceStoreModel = types
  .model("WorkshiftAttendanceStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type WorkshiftAttendanceStore = Instance<typeof WorkshiftAttendanceStoreModel>
export type WorkshiftAttendanceStoreSnapshot = SnapshotOut<typeof WorkshiftAttendanceStoreModel>

export const createWorkshiftAttendanceStoreDefaultModel = () => types.optional(WorkshiftAttendanceStoreModel, {})
