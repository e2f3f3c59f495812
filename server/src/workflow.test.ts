/*
 * Puts a small request model on a test server and drives it through HTTP calls to check who may
 * see, change and decide a record. The seed sets up the cases: records in different states, of
 * different employees, with different approvers. Each test calls setUp for its own server and
 * sign-ins, then closes that server, so a test may change records without regard to the others.
 * Replies are checked for status and body, and the store is read directly to see whether a refused
 * call left the record alone.
 */
import { isHr } from "./models/base"
import { defineModel, rules } from "./registry"
import { call, DEMO, signIn, testServer } from "./testing/helpers"

/** A small request model: the employee submits, the named first approver decides. */
const request = defineModel({
  name: "test.request",
  fields: {
    name: { type: "char", required: true },
    state: { type: "selection", selection: ["draft", "to_approve", "approved", "refused"], default: "draft" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    first_approve_id: { type: "many2one", relation: "res.users" },
    refuse_reason: { type: "text" },
  },
  seed: [
    { id: 1, name: "Đơn nháp", state: "draft", employee_id: 5, company_id: 1, first_approve_id: 3 },
    { id: 2, name: "Đơn chờ duyệt", state: "to_approve", employee_id: 5, company_id: 1, first_approve_id: 3 },
    { id: 3, name: "Đơn của Huy", state: "to_approve", employee_id: 6, company_id: 1, first_approve_id: 3 },
    { id: 4, name: "Đơn của Mai", state: "to_approve", employee_id: 9, company_id: 1, first_approve_id: 10 },
    { id: 5, name: "Đơn ở Qo Resco", state: "to_approve", employee_id: 16, company_id: 2, first_approve_id: 17 },
  ],
  visible: rules.any(rules.isEmployee("employee_id"), rules.isUser("first_approve_id"), (_r, ctx) => isHr(ctx)),
  // A missing employee_id turns into NaN, which matches none of the user's employee ids, so such
  // values are refused.
  canCreate: (values, ctx) => ctx.user.employeeIds.includes(Number(values.employee_id)),
  // Both halves must hold. Once submitted, a request is closed to plain updates even for its
  // owner, and an approver who can see it changes it through the workflow steps, not through this
  // right.
  canWrite: (rec, ctx) => rules.isEmployee("employee_id")(rec, ctx) && rec.state === "draft",
  // Deleting follows the same rule as writing: the owner's own draft and nothing later.
  canDelete: (rec, ctx) => rules.isEmployee("employee_id")(rec, ctx) && rec.state === "draft",
  workflow: {
    action_submit: { from: ["draft"], to: "to_approve", owner: true },
    action_approve: { from: ["to_approve"], to: "approved", approver: "first_approve_id" },
    action_refuse: { from: ["to_approve"], to: "refused", approver: "first_approve_id", bodyFields: ["refuse_reason"] },
  },
})

const BINH = "binh.tran@kiru.demo"
const KHOA = "khoa.do@kiru.demo"

/**
 * The demo account is user 2 and owns the requests of employee 5. Bình is user 3, the approver
 * named on records 1 to 3. The expected ids and statuses below rest on these pairings with the
 * seed.
 */
async function setUp() {
  const app = testServer({ models: [request] })
  const tokens = {
    demo: await signIn(app, DEMO.login, DEMO.password),
    binh: await signIn(app, BINH),
    khoa: await signIn(app, KHOA),
  }
  // Reads the store past the visibility rule, so a state can be checked whoever made the call. The
  // id must exist, or reading state throws.
  const stateOf = (id: number) => app.db.get("test.request", id)!.state
  return { app, tokens, stateOf }
}

describe("workflow steps and rights", () => {
  it("lists only records the user may see, with the total count", async () => {
    const { app, tokens } = await setUp()
    const mine = await call(app, tokens.demo, "GET", "/api/test.request", { query: { order: "id asc" } })
    // Records 1 and 2 belong to employee 5. Record 5 is there because the same account also has
    // employee 16 in the second company. Records 3 and 4 are other people's and must not show in
    // the list or in the count.
    expect(mine.json().results.map((r: { id: number }) => r.id)).toEqual([1, 2, 5])
    expect(mine.json().count).toBe(3)
    // Bình sees 1, 2 and 3. Skipping one and taking one leaves record 2, while count stays at 3,
    // the total before paging.
    const page = await call(app, tokens.binh, "GET", "/api/test.request", { query: { offset: "1", limit: "1", filters: "[]" } })
    expect(page.json()).toMatchObject({ count: 3, results: [{ id: 2 }] })
    // The filter drops the draft, leaving 2 and 3. Excluding all fields and then including id
    // leaves nothing else in a result, which toEqual checks exactly.
    const countOnly = await call(app, tokens.binh, "GET", "/api/test.request", {
      query: { filters: "[('state', '=', 'to_approve')]", exclude_fields: "__all_fields__", include_fields: "id" },
    })
    expect(countOnly.json()).toEqual({ results: [{ id: 2 }, { id: 3 }], count: 2 })
    // A record outside the user's sight answers 404, like an id that does not exist, so the reply
    // does not give away that it is there. Reading and writing behave alike.
    expect((await call(app, tokens.demo, "GET", "/api/test.request/3")).statusCode).toBe(404)
    expect((await call(app, tokens.demo, "PUT", "/api/test.request/3", { body: { name: "x" } })).statusCode).toBe(404)
    await app.close()
  })

  it("reads a record with many-to-one references", async () => {
    const { app, tokens } = await setUp()
    const res = await call(app, tokens.demo, "GET", "/api/test.request/2")
    // A many-to-one is stored as a bare id but read as an object with the id and names.
    // toMatchObject lets the reply hold further fields.
    expect(res.json()).toMatchObject({
      id: 2,
      state: "to_approve",
      employee_id: { id: 5, name: "Nguyễn Văn An", display_name: "Nguyễn Văn An", work_email: DEMO.login },
      first_approve_id: { id: 3, name: "Trần Thị Bình" },
    })
    await app.close()
  })

  it("refuses a step from a wrong state and changes nothing", async () => {
    const { app, tokens, stateOf } = await setUp()
    // Bình is the approver named on record 1, so the state is the only obstacle: approving starts
    // from "to_approve" and this one is a draft. That makes it 400, not the 403 of a missing
    // right.
    const res = await call(app, tokens.binh, "PUT", "/api/test.request/1/action_approve")
    expect(res.statusCode).toBe(400)
    expect(res.json().message).toMatch(/^UserError\('This request is in the state "draft"/)
    expect(stateOf(1)).toBe("draft")
    await app.close()
  })

  it("refuses a step by a user the record does not name as its approver, and any decision of the owner", async () => {
    const { app, tokens, stateOf } = await setUp()
    // Khoa cannot see record 3, so the reply is 404 before the question of approver comes up.
    expect((await call(app, tokens.khoa, "PUT", "/api/test.request/3/action_approve")).statusCode).toBe(404)
    // HR sees every request but approves none it is not named on.
    const other = await call(app, await signIn(app, "quynh.phan@kiru.demo"), "PUT", "/api/test.request/3/action_approve")
    // HR passes the visibility rule, so this refusal is 403: the record names user 3 as approver,
    // and seeing a request gives no right to decide it.
    expect(other.statusCode).toBe(403)
    expect(other.json().message).toMatch(/approver/)
    // The owner is refused even where the record names him: nobody approves their own request.
    app.db.get("test.request", 2)!.first_approve_id = 2
    // Demo now is both owner and named approver, so the approver check alone would let the step
    // through. The own_request code shows that ownership is what stopped it.
    const own = await call(app, tokens.demo, "PUT", "/api/test.request/2/action_approve")
    expect(own.statusCode).toBe(403)
    expect(own.json()).toMatchObject({ error: "own_request" })
    // None of the refused approvals may have moved its record. The submit that follows gives 403
    // and not 404, because Bình can see record 1 as its approver.
    expect([stateOf(2), stateOf(3)]).toEqual(["to_approve", "to_approve"])
    // The owner's own step is refused to everyone else.
    expect((await call(app, tokens.binh, "PUT", "/api/test.request/1/action_submit")).statusCode).toBe(403)
    await app.close()
  })

  it("lets the named approver approve and refuse with a reason", async () => {
    const { app, tokens, stateOf } = await setUp()
    const ok = await call(app, tokens.binh, "PUT", "/api/test.request/2/action_approve")
    expect(ok.json()).toEqual({ results: { _success: true, id: 2, state: "approved" } })
    // The reason is stored because action_refuse lists refuse_reason in its bodyFields, so one
    // call sets both the state and the text.
    const refused = await call(app, tokens.binh, "PUT", "/api/test.request/3/action_refuse", { body: { refuse_reason: "Trùng lịch" } })
    expect(refused.statusCode).toBe(200)
    expect(stateOf(3)).toBe("refused")
    expect(app.db.get("test.request", 3)!.refuse_reason).toBe("Trùng lịch")
    // Submitting is marked as the owner's step, so demo needs no approver's right to move record 1
    // from draft.
    expect((await call(app, tokens.demo, "PUT", "/api/test.request/1/action_submit")).statusCode).toBe(200)
    expect(stateOf(1)).toBe("to_approve")
    await app.close()
  })

  it("approves in bulk all or nothing", async () => {
    const { app, tokens, stateOf } = await setUp()
    // Record 3 could be approved and record 1, a draft, could not. The good one comes first on
    // purpose of the check: a loop that saved as it went would have approved it before failing on
    // the second.
    const mixed = await call(app, tokens.binh, "PUT", "/api/test.request/action_approve_all", { body: { ids: [3, 1] } })
    expect(mixed.statusCode).toBe(400)
    expect(stateOf(3)).toBe("to_approve")
    // An id the caller cannot see fails the whole call with 404, as it does for a single record.
    const hidden = await call(app, tokens.khoa, "PUT", "/api/test.request/action_approve_all", { body: { ids: [4, 2] } })
    expect(hidden.statusCode).toBe(404)
    expect(stateOf(4)).toBe("to_approve")
    const ok = await call(app, tokens.binh, "PUT", "/api/test.request/action_approve_all", { body: { ids: [2, 3] } })
    // The bulk reply returns the ids, where a single step returns the id and its new state.
    expect(ok.json()).toEqual({ results: { _success: true, ids: [2, 3] } })
    expect([stateOf(2), stateOf(3)]).toEqual(["approved", "approved"])
    await app.close()
  })

  it("creates, updates and deletes with the common replies: their flag, and a create's new id", async () => {
    const { app, tokens } = await setUp()
    const created = await call(app, tokens.demo, "POST", "/api/test.request", {
      body: { name: "Đơn mới", employee_id: 5, first_approve_id: 3 },
    })
    // The seed ends at 5, so the new record gets id 6. A create answers its flag at the top level,
    // not inside results.
    expect(created.json()).toEqual({ _create_success: true, id: 6 })
    // The body gave neither value: the state comes from the field's default and the company is
    // filled in by the server.
    expect(app.db.get("test.request", 6)).toMatchObject({ state: "draft", company_id: 1 })
    const updated = await call(app, tokens.demo, "PUT", "/api/test.request/6", { body: { name: "Đơn đã sửa" } })
    expect(updated.json()).toEqual({ _update_success: true })
    // State and approvers are the workflow's; naming oneself as approver is refused outright.
    for (const body of [{ state: "approved" }, { first_approve_id: 4 }]) {
      // Demo may write this draft, so the refusal concerns the field: otherwise an owner could
      // approve a request with a plain update.
      const res = await call(app, tokens.demo, "PUT", "/api/test.request/6", { body })
      expect(res.json()).toMatchObject({ error: "workflow_field" })
    }
    // User 2 is demo, who would be approver of their own request.
    const self = await call(app, tokens.demo, "POST", "/api/test.request", { body: { name: "x", employee_id: 5, first_approve_id: 2 } })
    expect(self.json()).toMatchObject({ error: "own_approver" })
    // The refused updates left the record as created, still a draft with approver 3.
    expect(app.db.get("test.request", 6)).toMatchObject({ state: "draft", first_approve_id: 3 })
    // A bad value and an unknown field both answer 400 instead of being dropped under a success
    // flag.
    const wrongType = await call(app, tokens.demo, "PUT", "/api/test.request/6", { body: { employee_id: 999 } })
    expect(wrongType.statusCode).toBe(400)
    const unknownField = await call(app, tokens.demo, "PUT", "/api/test.request/6", { body: { nope: 1 } })
    expect(unknownField.statusCode).toBe(400)
    // Allowed because record 6 is demo's own and was never submitted; after action_submit
    // canDelete would say no.
    const deleted = await call(app, tokens.demo, "DELETE", "/api/test.request/6")
    expect(deleted.json()).toEqual({ _delete_success: true })
    expect(app.db.get("test.request", 6)).toBeUndefined()
    // A create the user could not see afterwards is refused.
    const forOther = await call(app, tokens.demo, "POST", "/api/test.request", { body: { name: "x", employee_id: 9 } })
    // Employee 9 is not one of demo's, so canCreate turns the values down.
    expect(forOther.statusCode).toBe(403)
    await app.close()
  })

  it("answers 404 for unknown models, records and actions", async () => {
    const { app, tokens } = await setUp()
    expect((await call(app, tokens.demo, "GET", "/api/no.such.model")).statusCode).toBe(404)
    expect((await call(app, tokens.demo, "GET", "/api/test.request/999")).statusCode).toBe(404)
    // Bình could approve record 2 in its present state, so the 404 is about the step's name alone.
    expect((await call(app, tokens.binh, "PUT", "/api/test.request/2/action_nope")).statusCode).toBe(404)
    await app.close()
  })

  it("lets users change only their own language, and only plain employees' own fields", async () => {
    const { app, tokens } = await setUp()
    // User 2 is the caller. The calls after this change one thing at a time: the same field on
    // another user, then another field on the caller's own user.
    const own = await call(app, tokens.demo, "PUT", "/api/res.users/2", { body: { lang: "en_US" } })
    expect(own.json()).toMatchObject({ _update_success: true })
    expect(app.db.get("res.users", 2)!.lang).toBe("en_US")
    expect((await call(app, tokens.demo, "PUT", "/api/res.users/3", { body: { lang: "en_US" } })).statusCode).toBe(403)
    expect((await call(app, tokens.demo, "PUT", "/api/res.users/2", { body: { company_ids: [1, 2] } })).statusCode).toBe(403)
    // Employee 5 is demo's own employee record, and its name is still refused: owning the record
    // does not open all its fields.
    expect((await call(app, tokens.demo, "PUT", "/api/hr.employee/5", { body: { name: "x" } })).statusCode).toBe(403)
    await app.close()
  })
})
