/*
 * Runs the paged search hook against a loader whose answers the test releases by hand, in whatever
 * order a case needs. Each `load` call records its page, text and resolver in `pending`, so the
 * array index is the order of requests and not of answers. The cases then read the list, the
 * loading flag and the number of requests made.
 */
import { act, renderHook } from "@testing-library/react-native"

import { usePagedSearch, type LoadedPage } from "./usePagedSearch"

type Pending = { page: number; text: string; resolve: (v: LoadedPage<{ id: number }> | null) => void }

function setup() {
  const pending: Pending[] = []
  const load = (page: number, text: string) => new Promise<LoadedPage<{ id: number }> | null>((resolve) => pending.push({ page, text, resolve }))
  const hook = renderHook(() => usePagedSearch<{ id: number }>({ load }))
  return { pending, hook }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

test("the answer to an older search never replaces a newer one, and a search is not dropped while a page loads", async () => {
  const { pending, hook } = setup()
  act(() => void hook.result.current.search("a"))
  act(() => void hook.result.current.search("ab"))
  expect(pending.map((p) => p.text)).toEqual(["a", "ab"])
  // The second request is answered first and is applied. The first one then carries an outdated
  // number, so its five rows are dropped and `loading` stays false.
  await act(async () => pending[1].resolve({ rows: rows(100, 2) }))
  await act(async () => pending[0].resolve({ rows: rows(1, 5) }))
  expect(hook.result.current.suggestions.map((r) => r.id)).toEqual([100, 101])
  expect(hook.result.current.loading).toBe(false)
})

test("a late further page from before a new search is set aside; a full page allows one more", async () => {
  const { pending, hook } = setup()
  act(() => void hook.result.current.search(""))
  await act(async () => pending[0].resolve({ rows: rows(1, 30) }))
  act(() => void hook.result.current.loadMore(""))
  expect(pending[1].page).toBe(1)
  act(() => void hook.result.current.search("x"))
  await act(async () => pending[2].resolve({ rows: rows(500, 29) }))
  // Page 1 of the empty search was overtaken by "x", so its 30 rows must not be appended to the 29
  // listed.
  await act(async () => pending[1].resolve({ rows: rows(31, 30) }))
  expect(hook.result.current.suggestions).toHaveLength(29)
  act(() => void hook.result.current.loadMore("x"))
  // 29 rows fell short of a full page, so `loadMore` returned without a fourth request.
  expect(pending).toHaveLength(3)
})

test("a failed load keeps the list", async () => {
  const { pending, hook } = setup()
  act(() => void hook.result.current.search(""))
  await act(async () => pending[0].resolve({ rows: rows(1, 3) }))
  act(() => void hook.result.current.search("y"))
  await act(async () => pending[1].resolve(null))
  expect(hook.result.current.suggestions).toHaveLength(3)
})
