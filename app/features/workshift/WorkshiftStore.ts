import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { Limit, type LoadingFlag } from "@/constants/modules"
import { BookingWorkshiftApi } from "@/features/workshiftBooking/BookingWorkshiftApi"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, recordResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult } from "@/services/api/modelCalls"

import { MyWorkshiftApi } from "./WorkshiftApi"
import type { BookingRecord, ShiftLineRecord } from "./records"
import { namedShiftLine, readShiftLine } from "./shiftLines"

/** At most this many pages of one day's lines are read (a day has a handful). */
const MAX_PAGES = 20

/**
 * The employee's shift lines and the header of the shift area (title, filter button and dot,
 * the tab whose filter the button opens), written by each tab when it gains focus.
 */
export const WorkshiftStoreModel = types
  .model("WorkshiftStore", {
    title: types.optional(types.string, ""),
    isShowFilterIcon: types.optional(types.boolean, false),
    currentTab: types.optional(types.string, ""),
    isShowFilterDot: types.optional(types.boolean, false),
    needReloadMyWorkshift: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      return new MyWorkshiftApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    setTitle(title: string) {
      self.title = title
    },
    setShowFilterIcon(flag: boolean) {
      self.isShowFilterIcon = flag
    },
    setCurrentTab(tab: string) {
      self.currentTab = tab
    },
    setShowFilterDot(flag: boolean) {
      self.isShowFilterDot = flag
    },
    setReloadMyWorkshift(flag: boolean) {
      self.needReloadMyWorkshift = flag
    },
  }))
  .actions((self) => ({
    /** One page of the lines a domain selects (page null: the count only), date-times as local moments. */
    getMyWorkshiftList: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      const r: ModelListResult = yield self.api.getMyWorkshiftAll(domain, page)
      if (r.kind !== "ok") return listProblemResult<ShiftLineRecord>(r)
      return okResult(r.data.map(readShiftLine), r.count)
    }),
    getMyWorkshiftById: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: Awaited<ReturnType<MyWorkshiftApi["getMyWorkshiftById"]>> = yield self.api.getMyWorkshiftById(id)
      return recordResult(r, (d) => readShiftLine(d))
    }),
    /** Every line a domain selects (all pages), each named with its times for a choice list. */
    getMyShiftType: flow(function* (domain: string, _loading?: LoadingFlag) {
      const rows: ShiftLineRecord[] = []
      for (let page = 0; page < MAX_PAGES; page++) {
        const r: ModelListResult = yield self.api.getMyShiftType(domain, page)
        if (r.kind !== "ok") return listProblemResult<ShiftLineRecord>(r)
        rows.push(...r.data.map(namedShiftLine))
        if (r.data.length < Limit || rows.length >= r.count) break
      }
      return okResult(rows, rows.length)
    }),
    /** Bookings a domain selects; the home's count asks with page null. */
    getBookingWorkshiftsHistory: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      const r: ModelListResult = yield new BookingWorkshiftApi(self.environment.api).getAllBookingShifts(domain, page)
      if (r.kind !== "ok") return listProblemResult<BookingRecord>(r)
      return okResult(r.data as BookingRecord[], r.count)
    }),
  }))

export type WorkshiftStore = Instance<typeof WorkshiftStoreModel>
export type WorkshiftStoreSnapshot = SnapshotOut<typeof WorkshiftStoreModel>

