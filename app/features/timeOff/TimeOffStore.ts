/*
 * Wraps each call of `TimeOffApi` in a mobx-state-tree flow and turns its tagged result into a
 * `StoreResult` with `success`, `data` and, on failure, `kind`. Screens take their answer from the
 * returned value; the leave types and the manager flag are the only server answers also kept in
 * the tree. The reload and reset flags change through plain setters and are not touched by the
 * calls. The store needs a root with an `authenticationStore` and an environment holding the api.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import type { AuthenticationStore } from "@/features/auth/SessionStore"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { parseApiDate } from "@/utils/serverDates"

import { TimeOffApi, type BodyResult, type ExternalEmailCCParams, type ListResult, type QueryParams, type ServerObject } from "./TimeOffApi"
import { toKindTimeOffType, type KindTimeOffType, type TimeOffRecord } from "./timeOffRecords"

/**
 * A `yield` in a generator is typed `any`, so each flow states its result type by hand. This takes
 * it from the method's promise where no alias exists.
 */
type Awaited2<T> = T extends Promise<infer U> ? U : T

/** A request with its two date-times read as UTC moments. */
export function withParsedDates<T extends Record<string, unknown>>(record: T): T {
  // Works on a copy and writes both keys even when the record lacks them. "2026-03-01 01:30:00"
  // becomes the moment 2026-03-01T01:30:00Z, and the server's `false` becomes null.
  return { ...record, date_from: parseApiDate(record.date_from), date_to: parseApiDate(record.date_to) }
}

/**
 * Success here means that the call came through, not that the server did the step: a reply with
 * `_success: false` still gives `success: true`, with the flag left in `data` for the caller to
 * test.
 */
const bodyResult = (r: BodyResult): StoreResult<ServerObject> => (r.kind === "ok" ? okResult(r.data ?? {}) : problemResult(r))

/** The time-off store: the company's leave types, the reload flags and one action per server call. */
export const TimeOffStoreModel = types
  .model("TimeOffStore", {
    timeOffType: types.optional(types.frozen<KindTimeOffType[]>(), []),
    isResetCreate: types.optional(types.boolean, false),
    isReloadArr: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
    isTimeOffManager: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      // Made on reading rather than stored in the tree. The wrapper holds nothing but the
      // environment's api, so a new one behaves like the last.
      return new TimeOffApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    // The setters have a block of their own ahead of the flows because `self` is typed with the
    // members of earlier blocks only, and two flows call setters.
    setIsResetCreate(flag: boolean) {
      self.isResetCreate = flag
    },
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    setTimeOffTypes(list: KindTimeOffType[]) {
      // Replaces the whole list. A frozen value is not tracked inside, so a change to one leave
      // type needs a new array to be noticed.
      self.timeOffType = list
    },
    setTimeOffManager(flag: boolean) {
      self.isTimeOffManager = flag
    },
  }))
  .actions((self) => ({
    /** The selected company's leave types; kept in `timeOffType`, handed back as the server sent them. */
    getTypesTimeOff: flow(function* (_loading?: LoadingFlag) {
      const session: AuthenticationStore = self.rootStore.authenticationStore
      // `companyId` steps in only when the selected company is null or undefined. With both
      // absent, `Number(undefined)` is NaN, and `|| null` turns that, like 0, into null.
      const company: number | null = Number(session.selected_company_id ?? session.companyId) || null
      const r: Awaited2<ReturnType<TimeOffApi["getTimeOffType"]>> = yield self.api.getTimeOffType(company)
      // Leaving before the write keeps the list of the last good read, so one failed refresh does
      // not empty `timeOffType`.
      if (r.kind !== "ok") return problemResult<ServerObject[]>(r)
      self.setTimeOffTypes(r.data.map(toKindTimeOffType))
      return okResult(r.data as unknown as ServerObject[])
    }),
    getTimeOffTypeById: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getTimeOffTypeById(id)
      return bodyResult(r)
    }),
    getAllTimeOff: flow(function* (domainBody: string, page: number | null, _loading?: LoadingFlag, limit?: number) {
      // The loading flag stands before `limit` in the store's signature but does not exist in the
      // api's. A caller with its own page size has to fill that place: `getAllTimeOff("", 1,
      // undefined, 200)`.
      const r: ListResult = yield self.api.getAllTimeOff(domainBody, page, limit)
      // List rows do not pass `withParsedDates`, so their date-times are still the server's text,
      // unlike those of a single request read by `getDetailTimeOff`.
      return r.kind === "ok" ? okResult<TimeOffRecord[]>(r.data, r.count) : listProblemResult<TimeOffRecord>(r)
    }),
    /** The approval lists and the pending count; a failure counts 0. */
    getListTimeOffApprove: flow(function* (domainBody: string, page: number | null, _loading?: LoadingFlag) {
      // The same request as `getAllTimeOff`: the domain alone decides which requests are listed.
      // No size is passed, so a page has the usual 30.
      const r: ListResult = yield self.api.getAllTimeOff(domainBody, page)
      if (r.kind === "ok") return okResult<TimeOffRecord[]>(r.data, r.count)
      return listProblemResult<TimeOffRecord>(r)
    }),
    getDetailTimeOff: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getDetailTimeOff(id)
      return r.kind === "ok" ? okResult<TimeOffRecord>(withParsedDates(r.data) as TimeOffRecord) : problemResult<TimeOffRecord>(r)
    }),
    getDefaultDateTimeOff: flow(function* (employeeId: number, date: string, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getDefaultDateTimeOff(employeeId, date)
      // The proposed dates are handed on as the server wrote them, without parsing.
      return bodyResult(r)
    }),
    /** A decision; the step is done only when `data._success` holds. */
    approveTimeOff: flow(function* (id: unknown, approve: boolean, isConfirm: boolean, action?: string) {
      const r: BodyResult = yield self.api.approveTimeOff(id, approve, isConfirm, action)
      return bodyResult(r)
    }),
    actionCreateChangeRequest: flow(function* (id: unknown) {
      const r: BodyResult = yield self.api.actionCreateChangeRequest(id)
      if (r.kind !== "ok") return problemResult<TimeOffRecord>(r)
      // A second gate after the transport one: a 200 whose `_success` is not exactly true counts
      // as "rejected", so a caller of this action can rely on `success` alone. `meta` is set to
      // null after the spread and therefore wins over the helper's value.
      if (r.data._success !== true) return { ...problemResult<TimeOffRecord>({ kind: "rejected" }), meta: null }
      // `r.data` is the reply's `results`, so the new request is its inner `data`. If that is
      // missing, {} takes its place and the result has just the two date keys.
      const data = (r.data.data && typeof r.data.data === "object" ? r.data.data : {}) as Record<string, unknown>
      return okResult<TimeOffRecord>(withParsedDates(data) as TimeOffRecord)
    }),
    createTimeOff: flow(function* (values: ServerObject) {
      const r: BodyResult = yield self.api.createTimeOff(values)
      return bodyResult(r)
    }),
    confirmTimeOff: flow(function* (id: unknown) {
      const r: BodyResult = yield self.api.confirmTimeOff(id)
      return bodyResult(r)
    }),
    updateTimeOff: flow(function* (id: unknown, values: ServerObject) {
      const r: BodyResult = yield self.api.updateDetailTimeOff(id, values)
      // The reply's body is dropped. A caller that needs the saved values has to read the request
      // again.
      return r.kind === "ok" ? okResult<null>(null) : problemResult<null>(r)
    }),
    /** Sets a refused request of the user's back to draft. */
    markAsDraftTimeOff: flow(function* (id: unknown) {
      // Goes through the decision route, where a named action overrides both flags; true and false
      // have no effect here, and the path ends in "action_draft".
      const r: BodyResult = yield self.api.approveTimeOff(id, true, false, "action_draft")
      return bodyResult(r)
    }),
    approveAllTimeOff: flow(function* (ids: number[]) {
      const r: BodyResult = yield self.api.approveAllTimeOff(ids)
      return bodyResult(r)
    }),
    /** Whether the user manages time off, kept in `isTimeOffManager` (false on failure). */
    checkTimeOffManager: flow(function* (userId: unknown, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.checkTimeOffManager(userId)
      // Written on failure too, so a true from an earlier check does not outlive a failed one.
      // Only a literal true counts, not 1 or "true".
      self.setTimeOffManager(r.kind === "ok" && r.data.manager === true)
      return bodyResult(r)
    }),
    getTimeOffAllocation: flow(function* (userId: number, _loading?: LoadingFlag) {
      const r: Awaited2<ReturnType<TimeOffApi["getTimeOffAllocation"]>> = yield self.api.getTimeOffAllocation(userId)
      return r.kind === "ok" ? okResult(r.data) : problemResult<ServerObject[]>(r)
    }),
    /** The balance of one leave type; `data` is the reply's `results`. */
    getNumberTimeOff: flow(function* (employeeId: unknown, leaveTypeId: unknown, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getNumberTimeOff(employeeId, leaveTypeId)
      return bodyResult(r)
    }),
    getCreateConfigTimeoff: flow(function* (employeeId: unknown, params: QueryParams, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getCreateConfigTimeoff(employeeId, params)
      return bodyResult(r)
    }),
    getSessionConfig: flow(function* (params: QueryParams, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getSessionConfig(params)
      return bodyResult(r)
    }),
    getSessionPreview: flow(function* (params: QueryParams, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getSessionPreview(params)
      return bodyResult(r)
    }),
    getEmployeeWorkShift: flow(function* (employeeId: unknown, _loading?: LoadingFlag) {
      const r: BodyResult = yield self.api.getEmployeeWorkShift(employeeId)
      // Reduces the record to a boolean, where a missing field reads as false. A failed read is a
      // problem instead, so `success` must be tested before a falsy `data` is taken as "no
      // shifts".
      return r.kind === "ok" ? okResult(r.data.is_work_shift === true) : problemResult<boolean>(r)
    }),
    /** People offered for a request's e-mail copy, looked up by addresses or by name. */
    getEmployeesForExternalEmailCC: flow(function* (params: ExternalEmailCCParams, _loading?: LoadingFlag) {
      const r: Awaited2<ReturnType<TimeOffApi["getEmployeesForExternalEmailCC"]>> = yield self.api.getEmployeesForExternalEmailCC(params)
      // The empty list is set after the spread, so a picker can go through `data` without a null
      // check even when the lookup failed.
      if (r.kind !== "ok") return { ...problemResult<ServerObject[]>(r), data: [] as ServerObject[] }
      return okResult(r.results)
    }),
  }))

export type TimeOffStore = Instance<typeof TimeOffStoreModel>
/**
 * The plain data form of the five kept fields; the type above is the live store with its actions.
 */
export type TimeOffStoreSnapshot = SnapshotOut<typeof TimeOffStoreModel>

