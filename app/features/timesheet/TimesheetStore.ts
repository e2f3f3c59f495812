/*
 * Runs the timesheet requests for the screens and turns each outcome into a store result. A call
 * goes from a flow action through the api view to TimesheetApi, and the answer comes back through
 * recordResult, listResult or the local reply helper. Contracts take a separate way, through
 * ContractApi. Fetched records are returned to the caller and not kept; the one call that writes
 * to the model is the manager check, which sets isTimesheetManager.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { ContractApi } from "@/features/contract/ContractApi"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { ListReloadFlag } from "@/models/helpers/reloadFlags"
import { listResult, okResult, problemResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import type { TimesheetContract, TimesheetItem, TimesheetReply, TimesheetWrite } from "./records"
import { TimesheetApi } from "./TimesheetApi"

/**
 * Shared by create, update and submit. The casts only tell the compiler the shape; they check
 * nothing at run time, so callers must still treat fields of the reply as possibly missing.
 */
const reply = (r: ModelRecordResult) => recordResult(r, (d) => d as TimesheetReply) as StoreResult<TimesheetReply>

/**
 * Timesheets: the list and detail reload flags, whether the user manages timesheets, and the
 * calls that list, read, write and send them. Records stay in the screens.
 */
export const TimesheetStoreModel = ListReloadFlag.named("TimesheetStore")
  .props({
    isReloadDetail: types.optional(types.boolean, false),
    isTimesheetManager: types.optional(types.boolean, false),
    isApproveSuccess: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      return new TimesheetApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    // None of the calls below changes this flag or isApproveSuccess, so the code that raises one
    // must also lower it.
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    setIsApproveSuccess(flag: boolean) {
      self.isApproveSuccess = flag
    },
    getTimesheetById: flow(function* (id: number, _loading?: LoadingFlag) {
      // A yield inside a flow has no inferred type, so the annotation on r is what gives the
      // following lines their type checking.
      const r: ModelRecordResult = yield self.api.getTimesheetById(id)
      return recordResult(r, (d) => d as unknown as TimesheetItem) as StoreResult<TimesheetItem>
    }),
    /** One page of timesheets; with page null the count only. */
    getTimesheetAll: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      const r: ModelListResult = yield self.api.getTimesheetAll(domain, page)
      return listResult(r) as StoreListResult<TimesheetItem>
    }),
    createTimesheet: flow(function* (record: TimesheetWrite, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.createTimesheet(record)
      return reply(r)
    }),
    updateTimesheet: flow(function* (id: number, record: TimesheetWrite, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.updateTimesheet(id, record)
      return reply(r)
    }),
    submitTimesheet: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.submitTimesheet(id)
      return reply(r)
    }),
    /** The employee's contracts for a domain (the form asks for the service ones); none when the reply has no list. */
    getContracts: flow(function* (domain: string, _loading?: LoadingFlag) {
      const r: Awaited<ReturnType<ContractApi["getContracts"]>> = yield new ContractApi(self.environment.api).getContracts(domain)
      if (r.kind !== "ok") return problemResult(r) as StoreResult<TimesheetContract[]>
      // A reply that succeeded but whose results are not an array becomes an empty list with
      // success, so an empty list can mean either no contracts or a reply without a list.
      const results = (r.data as { results?: unknown }).results
      return okResult(Array.isArray(results) ? (results as TimesheetContract[]) : []) as StoreResult<TimesheetContract[]>
    }),
    /** Asks whether the user manages timesheets; a failure leaves the flag as it was. */
    checkTimesheetManager: flow(function* (uid: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.checkTimesheetManager(uid)
      if (r.kind !== "ok") return problemResult(r) as StoreResult<{ manager?: boolean }>
      const results = ((r.data as { results?: { manager?: unknown } }).results ?? {}) as { manager?: unknown }
      // Just the literal true grants the manager role: a reply of 1, "true" or no results at all
      // sets the flag to false. A failed call has returned before this line.
      self.isTimesheetManager = results.manager === true
      return okResult(results as { manager?: boolean })
    }),
  }))

export type TimesheetStore = Instance<typeof TimesheetStoreModel>
export type TimesheetStoreSnapshot = SnapshotOut<typeof TimesheetStoreModel>

