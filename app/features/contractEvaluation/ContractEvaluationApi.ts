/*
 * Sends the HTTP calls for contract evaluations and their score lines and brings the varied reply
 * shapes into one result type. Each method builds a path or query and passes a sender and a mapper
 * to `callApi`. Calls on a single record go through `step`, which checks the id first, and then
 * through `body`. The mapper decides how much of the reply the caller sees: its `results`, the
 * whole body, or both merged.
 */
import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { pathId, type ReplyBody } from "@/features/contract/ContractApi"
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"

import type { EvaluationRecord, OptionRecord, StepAnswer } from "./records"

export type { EvaluationRecord } from "./records"
export type ListResult = ApiResult<{ data: EvaluationRecord[]; count: number }>
/** A single answer: a record, a step's results, or a list of options. */
export type BodyResult = ApiResult<{ data: StepAnswer }>

const MODEL = "/api/hr.contract.evaluation"
const LINE = "/api/hr.contract.evaluation.line"

/**
 * Arrays are ruled out explicitly, because `typeof []` is also "object".
 */
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v)
/**
 * Missing or non-array `results` become an empty list, and a count that is not a number becomes 0.
 * The count is the server's own figure, not the number of rows on the page.
 */
const rowsOf = (data: ReplyBody) => ({ data: Array.isArray(data?.results) ? (data.results as EvaluationRecord[]) : [], count: Number(data?.count) || 0 })
const resultsOf = (data: ReplyBody): { data: StepAnswer } => ({ data: isObject(data?.results) ? data.results : {} })
// A write answers its flag (`_update_success` ...) beside `results`: both are read.
const resultsOrBody = (data: ReplyBody): { data: StepAnswer } => {
  // On a shared key `results` wins over the body: `{ id: 1, _update_success: true, results: { id:
  // 2 } }` yields id 2 with `_update_success` kept.
  const results = data?.results
  const body = isObject(data) ? data : {}
  return { data: isObject(results) ? { ...body, ...results } : body }
}
const bodyOf = (data: ReplyBody): { data: StepAnswer } => ({ data: isObject(data) ? data : {} })
/** Criteria and score lines named by `name`, else `rating`. */
const named = (list: unknown): OptionRecord[] =>
  Array.isArray(list) ? list.filter(isObject).map((r) => ({ ...r, id: r.id as number, name: (typeof r.name === "string" && r.name) || (typeof r.rating === "string" && r.rating) || "" })) : []

/**
 * Gives a refused argument the same result shape as a failed call, so callers handle both alike
 * and no request goes out.
 */
const badId = async <T extends object>(): Promise<ApiResult<T>> => ({ kind: "bad-data" })

/** Contract evaluations, their criteria lines and steps. Never throws. */
export class ContractEvaluationApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  private body(send: () => Promise<ApiResponse<ReplyBody>>, map: (data: ReplyBody) => { data: StepAnswer } = resultsOf): Promise<BodyResult> {
    return callApi(send, map)
  }

  /**
   * Guards the calls that put an id in the path: `pathId` returns null for an id it refuses, and
   * the sender is then not called. An omitted `map` reaches `body` as undefined, which makes its
   * default, `resultsOf`, apply.
   */
  private step(id: unknown, send: (n: number) => Promise<ApiResponse<ReplyBody>>, map?: (data: ReplyBody) => { data: StepAnswer }): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => send(n), map)
  }

  /**
   * Pages count from 0: with a limit of 30, page 1 asks for offset 30. A null page leaves the
   * offset out altogether.
   */
  getEvaluations(page: number | null, filters: string): Promise<ListResult> {
    const query = page === null || page === undefined ? { filters, limit: Limit } : { offset: page * Limit, limit: Limit, filters }
    return callApi(() => this.client.get(MODEL, query), rowsOf)
  }

  /**
   * Null, undefined and 0 all mean no company, and then no query is sent.
   */
  getCriterias(companyId?: number | null): Promise<BodyResult> {
    const query = companyId ? { filters: `[('company_id', '=', ${Number(companyId) || 0})]` } : undefined
    return this.body(() => this.client.get("/api/evaluation.criteria", query), (d) => ({ data: named(d?.results) }))
  }

  /**
   * The lines may come under `results` or as the bare body, so both are tried before naming them.
   */
  getScoreLines(templateId?: number | null): Promise<BodyResult> {
    const query = templateId ? { filters: `[('template_id', '=', ${Number(templateId) || 0})]` } : undefined
    return this.body(() => this.client.get("/api/evaluation.score.line", query), (d) => ({ data: named(d?.results ?? d) }))
  }

  /**
   * Keeps the whole body, since the record's fields sit at the top level of this reply.
   */
  getDetail(id: unknown): Promise<BodyResult> {
    return this.step(id, (n) => this.client.get(`${MODEL}/${n}`), bodyOf)
  }

  submitContractEvaluation(id: unknown): Promise<BodyResult> {
    return this.step(id, (n) => this.client.put(`${MODEL}/${n}/action_submit`, {}))
  }

  updateContractEvaluation(id: unknown, values: Record<string, unknown>): Promise<BodyResult> {
    return this.step(id, (n) => this.client.put(`${MODEL}/${n}`, values), resultsOrBody)
  }

  /**
   * The action becomes a path segment, so only lower-case letters, digits and underscores pass:
   * "action_approve_hrm" is sent, while "a/b" or an empty string gives `bad-data` without a
   * request.
   */
  approveContractEvaluation(id: unknown, action: string): Promise<BodyResult> {
    if (!/^[a-z0-9_]+$/.test(action)) return badId()
    return this.step(id, (n) => this.client.put(`${MODEL}/${n}/${action}`, {}))
  }

  /**
   * An undefined reason sends no body, whereas an empty string is still sent as `refuse_reason`.
   */
  rejectContractEvaluation(id: unknown, reason?: string): Promise<BodyResult> {
    return this.step(id, (n) => this.client.put(`${MODEL}/${n}/api_action_refuse`, reason === undefined ? undefined : { refuse_reason: reason }))
  }

  markAsDraftContractEvaluation(id: unknown): Promise<BodyResult> {
    return this.step(id, (n) => this.client.put(`${MODEL}/${n}/action_mark_as_draft`))
  }

  /**
   * The ids travel in the body, so `pathId` isn't involved. The call has its own timeout, and its
   * body is returned whole; the store takes `results` out of it.
   */
  bulkApprove(ids: number[]): Promise<BodyResult> {
    return this.body(() => this.client.put(`${MODEL}/bulk_approve`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), bodyOf)
  }

  createContractEvaluationLine(values: Record<string, unknown>): Promise<BodyResult> {
    return this.body(() => this.client.post(LINE, values), resultsOrBody)
  }

  updateContractEvaluationLine(id: unknown, values: Record<string, unknown>): Promise<BodyResult> {
    return this.step(id, (n) => this.client.put(`${LINE}/${n}`, values), resultsOrBody)
  }

  deleteContractEvaluationLine(id: unknown): Promise<BodyResult> {
    return this.step(id, (n) => this.client.delete(`${LINE}/${n}`), resultsOrBody)
  }
}
