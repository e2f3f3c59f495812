import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The contract-evaluation store: the fields other areas read; its own area adds the rest. */
export const ContractEvaluationStoreModel = types
  .model("ContractEvaluationStore", {
    reloadList: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setReloadList(flag: boolean) {
      self.reloadList = flag
    },
  }))

export type ContractEvaluationStore = Instance<typeof ContractEvaluationStoreModel>
export type ContractEvaluationStoreSnapshot = SnapshotOut<typeof ContractEvaluationStoreModel>

export const createContractEvaluationStoreDefaultModel = () => types.optional(ContractEvaluationStoreModel, {})
