/*
 * Runs the expense approval workflow through the HTTP API, on a server built anew for each test so
 * that one test's state changes do not reach the next. Before each test the listed users sign in,
 * and their access tokens go into a shared map keyed by short name. Tests then act as one of those
 * users through `step` and read the stored result back through `state`. They cover the single
 * levels, bulk approval and refusal, checking the record as well as the status code.
 */
import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
const tokens: Record<string, string> = {}
const LOGINS = { demo: DEMO.login, binh: "binh.tran@kiru.demo", oanh: "oanh.ly@kiru.demo", duc: "duc.pham@kiru.demo", cuong: "cuong.le@kiru.demo", lan: "lan.bui@kiru.demo" } as const
type Who = keyof typeof LOGINS

beforeEach(async () => {
  app = testServer()
  for (const [who, login] of Object.entries(LOGINS)) tokens[who] = await signIn(app, login, who === "demo" ? DEMO.password : undefined)
})
afterEach(() => app.close())

/**
 * Reads as one fixed user whichever user acted: an expense manager of the company sees its reports
 * without being named on them.
 */
const state = async (id: number) => (await call(app, tokens.oanh, "GET", `/api/hr.expense.sheet/${id}`)).json().state
const step = (who: Who, id: number, action: string, body?: unknown) => call(app, tokens[who], "PUT", `/api/hr.expense.sheet/${id}/${action}`, { body })

// Seeded: 1-32 in submit (Bình first), then 33 draft, 34 approve2, 35 approve3, 36 final_approve, 37 approve …
describe("expense levels", () => {
  // A refused step lists the state the report already had, so the row also proves nothing moved.
  // 403 means the right state but the wrong person; 400 means the action does not start from that
  // state. The last row shows the state is checked first: `secondLevel` would turn this user down
  // too, yet the answer is 400.
  it.each<[Who, number, string, number, string]>([
    ["binh", 2, "action_approve_1st", 200, "approve3"],
    ["oanh", 2, "action_approve_1st", 403, "submit"],
    ["binh", 34, "action_approve_2nd", 403, "approve2"],
    ["oanh", 34, "action_approve_2nd", 200, "approve3"],
    ["cuong", 35, "action_approve_3rd", 403, "approve3"],
    ["duc", 35, "action_approve_3rd", 200, "final_approve"],
    ["cuong", 36, "action_approve_final", 200, "approve"],
    ["binh", 33, "action_approve_1st", 400, "draft"],
    ["binh", 2, "action_approve_2nd", 400, "submit"],
  ])("%s on report %i takes %s: %i", async (who, id, action, status, after) => {
    const res = await step(who, id, action)
    expect(res.statusCode).toBe(status)
    if (status === 200) expect(await state(id)).toBe(after === "approve3" && action === "action_approve_1st" ? "approve2" : after)
    else expect(await state(id)).toBe(after)
  })

  it("approves all of one state at their level, all or nothing", async () => {
    const ok = await call(app, tokens.binh, "PUT", "/api/hr.expense.sheet/action_approve_all", { body: { ids: [2, 3] } })
    expect(ok.json().results._success).toBe(true)
    expect([await state(2), await state(3)]).toEqual(["approve2", "approve2"])
    // Report 4 alone would pass, but 34 waits at the second level, which this user may not take.
    // Report 4 staying in `submit` shows the whole batch was dropped.
    const mixed = await call(app, tokens.binh, "PUT", "/api/hr.expense.sheet/action_approve_all", { body: { ids: [4, 34] } })
    expect(mixed.statusCode).toBe(403)
    expect(await state(4)).toBe("submit")
  })

  it("refuses with the reason, and never lets an owner decide their own report", async () => {
    expect((await step("binh", 5, "refuse_sheet", { reason: "" })).statusCode).toBe(400)
    // Succeeds only because the refused empty reason just before left report 5 waiting.
    expect((await step("binh", 5, "refuse_sheet", { reason: " Thiếu hoá đơn " })).statusCode).toBe(200)
    expect((await call(app, tokens.oanh, "GET", "/api/hr.expense.sheet/5")).json()).toMatchObject({ state: "cancel", expense_description: " Thiếu hoá đơn " })
    // Report 1 is the demo user's own; as an approver they are still refused.
    expect((await step("demo", 1, "action_approve_1st")).statusCode).toBe(403)
    // A user outside the `visible` rule gets 404, as if the report did not exist, not 403.
    expect((await call(app, tokens.lan, "GET", "/api/hr.expense.sheet/1")).statusCode).toBe(404)
  })
})
