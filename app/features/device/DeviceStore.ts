import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The device tab store: the fields other areas read; its own area adds the rest. */
export const DeviceStoreModel = types
  .model("DeviceStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type DeviceStore = Instance<typeof DeviceStoreModel>
export type DeviceStoreSnapshot = SnapshotOut<typeof DeviceStoreModel>

export const createDeviceStoreDefaultModel = () => types.optional(DeviceStoreModel, {})
