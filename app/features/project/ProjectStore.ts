/*
 * Carries the reads of the project screens from ProjectApi to the caller as store results, and
 * holds the record of the project opened last. Most actions follow one path: call the API, wait,
 * and translate the outcome by its kind without touching the store's state. Only projectDetail
 * writes the record, through setData, which the reset task registered at creation also uses to
 * clear it. The action blocks build on one another, so setData has to be declared before the
 * blocks that call it.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { Limit, type LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { onRootStoreReset } from "@/models/resetTasks"

import { buildAllocationChart } from "./allocationChart"
import { ProjectApi, type BodyResult, type RowsResult } from "./ProjectApi"
import type { ChartData, GroupAccessAnswer, PnlRequest, ProjectRecord } from "./projectTypes"

/**
 * The second value is the number of rows in this reply, not a total over all pages. Failed lists
 * go through listProblemResult, whereas single records use problemResult.
 */
const rowsResult = <T>(result: RowsResult<T>): StoreResult<T[]> => (result.kind === "ok" ? okResult(result.data, result.data.length) : listProblemResult<T>(result))
const bodyResult = <T>(result: BodyResult<T>): StoreResult<T> => (result.kind === "ok" ? okResult(result.data) : problemResult(result))

/** The picker form: a list whatever the reply, a failure only when the call itself threw. */
const pickerResult = (result: Awaited<ReturnType<ProjectApi["divisionApi"]>>): StoreResult<Record<string, unknown>[]> =>
  result.kind === "ok" ? okResult(result.data) : failResult(result.kind)

/**
 * The project store: the project last opened (kept in memory only, cleared at sign-out) and the
 * reads of the project, pool and profit-and-loss screens, whose answers go back to the caller.
 */
export const ProjectStoreModel = types
  .model("ProjectStore", {})
  .volatile(() => ({
    /** The project record that the detail screen shows; null while none is loaded. */
    data: null as ProjectRecord | null,
  }))
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Builds a new ProjectApi for each call, so the environment is read when an action runs and
    // not when the store is created.
    const api = () => new ProjectApi(self.environment.api)
    return {
      // An action of its own because the tree accepts changes only from within actions, and the
      // reset callback below runs outside one.
      setData(record: ProjectRecord | null) {
        self.data = record
      },
      getAllocation: flow(function* (uid: number, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["getAllocationApi"]>> = yield api().getAllocationApi(uid)
        // Returns before the chart is built, so a failed call cannot pass for an empty chart. A
        // successful reply without lines does give one, with no projects and no allocations.
        if (result.kind !== "ok") return problemResult<ChartData>(result)
        return okResult<ChartData>(buildAllocationChart(result.data))
      }),
      checkProjectGroupAccess: flow(function* (uid: number, menu: string, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["checkProjectGroupAccessApi"]>> = yield api().checkProjectGroupAccessApi(uid, menu)
        return bodyResult<GroupAccessAnswer>(result)
      }),
      checkDashboardProjectGroupAccess: flow(function* (uid: number, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["checkDashboardProjectGroupAccessApi"]>> = yield api().checkDashboardProjectGroupAccessApi(uid)
        return bodyResult<GroupAccessAnswer>(result)
      }),
      projects: flow(function* (offset: number, filters: string, _loading?: LoadingFlag) {
        // Limit sets the page size, and the caller's offset counts records.
        const result: Awaited<ReturnType<ProjectApi["projectsApi"]>> = yield api().projectsApi(Limit, offset, filters)
        return rowsResult(result)
      }),
      unAllocations: flow(function* (offset: number, filters: string, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["unAllocationsApi"]>> = yield api().unAllocationsApi(Limit, offset, filters)
        return rowsResult(result)
      }),
      unAllocationDetail: flow(function* (id: number, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["unAllocationDetailApi"]>> = yield api().unAllocationDetailApi(id)
        return bodyResult(result)
      }),
      pnlProject: flow(function* (request: PnlRequest) {
        const result: Awaited<ReturnType<ProjectApi["pnlProjectApi"]>> = yield api().pnlProjectApi(request)
        return rowsResult(result)
      }),
      // Divisions, companies and work locations of the report pickers come whole; the page is not used.
      getDivision: flow(function* (_page: number, filters: string, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["divisionApi"]>> = yield api().divisionApi(filters)
        // The API layer has already turned a failed lookup into an ok result without rows, so that
        // case arrives here as a success.
        return pickerResult(result)
      }),
      getCompany: flow(function* (_page: number, filters: string, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["companyApi"]>> = yield api().companyApi(filters)
        return pickerResult(result)
      }),
      getBranch: flow(function* (_page: number, filters: string, _loading?: LoadingFlag) {
        const result: Awaited<ReturnType<ProjectApi["branchApi"]>> = yield api().branchApi(filters)
        return pickerResult(result)
      }),
    }
  })
  .actions((self) => ({
    /** Loads a project for the detail screen; a failed load leaves no project behind. */
    projectDetail: flow(function* (id: number, _loading?: LoadingFlag) {
      // The api helper above is local to its own block and cannot be reached here, so the client
      // is built directly.
      const result: Awaited<ReturnType<ProjectApi["projectDetailApi"]>> = yield new ProjectApi(self.environment.api).projectDetailApi(id)
      // The truthiness check is needed because typeof null is also "object". A body that is text
      // or null falls through to the failure path even though the call succeeded.
      if (result.kind === "ok" && result.data && typeof result.data === "object") {
        self.setData(result.data as ProjectRecord)
        return okResult<ProjectRecord>(result.data as ProjectRecord)
      }
      // Drops the earlier record too: after project 7 has loaded, a failed load of 9 leaves null,
      // so the detail screen cannot show 7 in its place. Until the reply arrives, the earlier
      // record stays.
      self.setData(null)
      // An "ok" at this point means the body was unusable, so it is reported as "bad-data"; real
      // call failures keep their own kind.
      return result.kind === "ok" ? failResult<ProjectRecord>("bad-data") : problemResult<ProjectRecord>(result)
    }),
  }))
  .actions((self) => {
    // Kept in the closure, so each store instance has its own handle and nothing of it enters the
    // snapshot.
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        // MobX-State-Tree creates child nodes lazily, so this may run only when the store is first
        // read. Until then data holds its initial null and there is nothing to clear.
        stopReset = onRootStoreReset(() => self.setData(null))
      },
      beforeDestroy() {
        // Removes the task along with the store; otherwise a later reset would call setData on a
        // destroyed node.
        stopReset?.()
      },
    }
  })

export type ProjectStore = Instance<typeof ProjectStoreModel>
/**
 * The model declares no properties and volatile state is left out of snapshots, so the opened
 * project is not part of this type.
 */
export type ProjectStoreSnapshot = SnapshotOut<typeof ProjectStoreModel>

