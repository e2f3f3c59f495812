/*
 * Sends the calls for leave requests, leave types and allocations over the shared apisauce client
 * and narrows each reply to a plain shape before the caller sees it. Ids bound for a path pass
 * `pathId` first, and a failing one resolves to "bad-data" without touching the network. The rest
 * goes through `callApi` with a mapper: `bodyOrEmpty` where the reply is the record itself,
 * `resultsOf` where the answer sits under `results`, or an inline one for lists. A decision takes
 * the last part of its path from `chooseAction`.
 */
import type { ApiResponse } from "apisauce"

import { getFilterTypeTimeOff } from "@/constants/leaveTypeDomain"
import { callApi, listParams, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"

import type { KindTimeOffType, TimeOffRecord } from "./timeOffRecords"

export interface ExternalEmailCCParams {
  limit?: number
  offset?: number
  /** Addresses joined by ",". */
  emails?: string
  name?: string
}

/** A query of named values; apisauce encodes them, nothing is pasted into a path. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>

/**
 * Values stay unknown because no reply is checked field by field; a reader has to test a value, as
 * in `=== true`, before relying on it.
 */
export type ServerObject = Record<string, unknown>
export type BodyResult = ApiResult<{ data: ServerObject }>
export type ListResult = ApiResult<{ data: TimeOffRecord[]; count: number }>

/**
 * For replies that are the record itself. Null, text or a number becomes {}, so keys can be read
 * without a null check.
 */
const bodyOrEmpty = (data: unknown) => ({ data: (data && typeof data === "object" ? data : {}) as ServerObject })
/**
 * Unwraps one level: { results: { _success: true } } gives data { _success: true }. Missing or
 * scalar `results` gives {}, where `_success` reads undefined and fails a `=== true` test.
 */
const resultsOf = (data: unknown) => {
  const results = (data as { results?: unknown } | null)?.results
  return { data: (results && typeof results === "object" ? results : {}) as ServerObject }
}

/** A record id for a path: a positive whole number, or nothing (the call is then not made). */
export function pathId(value: unknown): number | null {
  // Digits with blanks around them are converted, so " 7 " gives 7. "1 2" and "-1" miss the
  // pattern, stay text and end as null below; "0" converts but fails `n > 0`.
  const n = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Resolves rather than throws, in the same union as a real call, so a caller branches on `kind`
 * alone and needs no separate path for a bad id.
 */
const badId = <T extends object>(): Promise<ApiResult<T>> => Promise.resolve({ kind: "bad-data" })

/** Leave requests, leave types and allocations on the HR server. Never throws. */
export class TimeOffApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /**
   * `send` is a function so that the request starts inside `callApi`, not while the arguments are
   * built. Methods whose reply wraps its answer must pass `resultsOf`, or the caller would find
   * `results` where it expects the fields.
   */
  private body(send: () => Promise<ApiResponse<unknown>>, map: (data: unknown) => { data: ServerObject } = bodyOrEmpty): Promise<BodyResult> {
    return callApi(send, map)
  }

  getTimeOffType(companyId: number | null): Promise<ApiResult<{ data: KindTimeOffType[] }>> {
    return callApi(
      () => this.client.get("/api/hr.leave.type", { filters: getFilterTypeTimeOff(companyId) }),
      (data) => {
        // A body that is null or has no array here gives an empty list, which the store can map
        // over at once. The cast checks nothing about the rows themselves.
        const rows = (data as { results?: unknown } | null)?.results
        return { data: (Array.isArray(rows) ? rows : []) as KindTimeOffType[] }
      },
    )
  }

  getTimeOffTypeById(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    // The path gets `n`, not `id`, since the raw value may be text with blanks around its digits.
    return n === null ? badId() : this.body(() => this.client.get(`/api/hr.leave.type/${n}`))
  }

  /** One page of requests newest first (`limit` to a page, 30 unless told), or with page null a count-only call. */
  getAllTimeOff(domainBody: string, page: number | null, limit?: number): Promise<ListResult> {
    // Pages count from 0: page 2 at the usual 30 rows starts at offset 60.
    return callApi(
      () => this.client.get("/api/hr.leave", listParams(page, domainBody, "date_from desc", limit)),
      (data) => {
        const d = (data ?? {}) as { results?: unknown; count?: unknown }
        const rows = Array.isArray(d.results) ? (d.results as TimeOffRecord[]) : []
        // The server's total wins because it covers all pages: one row with count 41 reports 41.
        // Without a numeric count the rows at hand are counted, which says nothing of other pages.
        return { data: rows, count: typeof d.count === "number" ? d.count : rows.length }
      },
    )
  }

  getDetailTimeOff(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => this.client.get(`/api/hr.leave/${n}`))
  }

  /**
   * The reply is read as a bare record, unlike those of the workflow steps, which carry their
   * outcome under `results`.
   */
  updateDetailTimeOff(id: unknown, values: ServerObject): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => this.client.put(`/api/hr.leave/${n}`, values))
  }

  /** A workflow step: the named action, else approve ("confirm") / validate, else refuse. */
  approveTimeOff(id: unknown, approve: boolean, isConfirm: boolean, action?: string): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    const name = chooseAction(approve, isConfirm, action)
    // The path alone carries the decision: `put` gets no second argument, so no body is sent.
    return this.body(() => this.client.put(`/api/hr.leave/${n}/${name}`), resultsOf)
  }

  actionCreateChangeRequest(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => this.client.put(`/api/hr.leave/${n}/action_create_change_request`), resultsOf)
  }

  createTimeOff(values: ServerObject): Promise<BodyResult> {
    return this.body(() => this.client.post("/api/hr.leave", values))
  }

  confirmTimeOff(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => this.client.put(`/api/hr.leave/${n}/action_confirm`), resultsOf)
  }

  approveAllTimeOff(ids: number[]): Promise<BodyResult> {
    // One request covers the whole batch, with a time-out that replaces the client's own for this
    // call alone. The ids travel in the body and are not run through `pathId`; an empty list is
    // sent as it is.
    return this.body(() => this.client.put("/api/hr.leave/action_approve_all", { ids }, { timeout: BULK_ACTION_TIMEOUT }), resultsOf)
  }

  checkTimeOffManager(userId: unknown): Promise<BodyResult> {
    const n = pathId(userId)
    return n === null ? badId() : this.body(() => this.client.get(`/api/hr.leave/${n}/check_timeoff_groups_manage`), resultsOf)
  }

  getTimeOffAllocation(userId: number): Promise<ApiResult<{ data: ServerObject[] }>> {
    // This id goes into a filter, not a path, so a bad one becomes 0 instead of ending the call:
    // the request is still sent, asking for user id 0.
    const uid = pathId(userId) ?? 0
    return callApi(
      () => this.client.get("/api/hr.leave.allocation", { filters: `[('employee_id.user_id', '=', ${uid}), ('clear_remaining_leave', '=', False)]` }),
      (data) => {
        const rows = (data as { results?: unknown } | null)?.results
        return { data: (Array.isArray(rows) ? rows : []) as ServerObject[] }
      },
    )
  }

  getNumberTimeOff(employeeId: unknown, leaveTypeId: unknown): Promise<BodyResult> {
    const e = pathId(employeeId)
    const t = pathId(leaveTypeId)
    // Both ids are parts of the path, so one bad id is enough to stop the call.
    if (e === null || t === null) return badId()
    return this.body(() => this.client.get(`/api/hr.leave.allocation/${e}/get_employee_days/${t}`), resultsOf)
  }

  /** The query travels as encoded parameters, never written into the path. */
  getDefaultDateTimeOff(employeeId: number, date: string): Promise<BodyResult> {
    return this.body(() => this.client.get("/api/hr.leave/get_default_date", { employee_id: employeeId, date }), resultsOf)
  }

  getCreateConfigTimeoff(employeeId: unknown, params: QueryParams): Promise<BodyResult> {
    const n = pathId(employeeId)
    return n === null ? badId() : this.body(() => this.client.get(`/api/hr.leave/${n}/get_create_config`, params), resultsOf)
  }

  getSessionConfig(params: QueryParams): Promise<BodyResult> {
    return this.body(() => this.client.get("/api/hr.leave/session_config", params), resultsOf)
  }

  getSessionPreview(params: QueryParams): Promise<BodyResult> {
    return this.body(() => this.client.get("/api/hr.leave/session_preview", params), resultsOf)
  }

  /** Whether an employee works in shifts (the request form's shift inputs follow it). */
  getEmployeeWorkShift(employeeId: unknown): Promise<BodyResult> {
    const n = pathId(employeeId)
    // Names the two fields wanted. The reply is the employee record itself, so the default mapper
    // fits and the store reads `is_work_shift` straight from it.
    return n === null ? badId() : this.body(() => this.client.get(`/api/hr.employee/${n}`, { include_fields: ["id", "is_work_shift"] }))
  }

  getEmployeesForExternalEmailCC(params: ExternalEmailCCParams) {
    return callApi(
      () => this.client.get("/api/hr.leave/get_employees_for_external_email_cc", { ...params }),
      (data) => {
        const d = data as { results?: unknown } | unknown[] | null
        // Takes a bare array or { results: [...] }, and anything else as an empty list. The
        // success shape carries `results`, not `data` as in the other methods, so the store reads
        // that key.
        const rows = Array.isArray(d) ? d : Array.isArray((d as { results?: unknown } | null)?.results) ? ((d as { results: unknown[] }).results) : []
        return { results: rows as ServerObject[] }
      },
    )
  }
}

/** The server action of a decision: the named one, else approve at "confirm", validate, or refuse. */
export function chooseAction(approve: boolean, isConfirm: boolean, action?: string): string {
  // A named action wins over both flags; an empty one counts as not given. A name with a slash,
  // dot or capital, such as "a/b", becomes one fixed word, so it cannot change the path, and the
  // request still goes out under that word.
  if (typeof action === "string" && action !== "") return /^[a-z0-9_]+$/.test(action) ? action : "__invalid_action__"
  // `isConfirm` matters only to an approval: true gives "action_approve", false "action_validate".
  // A refusal ends on the next line whatever `isConfirm` holds.
  if (approve) return isConfirm ? "action_approve" : "action_validate"
  return "api_action_refuse"
}
