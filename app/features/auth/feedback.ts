import type { LoadingFlag } from "@/constants/modules"
import { failResult, isNotBuilt, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

/** The rules of the feedback form. */

/** A description of blanks and line breaks only is not sent. */
export const isBlankFeedback = (description: string | null | undefined) => !(description ?? "").trim()

/** The body sent: the description exactly as typed. */
export const feedbackBody = (description: string) => ({ description })

/** A send counts only when the reply says so; a plain 200 without `_success` is a failure. */
export function feedbackSucceeded(result: unknown): boolean {
  const r = result as { kind?: unknown; data?: { results?: { _success?: unknown } } } | null | undefined
  return r?.kind === "ok" && !!r.data?.results?._success
}

type FeedbackSender = (root: RootStore, body: { description: string }, loading: LoadingFlag) => Promise<StoreResult<unknown>>

/** Who sends the feedback: the employee area once it is built, else the session's own call. */
export const FEEDBACK_SENDERS: Record<"employee", FeedbackSender | NotBuilt> = {
  employee: (root, body, loading) => root.employeeStore.feedback(body, loading),
}

/**
 * The send as the screen reads it: the employee area's call answers any successful reply, and
 * the feedback counts as sent only when that reply's `results._success` is set.
 */
export function judgeFeedback(result: StoreResult<unknown>): StoreResult<unknown> {
  if (!result.success) return result
  return feedbackSucceeded({ kind: "ok", data: result.data }) ? result : failResult("rejected", result.data)
}

export async function sendFeedback(root: RootStore, body: { description: string }, loading: LoadingFlag): Promise<StoreResult<unknown>> {
  const sender = FEEDBACK_SENDERS.employee
  return isNotBuilt(sender) ? root.authenticationStore.sendFeedback(body, loading) : judgeFeedback(await sender(root, body, loading))
}
