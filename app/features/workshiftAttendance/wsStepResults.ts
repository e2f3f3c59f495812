/**
 * How the shift attendance change request's calls are counted. A create and a send are done on
 * any call the server answered; mark as draft needs the reply to carry results; a save, an
 * approval, a refusal and a bulk approval need `_success` in the results (`stepResult`).
 */
import { stepResult } from "@/features/attendance/changeRequestResults"
import type { StepAnswer } from "@/features/attendance/records"
import { failResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import type { ApiResult } from "@/services/api/apiProblem"

type Reply = ApiResult<{ data: unknown }>

const recordOf = (v: unknown): StepAnswer => (v && typeof v === "object" && !Array.isArray(v) ? (v as StepAnswer) : {})

/** A create the server answered: its body, with the new record's id from `id`, else `res_id`. */
export function answeredCreate(result: Reply): StoreResult<StepAnswer> {
  if (result.kind !== "ok") return problemResult(result)
  const body = recordOf(result.data)
  const id = Number(body.id ?? body.res_id) || 0
  return okResult(id > 0 ? { ...body, id } : body)
}

/** A step the server answered, whatever its results say. */
export function answeredStep(result: Reply): StoreResult<StepAnswer> {
  if (result.kind !== "ok") return problemResult(result)
  return okResult(recordOf(recordOf(result.data).results))
}

/** A step whose reply carries results: anything but a missing, null, false, 0 or empty value. */
export function stepWithResults(result: Reply): StoreResult<StepAnswer> {
  if (result.kind !== "ok") return problemResult(result)
  const body = recordOf(result.data)
  return body.results ? okResult(recordOf(body.results)) : failResult("rejected", body)
}

/** Each call of the change request, as the form and the approval list count it. */
export const WS_CHANGE_STEPS = {
  create: answeredCreate,
  write: stepResult,
  submit: answeredStep,
  approve: stepResult,
  cancel: stepResult,
  makeAsDraft: stepWithResults,
  approveAll: stepResult,
} as const satisfies Record<string, (r: Reply) => StoreResult<StepAnswer>>
