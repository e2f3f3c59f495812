import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { TimeOffApi, type ExternalEmailCCParams } from "./TimeOffApi"

/** The time-off store: the fields other areas read; its own area adds the rest. */
export const TimeOffStoreModel = types
  .model("TimeOffStore", {
    isReloadArr: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
  }))
  .actions((self) => ({
    /** People offered for a request's e-mail copy, looked up by addresses or by name. */
    getEmployeesForExternalEmailCC: flow(function* (params: ExternalEmailCCParams, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<TimeOffApi["getEmployeesForExternalEmailCC"]>> = yield new TimeOffApi(
        self.environment.api,
      ).getEmployeesForExternalEmailCC(params)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
  }))

export type TimeOffStore = Instance<typeof TimeOffStoreModel>
export type TimeOffStoreSnapshot = SnapshotOut<typeof TimeOffStoreModel>

export const createTimeOffStoreDefaultModel = () => types.optional(TimeOffStoreModel, {})
