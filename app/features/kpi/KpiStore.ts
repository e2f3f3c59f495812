import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/** The KPI store: the fields other areas read; its own area adds the rest. */
export const KpiStoreModel = types
  .model("KpiStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)

export type KpiStore = Instance<typeof KpiStoreModel>
export type KpiStoreSnapshot = SnapshotOut<typeof KpiStoreModel>

export const createKpiStoreDefaultModel = () => types.optional(KpiStoreModel, {})
