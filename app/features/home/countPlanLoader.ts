import { nextTask } from "@/utils/nextTask"

/**
 * The pending counts' plan (the domains of every count) loads after the first screen: the home
 * needs it only once its own calls have been answered, and the sign-in starts loading it. In the
 * browser its load starts in a task of its own, not in the one that drew the home.
 */
type CountPlan = typeof import("./pendingCountPlan")

let loading: Promise<CountPlan> | undefined

export function loadCountPlan(): Promise<CountPlan> {
  loading ??= nextTask().then(() => import("./pendingCountPlan")).catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}
