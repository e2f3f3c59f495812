/**
 * What an approval list does with its rows once a bulk decision went through. The areas differ:
 *
 * - `reload`: the list is read again;
 * - `byFlag`: the decision raised the store's reload flag, which reads the list again;
 * - `dropWaiting`: on a list of waiting requests the decided rows leave at once (the decision's
 *   reload flag then reads the list again); any other list waits for that flag;
 * - `dropWaitingElseReload`: the decided rows leave a list of waiting requests; any other list
 *   is read again.
 */
import type { StoreResult } from "@/models/helpers/storeResult"
import { domainTerm } from "@/utils/domain/literal"

export type SettleRule = "reload" | "byFlag" | "dropWaiting" | "dropWaitingElseReload"

/** What the list does after a decision: drop the decided rows, read itself again, or nothing. */
export type SettleStep = "drop" | "reload" | "none"

/** Whether a domain filters on the states that still wait for a decision. */
export function showsWaiting(domain: string): boolean {
  return domain.includes("state") && (domain.includes("to_approve") || domain.includes("2nd_approve"))
}

/** `waiting` tells a list of waiting requests by its domain, where an area reads its own states. */
export function settleStep(rule: SettleRule, domain: string, waiting: (domain: string) => boolean = showsWaiting): SettleStep {
  switch (rule) {
    case "reload":
      return "reload"
    case "byFlag":
      return "none"
    case "dropWaiting":
      return waiting(domain) ? "drop" : "none"
    case "dropWaitingElseReload":
      return waiting(domain) ? "drop" : "reload"
  }
}

/** The ticked rows a bulk step may take together: all of one state. */
export function oneState(rows: readonly { state?: unknown }[]): boolean {
  return new Set(rows.map((r) => r.state)).size === 1
}

/**
 * Reads records by a domain term, up to `limit` of them, in one call: the area's list read with
 * the term joined to nothing else.
 */
export type ReadByDomain<R> = (term: string, limit: number) => Promise<StoreResult<R[]>>

/** The term that picks the records of `ids`: `('id', 'in', [ids])`. */
export const idsTerm = (ids: readonly number[]) => domainTerm("id", "in", [...ids])

/**
 * The records just decided, as the server now sends them, read in one call by their ids however
 * many were ticked. Each id maps to its record, or to null where it was not read (the server no
 * longer shows it to the reader, or the read failed).
 */
export async function readDecided<R extends { id?: unknown }>(ids: readonly number[], read: ReadByDomain<R>): Promise<Map<number, R | null>> {
  const wanted = [...new Set(ids.filter((id) => Number.isInteger(id) && id > 0))]
  const fresh = new Map<number, R | null>(wanted.map((id) => [id, null]))
  if (!wanted.length) return fresh
  const answer = await read(idsTerm(wanted), wanted.length).catch(() => null)
  if (!answer?.success || !Array.isArray(answer.data)) return fresh
  for (const rec of answer.data) if (typeof rec.id === "number" && fresh.has(rec.id)) fresh.set(rec.id, rec)
  return fresh
}

/**
 * The rows of an approval list after some of them were decided: a decided record that still
 * waits for the reader (`stillWaits`: the next level is theirs too) stays, as the server now sends
 * it; the others leave, and so does one that could not be read again. Rows not decided stay.
 */
export function settleDecided<R extends { id?: unknown }>(rows: readonly R[], fresh: ReadonlyMap<number, R | null>, stillWaits: (rec: R) => boolean): R[] {
  return rows.flatMap((row) => {
    if (typeof row.id !== "number" || !fresh.has(row.id)) return [row]
    const now = fresh.get(row.id)
    return now && stillWaits(now) ? [now] : []
  })
}
