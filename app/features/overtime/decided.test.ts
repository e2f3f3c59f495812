import { canDecide, offersMarkAsDraft, offersPlanReject, settleDecided } from "./decided"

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

describe("a plan's buttons by level, scheme and state", () => {
  it.each([
    ["first level", { state: "to_approve", is_approve: true }, { approve: true, reject: true }],
    ["configured level", { state: "2nd_approve", is_approver: true }, { approve: true, reject: true }],
    ["head of department", { state: "4th_approve", is_head_dept_approve: true }, { approve: true, reject: true }],
    ["advisor", { state: "advisor_approve", is_advisor_approve: true }, { approve: true, reject: false }],
    ["not the reader's level", { state: "advisor_approve", is_approve: true }, { approve: false, reject: false }],
  ])("%s", (_name, rec, shown) => {
    expect({ approve: canDecide(rec), reject: offersPlanReject(rec) }).toEqual(shown)
  })

  it.each([
    ["the creator's refused plan", { state: "refused", is_creator: true }, false, true],
    ["opened from an approval list", { state: "refused", is_creator: true }, true, false],
    ["made as direct actual overtime", { state: "refused", is_creator: true, is_direct_actual: true }, false, false],
    ["under the custom chain", { state: "refused", is_creator: true, enable_huxqel_custom_features: true }, false, false],
    ["someone else's", { state: "refused", is_creator: false }, false, false],
    ["not refused", { state: "draft", is_creator: true }, false, false],
  ])("mark as draft: %s", (_name, rec, fromList, shown) => {
    expect(offersMarkAsDraft(rec, fromList)).toBe(shown)
  })
})
