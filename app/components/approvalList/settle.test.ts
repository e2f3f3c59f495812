/*
 * Checks how the records of a bulk decision are read again and which rows then stay in the list.
 * An in-memory server answers by the ids found in the search term and logs its calls, so the tests
 * can assert what was requested as well as what came back. The map from id to record or null that
 * the read yields has the shape the second group passes to `settleDecided`.
 */
import { failResult, okResult } from "@/models/helpers/storeResult"

import { idsTerm, readDecided, settleDecided, type ReadByDomain } from "./settle"

type Rec = { id: number; state: string }

/** A server of `count` records that records every call it is sent. */
function server(count: number) {
  // Ids count from 1 while the state follows the index, so ids 1, 4 and 7 are "2nd_approve" and
  // ids 2, 3, 5 and 6 are "validate".
  const records: Rec[] = Array.from({ length: count }, (_, i) => ({ id: i + 1, state: i % 3 === 0 ? "2nd_approve" : "validate" }))
  const calls: { term: string; limit: number }[] = []
  const read: ReadByDomain<Rec> = async (term, limit) => {
    calls.push({ term, limit })
    // Takes the ids from the brackets, so "('id', 'in', [2,9])" gives 2 and 9. Without
    // `filter(Boolean)` an empty list would become id 0, since `Number("")` is 0.
    const ids = new Set((/\[([\d, ]*)\]/.exec(term)?.[1] ?? "").split(",").filter(Boolean).map(Number))
    return okResult(records.filter((r) => ids.has(r.id)).slice(0, limit))
  }
  return { read, calls }
}

describe("the decided records read again", () => {
  it.each([1, 10, 200])("%i ticked rows are read in one call, by their ids, all of them", async (ticked) => {
    const { read, calls } = server(500)
    const ids = Array.from({ length: ticked }, (_, i) => i + 1)
    const fresh = await readDecided(ids, read)
    expect(calls).toEqual([{ term: idsTerm(ids), limit: ticked }])
    expect([...fresh.values()].every((rec) => rec !== null)).toBe(true)
  })

  it("asks for each id once and only for ids; one the server does not send maps to nothing", async () => {
    const { read, calls } = server(5)
    const fresh = await readDecided([2, 2, 9, 0, -1, 1.5], read)
    expect(calls).toEqual([{ term: "('id', 'in', [2,9])", limit: 2 }])
    expect([...fresh]).toEqual([
      [2, { id: 2, state: "validate" }],
      [9, null],
    ])
  })

  it.each<[string, ReadByDomain<Rec>]>([
    ["a refused read", async () => failResult<Rec[]>("rejected")],
    ["a read that throws", async () => Promise.reject(new Error("offline"))],
  ])("%s leaves every decided record unread", async (_name, read) => {
    expect([...(await readDecided([1, 2], read)).values()]).toEqual([null, null])
  })

  it("sends nothing when nothing was decided", async () => {
    const { read, calls } = server(5)
    expect((await readDecided([], read)).size).toBe(0)
    expect(calls).toEqual([])
  })
})

describe("the rows left after a decision", () => {
  it("keeps the rows not decided and the decided ones still waiting for the reader, as now sent", () => {
    const rows: Rec[] = [
      { id: 1, state: "to_approve" },
      { id: 2, state: "to_approve" },
      { id: 3, state: "to_approve" },
      { id: 4, state: "to_approve" },
    ]
    const fresh = new Map<number, Rec | null>([
      [1, { id: 1, state: "2nd_approve" }],
      [2, { id: 2, state: "validate" }],
      [3, null],
    ])
    // Row 1 stays with its fresh copy because it passes the predicate, row 2 fails it, row 3 could
    // not be read and leaves too, and row 4 is absent from the map, so it stays untouched.
    expect(settleDecided(rows, fresh, (r) => r.state === "2nd_approve")).toEqual([{ id: 1, state: "2nd_approve" }, rows[3]])
  })
})
