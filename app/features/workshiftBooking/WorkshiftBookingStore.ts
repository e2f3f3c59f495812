import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The shift-booking store: the fields other areas read; its own area adds the rest. */
export const WorkshiftBookingStoreModel = types
  .model("WorkshiftBookingStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type WorkshiftBookingStore = Instance<typeof WorkshiftBookingStoreModel>
export type WorkshiftBookingStoreSnapshot = SnapshotOut<typeof WorkshiftBookingStoreModel>

export const createWorkshiftBookingStoreDefaultModel = () => types.optional(WorkshiftBookingStoreModel, {})
