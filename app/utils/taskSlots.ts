import { CUTS_INTO_TASKS, nextTask, nextTaskFirst, taskClock } from "./nextTask"

/**
 * How long one task may spend on a burst's jobs: a slow phone's CPU (four times slower than a
 * desktop's) makes 6 ms about 25 ms, under the 50 ms after which a task blocks a tap.
 */
export const SHORT_TASK_MS = 6

/** Runs a job now or in a later task, and answers what the job answers. */
export type TaskRunner = <T>(job: () => Promise<T>) => Promise<T>

/** Runs every job at once, in the caller's task: a job that throws rejects its own answer only. */
export const atOnce: TaskRunner = <T>(job: () => Promise<T>): Promise<T> => {
  try {
    return job()
  } catch (error) {
    return Promise.reject(error)
  }
}

/**
 * Spreads a burst of jobs (calls to send) over short tasks of the event loop, in the order they
 * are given: a job runs at once while the task that ran the burst's first job has spent less
 * than `budgetMs` on them, else it waits, and each later task runs the waiting jobs for
 * `budgetMs` (at least one a task). A job that throws rejects its own answer only. On the phones
 * every job runs at once.
 */
export function shortTasks(budgetMs: number = SHORT_TASK_MS): TaskRunner {
  let sliceStart: number | undefined
  const waiting: (() => void)[] = []
  const start = atOnce

  const beginSlice = () => {
    sliceStart = taskClock()
    void nextTaskFirst().then(() => {
      sliceStart = undefined
      runWaiting()
    })
  }
  const inBudget = () => sliceStart !== undefined && taskClock() - sliceStart < budgetMs
  const runWaiting = () => {
    if (waiting.length === 0) return
    beginSlice()
    do waiting.shift()?.()
    while (waiting.length > 0 && inBudget())
  }

  return <T>(job: () => Promise<T>): Promise<T> => {
    if (!CUTS_INTO_TASKS) return start(job)
    if (waiting.length === 0) {
      if (sliceStart === undefined) {
        beginSlice()
        return start(job)
      }
      if (inBudget()) return start(job)
    }
    return new Promise<T>((resolve, reject) => {
      waiting.push(() => start(job).then(resolve, reject))
    })
  }
}

/**
 * How long one task of the start may run its steps: a step begins in the task that ran the one
 * before while that task has spent less than this on them. With the start's longest step (about
 * 6 ms) a task stays under 12 ms, which a slow phone's CPU makes about 50 ms.
 */
export const START_TASK_MS = 4

/**
 * Runs `steps` in order, the first in the next task of the event loop, then as many a task as
 * fit in `budgetMs` (at least one): a task of its own for each of a hundred small steps cost
 * the start more in hops than the steps themselves. Answers when the last has run; a step that
 * throws stops the run there and rejects. On the phones every step runs at once.
 */
export async function runInShortTasks(steps: readonly (() => unknown)[], budgetMs: number = START_TASK_MS): Promise<void> {
  let sliceStart: number | undefined
  for (const step of steps) {
    if (CUTS_INTO_TASKS && (sliceStart === undefined || taskClock() - sliceStart >= budgetMs)) {
      await nextTask()
      sliceStart = taskClock()
    }
    step()
  }
}
