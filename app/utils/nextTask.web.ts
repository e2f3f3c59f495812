/**
 * In the browser a long run of work (a burst of calls sent at once) is cut into tasks of the
 * event loop, so that a slow phone can paint and answer a tap between them.
 */
export const CUTS_INTO_TASKS = true

/** The next task of the event loop (a message is not clamped as a nested timer is). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}

/** Milliseconds on the page's clock, to tell how long a task has run. */
export function taskClock(): number {
  return performance.now()
}
