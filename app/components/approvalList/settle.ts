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
