/*
 * Drives the approval steps of attendance summaries, shift summaries, timesheets and timesheet
 * summaries through calls to a test server, then checks the reply and, for the summaries, mostly
 * the stored record as well. A server is built before each test and closed after it, so table rows
 * that reuse an id do not depend on one another. Users are named by short keys, which are turned
 * into sessions on first use. The tables pair a user, a record and a step with the expected status
 * and the state left behind.
 */
import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
const tokens: Record<string, string> = {}
const LOGINS: Record<string, string> = {
  an: DEMO.login,
  binh: "binh.tran@kiru.demo",
  cuong: "cuong.le@kiru.demo",
  duc: "duc.pham@kiru.demo",
  huy: "huy.dang@kiru.demo",
  quynh: "quynh.phan@kiru.demo",
  bao: "bao.kieu@senvang.demo",
  dung: "dung.ton@senvang.demo",
  thao: "thao.ho@qoresco.demo",
  vinh: "vinh.lam@qoresco.demo",
  tung: "tung.mai@qoresco.demo",
}
/**
 * Signs a user in at the first request and keeps the token for the rest of the test. Only "an"
 * passes an explicit password; the others leave that argument undefined.
 */
const token = async (who: string) => (tokens[who] ??= await signIn(app, LOGINS[who], who === "an" ? DEMO.password : undefined))

beforeEach(() => {
  app = testServer()
  // The cached tokens came from the previous app, so they are dropped whenever a new one is built.
  for (const k of Object.keys(tokens)) delete tokens[k]
})
afterEach(() => app.close())

const A = "/api/hr.attendance.summary"
const W = "/api/hr.work.shift.attendance.summary"
const T = "/api/hr.timesheet"
const S = "/api/hr.timesheet.summary"
/**
 * Workflow effects assign to record fields directly. The deep copy keeps the earlier values, so a
 * later comparison cannot end up comparing a record with itself.
 */
const stored = (model: string, id: number) => structuredClone(app.db.get(model, id))
const step = async (who: string, path: string, id: number, name: string) => call(app, await token(who), "PUT", `${path}/${id}/${name}`, { body: {} })

// Expected states follow the company's mode. Approving summary 2 from to_approve stops at
// hrm_approve because company 1 is dual, while 101 in single-mode company 3 goes straight to
// approved. Summary 4 already waits at hrm_approve, so action_approve and action_hrm_approve both
// finish it for its second approver.
describe("attendance summaries", () => {
  // Company 1 (dual): ids 1..5 are An's December..August: draft, to_approve, approved, hrm_approve, cancel.
  it.each([
    // who, id, step, status, state after
    ["an", 1, "action_submit", 200, "to_approve"],
    ["duc", 1, "action_submit", 200, "to_approve"],
    ["huy", 1, "action_submit", 404, "draft"],
    ["duc", 2, "action_approve", 200, "hrm_approve"],
    ["an", 2, "action_approve", 403, "to_approve"],
    ["cuong", 2, "action_approve", 403, "to_approve"],
    ["binh", 2, "action_approve", 404, "to_approve"],
    ["cuong", 4, "action_hrm_approve", 200, "approved"],
    ["cuong", 4, "action_approve", 200, "approved"],
    ["duc", 4, "action_hrm_approve", 403, "hrm_approve"],
    ["duc", 2, "action_cancel", 200, "cancel"],
    ["cuong", 3, "action_cancel", 200, "cancel"],
    ["duc", 3, "action_cancel", 403, "approved"],
    ["an", 3, "action_cancel", 403, "approved"],
    ["duc", 5, "action_make_as_draft", 200, "draft"],
    ["an", 5, "action_make_as_draft", 403, "cancel"],
    // Not confirmed by the manager yet: branch management refuses the submit.
    ["duc", 41, "action_submit", 400, "draft"],
    // Company 3 (single): to_approve is approved at once by the manager.
    ["bao", 101, "action_approve", 200, "approved"],
    ["dung", 101, "action_approve", 403, "to_approve"],
  ])("%s takes %s on summary %i: %i", async (who, id, name, status, after) => {
    const before = stored("hr.attendance.summary", id)
    const res = await step(who, A, id, name)
    expect(res.statusCode).toBe(status)
    expect(app.db.get("hr.attendance.summary", id)!.state).toBe(after)
    // A refused step must leave the whole record as it was, not just its state; a changed
    // approved_date would fail here too.
    if (status !== 200) expect(app.db.get("hr.attendance.summary", id)).toEqual(before)
  })

  it("submits and approves many only when every one may be", async () => {
    // The waiting summary comes last in the list on purpose to the check: a submit that saved
    // records one by one would already have moved 1 and 6 before failing on 2.
    const duc = await token("duc")
    // 1 and 6 are drafts, 2 waits: the waiting one makes the whole submit fail and nothing changes.
    let res = await call(app, duc, "PUT", `${A}/action_submit_all`, { body: { ids: [1, 6, 2] } })
    expect(res.statusCode).toBe(400)
    expect([1, 6].map((id) => app.db.get("hr.attendance.summary", id)!.state)).toEqual(["draft", "draft"])
    res = await call(app, duc, "PUT", `${A}/action_submit_all`, { body: { ids: [1, 6] } })
    expect(res.statusCode).toBe(200)
    expect(res.json().results._success).toBe(true)
    res = await call(app, duc, "PUT", `${A}/action_approve_all`, { body: { ids: [1, 6] } })
    expect(res.statusCode).toBe(200)
    // One approval takes both to hrm_approve rather than approved, since company 1 needs a second
    // level.
    expect([1, 6].map((id) => app.db.get("hr.attendance.summary", id)!.state)).toEqual(["hrm_approve", "hrm_approve"])
  })

  it("approves the waiting summaries of a selection that holds drafts, and leaves the drafts", async () => {
    const duc = await token("duc")
    // 1 is a draft, 2 waits for Đức.
    const res = await call(app, duc, "PUT", `${A}/action_approve_all`, { body: { ids: [1, 2] } })
    expect(res.statusCode).toBe(200)
    // The reply lists only the summaries that were approved; approveAllPasses lets the draft
    // through without a step.
    expect(res.json().results.ids).toEqual([2])
    expect([1, 2].map((id) => app.db.get("hr.attendance.summary", id)!.state)).toEqual(["draft", "hrm_approve"])
    // A waiting summary the user may not decide still refuses the whole call.
    const before = stored("hr.attendance.summary", 101)
    // Summary 101 belongs to company 3. The bound accepts 403 as well as 404, and the comparison
    // after it shows that nothing was written.
    expect((await call(app, duc, "PUT", `${A}/action_approve_all`, { body: { ids: [1, 101] } })).statusCode).toBeGreaterThanOrEqual(403)
    expect(app.db.get("hr.attendance.summary", 101)).toEqual(before)
  })

  it("shows the reader's rights and the company's switches", async () => {
    const duc = (await call(app, await token("duc"), "GET", `${A}/2`)).json()
    // The rights are computed for the reader, so the same summary gives different flags to Đức and
    // An. Being in dual mode is not enough for is_can_2nd_approve: the reader must also be the
    // summary's second_verify_id.
    expect(duc).toMatchObject({ enable_branch_management: true, is_first_approve_access_right: true, is_can_2nd_approve: false })
    const an = (await call(app, await token("an"), "GET", `${A}/2`)).json()
    expect(an).toMatchObject({ is_first_approve_access_right: false, is_access_right: false })
    expect(an.attendance_ids.length).toBeGreaterThan(0)
  })
})

// Shift summaries share the workflow builder with attendance summaries, with one more condition on
// submit: is_can_load_data must be true.
describe("shift summaries", () => {
  it.each([
    ["tung", 9, "action_submit", 200, "to_approve"],
    ["thao", 10, "action_approve", 200, "hrm_approve"],
    ["vinh", 11, "action_approve", 200, "approved"],
    ["tung", 10, "action_approve", 403, "to_approve"],
    // The Hux-Qel chain does not go back to draft.
    ["thao", 13, "action_make_as_draft", 403, "cancel"],
    // Its data is not complete.
    ["tung", 40, "action_submit", 400, "draft"],
  ])("%s takes %s on shift summary %i: %i", async (who, id, name, status, after) => {
    const res = await step(who, W, id, name)
    expect(res.statusCode).toBe(status)
    expect(app.db.get("hr.work.shift.attendance.summary", id)!.state).toBe(after)
  })
})

describe("timesheets", () => {
  // A valid timesheet for employee 13, holding exactly the fields an update may write. Contract 11
  // has to be a service contract of that employee, and the manager somebody else.
  const body = { date: "2026-12-23", hours_spent: 7.33, employee_id: 13, company_id: 1, manager_id: 2, contract_id: 11, description: "Họp" }

  it("are written and sent by their employee only", async () => {
    const quynh = await token("quynh")
    const made = await call(app, quynh, "POST", T, { body })
    expect(made.statusCode).toBe(200)
    const id = made.json().id
    expect((await call(app, quynh, "PUT", `${T}/${id}`, { body: { ...body, hours_spent: 8 } })).json()._update_success).toBe(true)
    expect((await call(app, await token("cuong"), "PUT", `${T}/${id}/action_submit`, { body: {} })).statusCode).toBe(403)
    // The exact match also proves that this step's reply carries no success flag.
    expect((await call(app, quynh, "PUT", `${T}/${id}/action_submit`, { body: {} })).json()).toEqual({ results: { id, state: "to_approve" } })
    // The same body was accepted while the timesheet was a draft; once it is to_approve, canWrite
    // refuses even its employee.
    expect((await call(app, quynh, "PUT", `${T}/${id}`, { body })).statusCode).toBe(403)
  })

  it.each([
    ["another's employee", { employee_id: 5 }],
    ["oneself as manager", { manager_id: 13 }],
    ["a contract of someone else", { contract_id: 9 }],
    ["a day of more than 24 hours", { hours_spent: 30 }],
  ])("refuse %s", async (_name, extra) => {
    // Each row overrides one field of the valid body, so the refusal comes from that field alone.
    // For example, 30 hours exceeds the limit of 24, and manager 13 is the employee itself.
    const res = await call(app, await token("quynh"), "POST", T, { body: { ...body, ...extra } })
    expect(res.statusCode).toBe(403)
  })

  it("answer the manager check for one's own user only", async () => {
    const quynh = await token("quynh")
    // The number in this path is a user id, not a timesheet id: 15 is Quỳnh's user, whose employee
    // id is 13.
    expect((await call(app, quynh, "GET", `${T}/15/check_timesheet_groups_manage`)).json().results).toEqual({ manager: false })
    expect((await call(app, quynh, "GET", `${T}/4/check_timesheet_groups_manage`)).statusCode).toBe(403)
  })
})

// Timesheet summaries have a single approval level, and their final state is spelled "approve",
// unlike "approved" on attendance summaries.
describe("timesheet summaries", () => {
  // 1: Quỳnh's December 2026 (draft), 2: November (to_approve), decided by Đức (employee 1).
  it.each([
    ["quynh", 1, "action_submit", 200, "to_approve"],
    ["duc", 2, "action_approve", 200, "approve"],
    ["cuong", 2, "action_approve", 403, "to_approve"],
    ["quynh", 2, "action_approve", 403, "to_approve"],
    ["duc", 2, "action_cancel", 200, "cancel"],
    ["huy", 2, "action_cancel", 404, "to_approve"],
  ])("%s takes %s on timesheet summary %i: %i", async (who, id, name, status, after) => {
    const before = stored("hr.timesheet.summary", id)
    const res = await step(who, S, id, name)
    expect(res.statusCode).toBe(status)
    expect(app.db.get("hr.timesheet.summary", id)!.state).toBe(after)
    if (status !== 200) expect(app.db.get("hr.timesheet.summary", id)).toEqual(before)
  })

  it("gathers the period's timesheets and names the summary's manager on them", async () => {
    const quynh = await token("quynh")
    const rec = (await call(app, quynh, "GET", `${S}/1`)).json()
    // Establishes that some timesheet names manager 2 beforehand; otherwise the last check could
    // pass without the step doing anything.
    expect(rec.timesheet_ids.map((t: { manager_id: { id: number } }) => t.manager_id.id)).toContain(2)
    // The total is computed on reading from the timesheets in the period and rounded to two
    // decimals.
    expect(rec.total_hours_spent).toBe(19.75)
    expect((await call(app, quynh, "PUT", `${S}/1/action_update_manager`, { body: {} })).statusCode).toBe(200)
    const after = (await call(app, quynh, "GET", `${S}/1`)).json()
    // Approved timesheets are filtered out because the step leaves their manager alone. The draft
    // and waiting ones must all name employee 1, the summary's own manager.
    expect(new Set(after.timesheet_ids.filter((t: { state: string }) => t.state !== "approve").map((t: { manager_id: { id: number } }) => t.manager_id.id))).toEqual(new Set([1]))
  })
})
