import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, okResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { ProjectApi } from "./ProjectApi"

/** The project store: the fields other areas read; its own area adds the rest. */
export const ProjectStoreModel = types
  .model("ProjectStore", {
    data: types.optional(types.string, "{}"),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    // Divisions, companies and work locations of the project reports come whole; the page is not used.
    getDivision: flow(function* (_page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ProjectApi["getDivision"]>> = yield new ProjectApi(self.environment.api).getDivision(filters)
      if (result.kind === "bad-data") return failResult<Record<string, unknown>[]>("bad-data")
      return okResult(result.kind === "ok" ? result.results : [])
    }),
    getCompany: flow(function* (_page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ProjectApi["getCompany"]>> = yield new ProjectApi(self.environment.api).getCompany(filters)
      if (result.kind === "bad-data") return failResult<Record<string, unknown>[]>("bad-data")
      return okResult(result.kind === "ok" ? result.results : [])
    }),
    getBranch: flow(function* (_page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<ProjectApi["getBranch"]>> = yield new ProjectApi(self.environment.api).getBranch(filters)
      if (result.kind === "bad-data") return failResult<Record<string, unknown>[]>("bad-data")
      return okResult(result.kind === "ok" ? result.results : [])
    }),
  }))

export type ProjectStore = Instance<typeof ProjectStoreModel>
export type ProjectStoreSnapshot = SnapshotOut<typeof ProjectStoreModel>

export const createProjectStoreDefaultModel = () => types.optional(ProjectStoreModel, {})
