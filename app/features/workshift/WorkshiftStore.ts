import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { WorkshiftApi, type ShiftRecord } from "./WorkshiftApi"

/** The shift store: the fields other areas read; its own area adds the rest. */
export const WorkshiftStoreModel = types
  .model("WorkshiftStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    /** The shift lines a domain selects (the leave form asks for an employee's shifts of a day). */
    getMyShiftType: flow(function* (domain: string, _loading?: string) {
      const r: Awaited<ReturnType<WorkshiftApi["getShiftLines"]>> = yield new WorkshiftApi(self.environment.api).getShiftLines(domain)
      return r.kind === "ok" ? okResult<ShiftRecord[]>(r.data) : problemResult<ShiftRecord[]>(r)
    }),
  }))

export type WorkshiftStore = Instance<typeof WorkshiftStoreModel>
export type WorkshiftStoreSnapshot = SnapshotOut<typeof WorkshiftStoreModel>

export const createWorkshiftStoreDefaultModel = () => types.optional(WorkshiftStoreModel, {})
