import { canDecide, settleDecided } from "./decided"

describe("records decided from an approval list", () => {
  it.each([
    [{ state: "to_approve", is_approve: true }, true],
    [{ state: "to_director_approve", is_gd_approve: true }, true],
    [{ state: "to_director_approve", is_approve: true }, false],
    [{ state: "2nd_approve", is_approver: true }, true],
    [{ state: "advisor_approve", is_advisor_approve: true }, true],
    [{ state: "approved", is_approve: true, is_gd_approve: true }, false],
  ])("%o waits for the reader: %s", (rec, waits) => expect(canDecide(rec)).toBe(waits))

  it("keeps a decided row that now waits for the reader at the next level, as read again, and drops the others", () => {
    type Row = { id: number; state: string; is_approve?: boolean; is_gd_approve?: boolean }
    const rows: Row[] = [
      { id: 1, state: "to_approve", is_approve: true },
      { id: 2, state: "to_approve", is_approve: true },
      { id: 3, state: "to_approve", is_approve: true },
      { id: 4, state: "to_approve", is_approve: true },
    ]
    const fresh = new Map<number, Row | null>([
      [1, { id: 1, state: "to_director_approve", is_gd_approve: true }],
      [2, { id: 2, state: "to_director_approve", is_gd_approve: false }],
      [3, null],
    ])
    expect(settleDecided(rows, fresh)).toEqual([{ id: 1, state: "to_director_approve", is_gd_approve: true }, rows[3]])
  })
})
