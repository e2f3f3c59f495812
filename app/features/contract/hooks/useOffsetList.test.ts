/*
 * Checks how useContractRows reads again when a filter is applied, with a fake fetch in place of
 * the store. Ids are derived from the number of the read, so the rows show which read filled the
 * table. One case applies an unchanged domain after three loaded pages, the other applies and
 * changes the domain together.
 */
import { act, renderHook } from "@testing-library/react-native"
import "@/i18n"

import { Limit, Loading } from "@/constants/modules"
import { okResult } from "@/models/helpers/storeResult"

import type { ContractRecord } from "../records"
import { useContractRows } from "./useOffsetList"

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. One shared object
 * keeps showErrorDialog the same between renders.
 */
const mockDialogs = { showErrorDialog: jest.fn() }
jest.mock("@/components/popup/apiDialogs", () => ({
  useApiDialogHandler: () => mockDialogs,
}))

/** Every read answers a full page whose ids tell which read it was (read n: n*100+1 …). */
function pagesByRead() {
  let reads = 0
  return jest.fn(async (_offset: number, _domain: string, _loading: string) => {
    reads += 1
    const base = reads * 100
    return okResult(Array.from({ length: Limit }, (_, i) => ({ id: base + i + 1 }) as ContractRecord))
  })
}

/**
 * Lets pending promises and the state updates they cause finish inside act.
 */
const settle = () => act(async () => undefined)

describe("the own-contract rows under an applied filter", () => {
  it("reads page 0 again with the overlay on an Apply that kept the domain, the new page replacing three loaded pages", async () => {
    const fetch = pagesByRead()
    const { result } = renderHook(() => useContractRows(fetch, "[('state', '=', 'open')]"))
    await settle()
    for (let i = 0; i < 2; i++) {
      await act(async () => result.current.table.onEndReached?.())
      await settle()
    }
    expect(result.current.table.rows).toHaveLength(3 * Limit)
    // Clears the recorded calls but not the `reads` counter, so the Apply is read 4 and its first
    // id is 401.
    fetch.mockClear()

    await act(async () => result.current.apply())
    await settle()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith(0, "[('state', '=', 'open')]", Loading.enable)
    expect(result.current.table.rows).toHaveLength(Limit)
    expect(result.current.table.rows[0].id).toBe(401)
  })

  it("reads once when an Apply also changes the domain", async () => {
    const fetch = pagesByRead()
    const { result, rerender } = renderHook(({ d }: { d: string }) => useContractRows(fetch, d), { initialProps: { d: "[a]" } })
    await settle()
    fetch.mockClear()
    // Both updates share one act, so the effect sees the new domain and the new counter together.
    await act(async () => {
      result.current.apply()
      rerender({ d: "[b]" })
    })
    await settle()
    expect(fetch.mock.calls).toEqual([[0, "[b]", Loading.enable]])
  })
})
