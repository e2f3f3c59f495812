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
