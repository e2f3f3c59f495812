/**
 * The store flags an overtime step raises for the lists, and what an overtime approval list does
 * with the records just decided.
 */
import { settleStep, type SettleStep } from "@/components/approvalList/settle"

export type OvertimeKind = "plan" | "line"

/**
 * The store's requests to the lists: read page 0 again (the plan history and approval list, the
 * line history and approval list), or a record decided on its detail (plan or line).
 */
export type OvertimeFlag = "history" | "arr" | "historyLines" | "arrLines" | "approved" | "approvedLine"

export interface OvertimeFlagSetters {
  setIsReloadHistory(flag: boolean): void
  setIsReloadArr(flag: boolean): void
  setIsReloadHistoryOTLines(flag: boolean): void
  setIsReloadArrOTLines(flag: boolean): void
  setIsApproveSuccess(flag: boolean): void
  setIsApproveSuccessOTLine(flag: boolean): void
}

const RAISE: Record<OvertimeFlag, (store: OvertimeFlagSetters) => void> = {
  history: (s) => s.setIsReloadHistory(true),
  arr: (s) => s.setIsReloadArr(true),
  historyLines: (s) => s.setIsReloadHistoryOTLines(true),
  arrLines: (s) => s.setIsReloadArrOTLines(true),
  approved: (s) => s.setIsApproveSuccess(true),
  approvedLine: (s) => s.setIsApproveSuccessOTLine(true),
}

/** Raises the flags in the order given. */
export function raiseFlags(store: OvertimeFlagSetters, flags: readonly OvertimeFlag[]): void {
  for (const f of flags) RAISE[f](store)
}

/**
 * An approval or a refusal on a detail: its approval list lets the record go and reads page 0
 * again, and the plan history reloads; a line's decision reloads the plan approval list and the
 * line approval list as well.
 */
export const DECISION_FLAGS: Record<OvertimeKind, readonly OvertimeFlag[]> = {
  plan: ["approved", "arr", "history"],
  line: ["approvedLine", "approved", "history", "arr", "arrLines"],
}

/**
 * A bulk approval on an approval list: the list's own flag reads page 0 again; approved lines also
 * reload the plan history and the plan approval list.
 */
export const BULK_APPROVAL_FLAGS: Record<OvertimeKind, readonly OvertimeFlag[]> = {
  plan: ["arr"],
  line: ["history", "arr", "arrLines"],
}

/**
 * What an approval list does with records just decided: under a domain on the states of its levels
 * they leave at once; under any other (every state, say) page 0 is read again.
 */
export function afterDecided(baseDomain: string, levelStates: readonly string[]): SettleStep {
  const states = levelStates.filter(Boolean)
  return settleStep("dropWaitingElseReload", baseDomain, (d) => d.includes("state") && states.some((s) => d.includes(s)))
}
