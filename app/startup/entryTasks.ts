/**
 * On the phones the entry's steps run at once, in order: the root component must be registered
 * while the bundle is evaluated.
 */
export function runEntrySteps(steps: readonly (() => void)[]) {
  for (const step of steps) step()
}
