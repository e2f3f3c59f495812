/*
 * Holds the screen state of the overtime feature and wraps its server calls as actions that answer
 * a StoreResult. An action yields an api call, then a helper decides what success means: step
 * wants a `_success` flag, write needs only a call that went through, body passes the data on and
 * list maps rows. Creates go through body, so their callers still need createdOutcome. The view
 * mode is kept per tab and is read and written through currentTab, which has to be set first.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import type { AuthenticationStore } from "@/features/auth/SessionStore"
import { ContractApi } from "@/features/contract/ContractApi"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, listProblemResult, okResult, problemResult, type ActionFlow, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ApiResult } from "@/services/api/apiProblem"
import type { ModelListResult, ModelRecordResult, ServerRecord } from "@/services/api/modelCalls"
import { parseApiDate } from "@/utils/serverDates"

import { HrOvertimeApi, type OvertimeQuery, type PlanListResult } from "./HrOvertimeApi"
import type { OvertimeLineRecord, OvertimeRecord } from "./records"

export type { OvertimeLineRecord, OvertimeRecord }
export { OTLineItemModel, OvertimeItemModel } from "./records"

/**
 * An absent value becomes grid, while a string outside the two modes is rejected when the snapshot
 * loads. The name only labels the type.
 */
const ViewMode = (name: string) => types.optional(types.enumeration(name, ["list", "grid"]), "grid")
export type OvertimeViewMode = "list" | "grid"

/** Route strings of the four list tabs, each with its own view mode. */
export const VIEW_MODE_PROP = {
  OtPlanHistoryScreen: "planHistoryViewMode",
  OtPlanApproveScreen: "planApproveViewMode",
  OtActualHistoryScreen: "actualHistoryViewMode",
  OtActualApproveScreen: "actualApproveViewMode",
} as const
/**
 * A cast to this type does not prove that the tab is listed, so lookups by currentTab still have
 * to handle undefined.
 */
type ViewModeTab = keyof typeof VIEW_MODE_PROP

/** A line with its check-in and check-out read as UTC moments ("" when there is none). */
export function withLineDates<T extends ServerRecord>(line: T): T {
  // False counts as no time, like null and an empty string, and is caught before parsing. A value
  // of "2024-05-02 01:30:00" becomes the moment 01:30 UTC.
  const read = (v: unknown) => (v === null || v === undefined || v === false || v === "" ? "" : parseApiDate(v))
  // The spread makes a new object, so the reply's row stays as it was. Both fields are set even
  // when the row lacked them, and the type T does not tell that they may now hold a Date.
  return { ...line, ci_log: read(line.ci_log), co_log: read(line.co_log) }
}

/**
 * Looks at no flag inside the data. A missing body becomes an empty object, so a successful result
 * has something to read from.
 */
const body = <T = ServerRecord>(r: ModelRecordResult): StoreResult<T> => (r.kind === "ok" ? okResult((r.data ?? {}) as T) : problemResult(r))
const resultsOf = (data: unknown): ServerRecord => {
  // Takes both shapes the api hands over: {results: {_success: true}} from calls that return the
  // whole body, and {_success: true} from those already unwrapped. The second has no inner object,
  // so the body itself is returned.
  const body = (data ?? {}) as ServerRecord
  return (body.results && typeof body.results === "object" ? body.results : body) as ServerRecord
}
/** A workflow step (send, approve, refuse, sync, bulk approval): done only with `_success` in its results. */
const step = (r: ModelRecordResult): StoreResult<ServerRecord> => {
  // A failed call keeps its own problem kind and has to leave first, as it has no data to unwrap.
  if (r.kind !== "ok") return problemResult(r)
  const inner = resultsOf(r.data)
  // Only a literal true passes; a missing flag, 1 or "true" ends as rejected. The inner object
  // goes along with the failure so that the server's message can still be shown.
  return inner._success === true ? okResult(inner) : failResult("rejected", inner)
}
/** A write (an update, a cancel) or a mark as draft: done when the call succeeds, no flag read. */
const write = (r: ModelRecordResult): StoreResult<ServerRecord> => (r.kind === "ok" ? okResult(resultsOf(r.data)) : problemResult(r))

/** A create: done when the reply carries `_create_success` or the new `id`; the id may be absent. */
export function createdOutcome(r: StoreResult<unknown>): { done: boolean; id: number | null } {
  // A failed result is treated as no data, so nothing it carries can make the create look done.
  const data = (r.success ? r.data : null) as ServerRecord | null
  // The id has to be a positive number: 7 is kept, while 0, -1 and "7" give null.
  const id = typeof data?.id === "number" && data.id > 0 ? data.id : null
  // A reply of {_create_success: true} is done with id null, so callers must check the id before
  // they use it to open the new record.
  return { done: !!data && (data._create_success === true || id !== null), id }
}
/** One page of a list with the reply's count; a plan page whose reply gives none has none. */
const list = <R>(r: ModelListResult | PlanListResult, map: (row: ServerRecord) => R = (x) => x as R): StoreResult<R[]> =>
  r.kind === "ok" ? okResult((Array.isArray(r.data) ? r.data : []).map(map), r.count) : listProblemResult<R>(r)

/** The overtime store: reload and header flags, view modes and one action per server call. */
export const HrOvertimeStoreModel = types
  .model("HrOvertimeStore", {
    isOverTimeManager: types.optional(types.boolean, false),
    isReloadArr: types.optional(types.boolean, false),
    isReloadHistory: types.optional(types.boolean, false),
    isReloadArrOTLines: types.optional(types.boolean, false),
    isReloadHistoryOTLines: types.optional(types.boolean, false),
    isApproveSuccess: types.optional(types.boolean, false),
    isApproveSuccessOTLine: types.optional(types.boolean, false),
    currentTab: types.optional(types.string, ""),
    title: types.optional(types.string, ""),
    isShowFilterIcon: types.optional(types.boolean, false),
    isShowFilterDot: types.optional(types.boolean, false),
    planHistoryViewMode: ViewMode("OvertimePlanHistoryViewMode"),
    planApproveViewMode: ViewMode("OvertimePlanApproveViewMode"),
    actualHistoryViewMode: ViewMode("OvertimeActualHistoryViewMode"),
    actualApproveViewMode: ViewMode("OvertimeActualApproveViewMode"),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // The api comes from the tree's environment, which is how the tests put a fake transport under
    // the same actions.
    get api() {
      return new HrOvertimeApi(self.environment.api)
    },
    get currentViewMode(): OvertimeViewMode {
      // currentTab is a free string. For one that is not a list tab the lookup gives undefined,
      // and the mode reads as grid.
      const prop = VIEW_MODE_PROP[self.currentTab as ViewModeTab]
      return prop ? ((self[prop] || "grid") as OvertimeViewMode) : "grid"
    },
  }))
  .views((self) => ({
    /** Direct requests of actual overtime exist under branch management without the custom chain. */
    get isEnableOtActualDirect(): boolean {
      // With no root store or session the chain ends in undefined, and the answer below is false
      // instead of an error.
      const session: AuthenticationStore | undefined = self.rootStore?.authenticationStore
      const company = session?.getSelectedCompany
      // An absent flag counts as off in both tests. Branch management true with the custom flag
      // absent gives true; both true gives false, and so does no selected company.
      return !!company && company.enable_branch_management === true && company.enable_huxqel_custom_features !== true
    },
  }))
  .actions((self) => ({
    setIsOverTimeManager(flag: boolean) {
      self.isOverTimeManager = flag
    },
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
    setIsReloadHistory(flag: boolean) {
      self.isReloadHistory = flag
    },
    setIsReloadArrOTLines(flag: boolean) {
      self.isReloadArrOTLines = flag
    },
    setIsReloadHistoryOTLines(flag: boolean) {
      self.isReloadHistoryOTLines = flag
    },
    setIsApproveSuccess(flag: boolean) {
      self.isApproveSuccess = flag
    },
    setIsApproveSuccessOTLine(flag: boolean) {
      self.isApproveSuccessOTLine = flag
    },
    setTitle(title: string) {
      self.title = title
    },
    setShowFilterIcon(flag: boolean) {
      self.isShowFilterIcon = flag
    },
    setShowFilterDot(flag: boolean) {
      self.isShowFilterDot = flag
    },
    // Call this before setCurrentViewMode, which writes to the field of the tab named here.
    setCurrentTab(tab: string) {
      self.currentTab = tab
    },
    setCurrentViewMode(mode: OvertimeViewMode) {
      const prop = VIEW_MODE_PROP[self.currentTab as ViewModeTab]
      // A tab outside the map has no field of its own, so the mode is dropped and the other tabs
      // keep theirs.
      if (prop) self[prop] = mode
    },
  }))
  .actions((self) => ({
    // Plans
    createOvertime: flow(function* (plan: ServerRecord, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.createOvertime(plan)
      // Success here means only that the call went through: an empty 200 reply passes too, and
      // createdOutcome tells whether a plan was made.
      return body(r)
    }),
    checkOverlapOvertimeDate: flow(function* (query: OvertimeQuery, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.checkOverlapOvertimeDate(query)
      // Only the inner `results` are handed on, and a reply without them gives an empty object,
      // not the outer body. The result is rebuilt in the api's shape so that body can treat
      // success and failure in one place.
      return body<ServerRecord>(r.kind === "ok" ? { kind: "ok", data: ((r.data as ServerRecord).results ?? {}) as ServerRecord } : r)
    }),
    updateOvertime: flow(function* (id: number, values: ServerRecord, _loading?: LoadingFlag) {
      // Cancelling also comes this way, with state "cancel" among the values.
      const r: ModelRecordResult = yield self.api.updateOvertime(id, values)
      return write(r)
    }),
    approveOvertime: flow(function* (id: number, state: string, huxQel: boolean, _loading?: LoadingFlag) {
      // A state without an approve action comes back as a bad-data problem with no request sent,
      // so step reports it without looking for a flag.
      const r: ModelRecordResult = yield self.api.approveOvertime(id, state, huxQel)
      return step(r)
    }),
    approveOvertimeAll: flow(function* (ids: number[], _loading?: LoadingFlag) {
      // The batch gets one verdict from one flag; nothing here splits it by id.
      const r: ModelRecordResult = yield self.api.approveOvertimeAll(ids)
      return step(r)
    }),
    rejectOvertime: flow(function* (id: number, state: string, reason: string, huxQel: boolean, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.rejectOvertime(id, state, reason, huxQel)
      return step(r)
    }),
    markAsDraftOvertime: flow(function* (id: number, _loading?: LoadingFlag) {
      // Judged as a write although it calls a server action, so an empty reply still counts as
      // done.
      const r: ModelRecordResult = yield self.api.markAsDraftOvertime(id)
      return write(r)
    }),
    getOvertimeById: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getOvertimeById(id)
      // Leaves before the plan is read, so a failed load does not pass for a plan with no lines.
      if (r.kind !== "ok") return problemResult<OvertimeRecord>(r)
      const plan = (r.data ?? {}) as OvertimeRecord
      // ot_lines becomes an array whatever the reply held, so callers can loop over it without a
      // check. The nested lines get the same Date or "" times as lines fetched on their own.
      return okResult<OvertimeRecord>({ ...plan, ot_lines: Array.isArray(plan.ot_lines) ? plan.ot_lines.map(withLineDates) : [] })
    }),
    getOvertimes: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      // A null page fetches for the count. The count itself may be null when the reply gives none,
      // and must then not be shown as 0.
      const r: PlanListResult = yield self.api.getOvertimeAll(domain, page)
      return list<OvertimeRecord>(r)
    }),
    getOvertimesApprove: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      // Same request as getOvertimes; the caller's domain alone decides which plans come back.
      const r: PlanListResult = yield self.api.getOvertimeAll(domain, page)
      return list<OvertimeRecord>(r)
    }),
    submitRequestOvertime: flow(function* (id: number, _loading?: LoadingFlag) {
      // This reply arrives as the whole body, and step takes `results` out of it.
      const r: ModelRecordResult = yield self.api.submitRequestOverTime(id)
      return step(r)
    }),
    syncDataOvertime: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.syncDataOvertime(id)
      return step(r)
    }),
    getCreateConfigOvertime: flow(function* (employeeId: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getCreateConfigOvertime(employeeId)
      // Unwrapped like the overlap check: no `results` means an empty configuration and still a
      // success.
      return body<ServerRecord>(r.kind === "ok" ? { kind: "ok", data: ((r.data as ServerRecord).results ?? {}) as ServerRecord } : r)
    }),
    checkOverTimeManager: flow(function* (uid: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.checkOverTimeManager(uid)
      // Returning here leaves isOverTimeManager as it was, so a failed check neither grants nor
      // removes the role.
      if (r.kind !== "ok") return problemResult<ServerRecord>(r)
      const results = ((r.data as ServerRecord).results ?? {}) as ServerRecord
      // Only a literal true grants the role. Setting the field after the yield works because a
      // flow resumes as an action; a plain async function could not change the store at this
      // point.
      self.isOverTimeManager = results.manager === true
      return okResult(results)
    }),

    // Lines
    getOvertimeLines: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      const r: ModelListResult = yield self.api.getOvertimeLines(domain, page)
      // Times are converted row by row, so a list row and a line loaded by id hold check-in and
      // check-out in the same form.
      return list<OvertimeLineRecord>(r, (row) => withLineDates(row) as OvertimeLineRecord)
    }),
    getOvertimeLineById: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getOvertimeLineById(id)
      if (r.kind !== "ok") return problemResult<OvertimeLineRecord>(r)
      // An empty body still gives a line, with both times set to "".
      return okResult(withLineDates((r.data ?? {}) as ServerRecord) as OvertimeLineRecord)
    }),
    updateOvertimeLine: flow(function* (id: number, values: ServerRecord, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.updateOvertimeLine(id, values)
      return write(r)
    }),
    submitRequestOvertimeLine: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.submitRequestOverTimeLine(id)
      return step(r)
    }),
    approveOvertimeLine: flow(function* (id: number, state: string, huxQel: boolean, _loading?: LoadingFlag) {
      // Lines follow the same table of states as plans: 4th_approve leads to
      // action_head_dept_approve, here on the line's path.
      const r: ModelRecordResult = yield self.api.approveOvertimeLine(id, state, huxQel)
      return step(r)
    }),
    rejectOvertimeLine: flow(function* (id: number, state: string, reason: string, huxQel: boolean, _loading?: LoadingFlag) {
      // A state without a refusal of its own, such as approved, still sends action_refuse, and the
      // flag in the reply decides the outcome.
      const r: ModelRecordResult = yield self.api.rejectOvertimeLine(id, state, reason, huxQel)
      return step(r)
    }),
    approveOvertimeLinesAll: flow(function* (ids: number[], _loading?: LoadingFlag) {
      // As for plans, a single `_success` stands for all the ids sent.
      const r: ModelRecordResult = yield self.api.approveOvertimeLineAll(ids)
      return step(r)
    }),
    syncDataOvertimeLine: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.syncDataOvertimeLine(id)
      return step(r)
    }),
    getOvertimeLineType: flow(function* (query: OvertimeQuery, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getOvertimeLineType(query)
      // The api has already taken the fields out of `results`, so callers read id and rate
      // directly. No flag is checked, and an empty object is a success.
      return body(r)
    }),
    getCreateConfigOvertimeLine: flow(function* (employeeId: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.getCreateConfigOvertimeLine(employeeId)
      // The employee's configuration is read from `results` alone, with an empty object when the
      // reply has none.
      return body<ServerRecord>(r.kind === "ok" ? { kind: "ok", data: ((r.data as ServerRecord).results ?? {}) as ServerRecord } : r)
    }),
    createOvertimeLineDirect: flow(function* (line: ServerRecord, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.createOvertimeLineDirect(line)
      // Judge this with createdOutcome, as for a plan; success alone does not say that a line
      // exists.
      return body(r)
    }),
    markAsDraftOvertimeLine: flow(function* (id: number, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.markAsDraftOvertimeLine(id)
      return write(r)
    }),
    computeHoursOvertimeLine: flow(function* (params: OvertimeQuery, _loading?: LoadingFlag) {
      const r: ModelRecordResult = yield self.api.computeHoursOvertimeLine(params)
      // The reply is already unwrapped, so the computed values sit at the top level of the data.
      return body(r)
    }),

    // Contracts and projects
    getContracts: flow(function* (domain: string, _loading?: LoadingFlag): ActionFlow<StoreResult<ServerRecord[]>> {
      // Contracts have an api class of their own, built here on the same environment so that both
      // share one transport.
      const r: ApiResult<{ data: ServerRecord }> = yield new ContractApi(self.environment.api).getContracts(domain)
      if (r.kind !== "ok") return problemResult<ServerRecord[]>(r)
      // This reply is still wrapped, so the rows sit under `results`; anything but an array there
      // gives an empty list and not a failure.
      const rows = (r.data as ServerRecord).results
      return okResult(Array.isArray(rows) ? (rows as ServerRecord[]) : [])
    }),
    /** One page of projects; `filters` is the whole bracketed domain. */
    getAllProject: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<HrOvertimeApi["getAllProject"]>> = yield self.api.getAllProject(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      // The api has already made the rows an array, so they need no further check.
      return okResult(result.data)
    }),
  }))

/**
 * The live store with its views and actions; the snapshot type below covers the plain stored data
 * only.
 */
export type HrOvertimeStore = Instance<typeof HrOvertimeStoreModel>
export type HrOvertimeStoreSnapshot = SnapshotOut<typeof HrOvertimeStoreModel>

