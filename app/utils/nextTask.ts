/** On the phones a run of work is not cut into tasks: the next step follows at once. */
export const CUTS_INTO_TASKS = false

export function nextTask(): Promise<void> {
  return Promise.resolve()
}

export function nextTaskFirst(): Promise<void> {
  return Promise.resolve()
}

/** On the phones there is no page to paint first: at once. */
export function afterPaint(): Promise<void> {
  return Promise.resolve()
}

/** Milliseconds, to tell how long a task has run. */
export function taskClock(): number {
  return Date.now()
}
