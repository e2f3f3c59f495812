import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { EquipmentApi } from "./EquipmentApi"

/** The equipment-request store: the fields other areas read; its own area adds the rest. */
export const EquipmentStoreModel = types
  .model("EquipmentStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    /** One page of users who may approve; `filters` is the whole bracketed domain. */
    getApproveUser: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<EquipmentApi["getApproveUser"]>> = yield new EquipmentApi(self.environment.api).getApproveUser(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
  }))

export type EquipmentStore = Instance<typeof EquipmentStoreModel>
export type EquipmentStoreSnapshot = SnapshotOut<typeof EquipmentStoreModel>

export const createEquipmentStoreDefaultModel = () => types.optional(EquipmentStoreModel, {})
