/*
 * Holds the shift worker's latest check-in record and the attendance manager flag, and offers the
 * server calls for shift attendance and its change requests. Actions reach the server through the
 * `api` view and turn the answer into a result object, so callers test `success` instead of
 * catching a failed request. The change request steps come from the shared changeRequestActions,
 * with WS_CHANGE_STEPS deciding which answers count. The check-in record lives in volatile state
 * and is cleared by a root store reset.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { AttendanceItemModel, toAttendanceSnapshot } from "@/features/attendance/AttendanceStore"
import { AttendanceViewStateModel } from "@/features/attendance/attendanceViewState"
import { changeRequestActions } from "@/features/attendance/changeRequestActions"
import { resultsOf } from "@/features/attendance/changeRequestResults"
import type { LoadingFlag } from "@/constants/modules"
import { ChildItemModel } from "@/models/ChildItemModel"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, okResult, problemResult, recordResult } from "@/models/helpers/storeResult"
import { onRootStoreReset } from "@/models/resetTasks"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ApiResult } from "@/services/api/apiProblem"

import type { WorkshiftAttendanceRecord, WsChangeRequestRecord } from "./records"
import { WS_CHANGE_STEPS } from "./wsStepResults"
import { WorkShiftAttendanceApi } from "./WorkShiftAttendanceApi"

/** The check-in view's latest shift attendance record: the attendance item with the shift's fields. */
export const WorkshiftAttendanceItemModel = AttendanceItemModel.named("WorkshiftAttendanceItem").props({
  shift_id: types.maybeNull(ChildItemModel),
  schedule_work_shift_id: types.maybeNull(ChildItemModel),
  resource_ws_id: types.maybeNull(ChildItemModel),
  check_in_date: types.maybeNull(types.string),
  check_out_date: types.maybeNull(types.string),
})

export type WorkshiftAttendanceItem = Instance<typeof WorkshiftAttendanceItemModel>


/**
 * Normalises a relation field to id, name and display_name, or null. A bare positive id such as 7
 * becomes { id: 7, name: null, display_name: null }; false, 0, a negative number or a plain string
 * becomes null. Inside an object, a part of the wrong type turns into null by itself.
 */
const ref = (v: unknown) => {
  if (!v || typeof v !== "object") return typeof v === "number" && v > 0 ? { id: v, name: null, display_name: null } : null
  const r = v as Record<string, unknown>
  const text = (x: unknown) => (typeof x === "string" ? x : null)
  return { id: typeof r.id === "number" ? r.id : null, name: text(r.name), display_name: text(r.display_name) }
}

/** A record (or one built from logs) in the item's form: the known fields only, Odoo's false as null. */
export function toWorkshiftAttendanceSnapshot(record: object | null | undefined) {
  const r = (record ?? {}) as Record<string, unknown>
  // Unlike the helper in `ref`, this one also turns an empty string into null, so an unset date
  // has one form only.
  const text = (x: unknown) => (typeof x === "string" && x !== "" ? x : null)
  return {
    ...toAttendanceSnapshot(record),
    shift_id: ref(r.shift_id),
    schedule_work_shift_id: ref(r.schedule_work_shift_id),
    resource_ws_id: ref(r.resource_ws_id),
    check_in_date: text(r.check_in_date),
    check_out_date: text(r.check_out_date),
  }
}

/**
 * `isAttendanceManager` is a model property and so appears in snapshots, whereas the volatile
 * `dataCICO` below does not.
 */
export const WorkshifttAttendanceStoreModel = types
  .compose("WorkshiftAttendanceStore", AttendanceViewStateModel, types.model({ isAttendanceManager: false }))
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    /** The latest record of a shift worker's check-in (with its raw logs and places): never persisted. */
    dataCICO: null as WorkshiftAttendanceItem | null,
  }))
  .views((self) => ({
    // A computed view: read outside a reaction, it builds a new WorkShiftAttendanceApi each time,
    // so nothing may be remembered on that object between calls.
    get api() {
      return new WorkShiftAttendanceApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    // Replaces the whole record and never merges: fields absent from the new one do not survive
    // from the old. Null clears it.
    setDataCICO(record: object | null) {
      self.dataCICO = record ? WorkshiftAttendanceItemModel.create(toWorkshiftAttendanceSnapshot(record)) : null
    },
    setAttendanceManager(flag: boolean) {
      self.isAttendanceManager = flag
    },
  }))
  .actions((self) => {
    // Keeps the function that unregisters the reset task, so that a destroyed store is not called
    // by a later reset.
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        stopReset = onRootStoreReset(() => self.setDataCICO(null))
      },
      beforeDestroy() {
        stopReset?.()
      },
      // `uid` is not sent for the month's records: the domain carries the user condition.
      ...changeRequestActions<WsChangeRequestRecord, WorkshiftAttendanceRecord>({
        // Passed as functions, so `self.api` is read at each call and not while the store's
        // actions are still being built.
        changes: () => self.api.changes,
        records: (_uid, page, domain) => self.api.getMyAttendance(page, domain),
        created: WS_CHANGE_STEPS.create,
        steps: WS_CHANGE_STEPS,
      }),
      getWorkshiftAttendanceById: flow(function* (id: number) {
        return recordResult<WorkshiftAttendanceRecord>(yield self.api.getWorkshiftAttendanceById(id))
      }),
      actionMakeAsDraftChange: flow(function* (id: number) {
        return WS_CHANGE_STEPS.makeAsDraft(yield self.api.changes.step(id, "action_make_as_draft"))
      }),
      /** Sets `isAttendanceManager` from the server; a failure keeps the flag as it was. */
      checkAttendanceManager: flow(function* (uid: number | null | undefined, _loading?: LoadingFlag) {
        // A missing or zero user id fails here, before any request, and leaves the flag untouched.
        if (!uid) return failResult<Record<string, unknown>>("bad-data")
        const r: ApiResult<{ data: unknown }> = yield self.api.checkAttendanceManager(uid)
        // This return has to come before the flag is set; otherwise a failed request would take
        // the manager's rights away on screen.
        if (r.kind !== "ok") return problemResult<Record<string, unknown>>(r)
        const results = resultsOf<Record<string, unknown>>(r.data)
        // Only a literal true counts, so an ok answer that lacks `manager` sets the flag to false.
        self.setAttendanceManager(results.manager === true)
        return okResult(results)
      }),
    }
  })

export type WorkshiftAttendanceStore = Instance<typeof WorkshifttAttendanceStoreModel>
export type WorkshiftAttendanceStoreSnapshot = SnapshotOut<typeof WorkshifttAttendanceStoreModel>

/** The same model under its usual name. */
export const WorkshiftAttendanceStoreModel = WorkshifttAttendanceStoreModel

