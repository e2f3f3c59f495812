import type { ApiResult } from "@/services/api/apiProblem"

/**
 * What every store action hands back to screens. A failure keeps the problem kind, the reply
 * body (`meta`) and the HTTP status, so a 502 or 503 reads as maintenance.
 */
export interface StoreResult<T = unknown> {
  success: boolean
  data: T | null
  count: number | null
  meta: unknown
  kind: string
  statusCode?: number
}

export type StoreListResult<T = unknown> = StoreResult<T[]>

/** A success carrying `data` (and a total where the call counted one). */
export function okResult<T>(data: T, count: number | null = null, meta: unknown = null): StoreResult<T> {
  return { success: true, data, count, meta, kind: "ok" }
}

/** A failure of the store's own making (nothing was sent), e.g. `failResult("bad-data")`. */
export function failResult<T = never>(kind: string, meta: unknown = null, statusCode?: number): StoreResult<T> {
  return { success: false, data: null, count: null, meta, kind, ...(typeof statusCode === "number" ? { statusCode } : {}) }
}

/** The failure form of an API problem. */
export function problemResult<T = never>(problem: { kind: string; meta?: unknown; statusCode?: number }): StoreResult<T> {
  return failResult<T>(problem.kind, problem.meta ?? null, problem.statusCode)
}

/**
 * The failure form of a list call: no rows and a total of 0, so a caller that only adds totals
 * adds nothing. Whether the list failed or is empty is read from `success` (and `kind`).
 */
export function listProblemResult<Row = never>(problem: { kind: string; meta?: unknown; statusCode?: number }): StoreListResult<Row> {
  return { ...problemResult<Row[]>(problem), data: [], count: 0 }
}

/** A list call's answer: the rows and the server's total. */
export function listResult<Row>(result: ApiResult<{ data: Row[]; count?: number }>): StoreListResult<Row> {
  if (result.kind !== "ok") return listProblemResult<Row>(result)
  const rows = Array.isArray(result.data) ? result.data : []
  return okResult(rows, typeof result.count === "number" ? result.count : rows.length)
}

/** A single-record call's answer, optionally narrowed by `pick`. */
export function recordResult<Body, T = Body>(
  result: ApiResult<{ data: Body }>,
  pick: (data: Body) => T = (d) => d as unknown as T,
): StoreResult<T> {
  if (result.kind !== "ok") return problemResult(result)
  return okResult(pick(result.data))
}

/** An action that is wired into a table but whose area is not built yet: does nothing. */
export interface NotBuilt {
  readonly notBuilt: string
}

export const notBuilt = (name: string): NotBuilt => ({ notBuilt: name })

export const isNotBuilt = (entry: unknown): entry is NotBuilt =>
  typeof entry === "object" && entry !== null && typeof (entry as NotBuilt).notBuilt === "string"

/**
 * The generator type of a `flow` action, for the few that must name their answer (those that
 * read other stores through `rootStore`, whose types would otherwise refer to themselves).
 * What a `yield` gives back is typed at the receiving `const`, as `flow` itself does.
 */
export type ActionFlow<R> = Generator<PromiseLike<unknown>, R, any>
