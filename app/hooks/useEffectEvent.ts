import useLatestCallback from "use-latest-callback"

/**
 * An effect's event: a function an effect calls to read the latest props and state without
 * listing them, so they never start the effect again.
 *
 * React 19.2's own `useEffectEvent` keeps the first render's values in a component wrapped in
 * `memo` or `forwardRef` (react#34818, fixed upstream but not in a 19.2 release), and every
 * `observer` screen is a memo component. This one keeps React's contract (same name, so the hooks
 * lint treats it as an effect event: called from effects only, never listed in their
 * dependencies) on `use-latest-callback`, which the navigation library already relies on: the
 * latest callback is taken at every commit, before the effects run.
 */
export function useEffectEvent<Args extends unknown[], Result>(callback: (...args: Args) => Result): (...args: Args) => Result {
  return useLatestCallback(callback)
}
