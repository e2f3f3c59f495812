/*
 * Relays the booking screens' calls to BookingWorkshiftApi and turns each reply into a
 * StoreResult, so a screen tests `success` instead of the reply's kind. List reads hand back rows
 * with a count, and the workflow steps share one converter. The state declared here is two reload
 * flags: a screen raises one through its setter, and the booking list lowers it after its next
 * page read.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { Limit, type LoadingFlag } from "@/constants/modules"
import type { BookingRecord, BookingSummaryRow, ShiftLineRecord, StepReply } from "@/features/workshift/records"
import { readShiftLine } from "@/features/workshift/shiftLines"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { BookingWorkshiftApi, type BookingViewMode } from "./BookingWorkshiftApi"

/** At most this many pages of a booking's lines are read for one day or one employee. */
const MAX_PAGES = 40

/**
 * The cast checks nothing at run time. For an approval, `bookingStepDone` still has to look into
 * the data before the step counts as done.
 */
const step = (r: ModelRecordResult): StoreResult<StepReply> => recordResult(r, (d) => d as StepReply)

/**
 * Shift bookings: the reload flags of the history and the approval list. Bookings and their
 * lines go to the screens as read; none is kept here.
 */
export const WorkshiftBookingStoreModel = types
  .model("WorkshiftStore", {
    needReloadHistory: types.optional(types.boolean, false),
    needReloadApprove: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // Outside a reaction MobX runs this getter again on each read, so calls may get different
    // wrappers. That loses nothing, as the wrapper holds only the client.
    get api() {
      return new BookingWorkshiftApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    setReloadHistory(flag: boolean) {
      self.needReloadHistory = flag
    },
    // Kept apart from the history flag, so a read of one list does not cancel the reload the other
    // still waits for.
    setReloadApprove(flag: boolean) {
      self.needReloadApprove = flag
    },
  }))
  .actions((self) => ({
    getBookingWorkshiftsHistory: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      // TypeScript cannot infer what a `yield` hands back; the annotation is what lets the `kind`
      // check below narrow the reply.
      const r: ModelListResult = yield self.api.getAllBookingShifts(domain, page)
      if (r.kind !== "ok") return listProblemResult<BookingRecord>(r)
      return okResult(r.data as BookingRecord[], r.count)
    }),
    getBookingShiftById: flow(function* (id: number, _loading?: LoadingFlag, query?: Record<string, unknown>) {
      const r: ModelRecordResult = yield self.api.getBookingShiftById(id, query)
      return recordResult(r, (d) => d as unknown as BookingRecord)
    }),
    /** One booking for a push message's detail. */
    getBookingShiftByIdResponse: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getBookingShiftById(id)
      return recordResult(r, (d) => d as unknown as BookingRecord)
    }),
    getBookingLinesByViewMode: flow(function* (id: number, mode: BookingViewMode, _loading?: LoadingFlag) {
      const r: ModelListResult = yield self.api.getBookingLinesByViewMode(id, mode)
      if (r.kind !== "ok") return listProblemResult<BookingSummaryRow>(r)
      // The count is the reply's own and becomes 0 when it is missing or not a number, even if
      // rows came.
      return okResult(r.data as BookingSummaryRow[], r.count)
    }),
    /** Every line a domain selects (all pages), date-times as local moments. */
    getBookingScheduleLines: flow(function* (domain: string, _loading?: LoadingFlag) {
      const rows: ShiftLineRecord[] = []
      let count = 0
      for (let page = 0; page < MAX_PAGES; page++) {
        const r: ModelListResult = yield self.api.getBookingScheduleLines(domain, page)
        // A failed page discards the rows already read, so a caller never takes half a schedule
        // for a whole one.
        if (r.kind !== "ok") return listProblemResult<ShiftLineRecord>(r)
        rows.push(...r.data.map(readShiftLine))
        count = r.count
        // With pages of 30, 75 lines end on the short third page, and 60 lines end after the
        // second because the count is reached, which spares an empty read.
        if (r.data.length < Limit || rows.length >= r.count) break
      }
      // When the page cap ends the loop, `count` can be larger than the number of rows returned.
      return okResult(rows, count)
    }),
    submitBookingShift: flow(function* (id: number, _loading?: LoadingFlag) {
      return step(yield self.api.submitBookingShift(id))
    }),
    approveBookingShift: flow(function* (id: number, _loading?: LoadingFlag) {
      return step(yield self.api.approveBookingShift(id))
    }),
    /** Validates several bookings in one call; the rows' common state is not sent. */
    approveBookingWorkshiftAll: flow(function* (ids: number[], _state?: string, _loading?: LoadingFlag) {
      return step(yield self.api.approveBookingShiftAll(ids))
    }),
    rejectBookingShift: flow(function* (id: number, _loading?: LoadingFlag) {
      return step(yield self.api.rejectBookingShift(id))
    }),
    maskAsDraftBookingShift: flow(function* (id: number, _loading?: LoadingFlag) {
      return step(yield self.api.maskAsDraftBookingShift(id))
    }),
  }))

export type WorkshiftBookingStore = Instance<typeof WorkshiftBookingStoreModel>
export type WorkshiftBookingStoreSnapshot = SnapshotOut<typeof WorkshiftBookingStoreModel>

