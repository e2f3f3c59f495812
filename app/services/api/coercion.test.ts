/*
 * Checks which values pass as an id for a request path, and that a refused one keeps the call from
 * being sent.
 */
import { withId } from "./api"
import { parseId } from "./coercion"
import { createTestApi } from "./test/fakeTransport"

describe("the id check of request paths", () => {
  // Text must be digits only, so "1e3" is refused although `Number` would read it as 1000.
  it.each([
    [7, 7],
    ["42", 42],
    [" 42 ", 42],
    [0, null],
    [-3, null],
    [1.5, null],
    ["7/../../res.users", null],
    ["7?x=1", null],
    ["1e3", null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [null, null],
    [undefined, null],
    [{ id: 7 }, null],
  ])("parseId(%j) is %j", (value, expected) => {
    expect(parseId(value)).toBe(expected)
  })

  it("sends nothing for an id that is not one", async () => {
    const { api, sent } = createTestApi()
    const call = (id: number) => api.apisauce.get(`/api/hr.attendance/${id}`).then(() => ({ kind: "ok" as const }))
    await expect(withId("5/action_approve", call)).resolves.toEqual({ kind: "bad-data" })
    expect(sent).toHaveLength(0)
    // A good id shows that `call` does send.
    await withId("5", call)
    expect(sent.map((r) => r.url)).toEqual(["/api/hr.attendance/5"])
  })
})
