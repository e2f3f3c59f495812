/*
 * Exercises `useOffsetList` through its returned values: what a failed first page leaves behind,
 * what a late answer may change, and when a typed search starts. The fetches are stubs, so each
 * test decides in which order the answers arrive. The search tests run on fake timers and move the
 * clock by hand around the 1000 ms delay.
 */
import { act, renderHook } from "@testing-library/react-native"

import { Loading } from "@/constants/modules"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import { useOffsetList, type OffsetFetch } from "./useOffsetList"

type Row = { id: number }
/**
 * Thirty rows fill one page exactly, which is why the list expects a further page after it.
 */
const full = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }))

describe("an offset list whose first page fails", () => {
  it("shows no row and asks for no further page of the earlier query", async () => {
    // Answers are taken from the front, one per call: query "a" succeeds and query "b" fails.
    const answers: StoreResult<Row[]>[] = [okResult(full), failResult("cannot-connect")]
    const fetch: OffsetFetch = jest.fn(async () => answers.shift() ?? failResult("unknown"))
    const { result } = renderHook(() => useOffsetList<Row>(fetch))
    await act(() => result.current.reload("a", Loading.enable))
    expect(result.current.hasMore).toBe(true)
    await act(() => result.current.reload("b", Loading.enable))
    expect(result.current.rows).toEqual([])
    expect(result.current.hasMore).toBe(false)
  })

  it("keeps the rows of a newer query whose answer came first", async () => {
    // Will hold the resolver of the old query's promise, so the test can answer it after the new
    // one.
    let failOld: (r: StoreResult<Row[]>) => void = () => undefined
    const fetch: OffsetFetch = jest.fn((_offset, domain) =>
      domain === "old" ? new Promise<StoreResult<Record<string, unknown>[]>>((resolve) => (failOld = resolve)) : Promise.resolve(okResult([{ id: 7 }])),
    )
    const { result } = renderHook(() => useOffsetList<Row>(fetch))
    let old: Promise<unknown> = Promise.resolve()
    act(() => {
      // Started without awaiting it, because it stays pending until `failOld` is called.
      old = result.current.reload("old", Loading.disable)
    })
    await act(() => result.current.reload("new", Loading.disable))
    await act(async () => {
      failOld(failResult("timeout"))
      // Waiting for the old reload makes sure its failure has been handled before the rows are
      // checked.
      await old
    })
    expect(result.current.rows).toEqual([{ id: 7 }])
  })
})

describe("an offset list's search while it waits", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("keeps the shown query's term until the delayed search starts, then takes the last text typed", async () => {
    const fetch: OffsetFetch = jest.fn(async () => okResult(full))
    const run = jest.fn((term: string) => Promise.resolve(term))
    const { result } = renderHook(() => useOffsetList<Row>(fetch))
    act(() => {
      // Two requests within the delay lead to a single run, with the later text.
      result.current.requestSearch("ab", run)
      result.current.requestSearch("abc", run)
    })
    // A next page or a refresh asked for now is built from this term: the rows shown are still the earlier query's.
    expect(result.current.search).toBe("")
    await act(async () => {
      // Stops one millisecond short of the delay; the next step completes the 1000 ms.
      jest.advanceTimersByTime(999)
    })
    expect(result.current.search).toBe("")
    expect(run).not.toHaveBeenCalled()
    await act(async () => {
      jest.advanceTimersByTime(1)
    })
    expect(run).toHaveBeenCalledTimes(1)
    expect(run).toHaveBeenCalledWith("abc")
    expect(result.current.search).toBe("abc")
  })
})

describe("a filter applied while a search waits", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("takes the text typed so far and drops the delayed search, which would read the earlier filter", async () => {
    const fetch: OffsetFetch = jest.fn(async () => okResult(full))
    const run = jest.fn((term: string) => Promise.resolve(term))
    const { result } = renderHook(() => useOffsetList<Row>(fetch))
    act(() => result.current.requestSearch("abc", run))
    let term = ""
    act(() => {
      // `takeSearch` returns the typed text at once and also makes it the current term, so the
      // caller can reload with the new filter.
      term = result.current.takeSearch()
    })
    expect(term).toBe("abc")
    expect(result.current.search).toBe("abc")
    await act(async () => {
      // Goes well past the delay, so a search still pending would have run by now.
      jest.advanceTimersByTime(2000)
    })
    expect(run).not.toHaveBeenCalled()
  })
})
