/**
 * Values worked out from today's date (the month presets of the list filters) register here to be
 * worked out again when the app comes back to the foreground after a while; the store set-up runs
 * them. A module registers when it loads, so the page's first bundle needs no date library for it.
 */
const tasks = new Set<() => void>()

/** Runs `task` at every return to the foreground from now on. */
export function onDateRefresh(task: () => void): void {
  tasks.add(task)
}

/** Runs every registered task; one that throws does not stop the others. */
export function refreshDates(): void {
  for (const task of tasks) {
    try {
      task()
    } catch {
      // the next return to the foreground tries again
    }
  }
}
