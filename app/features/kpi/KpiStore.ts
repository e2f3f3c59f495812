/*
 * Reads KPI records through a `KpiApi` built on the store's environment and turns each reply into
 * a store result by its `kind`. A failure is returned as a result too, so callers check `success`
 * instead of catching a reply error.
 */
import type { LoadingFlag } from "@/constants/modules"
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { KpiApi } from "./KpiApi"

/** The KPI store keeps nothing: each read goes back to the screen that asked. */
export const KpiStoreModel = types
  .model("KpiStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    getKpiHistory: flow(function* (filters: string, _loading?: LoadingFlag) {
      // The type is written out because a `yield` inside a flow gives `any`; without it the check
      // on `kind` would not narrow `result`.
      const result: Awaited<ReturnType<KpiApi["getKpiHistoryApi"]>> = yield new KpiApi(self.environment.api).getKpiHistoryApi(filters)
      // The list result also carries its row count, and list failures go through
      // `listProblemResult`, unlike the detail read below.
      return result.kind === "ok" ? okResult(result.data, result.data.length) : listProblemResult<Record<string, unknown>>(result)
    }),
    getKpiDetail: flow(function* (id: number, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<KpiApi["getKpiDetailApi"]>> = yield new KpiApi(self.environment.api).getKpiDetailApi(id)
      return result.kind === "ok" ? okResult(result.data) : problemResult(result)
    }),
  }))

export type KpiStore = Instance<typeof KpiStoreModel>
export type KpiStoreSnapshot = SnapshotOut<typeof KpiStoreModel>

