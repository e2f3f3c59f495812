/**
 * Work that sign-out starts without waiting for it: areas register their clean-up here (the
 * check-in reminders, the shown and scheduled local notifications). Failures are ignored.
 */
type Task = () => unknown

const tasks = new Set<Task>()

/** Registers a task run at every sign-out reset; returns a function that removes it. */
export function onRootStoreReset(task: Task): () => void {
  tasks.add(task)
  return () => tasks.delete(task)
}

export function runResetTasks() {
  for (const task of tasks) {
    try {
      const result = task()
      if (result && typeof (result as Promise<unknown>).catch === "function") {
        ;(result as Promise<unknown>).catch(() => undefined)
      }
    } catch {
      // ignored: sign-out goes on
    }
  }
}
