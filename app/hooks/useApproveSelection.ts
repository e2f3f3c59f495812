import { useCallback, useMemo, useState } from "react"

/**
 * The order the selection is handed on in: "table" follows the rows shown, "ticked" the order
 * the rows were ticked in (the header box ticks every row in table order).
 */
export type SelectionOrder = "table" | "ticked"

export interface ApproveSelectionOptions {
  order?: SelectionOrder
  /**
   * Select-all is set by the header box alone: ticking every row by hand leaves it off, and
   * unticking a row clears it (by default it follows whether every row shown is ticked).
   */
  selectAllByHeader?: boolean
}

/**
 * The ticks of an approval list: which of the rows shown are ticked. `clear` is called on every
 * new load, search or filter, so a bulk step acts only on rows in view.
 */
export function useApproveSelection<Row extends { id: number }>(shown: Row[], options: ApproveSelectionOptions = {}) {
  const order = options.order ?? "table"
  // A Set keeps insertion order, which is the tick order.
  const byHeader = options.selectAllByHeader === true
  const [checked, setChecked] = useState<Set<number>>(() => new Set())
  const [headerAll, setHeaderAll] = useState(false)
  const rows = useMemo(() => shown.map((r) => ({ ...r, checked: checked.has(r.id) })), [shown, checked])
  const selection = useMemo(() => {
    const inTable = rows.filter((r) => r.checked)
    if (order === "table") return inTable
    const byId = new Map(inTable.map((r) => [r.id, r]))
    return [...checked].flatMap((id) => byId.get(id) ?? [])
  }, [rows, checked, order])
  const allChecked = byHeader ? headerAll : rows.length > 0 && selection.length >= rows.length

  const toggle = useCallback(
    (id: number) => {
      if (byHeader && checked.has(id)) setHeaderAll(false)
      setChecked((old) => {
        const next = new Set(old)
        if (next.has(id)) next.delete(id)
        else next.add(id)
        return next
      })
    },
    [byHeader, checked],
  )
  const checkAll = useCallback(() => {
    setHeaderAll(!allChecked)
    setChecked(allChecked ? new Set() : new Set(shown.map((r) => r.id)))
  }, [allChecked, shown])
  const clear = useCallback(() => {
    setHeaderAll(false)
    setChecked(new Set())
  }, [])

  return { rows, selection, allChecked, toggle, checkAll, clear }
}
