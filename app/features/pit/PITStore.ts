import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, listResult, okResult, problemResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { onRootStoreReset } from "@/models/resetTasks"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { PITApi } from "./PITApi"
import { readPITReport, type PITReport } from "./pitReport"

/** A row of the report list, as the server sends it. */
export type PITReportRow = Record<string, unknown> & { id: number }

/**
 * The yearly tax reports. The one report the detail screen shows is kept in memory only (never
 * in the saved snapshot) and is dropped at sign-out.
 */
export const PITStoreModel = types
  .model("PITStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    pitByEmployeeDetail: undefined as PITReport | undefined,
  }))
  .views((self) => ({
    get api() {
      return new PITApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    clearPitByEmployeeDetail() {
      self.pitByEmployeeDetail = undefined
    },
    setPitByEmployeeDetail(report: PITReport) {
      self.pitByEmployeeDetail = report
    },
  }))
  .actions((self) => {
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        stopReset = onRootStoreReset(() => self.clearPitByEmployeeDetail())
      },
      beforeDestroy() {
        stopReset?.()
      },
      /** `filters` is the list's JSON filter text, sent as it is. */
      getReportPITByEmployee: flow(function* (filters: string, page: number, _loading?: string) {
        const r: ModelListResult<PITReportRow> = yield self.api.getPITByEmployee(page, filters)
        return listResult<PITReportRow>(r) as StoreListResult<PITReportRow>
      }),
      /** Keeps the report when it reads as one; a reply of another shape is a "bad-data" failure. */
      getPitByEmployeeDetail: flow(function* (id: number) {
        const r: ModelRecordResult = yield self.api.getPITByEmployeeDetail(id)
        if (r.kind !== "ok") return problemResult<PITReport>(r)
        const report = readPITReport(r.data)
        if (!report) return failResult<PITReport>("bad-data")
        self.setPitByEmployeeDetail(report)
        return okResult(report) as StoreResult<PITReport>
      }),
    }
  })

export type PITStore = Instance<typeof PITStoreModel>
export type PITStoreSnapshot = SnapshotOut<typeof PITStoreModel>

