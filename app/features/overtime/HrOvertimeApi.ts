/*
 * Sends the overtime calls to the HR server and turns the replies into typed results that the
 * store then judges. Calls on one record go through `one`, which checks the id before it enters
 * the path, then through callApi with a mapper that picks the whole body, its `results` or its
 * rows. The approve and refuse calls first derive their action name from the record's state and
 * the custom chain flag. The class keeps no state besides the api it was given.
 */
import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { callApi, listParams, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyOf, pathId, resultsOf, rowsOf, type ModelListResult, type ModelRecordResult, type ServerRecord } from "@/services/api/modelCalls"

export const OVERTIME_MODEL = "hr.overtime"
export const OVERTIME_LINE_MODEL = "hr.overtime.line"
const PLAN = `/api/${OVERTIME_MODEL}`
const LINE = `/api/${OVERTIME_LINE_MODEL}`

/** Named query values: apisauce encodes them, nothing is pasted into a path. */
export type OvertimeQuery = Record<string, string | number | boolean | null | undefined>

type Reply = { results?: unknown; count?: unknown } | null | undefined

/** A step's `results`; a reply without a body is no answer of the server's. */
const stepResults = (data: Reply) => {
  // Throwing keeps an empty reply from being read as results. An object without `results` passes
  // this check and is left to the store's `_success` test.
  if (data === null || data === undefined || typeof data !== "object") throw new Error("no body")
  return resultsOf(data)
}
/** A page of plans: the rows, and the reply's count only when it gives one. */
export type PlanListResult = ApiResult<{ data: ServerRecord[]; count: number | null }>
/**
 * A count that is not numeric becomes 0, while an absent or null one stays null: "12" gives 12,
 * "abc" gives 0, no count gives null. Callers can so tell an empty list from an unknown total.
 */
const planRowsOf = (data: Reply) => ({ ...rowsOf(data), count: data?.count === undefined || data.count === null ? null : Number(data.count) || 0 })

/** `results` when the body has them, else the body. */
const resultsOrBody = (data: Reply) => ({ data: (data && typeof data === "object" && data.results && typeof data.results === "object" ? data.results : (data ?? {})) as ServerRecord })

/** The approve action of a plan or line at its state; null where no action approves it. */
export function approveActionFor(state: string | null | undefined, huxQel: boolean): string | null {
  // States are matched exactly, and the flag matters only for to_director_approve. So 4th_approve
  // gives action_head_dept_approve with either flag, while to_3rd_approve matches no case and
  // gives null, which stops the caller before a request.
  switch (state) {
    case "to_approve":
      return "action_approve"
    case "to_director_approve":
      return huxQel ? "action_qel_gd_approve" : "action_director_approve"
    case "qel_2nd_approve":
      return "action_qel_2nd_approve"
    case "1st_approve":
    case "2nd_approve":
    case "3rd_approve":
      return "action_dynamic_approve"
    case "4th_approve":
      return "action_head_dept_approve"
    case "advisor_approve":
      return "action_advisor_approve"
    default:
      return null
  }
}

/** The refuse action: the director's own refusal outside the custom chain. */
export function refuseActionFor(state: string | null | undefined, huxQel: boolean): string {
  // Unlike approval, this has an answer for whatever state comes in: to_director_approve gives
  // action_director_refuse without the custom chain and action_refuse with it, and a null or
  // unknown state gives action_refuse.
  return !huxQel && state === "to_director_approve" ? "action_director_refuse" : "action_refuse"
}

/**
 * Already resolved, so callers await it like a real call though no request goes out.
 */
const bad = <T extends object>(): Promise<ApiResult<T>> => Promise.resolve({ kind: "bad-data" })

/** Overtime plans, their lines, types and projects on the HR server. Never throws. */
export class HrOvertimeApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /**
   * The send callback receives the checked number, not the raw id, so only what pathId accepts
   * reaches a URL. The default mapper hands on the whole body; calls that want the inner object
   * pass stepResults.
   */
  private one(id: unknown, send: (id: number) => Promise<ApiResponse<unknown>>, map: (d: Reply) => { data: ServerRecord } = bodyOf): Promise<ModelRecordResult> {
    const n = pathId(id)
    return n === null ? bad() : callApi(() => send(n), map)
  }

  // Plans

  getOvertimeAll(domain: string, page: number | null): Promise<PlanListResult> {
    // A null page serves for counting: it fetches ids alone, without offset or limit. The domain
    // comes without its outer brackets, which are added on the way.
    return callApi(() => this.client.get(PLAN, listParams(page, domain, "name desc")), planRowsOf)
  }

  getOvertimeById(id: unknown) {
    return this.one(id, (n) => this.client.get(`${PLAN}/${n}`))
  }

  createOvertime(plan: ServerRecord): Promise<ModelRecordResult> {
    return callApi(() => this.client.post(PLAN, plan), bodyOf)
  }

  checkOverlapOvertimeDate(query: OvertimeQuery): Promise<ModelRecordResult> {
    return callApi(() => this.client.get(`${PLAN}/_check_date`, query), bodyOf)
  }

  updateOvertime(id: unknown, values: ServerRecord) {
    return this.one(id, (n) => this.client.put(`${PLAN}/${n}`, values))
  }

  /**
   * The whole body comes back here, unlike approve, which hands on `results`; the store accepts
   * both shapes.
   */
  submitRequestOverTime(id: unknown) {
    return this.one(id, (n) => this.client.put(`${PLAN}/${n}/action_submit`))
  }

  approveOvertime(id: unknown, state: string | null | undefined, huxQel: boolean) {
    const action = approveActionFor(state, huxQel)
    // The state is judged before the id, so a state without an approve action ends as bad-data
    // with nothing sent.
    return action === null ? bad<{ data: ServerRecord }>() : this.one(id, (n) => this.client.put(`${PLAN}/${n}/${action}`, {}), stepResults)
  }

  /**
   * The ids travel in the request body, so they do not pass through pathId, and one reply answers
   * for the whole batch.
   */
  approveOvertimeAll(ids: number[]): Promise<ModelRecordResult> {
    return callApi(() => this.client.put(`${PLAN}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), stepResults)
  }

  rejectOvertime(id: unknown, state: string | null | undefined, reason: string, huxQel: boolean) {
    // The state selects the endpoint, so it has to be the one the record is in; the reason goes in
    // the body.
    const action = refuseActionFor(state, huxQel)
    return this.one(id, (n) => this.client.put(`${PLAN}/${n}/${action}`, { refuse_reason: reason }), stepResults)
  }

  markAsDraftOvertime(id: unknown) {
    return this.one(id, (n) => this.client.put(`${PLAN}/${n}/action_make_as_draft`))
  }

  syncDataOvertime(id: unknown) {
    return this.one(id, (n) => this.client.put(`${PLAN}/${n}/action_sync_data`))
  }

  /**
   * The path slot that holds a plan id in other calls holds the uid here.
   */
  checkOverTimeManager(uid: unknown) {
    return this.one(uid, (n) => this.client.get(`${PLAN}/${n}/check_overtime_groups_manage`))
  }

  /**
   * The number in the path is the employee's id, as no plan exists yet when its defaults are
   * fetched.
   */
  getCreateConfigOvertime(employeeId: unknown) {
    return this.one(employeeId, (n) => this.client.get(`${PLAN}/${n}/get_create_config`))
  }

  // Lines

  getOvertimeLines(domain: string, page: number | null): Promise<ModelListResult> {
    // The page decides the order too: null, used for counting, sorts by name, and a numbered page
    // puts the latest overtime date first.
    return callApi(() => this.client.get(LINE, listParams(page, domain, page === null ? "name asc" : "overtime_date desc")), rowsOf)
  }

  getOvertimeLineById(id: unknown) {
    return this.one(id, (n) => this.client.get(`${LINE}/${n}`))
  }

  updateOvertimeLine(id: unknown, values: ServerRecord) {
    return this.one(id, (n) => this.client.put(`${LINE}/${n}`, values))
  }

  submitRequestOverTimeLine(id: unknown) {
    return this.one(id, (n) => this.client.put(`${LINE}/${n}/action_submit`))
  }

  approveOvertimeLine(id: unknown, state: string | null | undefined, huxQel: boolean) {
    // Lines share the plans' table of actions; only the base path differs.
    const action = approveActionFor(state, huxQel)
    return action === null ? bad<{ data: ServerRecord }>() : this.one(id, (n) => this.client.put(`${LINE}/${n}/${action}`, {}), stepResults)
  }

  rejectOvertimeLine(id: unknown, state: string | null | undefined, reason: string, huxQel: boolean) {
    const action = refuseActionFor(state, huxQel)
    return this.one(id, (n) => this.client.put(`${LINE}/${n}/${action}`, { refuse_reason: reason }), stepResults)
  }

  approveOvertimeLineAll(ids: number[]): Promise<ModelRecordResult> {
    return callApi(() => this.client.put(`${LINE}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), stepResults)
  }

  getOvertimeLineType(query: OvertimeQuery): Promise<ModelRecordResult> {
    // The reply may come with or without a wrapper: {results: {rate: 200}} and {rate: 200} both
    // give an object with rate 200.
    return callApi(() => this.client.get(`${LINE}/_get_overtime_type`, query), resultsOrBody)
  }

  syncDataOvertimeLine(id: unknown) {
    return this.one(id, (n) => this.client.put(`${LINE}/${n}/action_sync_data`))
  }

  getCreateConfigOvertimeLine(employeeId: unknown) {
    // The empty object fills the query argument, because apisauce's get takes its config third;
    // without it the timeout would be sent as a query value.
    return this.one(employeeId, (n) => this.client.get(`${LINE}/${n}/get_create_config`, {}, { timeout: BULK_ACTION_TIMEOUT }))
  }

  createOvertimeLineDirect(line: ServerRecord): Promise<ModelRecordResult> {
    return callApi(() => this.client.post(LINE, line, { timeout: BULK_ACTION_TIMEOUT }), bodyOf)
  }

  markAsDraftOvertimeLine(id: unknown) {
    // The empty body holds second place so that the timeout lands in put's config argument.
    return this.one(id, (n) => this.client.put(`${LINE}/${n}/action_make_as_draft`, {}, { timeout: BULK_ACTION_TIMEOUT }))
  }

  computeHoursOvertimeLine(params: OvertimeQuery): Promise<ModelRecordResult> {
    return callApi(() => this.client.get(`${LINE}/compute_hours`, params), resultsOrBody)
  }

  // Projects

  /** One page of projects; `filters` is the whole bracketed domain, sent as given. */
  getAllProject(page: number, filters: string) {
    // Pages count from 0, so page 2 with a Limit of 30 starts at offset 60. A `results` that is
    // not an array gives an empty page rather than a failure.
    return callApi(
      () => this.client.get("/api/project.project", { offset: page * Limit, limit: Limit, filters }),
      (data) => ({ data: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] }),
    )
  }
}
