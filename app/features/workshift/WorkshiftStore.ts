import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { parseApiDate } from "@/utils/date"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { WorkshiftApi, type ShiftRecord } from "./WorkshiftApi"

/** The shift store: the fields other areas read; its own area adds the rest. */
export const WorkshiftStoreModel = types
  .model("WorkshiftStore", {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    /**
     * A page of the user's shift lines; their date-times as local moments and the break hour of
     * their work shift. A failure gives no lines and no count.
     */
    getMyWorkshiftList: flow(function* (domain: string, page: number | null, _loading?: string) {
      const r: Awaited<ReturnType<WorkshiftApi["getMyWorkshiftAll"]>> = yield new WorkshiftApi(self.environment.api).getMyWorkshiftAll(domain, page)
      if (r.kind !== "ok") return { ...okResult<ShiftRecord[]>([], 0), success: false }
      const lines = r.data.map((line) => {
        const ws = line.resource_ws_id as { break_hours_from?: unknown } | null | undefined
        return {
          ...line,
          start_datetime: parseApiDate(line.start_datetime),
          end_datetime: parseApiDate(line.end_datetime),
          start_datetime_exclude_ot: parseApiDate(line.start_datetime_exclude_ot),
          end_datetime_exclude_ot: parseApiDate(line.end_datetime_exclude_ot),
          break_hours_from: ws?.break_hours_from ?? line.break_hours_from,
        }
      })
      return okResult<ShiftRecord[]>(lines, r.count)
    }),
    /** The shift lines a domain selects (the leave form asks for an employee's shifts of a day). */
    getMyShiftType: flow(function* (domain: string, _loading?: string) {
      const r: Awaited<ReturnType<WorkshiftApi["getShiftLines"]>> = yield new WorkshiftApi(self.environment.api).getShiftLines(domain)
      return r.kind === "ok" ? okResult<ShiftRecord[]>(r.data) : problemResult<ShiftRecord[]>(r)
    }),
  }))

export type WorkshiftStore = Instance<typeof WorkshiftStoreModel>
export type WorkshiftStoreSnapshot = SnapshotOut<typeof WorkshiftStoreModel>

export const createWorkshiftStoreDefaultModel = () => types.optional(WorkshiftStoreModel, {})
