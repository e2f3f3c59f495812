import { act, renderHook } from "@testing-library/react-native"

import { Loading } from "@/constants/modules"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import { useOffsetList, type OffsetFetch } from "./useOffsetList"

type Row = { id: number }
const full = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }))

describe("an offset list whose first page fails", () => {
  it("shows no row and asks for no further page of the earlier query", async () => {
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
    let failOld: (r: StoreResult<Row[]>) => void = () => undefined
    const fetch: OffsetFetch = jest.fn((_offset, domain) =>
      domain === "old" ? new Promise<StoreResult<Record<string, unknown>[]>>((resolve) => (failOld = resolve)) : Promise.resolve(okResult([{ id: 7 }])),
    )
    const { result } = renderHook(() => useOffsetList<Row>(fetch))
    let old: Promise<unknown> = Promise.resolve()
    act(() => {
      old = result.current.reload("old", Loading.disable)
    })
    await act(() => result.current.reload("new", Loading.disable))
    await act(async () => {
      failOld(failResult("timeout"))
      await old
    })
    expect(result.current.rows).toEqual([{ id: 7 }])
  })
})
