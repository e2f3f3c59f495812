/*
 * Checks the offset arithmetic behind scrolling to a failed field, with plain objects in place of
 * laid-out elements. currentPlaces runs first and its result goes into firstErrorOffset, so the
 * second block tests the two as a chain.
 */
import { currentPlaces, firstErrorOffset } from "./useErrorScroll"

describe("firstErrorOffset", () => {
  const places = { lines: { y: 40 }, "line-a": { y: 0, parent: "lines" }, "line-b": { y: 300, parent: "lines" }, notes: { y: 700 }, approvers: { y: 900 } }
  const order = ["line-a", "line-b", "notes", "approvers"]
  it.each([
    ["nothing failed", [], null],
    ["a later line: the block's offset plus the line's", ["line-b", "approvers"], 340],
    ["the form's order wins over the order of the failures", ["approvers", "notes"], 700],
    ["a field not laid out yet is passed over", ["unknown", "approvers"], 900],
  ])("%s", (_name, failed, expected) => {
    expect(firstErrorOffset([...order, "unknown"], new Set(failed as string[]), places)).toBe(expected)
  })

  it("a place whose block is not laid out yet is passed over", () => {
    // x has its own offset of 5, but its parent has no place, so its sum is null and the search
    // goes on to notes at 12.
    expect(firstErrorOffset(["x", "notes"], new Set(["x", "notes"]), { x: { y: 5, parent: "missing" }, notes: { y: 12 } })).toBe(12)
  })
})

describe("currentPlaces", () => {
  const at = (top: number) => ({ getBoundingClientRect: () => ({ top }) })
  it("reads measurable blocks again against the scroll content, whatever their first layout said", () => {
    // The plan was first laid out at 300, then a block above grew by 25.
    const places = { plan: { y: 300, node: at(425) }, "plan-line": { y: 10, parent: "plan", node: at(445) }, notes: { y: 700 } }
    const now = currentPlaces(places, at(100))
    expect(firstErrorOffset(["plan"], new Set(["plan"]), now)).toBe(325)
    expect(firstErrorOffset(["plan-line"], new Set(["plan-line"]), now)).toBe(345)
    expect(now.notes).toEqual({ y: 700 })
  })

  it("keeps the recorded offsets where the content cannot be measured", () => {
    const places = { plan: { y: 300 } }
    expect(currentPlaces(places, undefined)).toBe(places)
  })
})
