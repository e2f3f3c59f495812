import { useCallback, useMemo, useState } from "react"

/**
 * The ticks of an approval list: which of the rows shown are ticked. `clear` is called on every
 * new load, search or filter, so a bulk step acts only on rows in view.
 */
export function useApproveSelection<Row extends { id: number }>(shown: Row[]) {
  const [checked, setChecked] = useState<Set<number>>(() => new Set())
  const rows = useMemo(() => shown.map((r) => ({ ...r, checked: checked.has(r.id) })), [shown, checked])
  const selection = useMemo(() => rows.filter((r) => r.checked), [rows])
  const allChecked = rows.length > 0 && selection.length >= rows.length

  const toggle = useCallback((id: number) => {
    setChecked((old) => {
      const next = new Set(old)
      if (next.has(id)) next.delete(id)
      else next.add(id)
      return next
    })
  }, [])
  const checkAll = useCallback(() => setChecked(allChecked ? new Set() : new Set(shown.map((r) => r.id))), [allChecked, shown])
  const clear = useCallback(() => setChecked(new Set()), [])

  return { rows, selection, allChecked, toggle, checkAll, clear }
}
