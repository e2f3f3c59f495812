/*
 * Fetches the month's work and overtime progress and hands both back to the caller. refresh starts
 * the two reads together; each goes through ShiftManagementApi with the employee id from the
 * authentication store and is turned into a StoreResult. As the model has no fields, the screen
 * has to hold the figures itself.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { recordResult, type ActionFlow, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelRecordResult } from "@/services/api/modelCalls"

import { ShiftManagementApi } from "./ShiftManagementApi"

/**
 * The fields are optional because the reply is cast to this type without being checked; a reader
 * has to allow for absent ones.
 */
export interface WorkProgress {
  display?: boolean
  planning_days?: number
  actual_days?: number
  action_model?: string
}

export interface OtProgress {
  display?: boolean
  ot_planning?: number
  ot_actual?: number
  action_model?: string
  result_ids?: number[]
}

export interface ProgressResults {
  workRes: StoreResult<WorkProgress>
  otRes: StoreResult<OtProgress>
}

/** The month's progress figures of the signed-in employee; nothing is kept here. */
export const ShiftManagementStoreModel = types
  .model("ShiftManagementStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Built at each call, so it uses the environment's current api.
    const api = () => new ShiftManagementApi(self.environment.api)
    const employeeId = (): number | null => {
      const id = self.rootStore.authenticationStore.employeeId
      // Only a positive number counts as an employee; 0 or a value of another type becomes null,
      // and the request then names no employee.
      return typeof id === "number" && id > 0 ? id : null
    }
    return {
      getWorkProgress: flow(function* (month: string | number, year: string | number): ActionFlow<StoreResult<WorkProgress>> {
        // Month and year may come as text from the pickers: "02" is sent as 2.
        const r: ModelRecordResult = yield api().getWorkProgress(Number(month), Number(year), employeeId())
        return recordResult(r, (d) => d as WorkProgress)
      }),
      getOtProgress: flow(function* (month: string | number, year: string | number): ActionFlow<StoreResult<OtProgress>> {
        const r: ModelRecordResult = yield api().getOtProgress(Number(month), Number(year), employeeId())
        return recordResult(r, (d) => d as OtProgress)
      }),
    }
  })
  .actions((self) => ({
    /** Both figures at once. */
    refresh: flow(function* (month: string | number, year: string | number, _loading?: LoadingFlag): ActionFlow<ProgressResults> {
      // Waits for both reads, so the caller gets one pair for one month. A result that reports
      // failure does not discard the other, as each keeps its own success flag.
      const [workRes, otRes]: [StoreResult<WorkProgress>, StoreResult<OtProgress>] = yield Promise.all([
        self.getWorkProgress(month, year),
        self.getOtProgress(month, year),
      ])
      return { workRes, otRes }
    }),
  }))

export type ShiftManagementStore = Instance<typeof ShiftManagementStoreModel>
export type ShiftManagementStoreSnapshot = SnapshotOut<typeof ShiftManagementStoreModel>

