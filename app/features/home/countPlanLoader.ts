/**
 * The pending counts' plan (the domains of every count) loads after the first screen: the home
 * needs it only once its own calls have been answered, and the sign-in starts loading it.
 */
type CountPlan = typeof import("./pendingCountPlan")

let loading: Promise<CountPlan> | undefined

export function loadCountPlan(): Promise<CountPlan> {
  loading ??= import("./pendingCountPlan").catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}
