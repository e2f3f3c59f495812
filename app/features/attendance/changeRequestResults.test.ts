import type { ApiResult } from "@/services/api/apiProblem"

import { createdResult, stepResult } from "./changeRequestResults"

const ok = (data: unknown) => ({ kind: "ok", data }) as ApiResult<{ data: unknown }>

// The plain attendance area counts its create by `_create_success` alone; the shift area also wants the new id.
describe("counting a change request's steps", () => {
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // reply, step done, plain create done, shift create done
    ["a step with _success in results", { results: { _success: true } }, true, false, false],
    ["a step with _success beside results", { _success: true, results: {} }, false, false, false],
    ["a create with its id", { _create_success: true, id: 9 }, false, true, true],
    ["a create with res_id only", { _create_success: true, res_id: 9 }, false, true, true],
    ["a create without an id", { _create_success: true }, false, true, false],
    ["a refusal", { results: { _success: false, message: "no" } }, false, false, false],
  ])("%s", (_name, reply, step, plainCreate, shiftCreate) => {
    expect(stepResult(ok(reply)).success).toBe(step)
    expect(stepResult(ok(reply), "_create_success").success).toBe(plainCreate)
    expect(createdResult(ok(reply)).success).toBe(shiftCreate)
  })

  it("passes a server problem through", () => {
    const problem = { kind: "forbidden" } as ApiResult<{ data: unknown }>
    expect(stepResult(problem)).toMatchObject({ success: false, kind: "forbidden" })
    expect(createdResult(problem)).toMatchObject({ success: false, kind: "forbidden" })
  })
})
