import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The meeting-room booking store: the fields other areas read; its own area adds the rest. */
export const BookingRoomStoreModel = types
  .model("BookingRoomStore", {
    workLocationList: types.frozen<Record<string, unknown>[]>([]),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type BookingRoomStore = Instance<typeof BookingRoomStoreModel>
export type BookingRoomStoreSnapshot = SnapshotOut<typeof BookingRoomStoreModel>

export const createBookingRoomStoreDefaultModel = () => types.optional(BookingRoomStoreModel, {})
