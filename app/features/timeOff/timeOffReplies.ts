/**
 * What counts as done for each time-off call. The server answers a workflow step with its flag
 * inside `results`, a create with its flag at the top of the body, and a write with nothing the
 * app reads: each screen judges its call here, never by a rule of its own.
 */
import type { StoreResult } from "@/models/helpers/storeResult"
import { parseApiDate } from "@/utils/serverDates"

/** The part of a store result the verdicts read. */
type Answer = Pick<StoreResult<unknown>, "success" | "data">

const flagSet = (r: Answer, key: string) => r.success && !!r.data && typeof r.data === "object" && (r.data as Record<string, unknown>)[key] === true

/**
 * A workflow step (send, every level's approval, refusal, approve all): done only when the
 * step's `results._success` is set. The store hands `results` over as `data`.
 */
export const stepDone = (r: Answer): boolean => flagSet(r, "_success")

/** A write of the request's fields: done when the call succeeds; the body is not read. */
export const updateDone = (r: Answer): boolean => r.success

/**
 * A create: done only when `_create_success` is set at the top of the body. The new request's
 * id is `id`, else `res_id`, else `data.id` (null when the server names none).
 */
export function created(r: Answer): { done: boolean; id: number | null } {
  if (!flagSet(r, "_create_success")) return { done: false, id: null }
  const body = r.data as { id?: unknown; res_id?: unknown; data?: { id?: unknown } | null }
  const id = [body.id, body.res_id, body.data?.id].map(Number).find((n) => Number.isInteger(n) && n > 0)
  return { done: true, id: id ?? null }
}

/** The default hours of a day: taken only when the reply's `_success` is set. */
export function defaultDates(r: Answer): { from: Date | null; to: Date | null } | null {
  if (!flagSet(r, "_success")) return null
  const data = r.data as { date_from?: unknown; date_to?: unknown }
  return { from: parseApiDate(data.date_from), to: parseApiDate(data.date_to) }
}
