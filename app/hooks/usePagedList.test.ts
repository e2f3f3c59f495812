/*
 * Feeds usePagedList prepared answers, one per fetch, and checks which rows remain after a failed
 * page or an answer with a zero total. Each table pairs the default behaviour with the option that
 * changes it.
 */
import { act, renderHook } from "@testing-library/react-native"

import { Loading } from "@/constants/modules"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import { usePagedList, type FetchPage } from "./usePagedList"

type Row = { id: number }

/** A fetch that answers the queued results in turn. */
function queued(...answers: StoreResult<Row[]>[]): FetchPage<Row> {
  // Once the queue is empty, any further fetch gets a failure, so an unexpected extra load does
  // not pass as an empty page.
  return jest.fn(async () => answers.shift() ?? failResult<Row[]>("unknown"))
}

describe("a paged list after a failed first page", () => {
  it.each([
    ["keeps the previous filter's rows by default", {}, [{ id: 1 }, { id: 2 }]],
    ["empties them when asked, so none can be ticked", { emptyOnFailedFirstPage: true }, []],
  ])("%s", async (_name, options, expected) => {
    const onFailure = jest.fn()
    // Domain "a" loads two rows, then domain "b" fails on its first page, so any rows left belong
    // to "a".
    const fetch = queued(okResult([{ id: 1 }, { id: 2 }]), failResult("cannot-connect"))
    const { result } = renderHook(() => usePagedList(fetch, onFailure, options))
    await act(() => result.current.reload("a", Loading.enable))
    await act(() => result.current.reload("b", Loading.enable))
    expect(result.current.rows).toEqual(expected)
    expect(onFailure).toHaveBeenCalledTimes(1)
  })

  it("keeps the loaded rows when a further page fails, even when asked to empty", async () => {
    // 30 rows make a full page, which sets `hasMore`; with fewer, `loadMore` would return without
    // fetching.
    const full = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }))
    const fetch = queued(okResult(full), failResult("timeout"))
    const { result } = renderHook(() => usePagedList(fetch, undefined, { emptyOnFailedFirstPage: true }))
    await act(() => result.current.reload("a", Loading.enable))
    await act(async () => result.current.loadMore("a", Loading.disable))
    // `loadMore` does not return its promise, so one more `act` lets the failed answer settle
    // before the checks.
    await act(async () => undefined)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(result.current.rows).toHaveLength(30)
  })
})

describe("a paged list whose answer counts nothing", () => {
  it.each([
    ["shows the rows it carries by default", {}, [{ id: 3 }]],
    ["empties the first page when the total decides", { emptyWithoutCount: true }, []],
  ])("%s", async (_name, options, expected) => {
    // The second answer carries a row but a total of 0, so the two rows of the table differ only
    // in which of them the hook believes.
    const fetch = queued(okResult([{ id: 1 }], 1), okResult([{ id: 3 }], 0))
    const { result } = renderHook(() => usePagedList(fetch, undefined, options))
    await act(() => result.current.reload("a", Loading.enable))
    await act(() => result.current.reload("b", Loading.enable))
    expect(result.current.rows).toEqual(expected)
  })
})
