/*
 * Pins down how `useApproveSelection` keeps ticks: by row id, with the selection given in table
 * order by default or in ticking order on request. Further cases cover rows that arrive or leave,
 * and when `allChecked` may be on. Toggles run in separate `act` calls, so each one starts from
 * the state the last one left.
 */
import { act, renderHook } from "@testing-library/react-native"

import { useApproveSelection } from "./useApproveSelection"

/**
 * The ids are out of numeric order on purpose: table order 30, 10, 20 cannot be mistaken for a
 * sorted result.
 */
const rows = [{ id: 30 }, { id: 10 }, { id: 20 }]

describe("the ticks of an approval list", () => {
  it("gives the ticked rows in table order, whatever order they were ticked in", () => {
    const { result } = renderHook(() => useApproveSelection(rows))
    act(() => result.current.toggle(20))
    act(() => result.current.toggle(30))
    expect(result.current.selection.map((r) => r.id)).toEqual([30, 20])
    expect(result.current.allChecked).toBe(false)
  })

  it("ticks every row with the header box, in table order, and clears them again", () => {
    const { result } = renderHook(() => useApproveSelection(rows))
    act(() => result.current.checkAll())
    expect(result.current.selection.map((r) => r.id)).toEqual([30, 10, 20])
    expect(result.current.allChecked).toBe(true)
    // With every row ticked, the same call clears instead of ticking.
    act(() => result.current.checkAll())
    expect(result.current.selection).toEqual([])
  })

  it("keeps the ticks of rows still shown when more rows arrive", () => {
    const { result, rerender } = renderHook(({ shown }: { shown: { id: number }[] }) => useApproveSelection(shown), { initialProps: { shown: rows } })
    act(() => result.current.toggle(10))
    act(() => result.current.toggle(30))
    // A new array with new content stands for a further page; ticks on 10 and 30 must survive it.
    rerender({ shown: [...rows, { id: 5 }] })
    expect(result.current.selection.map((r) => r.id)).toEqual([30, 10])
    expect(result.current.allChecked).toBe(false)
  })

  it("can hand the ticked rows on in the order they were ticked, leaving out rows no longer shown", () => {
    const { result, rerender } = renderHook(({ shown }: { shown: { id: number }[] }) => useApproveSelection(shown, { order: "ticked" }), {
      initialProps: { shown: rows },
    })
    act(() => result.current.toggle(20))
    act(() => result.current.toggle(30))
    act(() => result.current.toggle(10))
    act(() => result.current.toggle(20))
    // The first repeat unticks 20, the second ticks it again at the end: 20, 30, 10 becomes 30, 10
    // and then 30, 10, 20.
    act(() => result.current.toggle(20))
    expect(result.current.selection.map((r) => r.id)).toEqual([30, 10, 20])
    expect(result.current.allChecked).toBe(true)
    rerender({ shown: [{ id: 10 }, { id: 20 }] })
    expect(result.current.selection.map((r) => r.id)).toEqual([10, 20])
    // Both remaining rows are ticked, so the first call clears them and the second ticks them all,
    // in table order.
    act(() => result.current.checkAll())
    act(() => result.current.checkAll())
    expect(result.current.selection.map((r) => r.id)).toEqual([10, 20])
  })

  it("can leave select-all to the header box: ticking every row by hand leaves it off, unticking one clears it", () => {
    const { result } = renderHook(() => useApproveSelection(rows, { selectAllByHeader: true }))
    for (const r of rows) act(() => result.current.toggle(r.id))
    expect(result.current.selection).toHaveLength(3)
    expect(result.current.allChecked).toBe(false)
    act(() => result.current.clear())
    act(() => result.current.checkAll())
    expect(result.current.allChecked).toBe(true)
    act(() => result.current.toggle(10))
    expect(result.current.allChecked).toBe(false)
    expect(result.current.selection.map((r) => r.id)).toEqual([30, 20])
    // All three rows are ticked again, yet `allChecked` stays off, because with this option only
    // the header box turns it on.
    act(() => result.current.toggle(10))
    expect(result.current.allChecked).toBe(false)
  })
})
