import type { StoreResult } from "@/models/helpers/storeResult"

import type { ResignationReply } from "./records"

type Reply = ResignationReply | null | undefined

/** A reply's success flag, at its top level or under `results`. */
export function replyOk(result: StoreResult<Reply>, flag = "_success", where: "top" | "results" | "either" = "either"): boolean {
  if (!result.success || !result.data || typeof result.data !== "object") return false
  const top = result.data[flag] === true
  const inner = !!result.data.results && typeof result.data.results === "object" && result.data.results[flag] === true
  return where === "top" ? top : where === "results" ? result.data[flag] === true || inner === true : top || inner === true
}

/** What the error dialog reads: the failure, or an answer that came back without its flag. */
export function replyProblem(result: StoreResult<unknown>): unknown {
  return result.success ? { kind: "ok", data: result.data } : result
}

/**
 * When each call of a request counts as done: the write on `_update_success` at the top, the
 * sending on `_success` at the top, and the decisions (whose store result is the reply's
 * `results`) on `_success` there.
 */
export const resignationDone = {
  update: (r: StoreResult<Reply>) => replyOk(r, "_update_success", "top"),
  submit: (r: StoreResult<Reply>) => replyOk(r, "_success", "top"),
  decision: (r: StoreResult<Reply>) => replyOk(r, "_success", "top"),
} as const
