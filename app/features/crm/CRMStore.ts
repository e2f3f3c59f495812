import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The customer store: the fields other areas read; its own area adds the rest. */
export const CRMStoreModel = types
  .model("CRMStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type CRMStore = Instance<typeof CRMStoreModel>
export type CRMStoreSnapshot = SnapshotOut<typeof CRMStoreModel>

export const createCRMStoreDefaultModel = () => types.optional(CRMStoreModel, {})
