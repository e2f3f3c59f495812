/**
 * Listeners told, in the same turn, that a sign-in has picked the account's only company: the
 * signed-in app draws right after (its first render follows the company), and what starts here
 * (the home's calls, by the sign-in screen) leaves before that render, not after it.
 */
import type { RootStore } from "@/models/RootStore"

type Listener = (root: RootStore) => void

const listeners = new Set<Listener>()

export function onOnlyCompanyChosen(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function notifyOnlyCompanyChosen(root: RootStore): void {
  for (const listener of listeners) {
    try {
      listener(root)
    } catch {
      // a listener's failure is its own
    }
  }
}
