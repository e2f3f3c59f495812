import type { ApiResponse } from "apisauce"

import { callApi } from "./api"
import type { ApiResult } from "./apiProblem"

/** The answer of a list call: the page's rows and the server's total. */
export type ModelListResult = ApiResult<{ data: any[]; count: number }>
/** The answer of a one-record call or a step: the reply body, or its `results`. */
export type ModelRecordResult = ApiResult<{ data: any }>

/** A list reply: `results` when it is a list (else none), `count` (0 when absent). */
export const rowsOf = (data: any) => ({ data: Array.isArray(data?.results) ? data.results : [], count: Number(data?.count) || 0 })
/** The whole reply body, an empty record when there is none. */
export const bodyOf = (data: any) => ({ data: data ?? {} })
/** A workflow step's reply: its `results`, where the step's `_success` is. */
export const resultsOf = (data: any) => ({ data: data?.results ?? {} })

/** A record id fit for a path: a positive whole number, else null. */
export function pathId(id: unknown): number | null {
  const n = typeof id === "string" && /^\d+$/.test(id) ? Number(id) : id
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : null
}

/** Runs a call on one record when its id is fit for a path; a bad id sends nothing. */
export function onRecord(id: unknown, send: (id: number) => Promise<ApiResponse<any>>, map: (data: any) => { data: any } = bodyOf): Promise<ModelRecordResult> {
  const checked = pathId(id)
  if (checked === null) return Promise.resolve({ kind: "bad-data" })
  return callApi(() => send(checked), map)
}

export const listCall = (send: () => Promise<ApiResponse<any>>): Promise<ModelListResult> => callApi(send, rowsOf)

/** A call on no one record (a bulk step): `map` picks the answer's `data`. */
export const bodyCall = (send: () => Promise<ApiResponse<any>>, map: (data: any) => { data: any } = bodyOf): Promise<ModelRecordResult> => callApi(send, map)
