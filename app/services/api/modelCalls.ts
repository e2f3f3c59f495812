import type { ApiResponse } from "apisauce"

import { callApi } from "./api"
import type { ApiResult } from "./apiProblem"

/** A record as the server sends it: field names to values, read by each area's own record types. */
export type ServerRecord = Record<string, unknown>

/** The answer of a list call: the page's rows and the server's total. */
export type ModelListResult<R extends object = ServerRecord> = ApiResult<{ data: R[]; count: number }>
/** The answer of a one-record call or a step: the reply body, or its `results`. */
export type ModelRecordResult<R extends object = ServerRecord> = ApiResult<{ data: R }>

type Reply = { results?: unknown; count?: unknown } | null | undefined

/**
 * A list reply: its `results` when they are a list (else none) and `count` (0 when absent). A
 * reply with no body to read (empty, or text) throws, which `callApi` answers with "bad-data",
 * so it shows as an error and never as an empty list.
 */
export const rowsOf = (data: Reply) => {
  if (!data || typeof data !== "object" || Array.isArray(data)) throw new TypeError("no list reply to read")
  return { data: Array.isArray(data.results) ? (data.results as ServerRecord[]) : [], count: Number(data.count) || 0 }
}
/** The whole reply body, an empty record when there is none. */
export const bodyOf = (data: unknown) => ({ data: (data ?? {}) as ServerRecord })
/** A workflow step's reply: its `results`, where the step's `_success` is. */
export const resultsOf = (data: Reply) => ({ data: (data?.results ?? {}) as ServerRecord })

/** A record id fit for a path: a positive whole number, else null. */
export function pathId(id: unknown): number | null {
  const n = typeof id === "string" && /^\d+$/.test(id) ? Number(id) : id
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : null
}

/** Runs a call on one record when its id is fit for a path; a bad id sends nothing. */
export function onRecord(
  id: unknown,
  send: (id: number) => Promise<ApiResponse<unknown>>,
  map: (data: Reply) => { data: ServerRecord } = bodyOf,
): Promise<ModelRecordResult> {
  const checked = pathId(id)
  if (checked === null) return Promise.resolve({ kind: "bad-data" })
  return callApi(() => send(checked), map)
}

export const listCall = (send: () => Promise<ApiResponse<unknown>>): Promise<ModelListResult> => callApi(send, rowsOf)

/** A call on no one record (a bulk step): `map` picks the answer's `data`. */
export const bodyCall = (
  send: () => Promise<ApiResponse<unknown>>,
  map: (data: Reply) => { data: ServerRecord } = bodyOf,
): Promise<ModelRecordResult> => callApi(send, map)
