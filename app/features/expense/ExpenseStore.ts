import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The expense store: the fields other areas read; its own area adds the rest. */
export const ExpenseStoreModel = types
  .model("ExpenseStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type ExpenseStore = Instance<typeof ExpenseStoreModel>
export type ExpenseStoreSnapshot = SnapshotOut<typeof ExpenseStoreModel>

export const createExpenseStoreDefaultModel = () => types.optional(ExpenseStoreModel, {})
