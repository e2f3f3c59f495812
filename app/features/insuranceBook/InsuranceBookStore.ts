import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The insurance-book store: the fields other areas read; its own area adds the rest. */
export const InsuranceBookStoreModel = types
  .model("InsuranceBookStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type InsuranceBookStore = Instance<typeof InsuranceBookStoreModel>
export type InsuranceBookStoreSnapshot = SnapshotOut<typeof InsuranceBookStoreModel>

export const createInsuranceBookStoreDefaultModel = () => types.optional(InsuranceBookStoreModel, {})
