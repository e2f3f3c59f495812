import { failResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import type { ApiResult } from "@/services/api/apiProblem"

import type { StepAnswer } from "./records"

/**
 * How a change request's steps are counted, in both attendance areas. A step is done only when the
 * server says `_success` in its `results`; a create by the plain attendance's form reads
 * `_create_success` from the reply itself. The shift area counts a create with `createdResult`,
 * which also wants the new record's id.
 */
export function stepResult(result: ApiResult<{ data: unknown }>, flag: "_success" | "_create_success" = "_success"): StoreResult<StepAnswer> {
  if (result.kind !== "ok") return problemResult(result)
  const body = (result.data && typeof result.data === "object" ? result.data : {}) as { results?: unknown } & StepAnswer
  const answer = (flag === "_success" ? body.results : body) as StepAnswer | undefined
  if (answer && typeof answer === "object" && answer[flag] === true) return okResult(answer)
  return failResult("rejected", answer ?? body)
}

/** A create's answer: made only when the server names the new record and says `_create_success`. */
export function createdResult(result: ApiResult<{ data: unknown }>): StoreResult<StepAnswer> {
  if (result.kind !== "ok") return problemResult(result)
  const reply = (result.data && typeof result.data === "object" ? result.data : {}) as StepAnswer
  const id = Number(reply.id ?? reply.res_id) || 0
  if (reply._create_success === true && id > 0) return okResult({ ...reply, id })
  return failResult("rejected", reply)
}

/** The `results` of a reply, as a record. */
export const resultsOf = <T>(data: unknown): T => ((data && typeof data === "object" ? (data as { results?: unknown }).results : undefined) ?? {}) as T
