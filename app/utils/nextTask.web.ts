/**
 * In the browser a long run of work (a burst of calls sent at once) is cut into tasks of the
 * event loop, so that a slow phone can paint and answer a tap between them.
 */
export const CUTS_INTO_TASKS = true

/**
 * One channel for every hop, its messages answered in the order they were posted: a channel
 * made and closed for each hop cost the start more than the work of some of its steps.
 */
let channel: MessageChannel | undefined
const waiting: (() => void)[] = []

/** The next task of the event loop (a message is not clamped as a nested timer is). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel()
      channel.port1.onmessage = () => waiting.shift()?.()
    }
    waiting.push(resolve)
    channel.port2.postMessage(undefined)
  })
}

type TaskScheduler = { postTask(callback: () => void, options: { priority: "user-blocking" }): Promise<unknown> }

/**
 * The next task for a burst of calls: where the browser ranks tasks (`scheduler.postTask`), ahead
 * of the page's other waiting work, such as the next slice of a render, so that calls whose
 * answers the user waits for are out first; a frame and a tap still come between two of them.
 * Elsewhere, `nextTask`.
 */
export function nextTaskFirst(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (typeof scheduler?.postTask !== "function") return nextTask()
  return new Promise((resolve) => {
    scheduler.postTask(resolve, { priority: "user-blocking" }).catch(() => resolve())
  })
}

/** How long `afterPaint` waits for a frame that does not come (a tab in the background draws none). */
export const PAINT_WAIT_MS = 100

/**
 * A task after the browser's next frame: what the page holds now is painted before the work
 * that follows, so a loading layer that work raises covers a screen the user has seen.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve()
    }
    requestAnimationFrame(() => void nextTask().then(finish))
    setTimeout(finish, PAINT_WAIT_MS)
  })
}

/** Milliseconds on the page's clock, to tell how long a task has run. */
export function taskClock(): number {
  return performance.now()
}
