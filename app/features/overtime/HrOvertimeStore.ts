import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { HrOvertimeApi } from "./HrOvertimeApi"

/** The overtime-plan store: the fields other areas read; its own area adds the rest. */
export const HrOvertimeStoreModel = types
  .model("HrOvertimeStore", {
    isOverTimeManager: types.optional(types.boolean, false),
    isReloadArr: types.optional(types.boolean, false),
    isReloadHistory: types.optional(types.boolean, false),
    isReloadArrOTLines: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsOverTimeManager(flag: boolean) {
      self.isOverTimeManager = flag
    },
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    setIsReloadHistory(flag: boolean) {
      self.isReloadHistory = flag
    },
    setIsReloadArrOTLines(flag: boolean) {
      self.isReloadArrOTLines = flag
    },
  }))
  .actions((self) => ({
    /** One page of projects; `filters` is the whole bracketed domain. */
    getAllProject: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<HrOvertimeApi["getAllProject"]>> = yield new HrOvertimeApi(self.environment.api).getAllProject(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.data)
    }),
  }))

export type HrOvertimeStore = Instance<typeof HrOvertimeStoreModel>
export type HrOvertimeStoreSnapshot = SnapshotOut<typeof HrOvertimeStoreModel>

export const createHrOvertimeStoreDefaultModel = () => types.optional(HrOvertimeStoreModel, {})
