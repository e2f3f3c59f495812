/** Loads `afterFirstScreen` once; a failed load may be tried again. */
type Module = typeof import("./afterFirstScreen")

let loading: Promise<Module> | undefined

export function loadAfterFirstScreen(): Promise<Module> {
  loading ??= import("./afterFirstScreen").catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}

/** How long after the navigator is ready the chunk starts loading: the first screen comes first. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 1000

/** The longest an idle moment is waited for after that delay: a busy page loads it all the same. */
export const AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS = 2000

type IdleScheduler = (callback: () => void, options: { timeout: number }) => number

/**
 * Runs `start` once the page is idle (between a call's send and its answer, not while answers
 * are being read and drawn), at most `AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS` later; at once where
 * the platform has no idle callback. Gives the cancel.
 */
export function whenIdle(start: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback
  if (typeof idle !== "function") {
    start()
    return () => undefined
  }
  const handle = idle(start, { timeout: AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS })
  return () => cancelIdle?.(handle)
}
