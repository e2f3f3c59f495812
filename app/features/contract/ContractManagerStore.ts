import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The contract store: the fields other areas read; its own area adds the rest. */
export const ContractManagerStoreModel = types
  .model("ContractManagerStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type ContractManagerStore = Instance<typeof ContractManagerStoreModel>
export type ContractManagerStoreSnapshot = SnapshotOut<typeof ContractManagerStoreModel>

export const createContractManagerStoreDefaultModel = () => types.optional(ContractManagerStoreModel, {})
