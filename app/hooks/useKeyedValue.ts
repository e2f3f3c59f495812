import { useState } from "react"

/**
 * The value as it was when `key` last changed: a list rebuilt at every drawing (a store view's
 * copy) keeps one identity while what it holds stays the same, so memos and effects over it run
 * only when its content changes. `key` must name everything the caller reads from the value.
 */
export function useKeyedValue<T>(key: string, value: T): T {
  const [held, setHeld] = useState({ key, value })
  if (held.key !== key) {
    setHeld({ key, value })
    return value
  }
  return held.value
}
