import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { WorkshiftOtApi } from "./WorkshiftOtApi"

/** The shift-overtime store: the fields other areas read; its own area adds the rest. */
export const WorkshiftOvertimeStoreModel = types
  .model("WorkshiftOvertimeStore", {
    isReloadArr: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
  }))
  .actions((self) => ({
    // Shifts, shift-overtime types and approvers, a page at a time; `filters` holds the terms only.
    getResourceWs: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<WorkshiftOtApi["getResourceWs"]>> = yield new WorkshiftOtApi(self.environment.api).getResourceWs(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
    getResourceWsById: flow(function* (id: number, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<WorkshiftOtApi["getResourceWsById"]>> = yield new WorkshiftOtApi(self.environment.api).getResourceWsById(id)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>>(result)
      return okResult(result.data)
    }),
    getWsOtType: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<WorkshiftOtApi["getWsOtType"]>> = yield new WorkshiftOtApi(self.environment.api).getWsOtType(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
    getWsApproveUser: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<WorkshiftOtApi["getWsApproveUser"]>> = yield new WorkshiftOtApi(self.environment.api).getWsApproveUser(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
  }))

export type WorkshiftOvertimeStore = Instance<typeof WorkshiftOvertimeStoreModel>
export type WorkshiftOvertimeStoreSnapshot = SnapshotOut<typeof WorkshiftOvertimeStoreModel>

export const createWorkshiftOvertimeStoreDefaultModel = () => types.optional(WorkshiftOvertimeStoreModel, {})
