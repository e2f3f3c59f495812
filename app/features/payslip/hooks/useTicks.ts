import { useCallback, useMemo, useState } from "react"

/**
 * The ticked rows of an approval list, in the order they were ticked. The screen clears them on
 * every first-page load, so a bulk step acts only on rows in view.
 */
export function useTicks<T extends { id: number }>(loaded: T[]) {
  const [ticked, setTicked] = useState<number[]>([])
  const rows = useMemo(() => loaded.map((r) => ({ ...r, checked: ticked.includes(r.id) })), [loaded, ticked])
  const allChecked = rows.length > 0 && ticked.length >= rows.length
  const toggle = useCallback((id: number) => setTicked((old) => (old.includes(id) ? old.filter((x) => x !== id) : [...old, id])), [])
  const toggleAll = () => setTicked(allChecked ? [] : loaded.map((r) => r.id))
  const clear = useCallback(() => setTicked([]), [])
  return { ticked, rows, allChecked, toggle, toggleAll, clear }
}
