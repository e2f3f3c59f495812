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

/** Milliseconds on the page's clock, to tell how long a task has run. */
export function taskClock(): number {
  return performance.now()
}
