/*
 * Checks how a request list's rows and its has-more flag follow the total sent by the server. Each
 * test queues fake replies, renders the hook over a real recruitment store and reads the hook's
 * result after each load.
 */
import { act, renderHook } from "@testing-library/react-native"
import { types } from "mobx-state-tree"

import { Loading } from "@/constants"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { RecruitmentStoreModel } from "../RecruitmentStore"

import { useRequestPages } from "./useRequestPages"

/**
 * Ids run upwards from `from`: rows(3, 7) has the ids 7, 8 and 9, which tells a second answer from
 * the first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `R${from + i}`, state: "draft" }))
/**
 * Without a count the key is left out altogether, which is how a missing total is played.
 */
const reply = (results: unknown[], count?: number): Reply => ({ status: 200, data: count === undefined ? { results } : { results, count } })

function setup(replies: Reply[]) {
  const { api } = createTestApi(replies)
  const root = types.model({ recruitmentStore: RecruitmentStoreModel }).create({ recruitmentStore: {} }, { api })
  return renderHook(() => useRequestPages(root.recruitmentStore))
}
const ids = (list: { id: number }[]) => list.map((r) => r.id)

describe("a request list's pages by the server's total", () => {
  it.each([
    // name, second answer (the first shows rows 1 and 2), rows after it, more
    ["a total of 0 empties the first page, whatever rows come", reply(rows(2, 7), 0), [], false],
    ["a missing total does too", reply(rows(30, 7)), [], false],
    ["a total above 0 shows the rows", reply(rows(30, 7), 45), ids(rows(30, 7)), true],
    ["a total above 0 with fewer than 30 rows ends paging", reply(rows(3, 7), 3), [7, 8, 9], false],
  ])("%s", async (_name, second, after, more) => {
    const { result } = setup([reply(rows(2), 2), second])
    await act(() => result.current.reload("a", Loading.enable))
    expect(ids(result.current.rows)).toEqual([1, 2])
    await act(() => result.current.reload("b", Loading.enable))
    expect(ids(result.current.rows)).toEqual(after)
    expect(result.current.hasMore).toBe(more)
  })

  it("keeps the rows and ends paging when a further page counts nothing", async () => {
    // The total of 31 leaves one more row after the first 30. The next reply holds row 31 but no
    // count, so that row must not be added.
    const { result } = setup([reply(rows(30), 31), reply(rows(1, 31))])
    await act(() => result.current.reload("a", Loading.enable))
    expect(result.current.hasMore).toBe(true)
    await act(async () => result.current.loadMore("a", Loading.disable))
    // An empty async act lets work still pending after loadMore settle before the checks.
    await act(async () => undefined)
    expect(ids(result.current.rows)).toEqual(ids(rows(30)))
    expect(result.current.hasMore).toBe(false)
  })
})
