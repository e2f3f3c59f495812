/*
 * Pins how an approver field is matched against a custom chain, and how the different shapes of a
 * configured user come down to one id and name.
 */
import { isInChain, parseConfigUser } from "./approvalChain"

describe("approvers", () => {
  it("reads the chain by state, field and alias", () => {
    expect(isInChain("approve_by_id", false, null)).toBe(true)
    expect(isInChain("approve_by_id", true, ["to_approve"])).toBe(true)
    // "to_approve" is an alias of the first approver only, so the second one is not in this chain.
    expect(isInChain("second_approve_by_id", true, ["to_approve"])).toBe(false)
    expect(isInChain("second_approve_by_id", true, [{ state: "qel_2nd_approve" }])).toBe(true)
    expect(isInChain("second_approve_by_id", true, [{ field: "second_approve_by_id" }])).toBe(true)
    expect(isInChain("approve_by_id", true, "not a list")).toBe(true)
  })

  it.each([
    [[7, "Bình"], { id: 7, name: "Bình" }],
    [{ id: 7, display_name: "Bình" }, { id: 7, name: "Bình" }],
    [7, { id: 7, name: "" }],
    [false, null],
    [[false, "x"], null],
    ["abc", null],
  ])("parseConfigUser(%j)", (value, expected) => {
    expect(parseConfigUser(value)).toEqual(expected)
  })
})
