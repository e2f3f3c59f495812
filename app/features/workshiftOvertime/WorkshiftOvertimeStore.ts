import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"
import { parseApiDate } from "@/utils/serverDates"

import type {
  WsApproverRecord,
  WsComputedHours,
  WsOtCreateConfig,
  WsOtManagerAnswer,
  WsOtStepAnswer,
  WsOtStateWrite,
  WsOtTypeAnswer,
  WsOtValues,
  WsOvertimeRecord,
  WsOvertimeTypeRecord,
  WsWorkShiftRecord,
} from "./records"
import { WorkshiftOtApi, type WsQuery } from "./WorkshiftOtApi"

/** A request with its check-in and check-out log times read as UTC moments (null when empty). */
export function withLogDates(record: WsOvertimeRecord): WsOvertimeRecord {
  return { ...record, ci_log_datetime: parseApiDate(record.ci_log_datetime), co_log_datetime: parseApiDate(record.co_log_datetime) }
}

/** The reply body (an empty record when there is none). */
function body<T extends object>(r: ModelRecordResult<T>): StoreResult<T> {
  return r.kind === "ok" ? okResult(r.data ?? ({} as T)) : problemResult(r)
}
/** A page of rows (none when the reply has none) with the server's total. */
function rows<T extends object>(r: ModelListResult<T>): StoreResult<T[]> {
  return r.kind === "ok" ? okResult(r.data ?? [], r.count) : listProblemResult<T>(r)
}

/**
 * The shift-overtime store: the flags by which the screens tell each other to reload, the manager
 * flag, and one action per server call. Records stay with the screens.
 */
export const WorkshiftOvertimeStoreModel = types
  .model("WorkshiftOvertimeStore", {
    isReloadArr: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
    isOverTimeManager: types.optional(types.boolean, false),
    isApproveSuccess: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      return new WorkshiftOtApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    setIsApproveSuccess(flag: boolean) {
      self.isApproveSuccess = flag
    },
    setOverTimeManager(flag: boolean) {
      self.isOverTimeManager = flag
    },
  }))
  .actions((self) => ({
    getWorkshiftOvertimeById: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOvertimeRecord> = yield self.api.getWsOvertimeById(id)
      return r.kind === "ok" ? okResult(withLogDates(r.data ?? { id: 0 })) : problemResult<WsOvertimeRecord>(r)
    }),
    /** One page of requests; with page null the ids and the count only (the pending count). */
    getWorkshiftOvertime: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      const r: ModelListResult<WsOvertimeRecord> = yield self.api.getWsOvertimeAll(domain, page)
      return rows(r)
    }),
    // Shifts, shift-overtime types and employees, a page at a time; `domain` holds the terms only.
    getResourceWs: flow(function* (page: number, domain: string, _loading?: LoadingFlag) {
      const r: ModelListResult<WsWorkShiftRecord> = yield self.api.getResourceWs(page, domain)
      return rows(r)
    }),
    /** One work shift (`hour_from`, `hour_to`); an empty record when the reply has none. */
    getResourceWsById: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsWorkShiftRecord> = yield self.api.getResourceWsById(id)
      return body(r)
    }),
    getWsOtType: flow(function* (page: number, domain: string, _loading?: LoadingFlag) {
      const r: ModelListResult<WsOvertimeTypeRecord> = yield self.api.getWsOtType(page, domain)
      return rows(r)
    }),
    getWsApproveUser: flow(function* (page: number, domain: string, _loading?: LoadingFlag) {
      const r: ModelListResult<WsApproverRecord> = yield self.api.getWsApproveUser(page, domain)
      return rows(r)
    }),
    /** Callers read `_create_success` and `id`. */
    createWorkshiftOvertime: flow(function* (values: WsOtValues, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.createWsOvertime(values)
      return body(r)
    }),
    submitWorkshiftOvertime: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.submitWorkshiftOtRequest(id)
      return body(r)
    }),
    maskAsDraftWorkshiftOtRequest: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.maskAsDraftWorkshiftOtRequest(id)
      return body(r)
    }),
    /** Callers read `_update_success`. */
    updateWorkshiftOvertime: flow(function* (id: unknown, values: WsOtValues | WsOtStateWrite, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.updateWsOvertime(id, values)
      return body(r)
    }),
    /** An approve step (`action_approve` unless named); callers read `_success`. */
    approveRequestWorkshiftOvertime: flow(function* (id: unknown, action: string = "action_approve", _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.approveRequestWorkshiftOvertime(id, action)
      return body(r)
    }),
    rejectRequestWorkshiftOvertime: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.rejectRequestWorkshiftOvertime(id)
      return body(r)
    }),
    approveAllRequestWorkshiftOvertime: flow(function* (ids: number[], _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.approveAllRequestWorkshiftOvertime(ids)
      return body(r)
    }),
    getResourceCalendarWorkshift: flow(function* (employeeId: number, date: string, _loading?: LoadingFlag) {
      const r: ModelListResult<WsWorkShiftRecord> = yield self.api.getResourceCalendarWorkshift(employeeId, date)
      return rows(r)
    }),
    getWorkshiftOvertimeType: flow(function* (query: WsQuery, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtTypeAnswer> = yield self.api.getWorkshiftOvertimeType(query)
      return body(r)
    }),
    syncDataWorkshiftOt: flow(function* (id: unknown) {
      const r: ModelRecordResult<WsOtStepAnswer> = yield self.api.syncDataWorkshiftOt(id)
      return body(r)
    }),
    /** Sets `isOverTimeManager` from the reply's `manager`; a failed check leaves it as it was. */
    checkWsOverTimeManager: flow(function* (userId: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtManagerAnswer> = yield self.api.checkWsOverTimeManager(userId)
      if (r.kind !== "ok") return problemResult<WsOtManagerAnswer>(r)
      self.setOverTimeManager(r.data?.manager === true)
      return okResult(r.data ?? {})
    }),
    getCreateConfigWorkshiftOt: flow(function* (employeeId: unknown, _loading?: LoadingFlag) {
      const r: ModelRecordResult<WsOtCreateConfig> = yield self.api.getCreateConfigWorkshiftOt(employeeId)
      return body(r)
    }),
    computeHours: flow(function* (params: WsQuery) {
      const r: ModelRecordResult<WsComputedHours> = yield self.api.computeHours(params)
      return body(r)
    }),
  }))

export type WorkshiftOvertimeStore = Instance<typeof WorkshiftOvertimeStoreModel>
export type WorkshiftOvertimeStoreSnapshot = SnapshotOut<typeof WorkshiftOvertimeStoreModel>

