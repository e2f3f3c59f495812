import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { WorkShiftChangeRequestApi } from "./WorkShiftChangeRequestApi"

/** The shift change-request store: the fields other areas read; its own area adds the rest. */
export const WorkshiftRequestStoreModel = types
  .model("WorkshiftRequestStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    /** Employees a booked shift line may go to; `query` is the encoded query text. The page is not used. */
    getAllowEmployeeTransfer: flow(function* (_page: number, query: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<WorkShiftChangeRequestApi["getAllowEmployeeTransfer"]>> = yield new WorkShiftChangeRequestApi(
        self.environment.api,
      ).getAllowEmployeeTransfer(query)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
  }))

export type WorkshiftRequestStore = Instance<typeof WorkshiftRequestStoreModel>
export type WorkshiftRequestStoreSnapshot = SnapshotOut<typeof WorkshiftRequestStoreModel>

export const createWorkshiftRequestStoreDefaultModel = () => types.optional(WorkshiftRequestStoreModel, {})
