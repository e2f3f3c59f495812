/*
 * Runs equipment and repair requests through the HTTP API, acting as users with different rights.
 * Before each test a new server is made and every listed user signs in; the helpers then send
 * calls with the token of the user they are given. Most tests check the status first and then read
 * the record back, because the status alone does not show what was stored. The ids in paths and
 * bodies refer to seeded records, so a change to the seed can break expectations here.
 */
import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

/**
 * Assigned anew before each test; the helpers below read it when called, so they can be defined
 * before any server exists.
 */
let app: HrServer
const tokens: Record<string, string> = {}
/**
 * The keys become the Who type, so a mistyped user name in a helper call fails type checking.
 */
const LOGINS = { demo: DEMO.login, binh: "binh.tran@kiru.demo", huy: "huy.dang@kiru.demo", lan: "lan.bui@kiru.demo", phuc: "phuc.trinh@kiru.demo" } as const
type Who = keyof typeof LOGINS

beforeEach(async () => {
  app = testServer()
  // Only demo passes a password; for the others undefined leaves the choice to signIn.
  for (const [who, login] of Object.entries(LOGINS)) tokens[who] = await signIn(app, login, who === "demo" ? DEMO.password : undefined)
})
afterEach(() => app.close())

const get = (who: Who, model: string, id: number) => call(app, tokens[who], "GET", `/api/${model}/${id}`)
/**
 * The action is the last part of the path and no body is sent, so a step depends only on the user,
 * the record and its state.
 */
const step = (who: Who, model: string, id: number, action: string) => call(app, tokens[who], "PUT", `/api/${model}/${id}/${action}`)

/**
 * The given body is spread last, so it overrides these defaults. Passing undefined for a key
 * removes the default too, since JSON has no undefined.
 */
const newRequest = (who: Who, body: Record<string, unknown>) =>
  call(app, tokens[who], "POST", "/api/equipment.request", {
    body: { type: "allocation", employee_id: 5, reason_id: 1, schedule_date: "03/15/2026 09:30:00", priority: "2", approval_by_id: 3, equipment_description: "Laptop", quit_date: false, ...body },
  })

describe("equipment requests", () => {
  // The approved state and creator 9 in the body are ignored, not refused: the call succeeds, yet
  // the record is a draft created by user 2. The date also changes form, from "03/15/2026
  // 09:30:00" to "2026-03-15 09:30:00".
  it("is created as a draft of its creator, with the company and location the body names", async () => {
    const res = await newRequest("demo", { company_id: 1, work_location_id: 1, state: "approved", create_uid: 9 })
    expect(res.statusCode).toBe(200)
    const rec = (await get("demo", "equipment.request", res.json().id)).json()
    expect(rec).toMatchObject({ type: "allocation", state: "draft", create_uid: { id: 2 }, company_id: { id: 1 }, work_location_id: { id: 1 }, schedule_date: "2026-03-15 09:30:00" })
  })

  // Leaves out the type as well, so it also proves that allocation is the default. The location
  // stays false although the test above shows that employee 5 may name location 1.
  it("takes no work location from the employee for a body that names none", async () => {
    const res = await newRequest("demo", { type: undefined })
    expect(res.statusCode).toBe(200)
    const rec = (await get("demo", "equipment.request", res.json().id)).json()
    expect(rec).toMatchObject({ type: "allocation", work_location_id: false })
  })

  // Where a row tests the location, it also names company 1, so that the company cannot be the
  // cause of the 400.
  it.each<[string, Record<string, unknown>]>([
    ["a return instead of an allocation", { type: "return" }],
    ["a company that is not the employee's", { company_id: 2 }],
    ["a work location that is not the employee's", { company_id: 1, work_location_id: 2 }],
    ["the work location of the writer, not of the colleague the request is for", { employee_id: 7, company_id: 1, work_location_id: 1 }],
  ])("refuses a request naming %s, and keeps nothing of it", async (_name, body) => {
    // Compares counts before and after instead of a fixed number, so seeding more requests does
    // not break the test.
    const before = (await call(app, tokens.demo, "GET", "/api/equipment.request")).json().count
    const res = await newRequest("demo", body)
    expect(res.statusCode).toBe(400)
    expect((await call(app, tokens.demo, "GET", "/api/equipment.request")).json().count).toBe(before)
  })

  // The first row names demo's own user, 2, as approver; the second names the user of the employee
  // the request is for. Both are refused as a matter of rights, hence 403 and not 400.
  it.each([
    ["the creator", { approval_by_id: 2 }],
    ["the employee's user", { employee_id: 6, approval_by_id: 7 }],
  ])("refuses %s as the approver", async (_name, body) => {
    const res = await newRequest("demo", body)
    expect(res.statusCode).toBe(403)
  })

  // The statuses separate three refusals: 404 for a user who cannot see the request, 403 for one
  // who sees it but may not take the step, and 400 for a step that does not fit the current state.
  it.each<[Who, string, number, number]>([
    // who, action, request (seeded state), expected status
    ["demo", "action_to_approve", 1, 200],
    ["binh", "action_to_approve", 1, 403],
    ["lan", "action_approve", 2, 404],
    ["demo", "action_approve", 2, 403],
    ["binh", "action_approve", 2, 200],
    ["binh", "action_cancel", 2, 200],
    ["binh", "action_approve", 1, 400],
    ["binh", "action_approve", 3, 400],
  ])("%s takes %s on request %i: %i", async (who, action, id, status) => {
    // The state is read as demo, not as the acting user, because one row acts as a user to whom
    // the request is hidden.
    const before = (await get("demo", "equipment.request", id)).json().state
    const res = await step(who, "equipment.request", id, action)
    expect(res.statusCode).toBe(status)
    const after = (await get("demo", "equipment.request", id)).json().state
    // A successful step is only required to move the state; the target state is not checked here.
    if (status !== 200) expect(after).toBe(before)
    else expect(after).not.toBe(before)
  })

  it("lets only the creator change a draft, and never its state or to a self-approver", async () => {
    expect((await call(app, tokens.demo, "PUT", "/api/equipment.request/1", { body: { equipment_description: "Khác", priority: "3" } })).statusCode).toBe(200)
    expect((await call(app, tokens.demo, "PUT", "/api/equipment.request/1", { body: { approval_by_id: 2 } })).statusCode).toBe(403)
    expect((await call(app, tokens.demo, "PUT", "/api/equipment.request/1", { body: { state: "approved" } })).statusCode).toBe(403)
    // Request 2 is past the draft state, as the table above lets it be approved, so even a plain
    // text edit is refused.
    expect((await call(app, tokens.demo, "PUT", "/api/equipment.request/2", { body: { equipment_description: "x" } })).statusCode).toBe(403)
    // Shows that the refused edits left the approver and state alone while the first edit was
    // kept.
    expect((await get("demo", "equipment.request", 1)).json()).toMatchObject({ state: "draft", equipment_description: "Khác", approval_by_id: { id: 3 } })
  })

  // The number in these paths is a user id, not a request id: demo is user 2, so 2 is answered and
  // 3 is refused.
  it("answers the manager check for the user's own id only", async () => {
    expect((await call(app, tokens.demo, "GET", "/api/equipment.request/2/check_equipment_groups_manage")).json().results.manager).toBe(false)
    expect((await call(app, tokens.demo, "GET", "/api/equipment.request/3/check_equipment_groups_manage")).statusCode).toBe(403)
    expect((await call(app, tokens.phuc, "GET", "/api/maintenance.request/14/check_maintenance_groups_manage")).json().results.manager).toBe(true)
  })
})

describe("repair requests", () => {
  // The calls build on each other and their order matters: each one relies on the state and
  // duration left by those before it.
  it("goes draft → processing → repaired → done between the maintenance manager and the owner", async () => {
    expect((await step("demo", "maintenance.request", 1, "action_assign_to_me")).statusCode).toBe(403)
    expect((await step("phuc", "maintenance.request", 1, "action_assign_to_me")).statusCode).toBe(200)
    // Only the duration is changed between this 400 and the later 200 for the same step, so a
    // repair cannot be ended before it is filled in.
    expect((await step("phuc", "maintenance.request", 1, "action_end_repair")).statusCode).toBe(400)
    expect((await call(app, tokens.demo, "PUT", "/api/maintenance.request/1", { body: { duration: 1.5 } })).statusCode).toBe(403)
    expect((await call(app, tokens.phuc, "PUT", "/api/maintenance.request/1", { body: { duration: 1.5 } })).statusCode).toBe(200)
    expect((await step("phuc", "maintenance.request", 1, "action_end_repair")).statusCode).toBe(200)
    // Closing belongs to the owner: the manager who did the repair gets 403, and demo then
    // succeeds from the same state.
    expect((await step("phuc", "maintenance.request", 1, "action_done")).statusCode).toBe(403)
    expect((await step("demo", "maintenance.request", 1, "action_done")).statusCode).toBe(200)
    expect((await get("demo", "maintenance.request", 1)).json()).toMatchObject({ state: "done", duration: 1.5, user_id: { id: 2 } })
  })

  // The body names no owner_user_id, yet it comes back as 2, so the server fills it in.
  it.each(["0", "5"])("files a repair of priority %s, keeping the employee's user it names", async (priority) => {
    const res = await call(app, tokens.demo, "POST", "/api/maintenance.request", {
      body: { name: "Quạt kêu", employee_id: 5, user_id: 2, equipment_id: 1, maintenance_team_id: 1, request_date: "03/15/2026 09:00:00", maintenance_type: "corrective", priority },
    })
    expect(res.statusCode).toBe(200)
    expect((await get("demo", "maintenance.request", res.json().id)).json()).toMatchObject({ priority, user_id: { id: 2 }, owner_user_id: { id: 2 } })
  })

  // Naming the wrong person gives 403, naming the wrong company 400. The one accepted row shows
  // that the asker may name themselves without an employee.
  it.each<[string, Record<string, unknown>, number]>([
    ["another user than the employee's", { employee_id: 5, user_id: 7 }, 403],
    ["another user in a body with no employee", { user_id: 7 }, 403],
    ["the asker's own user in a body with no employee", { user_id: 2 }, 200],
    ["another owner", { employee_id: 5, user_id: 2, owner_user_id: 7 }, 403],
    ["a company that is not the employee's", { employee_id: 5, user_id: 2, company_id: 2 }, 400],
  ])("refuses or keeps a repair naming %s", async (_name, body, status) => {
    const res = await call(app, tokens.demo, "POST", "/api/maintenance.request", {
      body: { name: "Quạt kêu", maintenance_team_id: 1, request_date: "03/15/2026 09:00:00", maintenance_type: "corrective", ...body },
    })
    expect(res.statusCode).toBe(status)
    // Only the accepted row has a record to read back; it must carry the asker both as user and as
    // owner.
    if (status === 200) expect((await get("demo", "maintenance.request", res.json().id)).json()).toMatchObject({ user_id: { id: 2 }, owner_user_id: { id: 2 } })
  })

  // The hidden repair answers 404, as if it did not exist. Equipment 3 is refused for employee 5,
  // whereas the priority test above files equipment 1 for the same employee.
  it("hides another employee's repairs and refuses equipment of someone else", async () => {
    expect((await get("lan", "maintenance.request", 1)).statusCode).toBe(404)
    const res = await call(app, tokens.demo, "POST", "/api/maintenance.request", {
      body: { name: "Hỏng", employee_id: 5, equipment_id: 3, maintenance_team_id: 1, request_date: "03/15/2026 09:00:00", maintenance_type: "corrective" },
    })
    expect(res.statusCode).toBe(400)
  })
})
